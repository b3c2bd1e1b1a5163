import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The delivery settings screens: zones, time slots, payment methods, closing periods, point of sale. */
export const ENTREGA_ROUTES: Routes = [
  {
    path: 'zonas-de-entrega',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [76] },
    loadChildren: () =>
      import('./zonas-de-entrega/zonas-de-entrega.module').then((m) => m.ZonasDeEntregaPageModule),
  },
];
