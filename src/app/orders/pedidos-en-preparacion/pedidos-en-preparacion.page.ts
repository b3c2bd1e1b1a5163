/*
 * Supplies the preparation state and a fixed title to the shared template; reloading on entry is
 * inherited.
 */
import { Component } from '@angular/core';

import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

@Component({
  selector: 'app-pedidos-en-preparacion',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosEnPreparacionPage extends PaginaEstadoPedidos {
  /**
   * Its code is 6 although preparation comes before Confirmado, 2: codes do not follow the order
   * of work.
   */
  readonly estado = EstadoPedido.Preparacion;
  readonly verHistorico = false;
  override titulo = 'Preparación';
}
