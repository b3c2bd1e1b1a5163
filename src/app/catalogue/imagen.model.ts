/** A picture that an article may take, as the picture search answers it. */
export interface Imagen {
  nombre: string;
  urlImagen: string;
}
