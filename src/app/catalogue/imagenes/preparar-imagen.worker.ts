/// <reference lib="webworker" />
/*
 * Decoding and scaling a large photo (8000 × 6000 and more) takes the main thread for long
 * enough to freeze the page: the upload's two steps run here instead.
 */
import { comprimirImagen, redimensionarImagen } from './preparar-imagen';
import type { PedidoDePreparacion, RespuestaDePreparacion } from './preparacion-en-segundo-plano';

addEventListener('message', (evento: MessageEvent<PedidoDePreparacion>) => {
  const { id, paso, archivo } = evento.data;
  const hecho = paso === 'redimensionar' ? redimensionarImagen(archivo) : comprimirImagen(archivo);
  hecho.then(
    (resultado) => responder({ id, resultado }),
    (err: unknown) => responder({ id, error: err instanceof Error ? err.message : String(err) }),
  );
});

function responder(respuesta: RespuestaDePreparacion): void {
  postMessage(respuesta);
}
