/*
 * Runs the narrowing of Ionic's drag rule against a real style element in the document, then reads
 * the selectors back from its sheet. Each test writes its own CSS into a fresh element.
 */
import { acotarReglaDeReorden } from './grupo-reordenable';

describe('acotarReglaDeReorden', () => {
  let estilo: HTMLStyleElement;

  const selectores = () => [...estilo.sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText);

  beforeEach(() => {
    estilo = document.createElement('style');
    // The element has a sheet, and is listed in the document's style sheets, only while attached.
    document.head.append(estilo);
  });
  afterEach(() => estilo.remove());

  it("narrows Ionic's rule for a dragged group's rows to our rows, and leaves the rest", () => {
    // Selectors are compared with their blanks removed and must match whole, so the rule for .otra
    // stays as it was.
    estilo.textContent = `
      .reorder-enabled { cursor: grab; }
      .reorder-list-active>* { display: block; transition: transform 300ms; }
      .reorder-list-active > .otra { color: red; }
    `;
    expect(acotarReglaDeReorden()).toBe(true);
    expect(selectores()).toEqual([
      '.reorder-enabled',
      '.reorder-list-active > :is(ion-reorder, ion-item)',
      '.reorder-list-active > .otra',
    ]);
    // What the rule does is kept.
    expect((estilo.sheet!.cssRules[1] as CSSStyleRule).style.transition).toBe('transform 300ms');
  });

  it('says so when Ionic has not added its styles yet', () => {
    estilo.textContent = '.reorder-enabled { cursor: grab; }';
    expect(acotarReglaDeReorden()).toBe(false);
    expect(selectores()).toEqual(['.reorder-enabled']);
  });
});
