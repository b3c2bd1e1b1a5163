/** One article of the store as the back end sends it; identifiers are passed on as they came. */
export interface Articulo {
  /** The article's record id: path value and body field of the visibility change. */
  id: number;
  /** The article's code within the company: path value of the description and picture changes. */
  artCodigo: number;
  descripcion: string;
  /** Plain text of at most 1000 characters, or null. */
  descripcionAmpliada: string | null;
  /** The text "null" once the picture was cleared. */
  urlImagen: string;
  aplicaTaxFree: boolean;
  /** Code of the container article sold with it; empty or absent when none. */
  artCodigoEnvase?: string | number | null;
  precioEnvase: number;
  moneda: string;
  precio: number;
  precioUnitario: number;
  estaEnOferta: boolean;
  /** The offer price. */
  oferta: number;
  ofertaAppMovil: boolean;
  /** Last day of the offer. */
  fechaHastaOferta: string | null;
  /** The store's own code, shown without its leading zeros. */
  codigoArticuloLocal: string;
  visibleAppMovil: boolean;
  /** The card is drawn highlighted. */
  agregado: boolean;
  codigoBarras: string;
  /** The internal code typed in "Código interno" searches. */
  codigoExterno: string;
  /** Position among the store's offers, 1 first. */
  prioridad: number;
}

/** The articles of one category within a page of the description search. */
export interface GrupoArticulos {
  nombreCategoria: string;
  /** URL of the category's picture. */
  imagen: string | null;
  articulos: Articulo[];
}

/** The body of a visibility change. */
export interface CambioVisibilidadArticulo {
  id: number;
  visible: boolean;
}
