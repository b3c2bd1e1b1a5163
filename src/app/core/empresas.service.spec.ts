/*
 * Tests the paths and query parameters that EmpresasService hands to ApiService, with a mocked get
 * in its place. The mock is wrapped by sinForma, which drops the shape argument, so the assertions
 * list just the path and the parameters.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { sinForma } from './api.testing';
import { EmpresasService } from './empresas.service';

describe('EmpresasService', () => {
  // One mock serves the whole suite, so beforeEach resets it; otherwise the calls of an earlier
  // test would still count.
  const api = { get: vi.fn() };
  let servicio: EmpresasService;

  beforeEach(() => {
    api.get.mockReset().mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    servicio = TestBed.inject(EmpresasService);
  });

  // No networks, as an empty list or null, gives an empty parameter list; 'A' and 'B' become the
  // single pair redes = 'A,B'.
  it.each([
    [[], []],
    [null, []],
    [['A', 'B'], [['redes', 'A,B']]],
  ])('getEmpresas(%j) sends the query %j', async (redes, params) => {
    await servicio.getEmpresas(redes);
    expect(api.get).toHaveBeenCalledWith('/v1/administrador-tendalia/empresas', params);
  });

  it('puts a typed company code into the path as one segment', async () => {
    // The slashes become %2F and the question mark %3F, so the code cannot add segments or start a
    // query; dots stay as they are.
    await servicio.getEmpresasConfiguracion('1/../9?x');
    expect(api.get).toHaveBeenCalledWith(
      '/v1/administrador-tendalia/empresas/1%2F..%2F9%3Fx/configuracion',
    );
    await servicio.obtenerEmpresa(10);
    expect(api.get).toHaveBeenLastCalledWith('/v1/administrador-tendalia/empresas/10');
  });

  it('fails without a request when the code is missing', async () => {
    await expect(servicio.obtenerEmpresa(undefined as unknown as number)).rejects.toEqual(
      new ApiError(0, 'Falta un identificador para la ruta'),
    );
    expect(api.get).not.toHaveBeenCalled();
  });
});
