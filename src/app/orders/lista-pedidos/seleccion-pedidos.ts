import { Pedido } from '../models/pedido.model';

/**
 * Unticks every order of `conocidos` that the list no longer shows, so that a bulk advance never
 * sends what the staff member cannot see; answers how many of those shown stay ticked.
 */
export function soloSeleccionVisible(
  conocidos: readonly Pedido[],
  mostrados: readonly Pedido[],
): number {
  const visibles = new Set(mostrados);
  for (const pedido of conocidos) if (!visibles.has(pedido)) pedido.seleccionado = false;
  return mostrados.filter((pedido) => pedido.seleccionado).length;
}

/** The numbers of the ticked orders among those shown, in list order, each once. */
export function codigosSeleccionados(mostrados: readonly Pedido[]): number[] {
  const codigos = mostrados
    .filter((pedido) => pedido.seleccionado)
    .map((pedido) => pedido.codigoPedido);
  return [...new Set(codigos)];
}
