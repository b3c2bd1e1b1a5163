/*
 * Checks the date rules shared by the closing pages: the far date that means "no end", the split
 * into active and coming periods, and the limits of the editor. Dates are built in local time and
 * the clock is passed in or fixed, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import {
  PeriodoCerrado,
  clasificarPeriodos,
  dosAniosDespues,
  esFinIndeterminado,
  finDelDia,
  finIndeterminado,
  instanteUtc,
  textoDePicker,
} from './periodo-cerrado';

const hora = 3_600_000;
/**
 * The seconds and milliseconds are not zero, so that the tests can see whether they are kept.
 */
const ahora = new Date(2027, 0, 10, 10, 15, 30, 250).getTime();
/**
 * Takes the limits as milliseconds and writes them as UTC text.
 */
const periodo = (id: number, desde: number, hasta: number): PeriodoCerrado => ({
  id,
  idLocal: 1,
  desde: new Date(desde).toISOString(),
  hasta: new Date(hasta).toISOString(),
});

describe('the end of a closing until further notice', () => {
  it('is local midnight of 31 December 2300', () => {
    const fin = finIndeterminado();
    expect([fin.getFullYear(), fin.getMonth(), fin.getDate(), fin.getHours()]).toEqual([
      2300, 11, 31, 0,
    ]);
    expect(fin.getTime()).toBeGreaterThan(ahora);
  });

  // The moment is compared, not the spelling: three ways of writing the same midnight match, while
  // one second more does not.
  it.each([
    ['its UTC text', instanteUtc(finIndeterminado()), true],
    ['the local text without zone', '2300-12-31T00:00:00', true],
    ['the date alone, read as local midnight', '2300-12-31', true],
    ['one second later', '2300-12-31T00:00:01', false],
    ['the old fixed text', '2025-01-31 23:59:00.000000', false],
    ['an empty end', '', false],
    ['no end', null, false],
  ])('recognises %s by value: %s', (_caso, texto, esperado) => {
    expect(esFinIndeterminado(texto)).toBe(esperado);
  });
});

describe('clasificarPeriodos', () => {
  const reloj = () => ahora;

  // The finished period appears in neither result, and the coming ones keep their order from the
  // answer.
  it('keeps the period that covers now as active and the later ones as coming', () => {
    const ayerAManiana = periodo(1, ahora - 24 * hora, ahora + 24 * hora);
    const maniana = periodo(2, ahora + 24 * hora, ahora + 48 * hora);
    const terminado = periodo(3, ahora - 5 * hora, ahora - hora);
    const sinFin = periodo(4, ahora + 72 * hora, finIndeterminado().getTime());
    expect(clasificarPeriodos([terminado, maniana, ayerAManiana, sinFin], reloj)).toEqual({
      activo: ayerAManiana,
      siguientes: [maniana, sinFin],
    });
  });

  // The second period starts an hour before the first and still wins, so the position in the
  // answer decides, not the start.
  it('of two periods covering now, shows the later one in the answer', () => {
    const primero = periodo(1, ahora - hora, ahora + hora);
    const segundo = periodo(2, ahora - 2 * hora, ahora + 2 * hora);
    expect(clasificarPeriodos([primero, segundo], reloj).activo).toBe(segundo);
  });

  // Both limits are inclusive.
  it('counts a period that starts or ends exactly now as active', () => {
    expect(clasificarPeriodos([periodo(1, ahora, ahora + hora)], reloj).activo?.id).toBe(1);
    expect(clasificarPeriodos([periodo(1, ahora - hora, ahora)], reloj).activo?.id).toBe(1);
  });

  it('answers nothing for no periods', () => {
    expect(clasificarPeriodos(null, reloj)).toEqual({ activo: null, siguientes: [] });
  });
});

describe('closing editor bounds', () => {
  // Only hour and minute are replaced: 10:15:30.250 becomes 23:59:30.250.
  it('ends a new period today at 23:59 with the seconds of now', () => {
    const fin = finDelDia(new Date(ahora));
    expect(textoDePicker(fin)).toBe('2027-01-10T23:59:30');
    expect(fin.getMilliseconds()).toBe(250);
  });

  // 2030 has no 29 February, so the limit falls back to the 28th instead of rolling over to 1
  // March.
  it.each([
    [new Date(2027, 0, 10, 10, 15), '2029-01-10T10:15:00'],
    [new Date(2028, 1, 29, 8, 0), '2030-02-28T08:00:00'],
  ])('offers nothing after two calendar years: %s', (desde, esperado) => {
    expect(textoDePicker(dosAniosDespues(desde))).toBe(esperado);
  });
});
