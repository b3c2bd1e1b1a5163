import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CATALOGO_ROUTES } from '../catalogue/catalogo.routes';
import { ENTREGA_ROUTES } from '../delivery-settings/entrega.routes';
import { PEDIDOS_ROUTES } from '../orders/pedidos.routes';
import { PROMOCIONES_ROUTES } from '../promotions/promociones.routes';
import { REPORTES_ROUTES } from '../reports/reportes.routes';
import { conCargaReintentable } from './carga-pantallas';

/**
 * The screens of the chosen store, loaded together with their guards (and the permission
 * guard's alert) on the first navigation past sign-in and store choice, so that none of it
 * weighs on the sign-in screen. The modal and popover controllers are provided here for the
 * same reason.
 */
export const RUTAS_DEL_LOCAL: Routes = [
  {
    path: '',
    providers: [ModalController, PopoverController],
    children: conCargaReintentable([
      ...PEDIDOS_ROUTES,
      ...CATALOGO_ROUTES,
      ...PROMOCIONES_ROUTES,
      ...ENTREGA_ROUTES,
      ...REPORTES_ROUTES,
    ]),
  },
];
