/*
 * Exercises the session service with the API, the held session data, the push code and the
 * permission request replaced by fakes, while the real `StorageService` runs over in-memory
 * stores. Several fakes write to one shared log, which lets a test check the order of effects
 * across services. The tests cover sign-in, sign-out, the time limit of the permission cache, the
 * fallback on the last map when there is no network, and the fetch started ahead of need. Each
 * test starts with a signed-in staff member and a chosen store, and alters those records where it
 * needs another state.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { DataService } from './data.service';
import { FcmService } from './fcm.service';
import { MemorySecureStore, SecureStore } from './secure-store';
import { Empresa, Funcionario, Local, PermisosMap } from './session.model';
import { SessionService, SinSesionError, VIGENCIA_PERMISOS_MS } from './session.service';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor, StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';

/** Serialises like web storage: a stored date comes back as ISO text. */
function almacenJson(): AlmacenClaveValor {
  // Holding JSON text means a reader gets a new copy each time, not the object that was written.
  const datos = new Map<string, string>();
  return {
    create: async () => ({}) as never,
    // An absent key answers null, which the tests read as nothing stored.
    get: async (key: string) => (datos.has(key) ? JSON.parse(datos.get(key) as string) : null),
    set: async (key: string, value: unknown) => void datos.set(key, JSON.stringify(value)),
    remove: async (key: string) => void datos.delete(key),
    clear: async () => datos.clear(),
  };
}

