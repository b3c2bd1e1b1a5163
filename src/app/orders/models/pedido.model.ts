import { EstadoPedido } from './estado-pedido';

/** The customer summary that travels with an order (`usuarioMinDTO`). */
export interface UsuarioPedido {
  idUsuarioAplicacion: number;
  nombre?: string | null;
  apellido?: string | null;
  email?: string | null;
  /** 0 RUT, 1 C.I., 2 C.U.I.T., 3 Pasaporte, 4 D.N.I., 99 Otros. */
  tipoDocumento?: number | null;
  numeroDocumento?: string | null;
  numeroCelular?: string | null;
  numeroTelefono?: string | null;
}

export interface DescripcionApi {
  descripcion: string;
}

/** The delivery address of an order (`direccionDTO`). */
export interface Direccion {
  calle?: string | null;
  numero?: string | number | null;
  esquina_principal?: string | null;
  apartamento?: string | null;
  nombre?: string | null;
  telefono?: string | null;
  ciudadApiDTO?: DescripcionApi | null;
  departamentoApiDTO?: DescripcionApi | null;
  latitud?: number | null;
  longitud?: number | null;
}

/** The delivery slot chosen for an order (`franjaDeEntregaDTO`). */
export interface FranjaDeEntregaPedido {
  /** A `CodigoTipoDeEntrega`; kept as a number since the back end may send others. */
  codigoTipoDeEntrega: number;
  horaDesde?: string | null;
  horaHasta?: string | null;
}

/** The payment method of an order; only its description is read. */
export interface MedioDePagoPedido {
  descripcion: string;
}

/** An order as the back end sends it. */
export interface Pedido {
  codigoPedido: number;
  estado: EstadoPedido;
  fechaIngreso: string;
  fechaEntrega: string;
  franjaDeEntregaDTO?: FranjaDeEntregaPedido | null;
  usuarioMinDTO?: UsuarioPedido | null;
  rut?: string | null;
  rutDireccion?: string | null;
  rutRazonSocial?: string | null;
  direccionDTO?: Direccion | null;
  moneda?: string | null;
  costoSugerido?: number | null;
  costoEntrega?: number | null;
  montoDescuento?: number | null;
  medioDePagoDTO?: MedioDePagoPedido | null;
  pagoOnLine?: boolean | null;
  statusPago?: string | null;
  cantidadArticulos?: number | null;
  notas?: string | null;
  /** Set by the order list while the order is ticked for a bulk advance; never sent. */
  seleccionado?: boolean;
}

export interface ArticuloDePromocion {
  urlImagen?: string | null;
  descripcion: string;
  agregados: number;
}

export interface GrupoDePromocion {
  articulos: ArticuloDePromocion[];
}

/** One line of an order's detail. */
export interface LineaPedido {
  codigoLinea: number;
  /** 1 kept, 2 removed at the confirmation; meaningful once the order left preparation. */
  estado: number;
  descripcion: string;
  urlImagen?: string | null;
  aplicaTaxFree?: boolean | null;
  codigoArticuloLocal?: string | number | null;
  codigosBarras?: string[] | null;
  idPromocion?: number | null;
  articulosAbiertos?: GrupoDePromocion[] | null;
  /** 0: sold by unit; anything else: sold by weight in kilograms. */
  vtaFraccionada: number;
  cantidad: number;
  moneda: string;
  precio: number;
  precioEnvase?: number | null;
}

/** The store's order counts per working state. */
export interface CantidadPedidos {
  pendientes: number;
  enPreparacion: number;
  confirmados: number;
  fichados: number;
  enviados: number;
}

export interface TipoDeEntrega {
  codigo: number;
  descripcion: string;
}

/** The staff member who took an order into preparation. */
export interface UsuarioTomador {
  idUsuario: number;
  nombre: string;
  apellido: string;
}

export { CodigoTipoDeEntrega, EstadoPedido } from './estado-pedido';
export type { CambioEstadoPedido } from './cambio-estado-pedido';
