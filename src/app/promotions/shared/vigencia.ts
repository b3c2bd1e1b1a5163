import type { AbstractControl, ValidationErrors } from '@angular/forms';

import { formatearFecha } from '../../shared/formato';
import { textoDia } from '../cupones/reglas-cupon';

/** The two validity days of a promotion. */
export type DiaDeVigencia = 'desde' | 'hasta';

/** What sets one editor's block apart from another's; the controls are the enclosing form's. */
export interface CamposPromocion {
  /** The label of the name field, whose control is `descripcion`. */
  readonly etiquetaNombre: string;
  /** The longest name the back end keeps. */
  readonly largoNombre: number;
  /** Whether there is a priority field, whose control is `prioridad`. */
  readonly conPrioridad: boolean;
  /** Each day's control, also the id of its picker (and, with "Btn", of its button). */
  readonly controles: Readonly<Record<DiaDeVigencia, string>>;
  readonly etiquetas: Readonly<Record<DiaDeVigencia, string>>;
  /** Latest "desde" ("YYYY-MM-DD"), while no "hasta" bounds it. */
  readonly desdeMaximo: string;
  /** Latest "hasta" ("YYYY-MM-DD"). */
  readonly hastaMaximo: string;
  /** "desde" may go no later than the "hasta" chosen; otherwise an end before the start is allowed. */
  readonly desdeHastaElFin: boolean;
  /** How the form keeps a chosen day. */
  readonly valorDelDia: (dia: unknown) => string | null | undefined;
}

export interface Limites {
  readonly min: string;
  readonly max: string;
}

/**
 * The days each picker offers: "desde" from today, "hasta" from the "desde" chosen (today while
 * it is empty); "desde" ends at the "hasta" chosen only where the editor asks for it.
 */
export function limitesDeVigencia(
  desde: unknown,
  hasta: unknown,
  hoy: string,
  reglas: Pick<CamposPromocion, 'desdeMaximo' | 'hastaMaximo' | 'desdeHastaElFin'>,
): Record<DiaDeVigencia, Limites> {
  const finElegido = reglas.desdeHastaElFin ? textoDia(hasta) : undefined;
  return {
    desde: { min: hoy, max: finElegido ?? reglas.desdeMaximo },
    hasta: { min: textoDia(desde) ?? hoy, max: reglas.hastaMaximo },
  };
}

/** A validity day as its button shows it: "dd/MM/yy", or the placeholder while there is none. */
export function textoDelBoton(valor: unknown): string {
  return formatearFecha(textoDia(valor), 'dd/MM/yy') || 'DD/MM/YY';
}

/** Required: not empty, not blank, not null and not an empty list. */
export function requerido(control: AbstractControl): ValidationErrors | null {
  const v: unknown = control.value;
  const vacio =
    v === null ||
    v === undefined ||
    (typeof v === 'string' && v.trim() === '') ||
    (Array.isArray(v) && v.length === 0);
  return vacio ? { required: true } : null;
}
