/*
 * Pins the rules for numbering, moving and typing category positions, and the choice of picture,
 * by calling the pure functions directly without Angular. The lists are built with small helpers
 * and compared as pairs of id and position, so one assertion covers both order and numbering.
 */
import { Categoria } from '../categoria.model';
import { fotoDeCategoria, moverAPosicion, numerar, posicionValida } from './orden-categorias';

/**
 * Each record starts at 99, a value no test list reaches by numbering, so an untouched row stands
 * out.
 */
const lista = (...ids: number[]) =>
  ids.map((idRubro) => ({ idRubro, prioridad: 99, descripcion: `c${idRubro}` }) as Categoria);
const forma = (categorias: Categoria[]) => categorias.map((c) => [c.idRubro, c.prioridad]);

describe('category order', () => {
  it('numbers from 1, whatever the back end sent, or only up to a position', () => {
    const categorias = lista(7, 3, 9);
    numerar(categorias, 1);
    expect(forma(categorias)).toEqual([
      [7, 1],
      [3, 2],
      [9, 99],
    ]);
    // Without a limit the numbering runs to the last index, and the remaining 99 becomes 3.
    numerar(categorias);
    expect(forma(categorias)).toEqual([
      [7, 1],
      [3, 2],
      [9, 3],
    ]);
  });

  it.each<[string, number, number, number[]]>([
    ['to the front', 2, 1, [9, 7, 3]],
    ['to the end', 0, 3, [3, 9, 7]],
    ['to its own place: nothing moves', 1, 2, [7, 3, 9]],
  ])('moves a category %s and renumbers', (_caso, desde, posicion, orden) => {
    // A fresh list for each case, since renumbering writes into the records. To the end: taking
    // out 7 leaves 3, 9, and position 3 inserts it at index 2.
    const movida = moverAPosicion(lista(7, 3, 9), desde, posicion);
    expect(forma(movida)).toEqual(orden.map((id, i) => [id, i + 1]));
  });

  // "2e0" would convert to 2, which is in range; the digits-only check is what refuses it.
  it.each<[string | number | null, boolean]>([
    ['1', true],
    [3, true],
    [' 2 ', true],
    ['4', false],
    ['0', false],
    ['-1', false],
    ['1.5', false],
    ['', false],
    [null, false],
    ['2e0', false],
  ])('a typed position %j among 3 is valid: %s', (texto, valida) => {
    expect(posicionValida(texto, 3)).toBe(valida);
  });

  it.each<[string | null | undefined, string]>([
    ['https://x/y.png', 'https://x/y.png'],
    ['null', 'null'],
    ['', 'sin.jpg'],
    [null, 'sin.jpg'],
    [undefined, 'sin.jpg'],
  ])('the picture of %j is %j (a failing one falls back on load)', (imagen, foto) => {
    expect(fotoDeCategoria(imagen, 'sin.jpg')).toBe(foto);
  });
});
