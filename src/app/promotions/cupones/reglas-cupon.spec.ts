/*
 * Checks the coupon rules with plain values, without Angular or mocks. The tables mix numbers,
 * strings, blanks and missing values because the functions accept unknown input and must answer
 * for each kind. The date cases build their expected text from local Date parts, so they do not
 * depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';

import {
  diaLocal,
  medianocheLocalIso,
  minimoMenorQueTotal,
  muestraMonto,
  porcentajeInvalido,
  reglaExclusiva,
  textoDia,
  textoONulo,
  tieneCodigo,
} from './reglas-cupon';

describe('coupon rules', () => {
  it.each([
    ['A1BC23', true],
    [' X ', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [12, false],
  ])('code %j counts as a code: %s', (codigo, esperado) => {
    expect(tieneCodigo(codigo)).toBe(esperado);
  });

  it('sends texts trimmed, and blanks or nothing as null', () => {
    expect(textoONulo('  Otoño  ')).toBe('Otoño');
    expect(textoONulo('   ')).toBeNull();
    expect(textoONulo('')).toBeNull();
    expect(textoONulo(null)).toBeNull();
  });

  // Each row holds the percentage, the amount and the full state expected. With 10 and 5 the
  // percentage wins and the amount becomes null and locked; 0 still counts as a value, so it locks
  // the amount too.
  it.each([
    [10, 5, { descuento: 10, total: null, descuentoBloqueado: false, totalBloqueado: true }],
    ['', 50, { descuento: null, total: 50, descuentoBloqueado: true, totalBloqueado: false }],
    [null, '', { descuento: null, total: '', descuentoBloqueado: false, totalBloqueado: false }],
    ['', '', { descuento: '', total: '', descuentoBloqueado: false, totalBloqueado: false }],
    [0, null, { descuento: 0, total: null, descuentoBloqueado: false, totalBloqueado: true }],
  ])('percentage %j with amount %j', (descuento, total, esperado) => {
    expect(reglaExclusiva(descuento, total)).toEqual(esperado);
  });

  // Empty and null pass because the percentage is optional, but a lone blank counts as a value and
  // is refused. 1 and 100 are inclusive limits, and decimals are accepted.
  it.each([
    ['', false],
    [null, false],
    [1, false],
    ['100', false],
    [0, true],
    [101, true],
    ['abc', true],
    [' ', true],
    ['50.5', false],
  ])('percentage %j is invalid: %s', (valor, esperado) => {
    expect(porcentajeInvalido(valor)).toBe(esperado);
  });

  it('warns when the minimum is below the fixed amount, and shows amounts other than 0', () => {
    expect(minimoMenorQueTotal('100', '150')).toBe(true);
    expect(minimoMenorQueTotal('150', '150')).toBe(false);
    expect(minimoMenorQueTotal('', '')).toBe(false);
    expect(minimoMenorQueTotal('100', null)).toBe(false);
    expect([0, '0', '', null, undefined, 5, '5'].map(muestraMonto)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('sends a chosen day as its local midnight in UTC ISO text, whatever form the picker gave', () => {
    const esperado = new Date(2027, 2, 5).toISOString();
    expect(medianocheLocalIso('2027-03-05')).toBe(esperado);
    expect(medianocheLocalIso('2027-03-05T17:45:00')).toBe(esperado);
    expect(medianocheLocalIso(new Date(2027, 2, 5, 23, 59))).toBe(esperado);
    // An ISO text already at local midnight comes back unchanged, so sending a date repeatedly
    // does not shift its day.
    expect(medianocheLocalIso(esperado)).toBe(esperado);
    expect(medianocheLocalIso('')).toBeNull();
    expect(medianocheLocalIso('mañana')).toBeNull();
    expect(textoDia(esperado)).toBe('2027-03-05');
    expect(diaLocal(null)).toBeNull();
  });
});
