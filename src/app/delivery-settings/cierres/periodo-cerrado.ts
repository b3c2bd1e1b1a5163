import { PeriodoCerradoLocal } from '../../core/session.model';
import { leerFecha } from '../../shared/formato';

/** A closing period of a store, as the closing-period endpoints answer it. */
export interface PeriodoCerrado extends PeriodoCerradoLocal {
  id: number;
}

/**
 * The end of a closing until further notice: local midnight of 31 December 2300. The editor
 * writes it and both closing screens recognise it by value; the back end then reports the
 * store's `cerradoHasta` as "2300-12-31".
 */
export function finIndeterminado(): Date {
  return new Date(2300, 11, 31, 0, 0, 0, 0);
}

/** An instant of the back end: a text without zone is local time. Null when unreadable. */
export function leerInstante(valor: string | Date | null | undefined): Date | null {
  return leerFecha(valor);
}

export function esFinIndeterminado(hasta: string | Date | null | undefined): boolean {
  const instante = leerInstante(hasta);
  return instante !== null && instante.getTime() === finIndeterminado().getTime();
}

/** How an instant travels: UTC ISO-8601 with milliseconds and "Z". */
export const instanteUtc = (instante: Date): string => instante.toISOString();

export interface PeriodosDelLocal {
  /** The period that covers the present; of several, the last in the answer. */
  activo: PeriodoCerrado | null;
  /** The periods that start later, in the answer's order. */
  siguientes: PeriodoCerrado[];
}

/** Sorts the answer into the active and the coming periods; ended ones are left out. */
export function clasificarPeriodos(
  periodos: readonly PeriodoCerrado[] | null | undefined,
  ahora: () => number = Date.now,
): PeriodosDelLocal {
  const resultado: PeriodosDelLocal = { activo: null, siguientes: [] };
  for (const periodo of periodos ?? []) {
    const desde = leerInstante(periodo.desde)?.getTime();
    const hasta = leerInstante(periodo.hasta)?.getTime();
    if (desde === undefined) continue;
    if (hasta !== undefined && desde <= ahora() && hasta >= ahora()) resultado.activo = periodo;
    else if (desde > ahora()) resultado.siguientes.push(periodo);
  }
  return resultado;
}

/** The same local date and time two calendar years later: the latest instant a picker offers. */
export function dosAniosDespues(desde: Date): Date {
  const resultado = new Date(desde.getTime());
  resultado.setFullYear(desde.getFullYear() + 2);
  // 29 February moves to 28 February, not to 1 March.
  if (resultado.getMonth() !== desde.getMonth()) resultado.setDate(0);
  return resultado;
}

/** The default end of a new period: today at 23:59 local time, with the seconds of `ahora`. */
export function finDelDia(ahora: Date): Date {
  const fin = new Date(ahora.getTime());
  fin.setHours(23, 59);
  return fin;
}

/** An instant as the date pickers take it: local date and time without zone. */
export function textoDePicker(instante: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(instante.getFullYear()).padStart(4, '0')}-${dos(instante.getMonth() + 1)}-` +
    `${dos(instante.getDate())}T${dos(instante.getHours())}:${dos(instante.getMinutes())}:` +
    `${dos(instante.getSeconds())}`
  );
}
