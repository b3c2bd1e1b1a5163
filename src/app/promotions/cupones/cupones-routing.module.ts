/*
 * Shows the coupon list at the feature's empty path and hands `crear-cupon` and
 * `asignar-usuarios-cupon` to their own modules, which are imported lazily so that opening the
 * list does not need their code.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CuponesPage } from './cupones.page';

const routes: Routes = [
  { path: '', component: CuponesPage },
  {
    path: 'crear-cupon',
    loadChildren: () =>
      import('../crear-cupon/crear-cupon.module').then((m) => m.CrearCuponPageModule),
  },
  {
    path: 'asignar-usuarios-cupon',
    loadChildren: () =>
      import('../asignar-usuarios-cupon/asignar-usuarios-cupon.module').then(
        (m) => m.AsignarUsuariosCuponPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CuponesPageRoutingModule {}
