/*
 * Answers the token endpoint for both realms, chosen by the server name that the app's onRequest
 * hook put on the request. The checks run from realm to form body, client and grant, and the first
 * that fails decides the answer. Either grant ends in the token store issuing a new pair.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EstadoStandIn } from '../estado-stand-in';
import { RUTA_TOKEN } from '../http/servidores';
import { CLIENTE_OIDC, CUENTAS_DE_SERVICIO, REINOS, Reino } from './tokens';

const FORMULARIO = 'application/x-www-form-urlencoded';

function errorOidc(reply: FastifyReply, status: number, error: string, descripcion: string) {
  return reply.code(status).send({ error, error_description: descripcion });
}

/**
 * Drops parameters and case, so "application/x-www-form-urlencoded; charset=utf-8" still counts as
 * a form.
 */
const tipoDeContenido = (req: FastifyRequest) =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

/** The OpenID Connect token endpoint of both sign-on servers: password and refresh-token grants. */
export function rutasToken(app: FastifyInstance, estado: EstadoStandIn) {
  app.post(RUTA_TOKEN, async (req, reply) => {
    const reino = req.servidor as Reino;
    // Must precede the account lookup below, which uses the realm as its key. On other servers the
    // path answers like any unknown route.
    if (!REINOS.includes(reino)) {
      return reply.callNotFound();
    }
    if (tipoDeContenido(req) !== FORMULARIO || typeof req.body !== 'object' || req.body === null) {
      return errorOidc(reply, 400, 'invalid_request', `Content-Type must be ${FORMULARIO}`);
    }
    const campos = req.body as Record<string, string | undefined>;
    if (
      campos['client_id'] !== CLIENTE_OIDC.id ||
      campos['client_secret'] !== CLIENTE_OIDC.secreto
    ) {
      return errorOidc(reply, 401, 'invalid_grant', 'Invalid client or Invalid client credentials');
    }
    if (campos['grant_type'] === 'password') {
      const cuenta = CUENTAS_DE_SERVICIO[reino];
      if (campos['username'] !== cuenta.usuario || campos['password'] !== cuenta.clave) {
        return errorOidc(reply, 400, 'invalid_grant', 'Invalid user credentials');
      }
      return estado.tokens.emitir(reino, estado.duraciones);
    }
    if (campos['grant_type'] === 'refresh_token') {
      // The store also compares realms: a refresh token of "sso-prod" sent to "sso-test" counts as
      // unknown, not as expired.
      const situacion = estado.tokens.estadoRefresco(campos['refresh_token'] ?? '', reino);
      if (situacion === 'desconocido')
        return errorOidc(reply, 400, 'invalid_grant', 'Invalid refresh token');
      if (situacion === 'vencido')
        return errorOidc(reply, 400, 'invalid_grant', 'Token is not active');
      // The refresh token just used is not withdrawn; it keeps working until its own expiry.
      return estado.tokens.emitir(reino, estado.duraciones);
    }
    return errorOidc(reply, 400, 'invalid_grant', 'Unsupported grant_type');
  });
}
