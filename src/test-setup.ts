import 'zone.js/plugins/vitest-patch';

// jsdom has no Element.part, which Swiper's custom elements read.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get() {
      return { add() {}, remove() {}, contains: () => false };
    },
  });
}

// Icons are named in the templates and fetched from the app's svg/ folder (see main.ts). Here that
// fetch would go to a server that is not there (the page is http://localhost:3000/) and answer
// after its test, or its document, had gone. The icon elements look a name up in their registry
// first: it is filled on demand from the same files the app serves, so an icon draws at once. A
// name the package lacks is left to the fetch, which then fails with the icon element's warning.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const CARPETA_ICONOS = join(process.cwd(), 'node_modules/ionicons/dist/ionicons/svg');

class IconosDelPaquete extends Map<string, string> {
  override get(nombre: string): string | undefined {
    const archivo = join(CARPETA_ICONOS, `${nombre}.svg`);
    if (!super.has(nombre) && /^[a-z0-9-]+$/.test(nombre) && existsSync(archivo)) {
      const svg = readFileSync(archivo, 'utf8');
      super.set(nombre, `data:image/svg+xml;utf8,${svg}`);
    }
    return super.get(nombre);
  }
}
(window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons = {
  map: new IconosDelPaquete(),
};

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
