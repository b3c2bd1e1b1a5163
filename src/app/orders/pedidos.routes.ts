/*
 * Maps each order path to a feature module that is loaded on demand. Every entry requires
 * localElegidoGuard, and two of them add PermisoGuard with a permission list in their route data.
 * The paths are relative, so the parent that mounts this array decides the full URL.
 */
import { Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard } from '../shell/sesion.guard';

/** The order screens: the state lists, the order detail and what it opens. */
export const PEDIDOS_ROUTES: Routes = [
  {
    path: 'pedidos-pendientes',
    canActivate: [localElegidoGuard],
    // import() resolves to the module's namespace object, so then() has to pick out the class that
    // the router needs. A static import of the page here would pull its code into the bundle that
    // holds these routes.
    loadChildren: () =>
      import('./pedidos-pendientes/pedidos-pendientes.module').then(
        (m) => m.PedidosPendientesPageModule,
      ),
  },
  {
    path: 'detalle-pedido',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./detalle-pedido/detalle-pedido.module').then((m) => m.DetallePedidoPageModule),
  },
  {
    path: 'pedidos-en-preparacion',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./pedidos-en-preparacion/pedidos-en-preparacion.module').then(
        (m) => m.PedidosEnPreparacionPageModule,
      ),
  },
  {
    path: 'pedidos-enviados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./pedidos-enviados/pedidos-enviados.module').then((m) => m.PedidosEnviadosPageModule),
  },
  {
    path: 'pedidos-confirmados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./pedidos-confirmados/pedidos-confirmados.module').then(
        (m) => m.PedidosConfirmadosPageModule,
      ),
  },
  {
    path: 'pedidos-cancelados',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [72] },
    // Cancelled and delivered orders are the two lists with a second guard: both guards must let
    // the navigation through, and the codes under data travel with the route snapshot that guards
    // receive.
    loadChildren: () =>
      import('./pedidos-cancelados/pedidos-cancelados.module').then(
        (m) => m.PedidosCanceladosPageModule,
      ),
  },
  {
    path: 'pedidos-entregados',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [72] },
    loadChildren: () =>
      import('./pedidos-entregados/pedidos-entregados.module').then(
        (m) => m.PedidosEntregadosPageModule,
      ),
  },
  {
    path: 'pedidos-fichados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./pedidos-fichados/pedidos-fichados.module').then((m) => m.PedidosFichadosPageModule),
  },
  {
    path: 'info-cliente-pedido',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('./info-cliente-pedido/info-cliente-pedido.module').then(
        (m) => m.InfoClientePedidoPageModule,
      ),
  },
  {
    path: 'mapa-direccion',
    canActivate: [localElegidoGuard],
    // Without a wildcard entry in this list, a path that matches none of these is left to the
    // routes around it.
    loadChildren: () =>
      import('./mapa-direccion/mapa-direccion.module').then((m) => m.MapaDireccionPageModule),
  },
];
