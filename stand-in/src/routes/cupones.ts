/*
 * Manages coupons: listing them by company, network or store, creating and editing them, assigning
 * customers, switching them per store and sending their notification. `cuponesDe` holds the shared
 * state, and `cuponDeRuta` hands out the stored coupon itself, which handlers change directly.
 * Sending the notification locks a coupon; from then on `noBloqueado` stops edits, deletion,
 * customer changes and store switches. Store switches are kept in `deshabilitadoEn` under a
 * company and store key, which the store's list reads back.
 */
import type { FastifyInstance } from 'fastify';
import {
  CuponGuardado,
  PREFIJO_AVISO_RECHAZADO,
  TEXTO_AVISO_RECHAZADO,
  aplicaAlLocal,
  cuponDTO,
  cuponesDe,
  leerCupon,
  vigente,
} from '../data/cupones';
import { DatoInvalido, Lector } from '../data/lector';
import { pagina } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { Falla, noEncontrado, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta } from './contexto';

type ConId = { Params: { id: string } };

function cuponDeRuta(ctx: ContextoRest, texto: string): CuponGuardado {
  const id = enteroDeRuta(texto, 'Identificador de cupón');
  const cupon = cuponesDe(ctx.datos, ctx.ahora).cupones.find((c) => c.id === id);
  if (!cupon) throw noEncontrado(`No existe el cupón ${id}`);
  return cupon;
}

/**
 * Must run before the first change to the coupon. The lock is set by the notification route, and
 * no route here lifts it.
 */
function noBloqueado(cupon: CuponGuardado) {
  if (cupon.cuponBloqueado) {
    throw new Falla(400, 'El cupón está bloqueado y ya no se puede modificar');
  }
}

/** The store record of the per-store switch: its company store code and the state asked for. */
function localDeCuerpo(l: Lector, estadoEsperado: number) {
  const locCodigo = l.campo('locCodigoEmpresa').entero({ min: 1 });
  const estado = l.campo('estado').entero();
  // The body has to repeat the state its route stands for, 0 for `asignar-local` and 2 for
  // `desasignar-local`, so a body sent to the wrong route is refused rather than obeyed.
  if (estado !== estadoEsperado) {
    throw new DatoInvalido(`cuerpo.estado: se esperaba ${estadoEsperado}`);
  }
  return locCodigo;
}

