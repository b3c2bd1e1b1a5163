import 'zone.js/plugins/vitest-patch';

// jsdom has no Element.part, which Swiper's custom elements read.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get() {
      return { add() {}, remove() {}, contains: () => false };
    },
  });
}

// Icons are fetched by name from the app's svg/ folder, as in the app (see main.ts).
import { setAssetPath } from 'ionicons/components';
setAssetPath(document.baseURI);

// Ionic's pull-to-refresh needs a real, scrolling ion-content and touch gestures, which jsdom
// has not: started here, it asks its content for a scroll element a frame later and fails. It is
// defined first as an inert element with the methods pages call, so Ionic leaves it alone; the
// real one is exercised by the browser tests of every page that has one.
if (!customElements.get('ion-refresher')) {
  customElements.define(
    'ion-refresher',
    class extends HTMLElement {
      disabled = false;
      async complete(): Promise<void> {}
      async cancel(): Promise<void> {}
      async getProgress(): Promise<number> {
        return 0;
      }
    },
  );
}

// Timers and frames that outlive their test fail it.
import './testing/pending-work';
