/*
 * Drives the customer page through its real module and template, with the session data, the two
 * services and the navigation replaced by fakes. Each test may first change the shared data object
 * or a mock, then calls mostrar, which creates the page and runs one full load, and finally reads
 * the text or the input values from the DOM. The cases cover a complete load, a failure of each
 * request, a session with nothing to ask for, an empty order list, a reload and the tap on an
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { UsuarioService } from '../../core/usuario.service';
import { Mensajes } from '../../shared/mensajes';
import { EstadoPedido, Pedido, UsuarioPedido } from '../models/pedido.model';
import { PedidoService } from '../pedido.service';
import { InfoClientePedidoPageModule } from './info-cliente-pedido.module';
import { InfoClientePedidoPage } from './info-cliente-pedido.page';

const CLIENTE: UsuarioPedido = {
  idUsuarioAplicacion: 77,
  nombre: 'Lucía',
  apellido: 'Fernández',
  email: 'lucia@correo.invalid',
  numeroTelefono: '29001234',
  numeroCelular: '099123456',
};

const PEDIDO: Pedido = {
  codigoPedido: 5001,
  estado: EstadoPedido.Entregado,
  fechaIngreso: '2024-05-11T14:30:00',
  fechaEntrega: '2024-05-11',
  cantidadArticulos: 7,
  costoSugerido: 1234.5,
  costoEntrega: 90,
  notas: 'Tocar timbre',
};

describe('InfoClientePedidoPage', () => {
  // Rebuilt before each test and injected as the very same object, so a test can change a field
  // before mostrar and can read afterwards what the page wrote to it.
  let data: {
    ready: Promise<void>;
    empresa: unknown;
    local: unknown;
    usuarioPedido: unknown;
    pedido: unknown;
  };
  let cantidad: ReturnType<typeof vi.fn>;
  let ticket: ReturnType<typeof vi.fn>;
  let ultimos: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let mensajeDeError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    data = {
      ready: Promise.resolve(),
      empresa: { empCodigo: 10, nombre: 'Demo' },
      local: { idLocal: 3, codigoLocal: 30 },
      usuarioPedido: CLIENTE,
      pedido: undefined,
    };
    cantidad = vi.fn().mockResolvedValue(12);
    ticket = vi.fn().mockResolvedValue(250.5);
    ultimos = vi.fn().mockResolvedValue([PEDIDO]);
    navigateForward = vi.fn().mockResolvedValue(true);
    // Resolves at once, so a failed load does not wait for somebody to close a dialog.
    mensajeDeError = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [InfoClientePedidoPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: UsuarioService, useValue: { obtenerCantidadPedidosUsuario: cantidad } },
        {
          provide: PedidoService,
          useValue: { obtenerTicketPromedioUsuario: ticket, obtenerUltimosPedidosUsuario: ultimos },
        },
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand. Awaiting it
  // covers the whole load, and the second detectChanges draws the result.
  async function mostrar() {
    const fixture = TestBed.createComponent(InfoClientePedidoPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The value of an ion-input is a property, not text, so textContent would miss it. The values
    // come in the order drawn.
    const valores = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map(
        (input) => (input as HTMLIonInputElement).value,
      );
    return { fixture, texto, valores };
  }

  it('asks the three figures of the customer in the store and shows them', async () => {
    const { texto, valores } = await mostrar();

    // The services take their arguments in different orders: the count wants company, store,
    // customer, while the other two want the customer first. The store is idLocal 3, not
    // codigoLocal 30.
    expect(cantidad).toHaveBeenCalledWith(10, 3, 77);
    expect(ticket).toHaveBeenCalledWith(77, 10, 3);
    expect(ultimos).toHaveBeenCalledWith(77, 10, 3, 0, 10, false);
    expect(valores()).toEqual([
      'Lucía',
      'Fernández',
      'lucia@correo.invalid',
      '29001234',
      '099123456',
      '12',
      '$250.5',
    ]);
    expect(texto()).toContain('Pedido 5001');
    expect(texto()).toContain('Costo sugerido del pedido: $1234.5');
    expect(texto()).toContain('Costo de entrega: $90');
    expect(texto()).toContain('Notas: Tocar timbre');
    expect(texto()).not.toContain('Ha ocurrido un error');
  });

  // The mocks are wrapped in functions because this table is built before beforeEach has assigned
  // them; a bare reference would be undefined here.
  it.each([
    ['the count', () => cantidad],
    ['the average ticket', () => ticket],
    ['the order list', () => ultimos],
  ])('shows the dialog and then the error card when %s fails', async (_caso, fallida) => {
    fallida().mockRejectedValue(new ApiError(500, 'caído'));

    const { texto, valores } = await mostrar();

    expect(mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al cargar la información del usuario',
    );
    expect(texto()).toContain('Error!');
    expect(texto()).toContain('Ha ocurrido un error al consultar la información.');
    // No input is drawn beside the error card, even though two of the three requests succeeded.
    expect(valores()).toEqual([]);
  });

  // An empty store object counts as no store, because its idLocal is undefined.
  it.each([
    ['no customer', () => (data.usuarioPedido = undefined)],
    ['a customer without id', () => (data.usuarioPedido = { nombre: 'Sin id' })],
    ['no store', () => (data.local = {})],
  ])('with %s shows the error card without asking anything', async (_caso, preparar) => {
    preparar();

    const { texto } = await mostrar();

    expect(cantidad).not.toHaveBeenCalled();
    expect(ticket).not.toHaveBeenCalled();
    expect(ultimos).not.toHaveBeenCalled();
    expect(texto()).toContain('Ha ocurrido un error al consultar la información.');
  });

  it('says so when the customer has no orders in the store', async () => {
    ultimos.mockResolvedValue([]);

    const { texto } = await mostrar();

    expect(texto()).toContain('El usuario no ha realizado pedidos en este local');
  });

  it('keeps the figures on screen while a later showing reloads them', async () => {
    const { fixture, valores } = await mostrar();
    // The promise executor runs at once, so responder is already set when the reload starts, and
    // the count stays unanswered until the test calls it.
    let responder!: (n: number) => void;
    cantidad.mockReturnValue(new Promise<number>((r) => (responder = r)));

    // Not awaited yet: the load cannot finish before responder is called, so awaiting here would
    // hang the test.
    const recarga = fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Index 5 is the total of orders, after the five contact fields.
    expect(valores()[5]).toBe('12');
    expect(fixture.nativeElement.querySelector('app-loading')).toBeNull();

    responder(13);
    await recarga;
    fixture.detectChanges();
    expect(valores()[5]).toBe('13');
  });

  it('a tapped order goes to the detail page', async () => {
    const { fixture } = await mostrar();

    (fixture.nativeElement.querySelector('ion-card.pedido') as HTMLElement).click();

    // The same object is handed over, not a copy.
    expect(data.pedido).toBe(PEDIDO);
    expect(navigateForward).toHaveBeenCalledWith('/detalle-pedido');
  });
});
