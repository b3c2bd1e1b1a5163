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
  // Before "banner-ofertas", whose module would otherwise be loaded to look for it.
  {
    path: 'banner-ofertas/editar-banner-ofertas',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./editar-banner-ofertas/editar-banner-ofertas.module').then(
        (m) => m.EditarBannerOfertasPageModule,
      ),
  },
  {
    path: 'banner-ofertas',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./banner-ofertas/banner-ofertas.module').then((m) => m.BannerOfertasPageModule),
  },
  {
    path: 'banner-ofertas/replicar-banner-ofertas',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./replicar-banner-ofertas/replicar-banner-ofertas.module').then(
        (m) => m.ReplicarBannerOfertasPageModule,
      ),
  },
  // Coupons: their editor and customers dialog open as dialogs from this page.
  {
    path: 'cupones',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [86, 85] },
    loadChildren: () => import('./cupones/cupones.module').then((m) => m.CuponesPageModule),
  },
];
