/*
 * Reads payment method entries of a fixture into typed records, and refuses one that points to a
 * company or store that does not exist. The companies or stores arrive as a parameter, so they
 * must be loaded before the methods. A failed check throws `DatoInvalido` with the path of the
 * field.
 */
import { DatoInvalido, Lector } from './lector';
import { Empresa, Local } from './modelo';

/** A payment method that a company offers. */
export interface MedioDePago {
  empCodigo: number;
  idMedioDePago: number;
  descripcion: string;
}

/** The methods that a store accepts for one of its delivery types. */
export interface MediosAceptados {
  idLocal: number;
  tipoEntrega: number;
  /** `idMedioDePago` values; a method the company no longer lists may stay here. */
  medios: number[];
}

export function leerMedioDePago(l: Lector, empresas: readonly Empresa[]): MedioDePago {
  const empCodigo = l.campo('empCodigo').entero();
  if (!empresas.some((e) => e.empCodigo === empCodigo)) {
    throw new DatoInvalido(`${l.ruta}.empCodigo: no existe la empresa ${empCodigo}`);
  }
  return {
    empCodigo,
    idMedioDePago: l.campo('idMedioDePago').entero({ min: 1 }),
    descripcion: l.campo('descripcion').textoNoVacio(),
  };
}

export function leerMediosAceptados(l: Lector, locales: readonly Local[]): MediosAceptados {
  const idLocal = l.campo('idLocal').entero();
  const local = locales.find((x) => x.idLocal === idLocal);
  if (!local) throw new DatoInvalido(`${l.ruta}.idLocal: no existe el local ${idLocal}`);
  const tipoEntrega = l.campo('tipoEntrega').entero();
  // Acceptance is kept per store and delivery type: a store with `[21]` refuses an entry for type
  // 20, even with an empty `medios`.
  if (!local.tiposDeEntrega.includes(tipoEntrega)) {
    throw new DatoInvalido(`${l.ruta}.tipoEntrega: el local no tiene el tipo ${tipoEntrega}`);
  }
  return {
    idLocal,
    tipoEntrega,
    medios: l
      .campo('medios')
      .lista()
      .map((m) => m.entero({ min: 1 })),
  };
}

/**
 * `empCodigo` is left out of the answer, so the parameter type does not ask for it.
 */
export const medioDePagoDTO = (m: Pick<MedioDePago, 'idMedioDePago' | 'descripcion'>) => ({
  idMedioDePago: m.idMedioDePago,
  descripcion: m.descripcion,
});
