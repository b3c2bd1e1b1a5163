/*
 * Checks how a failed load becomes what the report screens show, using plain calls with no Angular
 * set-up. The usual rule looks at the body text and ignores the status, while the orders summary
 * looks at the status and ignores the text, so the same error can end in different cards.
 */
import { ApiError } from '../core/api-error';
import { RespuestaInesperadaError } from '../core/respuesta-esperada';
import {
  MENSAJE_PROBLEMA,
  MENSAJE_SIN_DATOS,
  errorDeReporte,
  errorDeResumenPedidos,
  sinDatosDeResumenPedidos,
} from './estado-error';

describe('report failures', () => {
  // `dialogo` is left out because it differs between the rules: false under the usual one, true
  // for the orders summary.
  const sinDatos = { iconoError: 'calendar', mensajeError: MENSAJE_SIN_DATOS };
  const problema = { iconoError: 'warning', mensajeError: MENSAJE_PROBLEMA, dialogo: true };

  // The match is exact: the accent in "información" is enough to make a 400 a problem rather than
  // missing data.
  it.each<[string, unknown, object]>([
    ['"Sin informacion"', new ApiError(400, 'Sin informacion'), { ...sinDatos, dialogo: false }],
    [
      '"Sin informacion" with another status',
      new ApiError(404, 'Sin informacion'),
      { ...sinDatos, dialogo: false },
    ],
    ['another text', new ApiError(400, 'Sin información'), problema],
    ['a server fault', new ApiError(500, 'Error interno'), problema],
    ['no connection', new ApiError(0, null), problema],
    ['a broken date', new RangeError('Invalid time value'), problema],
  ])('usual rule: %s', (_caso, err, esperado) => {
    expect(errorDeReporte(err)).toEqual(esperado);
  });

  // A 404 with the no-data text is a problem here, though the table above takes it as no data.
  it.each<[string, unknown, object]>([
    ['HTTP 400', new ApiError(400, 'Sin informacion'), { ...sinDatos, dialogo: true }],
    [
      'HTTP 400 with any text',
      new ApiError(400, 'Fechas inválidas'),
      { ...sinDatos, dialogo: true },
    ],
    ['"Sin informacion" with 404', new ApiError(404, 'Sin informacion'), problema],
    ['no connection', new ApiError(0, null), problema],
  ])('orders summary: %s', (_caso, err, esperado) => {
    expect(errorDeResumenPedidos(err)).toEqual(esperado);
  });

  // The 500 row carries the no-data text to prove that the text has no say here.
  it.each<[string, unknown, boolean]>([
    ['HTTP 400', new ApiError(400, 'Sin informacion'), true],
    ['a server fault', new ApiError(500, 'Sin informacion'), false],
    ['no connection', new ApiError(0, null), false],
    ['an unexpected answer', new RespuestaInesperadaError('un registro', 'texto'), false],
  ])('orders summary without data: %s', (_caso, err, esperado) => {
    expect(sinDatosDeResumenPedidos(err)).toBe(esperado);
  });
});
