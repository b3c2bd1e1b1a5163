/*
 * Turns the text of path segments and query parameters into checked values and throws a 400 for
 * whatever does not fit. Path numbers and query numbers end in the same integer reader, so both
 * obey one format. The required getters refuse a missing or empty value, while the optional ones
 * answer undefined just for an absent name.
 */
import { Falla, recortar, solicitudInvalida } from './falla';

/**
 * A sign, a decimal point, a space or an empty text fails here. Fifteen digits stay below
 * Number.MAX_SAFE_INTEGER, so the later conversion is exact.
 */
const ENTERO = /^\d{1,15}$/;

interface Limites {
  min?: number;
  max?: number;
}

function leerEntero(texto: string, que: string, limites: Limites): number {
  if (!ENTERO.test(texto)) throw solicitudInvalida(`${que} inválido: "${recortar(texto)}"`);
  const valor = Number(texto);
  if (
    (limites.min !== undefined && valor < limites.min) ||
    (limites.max !== undefined && valor > limites.max)
  ) {
    throw solicitudInvalida(`${que} fuera de rango: ${valor}`);
  }
  return valor;
}

/** A whole number written in a path segment. */
export function enteroDeRuta(texto: string, que: string, limites: Limites = {}): number {
  return leerEntero(texto, que, limites);
}

/** The query parameters of a request, read by name; a repeated name is refused. */
export class Consulta {
  constructor(private readonly pares: readonly [string, string][]) {}

  /** The parameter names in the order they came. */
  nombres(): string[] {
    return this.pares.map(([n]) => n);
  }

  texto(nombre: string): string | undefined {
    const valores = this.pares.filter(([n]) => n === nombre);
    if (valores.length > 1) throw solicitudInvalida(`Parámetro repetido: ${recortar(nombre)}`);
    return valores[0]?.[1];
  }

  textoRequerido(nombre: string): string {
    const valor = this.texto(nombre);
    if (valor === undefined || valor === '') throw new Falla(400, `Falta el parámetro ${nombre}`);
    return valor;
  }

  /**
   * Absence skips the limits, but a present and empty parameter ("size=") still reaches leerEntero
   * and is refused for having no digit.
   */
  entero(nombre: string, limites: Limites = {}): number | undefined {
    const valor = this.texto(nombre);
    return valor === undefined ? undefined : leerEntero(valor, `Parámetro ${nombre}`, limites);
  }

  enteroRequerido(nombre: string, limites: Limites = {}): number {
    return leerEntero(this.textoRequerido(nombre), `Parámetro ${nombre}`, limites);
  }

  booleanoRequerido(nombre: string): boolean {
    const valor = this.textoRequerido(nombre);
    if (valor !== 'true' && valor !== 'false') {
      throw solicitudInvalida(`Parámetro ${nombre} inválido: se esperaba true o false`);
    }
    return valor === 'true';
  }
}
