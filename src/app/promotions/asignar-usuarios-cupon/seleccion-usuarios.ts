import { UsuarioConPedidos } from '../cupones/cupon.model';

/*
 * Row states of the coupon customers dialog. In assign mode a customer's `estado` is 0 while he
 * counts as assigned and 2 while he counts as unassigned after a change; the pending list holds
 * the customers whose assignment is to change. In notify mode `estado` 0 means picked.
 */

export const TAM_PAGINA_USUARIOS = 20;

const asignado = (c: { id: number }, asignados: readonly { id: number }[]) =>
  asignados.some((a) => a.id === c.id);

/** Marks the customers that the coupon already holds: assigned and checked. */
export function marcarAsignados(
  usuarios: UsuarioConPedidos[],
  asignados: readonly { id: number }[],
): void {
  for (const u of usuarios) {
    if (asignado(u, asignados)) {
      u.estado = 0;
      u.checked = true;
    }
  }
}

/** Assign mode: a first tap records the change, a second one drops it. Answers the new pending list. */
export function accionFilaAsignar(
  c: UsuarioConPedidos,
  modificados: readonly UsuarioConPedidos[],
  asignados: readonly { id: number }[],
): UsuarioConPedidos[] {
  if (modificados.some((m) => m.id === c.id)) {
    c.estado = asignado(c, asignados) ? 0 : 2;
    return modificados.filter((m) => m.id !== c.id);
  }
  c.estado = c.estado === 0 ? 2 : 0;
  return [...modificados, c];
}

/** Notify mode: picks or drops the customer. Answers the new list of picked ids. */
export function accionFilaNotificar(c: UsuarioConPedidos, elegidos: readonly number[]): number[] {
  if (c.estado === 0) {
    delete c.estado;
    return elegidos.filter((id) => id !== c.id);
  }
  c.estado = 0;
  return elegidos.includes(c.id) ? [...elegidos] : [...elegidos, c.id];
}

/** The box "Seleccionar todos" after the rows changed: ticked when all are, mixed when some are. */
export function recontar(usuarios: readonly UsuarioConPedidos[]): {
  masterCheck: boolean;
  isIndeterminate: boolean;
} {
  const marcados = usuarios.filter((u) => u.checked).length;
  if (marcados > 0 && marcados < usuarios.length) {
    return { masterCheck: false, isIndeterminate: true };
  }
  return { masterCheck: marcados > 0 && marcados === usuarios.length, isIndeterminate: false };
}

/** Whether page `nroPagina` (from 0) may still hold customers of `cantElementos`. */
export function hayPagina(nroPagina: number, cantElementos: number): boolean {
  return nroPagina <= cantElementos / TAM_PAGINA_USUARIOS;
}

/** The search text as it is sent: upper case, or nothing when there is none. */
export function emailDeBusqueda(texto: string | null | undefined): string | undefined {
  const recortado = (texto ?? '').trim();
  return recortado === '' ? undefined : recortado.toUpperCase();
}

/** The days of the last-order filter: a whole number above 0, else none. */
export function diasDeFiltro(valor: unknown): number | undefined {
  const numero = typeof valor === 'number' ? valor : Number(String(valor ?? '').trim());
  return Number.isFinite(numero) && numero > 0 && String(valor ?? '').trim() !== ''
    ? Math.floor(numero)
    : undefined;
}
