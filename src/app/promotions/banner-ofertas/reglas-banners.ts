import { formatearFecha } from '../../shared/formato';

/**
 * Whether the endless list holds every banner: all `totalCount` are loaded, or a page came back
 * empty (banners may go while the staff member pages, so the count alone might never be met).
 */
export function esFinBusqueda(cargados: number, totalCount: number, recibidos: number): boolean {
  return cargados >= totalCount || recibidos === 0;
}

/** A banner date as the list shows it, "dd/MM/yy" in local time. */
export function fechaBanner(valor: string | null | undefined): string {
  return formatearFecha(valor, 'dd/MM/yy');
}
