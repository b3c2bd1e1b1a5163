import { Local } from '../../core/session.model';

/** `cerradoHasta` of a store closed until further notice. */
export const CERRADO_SIN_FECHA = '2300-12-31';

/** Time of day that closes a whole day. */
const FIN_DEL_DIA = '23:59';

/**
 * The closing line of a store card, or null when the store is open. The texts
 * come as "YYYY-MM-DDTHH:mm…": the date is the first ten characters, the time
 * the five from position 11. A time that is missing counts as the whole day.
 */
export function lineaCierre(
  local: Pick<Local, 'estaCerrado' | 'cerradoDesde' | 'cerradoHasta'>,
): string | null {
  if (!local.estaCerrado) return null;
  const hasta = local.cerradoHasta ?? '';
  if (hasta === CERRADO_SIN_FECHA) return ' Cerrado hasta nuevo aviso. ';
  if (!hasta) return ' Cerrado. ';

  const fechaHasta = hasta.substring(0, 10);
  const horaHasta = hasta.substring(11, 16);
  const todoElDia = !horaHasta || horaHasta === FIN_DEL_DIA;
  const fechaDesde = (local.cerradoDesde ?? '').substring(0, 10);

  if (fechaHasta !== fechaDesde) {
    return ' Cerrado hasta: ' + fechaHasta + (todoElDia ? '' : ' hasta las ' + horaHasta) + '. ';
  }
  return ' Cerrado ' + (todoElDia ? 'por hoy' : 'hasta las ' + horaHasta) + '. ';
}
