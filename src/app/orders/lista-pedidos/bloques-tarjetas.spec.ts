/*
 * Checks that enBloques keeps every element in order and that the block size suits the grid. The
 * sizes sit around the limit: 60 makes one full block, 61 adds a block of one, and 2000 gives 33
 * full blocks plus 20.
 */
import { TARJETAS_POR_BLOQUE, enBloques } from './bloques-tarjetas';

describe('enBloques', () => {
  it.each([
    [0, []],
    [1, [1]],
    [59, [59]],
    [60, [60]],
    [61, [60, 1]],
    [2000, [...Array(33).fill(60), 20]],
  ])('cuts %i cards into blocks of %j', (cuantos, tamanos) => {
    const elementos = Array.from({ length: cuantos }, (_, i) => i);
    const bloques = enBloques(elementos);
    expect(bloques.map((b) => b.length)).toEqual(tamanos);
    // Nothing lost, nothing repeated, in order.
    expect(bloques.flat()).toEqual(elementos);
  });

  it('fills whole rows of one, two and three columns in every block but the last', () => {
    for (const columnas of [1, 2, 3]) expect(TARJETAS_POR_BLOQUE % columnas).toBe(0);
  });
});