describe('SessionService', () => {
  const registro: string[] = [];
  const api = {
    post: vi.fn(),
    // A setter, so that merely assigning the environment leaves an entry in the log.
    set ambiente(nombre: string) {
      registro.push('ambiente ' + nombre);
    },
  };
  // One mutable object stands in for the data service. Tests replace its records after the session
  // service has been created, so the expected results depend on the records being read at the time
  // of each call.
  const data = {
    empresa: undefined as Empresa | undefined,
    local: undefined as Local | undefined,
    funcionario: undefined as Funcionario | undefined,
    ready: Promise.resolve(),
    clearData: vi.fn((): void => void registro.push('clearData')),
  };
  const fcm = {
    unsubscribeFromTopic: vi.fn(
      async (topico: string) => void registro.push('unsubscribe ' + topico),
    ),
  };
  const usuarios = { obtenerPermisosFuncionario: vi.fn() };
  let session: SessionService;
  let storage: StorageService;

  beforeEach(() => {
    // Emptied in place because the fakes hold on to this same array.
    registro.length = 0;
    // Forgets the recorded calls but keeps the implementations, so the fakes go on writing to the
    // log. An answer set with `mockResolvedValue` also outlives its test, which is why tests set
    // the answers they depend on.
    vi.clearAllMocks();
    data.empresa = { empCodigo: 10, nombre: 'Demo' };
    data.local = { idLocal: 101, codigoLocal: 3 } as Local;
    data.funcionario = { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Paz' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: DataService, useValue: data },
        { provide: FcmService, useValue: fcm },
        { provide: UsuarioService, useValue: usuarios },
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacenJson() },
        { provide: SecureStore, useValue: new MemorySecureStore() },
      ],
    });
    session = TestBed.inject(SessionService);
    // Taken from the same injector as the session service, so a spy or a value placed here is what
    // that service meets.
    storage = TestBed.inject(StorageService);
  });

  // Some groups fix the clock; restoring it here keeps that date out of the next test even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  describe('loginAdmin', () => {
    it('posts login and pass, in that order, and starts discarding the cached permissions first', async () => {
      const funcionario = { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Paz' };
      api.post.mockResolvedValue(funcionario);
      const remove = vi.spyOn(storage, 'remove');
      const respuesta = await session
        .loginAdmin(10, { login: 'admin', pass: 'admin123' })
        .then((f) => {
          // Checked in the first step after the login resolves: by then the removal must have been
          // asked for, though it need not have finished.
          expect(remove).toHaveBeenCalledWith('permisosProcesosModulos');
          return f;
        });
      expect(respuesta).toBe(funcionario);
      const [path, body] = api.post.mock.calls[0];
      expect(path).toBe('/v1/administrador-tendalia/usuarios/empresas/10/login-admin');
      // Comparing the entries as a list makes their order count, which comparing two objects would
      // not.
      expect(Object.entries(body)).toEqual([
        ['login', 'admin'],
        ['pass', 'admin123'],
      ]);
    });

    it('fetches the permissions of whoever signed in, though a fresh map was cached', async () => {
      // This map is well within its time limit, so only the login can make it unusable. Otherwise
      // the next person would be judged by the former one's permissions.
      session.setPermisosProcesosModulos({ '66': true });
      api.post.mockResolvedValue(data.funcionario);
      await session.loginAdmin(10, { login: 'vendedor', pass: 'vendedor123' });
      usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '69': true });
      expect(await session.obtenerPermisos()).toEqual({ '69': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(1);
    });

    it('keeps the cached permissions when the login fails', async () => {
      session.setPermisosProcesosModulos({ '66': true });
      api.post.mockRejectedValue(new ApiError(400, 'Credenciales inválidas'));
      await expect(session.loginAdmin(10, { login: 'a', pass: 'b' })).rejects.toMatchObject({
        status: 400,
      });
      // A rejected login leaves the session as it was, so the map cached before it must still
      // answer.
      expect(await session.obtenerPermisos()).toEqual({ '66': true });
    });
  });

  describe('logOut', () => {
    // The topic is left once the store has answered and the push code is there: wait for both.
    const trasElAlmacen = () =>
      storage
        .get('nada')
        .then(() => import('./fcm.service'))
        .then(() => new Promise((r) => setTimeout(r)));

    beforeEach(() => {
      // As the real one: the clear goes into the store's queue behind the topic read.
      data.clearData.mockImplementation(() => {
        registro.push('clearData');
        void storage.clear();
      });
    });

    it('leaves exactly the topic that the store choice subscribed, read before the clear', async () => {
      // Deliberately unlike the held records, which would give 'E10Loc3', so the test can tell the
      // stored topic from one built out of company and store.
      await storage.set('topicoSuscrito', 'E20Loc7');
      session.logOut();
      // Nothing has been awaited yet: the environment change and the clear must happen within the
      // `logOut` call itself, while the unsubscribe is still to come.
      expect(registro).toEqual(['ambiente test', 'clearData']);
      await trasElAlmacen();
      expect(registro).toEqual(['ambiente test', 'clearData', 'unsubscribe E20Loc7']);
      // Null shows that the clear really ran, so the topic name had to be read ahead of it.
      expect(await storage.get('topicoSuscrito')).toBeNull();
    });

    it("leaves the held store's topic when no subscribed topic was kept", async () => {
      session.logOut();
      await trasElAlmacen();
      // With no stored topic the name comes from the held records: `empCodigo` 10 and
      // `codigoLocal` 3 give 'E10Loc3'. The `idLocal` of 101 plays no part.
      expect(fcm.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith('E10Loc3');
    });

    it('unsubscribes nothing when no store was chosen (empty records)', async () => {
      data.local = {} as Local;
      session.logOut();
      await trasElAlmacen();
      expect(fcm.unsubscribeFromTopic).not.toHaveBeenCalled();
      expect(registro).toEqual(['ambiente test', 'clearData']);
    });
  });

  describe('obtenerPermisos', () => {
    // A fixed starting point; only the time that passes from here matters.
    const fetchedAt = new Date(2026, 4, 4, 9, 0, 0);

    beforeEach(() => {
      // Only `Date` is faked. Timers and promises keep running, so waiting on the store does not
      // hang while the clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(fetchedAt);
      usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '66': true });
    });

    // The last column counts all requests, the first one included. One millisecond before the
    // limit the cached map still serves (1 request); at exactly the limit it has run out (2
    // requests).
    it.each([
      ['23 hours', 23 * 3_600_000, 1],
      ['24 hours less 1 ms', VIGENCIA_PERMISOS_MS - 1, 1],
      ['exactly 24 hours', VIGENCIA_PERMISOS_MS, 2],
    ])('after %s asks the back end %i time(s) in all', async (_caso, transcurrido, veces) => {
      expect(await session.obtenerPermisos()).toEqual({ '66': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledWith('admin', 10);
      vi.setSystemTime(fetchedAt.getTime() + transcurrido);
      expect(await session.obtenerPermisos()).toEqual({ '66': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(veces);
    });

    it('fails with the fetch failure and caches nothing', async () => {
      const fallo = new ApiError(500, null);
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(fallo);
      // `toBe` asks for the very same error object, so the failure must reach the caller
      // unwrapped.
      await expect(session.obtenerPermisos()).rejects.toBe(fallo);
      expect(await session.getPermisosProcesosModulos()).toBeNull();
    });

    it('fails without a request when nobody is signed in', async () => {
      data.funcionario = {} as Funcionario;
      await expect(session.obtenerPermisos()).rejects.toBeInstanceOf(ApiError);
      expect(usuarios.obtenerPermisosFuncionario).not.toHaveBeenCalled();
    });
  });

  describe('without a network', () => {
    // Status 0 marks a call that got no answer at all. It is the only status in these tests after
    // which an earlier map may decide.
    const sinRed = () => new ApiError(0, null);
    const fetchedAt = new Date(2026, 4, 4, 9, 0, 0);

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(fetchedAt);
    });

    it('decides on the map last had in this session once the cache has run out', async () => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '76': true });
      expect(await session.obtenerPermisos()).toEqual({ '76': true });
      // Moving the clock by the whole time limit makes the cached map too old, which forces the
      // second request. When that fails, the map last had is what remains.
      vi.setSystemTime(fetchedAt.getTime() + VIGENCIA_PERMISOS_MS);
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(sinRed());
      expect(await session.obtenerPermisos()).toEqual({ '76': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(2);
    });

    it('asks afresh for the screens that read it so, and falls back on the last map', async () => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '89': true });
      expect(await session.obtenerPermisos()).toEqual({ '89': true });
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '90': true });
      // The clock has not moved, so the cached '89' is still fresh; getting '90' shows that this
      // method asks the back end regardless.
      expect(await session.obtenerPermisosAlDia()).toEqual({ '90': true });
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(sinRed());
      // The fallback is the latest map had, '90', and not the older '89' that is still in the
      // cache.
      expect(await session.obtenerPermisosAlDia()).toEqual({ '90': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(3);
      // The fresh asks leave the cached record as the cached fetch wrote it.
      expect((await session.getPermisosProcesosModulos())?.permisosProcesosModulos).toEqual({
        '89': true,
      });
    });

    // A server that answered with an error was reached, so an earlier map must not stand in for
    // its answer. An error that is no `ApiError` gets no fallback either.
    it.each([
      ['a server error', new ApiError(500, 'caído')],
      ['a refusal', new ApiError(401, 'Token vencido')],
      ['a failure that is not a call', new TypeError('x')],
    ])('fails on %s though a map was had', async (_caso, fallo) => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '89': true });
      // Leaves a map to fall back on, so the rejection below cannot be put down to having none.
      await session.obtenerPermisosAlDia();
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(fallo);
      await expect(session.obtenerPermisosAlDia()).rejects.toBe(fallo);
    });

    it('fails when nothing was had in this session', async () => {
      const fallo = sinRed();
      // Rejects on every call, not just once, because both methods below make a request of their
      // own.
      usuarios.obtenerPermisosFuncionario.mockRejectedValue(fallo);
      await expect(session.obtenerPermisos()).rejects.toBe(fallo);
      await expect(session.obtenerPermisosAlDia()).rejects.toBe(fallo);
    });

    // The changes are functions so that they run in the middle of the test, after `beforeEach` has
    // set the records and a map has been had.
    it.each([
      ['another store was chosen', () => (data.local = { idLocal: 102, codigoLocal: 2 } as Local)],
      [
        'another staff member signed in',
        () => (data.funcionario = { ...(data.funcionario as Funcionario), login: 'vendedor' }),
      ],
      ['the staff member signed out', () => session.logOut()],
    ])('does not use the map had before %s', async (_caso, cambiar) => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '89': true });
      await session.obtenerPermisosAlDia();
      // The fake `clearData` leaves the records in `data` alone, so after the sign-out case the
      // same person and store are still held. The map must therefore be dropped by `logOut`
      // itself, not by a difference in the records.
      cambiar();
      // Signed in again as before, where it applies.
      data.funcionario ??= { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Paz' };
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(sinRed());
      await expect(session.obtenerPermisosAlDia()).rejects.toMatchObject({ status: 0 });
    });

    it('fails at once, without a request, when nobody is signed in', async () => {
      // Only the company is emptied; the staff member still has a login. Both are needed to count
      // as signed in.
      data.empresa = {} as Empresa;
      await expect(session.obtenerPermisosAlDia()).rejects.toBeInstanceOf(SinSesionError);
      expect(usuarios.obtenerPermisosFuncionario).not.toHaveBeenCalled();
    });
  });

  describe('precargarPermisos', () => {
    /** Lets the fetch that was started ahead settle. */
    const asentar = () => new Promise<void>((r) => setTimeout(r));

    it('fetches and caches the map once a store is chosen, once per store', async () => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '72': true });
      // The second call comes before the first fetch can settle and the third after it has, so
      // neither a fetch under way nor a finished one may be repeated for the same store.
      session.precargarPermisos();
      session.precargarPermisos();
      await asentar();
      session.precargarPermisos();
      await asentar();
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledExactlyOnceWith('admin', 10);
      expect((await session.getPermisosProcesosModulos())?.permisosProcesosModulos).toEqual({
        '72': true,
      });

      // Offline from here on: the map had ahead decides.
      usuarios.obtenerPermisosFuncionario.mockRejectedValue(new ApiError(0, null));
      expect(await session.obtenerPermisosAlDia()).toEqual({ '72': true });
    });

    it('shares its fetch with a guard that asks meanwhile', async () => {
      // The promise constructor runs its callback at once, so `responder` is set as soon as the
      // promise is made. Holding it back keeps the fetch open until the test chooses to answer.
      let responder!: (mapa: PermisosMap) => void;
      usuarios.obtenerPermisosFuncionario.mockReturnValue(new Promise((r) => (responder = r)));
      session.precargarPermisos();
      await asentar();
      const delGuard = session.obtenerPermisos();
      // Gives the guard's call time to reach the pending fetch; a second request of its own would
      // show in the count below.
      await asentar();
      responder({ '72': true });
      expect(await delGuard).toEqual({ '72': true });
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(1);
    });

    it('asks nothing signed out or before a store is chosen', async () => {
      // Two states are tried in turn: a person without a store, then a store without a person.
      data.local = {} as Local;
      session.precargarPermisos();
      data.local = { idLocal: 101, codigoLocal: 3 } as Local;
      data.funcionario = {} as Funcionario;
      session.precargarPermisos();
      await asentar();
      expect(usuarios.obtenerPermisosFuncionario).not.toHaveBeenCalled();
    });

    it('drops the map of the former store and has the new one, asking again after a failure', async () => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '72': true });
      session.precargarPermisos();
      await asentar();
      // The cache was written for the first store: the next one must be asked.
      await storage.remove('permisosProcesosModulos');
      data.local = { idLocal: 102, codigoLocal: 2 } as Local;
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(new ApiError(0, null));
      session.precargarPermisos();
      await asentar();
      // One successful request for the first store and one failed request for the second.
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(2);
      // Nothing had for this store: offline, nothing decides.
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(new ApiError(0, null));
      // The third request fails as well, and the '72' had earlier belongs to the former store, so
      // it may not decide here.
      await expect(session.obtenerPermisosAlDia()).rejects.toMatchObject({ status: 0 });

      usuarios.obtenerPermisosFuncionario.mockResolvedValueOnce({ '87': true });
      session.precargarPermisos();
      await asentar();
      // Three preloads and one direct ask make four. Were a failed preload remembered as done, the
      // last one would be skipped and the count would stay at three.
      expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(4);
      usuarios.obtenerPermisosFuncionario.mockRejectedValueOnce(new ApiError(0, null));
      expect(await session.obtenerPermisosAlDia()).toEqual({ '87': true });
    });
  });
});
