/*
 * Checks the rules that decide which map buttons are on after drawing, closing an outline or
 * undoing. Each case feeds a button state and a point count to one function and compares the
 * labels left on.
 */
import {
  alCambiarPuntos,
  alCerrarContorno,
  alDeshacer,
  BOTONES_APAGADOS,
  BOTONES_ZONA_CARGADA,
  BotonesMapa,
} from './botones-mapa';

/**
 * Turns the three "off" flags into the labels that are on, always in this order, so expected lists
 * must follow it too. The flag redoIsDisabled belongs to "Deshacer".
 */
const encendidos = (b: BotonesMapa) =>
  [
    !b.redoIsDisabled && 'Deshacer',
    !b.borrarIsDisabled && 'Eliminar',
    !b.guardarIsDisabled && 'Guardar',
  ].filter(Boolean);

describe('map screen buttons', () => {
  it('a new zone starts with all three off; undo needs a second point', () => {
    expect(encendidos(BOTONES_APAGADOS)).toEqual([]);
    const uno = alCambiarPuntos(BOTONES_APAGADOS, 1);
    expect(encendidos(uno)).toEqual([]);
    expect(encendidos(alCambiarPuntos(uno, 2))).toEqual(['Deshacer']);
  });

  it('a saved zone opens with only "Eliminar"', () => {
    expect(encendidos(BOTONES_ZONA_CARGADA)).toEqual(['Eliminar']);
  });

  it.each([
    [1, ['Eliminar']],
    [2, ['Eliminar']],
    [3, ['Eliminar', 'Guardar']],
    [4, ['Eliminar', 'Guardar']],
  ])('closing an outline of %i points turns on %j', (puntos, esperado) => {
    expect(encendidos(alCerrarContorno(puntos))).toEqual(esperado);
  });

  // In the first case four points turn undo on; going back to three keeps it on, but without a
  // closed outline saving stays off.
  it.each<[string, BotonesMapa, number, boolean, string[]]>([
    [
      'drawing four points, undo to three: save stays off',
      alCambiarPuntos(BOTONES_APAGADOS, 4),
      3,
      false,
      ['Deshacer'],
    ],
    [
      'undo to no point turns undo and delete off',
      alCambiarPuntos(BOTONES_APAGADOS, 2),
      0,
      false,
      [],
    ],
    [
      'a closed outline keeping three points may be saved',
      alCerrarContorno(4),
      3,
      true,
      ['Eliminar', 'Guardar'],
    ],
    ['a closed outline down to two points may not', alCerrarContorno(3), 2, true, ['Eliminar']],
  ])('%s', (_caso, antes, restantes, cerrado, esperado) => {
    expect(encendidos(alDeshacer(antes, restantes, cerrado))).toEqual(esperado);
  });
});
