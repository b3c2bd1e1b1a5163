import { TARJETAS_POR_BLOQUE, enBloques } from './bloques-tarjetas';

/** A block of a windowed list's rows: the place in the list of its first row, and its rows. */
export interface BloqueDeFilas<T> {
  readonly inicio: number;
  readonly filas: readonly T[];
}

/**
 * The rows cut into blocks of `tamano`, the first of them at place `inicio` of the list. A block
 * of `previos` that holds the same rows at the same place is kept (the same object), so that a
 * new page changes the last block(s) only and the others are not checked again.
 */
export function bloquesDeFilas<T>(
  filas: readonly T[],
  previos: readonly BloqueDeFilas<T>[] = [],
  inicio = 0,
  tamano = TARJETAS_POR_BLOQUE,
): BloqueDeFilas<T>[] {
  // Blocks made from another first place hold their rows at other places: none is kept.
  const anteriores = previos.every((b, i) => b.inicio === inicio + i * tamano) ? previos : [];
  const cortes = enBloques(
    filas,
    tamano,
    anteriores.map((b) => b.filas as T[]),
  );
  return cortes.map((corte, i) => {
    const previo = anteriores[i];
    return previo && previo.filas === corte
      ? previo
      : { inicio: inicio + i * tamano, filas: corte };
  });
}

/** A group of a windowed list (a header over its rows), with its rows in blocks. */
export interface GrupoEnBloques<G, T> {
  readonly grupo: G;
  readonly bloques: BloqueDeFilas<T>[];
}

/**
 * Groups of rows, each with its rows in blocks; the rows are numbered across the groups, in
 * order, so that one window covers them all. The blocks of `previos` are kept as `bloquesDeFilas`
 * keeps them.
 */
export function gruposEnBloques<G, T>(
  grupos: readonly G[],
  filasDe: (grupo: G) => readonly T[],
  previos: readonly GrupoEnBloques<G, T>[] = [],
  tamano = TARJETAS_POR_BLOQUE,
): GrupoEnBloques<G, T>[] {
  let inicio = 0;
  return grupos.map((grupo, i) => {
    const filas = filasDe(grupo);
    const bloques = bloquesDeFilas(filas, previos[i]?.bloques ?? [], inicio, tamano);
    inicio += filas.length;
    return { grupo, bloques };
  });
}
