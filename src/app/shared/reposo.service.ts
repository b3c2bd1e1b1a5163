import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';

/** How long no new work may be asked for before the screen counts as resting. */
export const QUIETUD_MS = 150;

/**
 * Runs work that can wait until the screen rests: once nothing new has been asked for during
 * `QUIETUD_MS` (a windowed list draws rows while it is scrolled, so a steady flow of requests means
 * it is still moving), one piece at a time, each in its own idle moment. A new request while the
 * queue is being run puts the rest off again, so a scroll that resumes gets its frames back.
 */
@Injectable({ providedIn: 'root' })
export class ReposoService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly pendientes = new Set<{ trabajo: () => void }>();
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private cancelarOcio: (() => void) | undefined;

  /** Queues `trabajo` for the next rest; the returned function takes it out of the queue. */
  cuandoRepose(trabajo: () => void): () => void {
    const entrada = { trabajo };
    this.pendientes.add(entrada);
    this.esperarQuietud();
    return () => {
      this.pendientes.delete(entrada);
      if (this.pendientes.size === 0) this.detener();
    };
  }

  ngOnDestroy(): void {
    this.pendientes.clear();
    this.detener();
  }

  private esperarQuietud(): void {
    this.detener();
    // Outside Angular: a timer restarted for each drawn row must not check the whole app.
    this.zone.runOutsideAngular(() => {
      this.temporizador = setTimeout(() => {
        this.temporizador = undefined;
        this.siguiente();
      }, QUIETUD_MS);
    });
  }

  private siguiente(): void {
    this.cancelarOcio = enUnMomentoOcioso(() => {
      this.cancelarOcio = undefined;
      const primera = this.pendientes.values().next();
      if (primera.done) return;
      this.pendientes.delete(primera.value);
      this.zone.run(primera.value.trabajo);
      if (this.pendientes.size > 0) this.siguiente();
    });
  }

  private detener(): void {
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
    this.cancelarOcio?.();
    this.cancelarOcio = undefined;
  }
}

/** `tarea` when the browser is idle (soon anyway), or on a plain timer where there is no idle callback. */
function enUnMomentoOcioso(tarea: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(tarea, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarea);
  return () => clearTimeout(id);
}
