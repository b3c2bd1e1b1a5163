/*
 * Pins down the requests that ArticulosService makes: path, query pairs and body. ApiService is
 * replaced by mocks, so nothing reaches a network; a case calls the service and then compares what
 * the mock received. Query parameters are lists of name and value pairs, so their order counts in
 * the comparison as well.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../core/api-error';
import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { Articulo } from './articulo.model';
import { ArticulosService } from './articulos.service';

const A = '/v1/administrador-tendalia/articulos';

describe('ArticulosService', () => {
  let api: {
    get: ReturnType<typeof vi.fn>;
    put: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
  };
  let service: ArticulosService;

  beforeEach(() => {
    // New mocks for each test keep the call lists empty at the start, which the comparisons of the
    // whole call list and the "no request" check need. Reads answer a marker text, writes null.
    api = {
      get: vi.fn().mockResolvedValue('respuesta'),
      put: vi.fn().mockResolvedValue(null),
      post: vi.fn().mockResolvedValue(null),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(ArticulosService);
  });

  // Each row holds a title, the call, the path and the query pairs. In the paged search, null and
  // undefined leave a parameter out while an empty text is sent, and the flags travel as the texts
  // 'true' and 'false'. The bulk search differs: an empty text is left out, but an empty list is
  // sent as ''. Its size also comes before its page, so the closing 10, 0 means ten articles of
  // page 0.
  it.each<[string, (s: ArticulosService) => Promise<unknown>, string, unknown[]]>([
    [
      'the description search: flags always, then the given optional values (empty text too)',
      (s) => s.obtenerArticulos(10, 1, 0, 25, undefined, undefined, '', false, false),
      A,
      [
        ['empresa', 10],
        ['local', 1],
        ['page', 0],
        ['size', 25],
        ['visible', 'false'],
        ['oferta', 'false'],
        ['descripcion', ''],
      ],
    ],
    [
      'the description search within a category, defaults visible true and oferta false',
      (s) => s.obtenerArticulos(10, 1, 3, 25, 1004, null, 'arroz'),
      A,
      [
        ['empresa', 10],
        ['local', 1],
        ['page', 3],
        ['size', 25],
        ['visible', 'true'],
        ['oferta', 'false'],
        ['categoria', 1004],
        ['descripcion', 'arroz'],
      ],
    ],
    [
      'the offers, with estMer and no text',
      (s) => s.obtenerArticulos(10, 1, 0, 25, null, 7, null, true, true),
      A,
      [
        ['empresa', 10],
        ['local', 1],
        ['page', 0],
        ['size', 25],
        ['visible', 'true'],
        ['oferta', 'true'],
        ['estMer', 7],
      ],
    ],
    [
      'the picker: a text, paged, no lists',
      (s) => s.obtenerArticulosMasivo('queso', 10, 1, undefined, undefined, 10, 0),
      `${A}/masivo`,
      [
        ['empresa', 10],
        ['local', 1],
        ['descripcion', 'queso'],
        ['size', 10],
        ['page', 0],
      ],
    ],
    [
      'the bulk search: no empty text, the list joined, no paging',
      (s) => s.obtenerArticulosMasivo('', 10, 1, ['779', '780 1']),
      `${A}/masivo`,
      [
        ['empresa', 10],
        ['local', 1],
        ['codigosDeBarras', '779,780 1'],
      ],
    ],
    [
      'the bulk search with an empty list still sends the parameter',
      (s) => s.obtenerArticulosMasivo('', 10, 1, null, []),
      `${A}/masivo`,
      [
        ['empresa', 10],
        ['local', 1],
        ['artCodigosExterno', ''],
      ],
    ],
    [
      'pictures: no folder (0) and no text send nothing',
      (s) => s.obtenerImagenArticulos(10, '', 0),
      `${A}/empresas/10/imagenes`,
      [],
    ],
    [
      'pictures by text and folder',
      (s) => s.obtenerImagenArticulos(10, 'leche', 3),
      `${A}/empresas/10/imagenes`,
      [
        ['descripcion', 'leche'],
        ['tipo', 3],
      ],
    ],
    [
      'the articles a store lacks',
      (s) => s.obtenerArticulosFaltantesBannerOferta(10, 106, [114, 2001]),
      `${A}/empresas/10/locales/106/contiene-articulos-banner-ofertas`,
      [['articulosEspeciales', '114,2001']],
    ],
  ])('reads %s', async (_caso, llamar, path, params) => {
    // Getting the marker back shows that the service returns the answer as it came.
    await expect(llamar(service)).resolves.toBe('respuesta');
    expect(api.get).toHaveBeenCalledWith(path, params);
  });

  // A code must stay one path segment: an unescaped "/" would add a segment, and "?" or "#" would
  // end the path. "%" is escaped too, so '50%#1' becomes '50%25%231' and decodes to the same code.
  it.each<[string, string, string]>([
    ['a plain barcode', '7730000001011', '7730000001011'],
    ['"/", "?" and a blank as one segment', 'a/b?c d', 'a%2Fb%3Fc%20d'],
    ['"%" and "#"', '50%#1', '50%25%231'],
    ['dots inside a code', '1.2', '1.2'],
  ])('looks up %s', async (_caso, codigo, segmento) => {
    await service.obtenerArticuloPorCodigoDeBarra(10, 1, codigo);
    await service.obtenerArticuloPorCodigoExterno(10, 1, codigo);
    expect(api.get.mock.calls).toEqual([
      [`${A}/empresas/10/locales/1/codigos-de-barras/${segmento}`],
      [`${A}/empresas/10/locales/1/codigos-externos/${segmento}`],
    ]);
  });

  // URL parsing resolves '.' and '..' as path steps and reads %2e as a dot, while
  // encodeURIComponent leaves dots alone. A lookup of '..' would thus drop "codigos-de-barras" and
  // ask for another resource. The 404 lets callers treat such a code like any unknown one.
  it.each(['.', '..', '%2e', '%2E%2e', '.%2E'])(
    'answers %s as a code that does not exist, without a request',
    async (codigo) => {
      for (const buscar of [
        () => service.obtenerArticuloPorCodigoDeBarra(10, 1, codigo),
        () => service.obtenerArticuloPorCodigoExterno(10, 1, codigo),
      ]) {
        await expect(buscar()).rejects.toMatchObject({ status: 404 });
      }
      expect(api.get).not.toHaveBeenCalled();
    },
  );

  it('passes a failure on unchanged', async () => {
    const falla = new ApiError(404, 'No existe');
    api.get.mockRejectedValue(falla);
    // toBe asks for the very same error object, so callers can still read its status.
    await expect(service.obtenerArticuloPorCodigoDeBarra(10, 1, '1')).rejects.toBe(falla);
  });

  // The text must not be turned into JSON: quotes and backslashes stay as typed, '1.50' does not
  // become a number, and an empty text is still sent.
  it.each(['Texto con "comillas" y \\ barra', '', '1.50'])(
    'sends the extended description %j as bare text',
    async (texto) => {
      await service.actualizarDescripcionAmpliada(101, 10, 1, texto);
      expect(api.put).toHaveBeenCalledWith(
        `${A}/actualizar-descripcion-ampliada-articulo/101`,
        texto,
        [
          ['empCodigo', 10],
          ['locCodigo', 1],
        ],
      );
    },
  );

  it('writes visibility, picture and offer order', async () => {
    await service.cambiarVisibilidadArticulos({ id: 55, visible: false });
    // The cast allows an article with only a few fields. The text 'null' is the model's mark for a
    // cleared picture.
    const articulo = { id: 55, artCodigo: 101, urlImagen: 'null' } as Articulo;
    await service.actualizarImagen(10, 101, articulo);
    // The order arrives as finished JSON text and is posted unchanged. Its keys are article codes
    // and its values are positions, so 101 comes first and 2001 second.
    const cuerpo = '{"articuloPrioridad":{"101":1,"2001":2}}';
    await service.modificarPrioridadArticulos(10, 1, cuerpo);
    // The visibility path uses the record id 55, the picture path the article code 101; swapping
    // the two would address another article.
    expect(api.put.mock.calls).toEqual([
      [`${A}/55/visibilidad`, { id: 55, visible: false }],
      [`${A}/empresas/10/art-codigo/101/imagen`, articulo],
    ]);
    expect(api.post).toHaveBeenCalledWith(`${A}/empresas/10/locales/1/prioridad`, cuerpo);
  });
});
