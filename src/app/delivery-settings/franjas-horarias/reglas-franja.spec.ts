/*
 * Pins the edge cases of the slot rules with tables of input and expected result: day lists read
 * and written, times in two text forms, and number fields. The rules are pure functions, so no
 * case needs setup or shares state.
 */
import { describe, expect, it } from 'vitest';

import {
  diasAplica,
  diasAplicaDeMarcas,
  diasMarcados,
  empiezaDespues,
  horaDe,
  numeroDeCampo,
  tieneValor,
} from './reglas-franja';

describe('diasAplica', () => {
  // Elements are matched untrimmed here: "1, 2" splits into "1" and " 2", and the blank makes the
  // second one drop out.
  it.each([
    ['1,3,5', 'Lunes, Miercoles, Viernes'],
    ['0,6', 'Domingo, Sabado'],
    ['6,0', 'Sabado, Domingo'],
    ['1, 2', 'Lunes'],
    ['2,2', 'Martes, Martes'],
    ['7', ''],
    ['', ''],
    [null, ''],
    ['3', 'Miercoles'],
  ])('%s gives "%s"', (texto, nombres) => {
    expect(diasAplica(texto)).toBe(nombres);
  });
});

describe('day ticks of the editor', () => {
  // Unlike the day names, these elements are trimmed first, so " 2,4 " ticks both days.
  it.each([
    ['1,2,3', [1, 2, 3]],
    ['0,6', [0, 6]],
    ['7,9', []],
    ['', []],
    [' 2,4 ', [2, 4]],
    ['1.5,x,3', [3]],
  ])('%s ticks %j', (texto, dias) => {
    const marcas = diasMarcados(texto);
    // Turns the seven ticks back into day numbers: each ticked position yields its index, the
    // others nothing.
    expect(marcas.flatMap((m, dia) => (m ? [dia] : []))).toEqual(dias);
  });

  it('saves the ticked days ascending with Sunday first', () => {
    const marcas = Array<boolean>(7).fill(false);
    marcas[6] = marcas[1] = marcas[0] = true;
    expect(diasAplicaDeMarcas(marcas)).toBe('0,1,6');
    expect(diasAplicaDeMarcas(diasMarcados('0,6'))).toBe('0,6');
    expect(diasAplicaDeMarcas(Array<boolean>(7).fill(false))).toBe('');
  });
});

describe('times in both forms', () => {
  // The clock digits are cut out as they stand, so the -03:00 offset shifts nothing. "9:30" has
  // four characters, is taken for a long text and leaves nothing to cut.
  it.each([
    ['18:00', '18:00'],
    ['2027-01-01T09:30:00', '09:30'],
    ['1999-12-31T09:30:00.000-03:00', '09:30'],
    ['', null],
    [null, null],
    ['9:30', null],
  ])('%s is sent as %s', (valor, hora) => {
    expect(horaDe(valor)).toBe(hora);
  });

  it.each([
    ['11:00', '10:00', true],
    ['10:00', '10:00', false],
    ['2027-01-01T11:00:00', '10:00', true],
    ['10:00', '2027-01-01T10:30:00', false],
    ['2027-01-01T23:00:00', '1999-05-05T08:00:00', true],
    ['11:00', null, false],
  ])('start %s after end %s: %s', (desde, hasta, despues) => {
    expect(empiezaDespues(desde, hasta)).toBe(despues);
  });
});

describe('number fields', () => {
  it.each([
    ['', null],
    [null, null],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    ['12.5', 12.5],
    ['45', 45],
  ])('%s becomes %s', (valor, numero) => {
    expect(numeroDeCampo(valor)).toBe(numero);
  });

  it('keeps the first three digits of a longer delivery time', () => {
    // The limit for three digits is 1000: 1234 reaches it and is cut to 123, while 999 stays
    // whole.
    expect(numeroDeCampo('1234', 3)).toBe(123);
    expect(numeroDeCampo('999', 3)).toBe(999);
  });

  it('counts zero as a value and an empty field as none', () => {
    expect(tieneValor(0)).toBe(true);
    expect(tieneValor(null)).toBe(false);
    expect(tieneValor(undefined)).toBe(false);
  });
});
