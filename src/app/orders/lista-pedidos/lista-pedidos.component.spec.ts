/*
 * Tests the logic of the order list without its template: loading on refresh events, endless
 * paging, search by code and the bulk advance. The services are mocks, but EventsService is the
 * real one, because an event for the list's own state is what starts a load. A typical test
 * prepares the answers, calls crear, emits the event, lets the promises settle and then reads the
 * list's fields. Tests that involve the paging delay use fake timers and advance them by hand; the
 * others wait with esperar.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { ResultadoPaginado } from '../../core/session.model';
import { Mensajes } from '../../shared/mensajes';
import { EstadoPedido } from '../models/estado-pedido';
import { Pedido } from '../models/pedido.model';
import { PedidoService } from '../pedido.service';
import { ListaPedidosComponent } from './lista-pedidos.component';

/** The members of the list that these tests drive, seen from outside. */
interface ListaVista {
  pedidos: Pedido[];
  sinPedidos: boolean;
  pedidosError: boolean;
  buscarNuevosPedidos: boolean;
  scrollInfinitoDesactivado: boolean;
  seleccionPedidosAvanzar: boolean;
  cantidadSeleccionados: number;
  cargarSiguientePagina(event: InfiniteScrollCustomEvent): void;
  buscarPedido(event: SearchbarCustomEvent): Promise<void>;
  seleccionarPedido(pedido: Pedido): void;
  pulsarBotonSeleccion(): void;
}

/**
 * The state is Pendiente even where the list under test shows another one; those tests look at the
 * codes only.
 */
const pedido = (codigoPedido: number): Pedido => ({
  codigoPedido,
  estado: EstadoPedido.Pendiente,
  fechaIngreso: '2024-05-10T10:00:00',
  fechaEntrega: '2024-05-11',
});
/**
 * Consecutive codes: pedidos(121, 5) gives 121 to 125.
 */
const pedidos = (desde: number, cuantos: number) =>
  Array.from({ length: cuantos }, (_, i) => pedido(desde + i));

/** A promise that the test resolves or rejects when it wants. */
function pendiente<T>() {
  // Both are assigned inside the promise executor, which runs at once, so they are ready when the
  // function returns.
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((res, rej) => ((resolver = res), (rechazar = rej)));
  return { promesa, resolver, rechazar };
}

/**
 * Lets the promise callbacks already queued run first. Under fake timers this would never resolve,
 * so those tests advance the clock by 0 instead.
 */
const esperar = () => new Promise((res) => setTimeout(res, 0));
const eventoScroll = () =>
  ({
    target: { complete: vi.fn().mockResolvedValue(undefined) },
  }) as unknown as InfiniteScrollCustomEvent;
const eventoBusqueda = (value: string) => ({ detail: { value } }) as SearchbarCustomEvent;

