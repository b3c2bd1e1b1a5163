import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { Mensajes } from '../shared/mensajes';
import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { DataService } from './data.service';
import { FcmService } from './fcm.service';
import { PermisoGuard } from './permiso.guard';
import { MemorySecureStore, SecureStore } from './secure-store';
import { Empresa, Funcionario, Local, PermisosMap } from './session.model';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor } from './storage.service';
import { UsuarioService } from './usuario.service';

function almacenEnMemoria(): AlmacenClaveValor {
  const datos = new Map<string, unknown>();
  return {
    create: async () => ({}) as never,
    get: async (key: string) => datos.get(key) ?? null,
    set: async (key: string, value: unknown) => void datos.set(key, value),
    remove: async (key: string) => void datos.delete(key),
    clear: async () => datos.clear(),
  };
}

const ruta = (permiso: number[]) => ({ data: { permiso } }) as unknown as ActivatedRouteSnapshot;

describe('PermisoGuard', () => {
  const usuarios = { obtenerPermisosFuncionario: vi.fn<() => Promise<PermisosMap>>() };
  const alerta = { present: vi.fn(async () => undefined) };
  const alertController = { create: vi.fn(async () => alerta) };
  let guard: PermisoGuard;
  let mensajeDeError: ReturnType<typeof vi.spyOn>;
  let data: Pick<DataService, 'ready' | 'funcionario' | 'empresa' | 'local'>;

  beforeEach(() => {
    vi.clearAllMocks();
    data = {
      ready: Promise.resolve(),
      funcionario: { login: 'vendedor' } as Funcionario,
      empresa: { empCodigo: 10 } as Empresa,
      local: { idLocal: 101, codigoLocal: 1 } as Local,
    };
    mensajeDeError = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: usuarios },
        { provide: AlertController, useValue: alertController },
        { provide: ApiService, useValue: {} },
        { provide: FcmService, useValue: {} },
        { provide: DataService, useValue: data },
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacenEnMemoria() },
        { provide: SecureStore, useValue: new MemorySecureStore() },
      ],
    });
    guard = TestBed.inject(PermisoGuard);
  });

  afterEach(() => vi.restoreAllMocks());

  it('admits a route listing [90, 89] when only 89 is granted, without an alert', async () => {
    usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '89': true, '90': false });
    expect(await guard.canActivate(ruta([90, 89]))).toBe(true);
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it.each([[{ '72': 0 }], [{ '72': false }], [{ '66': true }]])(
    'refuses %j for [72] with the alert "Ups!"',
    async (map) => {
      usuarios.obtenerPermisosFuncionario.mockResolvedValue(map);
      expect(await guard.canActivate(ruta([72]))).toBe(false);
      expect(alertController.create).toHaveBeenCalledWith({
        header: 'Ups!',
        message: 'No tiene permisos para acceder a esta funcionalidad.',
        buttons: ['OK'],
      });
      await vi.waitFor(() => expect(alerta.present).toHaveBeenCalled());
    },
  );

  it('refuses when the permissions cannot be fetched, and says so', async () => {
    usuarios.obtenerPermisosFuncionario.mockRejectedValue(new ApiError(500, 'caído'));
    expect(await guard.canActivate(ruta([72]))).toBe(false);
    expect(mensajeDeError).toHaveBeenCalledWith('Error', 'No se pudieron obtener los permisos.');
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('asks the back end once for two guarded navigations in a row', async () => {
    usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '67': true, '72': true });
    expect(await guard.canActivate(ruta([72]))).toBe(true);
    expect(await guard.canActivate(ruta([67]))).toBe(true);
    expect(usuarios.obtenerPermisosFuncionario).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out (the empty records that logout leaves)', { funcionario: {}, empresa: {} }],
    ['never signed in', { funcionario: undefined, empresa: undefined, local: undefined }],
    ['signed in without a chosen store', { local: {} }],
  ])('refuses %s without asking or saying anything', async (_caso, estado) => {
    Object.assign(data, estado);
    usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '85': true });
    expect(await guard.canActivate(ruta([85, 86]))).toBe(false);
    expect(usuarios.obtenerPermisosFuncionario).not.toHaveBeenCalled();
    expect(mensajeDeError).not.toHaveBeenCalled();
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('decides only once the stored session has been read', async () => {
    let leida!: () => void;
    const sesion = { ...data };
    Object.assign(data, {
      ready: new Promise<void>((r) => (leida = r)),
      funcionario: undefined,
      empresa: undefined,
      local: undefined,
    });
    usuarios.obtenerPermisosFuncionario.mockResolvedValue({ '85': true });
    const decision = guard.canActivate(ruta([85]));
    Object.assign(data, { ...sesion, ready: data.ready });
    leida();
    expect(await decision).toBe(true);
  });
});
