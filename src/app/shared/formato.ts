/*
 * Display formats shared by every screen. Numbers use a point for decimals and a comma for
 * thousands; dates are shown in the device's local time.
 */

const formatosDecimales = new Map<number, Intl.NumberFormat>();

function formatoDecimal(decimales: number): Intl.NumberFormat {
  let formato = formatosDecimales.get(decimales);
  if (!formato) {
    formato = new Intl.NumberFormat('en-US', {
      minimumIntegerDigits: 1,
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
      useGrouping: true,
    });
    formatosDecimales.set(decimales, formato);
  }
  return formato;
}

/** A number with exactly `decimales` decimals and grouped thousands; a missing value counts as 0. */
export function formatearDecimal(valor: number | null | undefined, decimales: number): string {
  const numero = typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
  return formatoDecimal(decimales).format(numero);
}

/** An amount with two decimals behind its currency sign, e.g. "$1,234.50". */
export function formatearMonto(valor: number | null | undefined, moneda = ''): string {
  return `${moneda}${formatearDecimal(valor, 2)}`;
}

/** A weight in kilograms with three decimals. */
export function formatearPeso(valor: number | null | undefined): string {
  return formatearDecimal(valor, 3);
}

const soloFecha = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a date from the back end. A date without time ("2024-05-11") is a calendar day and is
 * read as local midnight: read as UTC it would show the day before west of Greenwich.
 */
export function leerFecha(valor: string | number | Date | null | undefined): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor === 'string') {
    const dia = soloFecha.exec(valor.trim());
    if (dia) return new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3]));
  }
  const fecha = new Date(valor);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

const piezasDeFecha: Record<string, (fecha: Date) => string> = {
  yyyy: (f) => String(f.getFullYear()).padStart(4, '0'),
  yy: (f) => dosCifras(f.getFullYear() % 100),
  MM: (f) => dosCifras(f.getMonth() + 1),
  dd: (f) => dosCifras(f.getDate()),
  HH: (f) => dosCifras(f.getHours()),
  mm: (f) => dosCifras(f.getMinutes()),
  ss: (f) => dosCifras(f.getSeconds()),
};

const fechaMedia = new Intl.DateTimeFormat('es', { dateStyle: 'medium' });

/** A medium date in Spanish, e.g. "1 ene 2027"; an unreadable date gives "". */
export function formatearFechaMedia(valor: string | number | Date | null | undefined): string {
  const fecha = leerFecha(valor);
  return fecha ? fechaMedia.format(fecha) : '';
}

/**
 * Formats a date in local time with the pieces yyyy, yy, MM, dd, HH, mm and ss, e.g.
 * 'dd/MM/yyyy' or 'dd/MM/yyyy HH:mm'; other characters are copied. An unreadable date gives "".
 */
export function formatearFecha(
  valor: string | number | Date | null | undefined,
  formato: string,
): string {
  const fecha = leerFecha(valor);
  if (!fecha) return '';
  return formato.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (pieza) => piezasDeFecha[pieza](fecha));
}

/**
 * Each word (a run of letters and digits, accented letters included) with its first letter in
 * upper case and the rest in lower case: "pedidos cancelados" gives "Pedidos Cancelados".
 */
export function titleCase(texto: string | null | undefined): string {
  if (!texto) return '';
  return texto.replace(
    /[\p{L}\p{N}]+/gu,
    (palabra) => palabra.charAt(0).toUpperCase() + palabra.slice(1).toLowerCase(),
  );
}

/**
 * The first letter of each blank-separated word in upper case, the rest as it was: a file name
 * such as "bebida 01.png" gives "Bebida 01.png", its extension untouched.
 */
export function inicialesEnMayuscula(texto: string | null | undefined): string {
  if (!texto) return '';
  return texto.replace(/(^|\s)(\S)/gu, (_todo, blanco: string, letra: string) => {
    return blanco + letra.toUpperCase();
  });
}
