/*
 * Runs the two report detail pages from address to screen state: query parameters go in, and the
 * request's arguments, the list and the error card come out. Each test builds a page with `abrir`,
 * calls `ionViewWillEnter` itself as no router or template is involved, and polls
 * `estado.cargando` because that hook returns nothing to await. The service mocks are shared
 * through `reportes`, which has to be filled before a page is made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { DataService } from '../../core/data.service';
import { Mensajes } from '../../shared/mensajes';
import { DetalleCalificacionesPage } from '../detalle-calificaciones/detalle-calificaciones.page';
import { DetallePedidosPage } from '../detalle-pedidos/detalle-pedidos.page';
import { ReportesService } from '../reportes.service';
import { EstadoReporte } from './pantalla-reporte';

/**
 * Eight whole days on a UTC-3 clock: from 13 December at 00:00:00 to 20 December at 23:59:59,
 * which in UTC already falls on the 21st.
 */
const DESDE = '2026-12-13T03:00:00.000Z';
const HASTA = '2026-12-21T02:59:59.000Z';

type Pagina = typeof DetallePedidosPage | typeof DetalleCalificacionesPage;
/**
 * What the tests read of a page. `estado` and `lista` are protected in the base class, so a page
 * can only be seen this way through a cast.
 */
interface Visible {
  estado: EstadoReporte;
  lista: unknown[];
  ionViewWillEnter(): void;
}

describe('the report drill-downs', () => {
  let reportes: {
    detallePedidos: ReturnType<typeof vi.fn>;
    detalleCalificaciones: ReturnType<typeof vi.fn>;
  };

  function abrir(pagina: Pagina, consulta: Record<string, string>): Visible {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReportesService, useValue: reportes },
        {
          provide: DataService,
          useValue: {
            ready: Promise.resolve(),
            empresa: { empCodigo: 10 },
            local: { idLocal: 7, codigoLocal: 1 },
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(consulta) } },
        },
      ],
    });
    // The pages call `inject` while their fields are set up, so a bare `new` outside an injection
    // context would throw.
    return TestBed.runInInjectionContext(() => new pagina()) as unknown as Visible;
  }

  beforeEach(() => {
    // New mocks for each test keep the call counts at zero, and the two different codes tell which
    // request filled the list.
    reportes = {
      detallePedidos: vi.fn().mockResolvedValue([{ codigoPedido: 1 }]),
      detalleCalificaciones: vi.fn().mockResolvedValue([{ codigoPedido: 2 }]),
    };
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The state travels as the text '5' and must reach the service as the number 5. The store is
  // named by its `codigoLocal`, 1, and not by its `idLocal`, 7.
  it.each<
    [string, Pagina, Record<string, string>, 'detallePedidos' | 'detalleCalificaciones', unknown[]]
  >([
    [
      'orders of a state',
      DetallePedidosPage,
      { estadoPedido: '5', fechaDesde: DESDE, fechaHasta: HASTA },
      'detallePedidos',
      [10, 1, new Date(DESDE), new Date(HASTA), 5],
    ],
    [
      'ratings, which need no state',
      DetalleCalificacionesPage,
      { fechaDesde: DESDE, fechaHasta: HASTA },
      'detalleCalificaciones',
      [10, 1, new Date(DESDE), new Date(HASTA)],
    ],
  ])(
    '%s: asks for the range of the address and shows the list',
    async (_caso, pagina, consulta, metodo, argumentos) => {
      const pantalla = abrir(pagina, consulta);
      pantalla.ionViewWillEnter();
      // `cargando` starts out true, so this wait cannot pass before the load has ended.
      await vi.waitFor(() => expect(pantalla.estado.cargando).toBe(false));
      expect(reportes[metodo]).toHaveBeenCalledExactlyOnceWith(...argumentos);
      expect(pantalla.lista).toEqual([{ codigoPedido: metodo === 'detallePedidos' ? 1 : 2 }]);
      expect(pantalla.estado.error).toBe(false);
    },
  );

  // Each row spoils one thing in the address; the last one swaps the two ends, so the range would
  // run from the 21st back to the 13th.
  it.each<[string, Pagina, Record<string, string>]>([
    ['orders without a state', DetallePedidosPage, { fechaDesde: DESDE, fechaHasta: HASTA }],
    [
      'orders with a state that is no number',
      DetallePedidosPage,
      { estadoPedido: 'entregado', fechaDesde: DESDE, fechaHasta: HASTA },
    ],
    [
      'orders with an unreadable start',
      DetallePedidosPage,
      { estadoPedido: '4', fechaDesde: 'ayer', fechaHasta: HASTA },
    ],
    ['ratings without an end', DetalleCalificacionesPage, { fechaDesde: DESDE }],
    [
      'ratings that end before they start',
      DetalleCalificacionesPage,
      { fechaDesde: HASTA, fechaHasta: DESDE },
    ],
  ])('%s: asks for nothing and shows the warning card', async (_caso, pagina, consulta) => {
    const pantalla = abrir(pagina, consulta);
    pantalla.ionViewWillEnter();
    await vi.waitFor(() => expect(pantalla.estado.cargando).toBe(false));
    // Both mocks are checked, so a request sent by way of the other page's method would fail the
    // test too.
    expect(reportes.detallePedidos).not.toHaveBeenCalled();
    expect(reportes.detalleCalificaciones).not.toHaveBeenCalled();
    expect(pantalla.estado).toMatchObject({ error: true, iconoError: 'warning' });
  });

  it.each([null, { mensaje: 'no es una lista' }])(
    'an answer that is no list (%o) shows no rows',
    async (respuesta) => {
      // Replaces the answer set in `beforeEach`; it has to happen before the page enters, as that
      // is when the request is made.
      reportes.detallePedidos.mockResolvedValue(respuesta);
      const pantalla = abrir(DetallePedidosPage, {
        estadoPedido: '4',
        fechaDesde: DESDE,
        fechaHasta: HASTA,
      });
      pantalla.ionViewWillEnter();
      await vi.waitFor(() => expect(pantalla.estado.cargando).toBe(false));
      // An answer of another shape counts as an empty list and not as a failure, so the template
      // can loop over `lista` and no error card shows.
      expect(pantalla.lista).toEqual([]);
      expect(pantalla.estado.error).toBe(false);
    },
  );
});
