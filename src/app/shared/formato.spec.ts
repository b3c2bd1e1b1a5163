/*
 * Fixes the exact text that the display formats give for numbers, dates and words, with missing or
 * unreadable input among the cases. The date tests run under a changed time zone, set before them
 * and put back afterwards, because local time decides their result.
 */
import {
  formatearFecha,
  formatearMonto,
  formatearPeso,
  inicialesEnMayuscula,
  leerFecha,
  titleCase,
} from './formato';

describe('formatearMonto and formatearPeso', () => {
  // The currency sign is simply put in front of the formatted number, so a negative amount reads
  // "$-5.00". NaN counts as 0, like a missing value.
  it.each([
    [115, '$', '$115.00'],
    [0.5, 'U$S', 'U$S0.50'],
    [1234567.891, '$', '$1,234,567.89'],
    [-5, '$', '$-5.00'],
    [null, '$', '$0.00'],
    [undefined, '', '0.00'],
    [Number.NaN, '$', '$0.00'],
  ])('%s with %j gives %j', (valor, moneda, esperado) => {
    expect(formatearMonto(valor, moneda)).toBe(esperado);
  });

  it('gives weights three decimals', () => {
    expect(formatearPeso(2.5)).toBe('2.500');
    // Rounded to three decimals, 1234.0004 loses its last digit but keeps the zeros.
    expect(formatearPeso(1234.0004)).toBe('1,234.000');
    expect(formatearPeso(null)).toBe('0.000');
  });
});

describe('formatearFecha', () => {
  // A zone west of Greenwich, where reading "2024-05-11" as UTC would show the 10th.
  const entorno = (globalThis as { process?: { env: Record<string, string | undefined> } }).process
    ?.env;
  const zonaAnterior = entorno?.['TZ'];
  beforeAll(() => {
    if (entorno) entorno['TZ'] = 'America/Montevideo';
  });
  afterAll(() => {
    if (!entorno) return;
    // Assigning undefined to an environment variable in Node would store the text "undefined", so
    // an unset zone has to be deleted.
    if (zonaAnterior === undefined) delete entorno['TZ'];
    else entorno['TZ'] = zonaAnterior;
  });

  it('reads a date without time as that calendar day, whatever the time zone', () => {
    const fecha = leerFecha('2024-05-11');
    // Months count from 0, so 4 is May.
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate(), fecha?.getHours()]).toEqual([
      2024, 4, 11, 0,
    ]);
    expect(formatearFecha('2024-05-11', 'dd/MM/yyyy')).toBe('11/05/2024');
  });

  it('shows a date-time in local time', () => {
    // Built from local parts, so the expected hour holds in whatever zone the test runs.
    const instante = new Date(2024, 0, 3, 7, 5, 9);
    expect(formatearFecha(instante.toISOString(), 'dd/MM/yyyy HH:mm')).toBe('03/01/2024 07:05');
    expect(formatearFecha(instante, 'dd/MM/yy HH:mm:ss')).toBe('03/01/24 07:05:09');
  });

  it.each([null, undefined, '', 'mañana'])('gives the empty text for %j', (valor) => {
    expect(formatearFecha(valor, 'dd/MM/yyyy')).toBe('');
  });
});

describe('titleCase', () => {
  // Any character that is not a letter or digit ends a word, so the hyphen starts a new one; "2do"
  // begins with a digit, which has no upper case.
  it.each([
    ['Pedidos cancelados', 'Pedidos Cancelados'],
    ['Pedidos entregados', 'Pedidos Entregados'],
    ['Preparación', 'Preparación'],
    ['PREPARACIÓN en curso', 'Preparación En Curso'],
    ['A Fichar', 'A Fichar'],
    ['pérez núñez', 'Pérez Núñez'],
    ['ñandú-ágil 2do', 'Ñandú-Ágil 2do'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (texto, esperado) => {
    expect(titleCase(texto)).toBe(esperado);
  });
});

describe('inicialesEnMayuscula', () => {
  // Here only blanks separate words, so "entera" after the hyphen stays in lower case, and double
  // spaces and tabs are kept.
  it.each([
    ['bebida 01.png', 'Bebida 01.png'],
    ['leche-entera.svg', 'Leche-entera.svg'],
    ['  dos  blancos\tY tab.JPG', '  Dos  Blancos\tY Tab.JPG'],
    ['ñandú ágil', 'Ñandú Ágil'],
    ['01 bebida', '01 Bebida'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (texto, esperado) => {
    expect(inicialesEnMayuscula(texto)).toBe(esperado);
  });
});
