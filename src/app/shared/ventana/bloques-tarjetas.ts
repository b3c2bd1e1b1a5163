/**
 * Cards per block of the list. Each block is a grid of its own, so that a new page lays out the
 * last block only, not every card above it; 60 fills whole rows of 1, 2 or 3 columns, so the
 * blocks join without a gap.
 */
export const TARJETAS_POR_BLOQUE = 60;

/**
 * The orders cut into blocks of `tamano`, in order; the last one may be shorter. A full block of
 * `previos` that holds the same orders in the same places is kept as it is (the same array), so
 * that a new page changes the inputs of the last block(s) only.
 */
export function enBloques<T>(
  elementos: readonly T[],
  tamano = TARJETAS_POR_BLOQUE,
  previos: readonly T[][] = [],
): T[][] {
  const bloques: T[][] = [];
  for (let desde = 0, b = 0; desde < elementos.length; desde += tamano, b++) {
    const previo = previos[b];
    bloques.push(
      previo && mismoBloque(previo, elementos, desde, tamano)
        ? previo
        : elementos.slice(desde, desde + tamano),
    );
  }
  return bloques;
}

function mismoBloque<T>(
  bloque: readonly T[],
  elementos: readonly T[],
  desde: number,
  tamano: number,
) {
  if (bloque.length !== tamano || desde + tamano > elementos.length) return false;
  for (let k = 0; k < tamano; k++) if (bloque[k] !== elementos[desde + k]) return false;
  return true;
}
