import { Observable, Subscriber } from 'rxjs';

import { SinRespuestaError } from './api-error';
import { LIMITE_DE_ESPERA_MS, conLimiteDeEspera } from './limite-de-espera';

describe('conLimiteDeEspera', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A request that answers only when the test says, and notes when it is let go. */
  function pedidoRetenido(escritura = false) {
    let servidor!: Subscriber<string>;
    const estado = {
      soltado: false,
      valores: [] as string[],
      error: undefined as unknown,
      fin: false,
    };
    const suscripcion = new Observable<string>((s) => {
      servidor = s;
      return () => (estado.soltado = true);
    })
      .pipe(conLimiteDeEspera(escritura))
      .subscribe({
        next: (v) => estado.valores.push(v),
        error: (e) => (estado.error = e),
        complete: () => (estado.fin = true),
      });
    return { servidor: () => servidor, estado, suscripcion };
  }

  it.each([true, false])(
    'fails with no answer once the limit has passed, and lets the request go (write: %s)',
    (escritura) => {
      const { estado } = pedidoRetenido(escritura);
      vi.advanceTimersByTime(LIMITE_DE_ESPERA_MS - 1);
      expect(estado.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(estado.error).toBeInstanceOf(SinRespuestaError);
      expect(estado.error).toMatchObject({ status: 0, escritura });
      expect(estado.soltado).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('passes an answer on in time, and then waits no longer for the rest', () => {
    const { servidor, estado } = pedidoRetenido();
    vi.advanceTimersByTime(LIMITE_DE_ESPERA_MS - 1);
    servidor().next('respuesta');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LIMITE_DE_ESPERA_MS);
    servidor().next('otra');
    servidor().complete();
    expect(estado).toMatchObject({ valores: ['respuesta', 'otra'], error: undefined, fin: true });
  });

  it("passes the request's own failure on, as it came", () => {
    const { servidor, estado } = pedidoRetenido();
    const falla = new Error('500');
    servidor().error(falla);
    expect(estado.error).toBe(falla);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its clock when the caller lets go first', () => {
    const { estado, suscripcion } = pedidoRetenido();
    suscripcion.unsubscribe();
    expect(estado.soltado).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LIMITE_DE_ESPERA_MS);
    expect(estado.error).toBeUndefined();
  });
});
