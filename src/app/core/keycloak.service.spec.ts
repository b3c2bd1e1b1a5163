/*
 * Checks where the service gets the token it answers: from the record it holds while that is
 * valid, from a refresh grant once the access token has expired, and otherwise from a password
 * grant. A test starts the call without awaiting it, picks up the request with `grant`, answers
 * it, and awaits the token last; awaiting earlier would hang. The clock stands still until a test
 * moves it, which makes every expiry exact. Later tests cover calls that overlap with each other,
 * with a dropped token or with slow storage.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ApiError } from './api-error';
import { KeycloakToken, RespuestaToken, conExpiraciones } from './keycloak-token.model';
import { KeycloakService } from './keycloak.service';
import { MemorySecureStore, SecureStore } from './secure-store';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor } from './storage.service';

const prod = environment.keycloakProd;
const testing = environment.keycloakTesting;

/** Lets every pending promise chain settle (nothing here runs on timers). */
const asentar = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads answer null and writes are discarded, so nothing carries over through this store; the
 * token records under test go through `SecureStore`.
 */
function almacenVacio(): AlmacenClaveValor {
  return {
    create: async () => ({}) as never,
    get: async () => null,
    set: async () => undefined,
    remove: async () => undefined,
    clear: async () => undefined,
  };
}

/**
 * Received at 10:00:20, the defaults let the access token run until 10:05:20 and the refresh token
 * until 10:30:20, so any time between the two calls for a refresh. The refresh token is named
 * after its access token ('R-A1' for 'A1'), which shows which record it was taken from. `extra`
 * comes last and can therefore override a default.
 */
function respuesta(access: string, extra: Partial<RespuestaToken> = {}): RespuestaToken {
  return {
    access_token: access,
    refresh_token: 'R-' + access,
    expires_in: 300,
    refresh_expires_in: 1800,
    ...extra,
  };
}

/**
 * A list of pairs, unlike an object, also preserves the order of the fields and any repeated one.
 */
function campos(req: TestRequest): [string, string][] {
  return [...new URLSearchParams(req.request.body as string).entries()];
}

