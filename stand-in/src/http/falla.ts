import type { FastifyReply } from 'fastify';

/** An answer other than success, sent as a plain-text message. */
export class Falla extends Error {
  constructor(
    readonly status: number,
    mensaje: string,
  ) {
    super(mensaje);
  }
}

export const noEncontrado = (mensaje: string) => new Falla(404, mensaje);
export const solicitudInvalida = (mensaje: string) => new Falla(400, mensaje);

export function enviarTexto(reply: FastifyReply, status: number, texto: string): FastifyReply {
  return reply
    .code(status)
    .header('x-content-type-options', 'nosniff')
    .type('text/plain; charset=utf-8')
    .send(texto);
}

/** Outside input echoed in a message is cut short so that an answer stays small. */
export function recortar(valor: string, largo = 40): string {
  return valor.length > largo ? `${valor.slice(0, largo)}…` : valor;
}
