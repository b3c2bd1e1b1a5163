/*
 * Turns slot operations into HTTP calls through ApiService, building each path with ruta from the
 * same base. Reads pass listaDe or registroCon with the key codigo and return the answer; writes
 * pass comoGuardado and resolve to nothing. Errors are not caught here, so the calling page has to
 * report them.
 */
import { Injectable, inject } from '@angular/core';

import { ruta } from '../../core/api-path';
import { ApiUrls } from '../../core/api-urls';
import { ApiService } from '../../core/api.service';
import { comoGuardado, listaDe, registroCon } from '../../core/respuesta-esperada';
import { FranjaDeEntrega } from './franja-de-entrega.model';

/** REST client of the delivery time slots: listed and created by zone, then by their own code. */
@Injectable({ providedIn: 'root' })
export class FranjaService {
  private readonly api = inject(ApiService);

  async obtenerFranjasEntrega(zona: number, empresa: number): Promise<FranjaDeEntrega[]> {
    return this.api.get(
      ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, 'zonas-entrega', zona, 'empresa', empresa),
      listaDe<FranjaDeEntrega>('codigo'),
    );
  }

  async obtenerFranjaEntrega(codigo: number, empresa: number): Promise<FranjaDeEntrega> {
    return this.api.get(
      ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, codigo, 'empresa', empresa),
      registroCon<FranjaDeEntrega>('codigo'),
    );
  }

  /**
   * The zone is given in the path. The slot goes out as passed, so a caller that copies one has to
   * take its codigo out first.
   */
  async crearFranjaEntrega(zona: number, franja: FranjaDeEntrega): Promise<void> {
    await this.api.post(
      ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, 'zonas-entrega', zona),
      franja,
      comoGuardado,
    );
  }

  async editarFranjaEntrega(codigo: number, franja: FranjaDeEntrega): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, codigo), franja, comoGuardado);
  }

  async eliminarFranjaEntrega(codigo: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, codigo), comoGuardado);
  }

  /**
   * Sends the flag alone, so other edits held in the caller's slot are not saved along with it.
   */
  async editarVisibilidadFranjaEntrega(codigo: number, visible: boolean): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_FRANJAS_DE_ENTREGA, codigo, 'visibilidad'),
      { visible },
      comoGuardado,
    );
  }
}
