/*
 * Tests the rules the article page relies on for prices, empty-result texts, page merging, the end
 * of the list and whether to search at all. Two builders supply a complete record, and each case
 * overrides only the fields it is about. Most rules are driven by tables whose first column is the
 * case's title, printed through '%s'.
 */
import { Articulo, GrupoArticulos } from '../articulo.model';
import { Categoria } from '../categoria.model';
import {
  TipoFiltro,
  cantidadArticulos,
  esFinBusqueda,
  fusionarGrupos,
  hayQueBuscar,
  preciosArticulo,
  textoSinResultado,
} from './reglas-articulos';

/**
 * The four amounts differ (48.5, 52, 25 and 40), so an expected text shows which field it was made
 * from. Overrides are spread last and therefore win, even when they are null or 0.
 */
const articulo = (cambios: Partial<Articulo> = {}): Articulo =>
  ({
    id: 1,
    artCodigo: 101,
    descripcion: 'Leche',
    moneda: '$',
    precio: 48.5,
    precioUnitario: 52,
    precioEnvase: 25,
    artCodigoEnvase: '',
    estaEnOferta: false,
    oferta: 40,
    fechaHastaOferta: '2027-01-09',
    ...cambios,
  }) as Articulo;

const categoria = (cambios: Partial<Categoria> = {}): Categoria =>
  ({
    idRubro: 1,
    descripcion: 'Lácteos',
    descripcionTendalia: 'Lácteos y huevos',
    ...cambios,
  }) as Categoria;

describe('preciosArticulo', () => {
  // Off offer the price comes from precio, 48.5 giving "$ 48.50"; on offer the struck price comes
  // from precioUnitario, 52 giving "$52.00". An empty or null container code means no container,
  // while the number 0 counts as one, so a plain truthiness test would fail here.
  it.each<[string, Partial<Articulo>, Partial<ReturnType<typeof preciosArticulo>>]>([
    [
      'regular price: currency, blank, two decimals; no offer lines',
      {},
      { envase: null, precio: '$ 48.50', tachado: false, hasta: null, oferta: null },
    ],
    [
      'on offer: unit price struck through without blank, end date, offer price with blank',
      { estaEnOferta: true },
      { precio: '$52.00', tachado: true, hasta: '09/01/2027', oferta: 'OFERTA $ 40.00' },
    ],
    ['a container: its price without blank', { artCodigoEnvase: '900001' }, { envase: '$25.00' }],
    ['a container code of 0 is a code', { artCodigoEnvase: 0 }, { envase: '$25.00' }],
    ['no container code at all', { artCodigoEnvase: null }, { envase: null }],
    [
      'another currency and grouped thousands',
      { moneda: 'U$S', precio: 1234.5 },
      { precio: 'U$S 1,234.50' },
    ],
  ])('%s', (_caso, cambios, esperado) => {
    // Only the keys listed in a case are compared, so a case about the container says nothing of
    // the other lines.
    expect(preciosArticulo(articulo(cambios))).toMatchObject(esperado);
  });
});

describe('textoSinResultado', () => {
  const general = {
    titulo: 'No se encontraron resultados para su búsqueda.',
    detalle: 'Para ampliar la búsqueda puede utilizar la opción de búsqueda ampliada.',
  };
  const enCategoria = (nombre: string) => ({
    titulo: `No se encontraron resultados en la categoría ${nombre}.`,
    detalle:
      'Para buscar en otras categorías desmarque la opción de búsqueda dentro de la categoría.',
  });

  // The category text needs all three at once: a description search, the filter on and a chosen
  // category. Lacking any one gives the general text.
  it.each<[string, TipoFiltro, boolean, Categoria | null, unknown]>([
    [
      'filter on and a category: its display name',
      TipoFiltro.Descripcion,
      true,
      categoria(),
      enCategoria('Lácteos y huevos'),
    ],
    [
      'a category without display name: its listed name',
      TipoFiltro.Descripcion,
      true,
      categoria({ descripcionTendalia: null }),
      enCategoria('Lácteos'),
    ],
    ['filter off', TipoFiltro.Descripcion, false, categoria(), general],
    ['filter on without a category', TipoFiltro.Descripcion, true, null, general],
    [
      'a barcode lookup ignores the category',
      TipoFiltro.CodigoDeBarras,
      true,
      categoria(),
      general,
    ],
    ['an internal-code lookup too', TipoFiltro.CodigoInterno, true, categoria(), general],
  ])('%s', (_caso, tipo, filtro, cat, esperado) => {
    expect(textoSinResultado(tipo, filtro, cat)).toEqual(esperado);
  });
});

