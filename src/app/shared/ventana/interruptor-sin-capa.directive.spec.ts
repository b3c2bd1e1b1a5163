/*
 * Checks, on a fake `ion-toggle` with an open shadow root, that the directive appends the same
 * stylesheet object to each switch's adopted sheets and that its rules hold no 3D moves. The fake
 * element has to be registered before the screen is created, because the directive reads the
 * shadow root during change detection.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InterruptorSinCapaDirective } from './interruptor-sin-capa.directive';

/** Stands for Ionic's switch: a shadow root holding its own sheet, as a browser gives it. */
class InterruptorDePrueba extends HTMLElement {
  readonly propia = new CSSStyleSheet();
  constructor() {
    super();
    const raiz = this.attachShadow({ mode: 'open' });
    // jsdom has no adopted sheets: a plain list in their place.
    Object.defineProperty(raiz, 'adoptedStyleSheets', {
      value: [this.propia],
      writable: true,
    });
  }
}
// A tag name can be defined only once in a registry and a second `define` throws, hence the check.
if (!customElements.get('ion-toggle')) customElements.define('ion-toggle', InterruptorDePrueba);

@Component({
  imports: [InterruptorSinCapaDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-toggle></ion-toggle>
    @if (otro()) {
      <ion-toggle></ion-toggle>
    }
  `,
})
class PantallaDePrueba {
  readonly otro = signal(false);
}

const hojasDe = (el: Element) => el.shadowRoot!.adoptedStyleSheets;

describe('InterruptorSinCapaDirective', () => {
  it('adds one shared sheet after the switch’s own, in each switch, also those drawn later', () => {
    const fixture = TestBed.createComponent(PantallaDePrueba);
    fixture.detectChanges();
    // The second switch is created only now, after the first already has its sheet, so a sheet
    // built per switch would fail the identity check below.
    fixture.componentInstance.otro.set(true);
    fixture.detectChanges();
    const [uno, dos] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<Element>('ion-toggle'),
    ] as InterruptorDePrueba[];
    expect(hojasDe(uno)).toHaveLength(2);
    expect(hojasDe(uno)[0]).toBe(uno.propia);
    expect(hojasDe(dos)[0]).toBe(dos.propia);
    expect(hojasDe(dos)[1]).toBe(hojasDe(uno)[1]);
  });

  it('flattens every move of the handle and drops the layer hints', () => {
    const fixture = TestBed.createComponent(PantallaDePrueba);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle')!;
    const reglas = [...hojasDe(el)[1].cssRules].map((r) => r.cssText).join('\n');
    expect(reglas).not.toMatch(/translate3d|scale3d|will-change:\s*transform/);
    // The `s` flag lets `.*` cross line breaks between the selector and its declaration.
    expect(reglas).toMatch(/\.toggle-icon-wrapper.*will-change:\s*auto\s*!important/s);
    for (const sentido of ['ltr', 'rtl']) {
      // The parenthesis closes `:host(...)`, so the iOS rules, with `.toggle-activated` in
      // between, cannot satisfy this check.
      expect(reglas).toContain(`.toggle-${sentido}.toggle-checked) .toggle-icon-wrapper`);
      expect(reglas).toContain(`.toggle-${sentido}.toggle-checked) .toggle-inner`);
    }
  });
});
