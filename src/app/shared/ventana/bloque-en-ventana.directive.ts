import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';

import { BloqueDeFilas } from './filas-en-ventana';
import { BloqueEnVentana, VentanaTarjetas } from './ventana-tarjetas';

/**
 * Marks the element that holds one block of a windowed list's rows, so that the list's window
 * finds the empty boxes on screen through it after a jump far from the rows drawn.
 */
@Directive({ selector: '[appBloqueEnVentana]' })
export class BloqueEnVentanaDirective implements OnChanges, OnInit, OnDestroy {
  readonly bloque = input.required<BloqueDeFilas<unknown>>({ alias: 'appBloqueEnVentana' });

  private readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  /** Read again by the window on each change: the block may grow. */
  private readonly lugar: BloqueEnVentana = { inicio: 0, largo: 0 };

  ngOnChanges(): void {
    this.lugar.inicio = this.bloque().inicio;
    this.lugar.largo = this.bloque().filas.length;
  }

  ngOnInit(): void {
    this.ventana?.observarBloque(this.host, this.lugar);
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservarBloque(this.host);
  }
}
