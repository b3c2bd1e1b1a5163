/** The pure rules of the slot screens: day names and numbers, times of day, number fields. */

const NOMBRES_DIAS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

/**
 * The day names of a `diasAplica` text, in its order: only the exact elements "0" to "6"
 * count ("1, 2" gives "Lunes" alone), and a number listed twice is named twice.
 */
export function diasAplica(texto: string | null | undefined): string {
  return (texto ?? '')
    .split(',')
    .filter((elemento) => /^[0-6]$/.test(elemento))
    .map((elemento) => NOMBRES_DIAS[Number(elemento)])
    .join(', ');
}

/** Seven ticks, Sunday first: every element that reads as a whole number from 0 to 6. */
export function diasMarcados(texto: string | null | undefined): boolean[] {
  const dias = Array<boolean>(7).fill(false);
  for (const elemento of (texto ?? '').split(',')) {
    const limpio = elemento.trim();
    if (/^\d+$/.test(limpio) && Number(limpio) <= 6) dias[Number(limpio)] = true;
  }
  return dias;
}

/** The ticked day numbers ascending, Sunday (0) first, joined by "," without blanks. */
export function diasAplicaDeMarcas(dias: readonly boolean[]): string {
  return dias
    .map((marcado, dia) => (marcado ? String(dia) : null))
    .filter((dia): dia is string => dia !== null)
    .join(',');
}

/**
 * "HH:mm" of a time value: a loaded "HH:mm" as it is, a picker's ISO date-time text by the
 * characters 11 to 15. Null for no value or one that holds no time of day.
 */
export function horaDe(valor: string | null | undefined): string | null {
  if (!valor) return null;
  const hora = valor.length === 5 ? valor : valor.substring(11, 16);
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(hora) ? hora : null;
}

/** Whether `desde` lies after `hasta` as times of day, whichever form each comes in. */
export function empiezaDespues(
  desde: string | null | undefined,
  hasta: string | null | undefined,
): boolean {
  const a = horaDe(desde);
  const b = horaDe(hasta);
  return a !== null && b !== null && a > b;
}

/**
 * A number field after a change: empty stays empty (null); below 0 or not a number becomes 0;
 * with `cifras`, a longer whole number keeps its first `cifras` digits.
 */
export function numeroDeCampo(valor: unknown, cifras?: number): number | null {
  if (valor === null || valor === undefined) return null;
  const texto = String(valor).trim();
  if (texto === '') return null;
  const numero = Number(texto);
  if (!Number.isFinite(numero) || numero < 0) return 0;
  if (cifras !== undefined && Math.trunc(numero) >= 10 ** cifras) {
    return Number(String(Math.trunc(numero)).slice(0, cifras));
  }
  return numero;
}

/** A value of the form counts when it is there: 0 is a value. */
export const tieneValor = (valor: number | null | undefined): valor is number =>
  typeof valor === 'number' && Number.isFinite(valor);
