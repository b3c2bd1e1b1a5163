import { Component, inject } from '@angular/core';

import { DataService } from '../../core/data.service';
import { LocalesService } from '../../core/locales.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { EstadoPedido } from '../models/estado-pedido';
import { PaginaEstadoPedidos } from '../pagina-estado-pedidos';

/** Titled after the store's point-of-sale flag, which it asks for each time it is shown. */
@Component({
  selector: 'app-pedidos-confirmados',
  standalone: false,
  templateUrl: '../pagina-estado-pedidos.html',
})
export class PedidosConfirmadosPage extends PaginaEstadoPedidos {
  readonly estado = EstadoPedido.Confirmado;
  readonly verHistorico = false;

  private readonly localesService = inject(LocalesService);
  private readonly data = inject(DataService);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.titularSegunNorpas();
  }

  private async titularSegunNorpas(): Promise<void> {
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const usaNorpas = await this.localesService.obtenerUsaNorpasLocal(empresa, codigoLocal);
      this.titulo = usaNorpas ? 'A Fichar' : 'Confirmados';
    } catch {
      // The title keeps what it had (empty on the first showing).
    }
  }
}
