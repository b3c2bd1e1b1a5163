/*
 * Pins down the requests that PedidoService makes: path, query pairs in their order, and body. A
 * stub with get and put takes the place of ApiService and is rebuilt before each test, so recorded
 * calls start from zero. Reads share one table of cases, while the two kinds of state change and
 * the rejected path have tests of their own.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../core/api-error';
import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { cambioCancelar, cambioConfirmar } from './models/cambio-estado-pedido';
import { EstadoPedido } from './models/estado-pedido';
import { LineaPedido } from './models/pedido.model';
import { PedidoService } from './pedido.service';

/**
 * Written out rather than taken from ApiUrls, so a change to that constant shows up here as a
 * failure.
 */
const P = '/v1/administrador-tendalia/pedidos';

describe('PedidoService', () => {
  let api: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let service: PedidoService;

  beforeEach(() => {
    // 'respuesta' is just a marker: the table compares it to prove that the service returns what
    // get resolves to.
    api = { get: vi.fn().mockResolvedValue('respuesta'), put: vi.fn().mockResolvedValue(null) };
    // The service also passes a response reader to get and put, but the assertions below find the
    // query right after the path or body, so calls reach the stub without that reader.
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(PedidoService);
  });

  // Each row holds a name, the call, the expected path and the expected query, with undefined
  // where no query is passed. In the typed-text row, '/', '?', '=' and '#' come out as %2F, %3F,
  // %3D and %23, so the text stays one segment and cannot add a second estado.
  it.each<[string, (s: PedidoService) => Promise<unknown>, string, unknown[] | undefined]>([
    [
      'counts',
      (s) => s.obtenerCantidadPedidos(10, 101),
      `${P}/empresas/10/locales/101/cantidad`,
      undefined,
    ],
    [
      'delivery types',
      (s) => s.obtenerTiposDeEntrega(10, 23),
      '/v1/administrador-tendalia/tipos-de-entrega',
      [
        ['empresa', 10],
        ['local', 23],
      ],
    ],
    [
      'a page of orders, query in the order estado, orden, size, page',
      (s) => s.obtenerPedidosPorEstado(10, 101, '3', EstadoPedido.Fichado, 2, 20),
      `${P}/empresas/10/locales/101`,
      [
        ['estado', 7],
        ['orden', '3'],
        ['size', 20],
        ['page', 2],
      ],
    ],
    [
      'one order by its number',
      (s) => s.obtenerPedidoPorCodigo(10, 101, EstadoPedido.Pendiente, '1201'),
      `${P}/1201/empresas/10/locales/101`,
      [['estado', 1]],
    ],
    [
      'typed search text as one encoded segment',
      (s) => s.obtenerPedidoPorCodigo(10, 101, EstadoPedido.Pendiente, '1/../x?estado=5#'),
      `${P}/1%2F..%2Fx%3Festado%3D5%23/empresas/10/locales/101`,
      [['estado', 1]],
    ],
    [
      'the lines',
      (s) => s.obtenerDetallePedido(10, 101, 1201),
      `${P}/1201/empresas/10/locales/101/detalle`,
      undefined,
    ],
    [
      'the taker',
      (s) => s.obtenerUsuarioTomador(10, 1201),
      `${P}/1201/empresas/10/tomador`,
      undefined,
    ],
    [
      "a customer's last orders, 0 being a value",
      (s) => s.obtenerUltimosPedidosUsuario(55, 10, 101, 0, 10, false),
      `${P}/usuarios/55`,
      [
        ['empresa', 10],
        ['local', 101],
        ['page', 0],
        ['size', 10],
        ['asc', 'false'],
      ],
    ],
    [
      "a customer's last orders without the optional parameters",
      (s) => s.obtenerUltimosPedidosUsuario(55, null, undefined, null, undefined, true),
      `${P}/usuarios/55`,
      [['asc', 'true']],
    ],
    [
      'the average ticket without a store of 0',
      (s) => s.obtenerTicketPromedioUsuario(55, 10, 0),
      `${P}/usuarios/55/ticket-promedio`,
      [['empresa', 10]],
    ],
  ])('asks for %s', async (_caso, llamar, path, params) => {
    await expect(llamar(service)).resolves.toBe('respuesta');
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get.mock.calls[0][0]).toBe(path);
    // The pairs are arrays, so their order counts too: page 2 and size 20 must come out as size,
    // then page.
    expect(api.get.mock.calls[0][1]).toEqual(params);
  });

  it('sends a state change with the staff member and its body keys in order', async () => {
    const linea = { codigoLinea: 9001, cantidad: 3 } as LineaPedido;
    await service.cambiarEstadoPedido(
      cambioConfirmar([linea], [{ codigoLinea: 9002 } as LineaPedido]),
      1201,
      7,
      10,
      101,
    );
    const [path, body, params] = api.put.mock.calls[0];
    expect(path).toBe(`${P}/1201/empresas/10/locales/101`);
    // This 7 is the staff member's id, not a state; the new state travels in the body.
    expect(params).toEqual([['funcionario-id', 7]]);
    expect(JSON.stringify(body)).toBe(
      '{"lineasConfirmadas":[{"codigoLinea":9001,"cantidad":3}],"idLineasDetallesEliminadas":[9002],"estado":2}',
    );

    await service.cambiarEstadoPedido(cambioCancelar(), 1201, 7, 10, 101);
    expect(JSON.stringify(api.put.mock.calls[1][1])).toBe(
      '{"lineasAgregadas":[],"estado":5,"idLineasDetalles":[]}',
    );
  });

  it('advances orders in bulk with funcionario-id before estado', async () => {
    // The staff id and Fichado are both 7 here, so only the key names and their order tell the two
    // pairs apart.
    await service.modificarEstadoMasivoPedidos([1201, 1203], EstadoPedido.Fichado, 7);
    expect(api.put).toHaveBeenCalledWith(
      `${P}/masivos`,
      [1201, 1203],
      [
        ['funcionario-id', 7],
        ['estado', 7],
      ],
    );
  });

  it('fails without sending when a path segment is missing', async () => {
    // The path is built before get is called, and the method is async, so the error arrives as a
    // rejected promise and not as a throw on this line.
    const sinCodigo = service.obtenerPedidoPorCodigo(10, 101, EstadoPedido.Pendiente, '');
    await expect(sinCodigo).rejects.toBeInstanceOf(ApiError);
    expect(api.get).not.toHaveBeenCalled();
  });
});
