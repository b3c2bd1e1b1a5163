/*
 * Runs the store list page through its real module and template, with fakes for the session data,
 * the store service, push topics, storage and navigation. A test sets what the services answer,
 * opens the page with abrir, then calls the page's methods as the template would. What happened is
 * read from the rendered cards, from the mocks and from two shared records, llamadas and almacen.
 * Both are rebuilt before each test, so no subscription carries over to the next one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { FcmService } from '../../core/fcm.service';
import { LocalesService } from '../../core/locales.service';
import { SessionService } from '../../core/session.service';
import { Local } from '../../core/session.model';
import { StorageService } from '../../core/storage.service';
import { Mensajes } from '../../shared/mensajes';
import { LocalesPage } from './locales.page';
import { LocalesPageModule } from './locales.module';

/**
 * One store covers several cases: a name containing a tag, no picture, and a closing period.
 * idLocal (69) and codigoLocal (3) differ, so a topic ending in Loc3 shows that the code was used
 * and not the id.
 */
const CENTRO: Local = {
  idLocal: 69,
  codigoLocal: 3,
  nombre: 'Centro <b>',
  direccion: 'Av. Siempre Viva 742',
  telefono: '099 123',
  urlImagen: null,
  estaCerrado: true,
  cerradoDesde: '2025-05-01T08:00',
  cerradoHasta: '2025-05-01T18:00',
};
/**
 * Inherits the closing times of CENTRO but is open, so a closing line on this card would mean that
 * estaCerrado was ignored.
 */
const PUERTO: Local = {
  ...CENTRO,
  idLocal: 70,
  codigoLocal: 4,
  nombre: 'Puerto',
  estaCerrado: false,
};

