import { LineaPedido } from '../models/pedido.model';

/** An order line for tests: one unit at $10, with the given changes. */
export const lineaDePrueba = (
  codigoLinea: number,
  cambios: Partial<LineaPedido> = {},
): LineaPedido => ({
  codigoLinea,
  estado: 1,
  descripcion: `Artículo ${codigoLinea}`,
  vtaFraccionada: 0,
  cantidad: 1,
  moneda: '$',
  precio: 10,
  ...cambios,
});
