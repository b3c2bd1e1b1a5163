/*
 * Maps the empty child path to the address map page, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapaDireccionPage } from './mapa-direccion.page';

const routes: Routes = [{ path: '', component: MapaDireccionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapaDireccionPageRoutingModule {}
