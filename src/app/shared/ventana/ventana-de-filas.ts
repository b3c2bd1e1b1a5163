import { BloqueEnVentanaDirective } from './bloque-en-ventana.directive';
import { ComponenteEnFilaDirective } from './componente-en-fila.directive';
import { FilaEnVentanaDirective } from './fila-en-ventana.directive';
import { FILAS_POR_CUADRO, MARGEN_DE_VENTANA, VentanaTarjetas } from './ventana-tarjetas';

/** What a screen imports to window its list: the block and the row directives. */
export const VENTANA_DE_FILAS = [
  BloqueEnVentanaDirective,
  FilaEnVentanaDirective,
  ComponenteEnFilaDirective,
];

/**
 * Rows drawn on each side of those on screen. A row is shorter than an order card, so more of
 * them cover the same distance around the screen; a list of a few pages is drawn whole.
 */
export const FILAS_ALREDEDOR = 60;

/** How a screen's list is windowed. */
export interface AjustesDeVentana {
  /** Rows drawn on each side of those on screen. */
  alrededor?: number;
  /** Rows of its blocks drawn in one frame at most when many enter at once (else all at once). */
  porCuadro?: number;
}

/** The window of a screen's list of rows (its component's providers). */
export const proveerVentanaDeFilas = ({
  alrededor = FILAS_ALREDEDOR,
  porCuadro,
}: AjustesDeVentana = {}) => [
  VentanaTarjetas,
  { provide: MARGEN_DE_VENTANA, useValue: alrededor },
  ...(porCuadro ? [{ provide: FILAS_POR_CUADRO, useValue: porCuadro }] : []),
];
