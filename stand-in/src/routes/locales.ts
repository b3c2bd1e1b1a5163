/*
 * Serves stores, their closing periods and their `usaNorpas` flag over HTTP. Handlers resolve the
 * company and store from the path, or reach the store through a period's id, and then read or
 * change the shared data behind `ctx.datos`. Periods live in one list for all stores and are tied
 * to a store by `idLocal`, so the routes that know only a period id must check its store and
 * company themselves. Creating and updating a period share the same body reader, `leerPeriodo`.
 */
import type { FastifyInstance } from 'fastify';
import { DatoInvalido, Lector } from '../data/lector';
import { localDTO, periodoDTO } from '../data/locales';
import { Local, PeriodoCerrado } from '../data/modelo';
import { fechaDeSolicitud } from '../data/zona-horaria';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta, localDeParametros } from './contexto';

type ConLogin = { Params: { empCodigo: string; login: string } };
type ConLocal = { Params: { empCodigo: string; local: string } };
type ConPeriodo = { Params: { id: string } };

const dtoDeLocal = (ctx: ContextoRest, local: Local) =>
  localDTO(
    local,
    ctx.datos.periodosDeLocal(local.idLocal),
    ctx.ahora,
    ctx.datos.zona,
    ctx.respuesta.base,
  );

/** A request date: ISO-8601 with or without zone (without: the stand-in's local time). */
function fechaDeCuerpo(l: Lector, ctx: ContextoRest): number {
  const texto = l.texto();
  const instante = fechaDeSolicitud(texto, ctx.datos.zona, ctx.ahora);
  if (instante === null) throw new DatoInvalido(`${l.ruta}: se esperaba una fecha ISO-8601`);
  return instante;
}

/** Reads {idLocal, desde, hasta}; `idLocal` may hold either identifier of the store. */
function leerPeriodo(l: Lector, ctx: ContextoRest, local: Local) {
  const idLocal = l.campo('idLocal').entero();
  // For a store with `idLocal` 31 and `codigoLocal` 2, a body holding 31 or 2 passes and 5 is
  // rejected. The number is only checked, not returned, so a period is stored under the real
  // `idLocal` whichever one was sent.
  if (idLocal !== local.idLocal && idLocal !== local.codigoLocal) {
    throw new DatoInvalido(`cuerpo.idLocal: ${idLocal} no es el local ${local.idLocal}`);
  }
  const desde = fechaDeCuerpo(l.campo('desde'), ctx);
  const hasta = fechaDeCuerpo(l.campo('hasta'), ctx);
  // Equal dates are rejected too, so a period that got through here has a length above zero.
  if (hasta <= desde) throw new DatoInvalido('cuerpo: hasta debe ser posterior a desde');
  return { desde, hasta };
}

/** A closing period of a store of a company that this server has. */
function periodoDeRuta(
  ctx: ContextoRest,
  texto: string,
): { periodo: PeriodoCerrado; local: Local } {
  const id = enteroDeRuta(texto, 'Identificador de periodo');
  const periodo = ctx.datos.periodos.find((p) => p.id === id);
  const local = periodo && ctx.datos.localPorId(periodo.idLocal);
  // A period whose store or company cannot be found on this server gets the same answer as an
  // unknown id. Both update and delete rely on this check, as their paths name no company.
  if (!periodo || !local || !ctx.datos.empresa(ctx.servidor, local.empCodigo)) {
    throw noEncontrado(`No existe el periodo ${id}`);
  }
  return { periodo, local };
}

