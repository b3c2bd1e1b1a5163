import { jsonAcotado } from './json-acotado';

/** One request as the stand-in received it. */
export interface PeticionRegistrada {
  server: string;
  method: string;
  /** The path as it arrived, percent-encoding included, without the query. */
  path: string;
  /** Query parameters in the order they arrived, decoded. */
  query: [string, string][];
  headers: Record<string, string>;
  /**
   * Parsed JSON, the form fields in order, the raw text, or null without a body; a body too long
   * or too deeply nested for the log is kept as the start of its text (see `cuerpoAcotado`).
   */
  body: unknown;
}

/** The log keeps the latest requests only, and each body up to a size, so that it stays small. */
export const MAXIMO_DE_ENTRADAS = 2000;
export const LARGO_MAXIMO_DE_CUERPO = 64 * 1024;
export const PROFUNDIDAD_MAXIMA_DE_CUERPO = 64;
export const MARCA_DE_RECORTE = '… (recortado)';

/**
 * A body as the log keeps it: whole while its JSON text (or a text body) fits in
 * LARGO_MAXIMO_DE_CUERPO characters and PROFUNDIDAD_MAXIMA_DE_CUERPO levels, otherwise the start
 * of that text followed by MARCA_DE_RECORTE. Whatever the log then holds serializes safely.
 */
export function cuerpoAcotado(cuerpo: unknown): unknown {
  if (typeof cuerpo === 'string') {
    return cuerpo.length <= LARGO_MAXIMO_DE_CUERPO
      ? cuerpo
      : `${cuerpo.slice(0, LARGO_MAXIMO_DE_CUERPO)}${MARCA_DE_RECORTE}`;
  }
  const { texto, completo } = jsonAcotado(
    cuerpo,
    LARGO_MAXIMO_DE_CUERPO,
    PROFUNDIDAD_MAXIMA_DE_CUERPO,
  );
  return completo ? cuerpo : `${texto}${MARCA_DE_RECORTE}`;
}

export class RegistroDePeticiones {
  private entradas: PeticionRegistrada[] = [];

  agregar(entrada: PeticionRegistrada) {
    this.entradas.push(entrada);
    if (this.entradas.length > MAXIMO_DE_ENTRADAS) this.entradas.shift();
  }

  todas(): readonly PeticionRegistrada[] {
    return this.entradas;
  }

  vaciar() {
    this.entradas = [];
  }
}

export function paresDeConsulta(consulta: string): [string, string][] {
  return [...new URLSearchParams(consulta)];
}

/**
 * The received headers in their order, names in lower case; the bearer token itself is never
 * kept: a token the stand-in issued shows as "Bearer <token>", another one as "Bearer <unknown token>".
 */
export function encabezadosRegistrados(
  crudos: readonly string[],
  esTokenEmitido: (token: string) => boolean,
): Record<string, string> {
  const encabezados: Record<string, string> = {};
  for (let i = 0; i + 1 < crudos.length; i += 2) {
    const nombre = crudos[i].toLowerCase();
    let valor = crudos[i + 1];
    if (nombre === 'authorization') {
      const bearer = /^Bearer (\S+)$/i.exec(valor);
      valor = !bearer
        ? '<masked>'
        : esTokenEmitido(bearer[1])
          ? 'Bearer <token>'
          : 'Bearer <unknown token>';
    }
    encabezados[nombre] = nombre in encabezados ? `${encabezados[nombre]}, ${valor}` : valor;
  }
  return encabezados;
}
