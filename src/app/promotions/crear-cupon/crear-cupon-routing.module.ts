/*
 * Maps the empty child path to the coupon editor and re-exports the router's directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CrearCuponPage } from './crear-cupon.page';

const routes: Routes = [{ path: '', component: CrearCuponPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CrearCuponPageRoutingModule {}
