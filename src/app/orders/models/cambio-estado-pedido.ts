import { EstadoPedido } from './estado-pedido';
import { LineaPedido } from './pedido.model';

/**
 * The body of a state change. Each change sends only its own keys, in a fixed order, so the
 * bodies are built by the functions below and never by hand.
 */
export interface CambioEstadoPedido {
  lineasAgregadas?: LineaPedido[];
  lineasConfirmadas?: LineaPedido[];
  estado: EstadoPedido;
  idLineasDetallesEliminadas?: number[];
  idLineasDetalles?: number[];
}

/** The first line checked off moves a pending order into preparation. */
export function cambioPrimerFichado(linea: LineaPedido): CambioEstadoPedido {
  return {
    lineasAgregadas: [],
    lineasConfirmadas: [linea],
    estado: EstadoPedido.Preparacion,
    idLineasDetallesEliminadas: [],
  };
}

/** Confirmation: the checked lines are kept (with any changed quantity), the others removed. */
export function cambioConfirmar(
  fichadas: readonly LineaPedido[],
  noFichadas: readonly LineaPedido[],
): CambioEstadoPedido {
  return {
    lineasConfirmadas: [...fichadas],
    idLineasDetallesEliminadas: noFichadas.map((linea) => linea.codigoLinea),
    estado: EstadoPedido.Confirmado,
  };
}

export function cambioEnviar(): CambioEstadoPedido {
  return {
    lineasAgregadas: [],
    lineasConfirmadas: [],
    estado: EstadoPedido.Enviado,
    idLineasDetalles: [],
  };
}

/** Both the delivery of a sent order and the hand-over of a pick-up. */
export function cambioEntregar(): CambioEstadoPedido {
  return {
    lineasAgregadas: [],
    lineasConfirmadas: [],
    estado: EstadoPedido.Entregado,
    idLineasDetalles: [],
  };
}

export function cambioCancelar(): CambioEstadoPedido {
  return { lineasAgregadas: [], estado: EstadoPedido.Cancelado, idLineasDetalles: [] };
}
