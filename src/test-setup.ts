import 'zone.js/plugins/vitest-patch';

// jsdom has no Element.part, which Swiper's custom elements read.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get() {
      return { add() {}, remove() {}, contains: () => false };
    },
  });
}
