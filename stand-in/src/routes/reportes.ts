/*
 * Computes a store's reports on orders, ratings, comments and coupons for a date range. Each
 * handler resolves the store, has `leerConsulta` check the query strictly, and passes the range to
 * a selection function from the reports data module. Except for coupons, the selection goes
 * through `conDatos`, which turns an empty result into an error. Detail rows are then built from
 * each order together with its customer, with dates written in the zone of `ctx.datos`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { paresDeConsulta } from '../controles/registro';
import { Pedido } from '../data/pedidos';
import {
  Rango,
  calificacionesEnRango,
  cuponesEnRango,
  pedidosEnRango,
  resumenCalificaciones,
  resumenPedidos,
} from '../data/reportes';
import { instanteConZona } from '../data/zona-horaria';
import { EstadoStandIn } from '../estado-stand-in';
import { Falla, recortar, solicitudInvalida } from '../http/falla';
import { partirUrl } from '../http/servidores';
import { ContextoRest, contextoRest, localDeParametros } from './contexto';

type ConLocal = { Params: { empCodigo: string; local: string } };

/** The answer of every report for a range without data. */
const SIN_INFORMACION = () => new Falla(400, 'Sin informacion');

const INSTANTE_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const ESTADOS_DE_DETALLE = ['4', '5'];

/**
 * The query must hold exactly these names in this order (the dates first); the dates are UTC
 * instants with milliseconds and a start not after the end.
 */
function leerConsulta(req: FastifyRequest, nombres: string[]): { rango: Rango; estado?: number } {
  const pares = paresDeConsulta(partirUrl(req.url).consulta);
  const recibidos = pares.map(([nombre]) => nombre);
  // Joining the names compares set, order and count at once: swapped dates, a missing name, a
  // repeated one or an extra one all differ from the expected text. The message cuts the received
  // names to 80, as they come from the caller.
  if (recibidos.join('&') !== nombres.join('&')) {
    throw solicitudInvalida(
      `Se esperaban los parámetros ${nombres.join(', ')} en ese orden; llegaron: ${recortar(recibidos.join(', ') || 'ninguno', 80)}`,
    );
  }
  // The fallback to an empty string serves the type only, since the names were already matched
  // above.
  const valor = (nombre: string) => pares.find(([n]) => n === nombre)?.[1] ?? '';
  // The pattern demands exactly three decimals and a final Z, so "2026-12-13T03:00:42Z" and a
  // "-03:00" offset are both refused. Text of the right form still has to get past
  // `instanteConZona`, which returns null when it cannot accept the date.
  const instante = (nombre: string) => {
    const texto = valor(nombre);
    // The platform's own parsing takes "2027-02-31" as 3 March and "T24:00" as the next day.
    const ms = INSTANTE_UTC.test(texto) ? instanteConZona(texto) : null;
    if (ms === null) {
      throw solicitudInvalida(
        `Parámetro ${nombre} inválido: se esperaba una fecha UTC como 2026-12-13T03:00:42.123Z`,
      );
    }
    return ms;
  };
  const rango = { desde: instante('fechaDesde'), hasta: instante('fechaHasta') };
  // Equal dates pass, so a range may be a single instant.
  if (rango.desde > rango.hasta) throw solicitudInvalida('fechaDesde es posterior a fechaHasta');
  // The expected names also decide the result: callers that did not list `estadoPedido` get a
  // range with `estado` left undefined.
  if (!nombres.includes('estadoPedido')) return { rango };
  const estado = valor('estadoPedido');
  // The comparison is on text, so "04" or "5.0" is refused and the conversion below can yield only
  // 4 or 5.
  if (!ESTADOS_DE_DETALLE.includes(estado)) {
    throw solicitudInvalida('Parámetro estadoPedido inválido: se esperaba 4 o 5');
  }
  return { rango, estado: Number(estado) };
}

/**
 * Passes a non-empty list through unchanged, so it can wrap a selection in the middle of an
 * expression. It runs after `leerConsulta`, so a malformed query is reported as such and not as a
 * lack of data.
 */
const conDatos = <T>(lista: T[]): T[] => {
  if (lista.length === 0) throw SIN_INFORMACION();
  return lista;
};

function cliente(ctx: ContextoRest, pedido: Pedido) {
  // An order without a customer, or with one that cannot be found, keeps its row and gets null for
  // both names.
  const c = pedido.idCliente === null ? undefined : ctx.datos.cliente(pedido.idCliente);
  return { nombre: c?.nombre ?? null, apellido: c?.apellido ?? null };
}

const fecha = (ctx: ContextoRest, instante: number) =>
  ctx.datos.zona.fechaHoraConDesplazamiento(instante);

/** A delivery cost of 0 is no delivery cost at all (pick-up). */
const costoEntrega = (pedido: Pedido) => (pedido.costoEntrega > 0 ? pedido.costoEntrega : null);

