import { Injectable, inject } from '@angular/core';

import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService } from './api.service';
import { comoNumero, paginaDe, registroCon } from './respuesta-esperada';
import { sumarDiasCalendario } from './keycloak-token.model';
import { PermisosMap, ResultadoPaginado } from './session.model';

/** REST client of the app's customers and of the staff member's permissions. */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly api = inject(ApiService);

  /**
   * The company's customers with orders. Optional filters go out only when given (and not
   * empty); `dias` (not 0) asks for customers whose last order is at most that many calendar
   * days old.
   */
  async obtenerUsuarios<T = unknown>(
    empCodigo: number,
    tamPagina?: number | null,
    nroPagina?: number | null,
    email?: string | null,
    dias?: number | null,
    estado?: string | number | null,
  ): Promise<ResultadoPaginado<T>> {
    const params: [string, string | number][] = [['empCodigo', empCodigo]];
    if (tamPagina != null) params.push(['tamPagina', tamPagina]);
    if (nroPagina != null) params.push(['nroPagina', nroPagina]);
    if (email) params.push(['email', email]);
    if (estado != null && estado !== '') params.push(['estado', estado]);
    if (dias) {
      params.push(['fechaUltimoPedido', sumarDiasCalendario(new Date(), -dias).toISOString()]);
    }
    return this.api.get(ruta(ApiUrls.URL_USUARIOS, 'con-pedidos'), paginaDe<T>(), params);
  }

  /** The staff member's permission map, keyed by permission number as text. */
  async obtenerPermisosFuncionario(login: string, empCodigo: number): Promise<PermisosMap> {
    return this.api.get(
      ruta(
        ApiUrls.URL_USUARIOS,
        'user-login',
        login,
        'empresa',
        empCodigo,
        'permisos-funcionarios',
      ),
      registroCon<PermisosMap>(),
    );
  }

  /** How many orders the customer has placed in the store. */
  async obtenerCantidadPedidosUsuario(
    empCodigo: number,
    local: number,
    idUsuario: number,
  ): Promise<number> {
    return this.api.get(
      ruta(ApiUrls.URL_USUARIOS, idUsuario, 'empresas', empCodigo, 'locales', local),
      comoNumero,
    );
  }
}