describe('KeycloakService', () => {
  let http: HttpTestingController;
  let seguro: SecureStore;

  // Called inside each test and not in `beforeEach`, so that a test can first fill or spy on
  // `seguro`, which the new service will read.
  function crear(): KeycloakService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacenVacio() },
        { provide: SecureStore, useValue: seguro },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(KeycloakService);
  }

  // The request is sent only after some asynchronous steps, so looking for it at once would find
  // none. `expectOne` also fails when there are two, which the tests on shared grants rely on.
  async function grant(url = prod.url): Promise<TestRequest> {
    await asentar();
    return http.expectOne(url);
  }

  beforeEach(() => {
    // Only `Date` is faked: `asentar` needs a real `setTimeout` and would never resolve with a
    // frozen one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 4, 10, 0, 20));
    seguro = new MemorySecureStore();
  });

  afterEach(() => {
    // Fails if a request was sent that the test did not pick up. This is what proves "without any
    // request" in tests that look for none.
    http.verify();
    vi.useRealTimers();
  });

  it('answers a valid token without any request', async () => {
    const servicio = crear();
    servicio.keycloakToken = conExpiraciones(respuesta('A1'), new Date());
    // One second before the expiry at 10:05:20.
    vi.setSystemTime(new Date(2026, 4, 4, 10, 5, 19));
    expect((await servicio.obtenerTokenKeycloak()).access_token).toBe('A1');
  });

  it('makes the refresh grant, fields in order, once the access token has expired', async () => {
    const servicio = crear();
    servicio.keycloakToken = conExpiraciones(respuesta('A1'), new Date());
    // Exactly the moment of expiry. A token is valid only while its end lies strictly later than
    // now, so this already counts as expired.
    vi.setSystemTime(new Date(2026, 4, 4, 10, 5, 20));
    const token = servicio.obtenerTokenKeycloak();
    const req = await grant();
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(campos(req)).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'R-A1'],
      ['client_secret', prod.client_secret],
      ['client_id', prod.client_id],
    ]);
    req.flush(JSON.stringify(respuesta('A2')));
    expect((await token).access_token).toBe('A2');
    // The refreshed record also replaces the stored one, under the key from which a new service
    // reads it.
    expect((await seguro.get<KeycloakToken>('keycloakToken'))?.access_token).toBe('A2');
  });

  it('makes the password grant, form-encoded with fields in order, when no token is held', async () => {
    const servicio = crear();
    const token = servicio.obtenerTokenKeycloak();
    const req = await grant();
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Encoding the parsed fields again must reproduce the body exactly, which shows that special
    // characters in the values were form-encoded.
    expect(req.request.body).toBe(new URLSearchParams(campos(req)).toString());
    expect(campos(req)).toEqual([
      ['grant_type', 'password'],
      ['client_id', prod.client_id],
      ['username', prod.username],
      ['password', prod.password],
      ['scope', 'openid'],
      ['client_secret', prod.client_secret],
    ]);
    req.flush(JSON.stringify(respuesta('A1')));
    const recibido = await token;
    expect(recibido.expira).toEqual(new Date(2026, 4, 4, 10, 5, 20));
    // The record held is the very object that was answered, expiries included.
    expect(servicio.keycloakToken).toBe(recibido);
  });

  it('makes a password grant, not a refresh, after a record without refresh lifetime expires', async () => {
    const servicio = crear();
    // The override removes the refresh lifetime, so `expiraRefresh` is null. The record still has
    // a refresh token, but without a valid date it must not be used.
    servicio.keycloakToken = conExpiraciones(
      respuesta('A1', { refresh_expires_in: undefined }),
      new Date(),
    );
    vi.setSystemTime(new Date(2026, 4, 4, 10, 6, 0));
    const token = servicio.obtenerTokenKeycloak();
    const req = await grant();
    expect(campos(req)[0]).toEqual(['grant_type', 'password']);
    req.flush(JSON.stringify(respuesta('A2')));
    await token;
  });

  it.each([400, 401])(
    'drops a refresh token refused with HTTP %i and makes one password grant',
    async (status) => {
      const servicio = crear();
      servicio.keycloakToken = conExpiraciones(respuesta('A1'), new Date());
      // After the access expiry at 10:05:20 and before the refresh expiry at 10:30:20, so the
      // refresh grant is tried first.
      vi.setSystemTime(new Date(2026, 4, 4, 10, 10, 0));
      const token = servicio.obtenerTokenKeycloak();
      (await grant()).flush('{"error":"invalid_grant"}', { status, statusText: 'Refused' });
      // The password grant is sent only after the refusal has been delivered, so it cannot be
      // picked up any earlier.
      const password = await grant();
      expect(campos(password)[0]).toEqual(['grant_type', 'password']);
      password.flush(JSON.stringify(respuesta('A2')));
      expect((await token).access_token).toBe('A2');
    },
  );

  it('fails the call when the refresh grant cannot reach the endpoint, and tries again next time', async () => {
    const servicio = crear();
    const actual = conExpiraciones(respuesta('A1'), new Date());
    servicio.keycloakToken = actual;
    vi.setSystemTime(new Date(2026, 4, 4, 10, 10, 0));
    const fallida = servicio.obtenerTokenKeycloak();
    // A network error, unlike a 400 or 401, says nothing about the refresh token; it surfaces as
    // status 0 without a body.
    (await grant()).error(new ProgressEvent('error'));
    await expect(fallida).rejects.toEqual(new ApiError(0, null));
    // The same record is still held, which is why the next call can attempt the refresh again
    // instead of falling back to a password grant.
    expect(servicio.keycloakToken).toBe(actual);

    const otra = servicio.obtenerTokenKeycloak();
    const req = await grant();
    expect(campos(req)[0]).toEqual(['grant_type', 'refresh_token']);
    req.flush(JSON.stringify(respuesta('A2')));
    await otra;
  });

  it('hands a refused grant on as status and body only', async () => {
    const servicio = crear();
    const token = servicio.obtenerTokenKeycloak();
    (await grant()).flush('{"error":"unauthorized_client"}', {
      status: 401,
      statusText: 'Unauthorized',
    });
    const err: unknown = await token.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 401, body: { error: 'unauthorized_client' } });
    // The spread copies only enumerable properties, and an error's message is not one of them, so
    // it is added separately.
    const todo = JSON.stringify({ ...(err as object) }) + String((err as Error).message);
    expect(todo).not.toContain(prod.password);
    expect(todo).not.toContain(prod.client_secret);
  });

  describe('calls made while a grant is on its way', () => {
    it('share one grant: four calls together without a token make one request', async () => {
      const servicio = crear();
      // All four calls start in the same turn, before any request has gone out, so none of them
      // can find a token already held.
      const llamadas = [1, 2, 3, 4].map(() => servicio.obtenerTokenKeycloak());
      const req = await grant();
      req.flush(JSON.stringify(respuesta('A1')));
      const tokens = await Promise.all(llamadas);
      expect(tokens.map((t) => t.access_token)).toEqual(['A1', 'A1', 'A1', 'A1']);
      expect(servicio.keycloakToken?.access_token).toBe('A1');
      // Once held, the token is answered without asking again.
      expect((await servicio.obtenerTokenKeycloak()).access_token).toBe('A1');
    });

    it('share a refresh as well, and a token dropped after a refusal is asked for once', async () => {
      const servicio = crear();
      const vencido = conExpiraciones(respuesta('A1'), new Date());
      servicio.keycloakToken = vencido;
      vi.setSystemTime(new Date(2026, 4, 4, 10, 10, 0));
      const antes = [servicio.obtenerTokenKeycloak(), servicio.obtenerTokenKeycloak()];
      const refresco = await grant();
      expect(campos(refresco)[0]).toEqual(['grant_type', 'refresh_token']);
      refresco.flush('{"error":"invalid_grant"}', { status: 400, statusText: 'Bad Request' });
      // The refused refresh token is dropped and a password grant follows: a call arriving now
      // waits for that one too.
      const nuevo = await grant();
      expect(campos(nuevo)[0]).toEqual(['grant_type', 'password']);
      const despues = servicio.obtenerTokenKeycloak();
      await asentar();
      // The password grant was already picked up by `grant` and no longer counts, so this would
      // see only a second request made by the late call.
      http.expectNone(prod.url);
      nuevo.flush(JSON.stringify(respuesta('A2')));
      const tokens = await Promise.all([...antes, despues]);
      expect(tokens.map((t) => t.access_token)).toEqual(['A2', 'A2', 'A2']);
    });

    it('all fail with a failed grant, and the next call asks again', async () => {
      const servicio = crear();
      const llamadas = [servicio.obtenerTokenKeycloak(), servicio.obtenerTokenKeycloak()];
      (await grant()).error(new ProgressEvent('error'));
      // Both calls receive the one failure. The failed grant must then be forgotten, or the next
      // call would fail with it without asking.
      for (const llamada of llamadas) await expect(llamada).rejects.toEqual(new ApiError(0, null));

      const otra = servicio.obtenerTokenKeycloak();
      (await grant()).flush(JSON.stringify(respuesta('A1')));
      expect((await otra).access_token).toBe('A1');
    });

    // Choosing 'prod' again leaves the address unchanged, so the two grants can be told apart only
    // by when they were asked, not by where they went.
    it.each([
      ['a refused token is dropped', (s: KeycloakService) => s.removeKeycloakToken()],
      ['the environment changes', (s: KeycloakService) => s.setKeycloackConfig('prod')],
    ])('do not wait for a grant asked before %s', async (_caso, soltar) => {
      const servicio = crear();
      const vieja = servicio.obtenerTokenKeycloak();
      const primera = await grant();
      soltar(servicio);
      const nueva = servicio.obtenerTokenKeycloak();
      await asentar();
      // The first request has already been picked up, so exactly one match means that the new call
      // sent its own.
      const pedidos = http.match(prod.url);
      expect(pedidos).toHaveLength(1);
      primera.flush(JSON.stringify(respuesta('VIEJO')));
      pedidos[0].flush(JSON.stringify(respuesta('NUEVO')));
      // Each caller gets the answer to its own grant, even though the older token does not end up
      // as the current record.
      expect((await vieja).access_token).toBe('VIEJO');
      expect((await nueva).access_token).toBe('NUEVO');
      expect(servicio.keycloakToken?.access_token).toBe('NUEVO');
    });
  });

  it('uses a stored record whose dates came back as ISO text', async () => {
    // The JSON round trip turns both dates into text, as a store that keeps text would.
    const guardado = JSON.parse(JSON.stringify(conExpiraciones(respuesta('A1'), new Date())));
    await seguro.set('keycloakToken', guardado);
    const servicio = crear();
    // Lets the new service finish reading the stored record before the token is asked for.
    await asentar();
    expect((await servicio.obtenerTokenKeycloak()).access_token).toBe('A1');
  });

  it('does not revive a stored record whose read completes after the token was dropped', async () => {
    let entregar!: (token: KeycloakToken) => void;
    // The read stays pending until the test calls `entregar`. The promise's callback runs at once,
    // so the variable is set before the service is created.
    vi.spyOn(seguro, 'get').mockReturnValue(
      new Promise((resolve) => (entregar = resolve as (token: KeycloakToken) => void)),
    );
    const servicio = crear();
    servicio.setKeycloackConfig('prod');
    // This record would be valid until 10:05:20, so only the fact that the token was dropped
    // meanwhile can keep it out. The request picked up below shows that it was ignored.
    entregar(conExpiraciones(respuesta('VIEJO'), new Date()));
    await asentar();
    const token = servicio.obtenerTokenKeycloak();
    (await grant()).flush(JSON.stringify(respuesta('NUEVO')));
    expect((await token).access_token).toBe('NUEVO');
  });

  it('answers a new token only once it has been stored', async () => {
    let guardar!: () => void;
    // Holds the write open until `guardar` is called, so the test can look between the arrival of
    // the answer and the end of the storing.
    vi.spyOn(seguro, 'set').mockReturnValue(new Promise<void>((resolve) => (guardar = resolve)));
    const servicio = crear();
    let entregado = false;
    const token = servicio.obtenerTokenKeycloak().then(() => (entregado = true));
    (await grant()).flush(JSON.stringify(respuesta('A1')));
    await asentar();
    // After `asentar` the pending write is all that can still hold the answer back. Answering
    // sooner would hand out a token that is not yet in the store.
    expect(entregado).toBe(false);
    guardar();
    await token;
    expect(entregado).toBe(true);
  });

  // Only 'test' selects the testing configuration; a name that is not known, such as 'otro', falls
  // back to production.
  it.each([
    ['test', testing],
    ['ombral', prod],
    ['prod', prod],
    ['otro', prod],
  ])('selects the token configuration of "%s" and drops the token', async (ambiente, config) => {
    const servicio = crear();
    servicio.keycloakToken = conExpiraciones(respuesta('A1'), new Date());
    servicio.setKeycloackConfig(ambiente);
    expect(servicio.keycloakConfiguration).toBe(config);
    // A dropped token is an empty object and not null; having no expiry dates, it is not valid for
    // use or for a refresh.
    expect(servicio.keycloakToken).toEqual({});
    const token = servicio.obtenerTokenKeycloak();
    const req = await grant(config.url);
    // Position 2 in the password grant is the user name, which shows that the credentials changed
    // along with the address.
    expect(campos(req)[2]).toEqual(['username', config.username]);
    req.flush(JSON.stringify(respuesta('A2')));
    await token;
  });

  it('keeps a grant asked before an environment change from becoming the current record', async () => {
    const servicio = crear();
    const token = servicio.obtenerTokenKeycloak();
    const req = await grant();
    // The switch happens while the request is on its way. Its caller still gets the answer, but
    // the record stays empty, so later calls do not use a token from the previous environment.
    servicio.setKeycloackConfig('test');
    req.flush(JSON.stringify(respuesta('DE-PROD')));
    expect((await token).access_token).toBe('DE-PROD');
    expect(servicio.keycloakToken).toEqual({});
  });
});
