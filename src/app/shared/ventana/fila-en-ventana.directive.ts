import {
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { BloqueEnVentanaDirective, FilaDeBloque } from './bloque-en-ventana.directive';
import { TarjetaEnVentana, VentanaTarjetas } from './ventana-tarjetas';

/**
 * One row of a windowed list, at place `appFilaEnVentana` of the list. Its template draws the
 * row's content only while `dibujada()`; otherwise the element stays as an empty box of the
 * height the row last had, so that the list keeps its height. Without a window around it (a
 * list that is not windowed) the row is always drawn. Inside a block of the window, the block
 * tells it when it enters or leaves the range, so that a move of the window leaves every other
 * row unchecked.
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
export class FilaEnVentanaDirective
  implements TarjetaEnVentana, FilaDeBloque, OnChanges, OnDestroy
{
  readonly lugar = input.required<number>({ alias: 'appFilaEnVentana' });

  protected readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly bloque = inject(BloqueEnVentanaDirective, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  private observada = false;
  /** Its place in its block, once placed there. */
  private colocadaEn: number | undefined;
  private readonly enBloque = signal(false);
  /** The height it had when last drawn in full (kept by the list's window). */
  alto: number | undefined;

  readonly dibujada = computed(() => {
    if (!this.ventana) return true;
    if (this.bloque) return this.enBloque();
    const rango = this.ventana.rangoVisible();
    const lugar = this.lugar();
    return lugar >= rango.desde && lugar < rango.hasta;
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

  ngOnChanges(): void {
    if (!this.bloque) return;
    this.bloque.colocar(this, this.colocadaEn, this.lugar());
    this.colocadaEn = this.lugar();
  }

  ponerDibujada(dibujada: boolean): void {
    this.enBloque.set(dibujada);
  }

  ngOnDestroy(): void {
    if (this.colocadaEn !== undefined) this.bloque?.quitar(this, this.colocadaEn);
    this.ventana?.dejarDeObservar(this.host);
  }
}
