/*
 * Registers one `reportes` route whose module is loaded on demand; both guards must allow the
 * navigation before anything below it activates.
 */
import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The report screens, all behind the reports permission. */
export const REPORTES_ROUTES: Routes = [
  {
    path: 'reportes',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [84] },
    loadChildren: () => import('./reportes/reportes.module').then((m) => m.ReportesPageModule),
  },
];
