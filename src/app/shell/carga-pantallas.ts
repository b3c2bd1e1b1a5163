import { LoadChildren, Route, Routes } from '@angular/router';

import { Mensajes } from '../shared/mensajes';

/** A screen's code could not be fetched (offline, a dropped connection); told apart by its class. */
export class PantallaNoCargadaError extends Error {}

/** Tells the staff member that a screen could not be opened; the next tap fetches it again. */
export function avisarPantallaNoCargada(): Promise<unknown> {
  return Mensajes.mensajeDeError(
    'Sin conexión',
    'No se pudo abrir la pantalla. Revise la conexión e intente nuevamente.',
  );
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

/**
 * What a route's chunk gives the router: the NgModule of a screen, or the route list of a group
 * of screens (each such file exports only that), or undefined.
 */
export function moduloDePantalla(modulo: Record<string, unknown>): unknown {
  return Object.values(modulo).find(
    (valor) => (typeof valor === 'function' && 'ɵmod' in valor) || Array.isArray(valor),
  );
}

let reintentos = 0;

/**
 * A loader that fetches again after a failed fetch. The browser remembers a failed dynamic import
 * and fails every later one of the same address without asking the network again, until a
 * reload; a retry therefore asks for the same script under an address of its own (the scripts it
 * imports in turn are the ones already loaded) and takes from it what `elegir` picks. A fetch
 * that failed rejects with `PantallaNoCargadaError`; other failures pass as they are.
 */
export function cargaReintentable<T>(
  cargar: () => Promise<T>,
  elegir: (modulo: Record<string, unknown>) => unknown,
): () => Promise<T> {
  let fallido: string | null = null;
  let cargado: T | undefined;
  return async () => {
    if (cargado !== undefined) return cargado;
    if (fallido === null) {
      try {
        cargado = await cargar();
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
    const elegido = elegir(modulo);
    if (elegido === undefined) throw new PantallaNoCargadaError();
    cargado = elegido as T;
    return cargado;
  };
}

/** The routes, each screen loaded so that a failed load is tried again on the next visit. */
export function conCargaReintentable(rutas: Routes): Routes {
  return rutas.map((ruta): Route => ({
    ...ruta,
    // The route table's loaders are promises of a module.
    ...(ruta.loadChildren
      ? {
          loadChildren: cargaReintentable(
            ruta.loadChildren as () => Promise<unknown>,
            moduloDePantalla,
          ) as LoadChildren,
        }
      : {}),
    ...(ruta.children ? { children: conCargaReintentable(ruta.children) } : {}),
  }));
}
