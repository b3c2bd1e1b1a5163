/*
 * Tests how rows are cut into numbered blocks, for one list and for several groups that share one
 * numbering. Many checks use `toBe`, because the point is that an unchanged block stays the same
 * object, not just an equal one.
 */
import { bloquesDeFilas, gruposEnBloques } from './filas-en-ventana';

/**
 * Makes new objects at each call. Rows are compared by identity, so a test that expects a block to
 * be kept must pass the same row objects again.
 */
const filas = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => ({ n: desde + i }));

describe('bloquesDeFilas', () => {
  it('cuts the rows in blocks numbered from the first place', () => {
    const lista = filas(7);
    const bloques = bloquesDeFilas(lista, [], 10, 3);
    expect(bloques.map((b) => [b.inicio, b.filas.map((f) => f.n)])).toEqual([
      [10, [0, 1, 2]],
      [13, [3, 4, 5]],
      [16, [6]],
    ]);
  });

  it('keeps the full blocks of a list that grew, and makes the rest anew', () => {
    const lista = filas(7);
    const antes = bloquesDeFilas(lista, [], 0, 3);
    const despues = bloquesDeFilas([...lista, ...filas(3, 7)], antes, 0, 3);
    expect(despues[0]).toBe(antes[0]);
    expect(despues[1]).toBe(antes[1]);
    // The old last block held one row, [6]. Only full blocks can be kept, so it is made again as
    // [6, 7, 8], and row 9 starts a fourth.
    expect(despues[2]).not.toBe(antes[2]);
    expect(despues.map((b) => b.filas.length)).toEqual([3, 3, 3, 1]);
  });

  it('keeps no block whose rows or place changed', () => {
    const lista = filas(6);
    const antes = bloquesDeFilas(lista, [], 0, 3);
    const otra = [lista[0], { n: 99 }, ...lista.slice(2)];
    const cambiada = bloquesDeFilas(otra, antes, 0, 3);
    expect(cambiada[0]).not.toBe(antes[0]);
    expect(cambiada[1]).toBe(antes[1]);
    // The rows are the same but the first place went from 0 to 5, so no earlier block has the
    // right `inicio` and none is kept.
    const movida = bloquesDeFilas(lista, antes, 5, 3);
    expect(movida.map((b) => b.inicio)).toEqual([5, 8]);
    expect(movida.some((b, i) => b === antes[i])).toBe(false);
  });
});

describe('gruposEnBloques', () => {
  it('numbers the rows across the groups, in order, and keeps the unchanged blocks', () => {
    const a = { nombre: 'a', filas: filas(4) };
    const b = { nombre: 'b', filas: filas(2, 4) };
    const antes = gruposEnBloques([a, b], (g) => g.filas, [], 3);
    expect(antes.map((g) => g.bloques.map((x) => [x.inicio, x.filas.length]))).toEqual([
      [
        [0, 3],
        [3, 1],
      ],
      [[4, 2]],
    ]);
    // A page that adds to the last group: the first group's blocks stay as they were.
    const b2 = { ...b, filas: [...b.filas, ...filas(2, 6)] };
    const c = { nombre: 'c', filas: filas(1, 8) };
    const despues = gruposEnBloques([a, b2, c], (g) => g.filas, antes, 3);
    expect(despues[0].bloques).toEqual(antes[0].bloques);
    expect(despues[0].bloques[0]).toBe(antes[0].bloques[0]);
    expect(despues[1].bloques.map((x) => [x.inicio, x.filas.length])).toEqual([
      [4, 3],
      [7, 1],
    ]);
    // Four rows in the first group and four in the second: the third starts at place 8.
    expect(despues[2].bloques.map((x) => x.inicio)).toEqual([8]);
  });
});
