/*
 * Checks the helpers that move, number, save and shorten the offers of the order page. Small
 * generated rows go through the real functions, and `codigos` and `posiciones` reduce the result
 * to two plain lists: which row stands where, and which number it carries.
 */
import { Articulo, GrupoArticulos } from '../../catalogue/articulo.model';
import {
  articulosDeRespuesta,
  cuerpoPrioridades,
  moverAPosicion,
  moverFila,
  nombreCorto,
  posicionEscrita,
} from './orden-ofertas';

/**
 * Every row starts with 99 as its position, so an expected 1 to n can only come from renumbering.
 */
const filas = (n: number) =>
  Array.from({ length: n }, (_x, i) => ({ artCodigo: 100 + i, prioridad: 99 }) as Articulo);
/**
 * Codes start at 100, so subtracting it gives each row's original index.
 */
const codigos = (lista: Articulo[]) => lista.map((a) => a.artCodigo - 100);
const posiciones = (lista: Articulo[]) => lista.map((a) => a.prioridad);

describe('offer order', () => {
  it('drags the first of 12 rows to index 11: the others move up and all are renumbered', () => {
    // Without row 0 the list has 11 rows, so index 11 is its end.
    const lista = moverFila(filas(12), 0, 11);
    expect(codigos(lista)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
    expect(posiciones(lista)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The former 11th row is now the 10th, the last one the start screen shows.
    expect(lista[9].artCodigo).toBe(110);
  });

  it('drags a row up, and leaves a drop on its own place alone', () => {
    expect(codigos(moverFila(filas(4), 3, 1))).toEqual([0, 3, 1, 2]);
    expect(codigos(moverFila(filas(4), 2, 2))).toEqual([0, 1, 2, 3]);
  });

  it.each<[string | number | null, number | null]>([
    ['3', 3],
    [' 12 ', 12],
    ['2.7', 2],
    [2.7, 2],
    ['1', 1],
    ['0', null],
    ['-4', null],
    ['0.5', null],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
  ])('reads the typed position %j as %j', (texto, posicion) => {
    expect(posicionEscrita(texto)).toBe(posicion);
  });

  // The typed position is 1-based and limited to the length: 30 among 5 rows becomes min(30, 5) -
  // 1 = index 4. A row that stays in place is still renumbered.
  it.each<[string, number, number, number[]]>([
    ['past the end puts the row last', 1, 30, [0, 2, 3, 4, 1]],
    ['to the front', 4, 1, [4, 0, 1, 2, 3]],
    ['to its own place moves nothing', 2, 3, [0, 1, 2, 3, 4]],
  ])('a typed position %s', (_caso, indice, posicion, orden) => {
    const lista = moverAPosicion(filas(5), indice, posicion);
    expect(codigos(lista)).toEqual(orden);
    expect(posiciones(lista)).toEqual([1, 2, 3, 4, 5]);
  });

  it('saves one position per loaded row, as a JSON object; a repeated code keeps its later place', () => {
    // Code 100 stands in rows 1 and 4; the later write to the same key wins, which gives 4.
    const lista = [...filas(3), { artCodigo: 100, prioridad: 1 } as Articulo];
    const cuerpo = cuerpoPrioridades(lista);
    expect(typeof cuerpo).toBe('string');
    expect(JSON.parse(cuerpo)).toEqual({ articuloPrioridad: { '100': 4, '101': 2, '102': 3 } });
  });

  it('takes the offers of every group of an answer, and none of a missing one', () => {
    const grupo = (n: number) => ({ articulos: filas(n) }) as GrupoArticulos;
    expect(articulosDeRespuesta({ result: [grupo(2), grupo(1)], totalCount: 3 })).toHaveLength(3);
    // The total of 40 plays no part: only the groups in `result` are read.
    expect(articulosDeRespuesta({ result: [], totalCount: 40 })).toEqual([]);
    expect(articulosDeRespuesta(null)).toEqual([]);
  });

  // The limit is 15 characters before the dots: the 16-letter name loses its last letter and ends
  // up 17 long.
  it.each<[string, string]>([
    ['Exactamente 15c', 'Exactamente 15c'],
    ['Dieciséis letras', 'Dieciséis letra..'],
    ['', ''],
  ])('cuts the preview name %j to %j', (nombre, corto) => {
    expect(nombreCorto(nombre)).toBe(corto);
  });
});
