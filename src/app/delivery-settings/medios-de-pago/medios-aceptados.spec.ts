/*
 * Checks how the company's payment methods are merged with the accepted ones into ticked boxes.
 * The company list decides which boxes exist and in what order; the accepted list only sets the
 * ticks.
 */
import { describe, expect, it } from 'vitest';

import { casillasMediosDePago } from './medios-aceptados';

const empresa = [
  { idMedioDePago: 1, descripcion: 'Efectivo' },
  { idMedioDePago: 2, descripcion: 'Tarjeta' },
  { idMedioDePago: 3, descripcion: 'Transferencia' },
];

describe('casillasMediosDePago', () => {
  it.each([
    ['nothing accepted', [], [false, false, false]],
    ['accepted by number', [{ idMedioDePago: 3, descripcion: 'x' }], [false, false, true]],
    [
      'an id sent as text matches the same digits',
      [{ idMedioDePago: '2' as unknown as number, descripcion: 'x' }],
      [false, true, false],
    ],
    [
      'a method the company no longer lists gets no box',
      [
        { idMedioDePago: 9, descripcion: 'Viejo' },
        { idMedioDePago: 1, descripcion: 'Efectivo' },
      ],
      [true, false, false],
    ],
  ])('%s', (_caso, aceptados, marcas) => {
    const casillas = casillasMediosDePago(empresa, aceptados);
    // The ids are the same in all cases: accepted method 9 adds no box, and an id sent as text
    // leaves the box's own id a number.
    expect(casillas.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(casillas.map((c) => c.marcado)).toEqual(marcas);
  });

  it('answers no boxes for a missing company list', () => {
    expect(casillasMediosDePago(null, empresa)).toEqual([]);
  });
});