/** The reports of a store (named by `codigoLocal`), computed from its orders and ratings. */
export function rutasReportes(app: FastifyInstance, estado: EstadoStandIn) {
  const R = '/reportes';
  const DEL_LOCAL = 'empresa/:empCodigo/local/:local';

  app.get<ConLocal>(`${R}/resumen-pedidos/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    // The state is optional in this report, so the number of parameters picks which names to
    // demand. Two pairs mean the dates alone; three or more add `estadoPedido`, and a fourth
    // parameter then fails the name check in `leerConsulta`.
    const conEstado = paresDeConsulta(partirUrl(req.url).consulta).length > 2;
    const nombres = ['fechaDesde', 'fechaHasta', ...(conEstado ? ['estadoPedido'] : [])];
    const { rango, estado: estadoPedido } = leerConsulta(req, nombres);
    const pedidos = conDatos(pedidosEnRango(ctx.datos, local, rango, estadoPedido));
    return resumenPedidos(local, pedidos);
  });

  app.get<ConLocal>(`${R}/detalle-pedidos/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const { rango, estado: estadoPedido } = leerConsulta(req, [
      'fechaDesde',
      'fechaHasta',
      'estadoPedido',
    ]);
    // The total of a row comes from `resumenPedidos` run on a list of that one order, so detail
    // and summary share one way of computing costs. A change to that function shows up in both
    // reports.
    return conDatos(pedidosEnRango(ctx.datos, local, rango, estadoPedido)).map((p) => ({
      ...cliente(ctx, p),
      codigoPedido: p.codigoPedido,
      medioDePago: p.medioDePagoDTO?.descripcion ?? null,
      totalCosto: resumenPedidos(local, [p]).totalCosto,
      totalCostoEntrega: costoEntrega(p),
      fecha: fecha(ctx, p.fechaIngreso),
    }));
  });

  app.get<ConLocal>(`${R}/resumen-calificaciones/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const { rango } = leerConsulta(req, ['fechaDesde', 'fechaHasta']);
    // The emptiness check sits inside the call, so `resumenCalificaciones` never receives an empty
    // list.
    return resumenCalificaciones(local, conDatos(calificacionesEnRango(ctx.datos, local, rango)));
  });

  app.get<ConLocal>(`${R}/detalle-calificaciones/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const { rango } = leerConsulta(req, ['fechaDesde', 'fechaHasta']);
    // Each rating carries its order, and the customer, state and costs are taken from there. The
    // row has two dates: when the order came in and when it was rated.
    return conDatos(calificacionesEnRango(ctx.datos, local, rango)).map((c) => ({
      respuesta: c.respuesta,
      ...cliente(ctx, c.pedido),
      codigoPedido: c.pedido.codigoPedido,
      estado: c.pedido.estado,
      costo: resumenPedidos(local, [c.pedido]).totalCosto,
      costoEntrega: costoEntrega(c.pedido),
      fechaIngresado: fecha(ctx, c.pedido.fechaIngreso),
      fechaCalificacion: fecha(ctx, c.fecha),
    }));
  });

  app.get<ConLocal>(`${R}/comentarios/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const { rango } = leerConsulta(req, ['fechaDesde', 'fechaHasta']);
    // Ratings without a comment are removed before the emptiness check, so a range that has
    // ratings but no comments is answered like one with no data.
    const comentarios = calificacionesEnRango(ctx.datos, local, rango).filter(
      (c) => c.comentario !== null,
    );
    return conDatos(comentarios).map((c) => ({
      comentario: c.comentario,
      calificacion: c.respuesta,
      ...cliente(ctx, c.pedido),
      codigoPedido: c.pedido.codigoPedido,
      estado: c.pedido.estado,
      costo: resumenPedidos(local, [c.pedido]).totalCosto,
      costoEntrega: costoEntrega(c.pedido),
      fechaIngreso: fecha(ctx, c.pedido.fechaIngreso),
      fechaComentario: fecha(ctx, c.fecha),
    }));
  });

  /** Coupons whose validity meets the range; none gives an empty list. */
  app.get<ConLocal>(`${R}/resumen-cupones/${DEL_LOCAL}`, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const { rango } = leerConsulta(req, ['fechaDesde', 'fechaHasta']);
    // Turns a day offset into a day relative to the request's current time, in the data's zone.
    // `cuponesEnRango` receives it as a callback, so coupon dates move along with `ctx.ahora`.
    const dia = (dias: number) => ctx.datos.zona.diaRelativo(ctx.ahora, dias);
    // Coupons are selected by company, so stores of the same company get the same list for the
    // same range and time. Validity dates are written in UTC by `toISOString`, unlike the dates
    // with offset in the other reports.
    return cuponesEnRango(local.empCodigo, rango, dia).map((c) => ({
      descripcion: c.descripcion,
      montoMinimo: c.montoMinimo,
      descuento: c.descuento,
      total: c.total,
      codigoCanje: c.codigoCanje,
      vigenciaDesde: new Date(c.desde).toISOString(),
      vigenciaHasta: new Date(c.hasta).toISOString(),
      cantidadCanjes: c.cantidadCanjes,
      cantidadUsados: c.cantidadUsados,
      totalDineroGastado: c.totalDineroGastado,
    }));
  });
}
