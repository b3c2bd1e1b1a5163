/*
 * Checks that ticks live on the order objects themselves: hiding an order clears its tick in
 * place, and the numbers to send come from the ticked orders shown.
 */
import { Pedido } from '../models/pedido.model';
import { codigosSeleccionados, soloSeleccionVisible } from './seleccion-pedidos';

const pedido = (codigoPedido: number, seleccionado = false) =>
  ({ codigoPedido, seleccionado }) as Pedido;

describe('bulk advance selection', () => {
  it('unticks what a search hides and counts the ticks left on screen', () => {
    const cargados = [pedido(5, true), pedido(3), pedido(9, true)];
    // Has to be the same object: a copy of order 9 would leave the original counted as hidden and
    // unticked.
    const buscado = cargados[2];
    expect(soloSeleccionVisible(cargados, [buscado])).toBe(1);
    expect(cargados.map((p) => p.seleccionado)).toEqual([false, false, true]);
  });

  it('unticks a search result that clearing the search hides', () => {
    const cargados = [pedido(5), pedido(3)];
    const delServidor = pedido(77, true);
    expect(soloSeleccionVisible([delServidor, ...cargados], cargados)).toBe(0);
    expect(delServidor.seleccionado).toBe(false);
  });

  it('sends the ticked orders shown, in list order, each once', () => {
    // Two separate objects share number 9, so repeats are dropped by number: 9, 4, 9 becomes 9, 4.
    const mostrados = [pedido(9, true), pedido(2), pedido(4, true), pedido(9, true)];
    expect(codigosSeleccionados(mostrados)).toEqual([9, 4]);
    expect(codigosSeleccionados([])).toEqual([]);
  });
});
