import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PermisoGuard } from '../core/permiso.guard';
import { localElegidoGuard, sesionIniciadaGuard } from './sesion.guard';

/*
 * Top-level routes, in order; every screen is loaded on first use. There is no
 * catch-all route: a path that is not listed here is refused by the router.
 *
 * Every route after "locales" works on the chosen store and is guarded with
 *   canActivate: [localElegidoGuard]                  (no permission needed), or
 *   canActivate: [localElegidoGuard, PermisoGuard], data: { permiso: [72] }
 * so that a deep link or reload without a signed-in staff member and a chosen
 * store opens "login" or "locales" before any permission is asked for.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'locales',
    canActivate: [sesionIniciadaGuard],
    loadChildren: () => import('./locales/locales.module').then((m) => m.LocalesPageModule),
  },
  {
    path: 'pedidos-pendientes',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/pedidos-pendientes/pedidos-pendientes.module').then(
        (m) => m.PedidosPendientesPageModule,
      ),
  },
  {
    path: 'detalle-pedido',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/detalle-pedido/detalle-pedido.module').then(
        (m) => m.DetallePedidoPageModule,
      ),
  },
  {
    path: 'pedidos-en-preparacion',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/pedidos-en-preparacion/pedidos-en-preparacion.module').then(
        (m) => m.PedidosEnPreparacionPageModule,
      ),
  },
  {
    path: 'pedidos-enviados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/pedidos-enviados/pedidos-enviados.module').then(
        (m) => m.PedidosEnviadosPageModule,
      ),
  },
  {
    path: 'pedidos-confirmados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/pedidos-confirmados/pedidos-confirmados.module').then(
        (m) => m.PedidosConfirmadosPageModule,
      ),
  },
  {
    path: 'pedidos-cancelados',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [72] },
    loadChildren: () =>
      import('../orders/pedidos-cancelados/pedidos-cancelados.module').then(
        (m) => m.PedidosCanceladosPageModule,
      ),
  },
  {
    path: 'pedidos-entregados',
    canActivate: [localElegidoGuard, PermisoGuard],
    data: { permiso: [72] },
    loadChildren: () =>
      import('../orders/pedidos-entregados/pedidos-entregados.module').then(
        (m) => m.PedidosEntregadosPageModule,
      ),
  },
  {
    path: 'pedidos-fichados',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/pedidos-fichados/pedidos-fichados.module').then(
        (m) => m.PedidosFichadosPageModule,
      ),
  },
  {
    path: 'info-cliente-pedido',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/info-cliente-pedido/info-cliente-pedido.module').then(
        (m) => m.InfoClientePedidoPageModule,
      ),
  },
  {
    path: 'mapa-direccion',
    canActivate: [localElegidoGuard],
    loadChildren: () =>
      import('../orders/mapa-direccion/mapa-direccion.module').then(
        (m) => m.MapaDireccionPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
