import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { KeycloakConfiguration } from '../../environments/environment.model';
import { ApiError, SinRespuestaError, leerCuerpo } from './api-error';
import {
  KeycloakToken,
  RespuestaToken,
  conExpiraciones,
  esPosterior,
  aFecha,
} from './keycloak-token.model';
import { conLimiteDeEspera } from './limite-de-espera';
import { StorageService } from './storage.service';

/** A grant on its way, and the drop count that calls joining it must still see. */
interface GrantEnCamino {
  generacion: number;
  token: Promise<KeycloakToken>;
}

/** The token configuration that an environment name selects. */
export function configuracionDeAmbiente(ambiente: string): KeycloakConfiguration {
  return ambiente === 'test' ? environment.keycloakTesting : environment.keycloakProd;
}

/** The environment a build starts with and returns to at logout. */
export const AMBIENTE_POR_DEFECTO = environment.production ? 'prod' : 'test';

/**
 * Bearer tokens of the app's service account. The current record is reused while its access token
 * lasts, renewed by the refresh grant while its refresh token lasts, and otherwise replaced by a
 * password grant. Neither a token nor a credential is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class KeycloakService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  keycloakConfiguration: KeycloakConfiguration = environment.keycloakProd;
  keycloakToken: Partial<KeycloakToken> | undefined;

  /** Counts the drops: a stored read or a grant that began before the latest one is stale. */
  private generacion = 0;
  /** The grant that calls without a usable token wait for, and the drop count it began at. */
  private enCamino: GrantEnCamino | null = null;

  constructor() {
    const generacion = this.generacion;
    this.storage.getKeycloakToken().then(
      (guardado) => {
        if (typeof guardado === 'object' && guardado && generacion === this.generacion)
          this.keycloakToken = conFechas(guardado);
      },
      () => undefined,
    );
  }

  /**
   * A record whose access token may be used now. Calls made while a grant is on its way wait for
   * that grant instead of asking for one each (a screen's calls start together), unless the token
   * was dropped since it was asked for.
   */
  obtenerTokenKeycloak(): Promise<KeycloakToken> {
    const actual = this.keycloakToken;
    if (this.isTokenValid(actual)) return Promise.resolve(actual);
    if (this.enCamino?.generacion === this.generacion) return this.enCamino.token;
    const enCamino = { generacion: this.generacion } as GrantEnCamino;
    // Dropping a refused refresh token is part of this grant: later calls still wait for it.
    enCamino.token = this.renovar(actual, () => (enCamino.generacion = this.generacion));
    this.enCamino = enCamino;
    const token = enCamino.token;
    // Settled either way, the next call decides afresh (a failed grant is asked again).
    const liberar = () => {
      if (this.enCamino === enCamino) this.enCamino = null;
    };
    token.then(liberar, liberar);
    return token;
  }

  /** The refresh grant while the refresh token lasts, else (or once it is refused) a new one. */
  private async renovar(
    actual: Partial<KeycloakToken> | undefined,
    alDescartar: () => void,
  ): Promise<KeycloakToken> {
    if (this.isRefreshTokenValid(actual)) {
      try {
        return await this.refreshTokenKeycloak(actual);
      } catch (err) {
        // A refused refresh token stays refused: start over with a new one. A network failure
        // fails the call, and the next call tries the refresh again.
        if (!(err instanceof ApiError && (err.status === 400 || err.status === 401))) throw err;
        if (this.keycloakToken === actual) {
          this.removeKeycloakToken();
          alDescartar();
        }
      }
    }
    const { username, password } = this.keycloakConfiguration;
    return this.getNewKeycloakToken(username, password);
  }

  /** Selects the environment's token configuration and drops the current token. */
  setKeycloackConfig(ambiente: string): void {
    this.keycloakConfiguration = configuracionDeAmbiente(ambiente);
    this.removeKeycloakToken();
  }

  /**
   * Selects the configuration of the build's default environment, the one that logout applies:
   * production in a production build, test otherwise, so that server and token always match.
   * The current token is left as it is.
   */
  setDefaultKeycloakConfig(): void {
    this.keycloakConfiguration = configuracionDeAmbiente(AMBIENTE_POR_DEFECTO);
  }

  /**
   * Drops the record that a REST call found refused, unless another has replaced it meanwhile: the
   * next call then obtains a new one by the usual grants.
   */
  descartarTokenRechazado(token: KeycloakToken): void {
    if (this.keycloakToken === token) this.removeKeycloakToken();
  }

  removeKeycloakToken(): void {
    this.generacion++;
    this.keycloakToken = {};
    this.storage.removeKeycloakToken().catch(() => undefined);
  }

  isTokenValid(token: Partial<KeycloakToken> | null | undefined): token is KeycloakToken {
    return !!token?.access_token && esPosterior(token.expira, new Date());
  }

  isRefreshTokenValid(token: Partial<KeycloakToken> | null | undefined): token is KeycloakToken {
    return !!token?.refresh_token && esPosterior(token.expiraRefresh, new Date());
  }

  async refreshTokenKeycloak(token: KeycloakToken): Promise<KeycloakToken> {
    const { client_secret, client_id } = this.keycloakConfiguration;
    const generacion = this.generacion;
    const respuesta = await this.pedirToken([
      ['grant_type', 'refresh_token'],
      ['refresh_token', token.refresh_token ?? ''],
      ['client_secret', client_secret],
      ['client_id', client_id],
    ]);
    return this.aceptar(respuesta, generacion);
  }

  /** The password grant for a service account; answers the endpoint's JSON. */
  getKeycloakToken(username: string, password: string): Promise<RespuestaToken> {
    const { grant_type, client_id, scope, client_secret } = this.keycloakConfiguration;
    return this.pedirToken([
      ['grant_type', grant_type],
      ['client_id', client_id],
      ['username', username],
      ['password', password],
      ['scope', scope],
      ['client_secret', client_secret],
    ]);
  }

  async getNewKeycloakToken(username: string, password: string): Promise<KeycloakToken> {
    const generacion = this.generacion;
    const respuesta = await this.getKeycloakToken(username, password);
    return this.aceptar(respuesta, generacion);
  }

  /** Adds the expiries, makes the record current and answers it once it is stored. */
  async setToken(respuesta: RespuestaToken): Promise<KeycloakToken> {
    const token = conExpiraciones(respuesta, new Date());
    this.keycloakToken = token;
    try {
      await this.storage.setKeycloakToken(token);
    } catch {
      // The record in memory serves this run all the same.
      console.error('Error al guardar el token');
    }
    return token;
  }

  /**
   * A grant that was asked before the token was last dropped (the environment changed meanwhile)
   * serves its own call but does not become the current record.
   */
  private aceptar(respuesta: RespuestaToken, generacion: number): Promise<KeycloakToken> {
    if (generacion !== this.generacion) {
      return Promise.resolve(conExpiraciones(respuesta, new Date()));
    }
    return this.setToken(respuesta);
  }

  /** POSTs the form, fields in the given order, to the active configuration's endpoint. */
  private async pedirToken(campos: [string, string][]): Promise<RespuestaToken> {
    const formulario = new URLSearchParams(campos).toString();
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    let texto: string;
    try {
      texto = await firstValueFrom(
        this.http
          .post(this.keycloakConfiguration.url, formulario, {
            headers,
            responseType: 'text',
          })
          .pipe(conLimiteDeEspera(false)),
      );
    } catch (err) {
      if (err instanceof SinRespuestaError) throw err;
      // Only the status and the answer: the error of the HTTP layer must not travel further.
      if (err instanceof HttpErrorResponse) throw new ApiError(err.status, leerCuerpo(err.error));
      throw new ApiError(0, null);
    }
    const cuerpo = leerCuerpo(texto);
    if (!esRespuestaToken(cuerpo))
      throw new ApiError(0, 'Respuesta inválida del servidor de tokens');
    return cuerpo;
  }
}

function esRespuestaToken(valor: unknown): valor is RespuestaToken {
  return (
    typeof valor === 'object' &&
    valor !== null &&
    typeof (valor as { access_token?: unknown }).access_token === 'string'
  );
}

/** A stored record whose dates came back as ISO text gets them back as dates. */
function conFechas(guardado: KeycloakToken): KeycloakToken {
  return {
    ...guardado,
    expira: aFecha(guardado.expira),
    expiraRefresh: aFecha(guardado.expiraRefresh),
  };
}
