import { ApplicationRef, Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { EsperaDePagina } from './espera-de-pagina';

const disparo = () =>
  ({
    target: { complete: vi.fn().mockResolvedValue(undefined) },
  }) as unknown as InfiniteScrollCustomEvent & {
    target: { complete: ReturnType<typeof vi.fn> };
  };

/** A screen with an endless list: its rows and its wait. */
@Component({ template: '{{ filas }} filas' })
class ListaDePrueba {
  filas = 0;
  readonly espera = new EsperaDePagina();
}

describe('EsperaDePagina', () => {
  let espera: EsperaDePagina;

  beforeEach(() => {
    vi.useFakeTimers();
    espera = runInInjectionContext(TestBed.inject(Injector), () => new EsperaDePagina());
  });

  afterEach(() => vi.useRealTimers());

  /** A render of the app, then the frame and the timer after it. */
  async function pintar(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(50);
  }

  it('takes one firing at a time, and finishes at once one with nothing to ask for', () => {
    const primero = disparo();
    expect(espera.tomar(primero)).toBe(true);
    expect(espera.enCurso).toBe(true);

    // Left to the wait under way: finishing it would let the list fire again.
    const segundo = disparo();
    expect(espera.tomar(segundo)).toBe(false);
    expect(segundo.target.complete).not.toHaveBeenCalled();
    expect(primero.target.complete).not.toHaveBeenCalled();

    espera.terminar();
    expect(primero.target.complete).toHaveBeenCalledTimes(1);
    expect(espera.enCurso).toBe(false);

    const sinPedido = disparo();
    expect(espera.tomar(sinPedido, false)).toBe(false);
    expect(sinPedido.target.complete).toHaveBeenCalledTimes(1);
    expect(espera.enCurso).toBe(false);
  });

  it('ends the wait only once what the page brought is drawn', async () => {
    const fixture = TestBed.createComponent(ListaDePrueba);
    fixture.autoDetectChanges();
    const lista = fixture.componentInstance;
    const evento = disparo();
    let dibujadasAlTerminar: string | null = null;
    evento.target.complete.mockImplementation(async () => {
      dibujadasAlTerminar = (fixture.nativeElement as HTMLElement).textContent;
    });
    lista.espera.tomar(evento);

    // The page comes: the rows change and the wait is to end.
    lista.filas = 10;
    lista.espera.terminarTrasPintar(true);
    expect(evento.target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);

    expect(evento.target.complete).toHaveBeenCalledTimes(1);
    expect(dibujadasAlTerminar).toBe('10 filas');
    expect(lista.espera.enCurso).toBe(false);
  });

  it('ends at once the wait of a list that this render switches off', () => {
    // Switched off first, the list would keep its firing unfinished and never fire again.
    const evento = disparo();
    espera.tomar(evento);
    espera.terminarTrasPintar(false);
    expect(evento.target.complete).toHaveBeenCalledTimes(1);
    expect(espera.enCurso).toBe(false);
  });

  it('leaves a newer wait alone when an older one was ended meanwhile', async () => {
    const viejo = disparo();
    espera.tomar(viejo);
    espera.terminarTrasPintar(true);
    // A restart ends it at once; the list fires again before the render.
    espera.terminar();
    const nuevo = disparo();
    espera.tomar(nuevo);

    await pintar();
    expect(viejo.target.complete).toHaveBeenCalledTimes(1);
    expect(nuevo.target.complete).not.toHaveBeenCalled();
    expect(espera.enCurso).toBe(true);
  });

  it('has nothing to end when no firing was taken', async () => {
    espera.terminarTrasPintar(true);
    await pintar();
    expect(espera.enCurso).toBe(false);
  });
});
