import { ApiError } from '../core/api-error';

export const SIN_INFORMACION = 'Sin informacion';
export const MENSAJE_SIN_DATOS = 'No encontramos información para las fechas dadas!';
export const MENSAJE_PROBLEMA = 'Tuvimos un problema al consultar la información!';

/** What a report screen shows for a failed load: the error card and, maybe, the dialog. */
export interface ErrorDeReporte {
  iconoError: 'calendar' | 'warning';
  mensajeError: string;
  dialogo: boolean;
}

const sinDatos = (dialogo: boolean): ErrorDeReporte => ({
  iconoError: 'calendar',
  mensajeError: MENSAJE_SIN_DATOS,
  dialogo,
});

/** Anything but data for the dates: no connection, a server fault, dates that cannot be read. */
export const PROBLEMA: ErrorDeReporte = {
  iconoError: 'warning',
  mensajeError: MENSAJE_PROBLEMA,
  dialogo: true,
};

/** The usual rule: an answer of exactly "Sin informacion" means no data, shown without a dialog. */
export function errorDeReporte(err: unknown): ErrorDeReporte {
  return err instanceof ApiError && err.body === SIN_INFORMACION ? sinDatos(false) : PROBLEMA;
}

/** Whether a failed orders summary is the back end's "no data" answer: HTTP 400. */
export function sinDatosDeResumenPedidos(err: unknown): boolean {
  return err instanceof ApiError && err.status === 400;
}

/** The orders summary's rule: HTTP 400 means no data, and the dialog shows in both cases. */
export function errorDeResumenPedidos(err: unknown): ErrorDeReporte {
  return sinDatosDeResumenPedidos(err) ? sinDatos(true) : PROBLEMA;
}
