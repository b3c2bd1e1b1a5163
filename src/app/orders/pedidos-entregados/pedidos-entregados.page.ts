/*
 * Gives the shared template the delivered state, 4, and its title; the base class emits that state
 * whenever the page is entered.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-entregados',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosEntregadosPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Entregado;
  readonly verHistorico = true;
  override titulo = 'Pedidos entregados';
}
