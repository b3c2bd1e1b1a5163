import { ApiError } from '../core/api-error';

/**
 * Whether a typed or scanned code would name no article of its own in a path: "." and ".."
 * (also written with "%2e") are resolved away by URL parsing, so the request would reach
 * another resource.
 */
export function esCodigoSinDestino(codigo: string): boolean {
  let texto = codigo;
  try {
    texto = decodeURIComponent(codigo);
  } catch {
    // A lone "%" is an ordinary character of the code.
  }
  return texto === '.' || texto === '..';
}

/** The code as a path segment; a code that cannot be one is an article that does not exist. */
export function segmentoDeCodigo(codigo: string): string {
  if (esCodigoSinDestino(codigo)) throw new ApiError(404, 'No existe un artículo con ese código');
  return codigo;
}
