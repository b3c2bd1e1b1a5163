/*
 * Checks the requests that BannerOfertaService makes: path, query pairs and body. ApiService is
 * replaced by four mocks, so nothing reaches the network and the assertions read what the mocks
 * were called with. Query parameters are compared as ordered lists, so a changed order fails as
 * much as a changed value.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { BannerOferta, CriterioOrdenBanner } from './banner-oferta.model';
import { BannerOfertaService } from './banner-oferta.service';

/**
 * Written out here instead of taken from ApiUrls, so a change of that constant shows up as a
 * failing test.
 */
const B = '/v1/administrador-tendalia/ofertas-banners';

describe('BannerOfertaService', () => {
  let api: Record<'get' | 'post' | 'put' | 'delete', ReturnType<typeof vi.fn>>;
  let service: BannerOfertaService;

  beforeEach(() => {
    // New mocks before each test keep calls from one test out of the next; 'respuesta' is a marker
    // that shows the answer is handed through.
    api = {
      get: vi.fn().mockResolvedValue('respuesta'),
      post: vi.fn().mockResolvedValue(null),
      put: vi.fn().mockResolvedValue(null),
      delete: vi.fn().mockResolvedValue(null),
    };
    // The service also passes the expected answer's shape, but the assertions below list only path
    // and parameters or body: the sinForma wrapper leaves the shape out of the recorded call.
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(BannerOfertaService);
  });

  // The calls below pass size 5 before page 2, whereas the query carries nroPagina first; swapping
  // the two numbers would fail here.
  const base = [
    ['empCodigo', 10],
    ['idLocal', 1],
    ['nroPagina', 2],
    ['tamPagina', 5],
  ];

  // Each case holds a title, the call to make and the complete query expected. The first two guard
  // values that a plain truth test would lose: sort 0 and the flag false.
  it.each<[string, (s: BannerOfertaService) => Promise<unknown>, unknown[]]>([
    [
      'first entry: page before size, no "vigentes", the default sort',
      (s) => s.obtenerOfertasBanner(10, 1, 5, 2, null, '', CriterioOrdenBanner.alfabetico, true),
      [...base, ['filtro', 0], ['orden', 'true']],
    ],
    [
      'every choice given, in order',
      (s) =>
        s.obtenerOfertasBanner(10, 1, 5, 2, false, 'verano', CriterioOrdenBanner.prioridad, false),
      [
        ...base,
        ['vigentes', 'false'],
        ['descripcion', 'verano'],
        ['filtro', 3],
        ['orden', 'false'],
      ],
    ],
    [
      'visible only, nothing else',
      (s) => s.obtenerOfertasBanner(10, 1, 5, 2, true),
      [...base, ['vigentes', 'true']],
    ],
  ])('lists banners: %s', async (_caso, llamada, params) => {
    await expect(llamada(service)).resolves.toBe('respuesta');
    expect(api.get).toHaveBeenCalledWith(B, params);
  });

  it('looks up the articles of a banner, and sends no codes for an empty list', async () => {
    await service.obtenerArticulosBanner(10, 1, [1001, 1008]);
    // Both lookups share one mock, so the last call is the one to compare.
    expect(api.get).toHaveBeenLastCalledWith(`${B}/articulos`, [
      ['empCodigo', 10],
      ['locCodEmpresa', 1],
      ['artsCodigo', '1001,1008'],
    ]);
    await service.obtenerArticulosBanner(10, 1, []);
    // The whole list is compared, so an artsCodigo sent with empty text would fail.
    expect(api.get).toHaveBeenLastCalledWith(`${B}/articulos`, [
      ['empCodigo', 10],
      ['locCodEmpresa', 1],
    ]);
  });

  it('creates, updates by id with the whole record, and deletes by id', async () => {
    // The cast admits `otroCampo`, a member the model does not name; the calls must still carry
    // it.
    const banner = {
      id: 7,
      descripcion: 'Verano',
      articulos: [],
      otroCampo: 'tal cual',
    } as unknown as BannerOferta;
    await service.crearOfertaBanner(banner);
    expect(api.post).toHaveBeenCalledWith(`${B}/crear`, banner);
    await service.actualizarOfertaBanner(banner);
    expect(api.put).toHaveBeenCalledWith(`${B}/modificar/7`, banner);
    await service.eliminarOfertaBanner(7);
    expect(api.delete).toHaveBeenCalledWith(`${B}/7`);
  });

  it('refuses to update a banner that has no id instead of sending "undefined"', async () => {
    await expect(
      service.actualizarOfertaBanner({ descripcion: 'x' } as unknown as BannerOferta),
    ).rejects.toThrow();
    // The rejection has to come before the request, not from the back end's answer.
    expect(api.put).not.toHaveBeenCalled();
  });
});
