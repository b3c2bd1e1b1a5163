import { PermisosMap } from './session.model';

/**
 * Whether permission `numero` is granted: its entry (keyed by the number as text) is present and
 * is none of false, 0, null, an empty text, an empty list or an empty record.
 */
export function permisoOtorgado(map: PermisosMap | null | undefined, numero: number): boolean {
  if (!map || !Object.prototype.hasOwnProperty.call(map, String(numero))) return false;
  const valor = map[String(numero)];
  if (valor === undefined || valor === null || valor === false || valor === 0 || valor === '') {
    return false;
  }
  if (Array.isArray(valor)) return valor.length > 0;
  if (typeof valor === 'object') return Object.keys(valor).length > 0;
  return !(typeof valor === 'number' && Number.isNaN(valor));
}
