/*
 * Drives the order detail page as a class, with its services, navigation and dialogs replaced by
 * mocks. Each test puts an order into the shared `data` object, opens the page through `abrir` or
 * by hand, calls the methods that the template would call and then checks the page's members, the
 * requests and the local record. Timing matters throughout: `esperar` lets pending answers settle,
 * and a mocked clock decides whether two taps count as one.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { LocalesService } from '../../core/locales.service';
import { SessionService } from '../../core/session.service';
import { Mensajes } from '../../shared/mensajes';
import { EstadoPedido } from '../models/estado-pedido';
import { LineaPedido, Pedido } from '../models/pedido.model';
import { PedidoService } from '../pedido.service';
import { DetallePedidoPage } from './detalle-pedido.page';
import { lineaDePrueba } from './linea-pedido.testing';

/** The members of the page that these tests drive. */
interface DetalleVista {
  cargando: boolean;
  lineasNoObtenidas: boolean;
  lineasDibujadas: number;
  avisos: string[];
  botones: { accion: string; habilitado: boolean }[];
  reintentarLineas(): void;
  estadoPedido: EstadoPedido | undefined;
  articulosFichados: LineaPedido[];
  articulosNoFichados: LineaPedido[];
  ficharArticulo(linea: LineaPedido): void;
  desficharArticulo(linea: LineaPedido): void;
  ejecutarAccion(accion: string): void;
}

const linea = lineaDePrueba;

/**
 * A zero timer runs after the promise callbacks already queued, so the mocked answers and the code
 * awaiting them have finished by then.
 */
const esperar = () => new Promise((res) => setTimeout(res, 0));

