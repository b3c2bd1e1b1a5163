import { MonoTypeOperatorFunction, Observable, throwError, timeout } from 'rxjs';

import { SinRespuestaError } from './api-error';

/** How long a REST or token call waits for its answer before it fails as if offline. */
export const LIMITE_DE_ESPERA_MS = 30_000;

/** Fails the request with `SinRespuestaError` when no answer arrives within the limit. */
export function conLimiteDeEspera<T>(escritura: boolean): MonoTypeOperatorFunction<T> {
  return timeout<T, Observable<never>>({
    first: LIMITE_DE_ESPERA_MS,
    with: () => throwError(() => new SinRespuestaError(escritura)),
  });
}
