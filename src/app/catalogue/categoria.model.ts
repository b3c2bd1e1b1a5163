/**
 * A category of the store. The app sends the record back whole with its changes, so fields it does
 * not know travel back unchanged.
 */
export interface Categoria {
  idRubro: number;
  /** The name under which the category is listed. */
  descripcion: string;
  /** The name before any renaming. */
  descripcionOriginal: string;
  /** The display name that the category editor sets. */
  descripcionTendalia: string | null;
  /** URL of the picture; the text "null" once cleared; may be absent. */
  imagen?: string | null;
  visible: boolean;
  /** Position in the display order, from 1. */
  prioridad: number;
  [otro: string]: unknown;
}

/** A picture that categories may use. */
export interface ImagenCategoria {
  descripcion: string;
  url: string;
}
