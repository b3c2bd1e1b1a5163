/*
 * Builds the Fastify app that plays the REST and sign-on servers under one listener, telling them
 * apart by host and path. A request first meets the size limit, then is given its server name and
 * recorded; its parsed body is added to the record, a planned fault may delay or answer it, and
 * only then do the route's own checks run. Errors end in one handler that answers in plain text.
 * The state object made here is shared by the hooks, the control and token routes and the REST
 * plugin.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { rutasImagenes } from './controles/imagenes';
import { PeticionRegistrada, encabezadosRegistrados, paresDeConsulta } from './controles/registro';
import { rutasControl } from './controles/rutas-control';
import { FIXTURE_DEMO } from './data/fixture';
import { DatoInvalido } from './data/lector';
import { EstadoStandIn } from './estado-stand-in';
import { cuerpoRegistrado, instalarLectoresDeCuerpo } from './http/cuerpo';
import { responderErrorDeCliente } from './http/error-de-cliente';
import { Falla, enviarTexto, recortar } from './http/falla';
import { PREFIJO_CONTROL, RUTA_API, partirUrl, servidorDeHost } from './http/servidores';
import { rutasRest } from './routes/rest';
import { rutasToken } from './token/rutas-token';

/**
 * Type declarations only. The fields exist at run time because `buildServer` decorates the app and
 * the request with the same names.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** "prod", "test", "ombral", "sso-prod", "sso-test", or an unknown host name. */
    servidor: string;
    /**
     * Null for control paths and OPTIONS requests, which are not recorded and therefore meet no
     * planned faults either.
     */
    peticionRegistrada: PeticionRegistrada | null;
    /** The body as it came, for a JSON content type. */
    cuerpoTexto: string | null;
  }
  interface FastifyInstance {
    standIn: EstadoStandIn;
  }
}

export interface OpcionesStandIn {
  /** Fixture name (a file of stand-in/fixtures) or path; "demo" by default. */
  fixture?: string;
  /** Clock in milliseconds, so that tests can move time; `Date.now` by default. */
  ahora?: () => number;
}

/** Pages served on loopback only: localhost, 127.0.0.1 and any *.localhost, on any port. */
const ORIGEN_LOCAL = /^http:\/\/(localhost|127\.0\.0\.1|([a-z0-9-]+\.)+localhost)(:\d{1,5})?$/i;

/** The largest request body, on every method. */
export const LIMITE_CUERPO = 16 * 1024 * 1024;
const MENSAJE_413 = 'El cuerpo de la solicitud supera los 16 MiB';

const esperar = (ms: number) => new Promise((listo) => setTimeout(listo, ms));

export function buildServer(opciones: OpcionesStandIn = {}): FastifyInstance {
  const estado = new EstadoStandIn(opciones.ahora ?? Date.now, opciones.fixture ?? FIXTURE_DEMO);
  const app = Fastify({
    bodyLimit: LIMITE_CUERPO,
    clientErrorHandler: responderErrorDeCliente,
    // Some errors, such as that of a malformed URL, arise before a route is chosen and do not pass
    // through the error handler set below.
    frameworkErrors: (error, _req, reply) => {
      enviarTexto(reply, error.statusCode ?? 400, 'Solicitud inválida');
    },
  });
  app.decorate('standIn', estado);
  app.decorateRequest('servidor', '');
  app.decorateRequest('peticionRegistrada', null);
  app.decorateRequest('cuerpoTexto', null);

  app.register(cors, {
    origin: (origen, listo) => listo(null, origen !== undefined && ORIGEN_LOCAL.test(origen)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-app-version'],
  });
  instalarLectoresDeCuerpo(app);

  // Fastify reads no body of a GET or DELETE without a content type: the limit holds there too.
  app.addHook('onRequest', async (req, reply) => {
    if (Number(req.headers['content-length'] ?? 0) > LIMITE_CUERPO) {
      // The body is left unread, so the connection cannot be used for a further request. This hook
      // runs before the recording one, so a request refused here is not in the record.
      reply.header('connection', 'close');
      return enviarTexto(reply, 413, MENSAJE_413);
    }
  });

  app.addHook('onRequest', async (req) => {
    const { ruta, consulta } = partirUrl(req.url);
    req.servidor = servidorDeHost(req.headers.host, ruta);
    if (ruta.startsWith(PREFIJO_CONTROL) || req.method === 'OPTIONS') return;
    // No body has been parsed at this stage, so it starts as null and the preValidation hook fills
    // it in.
    req.peticionRegistrada = {
      server: req.servidor,
      method: req.method,
      path: ruta,
      query: paresDeConsulta(consulta),
      headers: encabezadosRegistrados(req.raw.rawHeaders, (t) => estado.tokens.esConocido(t)),
      body: null,
    };
    estado.registro.agregar(req.peticionRegistrada);
  });

  app.addHook('preValidation', async (req) => {
    if (req.peticionRegistrada) req.peticionRegistrada.body = cuerpoRegistrado(req.body);
  });

  // Planned faults act before any check of the request, as a broken network or server would.
  app.addHook('preHandler', async (req, reply) => {
    // Keeps the control routes reachable whatever faults are planned.
    if (!req.peticionRegistrada) return;
    const falla = estado.fallas.tomar(req.servidor, req.method, req.peticionRegistrada.path);
    if (!falla) return;
    if (falla.delayMs > 0) await esperar(falla.delayMs);
    const { status, body: cuerpo } = falla;
    // A fault without a status only slows the request: with `delayMs` 2000 it waits two seconds
    // and then goes on to its normal answer.
    if (status === null) return;
    reply.code(status);
    if (cuerpo === undefined) return reply.send();
    if (typeof cuerpo === 'string') return enviarTexto(reply, status, cuerpo);
    // Serialised here so that a null body is sent as the JSON text null; an undefined one was
    // already answered with no body above.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(cuerpo));
  });

  app.setErrorHandler((error: FastifyError | Error, req, reply) => {
    if (error instanceof Falla) return enviarTexto(reply, error.status, error.message);
    if (error instanceof DatoInvalido) return enviarTexto(reply, 400, error.message);
    // Fastify's own errors carry a status code. A 4xx keeps its status but gets a generic text,
    // and whatever is left is logged and becomes a 500.
    const status = 'statusCode' in error ? error.statusCode : undefined;
    if (status === 413) return enviarTexto(reply, 413, MENSAJE_413);
    if (status !== undefined && status >= 400 && status < 500) {
      return enviarTexto(reply, status, 'Solicitud inválida');
    }
    console.error(`stand-in: ${req.method} ${recortar(req.url, 120)} ::`, error);
    return enviarTexto(reply, 500, 'Error interno del stand-in');
  });

  app.setNotFoundHandler((req, reply) =>
    enviarTexto(
      reply,
      404,
      `Ruta no encontrada: ${req.method} ${recortar(partirUrl(req.url).ruta, 120)}`,
    ),
  );

  rutasControl(app, estado);
  rutasImagenes(app);
  rutasToken(app, estado);
  // The plugin is loaded when the app gets ready, on listen or inject. It inherits the hooks
  // above, and they run before its own preHandler.
  app.register(rutasRest(estado), { prefix: RUTA_API });
  return app;
}
