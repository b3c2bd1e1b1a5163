/*
 * Checks which paths, query parameters and bodies `ImagenesService` hands to `ApiService`, with no
 * HTTP involved. Each test gets fresh spies for the four verbs, calls the service and inspects
 * what the matching spy recorded. Parameters are compared as ordered pairs, so a change in their
 * order fails too.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../core/api-error';
import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { ImagenesService } from './imagenes.service';

const A = '/v1/administrador-tendalia/articulos';

describe('ImagenesService', () => {
  let api: Record<'get' | 'post' | 'put' | 'delete', ReturnType<typeof vi.fn>>;
  let service: ImagenesService;

  // The spies are rebuilt before each test, so recorded calls do not leak from one to the next.
  // Reads answer an empty list and writes answer null unless a test says otherwise.
  beforeEach(() => {
    api = {
      get: vi.fn().mockResolvedValue([]),
      post: vi.fn().mockResolvedValue(null),
      put: vi.fn().mockResolvedValue(null),
      delete: vi.fn().mockResolvedValue(null),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(ImagenesService);
  });

  // A row holds the title, the call, the path after the common prefix and the expected parameters.
  // Undefined in the last place means that the call must pass no parameters argument at all, which
  // differs from passing an empty list.
  it.each<[string, (s: ImagenesService) => Promise<unknown>, string, unknown[] | undefined]>([
    [
      'a network',
      (s) => s.obtenerTiposImagen('Red Tendalia', null),
      '/tipos-de-imagen',
      [['red', 'Red Tendalia']],
    ],
    ['a company', (s) => s.obtenerTiposImagen(null, 10), '/tipos-de-imagen', [['empCodigo', 10]]],
    [
      'every filter, in order (0 is a value, an empty network is none)',
      (s) => s.obtenerTiposImagen('', 0, 'UY'),
      '/tipos-de-imagen',
      [
        ['pais', 'UY'],
        ['empCodigo', 0],
      ],
    ],
    [
      'the company folders',
      (s) => s.obtenerTiposImagenPorEmpresa(10),
      '/tipos-de-imagen/empresas/10',
      undefined,
    ],
    [
      'a page of images',
      (s) => s.obtenerImagenes(7, 20, 0),
      '/obtener-imagenes-tipo-imagen/7',
      [
        ['tamPagina', 20],
        ['nroPagina', 0],
      ],
    ],
  ])('reads %s', async (_, llamar, ruta, params) => {
    await llamar(service);
    // The service also passes a response shape as second argument, yet the expectation names just
    // path and parameters: the spies sit behind `sinForma`, and that argument is not part of what
    // is compared.
    expect(api.get).toHaveBeenCalledWith(A + ruta, ...(params === undefined ? [] : [params]));
  });

  it('sends the upload body with exactly its three keys, in order', async () => {
    // The keys are given in another order than the one expected below, so the test fails if the
    // service forwards the object instead of building the body itself.
    await service.subirImagen(6, { imagen: 'QUJD', tipo: 'noEAN', nombre: 'x' });
    const cuerpo = api.put.mock.calls[0][1] as object;
    expect(api.put.mock.calls[0][0]).toBe(`${A}/guardar-imagen-tipo-imagen/6`);
    expect(Object.keys(cuerpo)).toEqual(['nombre', 'tipo', 'imagen']);
  });

  it('deletes an image by name, and never without one', async () => {
    await service.borrarImagen(7, 'yogur.svg');
    expect(api.delete).toHaveBeenCalledWith(`${A}/borrar-imagen-tipo-imagen/7`, [
      ['nombreImagen', 'yogur.svg'],
    ]);
    // Forgets the valid deletion above; otherwise the final check would count it and fail.
    api.delete.mockClear();
    for (const nombre of ['', null, undefined]) {
      await expect(service.borrarImagen(7, nombre)).rejects.toBeInstanceOf(ApiError);
    }
    expect(api.delete).not.toHaveBeenCalled();
  });
});
