import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/*
 * What the editors check in a field before anything is sent, so that the back end never has to
 * refuse it: required texts count once trimmed, texts fit what the back end keeps, numbers are
 * numbers within their range (whole where they must be). Each rule gives the field's message.
 */

export const DATO_REQUERIDO = 'Dato requerido';

/** No amount, price or count of a store comes near this; the back end keeps nothing larger. */
export const NUMERO_MAXIMO = 1e9;

/** The longest text the back end keeps in each field. */
export const LARGO_MAXIMO = {
  nombreZona: 100,
  nombreCarpeta: 50,
  nombreImagen: 100,
  nombreCategoria: 100,
  descripcionBanner: 200,
  descripcionCupon: 200,
} as const;

export interface ReglaTexto {
  requerido?: boolean;
  largo?: number;
}

export interface ReglaNumero {
  requerido?: boolean;
  min?: number;
  /** NUMERO_MAXIMO unless given. */
  max?: number;
  entero?: boolean;
}

const vacio = (valor: unknown) =>
  valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '');

export const mensajeDeLargo = (largo: number) =>
  `El largo no puede superar los ${largo} caracteres`;

/** The message of a text field, or null when it may be sent. */
export function errorDeTexto(valor: unknown, regla: ReglaTexto): string | null {
  if (vacio(valor)) return regla.requerido ? DATO_REQUERIDO : null;
  const texto = String(valor);
  if (regla.largo !== undefined && texto.length > regla.largo) return mensajeDeLargo(regla.largo);
  return null;
}

/** A typed number as it reads, or NaN when it is no number ("12,5", "1e", "abc"). */
export function numeroEscrito(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  const texto = String(valor ?? '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(texto) ? Number(texto) : Number.NaN;
}

/** The message of a number field, or null when it may be sent. */
export function errorDeNumero(valor: unknown, regla: ReglaNumero): string | null {
  if (vacio(valor)) return regla.requerido ? DATO_REQUERIDO : null;
  const numero = numeroEscrito(valor);
  const max = regla.max ?? NUMERO_MAXIMO;
  if (!Number.isFinite(numero)) return 'Ingrese un número';
  if (regla.entero && !Number.isInteger(numero)) return 'Ingrese un número entero';
  if (regla.min !== undefined && numero < regla.min) {
    return `Ingrese un número mayor o igual a ${regla.min}`;
  }
  if (numero > max) return `Ingrese un número menor o igual a ${max}`;
  return null;
}

/** The rule as a form validator: `{ campo: message }` when it fails. */
export function validadorTexto(regla: ReglaTexto): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const mensaje = errorDeTexto(control.value, regla);
    return mensaje === null ? null : { campo: mensaje };
  };
}

export function validadorNumero(regla: ReglaNumero): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const mensaje = errorDeNumero(control.value, regla);
    return mensaje === null ? null : { campo: mensaje };
  };
}

/** The message a control's shared rule gave, or null. */
export function mensajeDelCampo(control: AbstractControl | null | undefined): string | null {
  const mensaje: unknown = control?.errors?.['campo'];
  return typeof mensaje === 'string' ? mensaje : null;
}
