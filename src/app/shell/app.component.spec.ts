/*
 * Runs the root component's class logic under an empty template, with stub providers for its
 * services. A fresh set of shared variables is built before each test: two arrays record service
 * creation and push calls, and `data`, `loginEvent` and `plataformaLista` let a test change what
 * the component sees. A test creates the component first, then feeds it navigation events, a login
 * or platform readiness, and reads its protected members by bracket access. The menu and slider
 * code is really imported, so those steps are awaited.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { Menu } from '../../assets/menu/menu';
import { ApiService } from '../core/api.service';
import { DataService } from '../core/data.service';
import { EventsService } from '../core/events.service';
import { FcmService } from '../core/fcm.service';
import { KeycloakService } from '../core/keycloak.service';
import { SessionService } from '../core/session.service';
import { Funcionario } from '../core/session.model';
import { StorageService } from '../core/storage.service';
import { ToastService } from '../core/toast.service';
import { UsuarioService } from '../core/usuario.service';
import { AppComponent } from './app.component';

const ANA: Funcionario = { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Suárez' };

describe('AppComponent', () => {
  let creados: string[];
  let llamadasPush: string[];
  let data: { funcionario: Funcionario | undefined };
  let loginEvent: Subject<Funcionario>;
  let logOut: ReturnType<typeof vi.fn>;
  let plataformaLista: () => void;

  beforeEach(() => {
    creados = [];
    llamadasPush = [];
    data = { funcionario: undefined };
    loginEvent = new Subject<Funcionario>();
    logOut = vi.fn();
    // A Promise executor runs synchronously, so `resolver` is already assigned when it is copied
    // to `plataformaLista`; the `!` only tells the compiler so.
    let resolver!: () => void;
    const ready = new Promise<void>((r) => (resolver = r));
    plataformaLista = resolver;

    /** A stand-in for an application-wide service that notes when it is created. */
    const servicio = <T>(nombre: string, valor: T) => ({
      // A factory rather than `useValue`, because it runs at the first injection: the name lands
      // in `creados` at that moment, and once per test, as the injector keeps the instance.
      useFactory: () => {
        creados.push(nombre);
        return valor;
      },
    });
    // The empty template means the Ionic elements of the real one need no imports here. `Platform`
    // is left out of the recorded services and only offers the promise that a test resolves.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: StorageService, ...servicio('Storage', {}) },
        { provide: KeycloakService, ...servicio('Keycloak', {}) },
        { provide: DataService, ...servicio('Data', data) },
        { provide: EventsService, ...servicio('Events', { loginEvent }) },
        { provide: ToastService, ...servicio('Toast', {}) },
        {
          provide: FcmService,
          ...servicio('Fcm', {
            registerPush: async () => void llamadasPush.push('registerPush'),
            listenersNotifications: async () => void llamadasPush.push('listenersNotifications'),
          }),
        },
        { provide: ApiService, ...servicio('Api', {}) },
        { provide: UsuarioService, ...servicio('Usuario', {}) },
        { provide: SessionService, ...servicio('Session', { logOut }) },
        { provide: Platform, useValue: { ready: () => ready } },
      ],
    }).overrideTemplate(AppComponent, '');
  });

  afterEach(() => {
    // Without this, a later test that waits on `setTimeout` would hang on the fake clock of the
    // menu test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function crear() {
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs `ngOnInit`, which makes the subscriptions. Events sent
    // before `crear()` are lost, since neither subject replays them.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /**
   * Waits, a turn of the event loop at a time, for what the app fetches in the background; the
   * clock is fake, so that the fallback alert's preload a second later never starts.
   */
  async function hastaQue(condicion: () => boolean): Promise<void> {
    // `setImmediate` is not among the faked functions, so this loop still advances under the fake
    // clock. It has no limit of its own: a condition that never holds ends in the test's timeout.
    while (!condicion()) await new Promise((listo) => setImmediate(listo));
  }

  function navegar(url: string) {
    const router = TestBed.inject(Router);
    // Pushes the event straight into the router's stream, so no route is matched and no guard or
    // redirect runs. The third argument is `urlAfterRedirects`, the one the component reads.
    (router.events as Subject<unknown>).next(new NavigationEnd(1, url, url));
  }

  it('creates the application-wide services in start-up order', () => {
    crear();
    // The order follows the component's `inject` field initializers, so moving one of those fields
    // fails this test. `Fcm` is absent because it is obtained only after the platform is ready, on
    // a device.
    expect(creados).toEqual([
      'Storage',
      'Keycloak',
      'Data',
      'Events',
      'Toast',
      'Api',
      'Usuario',
      'Session',
    ]);
  });

  it('attempts no push registration in a browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    crear();
    plataformaLista();
    // A timer turn lets the promise callbacks queued by readiness run first; asserting at once
    // would pass even if registration were about to start.
    await new Promise((r) => setTimeout(r));
    expect(llamadasPush).toEqual([]);
    // Its code is not even fetched.
    expect(creados).not.toContain('Fcm');
  });

  it('on a device registers, then installs the listeners', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    crear();
    await new Promise((r) => setTimeout(r));
    // Readiness is still pending here, so being on a device is not enough to start the
    // registration.
    expect(llamadasPush).toEqual([]);
    expect(creados).not.toContain('Fcm');
    plataformaLista();
    await hastaQue(() => llamadasPush.length === 2);
    expect(llamadasPush).toEqual(['registerPush', 'listenersNotifications']);
  });

  // The slider's code is transformed on its first import, which takes a while on a loaded machine.
  it(
    'shows the menu outside sign-in and store choice, with the held staff member as title',
    { timeout: 20_000 },
    async () => {
      // Only these four are faked; faking `setImmediate` as well would stall `hastaQue`.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      const app = crear();
      expect(app['componentes']).toBe(Menu.items);
      expect(app['tituloMenu']).toBe('');

      navegar('/login');
      expect(app['rutaValida']).toBe(false);
      expect(app['menuLateral']).toBeNull();

      // The component holds this same `data` object through the `DataService` stub, and reads
      // `funcionario` from it again on each navigation.
      data.funcionario = ANA;
      navegar('/pedidos-confirmados');
      expect(app['rutaValida']).toBe(true);
      expect(app['tituloMenu']).toBe('Ana Suárez');
      // The highlighted entry differs from the address visited: confirmed orders light up the
      // pending orders entry. The detail screen further down leaves that highlight in place.
      expect(app['selectedPath']).toBe('/pedidos-pendientes');
      // A store's screen brings the side menu's code and the slider's elements.
      await hastaQue(() => app['menuLateral'] !== null);
      // The element registry belongs to the page and not to the TestBed, so this definition
      // outlasts the test.
      await hastaQue(() => customElements.get('swiper-container') !== undefined);

      navegar('/detalle-pedido');
      expect(app['selectedPath']).toBe('/pedidos-pendientes');

      // After logout the staff member is an empty record: no "undefined" in the title.
      data.funcionario = {} as Funcionario;
      navegar('/locales');
      expect(app['rutaValida']).toBe(false);
      expect(app['tituloMenu']).toBe('');
    },
  );

  it('takes the title from the login event', () => {
    const app = crear();
    // No navigation happens here, so the title can only come from the `loginEvent` subscription.
    loginEvent.next(ANA);
    expect(app['tituloMenu']).toBe('Ana Suárez');
  });

  it('logs out on "Salir" only', () => {
    const app = crear();
    // Clicking every entry and expecting one call also requires that exactly one item of the menu
    // is named "Salir".
    for (const item of Menu.items) app['clickMenu'](item);
    expect(logOut).toHaveBeenCalledOnce();
  });
});
