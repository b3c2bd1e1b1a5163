import { ModalController } from '@ionic/angular/modal-controller';

import { LineaPedido } from '../models/pedido.model';
import { DetallePromocionPage } from './detalle-promocion.page';

/** Opens the dialog with the articles of a promotion line; it returns nothing. */
export async function abrirDetallePromocion(
  modalCtrl: ModalController,
  linea: LineaPedido,
): Promise<void> {
  const modal = await modalCtrl.create({
    component: DetallePromocionPage,
    componentProps: { articulo: linea },
  });
  await modal.present();
}
