import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MapaZonaDeEntregaPage } from './mapa-zona-de-entrega.page';

/**
 * Serves the zone map under its route too. The editor opens the standalone page as a dialog, so
 * that the map library loads only when a map is opened.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MapaZonaDeEntregaPage }])],
})
export class MapaZonaDeEntregaPageModule {}
