/*
 * Maps five URL paths to modules that are loaded on demand. Each route names localElegidoGuard and
 * PermisoGuard and carries its own permission number in data.permiso.
 */
import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The delivery settings screens: zones, time slots, payment methods, closing periods, point of sale. */
export const ENTREGA_ROUTES: Routes = [
  {
    path: 'zonas-de-entrega',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [76] },
    // Angular resolves loadChildren while it matches the URL, before canActivate runs, so the
    // guards decide on showing the screen and not on fetching its chunk.
    loadChildren: () =>
      import('./zonas-de-entrega/zonas-de-entrega.module').then((m) => m.ZonasDeEntregaPageModule),
  },
  {
    path: 'franjas-horarias',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [74] },
    // The slot editor and the copy screen are child routes of this module, so the guards and
    // permission of this entry stand before them too.
    loadChildren: () =>
      import('./franjas-horarias/franjas-horarias.module').then((m) => m.FranjasHorariasPageModule),
  },
  {
    path: 'configuracion',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [73] },
    loadChildren: () =>
      import('./configuracion/configuracion.module').then((m) => m.ConfiguracionPageModule),
  },
  {
    path: 'lista-fechas-local-cerrado',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [87] },
    loadChildren: () =>
      import('./cierres/lista-fechas-local-cerrado/lista-fechas-local-cerrado.module').then(
        (m) => m.ListaFechasLocalCerradoPageModule,
      ),
  },
  {
    path: 'medios-de-pago',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [75] },
    loadChildren: () =>
      import('./medios-de-pago/medios-de-pago.module').then((m) => m.MediosDePagoPageModule),
  },
];
