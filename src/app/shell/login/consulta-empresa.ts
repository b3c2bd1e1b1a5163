import { ApiError } from '../../core/api-error';
import { Empresa } from '../../core/session.model';

/** What a company lookup came to: the company, a code that names none, or a failed lookup. */
export type ResultadoConsultaEmpresa = Empresa | 'noEncontrada' | 'fallida';

export const TEXTO_EMPRESA_NO_ENCONTRADA = 'Empresa no encontrada';
export const TEXTO_CONSULTA_FALLIDA =
  'No se pudo consultar la empresa. Revise la conexión e intente nuevamente.';

/**
 * An answer of the lookup: a list whose first element is the company. No answer (null) or an
 * empty list name no company; anything else (a web page, a record, a list of texts) is a failure.
 */
export function empresaDeLaRespuesta(respuesta: unknown): ResultadoConsultaEmpresa {
  if (respuesta == null || (Array.isArray(respuesta) && !respuesta.length)) return 'noEncontrada';
  const [empresa] = Array.isArray(respuesta) ? respuesta : [];
  return empresa && typeof empresa === 'object' && !Array.isArray(empresa) ? empresa : 'fallida';
}

/** A failed lookup: only a 404 says that the code names no company. */
export function resultadoDelFallo(err: unknown): ResultadoConsultaEmpresa {
  return err instanceof ApiError && err.status === 404 ? 'noEncontrada' : 'fallida';
}
