import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/**
 * Ionic's switch moves its handle with 3D translations and `will-change: transform`, inside its
 * shadow root, where page styles do not reach: each switch drawn is two compositor layers, and
 * every frame's compositing walks all the layers of the page, so a list with a hundred switches
 * drawn scrolls in long frames. The same moves as 2D translations, without the hint, are painted
 * with the row (the handle still slides: the transition stays).
 *
 * Stencil adopts the switch's own styles at its first render, after this sheet: `!important`
 * keeps these first whatever the order.
 */
const REGLAS = `
.toggle-icon-wrapper,
.toggle-inner {
  will-change: auto !important;
}
.toggle-icon {
  transform: none !important;
}
:host(.toggle-ltr.toggle-checked) .toggle-icon-wrapper {
  transform: translate(calc(100% - var(--handle-width)), 0) !important;
}
:host(.toggle-rtl.toggle-checked) .toggle-icon-wrapper {
  transform: translate(calc(-100% + var(--handle-width)), 0) !important;
}
:host(.ios.toggle-ltr.toggle-activated.toggle-checked) .toggle-icon-wrapper {
  transform: translate(calc(100% - var(--handle-width) - 6px), 0) !important;
}
:host(.ios.toggle-rtl.toggle-activated.toggle-checked) .toggle-icon-wrapper {
  transform: translate(calc(-100% + var(--handle-width) + 6px), 0) !important;
}
:host(.toggle-ltr.toggle-checked) .toggle-inner {
  transform: translate(calc(var(--handle-spacing) * -2), 0) !important;
}
:host(.toggle-rtl.toggle-checked) .toggle-inner {
  transform: translate(calc(var(--handle-spacing) * 2), 0) !important;
}
:host(.ios.toggle-activated) .toggle-icon::before,
:host(.ios.toggle-checked) .toggle-icon::before,
:host(.ios.toggle-activated.toggle-checked) .toggle-inner::before {
  transform: scale(0) !important;
}
`;

/** One sheet for every switch: adopting it costs no parsing. */
let hoja: CSSStyleSheet | null | undefined;

function hojaCompartida(): CSSStyleSheet | null {
  if (hoja === undefined) {
    try {
      hoja = new CSSStyleSheet();
      hoja.replaceSync(REGLAS);
    } catch {
      // An engine without constructed sheets: the switches keep their layers.
      hoja = null;
    }
  }
  return hoja;
}

/**
 * The switches of the screens with a windowed list (the rows' and any other), painted with what
 * holds them (see `REGLAS`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every switch of the screen, as it is
  selector: 'ion-toggle',
})
export class InterruptorSinCapaDirective implements OnInit {
  private readonly host: Element = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    // Ionic's component, made before this directive, has defined the element: its root is there.
    const raiz = this.host.shadowRoot;
    const estilos = hojaCompartida();
    if (!raiz || !estilos || !Array.isArray(raiz.adoptedStyleSheets)) return;
    raiz.adoptedStyleSheets = [...raiz.adoptedStyleSheets, estilos];
  }
}
