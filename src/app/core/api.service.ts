import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiError, SinRespuestaError, leerCuerpo } from './api-error';
import { AMBIENTE_POR_DEFECTO, KeycloakService } from './keycloak.service';
import { conLimiteDeEspera } from './limite-de-espera';
import { Forma } from './respuesta-esperada';
import { StorageService } from './storage.service';

/** Query parameters, sent in list order. */
export type QueryParams = ReadonlyArray<readonly [string, string | number | boolean]>;

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The server base URL that an environment name selects; unknown names select production. */
export function servidorDeAmbiente(ambiente: string): string {
  if (ambiente === 'test') return environment.serverTesting;
  if (ambiente === 'ombral') return environment.serverOmbral;
  return environment.serverProd;
}

/**
 * The REST client of the Tendalia back end. Every call first obtains a token, then sends the
 * request to the applied environment's server and answers the parsed body once it has the shape
 * that the caller names (else `RespuestaInesperadaError`), or an `ApiError` with the status and
 * body; no answer within the time limit is a `SinRespuestaError`. No call leaves before the
 * stored environment has been applied.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly keycloak = inject(KeycloakService);

  private readonly version = environment.version;
  private servidor: string | undefined;
  private marcarListo!: () => void;

  /** Resolves once an environment has been applied: the stored one at start-up, or one set earlier. */
  readonly ready = new Promise<void>((resolve) => (this.marcarListo = resolve));

  constructor() {
    this.storage.getAmbiente().then(
      (guardado) => this.aplicarInicial(guardado),
      () => this.aplicarInicial(null),
    );
  }

  /** Applies an environment: its server, its stored name, its token configuration (dropping the token). */
  set ambiente(nombre: string) {
    this.servidor = servidorDeAmbiente(nombre);
    this.storage.setAmbiente(nombre).catch(() => undefined);
    this.keycloak.setKeycloackConfig(nombre);
    this.marcarListo();
  }

  /** Headers of every request, in this order. */
  getHeaders(accessToken: string): HttpHeaders {
    return new HttpHeaders()
      .set('Authorization', 'Bearer ' + accessToken)
      .set('Content-Type', 'application/json')
      .set('x-app-version', this.version);
  }

  get<T>(path: string, forma: Forma<T>, params?: QueryParams): Promise<T> {
    return this.enviar('GET', path, undefined, forma, params);
  }

  /** A text body goes out as the bare text, not as a quoted JSON string. */
  post<T>(path: string, body: unknown, forma: Forma<T>, params?: QueryParams): Promise<T> {
    return this.enviar('POST', path, body, forma, params);
  }

  put<T>(path: string, body: unknown, forma: Forma<T>, params?: QueryParams): Promise<T> {
    return this.enviar('PUT', path, body, forma, params);
  }

  delete<T>(path: string, forma: Forma<T>, params?: QueryParams): Promise<T> {
    return this.enviar('DELETE', path, undefined, forma, params);
  }

  private aplicarInicial(guardado: string | null): void {
    // A name applied while the read was under way (sign-in page) stays.
    if (this.servidor !== undefined) return;
    this.ambiente = guardado ?? AMBIENTE_POR_DEFECTO;
  }

  private async enviar<T>(
    metodo: Metodo,
    path: string,
    body: unknown,
    forma: Forma<T>,
    params: QueryParams | undefined,
  ): Promise<T> {
    await this.ready;
    const token = await this.keycloak.obtenerTokenKeycloak();
    const url = this.servidor + path + consulta(params);
    let texto: string;
    try {
      texto = await firstValueFrom(
        this.http
          .request(metodo, url, {
            body,
            headers: this.getHeaders(token.access_token),
            responseType: 'text',
          })
          .pipe(conLimiteDeEspera(metodo !== 'GET')),
      );
    } catch (err) {
      if (err instanceof SinRespuestaError) throw err;
      // Only the status and the answer reach the caller: never the request or its headers.
      if (err instanceof HttpErrorResponse) {
        // The back end no longer takes this token (its clock or its memory differ from ours).
        // This call fails as it is, with no retry; the next one asks for a new token.
        if (err.status === 401) this.keycloak.descartarTokenRechazado(token);
        throw new ApiError(err.status, leerCuerpo(err.error));
      }
      throw new ApiError(0, null);
    }
    return forma(leerCuerpo(texto));
  }
}

/** "?a=1&b=2" in list order with each name and value percent-encoded; "" for no parameters. */
function consulta(params: QueryParams | undefined): string {
  if (!params?.length) return '';
  return (
    '?' +
    params
      .map(
        ([nombre, valor]) => encodeURIComponent(nombre) + '=' + encodeURIComponent(String(valor)),
      )
      .join('&')
  );
}
