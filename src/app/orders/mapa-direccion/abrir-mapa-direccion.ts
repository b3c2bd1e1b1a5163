import { ModalController } from '@ionic/angular/modal-controller';

import {
  PantallaNoCargadaError,
  avisarPantallaNoCargada,
  cargaReintentable,
} from '../../shell/carga-pantallas';
import { Direccion } from '../models/pedido.model';

const cargarPagina = cargaReintentable(
  () => import('./mapa-direccion.page').then((m) => m.MapaDireccionPage),
  (m) => m['MapaDireccionPage'],
);

/**
 * Opens the address map as a dialog. The page (and Leaflet with it) is loaded here, on first use,
 * so that the order list does not carry the map library.
 */
export async function abrirMapaDireccion(
  modalCtrl: ModalController,
  direccion: Direccion,
): Promise<void> {
  let MapaDireccionPage: Awaited<ReturnType<typeof cargarPagina>>;
  try {
    MapaDireccionPage = await cargarPagina();
  } catch (err) {
    if (!(err instanceof PantallaNoCargadaError)) throw err;
    // Offline before the map was ever opened.
    await avisarPantallaNoCargada();
    return;
  }
  const modal = await modalCtrl.create({
    component: MapaDireccionPage,
    componentProps: { direccion },
  });
  await modal.present();
}
