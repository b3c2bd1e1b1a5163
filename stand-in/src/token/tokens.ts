import { randomBytes } from 'node:crypto';

export type Reino = 'sso-prod' | 'sso-test';
export const REINOS: readonly Reino[] = ['sso-prod', 'sso-test'];

export const CLIENTE_OIDC = {
  id: 'mobile-app-configurador',
  secreto: '00000000-0000-4000-8000-000000000001',
} as const;

/** The app's service account on each token endpoint (demo values of the stand-in only). */
export const CUENTAS_DE_SERVICIO: Readonly<Record<Reino, { usuario: string; clave: string }>> = {
  'sso-prod': { usuario: 'demo-app-prod', clave: 'demo-app-prod-clave' },
  'sso-test': { usuario: 'demo-app-test@tendalia.invalid', clave: 'demo-app-test-clave' },
};

/** Lifetimes in seconds that the answers state; null leaves the field out of the answer. */
export interface Duraciones {
  expires_in: number | null;
  refresh_expires_in: number | null;
}

export const DURACIONES_POR_DEFECTO = { expires_in: 300, refresh_expires_in: 1800 } as const;

interface TokenEmitido {
  reino: Reino;
  /** Instant from which the token is no longer accepted; null: never. */
  vence: number | null;
}

export type EstadoToken = 'valido' | 'vencido' | 'desconocido';

/** Access and refresh tokens handed out, with the realm and expiry of each. */
export class AlmacenDeTokens {
  private readonly accesos = new Map<string, TokenEmitido>();
  private readonly refrescos = new Map<string, TokenEmitido>();

  constructor(private readonly ahora: () => number) {}

  /** Issues a new pair and answers the token endpoint's JSON. */
  emitir(reino: Reino, duraciones: Duraciones): Record<string, unknown> {
    this.olvidarVencidos();
    const ahora = this.ahora();
    // A lifetime left out of the answer still ends on the server after the default time.
    const segundosAcceso = duraciones.expires_in ?? DURACIONES_POR_DEFECTO.expires_in;
    const segundosRefresco =
      duraciones.refresh_expires_in ?? DURACIONES_POR_DEFECTO.refresh_expires_in;
    const acceso = `${reino}.a.${randomBytes(18).toString('base64url')}`;
    const refresco = `${reino}.r.${randomBytes(18).toString('base64url')}`;
    this.accesos.set(acceso, { reino, vence: ahora + segundosAcceso * 1000 });
    // 0 is how the endpoint says that the refresh token has no expiry.
    this.refrescos.set(refresco, {
      reino,
      vence: segundosRefresco === 0 ? null : ahora + segundosRefresco * 1000,
    });
    const respuesta: Record<string, unknown> = { access_token: acceso };
    if (duraciones.expires_in !== null) respuesta['expires_in'] = duraciones.expires_in;
    if (duraciones.refresh_expires_in !== null) {
      respuesta['refresh_expires_in'] = duraciones.refresh_expires_in;
    }
    return {
      ...respuesta,
      refresh_token: refresco,
      token_type: 'Bearer',
      'not-before-policy': 0,
      session_state: randomBytes(8).toString('hex'),
      scope: 'openid profile email',
    };
  }

  private estado(token: TokenEmitido | undefined, reino: Reino | null): EstadoToken {
    if (!token || (reino !== null && token.reino !== reino)) return 'desconocido';
    return token.vence === null || this.ahora() < token.vence ? 'valido' : 'vencido';
  }

  estadoRefresco(token: string, reino: Reino): EstadoToken {
    return this.estado(this.refrescos.get(token), reino);
  }

  /** The realm of a valid access token, or why it is not valid. */
  reinoDeAcceso(token: string): Reino | Exclude<EstadoToken, 'valido'> {
    const emitido = this.accesos.get(token);
    const estado = this.estado(emitido, null);
    return estado === 'valido' && emitido
      ? emitido.reino
      : (estado as Exclude<EstadoToken, 'valido'>);
  }

  esConocido(token: string): boolean {
    return this.accesos.has(token);
  }

  private olvidarVencidos() {
    // Expired tokens are kept a day so that a late request still gets "expired", not "unknown".
    const limite = this.ahora() - 86400000;
    for (const mapa of [this.accesos, this.refrescos]) {
      for (const [token, emitido] of mapa) {
        if (emitido.vence !== null && emitido.vence < limite) mapa.delete(token);
      }
    }
  }
}
