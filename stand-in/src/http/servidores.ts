/** The path under which every REST server answers. */
export const PREFIJO_REST = '/products-app-tendalia';
export const RUTA_API = `${PREFIJO_REST}/v1/administrador-tendalia`;
export const RUTA_TOKEN = '/auth/realms/analytics/protocol/openid-connect/token';
export const PREFIJO_CONTROL = '/__stand-in';

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * The server a request is meant for, told by its Host header: the name before the first dot
 * ("prod.localhost:3100" is "prod"); a bare loopback host counts as production, that is "prod"
 * for REST paths and "sso-prod" for the token path.
 */
export function servidorDeHost(host: string | undefined, ruta: string): string {
  const nombre = (host ?? '').toLowerCase();
  const sinPuerto = nombre.startsWith('[') ? nombre : nombre.split(':')[0];
  if (
    sinPuerto === '' ||
    sinPuerto === 'localhost' ||
    sinPuerto.startsWith('[') ||
    IPV4.test(sinPuerto)
  ) {
    return ruta.startsWith('/auth/') ? 'sso-prod' : 'prod';
  }
  return sinPuerto.split('.')[0];
}

/** Path and query text of a request URL, both as they arrived. */
export function partirUrl(url: string): { ruta: string; consulta: string } {
  const i = url.indexOf('?');
  return i < 0
    ? { ruta: url, consulta: '' }
    : { ruta: url.slice(0, i), consulta: url.slice(i + 1) };
}
