import { formatearDecimal, formatearFecha } from '../../shared/formato';
import { Articulo, GrupoArticulos } from '../articulo.model';
import { Categoria } from '../categoria.model';

/** Search modes of the articles screen. */
export enum TipoFiltro {
  Descripcion = 1,
  CodigoDeBarras = 2,
  CodigoInterno = 3,
}

/** The price texts of an article card, amounts with two decimals. */
export interface PreciosArticulo {
  /** The container's price, when the article is sold with one: currency and amount, no blank. */
  envase: string | null;
  /** While on offer the unit price (struck through, no blank), otherwise currency, blank, price. */
  precio: string;
  tachado: boolean;
  /** "dd/MM/yyyy" of the offer's last day, while on offer. */
  hasta: string | null;
  /** "OFERTA " with currency, blank and offer price, while on offer. */
  oferta: string | null;
}

const conEnvase = (a: Articulo) =>
  a.artCodigoEnvase !== null && a.artCodigoEnvase !== undefined && String(a.artCodigoEnvase) !== '';

export function preciosArticulo(a: Articulo): PreciosArticulo {
  const moneda = a.moneda ?? '';
  const dos = (valor: number) => formatearDecimal(valor, 2);
  return {
    envase: conEnvase(a) ? `${moneda}${dos(a.precioEnvase)}` : null,
    precio: a.estaEnOferta ? `${moneda}${dos(a.precioUnitario)}` : `${moneda} ${dos(a.precio)}`,
    tachado: a.estaEnOferta,
    hasta: a.estaEnOferta ? formatearFecha(a.fechaHastaOferta, 'dd/MM/yyyy') : null,
    oferta: a.estaEnOferta ? `OFERTA ${moneda} ${dos(a.oferta)}` : null,
  };
}

/** The no-result texts: a bold line and its explanation. */
export interface TextoSinResultado {
  titulo: string;
  detalle: string;
}

/**
 * Within a category (description search with the filter on and a category chosen) the text names
 * the category by its display name, or by its listed name when it has none; lookups by code ignore
 * the category, so they get the general text.
 */
export function textoSinResultado(
  tipoFiltro: TipoFiltro,
  filtroCategoria: boolean,
  categoria: Categoria | null | undefined,
): TextoSinResultado {
  if (tipoFiltro === TipoFiltro.Descripcion && filtroCategoria && categoria) {
    const nombre = categoria.descripcionTendalia?.trim()
      ? categoria.descripcionTendalia
      : categoria.descripcion;
    return {
      titulo: `No se encontraron resultados en la categoría ${nombre}.`,
      detalle:
        'Para buscar en otras categorías desmarque la opción de búsqueda dentro de la categoría.',
    };
  }
  return {
    titulo: 'No se encontraron resultados para su búsqueda.',
    detalle: 'Para ampliar la búsqueda puede utilizar la opción de búsqueda ampliada.',
  };
}

/**
 * Adds a page's groups to the list: the articles of a group whose `nombreCategoria` the list
 * already holds go to the end of that group, other groups to the end of the list. The list and
 * its groups are not changed; a new list is answered.
 */
export function fusionarGrupos(
  lista: readonly GrupoArticulos[],
  pagina: readonly GrupoArticulos[],
): GrupoArticulos[] {
  const resultado = lista.map((g) => ({ ...g, articulos: [...g.articulos] }));
  for (const grupo of pagina) {
    const existente = resultado.find((g) => g.nombreCategoria === grupo.nombreCategoria);
    if (existente) existente.articulos.push(...(grupo.articulos ?? []));
    else resultado.push({ ...grupo, articulos: [...(grupo.articulos ?? [])] });
  }
  return resultado;
}

export const cantidadArticulos = (grupos: readonly GrupoArticulos[]) =>
  grupos.reduce((n, g) => n + (g.articulos?.length ?? 0), 0);

/**
 * The description search has shown everything: all `totalCount` articles are on screen, or a
 * further page added none (articles may leave the search while the staff member pages, and the
 * count alone would then never be reached).
 */
export function esFinBusqueda(
  mostrados: number,
  totalCount: number,
  recibidos: number,
  esPaginaSiguiente: boolean,
): boolean {
  return mostrados >= totalCount || (esPaginaSiguiente && recibidos === 0);
}

/** Whether a search runs: a text, or a whole category listed in the description mode. */
export function hayQueBuscar(
  texto: string,
  tipoFiltro: TipoFiltro,
  filtroCategoria: boolean,
  categoria: Categoria | null | undefined,
): boolean {
  return texto !== '' || (tipoFiltro === TipoFiltro.Descripcion && filtroCategoria && !!categoria);
}
