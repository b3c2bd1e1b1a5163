/** The company that owns the stores; `empCodigo` is the company code of most REST paths. */
export interface Empresa {
  empCodigo: number;
  nombre: string;
  /** Name of the network of companies it belongs to; empty or absent when none. */
  red?: string | null;
  pais?: { codigo: string };
}

/** A store. Each REST path uses either `idLocal` or `codigoLocal`, as its caller decides. */
export interface Local {
  idLocal: number;
  codigoLocal: number;
  nombre: string;
  direccion: string;
  telefono: string;
  urlImagen?: string | null;
  /** Closed now; `cerradoDesde` and `cerradoHasta` give the current closing. */
  estaCerrado: boolean;
  cerradoDesde?: string | null;
  cerradoHasta?: string | null;
  /** Only in the enabled-stores list. */
  id?: number;
  /** Only in the enabled-stores list: the store's code within its company. */
  locCodigoEmpresa?: number;
}

/** The signed-in staff member, as the staff login answers it. */
export interface Funcionario {
  login: string;
  idFuncionario: number;
  nombre: string;
  apellido: string;
}

/** One page of a list answer; `totalCount` counts every matching record. */
export interface ResultadoPaginado<T> {
  result: T[];
  totalCount: number;
}

/** Permission number (as text, "66") to its granted flag; read it through `permisoOtorgado`. */
export type PermisosMap = Record<string, unknown>;

/** A closing period of a store as the store endpoints carry it; dates are ISO-8601 text. */
export interface PeriodoCerradoLocal {
  id?: number | null;
  idLocal?: number | null;
  desde: string;
  hasta: string;
}
