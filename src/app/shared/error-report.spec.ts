/*
 * Covers how a failure is turned into text for two readers. `resumenError` gives the console a
 * short form, `textoDeError400` picks a sentence for the user, and `reportarError` writes the
 * first and then holds its caller until the dialog is closed.
 */
import { ApiError, SinRespuestaError } from '../core/api-error';
import { RespuestaInesperadaError } from '../core/respuesta-esperada';
import {
  TEXTO_GUARDADO_SIN_RESPUESTA,
  reportarError,
  resumenError,
  textoDeError400,
} from './error-report';
import { Mensajes } from './mensajes';

describe('resumenError', () => {
  it('keeps only the status and body of a REST failure', () => {
    const err = new ApiError(400, { mensaje: 'inválido' });
    expect(resumenError(err)).toEqual({ status: 400, body: { mensaje: 'inválido' } });
  });

  it.each([
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['texto', 'texto'],
    [undefined, 'undefined'],
  ])('turns %j into a line of text', (err, esperado) => {
    expect(resumenError(err)).toBe(esperado);
  });

  // An error object may carry request headers, and a token in them must not end up in the console.
  it('does not spread the properties of another object into the line', () => {
    expect(resumenError({ headers: { Authorization: 'Bearer secreto' } })).not.toContain('secreto');
  });
});

describe('reportarError', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the console line, then waits for the error dialog to close', async () => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Filled in when the mock's promise is created, so the test decides when the dialog closes.
    let cerrar!: () => void;
    const dialogo = vi
      .spyOn(Mensajes, 'mensajeDeError')
      .mockReturnValue(new Promise((resolve) => (cerrar = () => resolve({ isConfirmed: true }))));

    let terminado = false;
    // Deliberately not awaited: the promise stays pending until `cerrar` is called further down.
    const reporte = reportarError(
      'Error al obtener los locales',
      new ApiError(500, 'caído'),
      'Error',
      'Error al obtener los locales',
    ).then(() => (terminado = true));

    // Nothing has been awaited yet, so this also proves that the line and the dialog come within
    // the call itself.
    expect(consola).toHaveBeenCalledWith('Error al obtener los locales :: ', {
      status: 500,
      body: 'caído',
    });
    expect(dialogo).toHaveBeenCalledWith('Error', 'Error al obtener los locales');
    // Gives pending promise callbacks a turn, so a report that did not wait for the dialog could
    // have finished by now.
    await Promise.resolve();
    expect(terminado).toBe(false);

    cerrar();
    await reporte;
    expect(terminado).toBe(true);
  });
});

describe('reportarError of a call that got no answer', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only `SinRespuestaError(true)` replaces the caller's text. The same error with false, a status
  // 0 and an unexpected answer all keep it.
  it.each([
    [new SinRespuestaError(true), TEXTO_GUARDADO_SIN_RESPUESTA],
    [new SinRespuestaError(false), 'No se pudo guardar la zona'],
    [new ApiError(0, null), 'No se pudo guardar la zona'],
    [new RespuestaInesperadaError('un registro', '<html>'), 'No se pudo guardar la zona'],
  ])('shows for %o the text %j', async (err, texto) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialogo = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    await reportarError('Error al guardar', err, 'Error', 'No se pudo guardar la zona');
    expect(dialogo).toHaveBeenCalledExactlyOnceWith('Error', texto);
  });
});

describe('textoDeError400', () => {
  // The server's own words are used only for a status 400 whose body is text and not blank, and
  // their markup is escaped: '<b>' becomes '&lt;b&gt;'. A status 0 keeps the default even with a
  // text body, while `SinRespuestaError(true)` has its own text here too.
  it.each([
    [new ApiError(400, 'El pedido ya fue enviado'), 'El pedido ya fue enviado'],
    [new ApiError(400, 'Código <b>x</b>'), 'Código &lt;b&gt;x&lt;/b&gt;'],
    [new ApiError(400, '   '), 'Por defecto'],
    [new ApiError(400, { mensaje: 'objeto' }), 'Por defecto'],
    [new ApiError(500, 'Texto de un 500'), 'Por defecto'],
    [new ApiError(0, 'Falta un identificador para la ruta'), 'Por defecto'],
    [new Error('otro'), 'Por defecto'],
    [null, 'Por defecto'],
    [new SinRespuestaError(false), 'Por defecto'],
    [new SinRespuestaError(true), TEXTO_GUARDADO_SIN_RESPUESTA],
  ])('%o gives %j', (err, esperado) => {
    expect(textoDeError400(err, 'Por defecto')).toBe(esperado);
  });
});
