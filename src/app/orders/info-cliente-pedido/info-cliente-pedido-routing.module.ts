/*
 * Maps the empty child path to InfoClientePedidoPage, so the route that loads this module decides
 * the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoClientePedidoPage } from './info-cliente-pedido.page';

const routes: Routes = [{ path: '', component: InfoClientePedidoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoClientePedidoPageRoutingModule {}
