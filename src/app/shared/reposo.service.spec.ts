/*
 * Drives the queue with a fake clock: the tests ask for work, move the time past the quiet wait
 * and the idle moments after it, and look at what ran.
 */
import { TestBed } from '@angular/core/testing';

import { QUIETUD_MS, ReposoService } from './reposo.service';

describe('ReposoService', () => {
  let reposo: ReposoService;

  beforeEach(() => {
    vi.useFakeTimers();
    reposo = TestBed.inject(ReposoService);
  });

  afterEach(() => {
    // Destroys the service, which empties its queue and stops its timer; the count must be read
    // before the real clock returns.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('runs nothing while new work keeps coming, then each piece once, in order', async () => {
    const hechos: number[] = [];
    // Each request comes 149 ms after the one before and restarts the 150 ms wait, so 745 ms pass
    // with nothing run.
    for (let i = 0; i < 5; i++) {
      reposo.cuandoRepose(() => hechos.push(i));
      await vi.advanceTimersByTimeAsync(QUIETUD_MS - 1);
    }
    expect(hechos).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(hechos).toEqual([0, 1, 2, 3, 4]);
  });

  it('one piece per turn, and new work puts the rest off again', async () => {
    const hechos: string[] = [];
    reposo.cuandoRepose(() => hechos.push('a'));
    reposo.cuandoRepose(() => hechos.push('b'));
    reposo.cuandoRepose(() => hechos.push('c'));
    await vi.advanceTimersByTimeAsync(QUIETUD_MS);
    // The end of the quiet wait only scheduled an idle moment; this step runs it.
    await vi.advanceTimersToNextTimerAsync();
    expect(hechos).toEqual(['a']);

    // Cancels the idle moment already planned for `b` and starts the wait again.
    reposo.cuandoRepose(() => hechos.push('d'));
    await vi.advanceTimersByTimeAsync(QUIETUD_MS - 1);
    expect(hechos).toEqual(['a']);
    await vi.runAllTimersAsync();
    expect(hechos).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops what is taken out of the queue, and stops its timer when nothing is left', async () => {
    const hecho = vi.fn();
    const quitado = vi.fn();
    const quitar = reposo.cuandoRepose(quitado);
    reposo.cuandoRepose(hecho);
    quitar();
    await vi.runAllTimersAsync();
    expect(quitado).not.toHaveBeenCalled();
    expect(hecho).toHaveBeenCalledTimes(1);

    reposo.cuandoRepose(quitado)();
    expect(vi.getTimerCount()).toBe(0);
  });
});
