/*
 * Checks the places built for one block of orders: indices count up from the block's start, and a
 * record keeps its height only where the same order object holds the same position as before. The
 * tests write heights into the earlier records by hand, then build the places again.
 */
import { lugaresDePedidos } from './lugares-pedidos';

describe('lugaresDePedidos', () => {
  const pedidos = (...codigos: number[]) => codigos.map((codigoPedido) => ({ codigoPedido }));

  it('numbers the places from the first one of the block', () => {
    const lugares = lugaresDePedidos(pedidos(1, 2, 3), 120, [], []);
    expect(lugares.map((l) => l.indice)).toEqual([120, 121, 122]);
    expect(lugares.map((l) => l.alto)).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the heights of the orders already there when a page is appended', () => {
    const antes = pedidos(1, 2);
    const previos = lugaresDePedidos(antes, 60, [], []);
    previos[0].alto = 310;
    previos[1].alto = 420;
    // Spreading keeps the same order objects; orders rebuilt with equal numbers would fail the
    // identity check and lose their heights.
    const despues = [...antes, ...pedidos(3)];
    const lugares = lugaresDePedidos(despues, 60, antes, previos);
    expect(lugares[0]).toBe(previos[0]);
    expect(lugares[1]).toBe(previos[1]);
    expect(lugares.map((l) => [l.indice, l.alto])).toEqual([
      [60, 310],
      [61, 420],
      [62, undefined],
    ]);
  });

  const [uno, dos] = pedidos(1, 2);
  it.each([
    ['a reload with other orders', pedidos(7, 8), 0, [undefined, undefined]],
    ['the same orders in swapped places', [dos, uno], 0, [undefined, undefined]],
    ['the same orders in a block that starts elsewhere', [uno, dos], 60, [310, 420]],
  ])('gives heights to %s only where the order stayed', (_caso, ahora, inicio, altos) => {
    const antes = [uno, dos];
    const previos = lugaresDePedidos(antes, 0, [], []);
    previos[0].alto = 310;
    previos[1].alto = 420;
    const lugares = lugaresDePedidos(ahora, inicio, antes, previos);
    expect(lugares.map((l) => l.indice)).toEqual([inicio, inicio + 1]);
    expect(lugares.map((l) => l.alto)).toEqual(altos);
  });
});
