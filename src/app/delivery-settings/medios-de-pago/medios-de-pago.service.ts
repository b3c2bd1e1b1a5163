import { Injectable, inject } from '@angular/core';

import { ruta } from '../../core/api-path';
import { ApiUrls } from '../../core/api-urls';
import { ApiService } from '../../core/api.service';
import { comoGuardado, listaDe } from '../../core/respuesta-esperada';
import { MedioDePago } from './medio-de-pago.model';

const DE_MEDIOS = listaDe<MedioDePago>('idMedioDePago', 'descripcion');

/** REST client of the payment methods; `local` is the store's `codigoLocal`. */
@Injectable({ providedIn: 'root' })
export class MediosDePagoService {
  private readonly api = inject(ApiService);

  /** Every method that the company offers. */
  async obtenerMediosDePago(empresa: number): Promise<MedioDePago[]> {
    return this.api.get(ruta(ApiUrls.URL_MEDIOS_DE_PAGO, 'empresas', empresa), DE_MEDIOS);
  }

  /** The methods that the store accepts for one delivery type. */
  async obtenerMedioDePagoPorTipoEntrega(
    empresa: number,
    local: number,
    tipo: number,
  ): Promise<MedioDePago[]> {
    return this.api.get(this.rutaDelTipo(empresa, local, tipo), DE_MEDIOS);
  }

  /** Replaces the methods that the store accepts for the delivery type. */
  async asociarMediosDePago(
    empresa: number,
    local: number,
    tipo: number,
    ids: number[],
  ): Promise<void> {
    await this.api.post(this.rutaDelTipo(empresa, local, tipo), ids, comoGuardado);
  }

  private rutaDelTipo(empresa: number, local: number, tipo: number): string {
    return ruta(
      ApiUrls.URL_MEDIOS_DE_PAGO,
      'empresas',
      empresa,
      'locales',
      local,
      'tipo-entrega',
      tipo,
    );
  }
}
