import type { Socket } from 'node:net';

/** How long a broken request's remaining bytes are read and dropped before the socket closes. */
const ESPERA_CIERRE_MS = 10_000;

/**
 * A request that Node's HTTP parser cannot read (a body sent without Content-Length or chunked
 * framing, as some clients do for DELETE, reads as a broken next request). It gets a plain-text
 * 400 like every other refusal, and what the client is still sending is read and dropped: closing
 * at once would reset the connection and the client would never see the answer.
 */
export function responderErrorDeCliente(error: NodeJS.ErrnoException, socket: Socket): void {
  const codigo = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const texto =
    codigo === 431 ? 'Encabezados demasiado grandes' : 'Solicitud inválida: no se pudo leer';
  const cuerpo = Buffer.from(texto, 'utf8');
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${codigo} ${codigo === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
        'Content-Type: text/plain; charset=utf-8\r\n' +
        'X-Content-Type-Options: nosniff\r\n' +
        `Content-Length: ${cuerpo.length}\r\n` +
        'Connection: close\r\n\r\n' +
        texto,
    );
  }
  socket.on('error', () => socket.destroy());
  socket.resume();
  setTimeout(() => socket.destroy(), ESPERA_CIERRE_MS).unref();
}
