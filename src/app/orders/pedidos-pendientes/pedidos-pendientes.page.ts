/*
 * Supplies the pending-orders screen with its state, history flag and title, leaving the list's
 * behaviour and template to the shared PaginaEstadoPedidos base.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-pendientes',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosPendientesPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Pendiente;
  readonly verHistorico = false;
  override titulo = 'Pendientes';
}
