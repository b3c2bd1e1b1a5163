import { EstadoPedido } from '../../orders/models/estado-pedido';

/** The date range of a summary screen; every value is a UTC ISO-8601 text. */
export interface RangoFechas {
  /** Start and end of the range shown and asked for. */
  desde: string;
  hasta: string;
  /** Earliest start the start picker allows. */
  minFecha: string;
  /** Latest end the end picker allows. */
  maxFecha: string;
}

/** Orders of a range, all or of one state; a state without orders in the range leaves it empty. */
export interface ReporteResumenPedidos {
  nombreLocal?: string;
  cantidadPedidos?: number | null;
  totalCosto?: number | null;
  entregaCosto?: number | null;
}

export interface ReporteDetallePedido {
  nombre: string | null;
  apellido: string | null;
  codigoPedido: number;
  medioDePago: string | null;
  totalCosto: number;
  totalCostoEntrega: number | null;
  /** ISO-8601 date and time. */
  fecha: string;
}

export interface ReporteResumenCalificaciones {
  nombreLocal: string;
  promedioCalificacion: number;
  cantidadCalificaciones: number;
  countCinco: number;
  countCuatro: number;
  countTres: number;
  countDos: number;
  countUno: number;
}

export interface ReporteDetalleCalificacion {
  respuesta: number;
  nombre: string | null;
  apellido: string | null;
  codigoPedido: number;
  estado: EstadoPedido;
  costo: number;
  costoEntrega: number | null;
  fechaIngresado: string;
  fechaCalificacion: string;
}

export interface ReporteComentario {
  comentario: string;
  calificacion: number;
  nombre: string | null;
  apellido: string | null;
  codigoPedido: number;
  estado: EstadoPedido;
  costo: number;
  costoEntrega?: number | null;
  fechaIngreso: string;
  fechaComentario: string;
  /** Client only: the details are closed. Absent at first, which counts as closed. */
  colapsar?: boolean;
}

/** A coupon with its use in the range; the first seven fields are those of the coupon itself. */
export interface ReporteResumenCupon {
  descripcion: string | null;
  montoMinimo: number;
  descuento: number | null;
  total: number | null;
  codigoCanje: string | null;
  /** Local midnight of the first and of the last valid day, as UTC ISO-8601 text. */
  vigenciaDesde: string;
  vigenciaHasta: string;
  cantidadCanjes: number;
  cantidadUsados: number;
  totalDineroGastado: number;
  /** Client only: the details are open. Absent at first, which counts as closed. */
  desplegar?: boolean;
}
