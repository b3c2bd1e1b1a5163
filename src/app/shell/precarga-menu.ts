import { Routes } from '@angular/router';

import { Menu } from '../../assets/menu/menu';

/** The top-level paths that the side menu's entries open. */
export const RUTAS_DEL_MENU: ReadonlySet<string> = new Set(
  Menu.items.map((item) => item.redirectTo.split('/')[0]),
);

const precargadas = new WeakSet<object>();

/** Runs `tarea` when the browser has nothing else to do (or after a while at the latest). */
function cuandoEsteLibre(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 5000 });
  else setTimeout(tarea, 1000);
}

/**
 * Our preloading: once a staff member is signed in, the screens of the side menu are fetched
 * while the browser is idle, so that a store that loses its network can still open them. The
 * browser keeps a fetched script for the run, so the route's own load later finds it at once.
 * Called after every navigation of a signed-in staff member; a screen whose fetch failed is
 * tried again after the next one. Nothing is fetched on the sign-in screen, whose own
 * JavaScript stays as small as it was (Angular's preloader would weigh on it).
 */
export function precargarPantallasDelMenu(rutas: Routes): void {
  for (const ruta of rutas) {
    if (ruta.children) precargarPantallasDelMenu(ruta.children);
    const cargar = ruta.loadChildren;
    // A path-less route that loads routes is the group of the store's screens: fetched first,
    // then the menu's screens inside it.
    const esGrupo = (ruta.path ?? '') === '';
    if (!cargar || precargadas.has(ruta)) continue;
    if (!esGrupo && !RUTAS_DEL_MENU.has(ruta.path ?? '')) continue;
    precargadas.add(ruta);
    cuandoEsteLibre(() => {
      Promise.resolve(cargar())
        .then((cargado) => {
          if (esGrupo && Array.isArray(cargado)) precargarPantallasDelMenu(cargado as Routes);
        })
        .catch(() => precargadas.delete(ruta));
    });
  }
}
