/*
 * Checks the requests that the categories service makes: the address, the query pairs and the body
 * handed to a fake `ApiService`. Listing runs as a table of calls with their expected pairs; the
 * writes run one after another in a single test, which compares the whole record of `put` calls.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { Categoria } from './categoria.model';
import { CategoriasService } from './categorias.service';

const C = '/v1/administrador-tendalia/categorias';

describe('CategoriasService', () => {
  let api: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let service: CategoriasService;

  beforeEach(() => {
    // A recognisable answer, so the listing test can tell that the service passes it on unchanged.
    api = { get: vi.fn().mockResolvedValue('respuesta'), put: vi.fn().mockResolvedValue(null) };
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(CategoriasService);
  });

  // The pairs are compared in order, and the flag travels as text. Page 0 has to be sent, so a
  // plain truthiness check in the service would break the first case; null, undefined and omitted
  // values leave their pair out, as the last case shows.
  it.each<[string, (s: CategoriasService) => Promise<unknown>, unknown[]]>([
    [
      'a page, ocultos first and page 0 sent',
      (s) => s.obtenerCategorias(10, 101, false, 0, 25),
      [
        ['ocultos', 'false'],
        ['empresa', 10],
        ['local', 101],
        ['page', 0],
        ['size', 25],
      ],
    ],
    [
      'every category, hidden ones included, without paging',
      (s) => s.obtenerCategorias(10, 1, true),
      [
        ['ocultos', 'true'],
        ['empresa', 10],
        ['local', 1],
      ],
    ],
    [
      'nothing but the default flag',
      (s) => s.obtenerCategorias(null, undefined),
      [['ocultos', 'false']],
    ],
  ])('lists %s', async (_caso, llamar, params) => {
    await expect(llamar(service)).resolves.toBe('respuesta');
    expect(api.get).toHaveBeenCalledWith(C, params);
  });

  it('reads the category pictures of the company', async () => {
    await service.obtenerImagenesCategoria(10);
    expect(api.get).toHaveBeenCalledWith(`${C}/imagenes`, [['empresa', 10]]);
  });

  it('writes the order, one record, its visibility, name and picture', async () => {
    // `extra` is not a named field of `Categoria`; it stands for data the app doesn't know, which
    // must go back with the record.
    const categoria = {
      idRubro: 1004,
      visible: false,
      extra: 'se devuelve',
    } as unknown as Categoria;
    await service.modificarCategorias([categoria]);
    await service.modificarCategoria(categoria);
    await service.modificarVisibilidad(1004, categoria);
    await service.modificarDescripcion(1004, { descripcion: 'x' });
    await service.modificarImagen(1004, 'url');
    // Comparing all calls at once also fixes their order and number. The list, the record and the
    // visibility change send whole records, the name goes as a small object, and the picture as
    // the bare text of its URL.
    expect(api.put.mock.calls).toEqual([
      [C, [categoria]],
      [`${C}/1004`, categoria],
      [`${C}/1004/visbilidad`, categoria],
      [`${C}/1004/descripcion`, { descripcion: 'x' }],
      [`${C}/1004/imagen`, 'url'],
    ]);
  });
});
