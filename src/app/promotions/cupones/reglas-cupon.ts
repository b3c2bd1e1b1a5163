/*
 * Rules of the coupon screens that do not depend on a screen: what counts as a coupon with a code,
 * how texts, amounts and validity days are sent, and the percentage / fixed amount exclusion.
 */

/** With a code: a text that is not empty once blanks are trimmed. Anything else has no code. */
export function tieneCodigo(codigoCanje: unknown): boolean {
  return typeof codigoCanje === 'string' && codigoCanje.trim() !== '';
}

/** A text trimmed at both ends; nothing left (or no text at all) gives null. */
export function textoONulo(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const recortado = valor.trim();
  return recortado === '' ? null : recortado;
}

/** A field holds a value when it is neither null, absent nor the empty text. */
export function tieneValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}

/** An amount line of a coupon card shows unless its value is 0 or empty. */
export function muestraMonto(valor: unknown): boolean {
  return tieneValor(valor) && Number(valor) !== 0;
}

/** A percentage typed into "Descuento" that is not a number from 1 to 100 (empty is fine). */
export function porcentajeInvalido(valor: unknown): boolean {
  if (!tieneValor(valor)) return false;
  const numero = typeof valor === 'number' ? valor : Number(String(valor).trim());
  return String(valor).trim() === '' || !Number.isFinite(numero) || numero < 1 || numero > 100;
}

/** The minimum purchase is below the fixed discount: the editor does not save such a coupon. */
export function minimoMenorQueTotal(montoMinimo: unknown, total: unknown): boolean {
  return tieneValor(total) && Number(montoMinimo) < Number(total);
}

export const LARGO_MAXIMO_CODIGO = 15;

export interface EstadoExclusivo {
  descuento: unknown;
  total: unknown;
  descuentoBloqueado: boolean;
  totalBloqueado: boolean;
}

/**
 * A coupon has a percentage or a fixed amount: a percentage empties and locks the amount; then an
 * amount (still) given empties and locks the percentage. Emptying one unlocks the other.
 */
export function reglaExclusiva(descuento: unknown, total: unknown): EstadoExclusivo {
  const totalBloqueado = tieneValor(descuento);
  const totalFinal = totalBloqueado ? null : total;
  const descuentoBloqueado = tieneValor(totalFinal);
  return {
    descuento: descuentoBloqueado ? null : descuento,
    total: totalFinal,
    descuentoBloqueado,
    totalBloqueado,
  };
}

const dosCifras = (n: number) => String(n).padStart(2, '0');
const SOLO_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a picker value ("2027-01-05", a local date-time or a UTC ISO text). */
export function diaLocal(valor: unknown): Date | null {
  if (valor instanceof Date) {
    return Number.isNaN(valor.getTime())
      ? null
      : new Date(valor.getFullYear(), valor.getMonth(), valor.getDate());
  }
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const dia = SOLO_DIA.exec(valor.trim());
  if (dia) return new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3]));
  const fecha = new Date(valor);
  return diaLocal(fecha);
}

/** The day's local midnight as UTC ISO-8601 text, as the validity dates travel; null when unreadable. */
export function medianocheLocalIso(valor: unknown): string | null {
  return diaLocal(valor)?.toISOString() ?? null;
}

/** "YYYY-MM-DD" of the local day, as the date pickers take their value and limits. */
export function textoDia(valor: unknown): string | undefined {
  const dia = diaLocal(valor);
  if (!dia) return undefined;
  return `${dia.getFullYear()}-${dosCifras(dia.getMonth() + 1)}-${dosCifras(dia.getDate())}`;
}
