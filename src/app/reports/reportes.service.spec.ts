/*
 * Checks that the report requests carry the right path and query, with `ApiService` replaced by a
 * mock whose answer should come straight back. One table drives the successful calls; a separate
 * test covers an unreadable date.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api.service';
import { sinForma } from '../core/api.testing';
import { EstadoPedido } from '../orders/models/estado-pedido';
import { ReportesService } from './reportes.service';

const R = '/v1/administrador-tendalia/reportes';
const DESDE = new Date('2026-12-13T03:00:42.123Z');
const HASTA = new Date('2026-12-21T02:59:42.123Z');
/**
 * Pairs in the order the service builds them; `toHaveBeenCalledWith` compares arrays by position,
 * so swapping the two would fail the tests.
 */
const FECHAS = [
  ['fechaDesde', '2026-12-13T03:00:42.123Z'],
  ['fechaHasta', '2026-12-21T02:59:42.123Z'],
];

describe('ReportesService', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let service: ReportesService;

  beforeEach(() => {
    // A plain text suffices as the answer: the tests check that it comes back unchanged, not its
    // shape.
    api = { get: vi.fn().mockResolvedValue('respuesta') };
    // The service hands `get` an expected shape between path and query, while the expectations
    // below list only path and query; `sinForma` bridges the two.
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(ReportesService);
  });

  // A null state adds no `estadoPedido` pair at all; a given one goes last, as a number: 5 for
  // cancelled, 4 for delivered.
  it.each<[string, (s: ReportesService) => Promise<unknown>, string, unknown[]]>([
    [
      'orders summary without a state',
      (s) => s.resumenPedidos(10, 1, DESDE, HASTA, null),
      `${R}/resumen-pedidos/empresa/10/local/1`,
      FECHAS,
    ],
    [
      'orders summary of the cancelled orders',
      (s) => s.resumenPedidos(10, 1, DESDE, HASTA, EstadoPedido.Cancelado),
      `${R}/resumen-pedidos/empresa/10/local/1`,
      [...FECHAS, ['estadoPedido', 5]],
    ],
    [
      'orders drill-down',
      (s) => s.detallePedidos(10, 1, DESDE, HASTA, EstadoPedido.Entregado),
      `${R}/detalle-pedidos/empresa/10/local/1`,
      [...FECHAS, ['estadoPedido', 4]],
    ],
    [
      'ratings summary',
      (s) => s.resumenCalificaciones(10, 2, DESDE, HASTA),
      `${R}/resumen-calificaciones/empresa/10/local/2`,
      FECHAS,
    ],
    [
      'ratings drill-down',
      (s) => s.detalleCalificaciones(10, 2, DESDE, HASTA),
      `${R}/detalle-calificaciones/empresa/10/local/2`,
      FECHAS,
    ],
    [
      'comments',
      (s) => s.comentarios(10, 2, DESDE, HASTA),
      `${R}/comentarios/empresa/10/local/2`,
      FECHAS,
    ],
    [
      'coupon summary',
      (s) => s.resumenCupones(10, 2, DESDE, HASTA),
      `${R}/resumen-cupones/empresa/10/local/2`,
      FECHAS,
    ],
  ])('%s', async (_caso, llamar, path, params) => {
    await expect(llamar(service)).resolves.toBe('respuesta');
    expect(api.get).toHaveBeenCalledWith(path, params);
  });

  it('fails without sending for a date that cannot be read', async () => {
    // `toISOString` throws on an invalid date while the query is being built, before `get` is
    // reached; the async method turns that into a rejection.
    await expect(service.comentarios(10, 1, new Date('x'), HASTA)).rejects.toThrow(RangeError);
    expect(api.get).not.toHaveBeenCalled();
  });
});
