import { ResultadoPaginado } from './session.model';

/**
 * An answer of the expected status whose body is not what the call answers (a web page from a
 * proxy, a `result` that is not a list): a failure like any other, never an empty list. Only the
 * kind of body is kept, not the body itself.
 */
export class RespuestaInesperadaError extends Error {
  override readonly name = 'RespuestaInesperada';

  constructor(esperado: string, valor: unknown) {
    super(`se esperaba ${esperado}, llegó ${tipoDe(valor)}`);
  }
}

function tipoDe(valor: unknown): string {
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'una lista';
  return typeof valor === 'string' ? 'un texto' : typeof valor;
}

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A list; an empty answer (null) is an empty list. */
export function comoLista<T>(valor: unknown): T[] {
  if (valor === null || valor === undefined) return [];
  if (!Array.isArray(valor)) throw new RespuestaInesperadaError('una lista', valor);
  return valor as T[];
}

/** A list that must be there: an empty answer is a failure too. */
export function comoListaPresente<T>(valor: unknown): T[] {
  if (!Array.isArray(valor)) throw new RespuestaInesperadaError('una lista', valor);
  return valor as T[];
}

/** One record, or null for an empty answer; `clave`, when given, must be set in it. */
export function comoRegistroOpcional<T>(valor: unknown, clave?: keyof T & string): T | null {
  if (valor === null || valor === undefined) return null;
  if (!esRegistro(valor)) throw new RespuestaInesperadaError('un registro', valor);
  if (clave !== undefined && (valor[clave] === null || valor[clave] === undefined)) {
    throw new RespuestaInesperadaError(`un registro con ${clave}`, valor);
  }
  return valor as T;
}

/**
 * A page of records: `result` a list and `totalCount` a number. A page that counts no record may
 * leave `result` out.
 */
export function comoPaginado<T>(valor: unknown): ResultadoPaginado<T> {
  if (!esRegistro(valor)) throw new RespuestaInesperadaError('una página', valor);
  const { result, totalCount } = valor;
  const total = totalCount ?? 0;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) {
    throw new RespuestaInesperadaError('un total', totalCount);
  }
  if (Array.isArray(result)) return { result: result as T[], totalCount: total };
  if ((result === null || result === undefined) && total === 0)
    return { result: [], totalCount: 0 };
  throw new RespuestaInesperadaError('una lista', result);
}
