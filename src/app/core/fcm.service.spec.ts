/*
 * Drives the push service through fakes at its edges: a device layer that keeps the two listeners
 * it is handed, a toast controller that records what it creates, and bare router and navigation
 * objects. The real toast and events services run in between. A test installs the listeners, calls
 * one as the device would, and waits until the service's work reaches a fake, because the service
 * does not hand back that work's promise. Only then does it check arguments, order and what did
 * not happen. Everything is rebuilt before each test, so counts and ids start afresh.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { EventsService } from './events.service';
import { FcmService, convertirPayload, topicoLocal } from './fcm.service';
import {
  AccionNotificacionPush,
  NotificacionLocal,
  NotificacionPush,
  PermisoPush,
  PushPlatform,
} from './push-platform';
import { ToastControllerFalso } from './toast-controller.testing';
import { ToastService } from './toast.service';

/**
 * The text a successful `getToken` answers. The last `registerPush` test searches the console
 * output for it, so it must not occur in any ordinary log line.
 */
const TOKEN = 'token-de-registro-secreto';

/** The device's push layer as the tests drive it. */
class PushFalso {
  /**
   * Read again at each `isNative` call, so a test can turn the device into a browser after the
   * service has been created.
   */
  nativo = true;
  /**
   * `permiso` is what the check finds before the user is asked, `respuesta` what the user then
   * answers; keeping them apart allows a case such as 'prompt' followed by 'granted'.
   */
  permiso: PermisoPush = 'granted';
  respuesta: PermisoPush = 'granted';
  /**
   * Undefined until the service installs its listener. Tests call it with `?.`, which would
   * silently do nothing if it were missing.
   */
  recibir: ((notificacion: NotificacionPush) => void) | undefined;
  tocar: ((accion: AccionNotificacionPush) => void) | undefined;

  readonly isNative = vi.fn(() => this.nativo);
  readonly checkPermission = vi.fn(async () => this.permiso);
  readonly requestPermission = vi.fn(async () => this.respuesta);
  readonly getToken = vi.fn(async (): Promise<string | undefined> => TOKEN);
  readonly subscribeToTopic = vi.fn(async (_topic: string) => undefined);
  readonly unsubscribeFromTopic = vi.fn(async (_topic: string) => undefined);
  /**
   * Only stores the listener; the test decides when a message arrives and how many come in a row.
   */
  readonly onNotificationReceived = vi.fn(async (listener: (n: NotificacionPush) => void) => {
    this.recibir = listener;
  });
  readonly onNotificationTapped = vi.fn(async (listener: (a: AccionNotificacionPush) => void) => {
    this.tocar = listener;
  });
  readonly scheduleLocalNotification = vi.fn(async (_n: NotificacionLocal) => undefined);
}

/**
 * The data values are texts, while the service compares `tipo` with the number 1, so this message
 * counts as a new order only after conversion. The object is shared by several tests and must stay
 * unmodified.
 */
const nuevoPedido: NotificacionPush = {
  title: 'Tendalia',
  body: 'Tiene un nuevo pedido',
  data: { tipo: '1', local: '23', empresa: '10' },
};

describe('topicoLocal', () => {
  it('names the topic after the company and the store', () => {
    expect(topicoLocal(1, 23)).toBe('E1Loc23');
    expect(topicoLocal(10, 5)).toBe('E10Loc5');
  });
});

describe('convertirPayload', () => {
  // Parsing stops at the first non-digit, so '2x' gives 2, and base 10 reads '007' as 7. Empty
  // texts are skipped instead of becoming NaN, and `otro` keeps its text '5' because it is not one
  // of the numeric fields. 'nuevo' has no leading digits and gives NaN, which `toEqual` accepts as
  // equal to NaN.
  it.each([
    [
      { tipo: '1', local: '23', empresa: '10' },
      { tipo: 1, local: 23, empresa: 10 },
    ],
    [
      { tipo: '2x', local: '007' },
      { tipo: 2, local: 7 },
    ],
    [
      { tipo: '', local: '', otro: '5' },
      { tipo: '', local: '', otro: '5' },
    ],
    [{ tipo: 'nuevo' }, { tipo: Number.NaN }],
    [undefined, {}],
  ])('%j reads as %j', (data, esperado) => {
    expect(convertirPayload(data)).toEqual(esperado);
  });

  // The conversion writes into a shallow copy. Writing in place would also change `nuevoPedido`
  // for the tests that run later.
  it('leaves the notification it reads unchanged', () => {
    const data = { tipo: '1' };
    convertirPayload(data);
    expect(data).toEqual({ tipo: '1' });
  });
});

