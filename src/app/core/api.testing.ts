import type { Forma } from './respuesta-esperada';

type Llamada = (...args: unknown[]) => unknown;

/** Where the shape goes in each method's arguments. */
const POSICION_DE_FORMA = { get: 1, delete: 1, post: 2, put: 2 } as const;

type Metodo = keyof typeof POSICION_DE_FORMA;

/**
 * Wraps the mocks of a client's test as an `ApiService`: each call reaches its mock without the
 * shape argument (so that the test reads the path, body and parameters as they were), and the
 * shapes named are kept in `formas`, in call order, for the test to try on answers.
 */
export function sinForma<A extends object>(mocks: A): { api: A; formas: Forma<unknown>[] } {
  const formas: Forma<unknown>[] = [];
  const api = {} as Record<string, Llamada>;
  const llamadas = mocks as Partial<Record<Metodo, Llamada>>;
  for (const metodo of Object.keys(mocks) as Metodo[]) {
    const mock = llamadas[metodo] as Llamada;
    const posicion = POSICION_DE_FORMA[metodo];
    api[metodo] = (...args: unknown[]) => {
      formas.push(args[posicion] as Forma<unknown>);
      return mock(...args.filter((_, i) => i !== posicion));
    };
  }
  return { api: api as unknown as A, formas };
}
