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
 * leave `result` out, but a record with neither key is no page at all.
 */
export function comoPaginado<T>(valor: unknown): ResultadoPaginado<T> {
  if (!esRegistro(valor) || !('result' in valor || 'totalCount' in valor)) {
    throw new RespuestaInesperadaError('una página', valor);
  }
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

/**
 * What a call expects of its answer: it takes the parsed body and gives it back typed, or throws
 * `RespuestaInesperadaError`. Every REST call names one.
 */
export type Forma<T> = (valor: unknown) => T;

/** Keys that must hold a value (neither null nor absent) in each record. */
type Claves<T> = readonly (keyof T & string)[];

function registroConClaves<T>(valor: unknown, claves: Claves<T>, esperado: string): T {
  if (!esRegistro(valor)) throw new RespuestaInesperadaError(esperado, valor);
  for (const clave of claves) {
    if (valor[clave] === null || valor[clave] === undefined) {
      throw new RespuestaInesperadaError(`${esperado} con ${clave}`, valor);
    }
  }
  return valor as T;
}

function elementosCon<T>(lista: unknown[], claves: Claves<T>): T[] {
  for (const elemento of lista) registroConClaves(elemento, claves, 'registros');
  return lista as T[];
}

/** A list of records that each hold `claves`; an empty answer is an empty list. */
export function listaDe<T>(...claves: Claves<T>): Forma<T[]> {
  return (valor) => elementosCon(comoLista<unknown>(valor), claves);
}

/** A page (`comoPaginado`) of records that each hold `claves`. */
export function paginaDe<T>(...claves: Claves<T>): Forma<ResultadoPaginado<T>> {
  return (valor) => {
    const pagina = comoPaginado<unknown>(valor);
    return { result: elementosCon(pagina.result, claves), totalCount: pagina.totalCount };
  };
}

/** One record that must be there, holding `claves`. */
export function registroCon<T>(...claves: Claves<T>): Forma<T> {
  return (valor) => registroConClaves(valor, claves, 'un registro');
}

/** One record holding `claves`, or null for an empty answer. */
export function registroOpcionalCon<T>(...claves: Claves<T>): Forma<T | null> {
  return (valor) =>
    valor === null || valor === undefined ? null : registroConClaves(valor, claves, 'un registro');
}

/** A finite number. */
export const comoNumero: Forma<number> = (valor) => {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) {
    throw new RespuestaInesperadaError('un número', valor);
  }
  return valor;
};

/** A flag: true or false, nothing else. */
export const comoFlag: Forma<boolean> = (valor) => {
  if (typeof valor !== 'boolean') throw new RespuestaInesperadaError('un sí o no', valor);
  return valor;
};

/** A list of codes: numbers or texts; an empty answer is an empty list. */
export const listaDeCodigos: Forma<(number | string)[]> = (valor) => {
  const lista = comoLista<unknown>(valor);
  for (const codigo of lista) {
    if (typeof codigo !== 'number' && typeof codigo !== 'string') {
      throw new RespuestaInesperadaError('códigos', codigo);
    }
  }
  return lista as (number | string)[];
};

/**
 * What a save answers, which the app does not read: nothing, or the saved record or records as
 * JSON. A text (a proxy's or a captive portal's page), a bare number or flag says the save did
 * not go through the back end as asked.
 */
export const comoGuardado: Forma<void> = (valor) => {
  if (valor === null || valor === undefined || typeof valor === 'object') return;
  throw new RespuestaInesperadaError('una respuesta vacía o un registro', valor);
};
