import { TestBed } from '@angular/core/testing';

import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { DataService } from './data.service';
import { FcmService } from './fcm.service';
import { MemorySecureStore, SecureStore } from './secure-store';
import { Empresa, Funcionario, Local } from './session.model';
import { SessionService, VIGENCIA_PERMISOS_MS } from './session.service';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor, StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';

/** Serialises like web storage: a stored date comes back as ISO text. */
function almacenJson(): AlmacenClaveValor {
  const datos = new Map<string, string>();
  return {
    create: async () => ({}) as never,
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
    set ambiente(nombre: string) {
      registro.push('ambiente ' + nombre);
    },
  };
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
    registro.length = 0;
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
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.useRealTimers());

  describe('loginAdmin', () => {
    it('posts login and pass, in that order, and starts discarding the cached permissions first', async () => {
      const funcionario = { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Paz' };
      api.post.mockResolvedValue(funcionario);
      const remove = vi.spyOn(storage, 'remove');
      const respuesta = await session
        .loginAdmin(10, { login: 'admin', pass: 'admin123' })
        .then((f) => {
          expect(remove).toHaveBeenCalledWith('permisosProcesosModulos');
          return f;
        });
      expect(respuesta).toBe(funcionario);
      const [path, body] = api.post.mock.calls[0];
      expect(path).toBe('/v1/administrador-tendalia/usuarios/empresas/10/login-admin');
      expect(Object.entries(body)).toEqual([
        ['login', 'admin'],
        ['pass', 'admin123'],
      ]);
    });

    it('fetches the permissions of whoever signed in, though a fresh map was cached', async () => {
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
      expect(await session.obtenerPermisos()).toEqual({ '66': true });
    });
  });

  describe('logOut', () => {
    // The topic is left once the store has answered: wait for the store's queue to drain.
    const trasElAlmacen = () => storage.get('nada').then(() => new Promise((r) => setTimeout(r)));

    beforeEach(() => {
      // As the real one: the clear goes into the store's queue behind the topic read.
      data.clearData.mockImplementation(() => {
        registro.push('clearData');
        void storage.clear();
      });
    });

    it('leaves exactly the topic that the store choice subscribed, read before the clear', async () => {
      await storage.set('topicoSuscrito', 'E20Loc7');
      session.logOut();
      expect(registro).toEqual(['ambiente test', 'clearData']);
      await trasElAlmacen();
      expect(registro).toEqual(['ambiente test', 'clearData', 'unsubscribe E20Loc7']);
      expect(await storage.get('topicoSuscrito')).toBeNull();
    });

    it("leaves the held store's topic when no subscribed topic was kept", async () => {
      session.logOut();
      await trasElAlmacen();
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
    const fetchedAt = new Date(2026, 4, 4, 9, 0, 0);

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(fetchedAt);
      usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '66': true });
    });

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
      await expect(session.obtenerPermisos()).rejects.toBe(fallo);
      expect(await session.getPermisosProcesosModulos()).toBeNull();
    });

    it('fails without a request when nobody is signed in', async () => {
      data.funcionario = {} as Funcionario;
      await expect(session.obtenerPermisos()).rejects.toBeInstanceOf(ApiError);
      expect(usuarios.obtenerPermisosFuncionario).not.toHaveBeenCalled();
    });
  });
});
