/** An image folder ("carpeta") of a company, or of a whole network when `empCodigo` is 0. */
export interface TipoImagen {
  /** 0 in a create request. */
  id: number;
  /** The folder's name. */
  tipo: string;
  /** Number of images in the folder; set by the back end. */
  cantImagenes?: number;
  /** Country code of the company; set on creation. */
  paisId?: string | number | null;
  empCodigo: number;
  /** For a network folder, the network that shares it. */
  red?: string | null;
  [otro: string]: unknown;
}

/** A picture of a folder, also as the article picture search answers it. */
export interface Imagen {
  nombre: string;
  urlImagen: string;
}

/** The body of an upload, keys in this order. */
export interface NuevaImagen {
  nombre: string;
  /** Always "noEAN". */
  tipo: string;
  /** The file's bytes as base64 text, without any data-URL prefix. */
  imagen: string;
}
