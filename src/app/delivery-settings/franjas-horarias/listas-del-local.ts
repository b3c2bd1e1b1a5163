import { Injectable, inject } from '@angular/core';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { PedidoService } from '../../orders/pedido.service';
import { reportarError } from '../../shared/error-report';
import { ZonaDeEntrega } from '../zonas-de-entrega/zona-de-entrega.model';
import { ZonasService } from '../zonas-de-entrega/zonas.service';

/**
 * The session store's delivery types and zones, as the time-slot screens list them. A failure
 * is told in the error dialog with the screen's own text, closed before the answer comes.
 */
@Injectable({ providedIn: 'root' })
export class ListasDelLocal {
  private readonly data = inject(DataService);
  private readonly pedidoService = inject(PedidoService);
  private readonly zonasService = inject(ZonasService);

  /** The store's delivery types; none when they could not be read. */
  async tiposDeEntrega(textoDeError: string): Promise<TipoDeEntrega[]> {
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const tipos = await this.pedidoService.obtenerTiposDeEntrega(empresa, codigoLocal);
      return Array.isArray(tipos) ? tipos : [];
    } catch (err) {
      await reportarError(textoDeError, err, 'Error', textoDeError);
      return [];
    }
  }

  /** The store's zones of a delivery type; null when they could not be read. */
  async zonasDelTipo(tipo: TipoDeEntrega, textoDeError: string): Promise<ZonaDeEntrega[] | null> {
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const zonas = await this.zonasService.obtenerZonasEntrega(empresa, codigoLocal, tipo.codigo);
      return Array.isArray(zonas) ? zonas : [];
    } catch (err) {
      await reportarError(textoDeError, err, 'Error', textoDeError);
      return null;
    }
  }
}
