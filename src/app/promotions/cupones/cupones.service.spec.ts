/*
 * Checks which path, query parameters and body each tested method of the coupon client hands to
 * the API layer, with that layer mocked. The table covers the optional filters of the list, and
 * the last test walks through other endpoints one after another.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/api.service';
import { sinForma } from '../../core/api.testing';
import { CuponesService } from './cupones.service';

const URL = '/v1/administrador-tendalia/cupones';

describe('CuponesService', () => {
  // One mock per HTTP verb, shared by all tests and therefore reset before each.
  const api = { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() };
  let servicio: CuponesService;

  beforeEach(() => {
    // `mockReset` also drops the behaviour, so the null answer has to be set again; the tests look
    // at what is sent, not at results.
    Object.values(api).forEach((f) => f.mockReset().mockResolvedValue(null));
    // The service also passes the expected answer's shape, but the assertions below list just path
    // and parameters or body.
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    servicio = TestBed.inject(CuponesService);
  });

  // Pairs are compared in order, so reordering the pushes in the service breaks these rows. Page 0
  // and store 0 must be sent, while null filters must not.
  it.each([
    [['', 0], [['empCodigo', 0]]],
    [
      [null, 10, null, null, null, 'false'],
      [
        ['empCodigo', 10],
        ['expirados', 'false'],
      ],
    ],
    [
      ['Red Tendalia', null, null, null, null, 'false'],
      [
        ['red', 'Red Tendalia'],
        ['expirados', 'false'],
      ],
    ],
    [
      [null, 10, 0, 20, 0, '', []],
      [
        ['tamPagina', 20],
        ['nroPagina', 0],
        ['empCodigo', 10],
        ['locCodigo', 0],
      ],
    ],
    [
      [null, 10, null, null, null, null, [3, 7]],
      [
        ['empCodigo', 10],
        ['excluidos', '3,7'],
      ],
    ],
  ])('obtenerCupones(%j) sends %j', async (args, params) => {
    // The cast lets rows of different lengths be spread into the typed parameters.
    await (servicio.obtenerCupones as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(api.get).toHaveBeenCalledWith(URL, params);
  });

  // The mocks collect calls through the whole test, hence each check looks at the last call.
  it('builds every other path and body', async () => {
    const local = { id: 102, locCodigoEmpresa: 2, nombre: 'Pocitos' } as never;
    await servicio.obtenerCuponLocal(10, 2);
    expect(api.get).toHaveBeenLastCalledWith(`${URL}/cupones-local`, [
      ['empCodigo', 10],
      ['locCodigo', 2],
    ]);
    await servicio.obtenerUsuariosCupon(4);
    expect(api.get).toHaveBeenLastCalledWith(`${URL}/usuarios/4`, []);
    await servicio.asignarLocal(4, local);
    expect(api.put).toHaveBeenLastCalledWith(`${URL}/asignar-local/4`, {
      id: 102,
      locCodigoEmpresa: 2,
      nombre: 'Pocitos',
      estado: 0,
    });
    await servicio.desasignarLocal(4, local);
    expect(api.put).toHaveBeenLastCalledWith(
      `${URL}/desasignar-local/4`,
      expect.objectContaining({ estado: 2 }),
    );
    await servicio.eliminarCupon(4);
    expect(api.delete).toHaveBeenLastCalledWith(`${URL}/borrar/4`);
    await servicio.enviarNotificacion({ cupon: { id: 4 } as never, usuarios: [] });
    expect(api.post).toHaveBeenLastCalledWith(
      '/v1/administrador-tendalia/notificaciones/cupon-usuarios',
      { cupon: { id: 4 }, usuarios: [] },
    );
  });
});
