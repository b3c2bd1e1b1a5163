/*
 * Configures the shared order-state page for state 7, which the base class emits on entry to
 * reload list and counts.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-fichados',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosFichadosPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Fichado;
  readonly verHistorico = false;
  override titulo = 'Fichados';
}
