/** One article line of a banner. */
export interface ArticuloBannerOferta {
  /** Absent on a line that is not stored yet. */
  id?: number | null;
  artCodigo: number;
  descripcion?: string;
  codigoExterno?: string;
  /** Position in the banner's list, 1 first. */
  prioridad: number;
  idOfertaEspecial?: unknown;
}

/**
 * One offer banner as the back end sends it; it goes back with every member it came with, so
 * members this app does not know travel along untouched.
 */
export interface BannerOferta {
  /** Absent on a banner that is not created yet. */
  id?: number | null;
  descripcion: string;
  prioridad: number;
  /** ISO-8601 text. */
  fechaDesde: string;
  /** ISO-8601 text; the last day of validity, included. */
  fechaHasta: string;
  habilitada: boolean;
  /** Set by the back end only: the banner is within its validity now. */
  vigente?: boolean;
  bannerLink?: string | null;
  /** A new picture as base64 text; set only by a save that changes the picture. */
  imgBanner?: string | null;
  empCodigo: number;
  /** The store's `idLocal`. */
  idLocal: number;
  articulos: ArticuloBannerOferta[];
  [otro: string]: unknown;
}

/** The list's sort, sent as "filtro". */
export enum CriterioOrdenBanner {
  alfabetico = 0,
  fechaDesde = 1,
  fechaHasta = 2,
  prioridad = 3,
}

export const CRITERIOS_ORDEN_BANNER: readonly { valor: CriterioOrdenBanner; etiqueta: string }[] = [
  { valor: CriterioOrdenBanner.alfabetico, etiqueta: 'Alfabético' },
  { valor: CriterioOrdenBanner.fechaDesde, etiqueta: 'Fecha Desde' },
  { valor: CriterioOrdenBanner.fechaHasta, etiqueta: 'Fecha Hasta' },
  { valor: CriterioOrdenBanner.prioridad, etiqueta: 'Prioridad' },
];

/** The "Estado" choice, sent as "vigentes"; "Todos" sends nothing. */
export const ESTADOS_BANNER: readonly { valor: boolean | null; etiqueta: string }[] = [
  { valor: null, etiqueta: 'Todos' },
  { valor: true, etiqueta: 'Visibles' },
  { valor: false, etiqueta: 'No Visibles' },
];

/** The "Listar de forma" choice, sent as "orden". */
export const FORMAS_LISTADO_BANNER: readonly { valor: boolean; etiqueta: string }[] = [
  { valor: true, etiqueta: 'Ascendentes' },
  { valor: false, etiqueta: 'Descendentes' },
];
