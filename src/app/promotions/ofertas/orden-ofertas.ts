import type { Articulo, GrupoArticulos } from '../../catalogue/articulo.model';
import type { ResultadoPaginado } from '../../core/session.model';

/** The consumer app's start screen shows the first ten offers. */
export const VISIBLES_EN_INICIO = 10;

/** Every row's `prioridad` becomes its position, 1 for the first row. */
export function numerar(filas: readonly Articulo[]): void {
  filas.forEach((fila, i) => (fila.prioridad = i + 1));
}

/** The rows with the one at `desde` taken out and put in at `hasta`, renumbered. */
export function moverFila(filas: readonly Articulo[], desde: number, hasta: number): Articulo[] {
  const lista = [...filas];
  if (desde !== hasta && desde >= 0 && desde < lista.length) {
    const [movida] = lista.splice(desde, 1);
    lista.splice(Math.min(Math.max(hasta, 0), lista.length), 0, movida);
  }
  numerar(lista);
  return lista;
}

/**
 * A typed position: a number of at least 1 (its whole part counts); anything else, an empty input
 * included, is no position.
 */
export function posicionEscrita(valor: string | number | null | undefined): number | null {
  if (valor === null || valor === undefined) return null;
  const texto = String(valor).trim();
  if (texto === '') return null;
  const numero = Number(texto);
  if (!Number.isFinite(numero) || numero < 1) return null;
  return Math.floor(numero);
}

/** Moves the row at `indice` to the typed position; a position past the end puts it last. */
export function moverAPosicion(
  filas: readonly Articulo[],
  indice: number,
  posicion: number,
): Articulo[] {
  return moverFila(filas, indice, Math.min(posicion, filas.length) - 1);
}

/**
 * The saved order: {"articuloPrioridad": {"<artCodigo>": position}} as JSON text, the rows
 * numbered in display order; a code listed twice keeps its later position.
 */
export function cuerpoPrioridades(filas: readonly Articulo[]): string {
  const articuloPrioridad: Record<string, number> = {};
  filas.forEach((fila, i) => (articuloPrioridad[String(fila.artCodigo)] = i + 1));
  return JSON.stringify({ articuloPrioridad });
}

/** The offers of one answer. They come as one group; should more come, they follow in order. */
export function articulosDeRespuesta(
  respuesta: ResultadoPaginado<GrupoArticulos> | null | undefined,
): Articulo[] {
  return (respuesta?.result ?? []).flatMap((grupo) => grupo?.articulos ?? []);
}

/** The preview card's name: at most 15 characters, longer ones cut and followed by "..". */
export function nombreCorto(descripcion: string | null | undefined): string {
  const texto = descripcion ?? '';
  return texto.length > 15 ? texto.slice(0, 15) + '..' : texto;
}
