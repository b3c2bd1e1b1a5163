import { ApiError } from '../core/api-error';
import { escaparHtml } from './escape-html';
import { Mensajes } from './mensajes';

/** What of a failure may be written to the console: never a request, header or token. */
export type ResumenError = { status: number; body: unknown } | string;

export function resumenError(err: unknown): ResumenError {
  if (err instanceof ApiError) return { status: err.status, body: err.body };
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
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
    await Mensajes.mensajeDeError(titulo, texto);
  } catch (fallo) {
    console.error('Error al mostrar el mensaje :: ', resumenError(fallo));
  }
}

/** The back end's own message of an HTTP 400 (a plain text), escaped for a dialog; else `porDefecto`. */
export function textoDeError400(err: unknown, porDefecto: string): string {
  if (err instanceof ApiError && err.status === 400 && typeof err.body === 'string') {
    if (err.body.trim() !== '') return escaparHtml(err.body);
  }
  return porDefecto;
}
