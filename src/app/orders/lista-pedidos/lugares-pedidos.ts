import { TarjetaEnVentana } from '../../shared/ventana/ventana-tarjetas';

/** The place of one order in the list and the height its card had when last drawn. */
export interface LugarDePedido extends TarjetaEnVentana {
  indice: number;
}

/**
 * One place for each of `pedidos`, the first at `inicio` of the list. An order at the same place
 * of `antes` (the orders of `previos`) keeps its record and so its height: a page appended does
 * not move the boxes above it. Another order there starts without a height.
 */
export function lugaresDePedidos<T>(
  pedidos: readonly T[],
  inicio: number,
  antes: readonly T[],
  previos: readonly LugarDePedido[],
): LugarDePedido[] {
  return pedidos.map((pedido, j) => {
    const lugar: LugarDePedido =
      antes[j] === pedido && previos[j] ? previos[j] : { indice: 0, alto: undefined };
    lugar.indice = inicio + j;
    return lugar;
  });
}