describe('DetallePedidoPage', () => {
  let servicio: {
    obtenerDetallePedido: ReturnType<typeof vi.fn>;
    cambiarEstadoPedido: ReturnType<typeof vi.fn>;
  };
  let data: {
    ready: Promise<void>;
    pedido: Pedido | undefined;
    pedidosLineasDetallesFichadas: Record<string, number[]> | undefined;
    empresa: { empCodigo: number };
    local: { idLocal: number; codigoLocal: number };
    funcionario: { idFuncionario: number };
  };
  let obtenerPermisos: ReturnType<typeof vi.fn<() => Promise<Record<string, boolean>>>>;
  let navCtrl: {
    navigateForward: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };

  // Builds a new object on every call, because the page writes the new state into the order it was
  // given; a shared one would carry `Preparacion` into the next test.
  const pedido = (estado: EstadoPedido): Pedido => ({
    codigoPedido: 1201,
    estado,
    fechaIngreso: '2024-05-10T10:00:00',
    fechaEntrega: '2024-05-11',
    franjaDeEntregaDTO: { codigoTipoDeEntrega: 20 },
  });

  // A null state means that no order was handed over. The order and the answer must be in place
  // before `detectChanges`, which triggers `ngOnInit` and with it the single load.
  async function abrir(estado: EstadoPedido | null, lineas = [linea(1), linea(2), linea(3)]) {
    data.pedido = estado === null ? undefined : pedido(estado);
    servicio.obtenerDetallePedido.mockResolvedValue(lineas);
    const fixture = TestBed.createComponent(DetallePedidoPage);
    fixture.detectChanges();
    await esperar();
    // The page's members are protected, hence the cast through `unknown`. The compiler does not
    // compare `DetalleVista` with the page, so a renamed member shows up only when a test runs.
    return fixture.componentInstance as unknown as DetalleVista;
  }

  beforeEach(() => {
    servicio = {
      obtenerDetallePedido: vi.fn(),
      cambiarEstadoPedido: vi.fn().mockResolvedValue(undefined),
    };
    data = {
      ready: Promise.resolve(),
      pedido: undefined,
      pedidosLineasDetallesFichadas: undefined,
      empresa: { empCodigo: 10 },
      local: { idLocal: 101, codigoLocal: 23 },
      funcionario: { idFuncionario: 7 },
    };
    // Cancel (68) and prepare (69) are granted; deliver (70) and send (71) are left out of the
    // map.
    obtenerPermisos = vi.fn().mockResolvedValue({ '68': true, '69': true });
    navCtrl = { navigateForward: vi.fn(), pop: vi.fn(), navigateBack: vi.fn() };
    // The template is overridden, so these tests say nothing about markup and the line component
    // need not be declared.
    TestBed.configureTestingModule({
      declarations: [DetallePedidoPage],
      providers: [
        { provide: PedidoService, useValue: servicio },
        { provide: DataService, useValue: data },
        {
          provide: SessionService,
          useValue: { obtenerPermisos: () => obtenerPermisos() },
        },
        {
          provide: LocalesService,
          useValue: { obtenerUsaNorpasLocal: () => Promise.resolve(false) },
        },
        { provide: NavController, useValue: navCtrl },
        // Dialogs that the page opens (promotion, address map) are not under test here.
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
      ],
    }).overrideTemplate(DetallePedidoPage, '');
    // The confirmation resolves as accepted, so `ejecutarAccion` goes straight on to its request.
    vi.spyOn(Mensajes, 'mensajeDeExito').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: false });
    vi.spyOn(Mensajes, 'mensajeDeConfirmacion').mockResolvedValue({ isConfirmed: true });
    // Taps in these tests are a second apart unless a test says otherwise.
    let reloj = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => (reloj += 1000));
  });

  // The spies sit on shared objects such as `Mensajes`, `Date` and `console`, and would otherwise
  // leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('opened with no order held shows its message and asks for nothing', async () => {
    const detalle = await abrir(null);
    expect(detalle.cargando).toBe(false);
    expect(servicio.obtenerDetallePedido).not.toHaveBeenCalled();
  });

  it('takes a pending order with the first checks, by codigoLocal, and tells it once', async () => {
    const detalle = await abrir(EstadoPedido.Pendiente);
    const eventos = vi.fn();
    TestBed.inject(EventsService).refrescarCantPedidos.subscribe(eventos);
    const [primera, segunda] = detalle.articulosNoFichados;
    // The success dialog stays open while the second answer arrives.
    let cerrarDialogo!: () => void;
    vi.mocked(Mensajes.mensajeDeExito).mockReturnValue(
      new Promise((res) => (cerrarDialogo = () => res({ isConfirmed: true }))),
    );

    // Both checks run before any answer arrives, while the order is still pending, so each one
    // sends its own request.
    detalle.ficharArticulo(primera);
    detalle.ficharArticulo(segunda);
    await esperar();
    // The first answer sets its flag before it awaits the dialog. The second finds the flag set
    // and moves on to the preparation state without a dialog of its own.
    expect(Mensajes.mensajeDeExito).toHaveBeenCalledTimes(1);
    cerrarDialogo();
    await esperar();

    expect(servicio.cambiarEstadoPedido).toHaveBeenCalledTimes(2);
    const [cuerpo, codigo, funcionario, empresa, local] =
      servicio.cambiarEstadoPedido.mock.calls[0];
    // The last value is 23, the `codigoLocal`. The other state changes send `idLocal`, which is
    // 101 here; the two differ so that a mix-up fails.
    expect([codigo, funcionario, empresa, local]).toEqual([1201, 7, 10, 23]);
    expect(cuerpo).toEqual({
      lineasAgregadas: [],
      lineasConfirmadas: [primera],
      estado: 6,
      idLineasDetallesEliminadas: [],
    });
    expect(Mensajes.mensajeDeExito).toHaveBeenCalledTimes(1);
    expect(detalle.estadoPedido).toBe(EstadoPedido.Preparacion);
    // The event goes out once per check, without waiting for the answer.
    expect(eventos.mock.calls).toEqual([[true], [true]]);

    // In preparation now: further checks send nothing.
    detalle.ficharArticulo(detalle.articulosNoFichados[0]);
    expect(servicio.cambiarEstadoPedido).toHaveBeenCalledTimes(2);
  });

  it('takes a double tap on a check as one check of that line, with one request', async () => {
    const detalle = await abrir(EstadoPedido.Pendiente);
    const [primera, segunda] = detalle.articulosNoFichados;
    // A fixed time replaces the ticking clock, so the test sets the exact gap between taps.
    vi.mocked(Date.now).mockReturnValue(50_000);
    detalle.ficharArticulo(primera);
    // The second tap of the pair lands on the line that moved up under the finger.
    vi.mocked(Date.now).mockReturnValue(50_150);
    detalle.ficharArticulo(segunda);
    await esperar();
    expect(detalle.articulosFichados).toEqual([primera]);
    expect(detalle.articulosNoFichados[0]).toBe(segunda);
    expect(servicio.cambiarEstadoPedido).toHaveBeenCalledTimes(1);

    // A tap after the list has settled checks the next line.
    vi.mocked(Date.now).mockReturnValue(50_600);
    // A dropped tap does not renew the stored time, so the gap is counted from the accepted one:
    // 50,600 - 50,000 = 600 ms, which must pass, while the 150 ms above must not.
    detalle.ficharArticulo(segunda);
    expect(detalle.articulosFichados).toEqual([primera, segunda]);
    // A line already checked is not checked again.
    vi.mocked(Date.now).mockReturnValue(52_000);
    // The clock would allow this tap, 1,400 ms after the last; it is refused because the line is
    // no longer in the unchecked list.
    detalle.ficharArticulo(segunda);
    expect(detalle.articulosFichados).toEqual([primera, segunda]);
  });

  it('keeps the check-off record on every check and undo, and reads it only in preparation', async () => {
    // The record maps order codes to checked line codes. Entry 999 belongs to another order and
    // must survive every change made here.
    data.pedidosLineasDetallesFichadas = { '1201': [2], '999': [5] };
    const pendiente = await abrir(EstadoPedido.Pendiente);
    expect(pendiente.articulosFichados).toHaveLength(0);

    const enPreparacion = await abrir(EstadoPedido.Preparacion);
    expect(enPreparacion.articulosFichados.map((l) => l.codigoLinea)).toEqual([2]);
    enPreparacion.ficharArticulo(enPreparacion.articulosNoFichados[1]);
    expect(data.pedidosLineasDetallesFichadas).toEqual({ '1201': [2, 3], '999': [5] });
    enPreparacion.desficharArticulo(enPreparacion.articulosFichados[0]);
    expect(data.pedidosLineasDetallesFichadas).toEqual({ '1201': [3], '999': [5] });
    expect(servicio.cambiarEstadoPedido).not.toHaveBeenCalled();
  });

  it('draws a long order in two parts: the first lines, then the rest once that frame is painted', async () => {
    // Callbacks are collected and not run, which lets the test stop between the frame request and
    // the frame.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((hecho) => {
      frames.push(hecho);
      return frames.length;
    });
    const lineas = Array.from({ length: 30 }, (_, i) => linea(i + 1));
    const fixture = TestBed.createComponent(DetallePedidoPage);
    data.pedido = pedido(EstadoPedido.Pendiente);
    servicio.obtenerDetallePedido.mockResolvedValue(lineas);
    fixture.detectChanges();
    await esperar();
    // The lines arrive after the first `detectChanges`, and only then does the page register its
    // `afterNextRender` hook. This second pass gives the hook a render to follow; without it no
    // frame would be requested.
    fixture.detectChanges();
    const detalle = fixture.componentInstance as unknown as DetalleVista;
    expect(detalle.lineasDibujadas).toBe(12);
    expect(frames).toHaveLength(1);

    // The frame's callback runs before that frame is painted: the rest must wait for a task.
    frames[0](0);
    expect(detalle.lineasDibujadas).toBe(12);
    // The page's timer was queued first, so it has fired by the time this one resolves.
    await esperar();
    expect(detalle.lineasDibujadas).toBe(Number.POSITIVE_INFINITY);
  });

  it("drops the order's record entry only after a successful confirmation", async () => {
    data.pedidosLineasDetallesFichadas = { '1201': [1], '999': [5] };
    const detalle = await abrir(EstadoPedido.Preparacion);
    // Only the first request fails; the second falls back to the resolved default from
    // `beforeEach`.
    servicio.cambiarEstadoPedido.mockRejectedValueOnce(new Error('caído'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    detalle.ejecutarAccion('confirmar');
    await esperar();
    expect(data.pedidosLineasDetallesFichadas).toEqual({ '1201': [1], '999': [5] });
    expect(detalle.cargando).toBe(false);

    detalle.ejecutarAccion('confirmar');
    await esperar();
    // Index 1 is the second, successful attempt; the empty slots skip order, staff member and
    // company.
    const [cuerpo, , , , local] = servicio.cambiarEstadoPedido.mock.calls[1];
    expect(cuerpo).toEqual({
      lineasConfirmadas: [linea(1)],
      idLineasDetallesEliminadas: [2, 3],
      estado: 2,
    });
    expect(local).toBe(101);
    expect(data.pedidosLineasDetallesFichadas).toEqual({ '999': [5] });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('pedidos-pendientes');
  });

  it('offers no action on an order whose lines could not be had, until "Reintentar" brings them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servicio.obtenerDetallePedido.mockRejectedValueOnce(new Error('sin red'));
    const detalle = await abrir(EstadoPedido.Confirmado);
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al obtener los artículos del pedido',
    );
    expect(detalle.cargando).toBe(false);
    expect(detalle.lineasNoObtenidas).toBe(true);
    // A confirmed home delivery would normally offer 'enviar' and 'cancelar'; the list stays empty
    // because the lines never arrived.
    expect(detalle.botones).toEqual([]);
    // Calls the action directly, since the missing button is not the only guard: the method itself
    // must return before asking for confirmation.
    detalle.ejecutarAccion('cancelar');
    await esperar();
    expect(Mensajes.mensajeDeConfirmacion).not.toHaveBeenCalled();
    expect(servicio.cambiarEstadoPedido).not.toHaveBeenCalled();

    detalle.reintentarLineas();
    // The loading flag is set synchronously, before the new request settles, and also makes a
    // second call return at once.
    expect(detalle.cargando).toBe(true);
    await esperar();
    expect(servicio.obtenerDetallePedido).toHaveBeenCalledTimes(2);
    expect(detalle.cargando).toBe(false);
    expect(detalle.lineasNoObtenidas).toBe(false);
    expect(detalle.articulosFichados).toHaveLength(3);
    expect(detalle.botones.map((b) => b.accion)).toEqual(['enviar', 'cancelar']);
  });

  it('says that the permissions could not be had, not that they were refused', async () => {
    obtenerPermisos.mockRejectedValue(new Error('sin red'));
    const detalle = await abrir(EstadoPedido.Preparacion);
    expect(detalle.avisos).toEqual([
      'No se pudieron obtener los permisos. Vuelva a abrir el pedido para intentarlo de nuevo.',
    ]);
    expect(detalle.avisos.join()).not.toContain('Usted no tiene permisos');
    // No line is checked, so 'confirmar' is not offered. The single entry is 'cancelar', shown but
    // disabled because the permissions keep their initial `false`.
    expect(detalle.botones.map((b) => b.habilitado)).toEqual([false]);
  });
});
