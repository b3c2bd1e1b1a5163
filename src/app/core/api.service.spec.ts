/*
 * Drives the API service through Angular's HTTP testing backend, with in-memory stores in place of
 * the device's. A case seeds the stores, creates the service, starts a call without awaiting it,
 * answers the token request if one is due and then the REST request, and only then awaits the
 * result. That order matters: the REST request does not exist until the token step is done, and
 * the call settles only once its request is answered. The first group covers the choice of
 * environment and the token at start; the second begins with a valid token and covers requests,
 * failures and the time limit.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ApiError, SinRespuestaError } from './api-error';
import { ApiUrls } from './api-urls';
import { ApiService } from './api.service';
import { KeycloakToken, conExpiraciones } from './keycloak-token.model';
import { KeycloakService } from './keycloak.service';
import { LIMITE_DE_ESPERA_MS } from './limite-de-espera';
import { RespuestaInesperadaError, comoGuardado, listaDe } from './respuesta-esperada';
import { MemorySecureStore, SecureStore } from './secure-store';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor } from './storage.service';

/** A shape that takes any answer as it is. */
const tal = (valor: unknown) => valor;

/**
 * A zero timeout fires after the promise steps already queued, so requests due by then have
 * reached the testing backend. Under fake timers it would not fire by itself; the time limit cases
 * use enviar instead.
 */
const asentar = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A key-value store whose reads of a key can be held back until released. */
class AlmacenFalso implements AlmacenClaveValor {
  /**
   * Open to the tests, which seed it before the service starts and read it back without going
   * through the asynchronous methods.
   */
  readonly datos = new Map<string, unknown>();
  private readonly retenidas = new Map<string, Promise<void>>();

  retener(key: string): () => void {
    // The promise executor runs synchronously, so soltar is assigned before it is returned; the
    // "!" tells the compiler so.
    let soltar!: () => void;
    this.retenidas.set(key, new Promise<void>((resolve) => (soltar = resolve)));
    return soltar;
  }
  async create() {
    return {} as never;
  }
  async get(key: string) {
    // A key that is not held awaits undefined and goes on at once. A released key keeps its
    // resolved promise, so later reads of it pass too. The map is read after the wait, so a held
    // read answers with what is stored at its release.
    await this.retenidas.get(key);
    return this.datos.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.datos.set(key, value);
  }
  async remove(key: string) {
    this.datos.delete(key);
  }
  async clear() {
    this.datos.clear();
  }
}

/**
 * Only the access token varies, so the Authorization header of a later request shows which token
 * answer it came from.
 */
const tokenJson = (access: string) =>
  JSON.stringify({
    access_token: access,
    refresh_token: 'R',
    expires_in: 300,
    refresh_expires_in: 1800,
  });

