import { Funcionario } from '../core/session.model';
import { MenuItem } from '../../assets/menu/menu';

/** Screens shown without the split pane and side menu. */
export const RUTAS_SIN_SPLIT_PANE: readonly string[] = ['/login', '/locales'];

/** Order-state screens reached from "Pedidos". */
export const PEDIDOS_URL: readonly string[] = [
  '/pedidos-en-preparacion',
  '/pedidos-confirmados',
  '/pedidos-enviados',
];

/** Report tabs reached from "Reportes". */
export const REPORTES_URL: readonly string[] = [
  '/reportes/resumen-pedidos',
  '/reportes/resumen-calificaciones',
  '/reportes/resumen-comentarios',
  '/reportes/resumen-cupones',
];

/** Whether the side menu is shown on this URL. */
export function muestraSplitPane(url: string): boolean {
  return !RUTAS_SIN_SPLIT_PANE.includes(url);
}

/**
 * The path of the menu entry to highlight after navigating to `url`; the order
 * detail keeps whatever was highlighted before (`anterior`).
 */
export function rutaResaltada(url: string, anterior: string): string {
  if (url === '/detalle-pedido') return anterior;
  if (PEDIDOS_URL.includes(url)) return '/pedidos-pendientes';
  if (url === '/pedidos-cancelados') return '/pedidos-entregados';
  if (REPORTES_URL.includes(url)) return '/reportes/resumen-pedidos';
  return url;
}

export function estaResaltado(item: MenuItem, selectedPath: string): boolean {
  return selectedPath === '/' + item.redirectTo;
}

/** "nombre apellido" of the held staff member; empty while none is held. */
export function tituloMenu(funcionario: Funcionario | undefined): string {
  return [funcionario?.nombre, funcionario?.apellido].filter((parte) => !!parte).join(' ');
}
