/*
 * Checks how the two ends of a company lookup, an answer or an error, are reduced to a company,
 * 'noEncontrada' or 'fallida'.
 */
import { ApiError } from '../../core/api-error';
import { Empresa } from '../../core/session.model';
import { empresaDeLaRespuesta, resultadoDelFallo } from './consulta-empresa';

const EMPRESA = { empCodigo: 10, nombre: 'Tendalia Demo' } as unknown as Empresa;

describe('company lookup result', () => {
  it.each([
    ['a list with the company', [EMPRESA], EMPRESA],
    ['null', null, 'noEncontrada'],
    ['an empty list', [], 'noEncontrada'],
    ['a web page', '<html><body>Iniciar sesión en la red</body></html>', 'fallida'],
    ['a record instead of a list', EMPRESA, 'fallida'],
    ['a list of texts', ['10'], 'fallida'],
  ])('takes %s as %j', (_caso, respuesta, esperado) => {
    // The bare record fails although it is the company itself, because only the first element of a
    // list is accepted.
    expect(empresaDeLaRespuesta(respuesta)).toEqual(esperado);
  });

  it.each([
    [new ApiError(404, 'Empresa 99 no existe'), 'noEncontrada'],
    [new ApiError(0, null), 'fallida'],
    [new ApiError(500, 'caído'), 'fallida'],
    [new ApiError(401, { error: 'invalid_client' }), 'fallida'],
    [new ApiError(400, 'inválido'), 'fallida'],
    [new TypeError('x is undefined'), 'fallida'],
  ])('takes the failure %s as %j', (err, esperado) => {
    // Status 0 or an error of another class says nothing about the code, so neither may become
    // 'noEncontrada'.
    expect(resultadoDelFallo(err)).toBe(esperado);
  });
});