describe('FcmService', () => {
  let fcm: FcmService;
  let push: PushFalso;
  let toasts: ToastControllerFalso;
  let router: { url: string };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let refrescos: number;

  beforeEach(() => {
    push = new PushFalso();
    toasts = new ToastControllerFalso();
    // A screen other than the pending orders, so the "elsewhere" branch is the default. The
    // service reads the URL while handling an event, so a test has to set it before firing one.
    router = { url: '/pedidos-entregados' };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PushPlatform, useValue: push },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
      ],
    });
    fcm = TestBed.inject(FcmService);
    refrescos = 0;
    // The channel keeps nothing for late listeners, so this subscription must exist before a test
    // triggers a reload.
    TestBed.inject(EventsService).refrescarPedidosPorNotificacion.subscribe(() => refrescos++);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Checks that both listeners are present, so that the `?.` calls in the tests cannot pass by
  // doing nothing.
  async function conListeners(): Promise<PushFalso> {
    await fcm.listenersNotifications();
    expect(push.recibir).toBeDefined();
    expect(push.tocar).toBeDefined();
    return push;
  }

  // Reads the recorded calls at the moment it is invoked, so it belongs after the wait for the
  // repetition.
  const repetidas = () => push.scheduleLocalNotification.mock.calls.map(([n]) => n);

  describe('a notification received while the app runs', () => {
    it('of a new order shows the toast, then repeats the notification', async () => {
      // The installed listener discards its promise, so there is nothing to await. The local
      // notification is the last step of receiving a message; once it has been requested, the
      // toast step is over too.
      (await conListeners()).recibir?.(nuevoPedido);
      await vi.waitFor(() => expect(push.scheduleLocalNotification).toHaveBeenCalled());

      expect(console.log).toHaveBeenCalledWith('Push received: ', nuevoPedido);
      expect(toasts.create).toHaveBeenCalledTimes(1);
      const [toast] = toasts.creados;
      expect(toast.opciones).toMatchObject({
        message: 'Nuevo pedido recibido',
        position: 'top',
        icon: 'receipt-outline',
        cssClass: 'custom-toast',
        animated: true,
        duration: 20000,
      });
      expect(toast.opciones.buttons).toEqual([{ text: 'Ver', handler: expect.any(Function) }]);
      // The invocation order is one counter across all mocks, so a smaller number proves that the
      // toast was presented before the repetition was scheduled.
      expect(toast.present.mock.invocationCallOrder[0]).toBeLessThan(
        push.scheduleLocalNotification.mock.invocationCallOrder[0],
      );
      // The repetition carries the converted payload: '1', '23' and '10' have become 1, 23 and 10.
      expect(repetidas()).toEqual([
        {
          id: expect.any(Number),
          title: 'Tendalia',
          body: 'Tiene un nuevo pedido',
          extra: { tipo: 1, local: 23, empresa: 10 },
        },
      ]);
    });

    it('of another type is only repeated', async () => {
      (await conListeners()).recibir?.({ title: 'Aviso', body: 'Texto', data: { tipo: '2' } });
      await vi.waitFor(() => expect(push.scheduleLocalNotification).toHaveBeenCalled());

      // A toast would have been created before the repetition, so having waited for the repetition
      // is enough to make this absence meaningful.
      expect(toasts.create).not.toHaveBeenCalled();
      expect(repetidas()).toEqual([
        { id: expect.any(Number), title: 'Aviso', body: 'Texto', extra: { tipo: 2 } },
      ]);
    });

    it('twice within the toast time shows one toast and repeats both, each on its own', async () => {
      const escucha = await conListeners();
      // Both messages arrive without a pause, so the second comes while the first toast is still
      // being prepared, not only while it is visible.
      escucha.recibir?.(nuevoPedido);
      escucha.recibir?.(nuevoPedido);
      await vi.waitFor(() => expect(push.scheduleLocalNotification).toHaveBeenCalledTimes(2));

      expect(toasts.create).toHaveBeenCalledTimes(1);
      const [primera, segunda] = repetidas();
      // The service raises its counter for each message, giving ids 1 and 2; with equal ids the
      // second notification would replace the first.
      expect(primera.id).not.toBe(segunda.id);
    });

    it('goes on when the repetition or the toast fails', async () => {
      // Each rejection applies to one call only. The first message therefore fails at the toast
      // and again at the repetition, and the second finds both working.
      push.scheduleLocalNotification.mockRejectedValueOnce(new Error('sin permiso'));
      toasts.create.mockRejectedValueOnce(new Error('sin overlay'));
      const escucha = await conListeners();

      escucha.recibir?.(nuevoPedido);
      // The repetition follows the toast, so this wait also ensures that the toast failure has
      // been used up before the second message arrives.
      await vi.waitFor(() => expect(push.scheduleLocalNotification).toHaveBeenCalledTimes(1));
      escucha.recibir?.(nuevoPedido);
      await vi.waitFor(() => expect(push.scheduleLocalNotification).toHaveBeenCalledTimes(2));

      // The rejected call never ran the fake's own creation, so the single toast recorded belongs
      // to the second message.
      expect(toasts.creados).toHaveLength(1);
    });
  });

  describe('a tapped notification', () => {
    it('of a new order on the pending orders shows the toast instead of navigating', async () => {
      router.url = '/pedidos-pendientes';
      (await conListeners()).tocar?.({ actionId: 'tap', notification: nuevoPedido });
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());

      expect(console.log).toHaveBeenCalledWith('Push action performed: ', {
        actionId: 'tap',
        notification: nuevoPedido,
      });
      // Handling a tap takes one branch or the other, so after the toast was created a navigation
      // could only come from taking both.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('of a new order elsewhere opens the pending orders', async () => {
      (await conListeners()).tocar?.({ actionId: 'tap', notification: nuevoPedido });
      await vi.waitFor(() =>
        expect(nav.navigateForward).toHaveBeenCalledWith('pedidos-pendientes'),
      );
      expect(toasts.create).not.toHaveBeenCalled();
    });

    // These two URLs cover both branches a new order could take; type 3 must return before the URL
    // matters.
    it.each(['/pedidos-pendientes', '/articulos'])(
      'of another type does nothing on %s',
      async (url) => {
        router.url = url;
        (await conListeners()).tocar?.({ actionId: 'tap', notification: { data: { tipo: '3' } } });
        // Nothing observable is expected here, so there is no call to wait for. A timer turn lets
        // the pending promise steps run first; without it the negative checks could pass too
        // early.
        await new Promise((resolve) => setTimeout(resolve));
        expect(toasts.create).not.toHaveBeenCalled();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(push.scheduleLocalNotification).not.toHaveBeenCalled();
      },
    );
  });

  describe('"Ver"', () => {
    // Presses the button the way the toast would. The handler discards its promise, and closing
    // the toast is the last step it starts, so by then the reload or the navigation has already
    // been triggered.
    async function tocarVer(): Promise<void> {
      await fcm.crearToastNuevoPedido();
      const [boton] = toasts.creados[0].opciones.buttons as { handler: () => unknown }[];
      boton.handler();
      await vi.waitFor(() => expect(toasts.creados[0].dismiss).toHaveBeenCalled());
    }

    it('on the pending orders reloads them without navigating and closes the toast', async () => {
      // The query string shows that the service looks for the route name inside the URL and does
      // not compare the whole of it.
      router.url = '/pedidos-pendientes?x=1';
      await tocarVer();
      expect(refrescos).toBe(1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(TestBed.inject(ToastService).toast).toBeUndefined();
    });

    it('elsewhere opens the pending orders and closes the toast', async () => {
      await tocarVer();
      expect(nav.navigateForward).toHaveBeenCalledWith('pedidos-pendientes');
      expect(refrescos).toBe(0);
      expect(TestBed.inject(ToastService).toast).toBeUndefined();
    });

    // A toast that is still held makes the service keep it and create no other, so a second
    // creation proves that "Ver" released the first.
    it('lets the next new order show a toast again', async () => {
      await tocarVer();
      await fcm.crearToastNuevoPedido();
      expect(toasts.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('registerPush', () => {
    const registro = 'Push registration success';
    const lineaDeError = '====> PUSH NOTIFICATIONS REGISTRATION ERROR !!! <====';

    // The last column says whether the user must be asked: a check that answers 'granted' skips
    // the request, while 'prompt' leads to it. `as const` keeps the literal permission values,
    // which plain strings would lose.
    it.each([
      ['already granted', 'granted', 'granted', false],
      ['granted when asked', 'prompt', 'granted', true],
    ] as const)('%s: obtains the token', async (_caso, permiso, respuesta, pregunta) => {
      push.permiso = permiso;
      push.respuesta = respuesta;
      await fcm.registerPush();
      expect(push.requestPermission).toHaveBeenCalledTimes(pregunta ? 1 : 0);
      expect(push.getToken).toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(registro);
      expect(console.error).not.toHaveBeenCalled();
    });

    it('refused: writes the error line and asks for no token', async () => {
      push.permiso = 'prompt';
      push.respuesta = 'denied';
      await fcm.registerPush();
      // Matches a call with exactly this one argument; a refusal has no cause to report, unlike
      // the platform failure below, which adds the error's message.
      expect(console.error).toHaveBeenCalledWith(lineaDeError);
      expect(push.getToken).not.toHaveBeenCalled();
    });

    it('a failing platform: writes the error line and still resolves', async () => {
      push.getToken.mockRejectedValueOnce(new Error('sin servicios de Google'));
      // The caught failure must not reach the caller, because code that awaits the registration
      // goes on to install the listeners.
      await expect(fcm.registerPush()).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(lineaDeError, 'sin servicios de Google');
    });

    it('never writes the registration token', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await fcm.registerPush();
      // Arguments are turned into JSON so that a token nested inside a logged object would be
      // found as well.
      const escrito = [console.log, console.error, info, warn]
        .flatMap((espia) => vi.mocked(espia).mock.calls)
        .map((argumentos) => JSON.stringify(argumentos));
      // Without any output the next check would hold for no reason; the success line guarantees
      // that there is something to search.
      expect(escrito.length).toBeGreaterThan(0);
      expect(escrito.join('\n')).not.toContain(TOKEN);
    });
  });

  describe('in a browser', () => {
    // Runs after the outer `beforeEach`, when the service already exists. That works because each
    // operation asks `isNative` anew.
    beforeEach(() => (push.nativo = false));

    it('registers nothing, installs no listener and uses no topic', async () => {
      await fcm.registerPush();
      await fcm.listenersNotifications();
      await fcm.subscribeToTopic('E1Loc23');
      await fcm.unsubscribeFromTopic('E1Loc23');
      for (const operacion of [
        push.checkPermission,
        push.requestPermission,
        push.getToken,
        push.onNotificationReceived,
        push.onNotificationTapped,
        push.subscribeToTopic,
        push.unsubscribeFromTopic,
      ]) {
        expect(operacion).not.toHaveBeenCalled();
      }
      // A browser is an ordinary case, not a failed registration, so nothing is reported either.
      expect(console.error).not.toHaveBeenCalled();
    });
  });

  describe('topics on a device', () => {
    it('subscribes and unsubscribes the topic given', async () => {
      await fcm.subscribeToTopic('E1Loc23');
      // A different topic from the one subscribed, so that an exchanged argument or call would
      // show.
      await fcm.unsubscribeFromTopic('E1Loc22');
      expect(push.subscribeToTopic).toHaveBeenCalledWith('E1Loc23');
      expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('E1Loc22');
    });

    it('swallows a failure', async () => {
      push.subscribeToTopic.mockRejectedValueOnce(new Error('sin red'));
      push.unsubscribeFromTopic.mockRejectedValueOnce(new Error('sin red'));
      await expect(fcm.subscribeToTopic('E1Loc23')).resolves.toBeUndefined();
      await expect(fcm.unsubscribeFromTopic('E1Loc23')).resolves.toBeUndefined();
    });
  });
});
