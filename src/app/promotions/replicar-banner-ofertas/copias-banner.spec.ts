/*
 * Checks the two functions that prepare a banner for another store: one picks the lines a store
 * lacks, the other builds the copy without them. Two of the copy tests chain them, passing the
 * result of `lineasFaltantes` on as the lines to leave out. The builders return new objects on
 * each call, so a test may alter its banner without affecting another test.
 */
import { ArticuloBannerOferta, BannerOferta } from '../banner-oferta.model';
import { copiaParaLocal, lineasFaltantes } from './copias-banner';

function linea(id: number, artCodigo: number, prioridad: number): ArticuloBannerOferta {
  return {
    id,
    artCodigo,
    prioridad,
    descripcion: `Artículo ${artCodigo}`,
    codigoExterno: String(artCodigo).padStart(6, '0'),
    idOfertaEspecial: { valor: artCodigo },
  };
}

/**
 * The last two lines hold 1038 before 104, so a result sorted by code instead of following the
 * banner would fail the tests below.
 */
function banner(): BannerOferta {
  return {
    id: 9,
    descripcion: 'Imperdibles del mes',
    prioridad: 2,
    fechaDesde: '2026-03-05T03:00:00.000Z',
    fechaHasta: '2026-03-31T03:00:00.000Z',
    habilitada: false,
    vigente: true,
    bannerLink: 'http://127.0.0.1/imagenes/imperdibles.svg',
    empCodigo: 10,
    idLocal: 101,
    otroCampo: { anidado: [1, 2] },
    articulos: [linea(20, 103, 1), linea(21, 114, 2), linea(22, 1038, 3), linea(23, 104, 4)],
  };
}

describe('lineasFaltantes', () => {
  it.each([
    ['nothing missing', [], []],
    ['one code', [114], [114]],
    ['codes in any order come in the banner order', [104, 103], [103, 104]],
    ['codes as text', ['1038', '114'], [114, 1038]],
    ['codes the banner does not hold are ignored', [999, 114], [114]],
    ['every line', [103, 114, 1038, 104], [103, 114, 1038, 104]],
  ] as [string, (number | string)[], number[]][])('%s', (_caso, codigos, esperados) => {
    expect(lineasFaltantes(banner(), codigos).map((l) => l.artCodigo)).toEqual(esperados);
  });

  // A null answer becomes an empty set of codes, so the filter lets no line through.
  it('takes an answer that is not a list as nothing missing', () => {
    expect(lineasFaltantes(banner(), null)).toEqual([]);
  });

  it('gives the lines themselves, with their names and internal codes', () => {
    const [faltante] = lineasFaltantes(banner(), [1038]);
    expect(faltante).toEqual(linea(22, 1038, 3));
  });
});

describe('copiaParaLocal', () => {
  it('copies every member but the id, for the target store', () => {
    const { id: _id, articulos: _a, ...resto } = banner();
    const copia = copiaParaLocal(banner(), 106, []);
    // `toEqual` treats a member set to undefined as absent, so only the `in` check proves that the
    // key itself is gone.
    expect('id' in copia).toBe(false);
    // The lines are compared with themselves here; the next test covers them.
    expect(copia).toEqual({ ...resto, idLocal: 106, articulos: copia.articulos });
  });

  it('leaves out the missing lines, drops the line ids and keeps the gaps in prioridad', () => {
    const original = banner();
    const copia = copiaParaLocal(original, 103, lineasFaltantes(original, [114]));
    // Article 114 held prioridad 2, so 1, 3 and 4 remain and are not renumbered.
    expect(copia.articulos.map((l) => [l.artCodigo, l.prioridad])).toEqual([
      [103, 1],
      [1038, 3],
      [104, 4],
    ]);
    expect(copia.articulos.every((l) => !('id' in l))).toBe(true);
    expect(copia.articulos[0]).toEqual({
      artCodigo: 103,
      prioridad: 1,
      descripcion: 'Artículo 103',
      codigoExterno: '000103',
      idOfertaEspecial: { valor: 103 },
    });
  });

  it('gives an empty list to a store that lacks every article', () => {
    const original = banner();
    const copia = copiaParaLocal(original, 106, original.articulos);
    expect(copia.articulos).toEqual([]);
  });

  it('never changes the original, nor shares anything with it', () => {
    const original = banner();
    const antes = structuredClone(original);
    const copia = copiaParaLocal(original, 106, lineasFaltantes(original, [114]));
    copia.articulos[0].prioridad = 50;
    copia.articulos[0].idOfertaEspecial = 'otra';
    // A shallow copy would share this nested array, and the push would then show up in the
    // original.
    (copia['otroCampo'] as { anidado: number[] }).anidado.push(3);
    expect(original).toEqual(antes);
    expect(original.articulos[0].id).toBe(20);
  });

  it('copies a banner that comes without lines with an empty list', () => {
    // The undefined member overrides the list from the spread, which exercises the fallback to an
    // empty list.
    const sinLineas = { ...banner(), articulos: undefined } as unknown as BannerOferta;
    expect(copiaParaLocal(sinLineas, 102, []).articulos).toEqual([]);
  });
});
