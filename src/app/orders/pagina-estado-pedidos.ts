import { Directive, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { EventsService } from '../core/events.service';
import { EstadoPedido } from './models/estado-pedido';

/**
 * What the seven order-state pages share: each time one is about to be shown, its list reloads
 * from page 0 and its tab bar reloads the counts. The list and the tab bar have subscribed by
 * then, since the page's children are created before it is shown.
 */
@Directive()
export abstract class PaginaEstadoPedidos implements ViewWillEnter {
  abstract readonly estado: EstadoPedido;
  abstract readonly verHistorico: boolean;
  titulo = '';

  protected readonly events = inject(EventsService);

  ionViewWillEnter(): void {
    this.events.emitRefrescarEvent(this.estado);
    this.events.emitRefrescarCantPedidos(this.estado);
  }
}
