import { Injectable, inject } from '@angular/core';

import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService, QueryParams } from './api.service';
import { comoFlag, comoGuardado, listaDe, paginaDe } from './respuesta-esperada';
import { Local, PeriodoCerradoLocal, ResultadoPaginado } from './session.model';

/**
 * REST client of the stores, their closing periods and their point-of-sale flag. `local` is
 * whichever store identifier the caller passes (`idLocal` or `codigoLocal`).
 */
@Injectable({ providedIn: 'root' })
export class LocalesService {
  private readonly api = inject(ApiService);

  /** The stores that the staff member administers. */
  async obtenerLocalesAdministrador(login: string, empCodigo: number): Promise<Local[]> {
    return this.api.get(
      ruta(ApiUrls.URL_LOCALES, 'empresas', empCodigo, 'usuarios', login),
      listaDe<Local>('idLocal', 'codigoLocal'),
    );
  }

  async obtenerFechasCerradoLocal<T extends PeriodoCerradoLocal = PeriodoCerradoLocal>(
    empCodigo: number,
    local: number,
  ): Promise<T[]> {
    return this.api.get(
      this.rutaFechasCerrado(empCodigo, local),
      listaDe<T>('id', 'desde', 'hasta'),
    );
  }

  async agregarFechasCerradoLocal(
    empCodigo: number,
    local: number,
    periodo: PeriodoCerradoLocal,
  ): Promise<void> {
    await this.api.post(this.rutaFechasCerrado(empCodigo, local), periodo, comoGuardado);
  }

  async modificarFechasCerradoLocal(id: number, periodo: PeriodoCerradoLocal): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_LOCALES, 'fechas-cerrado', id), periodo, comoGuardado);
  }

  /** The period's id alone addresses it; the store is not sent. */
  async deletePeriodoCerradoLocal(_local: number | null | undefined, id: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_LOCALES, 'fechas-cerrado', id), comoGuardado);
  }

  /** The enabled stores, of one company when a code is given. */
  async obtenerLocalesPorEmpresa(empCodigo?: number | null): Promise<ResultadoPaginado<Local>> {
    const params: QueryParams = empCodigo != null ? [['empCodigo', empCodigo]] : [];
    return this.api.get(
      ruta(ApiUrls.URL_LOCALES, 'habilitados'),
      paginaDe<Local>('idLocal'),
      params,
    );
  }

  /** Whether the store uses Norpa at its point of sale. */
  async obtenerUsaNorpasLocal(empCodigo: number, local: number): Promise<boolean> {
    return this.api.get(this.rutaNorpas(empCodigo, local), comoFlag);
  }

  async modificarUsaNorpasLocal(
    empCodigo: number,
    local: number,
    usaNorpas: boolean,
  ): Promise<void> {
    await this.api.put(this.rutaNorpas(empCodigo, local), { usaNorpas }, comoGuardado);
  }

  private rutaFechasCerrado(empCodigo: number, local: number): string {
    return ruta(ApiUrls.URL_LOCALES, 'empresas', empCodigo, 'locales', local, 'fechas-cerrado');
  }

  private rutaNorpas(empCodigo: number, local: number): string {
    return ruta(ApiUrls.URL_LOCALES, local, 'empresas', empCodigo, 'norpas');
  }
}
