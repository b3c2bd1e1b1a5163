import { TestBed } from '@angular/core/testing';

import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { sinForma } from './api.testing';
import { LocalesService } from './locales.service';

const URL = '/v1/administrador-tendalia/locales';

describe('LocalesService', () => {
  const api = { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() };
  let servicio: LocalesService;

  beforeEach(() => {
    for (const metodo of Object.values(api)) metodo.mockReset().mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    servicio = TestBed.inject(LocalesService);
  });

  it.each([
    [undefined, []],
    [null, []],
    [0, [['empCodigo', 0]]],
    [10, [['empCodigo', 10]]],
  ])('obtenerLocalesPorEmpresa(%j) sends the query %j', async (empCodigo, params) => {
    await servicio.obtenerLocalesPorEmpresa(empCodigo);
    expect(api.get).toHaveBeenCalledWith(URL + '/habilitados', params);
  });

  it('builds the staff member’s store list with the login as one encoded segment', async () => {
    await servicio.obtenerLocalesAdministrador('ana/../admin', 10);
    expect(api.get).toHaveBeenCalledWith(URL + '/empresas/10/usuarios/ana%2F..%2Fadmin');
  });

  it('builds the closing-period and point-of-sale requests', async () => {
    const periodo = { desde: '2026-05-01T00:00:00.000Z', hasta: '2026-05-02T00:00:00.000Z' };
    await servicio.obtenerFechasCerradoLocal(10, 3);
    await servicio.agregarFechasCerradoLocal(10, 3, periodo);
    await servicio.modificarFechasCerradoLocal(44, periodo);
    await servicio.deletePeriodoCerradoLocal(3, 44);
    await servicio.obtenerUsaNorpasLocal(10, 101);
    await servicio.modificarUsaNorpasLocal(10, 3, false);
    expect(api.get.mock.calls).toEqual([
      [URL + '/empresas/10/locales/3/fechas-cerrado'],
      [URL + '/101/empresas/10/norpas'],
    ]);
    expect(api.post).toHaveBeenCalledWith(URL + '/empresas/10/locales/3/fechas-cerrado', periodo);
    expect(api.put.mock.calls).toEqual([
      [URL + '/fechas-cerrado/44', periodo],
      [URL + '/3/empresas/10/norpas', { usaNorpas: false }],
    ]);
    expect(api.delete).toHaveBeenCalledWith(URL + '/fechas-cerrado/44');
  });

  it('fails without a request when the store is missing', async () => {
    await expect(
      servicio.obtenerUsaNorpasLocal(10, undefined as unknown as number),
    ).rejects.toBeInstanceOf(ApiError);
    expect(api.get).not.toHaveBeenCalled();
  });
});
