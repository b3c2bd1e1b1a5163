import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The promotion screens: offer order, banners, coupons. */
export const PROMOCIONES_ROUTES: Routes = [
  {
    path: 'ofertas',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [88] },
    loadChildren: () => import('./ofertas/ofertas.module').then((m) => m.OfertasPageModule),
  },
  {
    path: 'banner-ofertas',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./banner-ofertas/banner-ofertas.module').then((m) => m.BannerOfertasPageModule),
  },
  // Coupons: their editor and customers dialog open as dialogs from this page.
  {
    path: 'cupones',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [86, 85] },
    loadChildren: () => import('./cupones/cupones.module').then((m) => m.CuponesPageModule),
  },
];