describe('ListaPedidosComponent', () => {
  let servicio: {
    obtenerPedidosPorEstado: ReturnType<typeof vi.fn>;
    obtenerPedidoPorCodigo: ReturnType<typeof vi.fn>;
    modificarEstadoMasivoPedidos: ReturnType<typeof vi.fn>;
  };
  let events: EventsService;

  // The state is set before the first detectChanges, so it is in place when the component
  // initialises. Creating the list loads nothing; a test must emit the event afterwards.
  function crear(estado: EstadoPedido): ListaVista {
    const fixture = TestBed.createComponent(ListaPedidosComponent);
    fixture.componentRef.setInput('estado', estado);
    fixture.detectChanges();
    // Cast through unknown so that the tests can reach the members whatever their declared
    // visibility.
    return fixture.componentInstance as unknown as ListaVista;
  }

  const pagina = (result: Pedido[], totalCount: number): ResultadoPaginado<Pedido> => ({
    result,
    totalCount,
  });

  beforeEach(() => {
    servicio = {
      obtenerPedidosPorEstado: vi.fn(),
      obtenerPedidoPorCodigo: vi.fn(),
      modificarEstadoMasivoPedidos: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      declarations: [ListaPedidosComponent],
      providers: [
        { provide: PedidoService, useValue: servicio },
        {
          provide: DataService,
          useValue: {
            empresa: { empCodigo: 10 },
            local: { idLocal: 101, codigoLocal: 23 },
            funcionario: { idFuncionario: 7 },
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        // Dialogs that the page opens (promotion, address map) are not under test here.
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    }).overrideTemplate(ListaPedidosComponent, '');
    // Taken from the injector so that the tests emit on the same instance the list listens to.
    events = TestBed.inject(EventsService);
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: false });
    vi.spyOn(Mensajes, 'mensajeDeExito').mockResolvedValue({ isConfirmed: true });
    // Confirmed by default, so a bulk advance goes ahead without a person answering.
    vi.spyOn(Mensajes, 'mensajeDeConfirmacion').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Without this, fake timers left by one test would make esperar hang in the next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("loads page 0 only on its own state's event", async () => {
    servicio.obtenerPedidosPorEstado.mockResolvedValue(pagina(pedidos(1, 3), 3));
    const lista = crear(EstadoPedido.Confirmado);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    expect(servicio.obtenerPedidosPorEstado).not.toHaveBeenCalled();

    events.emitRefrescarEvent(EstadoPedido.Confirmado);
    await esperar();
    // The store goes as idLocal 101, not codigoLocal 23. The fifth argument is the page, counted
    // from 0.
    expect(servicio.obtenerPedidosPorEstado).toHaveBeenCalledWith(10, 101, '1', 2, 0, 20);
    expect(lista.pedidos.map((p) => p.codigoPedido)).toEqual([1, 2, 3]);
  });

  it('drops the answer of a load that a newer reload superseded', async () => {
    const vieja = pendiente<ResultadoPaginado<Pedido>>();
    const nueva = pendiente<ResultadoPaginado<Pedido>>();
    // The first request gets the old promise and the second the new one, so the test can answer
    // them in reverse order.
    servicio.obtenerPedidosPorEstado
      .mockReturnValueOnce(vieja.promesa)
      .mockReturnValueOnce(nueva.promesa);
    const lista = crear(EstadoPedido.Pendiente);

    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    nueva.resolver(pagina([pedido(2)], 1));
    await esperar();
    // The old answer arrives last, when order 2 is already shown; applying it would put order 1
    // back.
    vieja.resolver(pagina([pedido(1)], 1));
    await esperar();

    expect(lista.pedidos.map((p) => p.codigoPedido)).toEqual([2]);
  });

  it('cancels a pending next page when it reloads', async () => {
    vi.useFakeTimers();
    servicio.obtenerPedidosPorEstado.mockResolvedValue(pagina(pedidos(1, 20), 40));
    const lista = crear(EstadoPedido.Pendiente);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await vi.advanceTimersByTimeAsync(0);

    const scroll = eventoScroll();
    // The next page is asked for only after a delay, so the reload below comes while it is still
    // waiting.
    lista.cargarSiguientePagina(scroll);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    // Goes past the 500 ms delay, to prove that the waiting page was cancelled and not just late.
    await vi.advanceTimersByTimeAsync(600);

    const paginas = servicio.obtenerPedidosPorEstado.mock.calls.map((llamada) => llamada[4]);
    // Both requests are for page 0, the first load and the reload; page 1 was never asked for.
    expect(paginas).toEqual([0, 0]);
    // The scroll event must be completed even though its page was cancelled, or the indicator
    // would keep spinning.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(lista.pedidos).toHaveLength(20);
  });

  it('finds the end only on a page the endless list asked for, or on an empty page', async () => {
    vi.useFakeTimers();
    servicio.obtenerPedidosPorEstado
      .mockResolvedValueOnce(pagina(pedidos(1, 15), 15))
      .mockResolvedValueOnce(pagina([], 15));
    const lista = crear(EstadoPedido.Pendiente);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await vi.advanceTimersByTimeAsync(0);
    // All 15 of 15 orders are loaded, yet the first page does not end the list; that is decided on
    // a page the scroll asked for.
    expect(lista.buscarNuevosPedidos).toBe(true);

    // A second firing while the page is on its way asks for nothing more.
    lista.cargarSiguientePagina(eventoScroll());
    lista.cargarSiguientePagina(eventoScroll());
    // One millisecond short of the 500 ms delay there is still only the first request. The next
    // step completes it and sends a single request for page 1, despite the two firings.
    await vi.advanceTimersByTimeAsync(499);
    expect(servicio.obtenerPedidosPorEstado).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(servicio.obtenerPedidosPorEstado.mock.calls.map((llamada) => llamada[4])).toEqual([
      0, 1,
    ]);
    expect(lista.buscarNuevosPedidos).toBe(false);
    expect(lista.scrollInfinitoDesactivado).toBe(true);
    // A firing that slips in before the list is switched off asks for nothing.
    lista.cargarSiguientePagina(eventoScroll());
    await vi.advanceTimersByTimeAsync(500);
    expect(servicio.obtenerPedidosPorEstado).toHaveBeenCalledTimes(2);

    // Orders that left the state while paging: the count is never reached, the empty page ends.
    servicio.obtenerPedidosPorEstado
      .mockResolvedValueOnce(pagina(pedidos(1, 20), 45))
      .mockResolvedValueOnce(pagina([], 45));
    // The reload also has to switch paging back on after the end found above, otherwise the next
    // scroll would ask for nothing.
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await vi.advanceTimersByTimeAsync(0);
    lista.cargarSiguientePagina(eventoScroll());
    await vi.advanceTimersByTimeAsync(500);
    // Only 20 of 45 orders are loaded, so it is the empty page and not the count that ends the
    // list.
    expect(lista.buscarNuevosPedidos).toBe(false);
  });

  it('switches the endless list off after a failed page and shows the dialog only for 400', async () => {
    vi.useFakeTimers();
    servicio.obtenerPedidosPorEstado
      .mockResolvedValueOnce(pagina(pedidos(1, 20), 40))
      .mockRejectedValueOnce(new ApiError(500, 'caído'));
    const lista = crear(EstadoPedido.Pendiente);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await vi.advanceTimersByTimeAsync(0);
    lista.cargarSiguientePagina(eventoScroll());
    await vi.advanceTimersByTimeAsync(500);

    expect(lista.pedidosError).toBe(true);
    // The failed page leaves the 20 orders already loaded on screen.
    expect(lista.pedidos).toHaveLength(20);
    expect(lista.scrollInfinitoDesactivado).toBe(true);
    // A 500 only sets the error flag. The 400 below comes from a reload and does open the dialog.
    expect(Mensajes.mensajeDeError).not.toHaveBeenCalled();

    servicio.obtenerPedidosPorEstado.mockRejectedValueOnce(new ApiError(400, 'mal'));
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await vi.advanceTimersByTimeAsync(0);
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al intentar obtener los pedidos',
    );
  });

  it('searches among the shown orders first, then asks the back end, and keeps paging off meanwhile', async () => {
    // Loads 121 to 125 out of 30, so there is more to page and the scroll would be active without
    // a search.
    servicio.obtenerPedidosPorEstado.mockResolvedValue(pagina(pedidos(121, 5), 30));
    servicio.obtenerPedidoPorCodigo.mockRejectedValue(new ApiError(404, 'No existe'));
    const lista = crear(EstadoPedido.Pendiente);
    events.emitRefrescarEvent(EstadoPedido.Pendiente);
    await esperar();

    await lista.buscarPedido(eventoBusqueda('123'));
    expect(lista.pedidos.map((p) => p.codigoPedido)).toEqual([123]);
    expect(servicio.obtenerPedidoPorCodigo).not.toHaveBeenCalled();
    // While a search is shown, a further page would mix other orders into the result.
    expect(lista.scrollInfinitoDesactivado).toBe(true);

    await lista.buscarPedido(eventoBusqueda('124'));
    // 124 was loaded too, but the previous search left only 123 shown. The search looks among the
    // shown orders, so this one goes to the back end.
    expect(servicio.obtenerPedidoPorCodigo).toHaveBeenCalledWith(10, 101, 1, '124');
    // A 404 means there is no such order: the view is empty, without the error line or a dialog.
    expect([lista.pedidos.length, lista.sinPedidos, lista.pedidosError]).toEqual([0, true, false]);
    expect(Mensajes.mensajeDeError).not.toHaveBeenCalled();

    // Not a "no such order": the error line shows over the empty view.
    servicio.obtenerPedidoPorCodigo.mockRejectedValueOnce(new ApiError(503, 'Caído'));
    await lista.buscarPedido(eventoBusqueda('125'));
    expect([lista.pedidos.length, lista.sinPedidos, lista.pedidosError]).toEqual([0, true, true]);

    await lista.buscarPedido(eventoBusqueda(''));
    // Clearing the search brings back the five loaded orders and allows paging again, since 5 of
    // 30 are loaded.
    expect(lista.pedidos).toHaveLength(5);
    expect([lista.sinPedidos, lista.scrollInfinitoDesactivado]).toEqual([false, false]);
  });

  it('after a bulk advance ends selection mode and reloads the list and its counts', async () => {
    servicio.obtenerPedidosPorEstado.mockResolvedValue(pagina(pedidos(1, 3), 3));
    const lista = crear(EstadoPedido.Fichado);
    const cantidades = vi.fn();
    events.refrescarCantPedidos.subscribe(cantidades);
    events.emitRefrescarEvent(EstadoPedido.Fichado);
    await esperar();

    // The first press enters selection mode. The second, with orders ticked, asks for confirmation
    // and then advances them.
    lista.pulsarBotonSeleccion();
    lista.seleccionarPedido(lista.pedidos[0]);
    lista.seleccionarPedido(lista.pedidos[2]);
    lista.pulsarBotonSeleccion();
    await esperar();

    expect(Mensajes.mensajeDeConfirmacion).toHaveBeenCalledWith(
      'Confirmar acción',
      'Avanzar de estado de los 2 pedidos seleccionados?',
    );
    // Positions 0 and 2 were ticked, which are codes 1 and 3; order 2 must not be sent.
    expect(servicio.modificarEstadoMasivoPedidos).toHaveBeenCalledWith([1, 3], 7, 7);
    // One request from the first event and one from the reload after the advance.
    expect(servicio.obtenerPedidosPorEstado).toHaveBeenCalledTimes(2);
    expect(cantidades).toHaveBeenCalledWith(7);
    expect([lista.seleccionPedidosAvanzar, lista.cantidadSeleccionados]).toEqual([false, 0]);
  });
});
