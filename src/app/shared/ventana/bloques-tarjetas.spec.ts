/*
 * Checks how `enBloques` cuts a list into blocks of 60 and, when given the blocks of an earlier
 * call, which of those arrays it hands back. `toBe` tells a reused array from an equal new one.
 */
import { TARJETAS_POR_BLOQUE, enBloques } from './bloques-tarjetas';

describe('enBloques', () => {
  // 2000 cards make 33 full blocks (1980) and a last one of 20.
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

describe('enBloques with the blocks shown before', () => {
  // Makes new objects on each call, so two lists of one length are equal by value but share no
  // element.
  const lista = (cuantos: number) => Array.from({ length: cuantos }, (_, i) => ({ i }));

  it('keeps the full blocks of an appended list and cuts the rest anew', () => {
    const elementos = lista(130);
    // The first 120 elements fill two blocks exactly; the 10 appended ones go into a third.
    const antes = enBloques(elementos.slice(0, 130 - 10));
    const despues = enBloques(elementos, TARJETAS_POR_BLOQUE, antes);
    expect(despues.map((b) => b.length)).toEqual([60, 60, 10]);
    expect(despues[0]).toBe(antes[0]);
    expect(despues[1]).toBe(antes[1]);
    expect(despues.flat()).toEqual(elementos);
  });

  it('cuts a block anew when it was not full or holds other orders', () => {
    const elementos = lista(100);
    const antes = enBloques(elementos.slice(0, 70));
    const despues = enBloques(elementos, TARJETAS_POR_BLOQUE, antes);
    expect(despues[0]).toBe(antes[0]);
    // The second block had 10 orders: it now has 40, in a new array.
    expect(despues[1]).not.toBe(antes[1]);
    expect(despues[1]).toEqual(elementos.slice(60));

    // Equal to `elementos` by value, so reuse has to go by identity: `toEqual` alone would also
    // accept the old objects, hence the `===` check below.
    const otros = lista(100);
    const reordenados = enBloques(otros, TARJETAS_POR_BLOQUE, despues);
    expect(reordenados[0]).not.toBe(despues[0]);
    expect(reordenados.flat()).toEqual(otros);
    expect(reordenados.flat().every((e, k) => e === otros[k])).toBe(true);
  });

  it('drops blocks past the end of a shorter list', () => {
    const elementos = lista(200);
    // Blocks of 60, 60, 60 and 20; the 50 elements left match the start of the first, but it holds
    // 10 too many to be kept.
    const antes = enBloques(elementos);
    const despues = enBloques(elementos.slice(0, 50), TARJETAS_POR_BLOQUE, antes);
    expect(despues.map((b) => b.length)).toEqual([50]);
    expect(despues[0]).not.toBe(antes[0]);
  });
});
