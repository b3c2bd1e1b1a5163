import { vi } from 'vitest';

import { FilaDeBloque } from './bloque-en-ventana.directive';
import { BloqueEnVentana, RangoVentana } from './ventana-tarjetas';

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
