import type { Local } from '../../core/session.model';

/** A discount coupon of the network, of a company or of some of its stores. */
export interface Cupon {
  id: number;
  descripcion: string | null;
  /** Percentage, 1 to 100; a coupon has this or `total`. */
  descuento: number | string | null;
  /** Fixed discount amount. */
  total: number | string | null;
  montoMinimo: number | string | null;
  /** First valid day: its local midnight as UTC ISO-8601 text. */
  vigenciaDesde: string;
  /** Last valid day (it still counts): its local midnight as UTC ISO-8601 text. */
  vigenciaHasta: string;
  paisId: string | null | undefined;
  codigoCanje: string | null;
  /** Network name of a network coupon; '' for a company coupon. */
  red: string | null | undefined;
  /** Absent for a network coupon. */
  empCodigo?: number;
  /** `locCodigoEmpresa` of the stores a company coupon applies to; only with `empCodigo`. */
  locCodigos?: number[];
  /** Set by the back end: a locked coupon can only be notified again. */
  cuponBloqueado?: boolean;
  /** Only on one store's list: enabled for that store. */
  estado?: boolean;
}

/** An entry of one store's coupon list; `fechaBorrado` null while enabled there. */
export interface CuponLocal {
  cupon: Cupon;
  fechaBorrado: string | null;
}

/** A store of the enabled-store list, with the state that the per-store switch sends. */
export type LocalCupon = Local & { estado?: 0 | 2 };

/** The body of a coupon notification. */
export interface CuponUsuarios {
  cupon: Cupon;
  usuarios: number[];
}

/** A customer of the customer list, with the row state of the customers dialog. */
export interface UsuarioConPedidos {
  id: number;
  nombre: string;
  apellido: string;
  email: string;
  celular: string | null;
  fechaCreacion: string;
  fechaUltimoPedido: string;
  frecuenciaDeCompra?: number | null;
  ticketPromedio?: number | null;
  esUsuarioGeneral: boolean;
  /** 0 assigned or picked, 2 unassigned after a change, absent while untouched. */
  estado?: 0 | 2;
  checked?: boolean;
}
