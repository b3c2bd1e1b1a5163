import { signal } from '@angular/core';
import { vi } from 'vitest';

import { FilaDeBloque } from './bloque-en-ventana.directive';
import { BloqueEnVentana, RangoVentana } from './ventana-tarjetas';

/**
 * Stands in for the list's window (`VentanaTarjetas`) of rows that read its range themselves
 * (outside blocks): the test moves it with `rango.set`, as a scroll would.
 */
export class VentanaDeRangoFalsa {
  readonly rango = signal<RangoVentana>({ desde: 0, hasta: 0 });
  readonly rangoVisible = this.rango.asReadonly();
  readonly altoTipico = 50;
  readonly observar = vi.fn();
  readonly seguir = vi.fn<(elemento: Element, dibujada: boolean) => void>();
  readonly dejarDeObservar = vi.fn<(elemento: Element) => void>();

  constructor(rango: RangoVentana) {
    this.rango.set(rango);
  }
}

/**
 * Stands in for the list's window (`VentanaTarjetas`) of a list in blocks: the test moves it
 * with `moverA`, as a scroll would, and every row that enters is drawn at once.
 */
export class VentanaEnBloquesFalsa {
  rangoActual: RangoVentana;
  readonly altoTipico = 50;
  readonly bloques: BloqueEnVentana[] = [];
  readonly observar = vi.fn();
  readonly seguir = vi.fn<(elemento: Element, dibujada: boolean) => void>();
  readonly dejarDeObservar = vi.fn();
  readonly dejarDeObservarBloque = vi.fn();
  readonly noDibujar = vi.fn();

  constructor(rango: RangoVentana) {
    this.rangoActual = rango;
  }

  rangoVisible(): RangoVentana {
    throw new Error('a row in a block reads its block');
  }

  observarBloque(_: Element, bloque: BloqueEnVentana): void {
    this.bloques.push(bloque);
  }

  dibujarPronto(fila: FilaDeBloque): void {
    fila.ponerDibujada(true);
  }

  /** What the window does with a new range. */
  moverA(rango: RangoVentana): void {
    this.rangoActual = rango;
    for (const bloque of this.bloques) bloque.alCambiarRango?.(rango);
  }
}