describe('ApiService', () => {
  let almacen: AlmacenFalso;
  let seguro: MemorySecureStore;
  let http: HttpTestingController;

  // Stored values and held keys must be set up before this call, because the service reads its
  // environment on starting, without waiting for a request. It also sets http, which the check
  // after each case relies on.
  function crear(): ApiService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacen },
        { provide: SecureStore, useValue: seguro },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApiService);
  }

  /** Answers the pending token request of `url` with an access token. */
  async function servirToken(url = environment.keycloakProd.url, access = 'T1'): Promise<void> {
    // expectOne throws if the request is not there yet, so the promise steps that lead to it must
    // run first.
    await asentar();
    http.expectOne(url).flush(tokenJson(access));
  }

  async function pedidoRest(url: string): Promise<TestRequest> {
    await asentar();
    // The query string is cut off before comparing, so a call matches by its path alone; cases
    // that care about parameters check urlWithParams themselves.
    return http.expectOne((req) => req.url.split('?')[0] === url);
  }

  beforeEach(() => {
    almacen = new AlmacenFalso();
    seguro = new MemorySecureStore();
  });

  // Fails the case if a request was sent that nobody expected, such as a retry or a second token
  // request.
  afterEach(() => http.verify());

  describe('environments', () => {
    // "ombral" has its own server but shares the production token configuration; the unknown name
    // "xyz" falls back to production for both.
    it.each([
      ['test', environment.serverTesting, environment.keycloakTesting],
      ['ombral', environment.serverOmbral, environment.keycloakProd],
      ['prod', environment.serverProd, environment.keycloakProd],
      ['xyz', environment.serverProd, environment.keycloakProd],
    ])(
      'applies a stored "%s" with its server and token configuration',
      async (nombre, servidor, config) => {
        almacen.datos.set('ambiente', nombre);
        const api = crear();
        const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal);
        await servirToken(config.url);
        (await pedidoRest(servidor + ApiUrls.URL_PEDIDOS)).flush('[]');
        expect(await respuesta).toEqual([]);
        // Written back unchanged, also a name that selects nothing of its own.
        expect(almacen.datos.get('ambiente')).toBe(nombre);
      },
    );

    it('applies the build default when nothing is stored', async () => {
      const api = crear();
      await api.ready;
      // Gives the write of the default name a turn to reach the store before it is read.
      await asentar();
      expect(almacen.datos.get('ambiente')).toBe(environment.production ? 'prod' : 'test');
    });

    it('sends nothing before the stored environment has been applied', async () => {
      almacen.datos.set('ambiente', 'test');
      // Held before the service exists, so its first read of the environment is already stuck when
      // the call is made.
      const soltar = almacen.retener('ambiente');
      const api = crear();
      const respuesta = api.get(ApiUrls.URL_LOCALES, tal);
      await asentar();
      // Matches any request, so the token request must wait for the environment as well: its
      // address depends on it too.
      http.expectNone(() => true);
      soltar();
      await servirToken(environment.keycloakTesting.url);
      (await pedidoRest(environment.serverTesting + ApiUrls.URL_LOCALES)).flush('[]');
      await respuesta;
    });

    it('keeps a name applied while the stored one was still being read', async () => {
      almacen.datos.set('ambiente', 'test');
      const soltar = almacen.retener('ambiente');
      const api = crear();
      // Set while the read of "test" is still pending. The late read must not undo it, neither in
      // the server used nor in the stored name.
      api.ambiente = 'ombral';
      soltar();
      await asentar();
      const respuesta = api.get(ApiUrls.URL_EMPRESAS, tal);
      await servirToken(environment.keycloakProd.url);
      (await pedidoRest(environment.serverOmbral + ApiUrls.URL_EMPRESAS)).flush('[]');
      await respuesta;
      expect(almacen.datos.get('ambiente')).toBe('ombral');
    });

    it('makes a new token request in every run, though a valid token was stored', async () => {
      almacen.datos.set('ambiente', 'prod');
      // Good for another hour, so its age gives no reason to replace it; the new request comes
      // from the start of the run alone.
      const vigente = conExpiraciones({ access_token: 'VIEJO', expires_in: 3600 }, new Date());
      await seguro.set('keycloakToken', vigente);
      const api = crear();
      const respuesta = api.get(ApiUrls.URL_EMPRESAS, tal);
      await servirToken(environment.keycloakProd.url, 'NUEVO');
      const req = await pedidoRest(environment.serverProd + ApiUrls.URL_EMPRESAS);
      expect(req.request.headers.get('Authorization')).toBe('Bearer NUEVO');
      req.flush('null');
      await respuesta;
      // The new token takes the old one's place under the same key. Only the access token is
      // compared, as the stored record has more fields.
      expect(await seguro.get<KeycloakToken>('keycloakToken')).toMatchObject({
        access_token: 'NUEVO',
      });
    });
  });

  describe('requests', () => {
    let api: ApiService;
    const base = () => environment.serverProd;

    beforeEach(async () => {
      almacen.datos.set('ambiente', 'prod');
      api = crear();
      await api.ready;
      // With a valid token in place, calls go straight to the back end, so these cases expect only
      // the REST request unless they remove or lose the token.
      TestBed.inject(KeycloakService).keycloakToken = conExpiraciones(
        { access_token: 'T1', expires_in: 3600 },
        new Date(),
      );
    });

    it('sends one request with the three headers in order while a token is valid', async () => {
      const respuesta = api.delete(ApiUrls.URL_CUPONES + '/4', tal);
      const req = await pedidoRest(base() + ApiUrls.URL_CUPONES + '/4');
      expect(req.request.method).toBe('DELETE');
      const headers = req.request.headers;
      // Compared as an array, so the order of the headers counts as well as their names.
      expect(headers.keys()).toEqual(['Authorization', 'Content-Type', 'x-app-version']);
      expect(headers.keys().map((k) => headers.get(k))).toEqual([
        'Bearer T1',
        'application/json',
        environment.version,
      ]);
      req.flush('');
      expect(await respuesta).toBeNull();
    });

    it('sends the query parameters in list order, each value encoded', async () => {
      // 0 and false are values to send, not gaps to skip. The text "a&b c/?" must arrive as
      // "a%26b%20c%2F%3F", since a bare "&" would start another parameter.
      const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal, [
        ['estado', 1],
        ['orden', '1'],
        ['size', 20],
        ['page', 0],
        ['q', 'a&b c/?'],
        ['asc', false],
      ]);
      const req = await pedidoRest(base() + ApiUrls.URL_PEDIDOS);
      expect(req.request.urlWithParams).toBe(
        base() +
          ApiUrls.URL_PEDIDOS +
          '?estado=1&orden=1&size=20&page=0&q=a%26b%20c%2F%3F&asc=false',
      );
      req.flush('{}');
      await respuesta;
    });

    // Each inner array is the argument list of one run, so the first run passes an empty list and
    // the second undefined. Neither may leave a lone "?" on the address.
    it.each([[[]], [undefined]])('sends no query string for %j', async (params) => {
      const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal, params);
      const req = await pedidoRest(base() + ApiUrls.URL_PEDIDOS);
      expect(req.request.urlWithParams).toBe(base() + ApiUrls.URL_PEDIDOS);
      req.flush('{}');
      await respuesta;
    });

    it('sends a text body as the bare text with the JSON content type', async () => {
      const texto = 'Aceite de oliva "extra" 1 L';
      const respuesta = api.put(ApiUrls.URL_ARTICULOS + '/7/descripcion', texto, tal);
      const req = await pedidoRest(base() + ApiUrls.URL_ARTICULOS + '/7/descripcion');
      expect(req.request.body).toBe(texto);
      // Encoding the text as JSON would wrap it in quotes and escape the ones around "extra". The
      // content type has to be set explicitly, because HttpClient would choose text/plain for a
      // string body.
      expect(req.request.serializeBody()).toBe(texto);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush('');
      await respuesta;
    });

    it('sends a record body as JSON', async () => {
      const respuesta = api.post(ApiUrls.URL_LOCALES, { usaNorpas: true }, tal, [['x', 1]]);
      const req = await pedidoRest(base() + ApiUrls.URL_LOCALES);
      expect(req.request.method).toBe('POST');
      expect(req.request.serializeBody()).toBe('{"usaNorpas":true}');
      req.flush('{"ok":1}');
      expect(await respuesta).toEqual({ ok: 1 });
    });

    // Text that is not JSON comes through as it is, and an empty body becomes null rather than an
    // empty string.
    it.each([
      ['{"a":[1,2]}', { a: [1, 2] }],
      ['true', true],
      ['', null],
      ['Sin informacion', 'Sin informacion'],
    ])('answers the body %j as %j', async (cuerpo, esperado) => {
      const respuesta = api.get(ApiUrls.URL_REPORTES, tal);
      (await pedidoRest(base() + ApiUrls.URL_REPORTES)).flush(cuerpo);
      expect(await respuesta).toEqual(esperado);
    });

    it.each([
      [400, 'Usuario o contraseña inválidos', 'Usuario o contraseña inválidos'],
      [404, '{"mensaje":"no existe"}', { mensaje: 'no existe' }],
      [500, '', null],
    ])('fails an HTTP %i with only the status and the body', async (status, cuerpo, body) => {
      const respuesta = api.post(
        ApiUrls.URL_USUARIOS + '/empresas/10/login-admin',
        { login: 'admin', pass: 'admin123' },
        tal,
      );
      (await pedidoRest(base() + ApiUrls.URL_USUARIOS + '/empresas/10/login-admin')).flush(cuerpo, {
        status,
        statusText: 'Error',
      });
      // Turns the rejection into a value, so that several checks can be made on the same error.
      const err = await respuesta.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiError);
      // Spreading copies the own enumerable fields, which leaves out the message and stack of
      // Error. An extra field, such as the request or its headers, would therefore make this fail.
      expect({ ...(err as ApiError) }).toEqual({ name: 'ApiError', status, body });
      // The stack begins with the message, so this also covers a password or token that slipped
      // into the error text.
      expect(String((err as Error).stack)).not.toMatch(/admin123|Bearer/);
    });

    it('fails a network failure with status 0', async () => {
      const respuesta = api.get(ApiUrls.URL_ZONAS_DE_ENTREGA, tal);
      // A progress event instead of an answer is how the browser reports a lost connection; there
      // is no status or body to pass on.
      (await pedidoRest(base() + ApiUrls.URL_ZONAS_DE_ENTREGA)).error(new ProgressEvent('error'));
      await expect(respuesta).rejects.toEqual(new ApiError(0, null));
    });

    it('drops a token that the back end refuses: the call fails, the next one gets a new token', async () => {
      const primera = api.get(ApiUrls.URL_PEDIDOS, tal);
      // The token was still valid by its expiry time, so only this 401 can tell the app that it is
      // no longer accepted.
      (await pedidoRest(base() + ApiUrls.URL_PEDIDOS)).flush('Token inválido', {
        status: 401,
        statusText: 'Unauthorized',
      });
      await expect(primera).rejects.toEqual(new ApiError(401, 'Token inválido'));
      // No retry of the refused call.
      await asentar();
      http.expectNone(() => true);

      const segunda = api.get(ApiUrls.URL_PEDIDOS, tal);
      // A token request at this point shows that T1 was dropped; had it been kept, the second call
      // would have gone straight to the back end.
      await servirToken(environment.keycloakProd.url, 'T2');
      const req = await pedidoRest(base() + ApiUrls.URL_PEDIDOS);
      expect(req.request.headers.get('Authorization')).toBe('Bearer T2');
      req.flush('[]');
      expect(await segunda).toEqual([]);
    });

    it('keeps a token that replaced the refused one while the refusal was on its way', async () => {
      const keycloak = TestBed.inject(KeycloakService);
      const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal);
      const req = await pedidoRest(base() + ApiUrls.URL_PEDIDOS);
      const nuevo = conExpiraciones({ access_token: 'T9', expires_in: 3600 }, new Date());
      // The pending request carries T1, so its 401 says nothing about T9. Dropping whatever token
      // is current would throw away a good one.
      keycloak.keycloakToken = nuevo;
      req.flush('', { status: 401, statusText: 'Unauthorized' });
      await respuesta.catch(() => undefined);
      expect(keycloak.keycloakToken).toBe(nuevo);
    });

    it.each([403, 500])('keeps the token after an HTTP %i', async (status) => {
      const keycloak = TestBed.inject(KeycloakService);
      const antes = keycloak.keycloakToken;
      const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal);
      (await pedidoRest(base() + ApiUrls.URL_PEDIDOS)).flush('', { status, statusText: 'Error' });
      await respuesta.catch(() => undefined);
      // Compared by identity: the same token object must still be there, not an equal one fetched
      // again.
      expect(keycloak.keycloakToken).toBe(antes);
    });

    // Both answers come with HTTP 200, so the status does not show that the save went unconfirmed;
    // the shape has to refuse them.
    it.each([
      ['a web page', '<!doctype html><html><body>Portal</body></html>'],
      ['a bare flag', 'false'],
    ])(
      'fails a call whose answer is %s where a save expects none or a record',
      async (_c, cuerpo) => {
        const respuesta = api.put(
          ApiUrls.URL_ZONAS_DE_ENTREGA + '/1',
          { nombre: 'Centro' },
          comoGuardado,
        );
        (await pedidoRest(base() + ApiUrls.URL_ZONAS_DE_ENTREGA + '/1')).flush(cuerpo);
        await expect(respuesta).rejects.toBeInstanceOf(RespuestaInesperadaError);
      },
    );

    it('hands the parsed body to the shape and answers what the shape gives', async () => {
      // The spy wraps the real shape, so the call is recorded while the list is still checked and
      // returned.
      const forma = vi.fn(listaDe<{ codigo: number }>('codigo'));
      const respuesta = api.get(ApiUrls.URL_ZONAS_DE_ENTREGA, forma);
      (await pedidoRest(base() + ApiUrls.URL_ZONAS_DE_ENTREGA)).flush('[{"codigo":3}]');
      expect(await respuesta).toEqual([{ codigo: 3 }]);
      expect(forma).toHaveBeenCalledExactlyOnceWith([{ codigo: 3 }]);
    });

    it('fails a list whose items lack the key that the caller needs', async () => {
      const respuesta = api.get(
        ApiUrls.URL_ZONAS_DE_ENTREGA,
        listaDe<{ codigo: number }>('codigo'),
      );
      // A list of the right length with empty records: it fails on the missing "codigo", not on
      // being the wrong kind of value.
      (await pedidoRest(base() + ApiUrls.URL_ZONAS_DE_ENTREGA)).flush('[{},{},{}]');
      await expect(respuesta).rejects.toBeInstanceOf(RespuestaInesperadaError);
    });

    describe('time limit', () => {
      // Runs even when a case fails; otherwise asentar would wait forever in the cases that
      // follow.
      afterEach(() => vi.useRealTimers());

      /** Lets the token step and the send run under fake timers. */
      const enviar = async () => {
        // Each round runs the promise steps that are ready without moving the clock, so none of
        // the time limit is used up. A longer chain before the send would need more rounds.
        for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      };

      it.each([
        ['GET', false],
        ['PUT', true],
        ['POST', true],
        ['DELETE', true],
      ] as const)(
        'fails a %s that gets no answer within the limit as offline, marked as a write or not',
        async (metodo, escritura) => {
          // Must come before the call, so that its time limit is set on the fake clock. From here
          // on servirToken and pedidoRest would hang, as they wait on a real timeout.
          vi.useFakeTimers();
          const url = ApiUrls.URL_FRANJAS_DE_ENTREGA + '/4';
          const respuesta =
            metodo === 'GET'
              ? api.get(url, tal)
              : metodo === 'PUT'
                ? api.put(url, {}, tal)
                : metodo === 'POST'
                  ? api.post(url, {}, tal)
                  : api.delete(url, tal);
          // The handler is attached before time moves on; a rejection during the advance would
          // otherwise count as unhandled.
          const resultado = respuesta.catch((e: unknown) => e);
          await enviar();
          const req = http.expectOne(base() + url);
          expect(req.request.method).toBe(metodo);
          // Stops one millisecond short, where the request must still be open; the next single
          // millisecond must cancel it. Together they pin the limit exactly.
          await vi.advanceTimersByTimeAsync(LIMITE_DE_ESPERA_MS - 1);
          expect(req.cancelled).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          const err = await resultado;
          expect(err).toBeInstanceOf(SinRespuestaError);
          expect(err).toMatchObject({ status: 0, body: null, escritura });
          expect(req.cancelled).toBe(true);
        },
      );

      it('answers normally just inside the limit', async () => {
        vi.useFakeTimers();
        const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal);
        await enviar();
        const req = http.expectOne(base() + ApiUrls.URL_PEDIDOS);
        await vi.advanceTimersByTimeAsync(LIMITE_DE_ESPERA_MS - 1);
        req.flush('[1]');
        expect(await respuesta).toEqual([1]);
      });

      it('fails a call whose token request gets no answer, and sends nothing', async () => {
        vi.useFakeTimers();
        // Without a token the call has to fetch one first, so the time runs out on the token
        // request instead of the PUT.
        TestBed.inject(KeycloakService).removeKeycloakToken();
        const resultado = api.put(ApiUrls.URL_PEDIDOS, {}, tal).catch((e: unknown) => e);
        await enviar();
        const token = http.expectOne(environment.keycloakProd.url);
        await vi.advanceTimersByTimeAsync(LIMITE_DE_ESPERA_MS);
        const err = await resultado;
        expect(err).toBeInstanceOf(SinRespuestaError);
        // The write never left: nothing may have been saved.
        expect(err).toMatchObject({ status: 0, escritura: false });
        expect(token.cancelled).toBe(true);
        await enviar();
        // Looks for requests to the server base only, after giving the promise steps another
        // chance to run: a late PUT would show up here.
        http.expectNone((r) => r.url.startsWith(base()));
      });
    });

    it('sends no REST request when the token step fails, and hands on its failure', async () => {
      TestBed.inject(KeycloakService).removeKeycloakToken();
      const respuesta = api.get(ApiUrls.URL_PEDIDOS, tal);
      await asentar();
      http.expectOne(environment.keycloakProd.url).flush('{"error":"invalid_client"}', {
        status: 401,
        statusText: 'Unauthorized',
      });
      // This 401 comes from the token server and reaches the caller with its parsed body, so a
      // caller sees the same kind of error whichever step failed.
      await expect(respuesta).rejects.toEqual(new ApiError(401, { error: 'invalid_client' }));
      await asentar();
      http.expectNone(() => true);
    });
  });
});
