/*
 * Checks the plain functions behind the banner editor: which pictures are accepted and how they
 * are sent, how article lines are built, moved, numbered and named, and when a validity period
 * runs backwards. The functions are called directly, with no Angular test bed. moverLinea and
 * lineasDeArticulos return new arrays, while numerarLineas and copiarNombres write into the lines
 * they receive, so the expectations look at the result in the first case and at the passed lines
 * in the second.
 */
import type { Articulo } from '../../catalogue/articulo.model';
import type { ArticuloBannerOferta } from '../banner-oferta.model';
import {
  ACEPTA_IMAGENES,
  AVISO_TAMANO,
  AVISO_TIPO,
  copiarNombres,
  imagenParaEnviar,
  lineasDeArticulos,
  moverLinea,
  numerarLineas,
  rechazoDeImagen,
  vigenciaInvertida,
} from './reglas-editor-banner';

// The prefix pattern allows only lower-case letters between "image/" and ";base64,". The "+" of
// svg+xml, the "-" of x-icon and the capitals of PNG therefore keep it from matching, and a string
// without a match comes back unchanged.
describe('imagenParaEnviar', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/webp;base64,UklGRg==', 'UklGRg=='],
    // Other forms travel whole.
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['data:image/x-icon;base64,AAAB', 'data:image/x-icon;base64,AAAB'],
    ['data:image/PNG;base64,iVBO', 'data:image/PNG;base64,iVBO'],
    ['data:application/pdf;base64,JVBE', 'data:application/pdf;base64,JVBE'],
    ['data:image/png,iVBO', 'data:image/png,iVBO'],
    // The prefix only counts at the start.
    ['xdata:image/png;base64,iVBO', 'xdata:image/png;base64,iVBO'],
  ])('%s gives %s', (entrada, salida) => {
    expect(imagenParaEnviar(entrada)).toBe(salida);
  });
});

// The limit is strict and decimal: 59999 passes and 60000 does not. 61439 is one byte below 60 ×
// 1024, so that row would fail if the limit were counted in binary kilobytes. There is no lower
// limit, so a size of 0 passes.
describe('rechazoDeImagen', () => {
  it.each([
    ['image/png', 59999, null],
    ['image/jpeg', 1, null],
    ['image/gif', 100, null],
    ['image/webp', 0, null],
    ['image/png', 60000, AVISO_TAMANO],
    ['image/png', 61439, AVISO_TAMANO],
    ['image/svg+xml', 100, AVISO_TIPO],
    ['application/pdf', 100, AVISO_TIPO],
    ['text/html', 100, AVISO_TIPO],
    ['', 100, AVISO_TIPO],
    // A wrong type is named first, whatever its size.
    ['image/svg+xml', 90000, AVISO_TIPO],
  ])('%s of %i bytes: %s', (type, size, aviso) => {
    expect(rechazoDeImagen({ type, size })).toBe(aviso);
  });

  it('offers the same four types to the file choice', () => {
    expect(ACEPTA_IMAGENES.split(',')).toEqual([
      'image/png',
      'image/jpeg',
      'image/gif',
      'image/webp',
    ]);
  });
});

const linea = (artCodigo: number, prioridad = 0): ArticuloBannerOferta => ({
  artCodigo,
  prioridad,
});

