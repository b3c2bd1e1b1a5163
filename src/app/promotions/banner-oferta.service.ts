/*
 * Turns typed calls into requests on the offer banners' path, through the shared ApiService.
 * Queries are built as ordered pairs, and optional ones are left out when not chosen. Each request
 * also hands ApiService a description of the answer expected: a page, a list or a stored record.
 * The writing methods wait for the answer and drop it, so callers learn of success by the promise
 * resolving and of failure by its rejection.
 */
import { Injectable, inject } from '@angular/core';

import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService, QueryParams } from '../core/api.service';
import { comoGuardado, listaDe, paginaDe } from '../core/respuesta-esperada';
import { ResultadoPaginado } from '../core/session.model';
import { BannerOferta, CriterioOrdenBanner } from './banner-oferta.model';

/** An article as the banner's article lookup answers it. */
export interface ArticuloDeBanner {
  /**
   * Also the member named to listaDe when the lookup states which answer it expects.
   */
  artCodigo: number;
  descripcion: string;
  codigoExterno: string;
}

/** REST client of the offer banners; flags travel as "true"/"false", code lists joined by ",". */
@Injectable({ providedIn: 'root' })
export class BannerOfertaService {
  private readonly api = inject(ApiService);

  /** One page of the store's banners; "idLocal" carries whatever store identifier is passed. */
  obtenerOfertasBanner(
    empCodigo: number,
    idLocal: number,
    tamPagina: number,
    nroPagina: number,
    vigentes?: boolean | null,
    descripcion?: string | null,
    filtro?: CriterioOrdenBanner | null,
    orden?: boolean | null,
  ): Promise<ResultadoPaginado<BannerOferta>> {
    // The page goes before the size here, although the method takes the size first.
    const params: [string, string | number][] = [
      ['empCodigo', empCodigo],
      ['idLocal', idLocal],
      ['nroPagina', nroPagina],
      ['tamPagina', tamPagina],
    ];
    // Compared with null and undefined, because false is a real choice: it is sent as "false" and
    // asks for the banners that are not visible.
    if (vigentes !== null && vigentes !== undefined) params.push(['vigentes', String(vigentes)]);
    // A truth test suits the text: an empty search sends no parameter.
    if (descripcion) params.push(['descripcion', descripcion]);
    // CriterioOrdenBanner.alfabetico is 0, so a truth test would drop the default sort.
    if (filtro !== null && filtro !== undefined) params.push(['filtro', filtro]);
    if (orden !== null && orden !== undefined) params.push(['orden', String(orden)]);
    return this.api.get(ApiUrls.URL_OFERTAS_BANNER, paginaDe<BannerOferta>('id'), params);
  }

  /** Names and internal codes of the listed articles. */
  obtenerArticulosBanner(
    empCodigo: number,
    locCodEmpresa: number,
    artCodigos: readonly (number | string)[],
  ): Promise<ArticuloDeBanner[]> {
    // Codes 1001 and 1008 travel as one parameter, "1001,1008"; an empty array adds no artsCodigo
    // pair at all.
    const params: QueryParams = [
      ['empCodigo', empCodigo],
      ['locCodEmpresa', locCodEmpresa],
      ...(artCodigos.length ? [['artsCodigo', artCodigos.join(',')] as const] : []),
    ];
    return this.api.get(
      ruta(ApiUrls.URL_OFERTAS_BANNER, 'articulos'),
      listaDe<ArticuloDeBanner>('artCodigo'),
      params,
    );
  }

  async crearOfertaBanner(banner: BannerOferta): Promise<void> {
    await this.api.post(ruta(ApiUrls.URL_OFERTAS_BANNER, 'crear'), banner, comoGuardado);
  }

  /** Sends the whole record. */
  async actualizarOfertaBanner(banner: BannerOferta): Promise<void> {
    // The path is built from `banner.id`. As the method is async, an error thrown while building
    // it reaches the caller as a rejection, like a failed request.
    await this.api.put(
      ruta(ApiUrls.URL_OFERTAS_BANNER, 'modificar', banner.id),
      banner,
      comoGuardado,
    );
  }

  async eliminarOfertaBanner(id: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_OFERTAS_BANNER, id), comoGuardado);
  }
}
