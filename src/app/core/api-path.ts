import { ApiError } from './api-error';

export type SegmentoRuta = string | number | null | undefined;

/**
 * A REST path: `base` followed by each segment percent-encoded as one path segment, so that a
 * typed "/", "?" or "#" cannot change the request. A missing identifier throws instead of
 * sending "undefined"; "." and ".." are refused since URL parsing would resolve them away.
 */
export function ruta(base: string, ...segmentos: SegmentoRuta[]): string {
  return base + segmentos.map((segmento) => '/' + codificarSegmento(segmento)).join('');
}

function codificarSegmento(segmento: SegmentoRuta): string {
  if (
    segmento === null ||
    segmento === undefined ||
    segmento === '' ||
    (typeof segmento === 'number' && !Number.isFinite(segmento))
  ) {
    throw new ApiError(0, 'Falta un identificador para la ruta');
  }
  const texto = String(segmento);
  if (texto === '.' || texto === '..') {
    throw new ApiError(0, 'Identificador inválido para la ruta');
  }
  return encodeURIComponent(texto);
}
