import { MedioDePago } from './medio-de-pago.model';

/** One box of the payment-method dialog. */
export interface CasillaMedioDePago {
  id: number;
  descripcion: string;
  marcado: boolean;
}

/**
 * The company's methods in its order, each ticked when the store accepts it. Identifiers may
 * come as numbers or as texts of the same digits; a method that the company no longer lists
 * has no box, so saving drops it.
 */
export function casillasMediosDePago(
  empresa: readonly MedioDePago[] | null | undefined,
  aceptados: readonly MedioDePago[] | null | undefined,
): CasillaMedioDePago[] {
  const ids = new Set((aceptados ?? []).map((m) => String(m.idMedioDePago)));
  return (empresa ?? []).map((m) => ({
    id: m.idMedioDePago,
    descripcion: m.descripcion,
    marcado: ids.has(String(m.idMedioDePago)),
  }));
}
