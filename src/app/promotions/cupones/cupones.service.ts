/*
 * Turns each coupon operation into one API request: a path built from a base URL, the parameters
 * or body, and a description of the expected answer. Nothing is cached or caught here, so a failed
 * request rejects to the caller, and the methods do not depend on each other's order.
 */
import { Injectable, inject } from '@angular/core';

import { ruta } from '../../core/api-path';
import { ApiUrls } from '../../core/api-urls';
import { ApiService } from '../../core/api.service';
import { comoGuardado, listaDe, paginaDe } from '../../core/respuesta-esperada';
import { ResultadoPaginado } from '../../core/session.model';
import { Cupon, CuponLocal, CuponUsuarios, LocalCupon, UsuarioConPedidos } from './cupon.model';

type Param = [string, string | number];

/**
 * Tests for null and undefined instead of truthiness, so that page 0 or code 0 still goes out.
 */
const presente = (valor: unknown) => valor !== null && valor !== undefined;

/** REST client of the coupons and of the coupon notification. */
@Injectable({ providedIn: 'root' })
export class CuponesService {
  private readonly api = inject(ApiService);

  /** Coupons of a company or a network; each filter goes out only when given (0 counts). */
  obtenerCupones(
    red?: string | null,
    empCodigo?: number | null,
    locCodigo?: number | null,
    tamPagina?: number | null,
    nroPagina?: number | null,
    expirados?: string | null,
    excluidos?: readonly number[] | null,
  ): Promise<ResultadoPaginado<Cupon>> {
    // With (null, 10, null, null, null, 'false') the parameters are `empCodigo` 10 and `expirados`
    // 'false'.
    const params: Param[] = [];
    if (presente(tamPagina)) params.push(['tamPagina', tamPagina!]);
    if (presente(nroPagina)) params.push(['nroPagina', nroPagina!]);
    if (presente(empCodigo)) params.push(['empCodigo', empCodigo!]);
    // Text filters go by truthiness, so an empty text is left out as well.
    if (red) params.push(['red', red]);
    if (presente(locCodigo)) params.push(['locCodigo', locCodigo!]);
    // `expirados` is text, not a boolean: 'false' is truthy and is therefore sent.
    if (expirados) params.push(['expirados', expirados]);
    // One parameter holds the whole list: [3, 7] becomes '3,7', and an empty list sends nothing.
    if (excluidos?.length) params.push(['excluidos', excluidos.join(',')]);
    return this.api.get(ApiUrls.URL_CUPONES, paginaDe<Cupon>('id'), params);
  }

  async crearCupon(cupon: Cupon): Promise<void> {
    await this.api.post(ruta(ApiUrls.URL_CUPONES, 'crear'), cupon, comoGuardado);
  }

  async modificarCupon(cupon: Cupon): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_CUPONES, 'modificar'), cupon, comoGuardado);
  }

  async eliminarCupon(id: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_CUPONES, 'borrar', id), comoGuardado);
  }

  /**
   * Sends the customers as given, including their `estado`, where 2 marks one unassigned after a
   * change.
   */
  async asignarUsuarios(id: number, usuarios: UsuarioConPedidos[]): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_CUPONES, 'asignar-usuarios', id), usuarios, comoGuardado);
  }

  /**
   * Without page arguments no paging parameters are sent. The answer is typed with just the ids,
   * not whole customers.
   */
  obtenerUsuariosCupon(
    id: number,
    tamPagina?: number | null,
    nroPagina?: number | null,
  ): Promise<ResultadoPaginado<{ id: number }>> {
    const params: Param[] = [];
    if (presente(tamPagina)) params.push(['tamPagina', tamPagina!]);
    if (presente(nroPagina)) params.push(['nroPagina', nroPagina!]);
    return this.api.get(
      ruta(ApiUrls.URL_CUPONES, 'usuarios', id),
      paginaDe<{ id: number }>('id'),
      params,
    );
  }

  obtenerCuponLocal(empCodigo: number, locCodigo: number): Promise<CuponLocal[]> {
    return this.api.get(ruta(ApiUrls.URL_CUPONES, 'cupones-local'), listaDe<CuponLocal>('cupon'), [
      ['empCodigo', empCodigo],
      ['locCodigo', locCodigo],
    ]);
  }

  /**
   * `estado` comes after the spread so that 0 replaces any state the store object already carries;
   * the object itself is not changed.
   */
  async asignarLocal(id: number, local: LocalCupon): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_CUPONES, 'asignar-local', id),
      { ...local, estado: 0 },
      comoGuardado,
    );
  }

  /**
   * Counterpart of `asignarLocal`, with its own path and `estado` 2 in the body.
   */
  async desasignarLocal(id: number, local: LocalCupon): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_CUPONES, 'desasignar-local', id),
      { ...local, estado: 2 },
      comoGuardado,
    );
  }

  /**
   * Posts under the notifications URL, not the coupons one.
   */
  async enviarNotificacion(cuponUsuarios: CuponUsuarios): Promise<void> {
    await this.api.post(
      ruta(ApiUrls.URL_NOTIFICACIONES, 'cupon-usuarios'),
      cuponUsuarios,
      comoGuardado,
    );
  }
}
