/*
 * Sets up the shared order-state page for sent orders: state 3 drives the inherited refresh
 * events, and the title stays fixed.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-enviados',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosEnviadosPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Enviado;
  readonly verHistorico = false;
  override titulo = 'Enviados';
}