export function rutasLocales(app: FastifyInstance, estado: EstadoStandIn) {
  app.get<ConLogin>('/locales/empresas/:empCodigo/usuarios/:login', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    const funcionario = ctx.datos.funcionario(empresa.empCodigo, req.params.login);
    if (!funcionario) throw noEncontrado(`No existe el usuario en la empresa ${empresa.empCodigo}`);
    // The staff member holds store ids, not stores. An id that no longer leads to a store is
    // dropped silently, and the rest keep their order.
    return funcionario.locales
      .map((id) => ctx.datos.localPorId(id))
      .filter((l): l is Local => l !== undefined)
      .map((l) => dtoDeLocal(ctx, l));
  });

  app.get<ConLocal>('/locales/empresas/:empCodigo/locales/:local/fechas-cerrado', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    return ctx.datos
      .periodosDeLocal(local.idLocal)
      .sort((a, b) => a.desde - b.desde)
      .map(periodoDTO);
  });

  app.post<ConLocal>(
    '/locales/empresas/:empCodigo/locales/:local/fechas-cerrado',
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const local = localDeParametros(ctx, req.params, 'codigoLocal');
      // Properties are evaluated from top to bottom, so the id is requested before the body is
      // read. If `leerPeriodo` throws, the push below is not reached and no period is added.
      const periodo = {
        id: ctx.datos.nuevoIdPeriodo(),
        idLocal: local.idLocal,
        ...leerPeriodo(cuerpoDe(req), ctx, local),
      };
      ctx.datos.periodos.push(periodo);
      return reply.code(201).send(periodoDTO(periodo));
    },
  );

  app.put<ConPeriodo>('/locales/fechas-cerrado/:id', async (req) => {
    const ctx = contextoRest(req, estado);
    const { periodo, local } = periodoDeRuta(ctx, req.params.id);
    // `leerPeriodo` returns just the two dates, so the period keeps its id and its store. It
    // finishes before the assignment starts, which means a bad body changes neither date.
    Object.assign(periodo, leerPeriodo(cuerpoDe(req), ctx, local));
    return periodoDTO(periodo);
  });

  app.delete<ConPeriodo>('/locales/fechas-cerrado/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const { periodo } = periodoDeRuta(ctx, req.params.id);
    // The comparison is by object identity, which works because `periodoDeRuta` found the period
    // in this very list. The list is replaced by a new array, so code that kept a reference to the
    // old one would still see the removed period.
    ctx.datos.periodos = ctx.datos.periodos.filter((p) => p !== periodo);
    return reply.code(204).send();
  });

  /** Enabled stores, of one company when "empCodigo" is given, else of every company of the server. */
  app.get('/locales/habilitados', async (req) => {
    const ctx = contextoRest(req, estado);
    const empCodigo = ctx.consulta.entero('empCodigo');
    // A named company goes through `empresaDeRuta`, which expects path text, so the number is
    // turned back into a string. Either way the result is a list, and the steps below need no
    // second case.
    const empresas =
      empCodigo === undefined
        ? ctx.datos.empresasDe(ctx.servidor)
        : [empresaDeRuta(ctx, String(empCodigo))];
    // `id` and `locCodigoEmpresa` come after the spread, so they win over fields of the same name
    // in the store's DTO. The total is counted after disabled stores are removed.
    const locales = empresas
      .flatMap((e) => ctx.datos.localesDeEmpresa(e.empCodigo))
      .filter((l) => l.habilitado)
      .map((l) => ({ ...dtoDeLocal(ctx, l), id: l.idLocal, locCodigoEmpresa: l.codigoLocal }));
    return { result: locales, totalCount: locales.length };
  });

  // Callers put either store identifier into this path, so both are accepted.
  app.get<ConLocal>('/locales/:local/empresas/:empCodigo/norpas', async (req) => {
    const ctx = contextoRest(req, estado);
    return localDeParametros(ctx, req.params, 'cualquiera').usaNorpas;
  });

  app.put<ConLocal>('/locales/:local/empresas/:empCodigo/norpas', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'cualquiera');
    // The value is read before the assignment, so a missing or non-boolean field that makes the
    // reader throw leaves the flag unchanged. The answer wraps the flag in an object, while the
    // GET above returns it bare.
    local.usaNorpas = cuerpoDe(req).campo('usaNorpas').booleano();
    return { usaNorpas: local.usaNorpas };
  });
}
