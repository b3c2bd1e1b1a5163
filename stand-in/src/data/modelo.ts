/** Records the stand-in keeps in memory, as read from a fixture. */

export type NombreServidor = 'prod' | 'test' | 'ombral';
export const SERVIDORES_REST: readonly NombreServidor[] = ['prod', 'test', 'ombral'];

export interface Empresa {
  empCodigo: number;
  nombre: string;
  red: string | null;
  pais: { codigo: string };
  /** The REST servers on which the company exists. */
  servidores: NombreServidor[];
}

export interface Local {
  idLocal: number;
  codigoLocal: number;
  empCodigo: number;
  nombre: string;
  direccion: string;
  telefono: string;
  urlImagen: string | null;
  habilitado: boolean;
  usaNorpas: boolean;
  /** Delivery type codes the store offers (20 home delivery, 21 pick-up). */
  tiposDeEntrega: number[];
}

export interface PeriodoCerrado {
  id: number;
  idLocal: number;
  desde: number;
  hasta: number;
}

export interface Funcionario {
  empCodigo: number;
  login: string;
  pass: string;
  idFuncionario: number;
  nombre: string;
  apellido: string;
  /** `idLocal` of the stores the staff member administers, in list order. */
  locales: number[];
  /** Answered as it is: permission number (as text) to its flag. */
  permisos: Record<string, unknown>;
}

export type Direccion = Record<string, unknown>;

export interface DatosFactura {
  rut: string;
  rutDireccion: string;
  rutRazonSocial: string;
}

export interface Cliente {
  idUsuarioAplicacion: number;
  empCodigo: number;
  nombre: string;
  apellido: string;
  email: string;
  tipoDocumento: number | null;
  numeroDocumento: string | null;
  numeroCelular: string | null;
  numeroTelefono: string | null;
  fechaCreacion: number;
  esUsuarioGeneral: boolean;
  direccion: Direccion | null;
  factura: DatosFactura | null;
}

export interface ArticuloPromocion {
  urlImagen: string | null;
  descripcion: string;
  agregados: number;
}

export interface Articulo {
  empCodigo: number;
  codigoArticuloLocal: string;
  descripcion: string;
  urlImagen: string | null;
  aplicaTaxFree: boolean;
  codigosBarras: string[];
  idPromocion: number | null;
  articulosAbiertos: { articulos: ArticuloPromocion[] }[];
  vtaFraccionada: number;
  precio: number;
  precioEnvase: number | null;
}

export const TIPOS_DE_ENTREGA: Readonly<Record<number, string>> = {
  20: 'Envío a domicilio',
  21: 'Retiro en local',
};

/** Pictures served by the stand-in itself are written in fixtures as a path from its root. */
export function urlPublica(url: string | null, base: string): string | null {
  return url !== null && url.startsWith('/') ? `${base}${url}` : url;
}
