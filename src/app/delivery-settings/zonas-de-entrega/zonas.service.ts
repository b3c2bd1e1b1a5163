/*
 * Reads and writes delivery zones through the shared `ApiService`. Listing and creating address
 * one store and one delivery type, and share a private path builder; reading, editing and deleting
 * address a single zone by its own code, with no store in the path. Each call also hands the API a
 * description of the answer it expects, and the writes resolve without a value.
 */
import { Injectable, inject } from '@angular/core';

import { ruta } from '../../core/api-path';
import { ApiUrls } from '../../core/api-urls';
import { ApiService } from '../../core/api.service';
import { comoGuardado, listaDe, registroCon } from '../../core/respuesta-esperada';
import { CodigoTipoDeEntrega } from '../../orders/models/estado-pedido';
import { ZonaDeEntrega } from './zona-de-entrega.model';

const HOME = CodigoTipoDeEntrega.EnvioADomicilio;

/**
 * REST client of the delivery zones. `empresa` is the company code and `local` the store's
 * `codigoLocal`; `tipo` is the delivery type, home delivery unless given.
 */
@Injectable({ providedIn: 'root' })
export class ZonasService {
  private readonly api = inject(ApiService);

  async obtenerZonasEntrega(empresa: number, local: number, tipo = HOME): Promise<ZonaDeEntrega[]> {
    return this.api.get(
      this.rutaDelLocal(empresa, local, tipo),
      listaDe<ZonaDeEntrega>('codigo', 'nombre'),
    );
  }

  async obtenerZonaEntrega(codigo: number): Promise<ZonaDeEntrega> {
    return this.api.get(
      ruta(ApiUrls.URL_ZONAS_DE_ENTREGA, codigo),
      registroCon<ZonaDeEntrega>('codigo', 'nombre'),
    );
  }

  async crearZonaEntrega(
    empresa: number,
    local: number,
    zona: ZonaDeEntrega,
    tipo = HOME,
  ): Promise<void> {
    // The answer is not passed on, so a caller that needs the stored zone must read it again; a
    // rejection reaches the caller untouched.
    await this.api.post(this.rutaDelLocal(empresa, local, tipo), zona, comoGuardado);
  }

  async editarZonaEntrega(codigo: number, zona: ZonaDeEntrega): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_ZONAS_DE_ENTREGA, codigo), zona, comoGuardado);
  }

  async eliminarZonaEntrega(codigo: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_ZONAS_DE_ENTREGA, codigo), comoGuardado);
  }

  /**
   * The order of the segments is the address. Company 10, store 23 and type 20 give `empresas`,
   * 10, `locales`, 23, `tipos-entrega`, 20 after the base.
   */
  private rutaDelLocal(empresa: number, local: number, tipo: number): string {
    return ruta(
      ApiUrls.URL_ZONAS_DE_ENTREGA,
      'empresas',
      empresa,
      'locales',
      local,
      'tipos-entrega',
      tipo,
    );
  }
}
