import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';

import { Menu } from '../../assets/menu/menu';
import { DataService } from '../core/data.service';
import { Mensajes } from '../shared/mensajes';
import { destinoSinSesion } from '../core/sesion-activa';

/** The start screen that fits the session: sign-in, the store list, or the pending orders. */
export function pantallaDeInicio(data: Pick<DataService, 'funcionario' | 'empresa' | 'local'>) {
  const destino = destinoSinSesion(data, true);
  return destino === true ? 'pedidos-pendientes' : destino;
}

/** Whether the path is one that a side-menu entry opens. */
export function esEntradaDelMenu(url: string): boolean {
  const ruta = url.split(/[?#]/)[0];
  return Menu.items.some((item) => '/' + item.redirectTo === ruta);
}

/**
 * Guards the catch-all route, reached only by an address that no route of the table holds. A
 * side-menu entry or a button whose screen is not in this version says so and stays where it is;
 * any other
 * address (typed, bookmarked, from an old version) opens the start screen, as does an entry opened
 * as the very first address, which has nowhere to stay.
 */
export const rutaDesconocidaGuard: CanActivateFn = async (
  _ruta,
  estado,
): Promise<UrlTree | false> => {
  const data = inject(DataService);
  const router = inject(Router);
  // A tap inside the running app (a menu entry, or a button of a screen whose target is not
  // built yet) stays where it is; an address typed, bookmarked or reached by going back does not.
  const desdeLaApp = router.currentNavigation()?.trigger === 'imperative';
  if (router.navigated && (esEntradaDelMenu(estado.url) || desdeLaApp)) {
    void Mensajes.mensajeDeInformacion(
      'Próximamente',
      'Esta funcionalidad todavía no está disponible en esta versión.',
    );
    return false;
  }
  await data.ready;
  return router.createUrlTree(['/', pantallaDeInicio(data)]);
};