export function rutasCupones(app: FastifyInstance, estado: EstadoStandIn) {
  /**
   * Coupons of a company ("empCodigo") or of a network ("red", only coupons without a company),
   * of one store of the company ("locCodigo"), without the expired ones ("expirados" false) and
   * without the "excluidos" ids, paged when "tamPagina" is given.
   */
  app.get('/cupones', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    const tamPagina = c.entero('tamPagina', { min: 1, max: 10000 });
    const nroPagina = c.entero('nroPagina', { min: 0 }) ?? 0;
    const empCodigo = c.entero('empCodigo');
    const red = c.texto('red');
    const locCodigo = c.entero('locCodigo');
    const expirados = c.texto('expirados');
    if (expirados !== undefined && expirados !== 'true' && expirados !== 'false') {
      throw solicitudInvalida('Parámetro expirados inválido: se esperaba true o false');
    }
    // An absent parameter and empty pieces yield no ids: `12,,15` excludes 12 and 15, and ""
    // excludes nothing.
    const excluidos = (c.texto('excluidos') ?? '')
      .split(',')
      .filter((t) => t !== '')
      .map((t) => enteroDeRuta(t, 'Identificador excluido'));
    if (empCodigo === undefined && (red === undefined || red === '')) {
      throw solicitudInvalida('Falta el parámetro empCodigo o red');
    }
    if (empCodigo !== undefined) empresaDeRuta(ctx, String(empCodigo));
    // A given `empCodigo` wins and `red` is then ignored; by network, coupons that have a company
    // are left out even if their `red` matches. Network coupons have no company for the store
    // test, so -1 is passed in its place. Expired coupons are dropped only on an explicit "false";
    // an absent `expirados` behaves like "true".
    const cupones = cuponesDe(ctx.datos, ctx.ahora)
      .cupones.filter((x) =>
        empCodigo !== undefined
          ? x.empCodigo === empCodigo
          : x.empCodigo === undefined && x.red === red,
      )
      .filter((x) => locCodigo === undefined || aplicaAlLocal(x, x.empCodigo ?? -1, locCodigo))
      .filter((x) => expirados !== 'false' || vigente(x, ctx.datos, ctx.ahora))
      .filter((x) => !excluidos.includes(x.id))
      .map(cuponDTO);
    // Without `tamPagina` the whole list is returned. `totalCount` is the number left after
    // filtering, whatever the page.
    const result = tamPagina === undefined ? cupones : pagina(cupones, nroPagina, tamPagina);
    return { result, totalCount: cupones.length };
  });

  app.post('/cupones/crear', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    // Compares the raw value strictly, so the text "0" is refused as well.
    if (cuerpo.campo('id').valor !== 0) throw new DatoInvalido('cuerpo.id: se esperaba 0');
    const datos = cuponesDe(ctx.datos, ctx.ahora);
    // The id is taken before the body is read. With `ultimoId` at 40, a body that `leerCupon`
    // refuses uses up 41 and the next coupon becomes 42, so ids may have gaps but do not repeat.
    const cupon: CuponGuardado = {
      id: ++datos.ultimoId,
      ...leerCupon(cuerpo, ctx.datos, ctx.ahora),
      cuponBloqueado: false,
      deshabilitadoEn: new Map(),
      usuarios: new Set(),
    };
    datos.cupones.push(cupon);
    return reply.code(201).send(cuponDTO(cupon));
  });

  app.put('/cupones/modificar', async (req) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    const cupon = cuponDeRuta(ctx, String(cuerpo.campo('id').entero({ min: 1 })));
    noBloqueado(cupon);
    // `leerCupon` finishes before anything is assigned, so a bad body changes nothing. Merging
    // into the stored object, instead of replacing it, keeps the fields that `leerCupon` does not
    // return.
    Object.assign(cupon, leerCupon(cuerpo, ctx.datos, ctx.ahora));
    return cuponDTO(cupon);
  });

  app.delete<ConId>('/cupones/borrar/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const cupon = cuponDeRuta(ctx, req.params.id);
    noBloqueado(cupon);
    const datos = cuponesDe(ctx.datos, ctx.ahora);
    // Replaces the array, so the list has to be reached through `datos.cupones` each time and not
    // through a kept reference.
    datos.cupones = datos.cupones.filter((c) => c !== cupon);
    return reply.code(204).send();
  });

  /** Customers with "estado" 0 join the coupon, with 2 leave it. */
  app.put<ConId>('/cupones/asignar-usuarios/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const cupon = cuponDeRuta(ctx, req.params.id);
    noBloqueado(cupon);
    // The list is read to the end before the first change; one bad entry leaves the coupon's
    // customers as they were.
    const cambios = cuerpoDe(req)
      .lista()
      .map((u) => {
        const id = u.campo('id').entero({ min: 1 });
        const e = u.campo('estado').entero();
        if (e !== 0 && e !== 2) throw new DatoInvalido(`${u.ruta}.estado: se esperaba 0 o 2`);
        return { id, asignar: e === 0 };
      });
    // Applied in the order sent: for customer 7 with state 0 and later 2, the last one counts and
    // 7 ends up outside. Adding a member again or removing a non-member has no effect.
    for (const { id, asignar } of cambios) {
      if (asignar) cupon.usuarios.add(id);
      else cupon.usuarios.delete(id);
    }
    return reply.code(204).send();
  });

  app.get<ConId>('/cupones/usuarios/:id', async (req) => {
    const ctx = contextoRest(req, estado);
    const cupon = cuponDeRuta(ctx, req.params.id);
    const tamPagina = ctx.consulta.entero('tamPagina', { min: 1, max: 10000 });
    const nroPagina = ctx.consulta.entero('nroPagina', { min: 0 }) ?? 0;
    const generados = cuponesDe(ctx.datos, ctx.ahora).clientes;
    // Copies the set before sorting, with a numeric comparison because the default one would put
    // 10 before 9. The fixed order keeps pages stable between requests.
    const usuarios = [...cupon.usuarios]
      .sort((a, b) => a - b)
      .map((id) => {
        const cliente = ctx.datos.cliente(id);
        const generado = generados.find((g) => g.id === id);
        // Each field falls back on its own, from the customer record to the generated one and then
        // to null. An id found in neither is still listed, with null in those fields.
        return {
          id,
          nombre: cliente?.nombre ?? generado?.nombre ?? null,
          apellido: cliente?.apellido ?? generado?.apellido ?? null,
          email: cliente?.email ?? generado?.email ?? null,
        };
      });
    const result = tamPagina === undefined ? usuarios : pagina(usuarios, nroPagina, tamPagina);
    return { result, totalCount: usuarios.length };
  });

  /**
   * One store's coupons: the company's coupons that apply to it and its network's coupons, each
   * with the instant the store switched it off (null while on).
   */
  app.get('/cupones/cupones-local', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, ctx.consulta.textoRequerido('empCodigo'));
    const locCodigo = ctx.consulta.enteroRequerido('locCodigo', { min: 1 });
    if (!ctx.datos.local(empresa.empCodigo, locCodigo, 'codigoLocal')) {
      throw noEncontrado(`No existe el local ${locCodigo} en la empresa ${empresa.empCodigo}`);
    }
    // Must have the same form as the key written by the switch routes below: company 12 and store
    // 3 give "12/3".
    const clave = `${empresa.empCodigo}/${locCodigo}`;
    // Network coupons join only when the company has a network. A coupon the store switched off
    // stays in the list and is marked by `fechaBorrado`, while expired ones are always left out.
    return cuponesDe(ctx.datos, ctx.ahora)
      .cupones.filter(
        (c) =>
          aplicaAlLocal(c, empresa.empCodigo, locCodigo) ||
          (c.empCodigo === undefined && empresa.red !== null && c.red === empresa.red),
      )
      .filter((c) => vigente(c, ctx.datos, ctx.ahora))
      .map((c) => {
        const borrado = c.deshabilitadoEn.get(clave);
        return {
          cupon: cuponDTO(c),
          fechaBorrado: borrado === undefined ? null : new Date(borrado).toISOString(),
        };
      });
  });

  // Registers two routes with one handler; the number is both the state the body must repeat and
  // what selects the branch below.
  for (const [accion, estadoPedido] of [
    ['asignar-local', 0],
    ['desasignar-local', 2],
  ] as const) {
    app.put<ConId>(`/cupones/${accion}/:id`, async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const cupon = cuponDeRuta(ctx, req.params.id);
      noBloqueado(cupon);
      const locCodigo = localDeCuerpo(cuerpoDe(req), estadoPedido);
      // A network coupon is switched in a store of the company that the coupon's network holds.
      const empCodigo =
        cupon.empCodigo ??
        ctx.datos.empresas.find(
          (e) => e.red === cupon.red && ctx.datos.local(e.empCodigo, locCodigo, 'codigoLocal'),
        )?.empCodigo;
      // For a coupon with its own company this is the first check that the store exists there. For
      // a network coupon it covers the case where no company of the network has such a store.
      if (empCodigo === undefined || !ctx.datos.local(empCodigo, locCodigo, 'codigoLocal')) {
        throw noEncontrado(`No existe el local ${locCodigo} para el cupón ${cupon.id}`);
      }
      const clave = `${empCodigo}/${locCodigo}`;
      if (estadoPedido === 0) {
        cupon.deshabilitadoEn.delete(clave);
        // A non-empty list gains the store once: [3, 5] with store 8 becomes [3, 5, 8], and with
        // store 5 it stays as it is. An absent or empty list is not touched.
        if (cupon.locCodigos?.length && !cupon.locCodigos.includes(locCodigo)) {
          cupon.locCodigos.push(locCodigo);
        }
      } else {
        // `locCodigos` keeps the store; switching off just records the instant. Doing it again
        // overwrites the earlier instant with the current one.
        cupon.deshabilitadoEn.set(clave, ctx.ahora);
      }
      return reply.code(204).send();
    });
  }

  /** Sends the coupon's notification and locks it. */
  app.post('/notificaciones/cupon-usuarios', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    const cupon = cuponDeRuta(ctx, String(cuerpo.campo('cupon').campo('id').entero({ min: 1 })));
    // Read only to check that each entry is a whole number from 1 upwards; the ids are not used
    // afterwards.
    cuerpo
      .campo('usuarios')
      .lista()
      .forEach((u) => u.entero({ min: 1 }));
    // Comes before the lock, so a coupon whose notification is refused can still be edited.
    if (cupon.descripcion?.startsWith(PREFIJO_AVISO_RECHAZADO)) {
      throw new Falla(400, TEXTO_AVISO_RECHAZADO);
    }
    // `noBloqueado` is not called on this route, so sending again for a locked coupon succeeds and
    // leaves it locked.
    cupon.cuponBloqueado = true;
    return reply.code(204).send();
  });
}
