import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { conCargaReintentable } from './carga-pantallas';
import { rutaDesconocidaGuard } from './ruta-desconocida.guard';
import { sesionIniciadaGuard } from './sesion.guard';

/*
 * Top-level routes, in order; every screen is loaded on first use (the side menu's
 * screens are fetched ahead once signed in: precarga-menu.ts). The catch-all route at the end opens
 * the start screen for an address that no route holds; a side-menu entry that has
 * no route yet says "Próximamente" instead. Each area lists its own routes in its
 * folder (`pedidos.routes.ts`, ...); they are gathered in `rutas-del-local.ts`, which
 * loads after sign-in.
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
    path: '',
    loadChildren: () => import('./rutas-del-local').then((m) => m.RUTAS_DEL_LOCAL),
  },
  { path: '**', canActivate: [rutaDesconocidaGuard], children: [] },
];

@NgModule({
  imports: [RouterModule.forRoot(conCargaReintentable(routes))],
  exports: [RouterModule],
})
export class AppRoutingModule {}
