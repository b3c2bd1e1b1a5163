/*
 * Checks at its boundaries when a description may be saved or is too long, and how a picture file
 * name is shortened.
 */
import { estadoDescripcion, nombreSinExtension } from './descripcion-articulo';

describe('the article description rules', () => {
  // The two booleans are the expected save permission and length warning. Both are false for
  // unchanged text: it is short enough, but there is nothing to save.
  it.each<[string, string, string | null, boolean, boolean]>([
    ['exactly 1000 characters', 'a'.repeat(1000), null, true, false],
    ['1001 characters', 'a'.repeat(1001), null, false, true],
    ['the stored text again', 'Leche entera', 'Leche entera', false, false],
    ['an empty text over a null description', '', null, true, false],
    ['an empty text over an empty description', '', '', false, false],
    // An emoji counts two code units: 999 letters and one emoji are 1001.
    ['999 letters and an emoji', 'a'.repeat(999) + '😀', null, false, true],
  ])('%s', (_, texto, guardada, habilitarGuardar, descripcionMuyLarga) => {
    expect(estadoDescripcion(texto, guardada)).toEqual({ habilitarGuardar, descripcionMuyLarga });
  });

  // The cut is at the first dot, not the last, so "foto.de.gondola.jpg" gives "foto".
  it.each([
    ['leche-entera.svg', 'leche-entera'],
    ['foto.de.gondola.jpg', 'foto'],
    ['sin punto', 'sin punto'],
    ['', ''],
  ])('names the picture %s as %s', (nombre, esperado) => {
    expect(nombreSinExtension(nombre)).toBe(esperado);
  });
});
