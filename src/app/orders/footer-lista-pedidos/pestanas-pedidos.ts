import { CantidadPedidos } from '../models/pedido.model';

export interface PestanaPedidos {
  ruta: string;
  icono: string;
  etiqueta: string;
  /** The count shown in the badge; undefined on the history tabs and before the first load. */
  cantidad?: number;
}

/**
 * The tabs of the state tab bar, left to right. With Norpa the confirmed orders wait to be rung
 * up ("A Fichar") and the rung-up ones have a tab of their own.
 */
export function pestanasPedidos(
  verHistorico: boolean,
  conNorpas: boolean,
  cantidades: Partial<CantidadPedidos>,
): PestanaPedidos[] {
  if (verHistorico) {
    return [
      { ruta: 'pedidos-entregados', icono: 'cart', etiqueta: 'Entregados' },
      { ruta: 'pedidos-cancelados', icono: 'remove-circle', etiqueta: 'Cancelados' },
    ];
  }
  const pestanas: PestanaPedidos[] = [
    {
      ruta: 'pedidos-pendientes',
      icono: 'log-in',
      etiqueta: 'Pendientes',
      cantidad: cantidades.pendientes,
    },
    {
      ruta: 'pedidos-en-preparacion',
      icono: 'sync',
      etiqueta: 'Preparacion',
      cantidad: cantidades.enPreparacion,
    },
    {
      ruta: 'pedidos-confirmados',
      icono: 'checkmark',
      etiqueta: conNorpas ? 'A Fichar' : 'Confirmados',
      cantidad: cantidades.confirmados,
    },
  ];
  if (conNorpas) {
    pestanas.push({
      ruta: 'pedidos-fichados',
      icono: 'checkmark-done-outline',
      etiqueta: 'Fichados',
      cantidad: cantidades.fichados,
    });
  }
  pestanas.push({
    ruta: 'pedidos-enviados',
    icono: 'log-out',
    etiqueta: 'Enviados',
    cantidad: cantidades.enviados,
  });
  return pestanas;
}
