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
