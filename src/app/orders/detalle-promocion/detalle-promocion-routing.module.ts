/*
 * Maps the empty child path to the promotion page, so the parent route that loads this decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetallePromocionPage } from './detalle-promocion.page';

const routes: Routes = [{ path: '', component: DetallePromocionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetallePromocionPageRoutingModule {}
