import { ModalController } from '@ionic/angular/modal-controller';

import { Direccion } from '../models/pedido.model';

/**
 * Opens the address map as a dialog. The page (and Leaflet with it) is loaded here, on first use,
 * so that the order list does not carry the map library.
 */
export async function abrirMapaDireccion(
  modalCtrl: ModalController,
  direccion: Direccion,
): Promise<void> {
  const { MapaDireccionPage } = await import('./mapa-direccion.page');
  const modal = await modalCtrl.create({
    component: MapaDireccionPage,
    componentProps: { direccion },
  });
  await modal.present();
}
