import type { Articulo } from '../../catalogue/articulo.model';
import { diaLocal } from '../cupones/reglas-cupon';
import type { ArticuloBannerOferta } from '../banner-oferta.model';
import type { ArticuloDeBanner } from '../banner-oferta.service';

/** A picture must be smaller than this many bytes (decimal: a file of exactly 60000 is refused). */
export const TAMANO_MAXIMO_IMAGEN = 60000;

/** Raster pictures only: vector or other files could carry script or be no picture at all. */
export const TIPOS_DE_IMAGEN: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
];

/** The file choice's `accept`, so that the system's picker offers only these. */
export const ACEPTA_IMAGENES = TIPOS_DE_IMAGEN.join(',');

export const AVISO_TAMANO = 'Imagen demasiado grande';
export const AVISO_TIPO = 'Solo se aceptan imágenes PNG, JPEG, GIF o WEBP';

/** Why a chosen file cannot be the banner's picture, or null when it can. */
export function rechazoDeImagen(archivo: { type: string; size: number }): string | null {
  if (!TIPOS_DE_IMAGEN.includes(archivo.type)) return AVISO_TIPO;
  if (!(archivo.size < TAMANO_MAXIMO_IMAGEN)) return AVISO_TAMANO;
  return null;
}

const PREFIJO_IMAGEN = /^data:image\/[a-z]+;base64,/;

/** The picture as the back end takes it: bare base64 for "data:image/<type>;base64,", else whole. */
export function imagenParaEnviar(dataUrl: string): string {
  return dataUrl.replace(PREFIJO_IMAGEN, '');
}

/** Positions 1 to n in display order. */
export function numerarLineas(lineas: readonly ArticuloBannerOferta[]): void {
  lineas.forEach((linea, i) => (linea.prioridad = i + 1));
}

/** The line at `desde` taken out and put in at `hasta`; the ones between shift by one place. */
export function moverLinea<T>(lineas: readonly T[], desde: number, hasta: number): T[] {
  const resultado = [...lineas];
  if (desde < 0 || desde >= resultado.length) return resultado;
  const [linea] = resultado.splice(desde, 1);
  resultado.splice(Math.max(0, Math.min(hasta, resultado.length)), 0, linea);
  return resultado;
}

/** New lines for the articles chosen in the picker, in their order. */
export function lineasDeArticulos(articulos: readonly Articulo[]): ArticuloBannerOferta[] {
  return articulos.map((a) => ({
    artCodigo: a.artCodigo,
    descripcion: a.descripcion,
    codigoExterno: a.codigoExterno,
    prioridad: Number((a as { prioridad?: unknown }).prioridad) || 0,
    idOfertaEspecial: a.oferta,
  }));
}

/** Names and internal codes of the answer copied into the lines with the same code. */
export function copiarNombres(
  lineas: readonly ArticuloBannerOferta[],
  articulos: readonly ArticuloDeBanner[],
): void {
  for (const linea of lineas) {
    for (const articulo of articulos) {
      if (articulo.artCodigo === linea.artCodigo) {
        linea.descripcion = articulo.descripcion;
        linea.codigoExterno = articulo.codigoExterno;
      }
    }
  }
}

/** The validity ends on a day before it starts (both read as local days). */
export function vigenciaInvertida(desde: unknown, hasta: unknown): boolean {
  const inicio = diaLocal(desde);
  const fin = diaLocal(hasta);
  return inicio !== null && fin !== null && fin.getTime() < inicio.getTime();
}

export const AVISO_VIGENCIA = 'La fecha hasta no puede ser anterior a la fecha desde';
