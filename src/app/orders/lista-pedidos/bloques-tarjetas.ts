/**
 * Cards per block of the list. Each block is a grid of its own, so that a new page lays out the
 * last block only, not every card above it; 60 fills whole rows of 1, 2 or 3 columns, so the
 * blocks join without a gap.
 */
export const TARJETAS_POR_BLOQUE = 60;

/** The orders cut into blocks of `tamano`, in order; the last one may be shorter. */
export function enBloques<T>(elementos: readonly T[], tamano = TARJETAS_POR_BLOQUE): T[][] {
  const bloques: T[][] = [];
  for (let desde = 0; desde < elementos.length; desde += tamano) {
    bloques.push(elementos.slice(desde, desde + tamano));
  }
  return bloques;
}
