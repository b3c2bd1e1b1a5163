/*
 * Checks the rules for a promotion's validity days: the range each picker offers, the text on its
 * button, and when a required field counts as missing. Today is passed in as a fixed day, so the
 * expected ranges don't depend on when the tests run.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { limitesDeVigencia, requerido, textoDelBoton } from './vigencia';

const HOY = '2027-01-10';
/**
 * The two maxima differ, so swapping them would fail a test.
 */
const ACOTADO = { desdeMaximo: '2120-07-28', hastaMaximo: '2100-12-01', desdeHastaElFin: true };
const LIBRE = { desdeMaximo: '2120-12-31', hastaMaximo: '2120-12-31', desdeHastaElFin: false };
/**
 * Takes the month from 1 and gives the UTC text of a local midnight, so the expected day holds in
 * whatever time zone the tests run.
 */
const medianoche = (a: number, m: number, d: number) => new Date(a, m - 1, d).toISOString();

describe('validity days', () => {
  // In the free case "hasta" (20 January) precedes "desde" (3 February): "desde" keeps its fixed
  // maximum, while "hasta" still starts at 3 February.
  it.each([
    ['nothing chosen, bounded start', '', '', ACOTADO, [HOY, '2120-07-28'], [HOY, '2100-12-01']],
    [
      'both chosen as days, bounded start',
      '2027-02-03',
      '2027-03-04',
      ACOTADO,
      [HOY, '2027-03-04'],
      ['2027-02-03', '2100-12-01'],
    ],
    [
      'both chosen as local midnights, free start',
      medianoche(2027, 2, 3),
      medianoche(2027, 1, 20),
      LIBRE,
      [HOY, '2120-12-31'],
      ['2027-02-03', '2120-12-31'],
    ],
    [
      'unreadable days count as none',
      'mañana',
      null,
      ACOTADO,
      [HOY, '2120-07-28'],
      [HOY, '2100-12-01'],
    ],
  ])('%s', (_, desde, hasta, reglas, [minDesde, maxDesde], [minHasta, maxHasta]) => {
    expect(limitesDeVigencia(desde, hasta, HOY, reglas)).toEqual({
      desde: { min: minDesde, max: maxDesde },
      hasta: { min: minHasta, max: maxHasta },
    });
  });

  it.each([
    ['2027-03-05', '05/03/27'],
    [medianoche(2027, 12, 31), '31/12/27'],
    ['', 'DD/MM/YY'],
    [null, 'DD/MM/YY'],
    ['no es un día', 'DD/MM/YY'],
  ])('day %j shows on its button as %j', (valor, texto) => {
    expect(textoDelBoton(valor)).toBe(texto);
  });

  // Zero counts as a value, so a plain falsy test would not do.
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    [undefined, true],
    [[], true],
    [' a ', false],
    [0, false],
    [[1], false],
  ])('value %j is missing: %s', (valor, falta) => {
    expect(requerido(new FormControl<unknown>(valor)) !== null).toBe(falta);
  });
});
