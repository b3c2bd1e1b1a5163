import type { FastifyInstance } from 'fastify';
import { cuerpoAcotado } from '../controles/registro';

/** A body sent as JSON that is not JSON; kept as its text so that the log shows what came. */
export class CuerpoMalformado {
  constructor(readonly texto: string) {}
}

/** Form fields in the order they arrived; a repeated field keeps its first value. */
export function camposDeFormulario(texto: string): Record<string, string> {
  const campos: Record<string, string> = {};
  for (const [nombre, valor] of new URLSearchParams(texto)) {
    if (!Object.prototype.hasOwnProperty.call(campos, nombre)) {
      Object.defineProperty(campos, nombre, { value: valor, enumerable: true, writable: true });
    }
  }
  return campos;
}

/**
 * Every body is read as text and never rejected here: JSON is parsed (or kept as
 * `CuerpoMalformado`), forms become their fields, anything else stays text. Each route decides
 * what it accepts and answers a wrong body itself.
 */
export function instalarLectoresDeCuerpo(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, cuerpo, listo) => {
    const texto = String(cuerpo);
    // Kept for the routes whose body is bare text under this content type.
    req.cuerpoTexto = texto;
    if (texto.trim() === '') return listo(null, undefined);
    try {
      listo(null, JSON.parse(texto));
    } catch {
      listo(null, new CuerpoMalformado(texto));
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, cuerpo, listo) => listo(null, camposDeFormulario(String(cuerpo))),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, cuerpo, listo) => {
    const texto = String(cuerpo);
    listo(null, texto === '' ? undefined : texto);
  });
}

/** The body as the request log shows it, cut to the log's bounds. */
export function cuerpoRegistrado(cuerpo: unknown): unknown {
  if (cuerpo instanceof CuerpoMalformado) return cuerpoAcotado(cuerpo.texto);
  return cuerpo === undefined ? null : cuerpoAcotado(cuerpo);
}
