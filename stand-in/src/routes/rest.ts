/*
 * Guards and mounts the REST resources. One preHandler hook refuses a request unless it came to a
 * REST server, carries a live access token of that server's realm, states an app version and has a
 * readable body where JSON is due. What passes goes on to the route modules, which are all given
 * the same state object. The hook is added inside the plugin, so Fastify keeps it off routes
 * registered elsewhere on the app.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SERVIDORES_REST, NombreServidor } from '../data/modelo';
import { EstadoStandIn } from '../estado-stand-in';
import { CuerpoMalformado } from '../http/cuerpo';
import { Falla, noEncontrado, solicitudInvalida } from '../http/falla';
import { rutasCarpetas } from './carpetas';
import { rutasBanners } from './banners';
import { rutasCatalogo } from './catalogo';
import { rutasCupones } from './cupones';
import { rutasEmpresas } from './empresas';
import { rutasLocales } from './locales';
import { rutasFranjas } from './franjas';
import { rutasMediosDePago } from './medios-de-pago';
import { rutasPedidos } from './pedidos';
import { rutasReportes } from './reportes';
import { rutasUsuarios } from './usuarios';
import { rutasZonas } from './zonas';

const esServidorRest = (nombre: string): nombre is NombreServidor =>
  (SERVIDORES_REST as readonly string[]).includes(nombre);

/** The test server takes tokens of the test sign-on server; production and Ombral those of production. */
const reinoDe = (servidor: NombreServidor) => (servidor === 'test' ? 'sso-test' : 'sso-prod');

function comprobarToken(req: FastifyRequest, reply: FastifyReply, estado: EstadoStandIn) {
  const servidor = req.servidor as NombreServidor;
  const rechazar = (mensaje: string) => {
    reply.header('www-authenticate', 'Bearer');
    return new Falla(401, mensaje);
  };
  const valor = req.headers.authorization;
  if (!valor) throw rechazar('Falta el token de acceso');
  // The scheme may be in any case, but one single space must follow it and the token may hold no
  // whitespace.
  const bearer = /^Bearer (\S+)$/i.exec(valor);
  if (!bearer) throw rechazar('Se esperaba "Authorization: Bearer" y el token de acceso');
  const reino = estado.tokens.reinoDeAcceso(bearer[1]);
  if (reino === 'desconocido') throw rechazar('Token de acceso desconocido');
  if (reino === 'vencido') throw rechazar('Token de acceso vencido');
  // A live token of the wrong realm still gets 401: one issued by "sso-prod" is refused on "test".
  if (reino !== reinoDe(servidor))
    throw rechazar(`El token no es válido para el servidor ${servidor}`);
}

/** Every REST resource, behind the checks that each request must pass. */
export function rutasRest(estado: EstadoStandIn) {
  return async (rest: FastifyInstance) => {
    rest.addHook('preHandler', async (req, reply) => {
      // Must come before the token check, which casts `servidor` to a REST server name without
      // testing it.
      if (!esServidorRest(req.servidor))
        throw noEncontrado(`Ruta no encontrada en ${req.servidor}`);
      comprobarToken(req, reply, estado);
      const version = req.headers['x-app-version'];
      if (typeof version !== 'string' || version.trim() === '') {
        throw solicitudInvalida('Falta el encabezado x-app-version');
      }
      // A body that failed to parse arrives as a CuerpoMalformado value, not as an error. Routes
      // whose config sets `cuerpoDeTexto` receive it and deal with it themselves.
      const deTexto = (req.routeOptions.config as { cuerpoDeTexto?: boolean }).cuerpoDeTexto;
      if (req.body instanceof CuerpoMalformado && !deTexto)
        throw solicitudInvalida('El cuerpo no es JSON válido');
    });
    rutasEmpresas(rest, estado);
    rutasLocales(rest, estado);
    rutasUsuarios(rest, estado);
    rutasPedidos(rest, estado);
    rutasMediosDePago(rest, estado);
    rutasFranjas(rest, estado);
    rutasZonas(rest, estado);
    rutasReportes(rest, estado);
    rutasCatalogo(rest, estado);
    rutasCupones(rest, estado);
    rutasCarpetas(rest, estado);
    rutasBanners(rest, estado);
  };
}
