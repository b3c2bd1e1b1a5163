import { LoadChildren, Route, Routes } from '@angular/router';

/** A screen's code could not be fetched (offline, a dropped connection). */
export class PantallaNoCargadaError extends Error {
  override readonly name = 'PantallaNoCargada';
}

/**
 * The address of the script that a failed dynamic import names (Chromium and Firefox say
 * "... dynamically imported module: <address>"), or null when the failure is something else.
 */
export function scriptNoCargado(err: unknown): string | null {
  const direccion = /dynamically imported module: (\S+)/.exec(
    err instanceof Error ? err.message : '',
  );
  return direccion ? direccion[1] : null;
}

/** The NgModule that a screen's chunk exports (its only one), or undefined. */
export function moduloDePantalla(modulo: Record<string, unknown>): unknown {
  const modulos = Object.values(modulo).filter(
    (valor) => typeof valor === 'function' && 'ɵmod' in valor,
  );
  return modulos.length === 1 ? modulos[0] : undefined;
}

let reintentos = 0;

/**
 * The browser remembers a failed dynamic import and fails every later one of the same address
 * without asking the network again, until a reload. A retry therefore asks for the same script
 * under an address of its own; the scripts it imports in turn are the ones already loaded.
 */
function cargaReintentable(cargar: LoadChildren): LoadChildren {
  let fallido: string | null = null;
  let cargado: unknown;
  const cargarReintentando = async (): Promise<unknown> => {
    if (cargado !== undefined) return cargado;
    if (fallido === null) {
      try {
        // The route table's loaders are promises of a module.
        cargado = await (cargar() as Promise<unknown>);
        return cargado;
      } catch (err) {
        fallido = scriptNoCargado(err);
        if (fallido === null) throw err;
        throw new PantallaNoCargadaError();
      }
    }
    const direccion = `${fallido}?reintento=${++reintentos}`;
    let modulo: Record<string, unknown>;
    try {
      modulo = await import(/* @vite-ignore */ direccion);
    } catch {
      throw new PantallaNoCargadaError();
    }
    const pantalla = moduloDePantalla(modulo);
    if (pantalla === undefined) throw new PantallaNoCargadaError();
    cargado = pantalla;
    return cargado;
  };
  return cargarReintentando as LoadChildren;
}

/** The routes, each screen loaded so that a failed load is tried again on the next visit. */
export function conCargaReintentable(rutas: Routes): Routes {
  return rutas.map((ruta): Route => ({
    ...ruta,
    ...(ruta.loadChildren ? { loadChildren: cargaReintentable(ruta.loadChildren) } : {}),
    ...(ruta.children ? { children: conCargaReintentable(ruta.children) } : {}),
  }));
}
