import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';

import { FilaPorDibujar } from './dibujo-por-cuadros';
import { BloqueDeFilas } from './filas-en-ventana';
import {
  BloqueEnVentana,
  RangoVentana,
  VentanaTarjetas,
  mismoRango,
  rangoEnBloque,
} from './ventana-tarjetas';

/** What a block needs of one of its rows. */
export type FilaDeBloque = FilaPorDibujar;

const dentro = (rango: RangoVentana, lugar: number) => lugar >= rango.desde && lugar < rango.hasta;

/**
 * Marks the element that holds one block of a windowed list's rows, so that the list's window
 * finds the empty boxes on screen through it after a jump far from the rows drawn.
 *
 * It also tells its rows whether they are drawn: when the window moves, only the rows that enter
 * or leave its range hear of it (one or two per move), however many rows and blocks the list holds.
 */
@Directive({ selector: '[appBloqueEnVentana]' })
export class BloqueEnVentanaDirective implements OnChanges, OnInit, OnDestroy {
  readonly bloque = input.required<BloqueDeFilas<unknown>>({ alias: 'appBloqueEnVentana' });

  private readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  /** Its rows by their places in the list. */
  private readonly filas = new Map<number, FilaDeBloque>();
  /**
   * The window's range cut to this block: its rows drawn. It starts as a literal rather than the
   * shared empty range: the unit tests' module transform copies an imported constant that is a
   * field's whole value once, when the module loads, which may be before the constant is set.
   */
  private corte: RangoVentana = { desde: 0, hasta: 0 };
  /** Read again by the window on each change: the block may grow. */
  private readonly lugar: BloqueEnVentana = {
    inicio: 0,
    largo: 0,
    alCambiarRango: (rango) => this.recortar(rango),
  };

  ngOnChanges(): void {
    this.lugar.inicio = this.bloque().inicio;
    this.lugar.largo = this.bloque().filas.length;
    if (this.ventana) this.recortar(this.ventana.rangoActual);
  }

  ngOnInit(): void {
    this.ventana?.observarBloque(this.host, this.lugar);
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservarBloque(this.host);
    this.filas.clear();
  }

  /**
   * A row takes place `ahora` (it was at `antes`). Rows move when the block starts at another
   * place; each is placed again in the same check, so a row that took the place of another one
   * not placed yet keeps it.
   */
  colocar(fila: FilaDeBloque, antes: number | undefined, ahora: number): void {
    if (antes !== undefined) this.quitar(fila, antes);
    this.filas.set(ahora, fila);
    if (dentro(this.corte, ahora)) this.dibujar(fila);
    else this.dejarSinDibujar(fila);
  }

  quitar(fila: FilaDeBloque, lugar: number): void {
    if (this.filas.get(lugar) === fila) this.filas.delete(lugar);
    this.ventana?.noDibujar(fila);
  }

  private recortar(rango: RangoVentana): void {
    const nuevo = rangoEnBloque(rango, this.lugar);
    const viejo = this.corte;
    if (mismoRango(nuevo, viejo)) return;
    this.corte = nuevo;
    for (let i = viejo.desde; i < viejo.hasta; i++) {
      const fila = this.filas.get(i);
      if (fila && !dentro(nuevo, i)) this.dejarSinDibujar(fila);
    }
    for (let i = nuevo.desde; i < nuevo.hasta; i++) {
      const fila = this.filas.get(i);
      if (fila && !dentro(viejo, i)) this.dibujar(fila);
    }
  }

  /** Through the window, which may leave it for a frame to come when many rows enter at once. */
  private dibujar(fila: FilaDeBloque): void {
    if (this.ventana) this.ventana.dibujarPronto(fila);
    else fila.ponerDibujada(true);
  }

  private dejarSinDibujar(fila: FilaDeBloque): void {
    this.ventana?.noDibujar(fila);
    fila.ponerDibujada(false);
  }
}
