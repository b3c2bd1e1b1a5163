import { ArticuloDePromocion, LineaPedido } from '../models/pedido.model';

export const IMAGEN_SIN_FOTO = 'assets/img/articulosinfoto.jpg';

/** One item of a promotion as the dialog shows it. */
export interface ArticuloPromocionVista {
  descripcion: string;
  agregados: number;
  urlImagen: string;
  /** The picture stays hidden until it has loaded (or been replaced by the stand-in picture). */
  imagenCargada: boolean;
}

/** Every item of every group of the promotion line, group after group, each in its order. */
export function articulosDePromocion(
  linea: LineaPedido | null | undefined,
): ArticuloPromocionVista[] {
  const grupos = linea?.articulosAbiertos ?? [];
  return grupos.flatMap((grupo) => (grupo?.articulos ?? []).map(vista));
}

function vista(articulo: ArticuloDePromocion): ArticuloPromocionVista {
  return {
    descripcion: articulo.descripcion,
    agregados: articulo.agregados,
    urlImagen: articulo.urlImagen || IMAGEN_SIN_FOTO,
    imagenCargada: false,
  };
}
