/** One request as the stand-in received it. */
export interface PeticionRegistrada {
  server: string;
  method: string;
  /** The path as it arrived, percent-encoding included, without the query. */
  path: string;
  /** Query parameters in the order they arrived, decoded. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Parsed JSON, the form fields in order, the raw text, or null without a body. */
  body: unknown;
}

const MAXIMO_DE_ENTRADAS = 20000;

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
