import { Injectable, inject } from '@angular/core';

import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService, QueryParams } from './api.service';
import { Empresa, ResultadoPaginado } from './session.model';

/** REST client of the companies. */
@Injectable({ providedIn: 'root' })
export class EmpresasService {
  private readonly api = inject(ApiService);

  /** The company's configuration; element 0 is the company itself. */
  async getEmpresasConfiguracion(codigo: number | string): Promise<Empresa[]> {
    return this.api.get<Empresa[]>(ruta(ApiUrls.URL_EMPRESAS, codigo, 'configuracion'));
  }

  async obtenerEmpresa(codigo: number | string): Promise<Empresa> {
    return this.api.get<Empresa>(ruta(ApiUrls.URL_EMPRESAS, codigo));
  }

  /** The companies of the given networks; no networks sends no filter. */
  async getEmpresas(redes?: readonly string[] | null): Promise<ResultadoPaginado<Empresa>> {
    const params: QueryParams = redes?.length ? [['redes', redes.join(',')]] : [];
    return this.api.get<ResultadoPaginado<Empresa>>(ApiUrls.URL_EMPRESAS, params);
  }
}
