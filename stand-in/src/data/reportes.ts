import { CALIFICACIONES_DEMO, CUPONES_DEMO } from './calificaciones-demo';
import { Datos } from './datos';
import { Local } from './modelo';
import { Pedido, totalPedido } from './pedidos';

/** An instant range, both ends included. */
export interface Rango {
  desde: number;
  hasta: number;
}

/** A rating of an order, with its optional comment. */
export interface Calificacion {
  pedido: Pedido;
  respuesta: number;
  fecha: number;
  comentario: string | null;
}

const HORA = 3_600_000;
const redondear = (n: number) => Math.round(n * 100) / 100;
const enRango = (instante: number, r: Rango) => instante >= r.desde && instante <= r.hasta;

/** The store's orders placed within the range, optionally of one state, oldest first. */
export function pedidosEnRango(datos: Datos, local: Local, rango: Rango, estado?: number) {
  return datos
    .pedidosDeLocal(local.idLocal)
    .filter((p) => enRango(p.fechaIngreso, rango) && (estado === undefined || p.estado === estado))
    .sort((a, b) => a.fechaIngreso - b.fechaIngreso || a.codigoPedido - b.codigoPedido);
}

export function resumenPedidos(local: Local, pedidos: Pedido[]) {
  return {
    nombreLocal: local.nombre,
    cantidadPedidos: pedidos.length,
    totalCosto: redondear(pedidos.reduce((suma, p) => suma + totalPedido(p), 0)),
    entregaCosto: redondear(pedidos.reduce((suma, p) => suma + p.costoEntrega, 0)),
  };
}

/** The demo rating of an order, when the table has one for it. */
function calificacionDe(pedido: Pedido): Calificacion | undefined {
  const n = pedido.codigoPedido - pedido.idLocal * 100;
  const demo = n > 0 && n < 100 ? CALIFICACIONES_DEMO[n] : undefined;
  if (!demo || pedido.idCliente === null) return undefined;
  return {
    pedido,
    respuesta: demo.respuesta,
    fecha: pedido.fechaIngreso + demo.horasDespues * HORA,
    comentario: demo.comentario,
  };
}

/** The store's ratings given within the range, oldest first. */
export function calificacionesEnRango(datos: Datos, local: Local, rango: Rango): Calificacion[] {
  return datos
    .pedidosDeLocal(local.idLocal)
    .map(calificacionDe)
    .filter((c): c is Calificacion => c !== undefined && enRango(c.fecha, rango))
    .sort((a, b) => a.fecha - b.fecha || a.pedido.codigoPedido - b.pedido.codigoPedido);
}

export function resumenCalificaciones(local: Local, calificaciones: Calificacion[]) {
  const cuenta = (estrellas: number) =>
    calificaciones.filter((c) => c.respuesta === estrellas).length;
  const suma = calificaciones.reduce((total, c) => total + c.respuesta, 0);
  return {
    nombreLocal: local.nombre,
    promedioCalificacion: calificaciones.length ? redondear(suma / calificaciones.length) : 0,
    cantidadCalificaciones: calificaciones.length,
    countCinco: cuenta(5),
    countCuatro: cuenta(4),
    countTres: cuenta(3),
    countDos: cuenta(2),
    countUno: cuenta(1),
  };
}

/** The demo coupons of the store's company whose validity meets the range. */
export function cuponesEnRango(
  empCodigo: number,
  rango: Rango,
  dia: (dias: number) => number,
): ReadonlyArray<(typeof CUPONES_DEMO)[number][number] & Rango> {
  return (
    (CUPONES_DEMO[empCodigo] ?? [])
      .map((cupon) => ({ ...cupon, desde: dia(cupon.desdeDia), hasta: dia(cupon.hastaDia) }))
      // The last day of validity still counts, up to its end.
      .filter((cupon) => cupon.desde <= rango.hasta && dia(cupon.hastaDia + 1) > rango.desde)
  );
}
