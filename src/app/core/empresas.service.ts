import { Injectable, inject } from '@angular/core';

import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService, QueryParams } from './api.service';
import { listaDe, paginaDe, registroCon } from './respuesta-esperada';
import { Empresa, ResultadoPaginado } from './session.model';

/** REST client of the companies. */
@Injectable({ providedIn: 'root' })
export class EmpresasService {
  private readonly api = inject(ApiService);

  /** The company's configuration; element 0 is the company itself. */
  async getEmpresasConfiguracion(codigo: number | string): Promise<Empresa[]> {
    return this.api.get(
      ruta(ApiUrls.URL_EMPRESAS, codigo, 'configuracion'),
      listaDe<Empresa>('empCodigo'),
    );
  }

  async obtenerEmpresa(codigo: number | string): Promise<Empresa> {
    return this.api.get(ruta(ApiUrls.URL_EMPRESAS, codigo), registroCon<Empresa>('empCodigo'));
  }

  /** The companies of the given networks; no networks sends no filter. */
  async getEmpresas(redes?: readonly string[] | null): Promise<ResultadoPaginado<Empresa>> {
    const params: QueryParams = redes?.length ? [['redes', redes.join(',')]] : [];
    return this.api.get(ApiUrls.URL_EMPRESAS, paginaDe<Empresa>('empCodigo'), params);
  }
}
