import { ModalController } from '@ionic/angular/modal-controller';

import { Coordenada } from '../zona-de-entrega.model';

/** What the map screen hands back when the staff member saves the outline. */
export interface ResultadoMapaZona {
  coordenadas: Coordenada[];
}

/**
 * Opens the zone map as a dialog over the editor and answers the saved outline, or nothing when
 * it was closed without saving. The page (and Leaflet with it) is loaded here, on first use.
 */
export async function abrirMapaZonaDeEntrega(
  modalCtrl: ModalController,
): Promise<ResultadoMapaZona | undefined> {
  const { MapaZonaDeEntregaPage } = await import('./mapa-zona-de-entrega.page');
  const modal = await modalCtrl.create({
    component: MapaZonaDeEntregaPage,
    cssClass: 'mapa-zona-modal',
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<ResultadoMapaZona>();
  return data ?? undefined;
}
