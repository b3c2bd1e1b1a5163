/**
 * Whether a page that the endless list fetched was the last one: every order is loaded, or the
 * page came back empty. Orders may leave the state while the staff member pages, so the count
 * alone might never be reached and the list would keep asking.
 */
export function esUltimaPagina(cargados: number, totalCount: number, recibidos: number): boolean {
  return recibidos === 0 || cargados >= totalCount;
}
