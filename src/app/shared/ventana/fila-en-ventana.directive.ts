import {
  Directive,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

import { TarjetaEnVentana, VentanaTarjetas } from './ventana-tarjetas';

/**
 * One row of a windowed list, at place `appFilaEnVentana` of the list. Its template draws the
 * row's content only while `dibujada()`; otherwise the element stays as an empty box of the
 * height the row last had, so that the list keeps its height. Without a window around it (a
 * list that is not windowed) the row is always drawn.
 */
@Directive({
  selector: '[appFilaEnVentana]',
  exportAs: 'filaEnVentana',
  host: {
    // Its own block formatting context: the margins of what it draws stay inside its height.
    style: 'display: flow-root',
    class: 'fila-en-ventana',
    '[class.reserva]': '!dibujada()',
    '[style.height.px]': 'dibujada() ? null : (alto ?? ventana?.altoTipico)',
  },
})
export class FilaEnVentanaDirective implements TarjetaEnVentana, OnDestroy {
  readonly lugar = input.required<number>({ alias: 'appFilaEnVentana' });

  protected readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  private observada = false;
  /** The height it had when last drawn in full (kept by the list's window). */
  alto: number | undefined;

  readonly dibujada = computed(() => {
    const rango = this.ventana?.rangoVisible();
    const lugar = this.lugar();
    return !rango || (lugar >= rango.desde && lugar < rango.hasta);
  });

  constructor() {
    effect(() => {
      const dibujada = this.dibujada();
      untracked(() => {
        if (!this.ventana) return;
        if (!this.observada) this.ventana.observar(this.host, this);
        this.observada = true;
        this.ventana.seguir(this.host, dibujada);
      });
    });
  }

  get indice(): number {
    return this.lugar();
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservar(this.host);
  }
}
