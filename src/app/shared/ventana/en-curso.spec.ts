/*
 * Checks that adding or taking out a row gives a new set and leaves the given one untouched, even
 * when the row was already there or was missing.
 */
import { conFilaEnCurso } from './en-curso';

describe('conFilaEnCurso', () => {
  it.each([
    ['adds a row', [1], 2, true, [1, 2]],
    ['takes a row out', [1, 2], 1, false, [2]],
    ['adds a row already there once', [1], 1, true, [1]],
    ['takes out a row that is not there', [1], 3, false, [1]],
  ])(
    '%s, in a new set and leaving the old one as it was',
    (_caso, antes, fila, enCurso, despues) => {
      const filas: ReadonlySet<number> = new Set(antes);
      const nuevas = conFilaEnCurso(filas, fila, enCurso);
      expect(nuevas).not.toBe(filas);
      expect([...nuevas]).toEqual(despues);
      expect([...filas]).toEqual(antes);
    },
  );
});
