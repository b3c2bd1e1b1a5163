/*
 * The upload's picture pipeline: only PNG and JPEG (recognised by their first bytes), scaled to
 * fit within 500 × 500 pixels drawn upright after the EXIF orientation, and above 40000 bytes
 * re-encoded as JPEG (transparent areas white) at the first quality that fits below 0.04 MB.
 */

export const LADO_MAXIMO = 500;
export const UMBRAL_COMPRESION = 40000;
/** 0.04 MB of 1,048,576 bytes: files of at most 41,943 bytes fit. */
export const TAMANO_MAXIMO = Math.floor(0.04 * 1048576);
export const CALIDAD_INICIAL = 0.5;
export const INTENTOS_CALIDAD = 15;

export type TipoAceptado = 'image/png' | 'image/jpeg';

/** A step of the pipeline that could not be done. */
export class ErrorDeImagen extends Error {
  override readonly name = 'ErrorDeImagen';
}

const FIRMA_PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const FIRMA_JPEG = [0xff, 0xd8, 0xff];

/** The picture type that the file's first bytes show; null for anything but PNG or JPEG. */
export function tipoPorContenido(cabecera: Uint8Array): TipoAceptado | null {
  const empieza = (firma: number[]) => firma.every((b, i) => cabecera[i] === b);
  if (empieza(FIRMA_PNG)) return 'image/png';
  if (empieza(FIRMA_JPEG)) return 'image/jpeg';
  return null;
}

/** The size that fits within `maximo` × `maximo` with the proportions kept; never enlarged. */
export function medidasDentroDe(
  ancho: number,
  alto: number,
  maximo = LADO_MAXIMO,
): { ancho: number; alto: number } {
  const escala = Math.min(1, maximo / ancho, maximo / alto);
  return {
    ancho: Math.max(1, Math.round(ancho * escala)),
    alto: Math.max(1, Math.round(alto * escala)),
  };
}

/** A data URL without its "data:image/<letters>;base64," prefix; any other text is kept whole. */
export function quitarPrefijoDataUrl(dataUrl: string): string {
  return dataUrl.replace(/^data:image\/[a-z]+;base64,/, '');
}

/** The qualities tried, from 0.5 down, one per try. */
export function calidadesAProbar(): number[] {
  return Array.from(
    { length: INTENTOS_CALIDAD },
    (_, i) =>
      Math.round(((CALIDAD_INICIAL * (INTENTOS_CALIDAD - i)) / INTENTOS_CALIDAD) * 1000) / 1000,
  );
}

/** The first encoding, over the qualities tried, that fits below `limite` bytes. */
export async function buscarCalidad(
  codificar: (calidad: number) => Promise<Blob>,
  limite = TAMANO_MAXIMO,
): Promise<Blob> {
  for (const calidad of calidadesAProbar()) {
    const archivo = await codificar(calidad);
    if (archivo.size <= limite) return archivo;
  }
  throw new ErrorDeImagen('Ninguna calidad alcanza el tamaño pedido');
}

/** PNG or JPEG by content, before anything is decoded. */
export async function tipoDeArchivo(archivo: Blob): Promise<TipoAceptado> {
  const cabecera = new Uint8Array(await archivo.slice(0, 12).arrayBuffer());
  const tipo = tipoPorContenido(cabecera);
  if (!tipo) throw new ErrorDeImagen('El archivo no es una imagen PNG o JPEG');
  return tipo;
}

/** The picture decoded and turned upright after its EXIF orientation. */
async function decodificar(archivo: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(archivo, { imageOrientation: 'from-image' });
  } catch {
    throw new ErrorDeImagen('No se pudo leer la imagen');
  }
}

type Lienzo = OffscreenCanvas | HTMLCanvasElement;

/** An OffscreenCanvas where there is one (always in a worker), else a page canvas. */
function nuevoLienzo(ancho: number, alto: number): Lienzo {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(ancho, alto);
  const lienzo = document.createElement('canvas');
  lienzo.width = ancho;
  lienzo.height = alto;
  return lienzo;
}

function dibujar(imagen: ImageBitmap, ancho: number, alto: number, fondoBlanco: boolean): Lienzo {
  const lienzo = nuevoLienzo(ancho, alto);
  const ctx = lienzo.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) throw new ErrorDeImagen('El navegador no puede dibujar la imagen');
  if (fondoBlanco) {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, ancho, alto);
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(imagen, 0, 0, ancho, alto);
  return lienzo;
}

async function codificar(lienzo: Lienzo, tipo: string, calidad?: number): Promise<Blob> {
  if (!('toBlob' in lienzo)) {
    try {
      return await lienzo.convertToBlob({ type: tipo, quality: calidad });
    } catch {
      throw new ErrorDeImagen('No se pudo codificar');
    }
  }
  return new Promise((resolve, reject) =>
    lienzo.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new ErrorDeImagen('No se pudo codificar'))),
      tipo,
      calidad,
    ),
  );
}

/**
 * Scales the picture to fit within 500 × 500 when it is larger; otherwise the file itself.
 * Fails for anything but PNG or JPEG and for files that do not decode.
 */
export async function redimensionarImagen(archivo: Blob): Promise<Blob> {
  const tipo = await tipoDeArchivo(archivo);
  const imagen = await decodificar(archivo);
  try {
    if (imagen.width <= LADO_MAXIMO && imagen.height <= LADO_MAXIMO) return archivo;
    const { ancho, alto } = medidasDentroDe(imagen.width, imagen.height);
    return await codificar(dibujar(imagen, ancho, alto, false), tipo, 0.92);
  } finally {
    imagen.close();
  }
}

/**
 * Above 40000 bytes, and unless it already fits below 0.04 MB, re-encodes the picture as JPEG on
 * white at the first quality that fits; otherwise the file itself.
 */
export async function comprimirImagen(archivo: Blob): Promise<Blob> {
  // Files between 40000 bytes and 0.04 MB are asked for too, and already fit as they are.
  if (archivo.size <= UMBRAL_COMPRESION || archivo.size <= TAMANO_MAXIMO) return archivo;
  await tipoDeArchivo(archivo);
  const imagen = await decodificar(archivo);
  try {
    const lienzo = dibujar(imagen, imagen.width, imagen.height, true);
    return await buscarCalidad((calidad) => codificar(lienzo, 'image/jpeg', calidad));
  } finally {
    imagen.close();
  }
}

export function leerComoDataUrl(archivo: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(String(lector.result));
    lector.onerror = () => reject(lector.error ?? new ErrorDeImagen('No se pudo leer el archivo'));
    lector.readAsDataURL(archivo);
  });
}
