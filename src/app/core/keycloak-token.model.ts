/** The token endpoint's answer; any further fields are kept as they come. */
export interface RespuestaToken {
  access_token: string;
  refresh_token?: string;
  /** Lifetime of the access token in seconds from receipt. */
  expires_in?: number;
  /** Lifetime of the refresh token in seconds; 0 means none was given. */
  refresh_expires_in?: number;
  [campo: string]: unknown;
}

/**
 * The current token: the answer kept whole plus the moments it stops being used. A date that
 * could not be computed (lifetime missing) is null, which is never valid.
 */
export interface KeycloakToken extends RespuestaToken {
  expira: Date | null;
  expiraRefresh: Date | null;
}

/** Calendar days given to a refresh token whose lifetime is 0. */
export const DIAS_REFRESH_SIN_EXPIRACION = 30;

/** Adds the expiries to an answer received at `ahora`. */
export function conExpiraciones(respuesta: RespuestaToken, ahora: Date): KeycloakToken {
  const refresh = respuesta.refresh_expires_in;
  return {
    ...respuesta,
    expira: sumarSegundos(ahora, respuesta.expires_in),
    expiraRefresh:
      refresh === 0
        ? sumarDiasCalendario(ahora, DIAS_REFRESH_SIN_EXPIRACION)
        : sumarSegundos(ahora, refresh),
  };
}

/** A stored date may come back as a Date or as its ISO text; anything else is no date. */
export function aFecha(valor: unknown): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor === 'string' && valor !== '') {
    const fecha = new Date(valor);
    return Number.isNaN(fecha.getTime()) ? null : fecha;
  }
  return null;
}

/** True only when `fecha` lies strictly after `ahora`. */
export function esPosterior(fecha: unknown, ahora: Date): boolean {
  const fin = aFecha(fecha);
  return fin !== null && fin.getTime() > ahora.getTime();
}

/** Same local time of day, `dias` calendar days later (or earlier when negative). */
export function sumarDiasCalendario(desde: Date, dias: number): Date {
  const fecha = new Date(desde.getTime());
  fecha.setDate(fecha.getDate() + dias);
  return fecha;
}

function sumarSegundos(desde: Date, segundos: unknown): Date | null {
  if (typeof segundos !== 'number' || !Number.isFinite(segundos)) return null;
  return new Date(desde.getTime() + segundos * 1000);
}
