import { Injectable, inject } from '@angular/core';

import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService } from '../core/api.service';
import { comoGuardado, listaDe, paginaDe } from '../core/respuesta-esperada';
import { ResultadoPaginado } from '../core/session.model';
import { Categoria, ImagenCategoria } from './categoria.model';

/**
 * REST client of the store's categories. A value is sent when it is neither null nor absent (0 is
 * sent); `local` is whichever store identifier the caller passes.
 */
@Injectable({ providedIn: 'root' })
export class CategoriasService {
  private readonly api = inject(ApiService);

  /** `ocultos` true includes the hidden categories. */
  obtenerCategorias(
    empresa: number | null | undefined,
    local: number | null | undefined,
    ocultos = false,
    page?: number | null,
    size?: number | null,
  ): Promise<ResultadoPaginado<Categoria>> {
    const opcionales: [string, number | null | undefined][] = [
      ['empresa', empresa],
      ['local', local],
      ['page', page],
      ['size', size],
    ];
    return this.api.get(ApiUrls.URL_CATEGORIAS, paginaDe<Categoria>('idRubro'), [
      ['ocultos', String(ocultos)],
      ...opcionales.flatMap(([nombre, valor]) =>
        valor === null || valor === undefined ? [] : [[nombre, valor] as const],
      ),
    ]);
  }

  /** Saves the order: the records in screen order. */
  async modificarCategorias(categorias: readonly Categoria[]): Promise<void> {
    await this.api.put(ApiUrls.URL_CATEGORIAS, [...categorias], comoGuardado);
  }

  async modificarCategoria(categoria: Categoria): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_CATEGORIAS, categoria.idRubro), categoria, comoGuardado);
  }

  /** The record already carries its new `visible`. */
  async modificarVisibilidad(idRubro: number, categoria: Categoria): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_CATEGORIAS, idRubro, 'visbilidad'),
      categoria,
      comoGuardado,
    );
  }

  obtenerImagenesCategoria(empresa: number): Promise<ImagenCategoria[]> {
    return this.api.get(ruta(ApiUrls.URL_CATEGORIAS, 'imagenes'), listaDe<ImagenCategoria>('url'), [
      ['empresa', empresa],
    ]);
  }

  async modificarDescripcion(id: number, cuerpo: unknown): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_CATEGORIAS, id, 'descripcion'), cuerpo, comoGuardado);
  }

  async modificarImagen(id: number, cuerpo: unknown): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_CATEGORIAS, id, 'imagen'), cuerpo, comoGuardado);
  }
}