describe('moverLinea and numerarLineas', () => {
  it('the first of four dropped on the last place gives 2, 3, 4, 1, numbered 1 to 4', () => {
    const lineas = [linea(1, 1), linea(2, 2), linea(3, 3), linea(4, 4)];
    // Taking out index 0 leaves [2, 3, 4], so the target 3 equals the shortened length and the
    // line is appended.
    const movidas = moverLinea(lineas, 0, 3);
    expect(movidas.map((l) => l.artCodigo)).toEqual([2, 3, 4, 1]);
    // The original order is left as it was.
    expect(lineas.map((l) => l.artCodigo)).toEqual([1, 2, 3, 4]);
    // Moving leaves `prioridad` untouched; only this call writes it. The array copy is shallow, so
    // the same line objects are renumbered in `lineas` too.
    numerarLineas(movidas);
    expect(movidas.map((l) => [l.artCodigo, l.prioridad])).toEqual([
      [2, 1],
      [3, 2],
      [4, 3],
      [1, 4],
    ]);
  });

  // A target past the end is clamped to the last place, as 0 to 9 shows. A source outside the
  // list, such as 7, gives an unchanged copy.
  it.each([
    [3, 0, [4, 1, 2, 3]],
    [1, 2, [1, 3, 2, 4]],
    [2, 2, [1, 2, 3, 4]],
    [0, 9, [2, 3, 4, 1]],
    [7, 0, [1, 2, 3, 4]],
  ])('from %i to %i gives %j', (desde, hasta, orden) => {
    const lineas = [1, 2, 3, 4].map((c) => linea(c));
    expect(moverLinea(lineas, desde, hasta).map((l) => l.artCodigo)).toEqual(orden);
  });

  // Numbers come from the index, not from the article code, so the two lines with code 5 get 1 and
  // 2.
  it('numbers repeated articles as separate lines', () => {
    const lineas = [linea(5, 9), linea(5, 9), linea(6, 1)];
    numerarLineas(lineas);
    expect(lineas.map((l) => l.prioridad)).toEqual([1, 2, 3]);
  });
});

describe('lineasDeArticulos and copiarNombres', () => {
  it('makes one line per chosen article, in order, with the offer as its special offer', () => {
    // The second article has no `prioridad`: Number(undefined) is NaN, which falls back to 0. The
    // cast allows these partial objects to stand as Articulo.
    const elegidos = [
      { artCodigo: 7, descripcion: 'Yerba', codigoExterno: 'Y-7', oferta: 120, prioridad: 3 },
      { artCodigo: 8, descripcion: 'Azúcar', codigoExterno: 'A-8', oferta: 55 },
    ] as unknown as Articulo[];
    expect(lineasDeArticulos(elegidos)).toEqual([
      {
        artCodigo: 7,
        descripcion: 'Yerba',
        codigoExterno: 'Y-7',
        prioridad: 3,
        idOfertaEspecial: 120,
      },
      {
        artCodigo: 8,
        descripcion: 'Azúcar',
        codigoExterno: 'A-8',
        prioridad: 0,
        idOfertaEspecial: 55,
      },
    ]);
  });

  it('copies names by the same code and type, and leaves lines without a match alone', () => {
    // Code 1 appears twice because every line with a matching code must get the name, not just the
    // first.
    const lineas: ArticuloBannerOferta[] = [
      { artCodigo: 1, prioridad: 1, descripcion: 'viejo', codigoExterno: 'v' },
      { artCodigo: 2, prioridad: 2, descripcion: 'sin cambio', codigoExterno: 's' },
      { artCodigo: 1, prioridad: 3 },
    ];
    // Codes are compared with ===, so the text '2' does not match the number 2 and the second line
    // keeps its names.
    copiarNombres(lineas, [
      { artCodigo: 1, descripcion: 'Leche', codigoExterno: 'L-1' },
      { artCodigo: '2' as unknown as number, descripcion: 'Texto', codigoExterno: 'T' },
    ]);
    expect(lineas.map((l) => [l.descripcion, l.codigoExterno])).toEqual([
      ['Leche', 'L-1'],
      ['sin cambio', 's'],
      ['Leche', 'L-1'],
    ]);
  });
});

describe('vigenciaInvertida', () => {
  // Takes the month as 1 to 12 and builds midnight in the machine's own time zone. The ISO text is
  // in UTC, but read back as a local day it gives the same date in whatever zone the tests run.
  const medianoche = (a: number, m: number, d: number) => new Date(a, m - 1, d).toISOString();
  it.each([
    [medianoche(2027, 3, 5), medianoche(2027, 3, 4), true],
    [medianoche(2027, 3, 5), medianoche(2027, 3, 5), false],
    [medianoche(2027, 3, 5), medianoche(2027, 3, 31), false],
    [medianoche(2027, 1, 1), medianoche(2026, 12, 31), true],
    // A later hour of the same day is still the same day.
    [new Date(2027, 2, 5, 18).toISOString(), medianoche(2027, 3, 5), false],
    ['', medianoche(2027, 3, 5), false],
    [medianoche(2027, 3, 5), null, false],
  ])('from %s to %s: %s', (desde, hasta, invertida) => {
    expect(vigenciaInvertida(desde, hasta)).toBe(invertida);
  });
});
