import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The catalogue screens: articles, categories, image folders. */
export const CATALOGO_ROUTES: Routes = [
  {
    path: 'categorias',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [67] },
    loadChildren: () =>
      import('./categorias/categorias.module').then((m) => m.CategoriasPageModule),
  },
  // Before "articulos", whose module would otherwise be loaded to look for it. It opens the
  // camera from the articles screen, so it asks for the same permission.
  {
    path: 'articulos/scanner',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [66] },
    loadChildren: () => import('./scanner/scanner.module').then((m) => m.ScannerPageModule),
  },
  {
    path: 'articulos',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [66] },
    loadChildren: () => import('./articulos/articulos.module').then((m) => m.ArticulosPageModule),
  },
];
