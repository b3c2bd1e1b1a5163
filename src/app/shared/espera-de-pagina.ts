import { Injector, NgZone, afterNextRender, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

type ListaSinFin = InfiniteScrollCustomEvent['target'];

/** The next frame; a timer of one frame where there are none (the unit tests' document). */
function siguienteFrame(hecho: () => void): void {
  const frame = globalThis.requestAnimationFrame as typeof requestAnimationFrame | undefined;
  if (frame) frame(() => hecho());
  else setTimeout(hecho, 16);
}

/**
 * An endless list's wait for its next page. While it lasts the list shows its spinner and fires
 * no more. A page that came ends it once its rows are painted: ended any earlier, a scroll in the
 * frame before they are drawn (one the browser makes to keep its place as the content changes,
 * say) finds the end of the list still in reach and asks for one more page at once.
 *
 * Made in an injection context, as a screen's field.
 */
export class EsperaDePagina {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private lista: ListaSinFin | undefined;
  /** Moves on each end, so that a later end does not finish a newer wait. */
  private vuelta = 0;

  get enCurso(): boolean {
    return this.lista !== undefined;
  }

  /**
   * Takes a firing of the list: true when the screen is to ask for the page now. A firing with
   * nothing to ask for (`pedir` false) is finished in the same task, so that the list's end is not
   * drawn as loading; one while a wait is under way is left to that wait.
   */
  tomar(evento: InfiniteScrollCustomEvent, pedir = true): boolean {
    if (this.lista) return false;
    if (!pedir) {
      void evento.target.complete();
      return false;
    }
    this.lista = evento.target;
    return true;
  }

  /** Ends the wait now: a restart, or a failure that switches the list off before its message. */
  terminar(): void {
    this.vuelta++;
    const lista = this.lista;
    this.lista = undefined;
    void lista?.complete();
  }

  /**
   * Ends the wait once the screen has drawn what the page brought, and that frame is painted.
   * `sigueActiva` is false when this render switches the list off (its end, a failure): then the
   * wait ends at once, while the list still counts as loading. Switched off first, the list would
   * keep its firing unfinished (`complete()` then does nothing) and never fire again.
   */
  terminarTrasPintar(sigueActiva: boolean): void {
    if (!this.lista) return;
    if (!sigueActiva) return this.terminar();
    const vuelta = this.vuelta;
    afterNextRender(
      () =>
        this.zone.runOutsideAngular(() =>
          // The frame after the render is painted before this timer runs.
          siguienteFrame(() =>
            setTimeout(() => {
              if (vuelta === this.vuelta) this.zone.run(() => this.terminar());
            }),
          ),
        ),
      { injector: this.injector },
    );
  }
}
