/*
 * Checks the paths and query parameters that UsuarioService hands to a mocked ApiService. The
 * last-order date depends on the clock and the time zone, so both are fixed: the zone for the
 * whole suite, the date before each test. Both are put back afterwards so that other suites do not
 * inherit them.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from './api.service';
import { sinForma } from './api.testing';
import { UsuarioService } from './usuario.service';

// The test runner's Node process; only its zone setting is used here.
declare const process: { env: Record<string, string | undefined> };

const URL = '/v1/administrador-tendalia/usuarios';

describe('UsuarioService', () => {
  const api = { get: vi.fn() };
  let servicio: UsuarioService;
  const zonaOriginal = process.env['TZ'];

  beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set is deleted instead.
    if (zonaOriginal === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zonaOriginal;
  });

  beforeEach(() => {
    // The mock is shared by all tests: the reset drops earlier calls before the default answer is
    // set again.
    api.get.mockReset().mockResolvedValue({ result: [], totalCount: 0 });
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    servicio = TestBed.inject(UsuarioService);
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Summer time in Madrid; seven days before it was still winter time.
    vi.setSystemTime(new Date(2026, 2, 30, 10, 15, 30, 250));
  });

  afterEach(() => vi.useRealTimers());

  // Now is 08:15:30.250 UTC. Taking off 7 × 24 hours would give 08:15:30.250Z on 23 March;
  // calendar days keep the local hour and give 09:15:30.250Z.
  it('sends every filter in order, the last-order date as UTC ISO text with milliseconds', async () => {
    await servicio.obtenerUsuarios(10, 20, 0, 'ana@', 7, 'activo');
    expect(api.get).toHaveBeenCalledWith(URL + '/con-pedidos', [
      ['empCodigo', 10],
      ['tamPagina', 20],
      ['nroPagina', 0],
      ['email', 'ana@'],
      ['estado', 'activo'],
      // 10:15:30.250 local, seven calendar days back: 10:15:30.250 CET.
      ['fechaUltimoPedido', '2026-03-23T09:15:30.250Z'],
    ]);
  });

  it.each([
    ['dias 0 and an empty search', [10, null, null, '', 0, '']],
    ['nothing optional', [10]],
  ])('sends only the company with %s', async (_caso, argumentos) => {
    const [empCodigo, ...resto] = argumentos as [number, ...never[]];
    await servicio.obtenerUsuarios(empCodigo, ...resto);
    expect(api.get).toHaveBeenCalledWith(URL + '/con-pedidos', [['empCodigo', 10]]);
  });

  it('builds the permission and order-count paths', async () => {
    await servicio.obtenerPermisosFuncionario('ana.paz', 10);
    await servicio.obtenerCantidadPedidosUsuario(10, 101, 555);
    // Comparing the whole argument lists also proves that no query parameters are sent. In the
    // second path the customer, 555, comes before company and store.
    expect(api.get.mock.calls).toEqual([
      [URL + '/user-login/ana.paz/empresa/10/permisos-funcionarios'],
      [URL + '/555/empresas/10/locales/101'],
    ]);
  });
});