describe('fusionarGrupos', () => {
  // Articles differ only by id here, which is all that the merge tests compare.
  const grupo = (nombre: string, ...ids: number[]): GrupoArticulos => ({
    nombreCategoria: nombre,
    imagen: null,
    articulos: ids.map((id) => articulo({ id })),
  });
  const forma = (grupos: GrupoArticulos[]) =>
    grupos.map((g) => [g.nombreCategoria, g.articulos.map((a) => a.id)]);

  it('appends a page whose first group continues the last one, without a second header', () => {
    const lista = [grupo('Almacén', 1, 2), grupo('Bebidas', 3)];
    const resultado = fusionarGrupos(lista, [grupo('Bebidas', 4, 5), grupo('Carnes', 6)]);
    expect(forma(resultado)).toEqual([
      ['Almacén', [1, 2]],
      ['Bebidas', [3, 4, 5]],
      ['Carnes', [6]],
    ]);
    // The list passed in must stay as it was: its Bebidas group still holds only 3, so the merge
    // may not push into the old array.
    expect(forma(lista)).toEqual([
      ['Almacén', [1, 2]],
      ['Bebidas', [3]],
    ]);
    // Articles are counted, not groups: 2 + 3 + 1 = 6 across three headers.
    expect(cantidadArticulos(resultado)).toBe(6);
  });

  it('matches names exactly', () => {
    expect(forma(fusionarGrupos([grupo('Lácteos', 1)], [grupo('lácteos', 2)]))).toEqual([
      ['Lácteos', [1]],
      ['lácteos', [2]],
    ]);
  });
});

describe('esFinBusqueda', () => {
  // Columns after the title: articles shown, total count, articles received, whether this is a
  // further page, and the expected end. With 50 of 60 shown, a further page bringing 0 must end
  // the list, or scrolling would keep asking for pages.
  it.each<[string, number, number, number, boolean, boolean]>([
    ['all shown', 25, 25, 25, false, true],
    ['nothing found: the end as well', 0, 0, 0, false, true],
    ['more to come', 25, 60, 25, false, false],
    ['a further page that added nothing ends the list', 50, 60, 0, true, true],
    ['a first page of nothing with a count left is not the end by itself', 0, 3, 0, false, false],
    ['more shown than counted (articles left the search)', 30, 28, 5, true, true],
  ])('%s', (_caso, mostrados, total, recibidos, siguiente, fin) => {
    expect(esFinBusqueda(mostrados, total, recibidos, siguiente)).toBe(fin);
  });
});

describe('hayQueBuscar', () => {
  // The text is judged untrimmed, so two blanks count as text. An empty text passes only for a
  // description search with the filter on and a category chosen.
  it.each<[string, string, TipoFiltro, boolean, Categoria | null, boolean]>([
    ['a text', 'leche', TipoFiltro.CodigoDeBarras, false, null, true],
    ['blanks are a text', '  ', TipoFiltro.Descripcion, false, null, true],
    ['no text', '', TipoFiltro.Descripcion, false, null, false],
    ['no text, a whole category', '', TipoFiltro.Descripcion, true, categoria(), true],
    ['no text, filter on but no category', '', TipoFiltro.Descripcion, true, null, false],
    [
      'no text and a category, but a lookup',
      '',
      TipoFiltro.CodigoInterno,
      true,
      categoria(),
      false,
    ],
  ])('%s', (_caso, texto, tipo, filtro, cat, esperado) => {
    expect(hayQueBuscar(texto, tipo, filtro, cat)).toBe(esperado);
  });
});
