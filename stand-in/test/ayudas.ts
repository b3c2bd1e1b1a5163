import type { FastifyInstance, InjectOptions, LightMyRequestResponse as Response } from 'fastify';
import { buildServer } from '../src/server';

export const RUTA_TOKEN = '/auth/realms/analytics/protocol/openid-connect/token';
export const API = '/products-app-tendalia/v1/administrador-tendalia';
export const SECRETO = '00000000-0000-4000-8000-000000000001';
export const CUENTAS = {
  'sso-prod': { username: 'demo-app-prod', password: 'demo-app-prod-clave' },
  'sso-test': { username: 'demo-app-test@tendalia.invalid', password: 'demo-app-test-clave' },
} as const;

export type Servidor = 'prod' | 'test' | 'ombral';
type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const formulario = (campos: Record<string, string>) =>
  new URLSearchParams(campos).toString();

export const camposPassword = (reino: keyof typeof CUENTAS = 'sso-prod') => ({
  grant_type: 'password',
  client_id: 'mobile-app-configurador',
  ...CUENTAS[reino],
  scope: 'openid',
  client_secret: SECRETO,
});

/** A stand-in on a clock that the test moves by hand. */
export class Prueba {
  readonly reloj = { ahora: Date.UTC(2025, 4, 14, 15, 0, 0) };
  readonly app: FastifyInstance;
  private readonly tokens = new Map<string, string>();

  constructor(fixture?: string) {
    this.app = buildServer({ fixture, ahora: () => this.reloj.ahora });
  }

  avanzar(segundos: number) {
    this.reloj.ahora += segundos * 1000;
    this.tokens.clear();
  }

  pedirToken(
    reino: keyof typeof CUENTAS,
    campos: Record<string, string>,
    tipo = 'application/x-www-form-urlencoded',
  ) {
    return this.app.inject({
      method: 'POST',
      url: RUTA_TOKEN,
      headers: { host: `${reino}.localhost:3100`, 'content-type': tipo },
      payload: formulario(campos),
    });
  }

  /** A valid access token for the server, fetched once per clock position. */
  async token(servidor: Servidor = 'prod'): Promise<string> {
    const reino = servidor === 'test' ? 'sso-test' : 'sso-prod';
    let token = this.tokens.get(reino);
    if (!token) {
      const respuesta = await this.pedirToken(reino, camposPassword(reino));
      token = respuesta.json<{ access_token: string }>().access_token;
      this.tokens.set(reino, token);
    }
    return token;
  }

  /** A REST call with a valid token and the app's headers; `ruta` follows "/v1/administrador-tendalia". */
  async rest(
    metodo: Metodo,
    ruta: string,
    opciones: { cuerpo?: unknown; servidor?: Servidor; headers?: Record<string, string> } = {},
  ): Promise<Response> {
    const servidor = opciones.servidor ?? 'prod';
    const pedido: InjectOptions = {
      method: metodo,
      url: `${API}${ruta}`,
      headers: {
        host: `${servidor}.localhost:3100`,
        authorization: `Bearer ${await this.token(servidor)}`,
        'content-type': 'application/json',
        'x-app-version': '4.1.1',
        ...opciones.headers,
      },
    };
    if (opciones.cuerpo !== undefined) {
      pedido.payload =
        typeof opciones.cuerpo === 'string' ? opciones.cuerpo : JSON.stringify(opciones.cuerpo);
    }
    return this.app.inject(pedido);
  }

  async json<T = unknown>(metodo: Metodo, ruta: string, cuerpo?: unknown): Promise<T> {
    const respuesta = await this.rest(metodo, ruta, { cuerpo });
    if (respuesta.statusCode >= 300) {
      throw new Error(`${metodo} ${ruta}: ${respuesta.statusCode} ${respuesta.body}`);
    }
    return respuesta.json<T>();
  }

  control(metodo: Metodo, ruta: string, cuerpo?: unknown) {
    return this.app.inject({
      method: metodo,
      url: `/__stand-in${ruta}`,
      ...(cuerpo === undefined ? {} : { payload: cuerpo as object }),
    });
  }
}

export const esTextoPlano = (r: Response) =>
  String(r.headers['content-type']).startsWith('text/plain');
