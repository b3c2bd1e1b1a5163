import { NgModule } from '@angular/core';

import { MapaDireccionPageRoutingModule } from './mapa-direccion-routing.module';

/**
 * Serves the address map under its route too. The page is standalone so that the order list can
 * load it (and the map library with it) only when a map is opened.
 */
@NgModule({
  imports: [MapaDireccionPageRoutingModule],
})
export class MapaDireccionPageModule {}