describe('LocalesPage', () => {
  let obtenerLocalesAdministrador: ReturnType<typeof vi.fn>;
  // Both push fakes write to this one list, so the order between unsubscribing and subscribing can
  // be checked.
  let llamadas: string[];
  // Keeps what the page stores during a test, so a second choice reads the topic written by the
  // first.
  let almacen: Map<string, unknown>;
  let data: {
    ready: Promise<void>;
    empresa: unknown;
    funcionario: unknown;
    local: unknown;
    setLocal: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let logOut: ReturnType<typeof vi.fn>;
  // Looked up at every storage read, so a test can turn it on after the page has opened.
  let lecturaFalla: boolean;

  beforeEach(() => {
    llamadas = [];
    almacen = new Map();
    lecturaFalla = false;
    obtenerLocalesAdministrador = vi.fn();
    logOut = vi.fn();
    data = {
      ready: Promise.resolve(),
      empresa: { empCodigo: 10, nombre: 'Demo' },
      funcionario: { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Pérez' },
      local: undefined,
      setLocal: vi.fn().mockResolvedValue(undefined),
    };
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      imports: [LocalesPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: LocalesService, useValue: { obtenerLocalesAdministrador } },
        {
          provide: FcmService,
          useValue: {
            // The push runs as soon as the method is called, before any waiting, so the list keeps
            // the call order even though the page does not await topic changes.
            subscribeToTopic: async (t: string) => llamadas.push('subscribe ' + t),
            unsubscribeFromTopic: async (t: string) => llamadas.push('unsubscribe ' + t),
          },
        },
        {
          provide: StorageService,
          useValue: {
            get: async (clave: string) => {
              // Thrown inside an async function, this reaches the page as a rejected promise,
              // which seleccionarLocal turns into "no earlier topic".
              if (lecturaFalla) throw new Error('IndexedDB no disponible');
              return almacen.get(clave);
            },
            set: async (clave: string, valor: unknown) => void almacen.set(clave, valor),
          },
        },
        { provide: SessionService, useValue: { logOut } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Undoes the spies on Mensajes and console, which are shared objects and would otherwise stay
  // replaced in later tests.
  afterEach(() => vi.restoreAllMocks());

  // The first detectChanges runs ngOnInit, which starts the load without handing back its promise.
  // Waiting for stability and then for one timer turn lets the chain of awaits finish, and the
  // second detectChanges renders the result.
  async function abrir() {
    const fixture = TestBed.createComponent(LocalesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the staff member’s stores in order with their closing line, names as text', async () => {
    obtenerLocalesAdministrador.mockResolvedValue([CENTRO, PUERTO]);
    const { el } = await abrir();

    expect(obtenerLocalesAdministrador).toHaveBeenCalledWith('admin', 10);
    const tarjetas = [...el.querySelectorAll('ion-card.local')];
    expect(tarjetas.map((t) => t.querySelector('.nombre')?.textContent)).toEqual([
      'Centro <b>',
      'Puerto',
    ]);
    // The hour is that of cerradoHasta, 2025-05-01T18:00.
    expect(tarjetas[0].querySelector('.cierre')?.textContent).toBe(' Cerrado hasta las 18:00. ');
    expect(tarjetas[1].querySelector('.cierre')).toBeNull();
    // urlImagen is null, so imagenDe falls back to IMAGEN_SIN_FOTO.
    expect(tarjetas[0].querySelector('img')?.getAttribute('src')).toBe(
      'assets/img/articulosinfoto.jpg',
    );
  });

  it('after a failed load shows the error, then offers to retry', async () => {
    // Answers the dialog at once: cargarLocales sets falloCarga only after reportarError has
    // finished, and the retry text depends on that flag.
    const dialogo = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    obtenerLocalesAdministrador.mockRejectedValueOnce(new ApiError(500, 'caído'));
    const { fixture, page, el } = await abrir();

    expect(dialogo).toHaveBeenCalledWith('Error', 'Error al obtener los locales');
    expect(el.textContent).toContain('No se pudieron cargar los locales.');

    obtenerLocalesAdministrador.mockResolvedValueOnce([PUERTO]);
    // Bracket access is how TypeScript lets a test reach a protected member. The retry is the same
    // method as the first load; it clears falloCarga and the list before asking again.
    await page['cargarLocales']();
    fixture.detectChanges();
    expect(el.textContent).not.toContain('No se pudieron cargar los locales.');
    expect(el.querySelectorAll('ion-card.local')).toHaveLength(1);
  });

  it('says so when the staff member has no store, and can log out from there', async () => {
    obtenerLocalesAdministrador.mockResolvedValue([]);
    const { page, el } = await abrir();
    expect(el.textContent).toContain('No tiene locales asignados.');

    await page['salir']();
    expect(logOut).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledWith('login');
  });

  it('moves the push subscription from the exact topic subscribed before to the chosen store', async () => {
    obtenerLocalesAdministrador.mockResolvedValue([CENTRO, PUERTO]);
    // Subscribed under another company before; the current company must not rebuild that topic.
    almacen.set('topicoSuscrito', 'E5Loc3');
    const { page } = await abrir();

    await page['seleccionarLocal'](PUERTO);

    // The new topic joins empCodigo 10 and codigoLocal 4; the old one is taken from storage as it
    // stands, with its company 5.
    expect(llamadas).toEqual(['unsubscribe E5Loc3', 'subscribe E10Loc4']);
    expect(almacen.get('topicoSuscrito')).toBe('E10Loc4');
    expect(data.setLocal).toHaveBeenCalledWith(PUERTO);
    expect(nav.navigateForward).toHaveBeenCalledWith('pedidos-pendientes');
  });

  it('unsubscribes nothing for the first choice, and re-chooses a store in the same order', async () => {
    obtenerLocalesAdministrador.mockResolvedValue([CENTRO]);
    const { page } = await abrir();
    await page['seleccionarLocal'](CENTRO);
    await page['seleccionarLocal'](CENTRO);
    // The second choice finds E10Loc3 in storage and drops it first. With the order reversed, the
    // last call would be the unsubscribe and the device would be left without the topic.
    expect(llamadas).toEqual(['subscribe E10Loc3', 'unsubscribe E10Loc3', 'subscribe E10Loc3']);
  });

  it.each([
    { caso: 'kept on the device', guardado: true, lecturaFalla: false },
    { caso: 'not kept on the device', guardado: false, lecturaFalla: false },
    { caso: 'kept, the earlier topic unreadable', guardado: true, lecturaFalla: true },
  ])(
    'opens the orders only once the choice is written, once for repeated taps: $caso',
    async (caso) => {
      const aviso = vi.spyOn(Mensajes, 'mensajeDeAdvertencia').mockResolvedValue({
        isConfirmed: true,
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      obtenerLocalesAdministrador.mockResolvedValue([CENTRO, PUERTO]);
      // Set by the promise executor below, which runs at once, so the test decides when the write
      // of the choice ends and how.
      let terminar!: () => void;
      let fallar!: (err: Error) => void;
      data.setLocal.mockReturnValue(
        new Promise<void>((resolve, reject) => {
          terminar = resolve;
          fallar = reject;
        }),
      );
      const { page } = await abrir();
      lecturaFalla = caso.lecturaFalla;

      // Not awaited, since it cannot end before the write does. It sets eligiendo before its first
      // await, so the flag is already up when the next taps arrive.
      const eleccion = page['seleccionarLocal'](PUERTO);
      // Taps while the choice is being written: on the same store and on another.
      const repetidas = [page['seleccionarLocal'](PUERTO), page['seleccionarLocal'](CENTRO)];
      // These finish while the write is still pending because they return at the eligiendo check.
      await Promise.all(repetidas);
      // Gives the first tap time to get past the storage read and reach setLocal, where it stays
      // waiting.
      await new Promise((r) => setTimeout(r));
      expect(data.setLocal.mock.calls).toEqual([[PUERTO]]);
      expect(nav.navigateForward).not.toHaveBeenCalled();

      if (caso.guardado) terminar();
      else fallar(new DOMException('Sin espacio', 'QuotaExceededError'));
      await eleccion;
      // A failed write also leads here: seleccionarLocal turns the rejection into false instead of
      // letting it stop the navigation.
      expect(nav.navigateForward.mock.calls).toEqual([['pedidos-pendientes']]);
      // No unsubscribe in any case: storage holds no topic yet, and an unreadable one counts as
      // none.
      expect(llamadas).toEqual(['subscribe E10Loc4']);
      if (caso.guardado) expect(aviso).not.toHaveBeenCalled();
      else
        expect(aviso).toHaveBeenCalledWith(
          'Local no guardado',
          'No se pudo guardar en el dispositivo el local elegido. Puede seguir trabajando con ' +
            '<b>Puerto</b> sin perder nada en esta sesión; si recarga o vuelve a abrir la ' +
            'aplicación, deberá elegirlo de nuevo.',
        );

      // Once opened, the list answers a tap again (coming back to it to change store).
      data.setLocal.mockResolvedValue(undefined);
      // Works only because the finally block lowered eligiendo after the first choice, even when
      // its write had failed.
      await page['seleccionarLocal'](CENTRO);
      expect(data.setLocal).toHaveBeenLastCalledWith(CENTRO);
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the store name of the warning as text', async () => {
    const aviso = vi.spyOn(Mensajes, 'mensajeDeAdvertencia').mockResolvedValue({
      isConfirmed: true,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    obtenerLocalesAdministrador.mockResolvedValue([CENTRO]);
    data.setLocal.mockRejectedValue(new Error('escritura fallida'));
    const { page } = await abrir();
    await page['seleccionarLocal'](CENTRO);
    // The second argument is the message body. The html tag escapes the inserted store name but
    // keeps the bold tags written in the template itself.
    expect(aviso.mock.calls[0][1]).toContain('<b>Centro &lt;b&gt;</b>');
  });
});
