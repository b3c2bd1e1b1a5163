import { LineaPedido } from '../models/pedido.model';

const numero = (valor: number | null | undefined) =>
  typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;

/** A line's total: unit (or kilogram) price plus the returnable container, times the quantity. */
export function totalLinea(linea: LineaPedido): number {
  return (numero(linea.precio) + numero(linea.precioEnvase)) * numero(linea.cantidad);
}

export function totalLineas(lineas: readonly LineaPedido[]): number {
  return lineas.reduce((suma, linea) => suma + totalLinea(linea), 0);
}

/** The order's total once prepared: the kept lines less the discount. */
export function totalPedido(
  lineasFichadas: readonly LineaPedido[],
  montoDescuento?: number | null,
): number {
  return totalLineas(lineasFichadas) - numero(montoDescuento);
}

/** The arrows move by one unit or kilogram; going down needs more than one (1.5 kg may go to 0.5 kg). */
export function puedeDisminuir(linea: LineaPedido): boolean {
  return linea.cantidad > 1;
}

/** Splits the lines of an order that has left preparation: kept (1) and removed (2) at its confirmation. */
export function lineasConfirmadas(lineas: readonly LineaPedido[]): {
  fichadas: LineaPedido[];
  noFichadas: LineaPedido[];
} {
  return {
    fichadas: lineas.filter((linea) => linea.estado === 1),
    noFichadas: lineas.filter((linea) => linea.estado === 2),
  };
}

/** Splits the lines of an order in preparation by this device's check-off record. */
export function lineasSegunRegistro(
  lineas: readonly LineaPedido[],
  fichadas: readonly number[] | undefined,
): { fichadas: LineaPedido[]; noFichadas: LineaPedido[] } {
  const codigos = new Set(fichadas ?? []);
  return {
    fichadas: lineas.filter((linea) => codigos.has(linea.codigoLinea)),
    noFichadas: lineas.filter((linea) => !codigos.has(linea.codigoLinea)),
  };
}

/**
 * After a line is checked or unchecked it leaves its list and the next line moves up under the
 * finger: a second tap this soon after the first is the same tap, not a tap on the next line.
 */
export const PAUSA_TRAS_MOVER_LINEA_MS = 400;

export function esToqueRepetido(ahora: number, ultimoMovimiento: number | undefined): boolean {
  return ultimoMovimiento !== undefined && ahora - ultimoMovimiento < PAUSA_TRAS_MOVER_LINEA_MS;
}
