import { DatoInvalido, Lector } from '../data/lector';
import { PREFIJO_REST } from '../http/servidores';
import { jsonAcotado } from './json-acotado';

/** A planned misbehaviour of one method and path: another answer, a late answer, or both. */
export interface FallaSimulada {
  method: string;
  /** Path after the REST prefix, or the token path; compared without the query. */
  path: string;
  /** Limits the fault to one server ("prod", "sso-test", ...); null: any. */
  server: string | null;
  /** Status of the replacing answer; null keeps the normal answer. */
  status: number | null;
  /** Replacing body; `undefined` for an empty one. Texts go out as plain text, the rest as JSON. */
  body: unknown;
  delayMs: number;
  /** Calls still to be affected. */
  times: number;
  /** Matching calls still to be let through untouched before the fault starts. */
  skip: number;
}

const LARGO_MAXIMO_DE_FALLA = 4 * 1024 * 1024;
const PROFUNDIDAD_MAXIMA_DE_FALLA = 64;

const sinPrefijo = (ruta: string) =>
  ruta === PREFIJO_REST || ruta.startsWith(`${PREFIJO_REST}/`)
    ? ruta.slice(PREFIJO_REST.length)
    : ruta;

function decodificar(ruta: string): string {
  try {
    return decodeURIComponent(ruta);
  } catch {
    return ruta;
  }
}

export function leerFalla(l: Lector): FallaSimulada {
  l.objeto();
  const path = l.campo('path').texto();
  if (!path.startsWith('/')) throw new DatoInvalido('path: debe empezar con "/"');
  const falla: FallaSimulada = {
    method: l.campo('method').textoNoVacio().toUpperCase(),
    path: sinPrefijo(path),
    server: l.anulable('server', (c) => c.texto()),
    // Below 200 is no final answer: an informational status would leave the call hanging.
    status: l.anulable('status', (c) => c.entero({ min: 200, max: 599 })),
    body: l.campo('body').valor,
    delayMs: l.opcional('delayMs', (c) => c.entero({ min: 0, max: 120000 }), 0),
    times: l.opcional('times', (c) => c.entero({ min: 1 }), 1),
    skip: l.opcional('skip', (c) => c.entero({ min: 0 }), 0),
  };
  // The body is sent with JSON.stringify and listed by GET: it must be of a size that serializes.
  if (!jsonAcotado(falla.body, LARGO_MAXIMO_DE_FALLA, PROFUNDIDAD_MAXIMA_DE_FALLA).completo) {
    throw new DatoInvalido(
      `body: demasiado grande o anidado (hasta ${LARGO_MAXIMO_DE_FALLA} caracteres y ${PROFUNDIDAD_MAXIMA_DE_FALLA} niveles)`,
    );
  }
  // A body alone replaces the answer with a success.
  if (falla.status === null && falla.body !== undefined) falla.status = 200;
  if (falla.status === null && falla.delayMs === 0) {
    throw new DatoInvalido('se esperaba status, body o delayMs');
  }
  return falla;
}

export class FallasSimuladas {
  private fallas: FallaSimulada[] = [];

  agregar(falla: FallaSimulada) {
    this.fallas.push(falla);
  }

  pendientes(): readonly FallaSimulada[] {
    return this.fallas;
  }

  vaciar() {
    this.fallas = [];
  }

  /**
   * The first planned fault for this request, counted as used; while it still lets calls
   * through, the call is counted and answered normally.
   */
  tomar(server: string, method: string, rutaRecibida: string): FallaSimulada | undefined {
    const ruta = sinPrefijo(rutaRecibida);
    const decodificada = decodificar(ruta);
    const falla = this.fallas.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.server === null || f.server === server) &&
        (f.path === ruta || f.path === decodificada),
    );
    if (!falla) return undefined;
    if (falla.skip > 0) {
      falla.skip -= 1;
      return undefined;
    }
    falla.times -= 1;
    if (falla.times === 0) this.fallas = this.fallas.filter((f) => f !== falla);
    return falla;
  }
}
