/**
 * A failed call as callers see it: the HTTP status (0 when no answer came or the request could not
 * be built) and the answer body, parsed JSON or plain text. It deliberately holds nothing of the
 * request (no headers, token or body), so it can be logged as it is.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' && body !== '' ? `HTTP ${status}: ${body}` : `HTTP ${status}`);
  }
}

/**
 * Parses an answer body read as text: JSON when it is JSON, null when empty, otherwise the text
 * itself. Anything else (a network failure has no body) gives null.
 */
export function leerCuerpo(texto: unknown): unknown {
  if (typeof texto !== 'string') return null;
  if (texto.trim() === '') return null;
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/**
 * No answer came within the time limit: a failure like being offline (status 0). A write that
 * timed out may still have reached the back end, so `escritura` tells callers not to claim that
 * nothing was saved.
 */
export class SinRespuestaError extends ApiError {
  constructor(readonly escritura: boolean) {
    super(0, null);
  }
}
