import { Injectable, inject } from '@angular/core';

import { ApiError } from '../core/api-error';
import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService, QueryParams } from '../core/api.service';
import { comoGuardado, listaDe, paginaDe } from '../core/respuesta-esperada';
import { ResultadoPaginado } from '../core/session.model';
import { Imagen, NuevaImagen, TipoImagen } from './imagen.model';

const dado = (valor: unknown): boolean => valor !== null && valor !== undefined;

const DE_CARPETAS = listaDe<TipoImagen>('id', 'tipo');

/** REST client of the image folders and their images (under the articles resource). */
@Injectable({ providedIn: 'root' })
export class ImagenesService {
  private readonly api = inject(ApiService);

  /** Folders of a country, a company or a network: each filter only when given. */
  obtenerTiposImagen(
    red?: string | null,
    empCodigo?: number | null,
    pais?: string | number | null,
  ): Promise<TipoImagen[]> {
    const params: [string, string | number][] = [];
    if (dado(pais)) params.push(['pais', pais as string | number]);
    if (dado(empCodigo)) params.push(['empCodigo', empCodigo as number]);
    if (red) params.push(['red', red]);
    return this.api.get(ruta(ApiUrls.URL_ARTICULOS, 'tipos-de-imagen'), DE_CARPETAS, params);
  }

  obtenerTiposImagenPorEmpresa(empresa: number): Promise<TipoImagen[]> {
    return this.api.get(
      ruta(ApiUrls.URL_ARTICULOS, 'tipos-de-imagen', 'empresas', empresa),
      DE_CARPETAS,
    );
  }

  async crearTipoImagen(tipoImagen: TipoImagen): Promise<void> {
    await this.api.post(ruta(ApiUrls.URL_ARTICULOS, 'crear-tipo-imagen'), tipoImagen, comoGuardado);
  }

  async modificarTipoImagen(tipoImagen: TipoImagen): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_ARTICULOS, 'modificar-tipo-imagen'),
      tipoImagen,
      comoGuardado,
    );
  }

  /** An HTTP 400 carries the back end's reason as a plain text. */
  async borrarTipoImagen(id: number): Promise<void> {
    await this.api.delete(ruta(ApiUrls.URL_ARTICULOS, 'borrar-tipo-imagen', id), comoGuardado);
  }

  async subirImagen(id: number, nuevaImagen: NuevaImagen): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_ARTICULOS, 'guardar-imagen-tipo-imagen', id),
      { nombre: nuevaImagen.nombre, tipo: nuevaImagen.tipo, imagen: nuevaImagen.imagen },
      comoGuardado,
    );
  }

  /** A page of the folder's images; pages count from 0. */
  obtenerImagenes(
    id: number,
    tamPagina?: number | null,
    nroPagina?: number | null,
  ): Promise<ResultadoPaginado<Imagen>> {
    const params: [string, number][] = [];
    if (dado(tamPagina)) params.push(['tamPagina', tamPagina as number]);
    if (dado(nroPagina)) params.push(['nroPagina', nroPagina as number]);
    return this.api.get(
      ruta(ApiUrls.URL_ARTICULOS, 'obtener-imagenes-tipo-imagen', id),
      paginaDe<Imagen>('nombre'),
      params,
    );
  }

  /**
   * Deletes one image by name. Without a name the request would name no image of the folder, so
   * it is not sent at all.
   */
  async borrarImagen(id: number, nombreImagen: string | null | undefined): Promise<void> {
    if (!nombreImagen) throw new ApiError(0, 'Falta el nombre de la imagen');
    const params: QueryParams = [['nombreImagen', nombreImagen]];
    await this.api.delete(
      ruta(ApiUrls.URL_ARTICULOS, 'borrar-imagen-tipo-imagen', id),
      comoGuardado,
      params,
    );
  }
}
