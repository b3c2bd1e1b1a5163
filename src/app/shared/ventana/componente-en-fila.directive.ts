import {
  ComponentRef,
  Directive,
  DoCheck,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

import { ComponentesReusables } from './componentes-reusables';
import { FilaEnVentanaDirective } from './fila-en-ventana.directive';

/**
 * The content of a windowed row (`appFilaEnVentana` on the same element): a card taken from
 * `appComponenteEnFila` while the row is drawn, with the inputs `componenteEntradas`, and given
 * back when the row becomes an empty box or goes. The card is checked whenever its row is, as a
 * component written in the row's template would be.
 */
@Directive({ selector: '[appComponenteEnFila]' })
export class ComponenteEnFilaDirective<C, D> implements DoCheck, OnDestroy {
  readonly reusables = input.required<ComponentesReusables<C, D>>({
    alias: 'appComponenteEnFila',
  });
  /** The card's inputs by name (a new object when one changes). */
  readonly componenteEntradas = input.required<Readonly<Record<string, unknown>>>();
  /** Who gets the card's outputs. */
  readonly componenteDueno = input.required<D>();

  private readonly fila = inject(FilaEnVentanaDirective, { self: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  private puesta: ComponentRef<C> | undefined;

  constructor() {
    effect(() => {
      const dibujada = this.fila.dibujada();
      const entradas = this.componenteEntradas();
      untracked(() => (dibujada ? this.poner(entradas) : this.quitar()));
    });
  }

  ngDoCheck(): void {
    this.puesta?.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.quitar();
  }

  private poner(entradas: Readonly<Record<string, unknown>>): void {
    const tarjeta = (this.puesta ??= this.reusables().tomar(this.componenteDueno()));
    for (const nombre in entradas) tarjeta.setInput(nombre, entradas[nombre]);
    // Checked before it is on the page, so that a card reused shows its new content at once.
    tarjeta.changeDetectorRef.detectChanges();
    const elemento: Element = tarjeta.location.nativeElement;
    if (elemento.parentNode !== this.host) this.host.appendChild(elemento);
  }

  private quitar(): void {
    if (!this.puesta) return;
    this.reusables().devolver(this.puesta);
    this.puesta = undefined;
  }
}
