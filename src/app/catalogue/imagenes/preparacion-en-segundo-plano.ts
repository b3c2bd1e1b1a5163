/*
 * Runs the two picture steps, resizing and compressing, either in a worker or directly in the
 * page, behind the same promise-based methods. Each worker request gets a number and waits in a
 * map until the answer with that number arrives. The worker is created on the first request and
 * kept for later ones.
 */
import { ErrorDeImagen, comprimirImagen, redimensionarImagen } from './preparar-imagen';

export type PasoDePreparacion = 'redimensionar' | 'comprimir';

/**
 * The worker has to return `id` unchanged, since it is the sole link between an answer and its
 * promise.
 */
export interface PedidoDePreparacion {
  id: number;
  paso: PasoDePreparacion;
  archivo: Blob;
}

/**
 * Errors cross over as text and become an `ErrorDeImagen` again in `recibir`. The presence of the
 * `error` key tells the two forms apart.
 */
export type RespuestaDePreparacion =
  { id: number; resultado: Blob } | { id: number; error: string };

/**
 * Typed as a `Record` over the steps, so adding a step without its function for the page does not
 * compile.
 */
const EN_LA_PAGINA: Record<PasoDePreparacion, (archivo: Blob) => Promise<Blob>> = {
  redimensionar: redimensionarImagen,
  comprimir: comprimirImagen,
};

/**
 * The upload's picture steps in a worker, so that a large photo never holds the page; where the
 * browser has no worker or no OffscreenCanvas they run in the page as before. One per screen:
 * `terminar` when the screen goes.
 */
export class PreparacionEnSegundoPlano {
  private worker: Worker | null = null;
  private siguiente = 0;
  private readonly pendientes = new Map<
    number,
    { listo: (b: Blob) => void; fallo: (e: Error) => void }
  >();

  redimensionar(archivo: Blob): Promise<Blob> {
    return this.pedir('redimensionar', archivo);
  }

  comprimir(archivo: Blob): Promise<Blob> {
    return this.pedir('comprimir', archivo);
  }

  /**
   * Rejects the requests still waiting, which would otherwise never settle once the worker is
   * gone. The object remains usable: a later request creates a new worker.
   */
  terminar(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const { fallo } of this.pendientes.values()) {
      fallo(new ErrorDeImagen('La preparación se interrumpió'));
    }
    this.pendientes.clear();
  }

  private pedir(paso: PasoDePreparacion, archivo: Blob): Promise<Blob> {
    const worker = this.obtenerWorker();
    if (!worker) return EN_LA_PAGINA[paso](archivo);
    const id = ++this.siguiente;
    return new Promise<Blob>((listo, fallo) => {
      // Registered before the message is posted, so an answer always finds its entry.
      this.pendientes.set(id, { listo, fallo });
      worker.postMessage({ id, paso, archivo } satisfies PedidoDePreparacion);
    });
  }

  private obtenerWorker(): Worker | null {
    if (this.worker) return this.worker;
    // Both are needed: without OffscreenCanvas a worker has no canvas to draw on.
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    try {
      this.worker = new Worker(new URL('./preparar-imagen.worker', import.meta.url), {
        type: 'module',
      });
    } catch {
      // A worker that cannot be created sends this request to the page instead of failing it. The
      // field stays null, so the next request tries again.
      return null;
    }
    this.worker.addEventListener('message', (evento: MessageEvent<RespuestaDePreparacion>) =>
      this.recibir(evento.data),
    );
    // An error event names no request, so all waiting ones are rejected, and the next request
    // starts with a fresh worker.
    this.worker.addEventListener('error', () => this.terminar());
    return this.worker;
  }

  private recibir(respuesta: RespuestaDePreparacion): void {
    const pendiente = this.pendientes.get(respuesta.id);
    // An answer whose request is no longer waiting is ignored, and since entries are deleted on
    // arrival, a promise is settled once at most.
    if (!pendiente) return;
    this.pendientes.delete(respuesta.id);
    if ('error' in respuesta) pendiente.fallo(new ErrorDeImagen(respuesta.error));
    else pendiente.listo(respuesta.resultado);
  }
}
