/*
 * Builds the GET requests of the reports and hands back typed answers. The public methods share
 * one path: `ruta` builds the address from report, company and store, `rango` the date pairs, and
 * `api.get` receives both along with the expected shape of the answer. The service keeps no report
 * data between calls. Its request methods are async, so an invalid date surfaces as a rejected
 * promise and not as a synchronous throw.
 */
import { Injectable, inject } from '@angular/core';

import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService, QueryParams } from '../core/api.service';
import { listaDe, registroCon } from '../core/respuesta-esperada';
import { EstadoPedido } from '../orders/models/estado-pedido';
import {
  ReporteComentario,
  ReporteDetalleCalificacion,
  ReporteDetallePedido,
  ReporteResumenCalificaciones,
  ReporteResumenCupon,
  ReporteResumenPedidos,
} from './models/reportes.model';

/**
 * REST client of the store reports. `empresa` is the company code, `local` the store's
 * `codigoLocal`; the range goes out as UTC ISO-8601 texts with milliseconds.
 */
@Injectable({ providedIn: 'root' })
export class ReportesService {
  private readonly api = inject(ApiService);

  /** Without a state (null) the summary covers every order of the range. */
  async resumenPedidos(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
    estado: EstadoPedido | null,
  ): Promise<ReporteResumenPedidos> {
    // Leaving the pair out, rather than sending an empty value, is what asks for all states. The
    // explicit comparison also lets a state numbered 0 through, which a truthiness test would
    // drop.
    const params: QueryParams =
      estado === null || estado === undefined
        ? rango(desde, hasta)
        : [...rango(desde, hasta), ['estadoPedido', estado]];
    return this.api.get(
      this.ruta('resumen-pedidos', empresa, local),
      registroCon<ReporteResumenPedidos>('cantidadPedidos'),
      params,
    );
  }

  /**
   * Unlike in the summary, the state is mandatory here and its pair is sent in every case.
   */
  async detallePedidos(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
    estado: EstadoPedido,
  ): Promise<ReporteDetallePedido[]> {
    return this.api.get(
      this.ruta('detalle-pedidos', empresa, local),
      listaDe<ReporteDetallePedido>('codigoPedido'),
      [...rango(desde, hasta), ['estadoPedido', estado]],
    );
  }

  async resumenCalificaciones(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
  ): Promise<ReporteResumenCalificaciones> {
    return this.api.get(
      this.ruta('resumen-calificaciones', empresa, local),
      registroCon<ReporteResumenCalificaciones>('cantidadCalificaciones'),
      rango(desde, hasta),
    );
  }

  async detalleCalificaciones(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
  ): Promise<ReporteDetalleCalificacion[]> {
    return this.api.get(
      this.ruta('detalle-calificaciones', empresa, local),
      listaDe<ReporteDetalleCalificacion>('codigoPedido'),
      rango(desde, hasta),
    );
  }

  async comentarios(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
  ): Promise<ReporteComentario[]> {
    return this.api.get(
      this.ruta('comentarios', empresa, local),
      listaDe<ReporteComentario>('codigoPedido'),
      rango(desde, hasta),
    );
  }

  async resumenCupones(
    empresa: number,
    local: number,
    desde: Date,
    hasta: Date,
  ): Promise<ReporteResumenCupon[]> {
    // No field name is given to `listaDe` here, unlike in the other list requests.
    return this.api.get(
      this.ruta('resumen-cupones', empresa, local),
      listaDe<ReporteResumenCupon>(),
      rango(desde, hasta),
    );
  }

  // The report paths name the company and the store in the singular.
  private ruta(reporte: string, empresa: number, local: number): string {
    // The bare `ruta` is the imported function, not this method, so there is no recursion. For the
    // orders summary, company 10 and store 1 end the path in `resumen-pedidos/empresa/10/local/1`.
    return ruta(ApiUrls.URL_REPORTES, reporte, 'empresa', empresa, 'local', local);
  }
}

/**
 * Both ends are converted before a request leaves, and `toISOString` throws a `RangeError` for an
 * invalid date. Each call returns a new array, which callers can spread to append further pairs.
 */
function rango(desde: Date, hasta: Date): [string, string][] {
  return [
    ['fechaDesde', desde.toISOString()],
    ['fechaHasta', hasta.toISOString()],
  ];
}
