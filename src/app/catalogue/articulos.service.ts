import { Injectable, inject } from '@angular/core';

import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService, QueryParams } from '../core/api.service';
import {
  comoGuardado,
  listaDe,
  listaDeCodigos,
  paginaDe,
  registroCon,
} from '../core/respuesta-esperada';
import { ResultadoPaginado } from '../core/session.model';
import { Articulo, CambioVisibilidadArticulo, GrupoArticulos } from './articulo.model';
import { segmentoDeCodigo } from './codigo-buscado';
import { Imagen } from './imagen.model';

type Valor = string | number | boolean;

/** The parameters whose value is given (neither null nor undefined), in list order. */
function dados(parametros: [string, Valor | null | undefined][]): QueryParams {
  return parametros.flatMap(([nombre, valor]) =>
    valor === null || valor === undefined ? [] : [[nombre, valor] as const],
  );
}

/**
 * REST client of the store's articles. `empresa` is the company code; `local` is whichever store
 * identifier the caller passes. Flags travel as "true"/"false", lists joined by ",", and a code
 * that the staff member typed or scanned as one percent-encoded path segment.
 */
@Injectable({ providedIn: 'root' })
export class ArticulosService {
  private readonly api = inject(ApiService);

  /** One page of articles grouped by category; `totalCount` counts articles. */
  obtenerArticulos(
    empresa: number,
    local: number,
    page: number,
    size: number,
    categoria?: number | null,
    estMer?: string | number | null,
    descripcion?: string | null,
    visible = true,
    oferta = false,
  ): Promise<ResultadoPaginado<GrupoArticulos>> {
    return this.api.get(ApiUrls.URL_ARTICULOS, paginaDe<GrupoArticulos>('articulos'), [
      ['empresa', empresa],
      ['local', local],
      ['page', page],
      ['size', size],
      ['visible', String(visible)],
      ['oferta', String(oferta)],
      ...dados([
        ['categoria', categoria],
        ['estMer', estMer],
        ['descripcion', descripcion],
      ]),
    ]);
  }

  /** A flat list of articles by description, or by one of the two code lists. */
  obtenerArticulosMasivo(
    descripcion: string | null | undefined,
    empresa: number,
    local: number,
    codigosDeBarras?: readonly string[] | null,
    artCodigosExterno?: readonly string[] | null,
    size?: number | null,
    page?: number | null,
  ): Promise<ResultadoPaginado<Articulo>> {
    return this.api.get(ruta(ApiUrls.URL_ARTICULOS, 'masivo'), paginaDe<Articulo>('artCodigo'), [
      ['empresa', empresa],
      ['local', local],
      ...dados([
        ['descripcion', descripcion ? descripcion : null],
        ['codigosDeBarras', codigosDeBarras?.join(',')],
        ['artCodigosExterno', artCodigosExterno?.join(',')],
        ['size', size],
        ['page', page],
      ]),
    ]);
  }

  /** The article with this barcode; fails with HTTP 404 when there is none. */
  obtenerArticuloPorCodigoDeBarra(
    empresa: number,
    local: number,
    codigo: string,
  ): Promise<Articulo> {
    return this.porCodigo(empresa, local, 'codigos-de-barras', codigo);
  }

  /** The article with this internal code; fails with HTTP 404 when there is none. */
  obtenerArticuloPorCodigoExterno(
    empresa: number,
    local: number,
    codigo: string,
  ): Promise<Articulo> {
    return this.porCodigo(empresa, local, 'codigos-externos', codigo);
  }

  /** The description goes out as its bare characters: not quoted, not wrapped. */
  async actualizarDescripcionAmpliada(
    artCodigo: number,
    empCodigo: number,
    locCodigo: number,
    texto: string,
  ): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_ARTICULOS, 'actualizar-descripcion-ampliada-articulo', artCodigo),
      texto,
      comoGuardado,
      [
        ['empCodigo', empCodigo],
        ['locCodigo', locCodigo],
      ],
    );
  }

  async cambiarVisibilidadArticulos(cambio: CambioVisibilidadArticulo): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_ARTICULOS, cambio.id, 'visibilidad'),
      { id: cambio.id, visible: cambio.visible },
      comoGuardado,
    );
  }

  /** Sends the whole article, its `urlImagen` already set to the new picture or to "null". */
  async actualizarImagen(empresa: number, artCodigo: number, articulo: Articulo): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_ARTICULOS, 'empresas', empresa, 'art-codigo', artCodigo, 'imagen'),
      articulo,
      comoGuardado,
    );
  }

  /** Pictures by name and image folder; a folder of 0 means any folder. */
  obtenerImagenArticulos(
    empresa: number,
    descripcion?: string | null,
    tipo?: number | null,
  ): Promise<Imagen[]> {
    return this.api.get(
      ruta(ApiUrls.URL_ARTICULOS, 'empresas', empresa, 'imagenes'),
      listaDe<Imagen>('urlImagen'),
      dados([
        ['descripcion', descripcion ? descripcion : null],
        ['tipo', tipo ? tipo : null],
      ]),
    );
  }

  /** Of these `artCodigo` values, those that the store lacks. */
  obtenerArticulosFaltantesBannerOferta(
    empresa: number,
    local: number,
    artCodigos: readonly (number | string)[],
  ): Promise<(number | string)[]> {
    return this.api.get(
      ruta(
        ApiUrls.URL_ARTICULOS,
        'empresas',
        empresa,
        'locales',
        local,
        'contiene-articulos-banner-ofertas',
      ),
      listaDeCodigos,
      [['articulosEspeciales', artCodigos.join(',')]],
    );
  }

  /** `cuerpo` is the JSON text the caller built; it goes out unchanged. */
  async modificarPrioridadArticulos(empresa: number, local: number, cuerpo: string): Promise<void> {
    await this.api.post(
      ruta(ApiUrls.URL_ARTICULOS, 'empresas', empresa, 'locales', local, 'prioridad'),
      cuerpo,
      comoGuardado,
    );
  }

  private async porCodigo(
    empresa: number,
    local: number,
    tipo: 'codigos-de-barras' | 'codigos-externos',
    codigo: string,
  ): Promise<Articulo> {
    return this.api.get(
      ruta(
        ApiUrls.URL_ARTICULOS,
        'empresas',
        empresa,
        'locales',
        local,
        tipo,
        segmentoDeCodigo(codigo),
      ),
      registroCon<Articulo>('artCodigo'),
    );
  }
}
