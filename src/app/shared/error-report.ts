import { ApiError, SinRespuestaError } from '../core/api-error';
import { escaparHtml } from './escape-html';
import { Mensajes } from './mensajes';

/** What of a failure may be written to the console: never a request, header or token. */
export type ResumenError = { status: number; body: unknown } | string;

export function resumenError(err: unknown): ResumenError {
  if (err instanceof ApiError) return { status: err.status, body: err.body };
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
}

/** A write that got no answer in time may have been carried out all the same. */
export const TEXTO_GUARDADO_SIN_RESPUESTA =
  'No hubo respuesta del servidor: el cambio pudo haberse guardado. Revise antes de intentarlo de nuevo.';

/** The dialog text for a failure: the caller's, unless it would wrongly say nothing was saved. */
export function textoDeFallo(err: unknown, texto: string): string {
  return err instanceof SinRespuestaError && err.escritura ? TEXTO_GUARDADO_SIN_RESPUESTA : texto;
}

/**
 * The usual handling of a failed call: a console line, then the error dialog, closed before going
 * on. It never fails itself, so that what the caller does next (end a loading state) always runs.
 */
export async function reportarError(
  descripcion: string,
  err: unknown,
  titulo: string,
  texto: string,
): Promise<void> {
  console.error(descripcion + ' :: ', resumenError(err));
  try {
    await Mensajes.mensajeDeError(titulo, textoDeFallo(err, texto));
  } catch (fallo) {
    console.error('Error al mostrar el mensaje :: ', resumenError(fallo));
  }
}

/**
 * The back end's own message of an HTTP 400 (a plain text), escaped for a dialog; else
 * `porDefecto`, or the text for a write that got no answer in time.
 */
export function textoDeError400(err: unknown, porDefecto: string): string {
  if (err instanceof ApiError && err.status === 400 && typeof err.body === 'string') {
    if (err.body.trim() !== '') return escaparHtml(err.body);
  }
  return textoDeFallo(err, porDefecto);
}
