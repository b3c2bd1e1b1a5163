/** The start of a value's JSON text, and whether that is all of it. */
export interface JsonAcotado {
  texto: string;
  completo: boolean;
}

type Marco =
  | { lista: readonly unknown[]; i: number }
  | { objeto: Record<string, unknown>; claves: string[]; i: number; escritos: number };

function primitivo(valor: unknown, resto: number): string {
  if (typeof valor === 'string') {
    // One character over what is left is enough to know that it does not fit.
    return JSON.stringify(valor.length > resto ? valor.slice(0, resto + 1) : valor);
  }
  if (typeof valor === 'number' || typeof valor === 'boolean') return JSON.stringify(valor);
  if (typeof valor === 'bigint') return String(valor);
  return 'null';
}

/**
 * Writes the JSON text of a parsed body, but never more than `largo` characters nor deeper than
 * `profundidad` levels. The walk keeps its own stack, so a body nested a million levels deep
 * costs one step per level and cannot overflow the call stack (as `JSON.stringify` would).
 */
export function jsonAcotado(valor: unknown, largo: number, profundidad: number): JsonAcotado {
  const partes: string[] = [];
  let usado = 0;
  const pila: Marco[] = [];
  const escribir = (texto: string) => {
    partes.push(texto);
    usado += texto.length;
    return usado <= largo;
  };
  const empezar = (v: unknown): boolean => {
    if (v === null || typeof v !== 'object') return escribir(primitivo(v, largo - usado));
    if (pila.length >= profundidad) return false;
    if (Array.isArray(v)) {
      pila.push({ lista: v, i: 0 });
      return escribir('[');
    }
    const objeto = v as Record<string, unknown>;
    pila.push({ objeto, claves: Object.keys(objeto), i: 0, escritos: 0 });
    return escribir('{');
  };

  let completo = empezar(valor);
  while (completo && pila.length > 0) {
    const marco = pila[pila.length - 1];
    if ('lista' in marco) {
      if (marco.i >= marco.lista.length) {
        pila.pop();
        completo = escribir(']');
        continue;
      }
      completo = (marco.i === 0 || escribir(',')) && empezar(marco.lista[marco.i]);
      marco.i += 1;
    } else {
      if (marco.i >= marco.claves.length) {
        pila.pop();
        completo = escribir('}');
        continue;
      }
      const clave = marco.claves[marco.i];
      const v = marco.objeto[clave];
      marco.i += 1;
      // Fields without a JSON value are left out, as JSON.stringify does.
      if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
      completo =
        (marco.escritos === 0 || escribir(',')) &&
        escribir(`${primitivo(clave, largo - usado)}:`) &&
        empezar(v);
      marco.escritos += 1;
    }
  }
  const texto = partes.join('');
  return { texto: texto.length > largo ? texto.slice(0, largo) : texto, completo };
}
