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
  {
    path: 'imagenes',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [90, 89] },
    loadChildren: () => import('./imagenes/imagenes.module').then((m) => m.ImagenesPageModule),
  },
  // Editors of the articles and categories screens, behind their permissions.
  {
    path: 'articulos/editar-articulo',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [66] },
    loadChildren: () =>
      import('./editar-articulo/editar-articulo.module').then((m) => m.EditarArticuloPageModule),
  },
  {
    path: 'categorias/editar-categoria',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [67] },
    loadChildren: () =>
      import('./editar-categoria/editar-categoria.module').then((m) => m.EditarCategoriaPageModule),
  },
  // The article picker of the banner editor, and its bulk code search (opened as a modal).
  {
    path: 'banner-ofertas/busqueda-articulos',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./busqueda-articulos/busqueda-articulos.module').then(
        (m) => m.BusquedaArticulosPageModule,
      ),
  },
  {
    path: 'banner-ofertas/busqueda-masiva-articulos',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [91] },
    loadChildren: () =>
      import('./busqueda-articulos/busqueda-masiva-articulos.module').then(
        (m) => m.BusquedaMasivaArticulosPageModule,
      ),
  },
];
