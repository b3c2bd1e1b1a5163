import { MonoTypeOperatorFunction, Observable } from 'rxjs';

import { SinRespuestaError } from './api-error';

/** How long a REST or token call waits for its answer before it fails as if offline. */
export const LIMITE_DE_ESPERA_MS = 30_000;

/**
 * Fails the request with `SinRespuestaError` when no answer arrives within the limit, and lets
 * go of it. Written out rather than with rxjs's `timeout`, whose scheduler machinery would weigh
 * on the sign-in screen's code.
 */
export function conLimiteDeEspera<T>(escritura: boolean): MonoTypeOperatorFunction<T> {
  return (fuente) =>
    new Observable<T>((destino) => {
      const plazo = setTimeout(
        () => destino.error(new SinRespuestaError(escritura)),
        LIMITE_DE_ESPERA_MS,
      );
      const pedido = fuente.subscribe({
        next: (valor) => {
          clearTimeout(plazo);
          destino.next(valor);
        },
        error: (error) => destino.error(error),
        complete: () => destino.complete(),
      });
      return () => {
        clearTimeout(plazo);
        pedido.unsubscribe();
      };
    });
}
