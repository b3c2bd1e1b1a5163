/*
 * Binds the shared order-state template to state 5; the inherited entry hook emits that state to
 * reload list and counts.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-cancelados',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosCanceladosPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Cancelado;
  readonly verHistorico = true;
  override titulo = 'Pedidos cancelados';
}
