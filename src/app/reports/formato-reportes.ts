import { EstadoPedido } from '../orders/models/estado-pedido';
import { formatearDecimal } from '../shared/formato';

const esNumero = (valor: unknown): valor is number =>
  typeof valor === 'number' && Number.isFinite(valor);

/** What a figure shows when its request failed for a reason other than having no data. */
export const NO_DISPONIBLE = 'No disponible';

/** "$ " and the amount with two decimals, e.g. "$ 1,234.50". */
export function montoReporte(valor: number | null | undefined): string {
  return '$ ' + formatearDecimal(valor, 2);
}

/** As `montoReporte`, but a missing amount is a plain "$ 0". */
export function montoOCero(valor: number | null | undefined): string {
  return esNumero(valor) ? montoReporte(valor) : '$ 0';
}

/** A count, 0 when missing. */
export function cantidadOCero(valor: number | null | undefined): number {
  return esNumero(valor) ? valor : 0;
}

/** " $ " and the average amount of the orders; with no orders " $ 0.00". */
export function ticketPromedio(
  totalCosto: number | null | undefined,
  cantidadPedidos: number | null | undefined,
): string {
  const promedio =
    esNumero(cantidadPedidos) && cantidadPedidos > 0 && esNumero(totalCosto)
      ? totalCosto / cantidadPedidos
      : 0;
  return ' $ ' + formatearDecimal(promedio, 2);
}

/**
 * The share of one rating as a bar value from 0 to 1, rounded to whole percent with halves up
 * (computed in percent so that 29 of 200 gives 0.15, not 0.14); 0 when nothing was rated.
 */
export function valorBarra(
  cantidad: number | null | undefined,
  total: number | null | undefined,
): number {
  if (!esNumero(total) || total <= 0 || !esNumero(cantidad)) return 0;
  return Math.round((cantidad * 100) / total) / 100;
}

/** What a rating bar says to a screen reader: its star count and its share, "5 estrellas: 43 %". */
export function nombreBarraEstrellas(estrellas: number, valor: number): string {
  return `${estrellas} ${estrellas === 1 ? 'estrella' : 'estrellas'}: ${Math.round(valor * 100)} %`;
}

/** First name and surname separated by a blank; a missing part is left out. */
export function nombreCompleto(
  nombre: string | null | undefined,
  apellido: string | null | undefined,
): string {
  return [nombre, apellido].filter((parte) => typeof parte === 'string' && parte !== '').join(' ');
}

/** The state's name ("Entregado", "Preparacion"); "" for a number outside the states. */
export function nombreEstado(estado: number | null | undefined): string {
  const nombre: unknown = esNumero(estado) ? EstadoPedido[estado] : undefined;
  return typeof nombre === 'string' ? nombre : '';
}

/** Green for delivered orders, red for cancelled ones, none for the rest. */
export function colorEstado(estado: number | null | undefined): 'success' | 'danger' | undefined {
  if (estado === EstadoPedido.Entregado) return 'success';
  if (estado === EstadoPedido.Cancelado) return 'danger';
  return undefined;
}

/** Whether a coupon figure is worth a line: neither 0 nor empty. */
export function hayValor(valor: number | string | null | undefined): boolean {
  return valor !== null && valor !== undefined && valor !== '' && Number(valor) !== 0;
}

/** Whether a redeem code is present: neither empty nor null. */
export function hayCodigo(codigo: string | null | undefined): codigo is string {
  return typeof codigo === 'string' && codigo !== '';
}

/** Most stars a rating shows: keeps a wrong figure from filling the screen. */
const MAXIMO_ESTRELLAS = 10;

/**
 * The icons of a rating: one "star" per whole unit, a "star-half" for a fraction, and
 * "star-outline" up to five. A numeric text counts; anything else gives no icon.
 */
export function listaEstrellas(puntuacion: unknown): string[] {
  const n =
    typeof puntuacion === 'number'
      ? puntuacion
      : typeof puntuacion === 'string' && puntuacion.trim() !== ''
        ? Number(puntuacion)
        : Number.NaN;
  if (!Number.isFinite(n)) return [];
  let enteras = Math.min(Math.max(Math.floor(n), 0), MAXIMO_ESTRELLAS);
  const fraccion = n > 0 && enteras < MAXIMO_ESTRELLAS ? n - Math.floor(n) : 0;
  const estrellas: string[] = Array.from({ length: enteras }, () => 'star');
  if (fraccion > 0) {
    estrellas.push('star-half');
    enteras += 1;
  }
  while (enteras < 5) {
    estrellas.push('star-outline');
    enteras += 1;
  }
  return estrellas;
}
