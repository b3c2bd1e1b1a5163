/*
 * Maps the module's empty path to the coupon customers page, so the parent route's path alone
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AsignarUsuariosCuponPage } from './asignar-usuarios-cupon.page';

const routes: Routes = [{ path: '', component: AsignarUsuariosCuponPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AsignarUsuariosCuponPageRoutingModule {}
