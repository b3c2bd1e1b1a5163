import { Coordenada } from '../../shared/coordenada.model';

export type { Coordenada } from '../../shared/coordenada.model';

/**
 * One delivery zone of a store: a named outline with a delivery time. Records are kept as the
 * back end sent them and sent back whole, so keys this app does not know travel along.
 */
export interface ZonaDeEntrega {
  /** Given by the back end; a zone being created has none. */
  codigo?: number;
  nombre: string;
  /** Minutes: the back end sends a number, a value typed in the editor travels as the typed text. */
  tiempoEntrega: number | string;
  costo: number;
  /** The outline's vertices in drawing order. */
  coordenadas: Coordenada[];
  [clave: string]: unknown;
}

/** Fewer vertices than this and the zone counts as not yet drawn. */
export const MINIMO_VERTICES = 3;

/** A zone that has not been saved yet: no cost, no outline, nothing typed. */
export function nuevaZonaDeEntrega(): ZonaDeEntrega {
  return { costo: 0, coordenadas: [], nombre: '', tiempoEntrega: '' };
}

export function estaDibujada(zona: Pick<ZonaDeEntrega, 'coordenadas'> | null | undefined): boolean {
  return Array.isArray(zona?.coordenadas) && zona.coordenadas.length >= MINIMO_VERTICES;
}
