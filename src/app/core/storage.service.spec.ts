/*
 * Checks that the storage service runs its operations one at a time in the order issued, and that
 * values land in the right store under the right key. A fake key-value store and an in-memory
 * protected store are injected in place of the real ones. Each test decides when the fake finishes
 * its creation, which operations stall and which fail, then compares the promises' results with
 * the fake's record of completed operations. An operation settles only after `terminarDeCrear()`
 * has been called, because the service queues everything behind `create()`.
 */
import { TestBed } from '@angular/core/testing';

import { conExpiraciones } from './keycloak-token.model';
import { MemorySecureStore, SecureStore } from './secure-store';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor, StorageService } from './storage.service';

/**
 * Stands in for Ionic Storage: it refuses every operation before `create()` has completed,
 * and some operations can be held until the test lets them go, to show whether later ones
 * overtake them.
 */
class AlmacenFalso implements AlmacenClaveValor {
  readonly datos = new Map<string, unknown>();
  /**
   * Names in order of completion, such as "set empresa"; an operation still held, or one that
   * failed, is absent.
   */
  readonly hechas: string[] = [];
  readonly lentas = new Set<string>();
  readonly fallidas = new Set<string>();
  private creado = false;
  /**
   * The promise executor below runs synchronously, so this resolver is already set once the
   * instance is constructed.
   */
  private terminarCreacion!: () => void;
  private readonly creacion = new Promise<void>((resolve) => (this.terminarCreacion = resolve));
  private soltar!: () => void;
  private readonly sueltas = new Promise<void>((resolve) => (this.soltar = resolve));

  terminarDeCrear(): void {
    this.terminarCreacion();
  }
  soltarLentas(): void {
    this.soltar();
  }
  async create() {
    await this.creacion;
    this.creado = true;
    return {} as never;
  }
  get(key: string) {
    // A missing key reads as null, while a stored `false` stays `false`, since `??` replaces only
    // null and undefined.
    return this.operar('get ' + key, () => this.datos.get(key) ?? null);
  }
  set(key: string, value: unknown) {
    return this.operar('set ' + key, () => this.datos.set(key, value));
  }
  remove(key: string) {
    return this.operar('remove ' + key, () => this.datos.delete(key));
  }
  clear() {
    return this.operar('clear', () => this.datos.clear()).then(() => undefined);
  }

  /**
   * The steps run in this order: refuse, wait, fail, act. A failing operation therefore changes no
   * data and leaves no entry in `hechas`.
   */
  private async operar<T>(nombre: string, hacer: () => T): Promise<T> {
    if (!this.creado) throw new Error('Database not created. Must call create() first');
    if (this.lentas.has(nombre)) await this.sueltas;
    if (this.fallidas.has(nombre)) throw new Error('fallo de ' + nombre);
    const resultado = hacer();
    this.hechas.push(nombre);
    return resultado;
  }
}

describe('StorageService', () => {
  let almacen: AlmacenFalso;
  let seguro: MemorySecureStore;
  let storage: StorageService;

  beforeEach(() => {
    almacen = new AlmacenFalso();
    seguro = new MemorySecureStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacen },
        { provide: SecureStore, useValue: seguro },
      ],
    });
    // Injecting constructs the service, which calls `create()` at once; that call stays pending
    // until the test ends it.
    storage = TestBed.inject(StorageService);
  });

  it('holds operations issued before the store is created until it is', async () => {
    const escrito = storage.setAmbiente('test');
    const leido = storage.getAmbiente();
    // The timer fires after the pending promise callbacks. Had either operation gone out early,
    // the fake would have refused it and the awaits below would reject.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(almacen.hechas).toEqual([]);
    almacen.terminarDeCrear();
    await escrito;
    expect(await leido).toBe('test');
  });

  it('completes operations in the order issued, a slow write before a fast read', async () => {
    almacen.terminarDeCrear();
    almacen.lentas.add('set empresa');
    const terminadas: string[] = [];
    const escrito = storage.setEmpresa({ empCodigo: 10, nombre: 'Demo' }).then(() => {
      terminadas.push('set');
    });
    const leido = storage.getEmpresa().then((empresa) => {
      terminadas.push('get');
      return empresa;
    });
    const borrado = storage.remove('empresa');
    // The same read issued before and after the removal must differ: the first gives the company,
    // the second null.
    const releido = storage.getEmpresa();
    // Whatever is not queued behind the held write has run by the next turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(almacen.hechas).toEqual([]);
    almacen.soltarLentas();
    await escrito;
    expect(await leido).toEqual({ empCodigo: 10, nombre: 'Demo' });
    await borrado;
    expect(await releido).toBeNull();
    expect(terminadas).toEqual(['set', 'get']);
    expect(almacen.hechas).toEqual(['set empresa', 'get empresa', 'remove empresa', 'get empresa']);
  });

  it('goes on with later operations after one fails', async () => {
    almacen.terminarDeCrear();
    almacen.fallidas.add('set local');
    const fallida = storage.set('local', { idLocal: 1 });
    const leido = storage.get('usuarioRecordado');
    // The caller still gets the rejection; only the queue's own copy of the promise swallows it,
    // which lets the read behind it run.
    await expect(fallida).rejects.toThrow('fallo de set local');
    expect(await leido).toBeNull();
  });

  it('keeps the token in the protected store only, and clear() empties both stores', async () => {
    almacen.terminarDeCrear();
    const token = conExpiraciones({ access_token: 'A', expires_in: 300 }, new Date());
    await storage.setKeycloakToken(token);
    await storage.setFuncionario({ login: 'admin', idFuncionario: 1, nombre: 'A', apellido: 'B' });
    expect(almacen.datos.has('keycloakToken')).toBe(false);
    expect(await storage.getKeycloakToken()).toEqual(token);

    void storage.clear();
    // Reads issued right after the clear, without waiting for it, already see it done.
    expect(await storage.getKeycloakToken()).toBeNull();
    expect(await storage.getFuncionario()).toBeNull();
    expect(await storage.getAmbiente()).toBeNull();
  });

  it('writes each named value under its key, the time slot under "franjaDeEntrega"', async () => {
    almacen.terminarDeCrear();
    await storage.setFranjaEntrega({ id: 3 });
    await storage.setPedidosLineasDetallesFichadas({ '1201': [1, 2] });
    await storage.setUsuarioRecordado(false);
    // A Map lists its entries in insertion order, so this checks the order of the writes as well
    // as the keys.
    expect([...almacen.datos.entries()]).toEqual([
      ['franjaDeEntrega', { id: 3 }],
      ['pedidosLineasDetallesFichadas', { '1201': [1, 2] }],
      ['usuarioRecordado', false],
    ]);
    expect(await storage.getUsuarioRecordado()).toBe(false);
  });

  it('removes the key when a value is set to undefined', async () => {
    almacen.terminarDeCrear();
    await storage.setTipoDeImagen({ id: 1 });
    await storage.setTipoDeImagen(undefined);
    // Looks at the key itself, because a read would give null for a key kept with an undefined
    // value too.
    expect(almacen.datos.has('tipoDeImagen')).toBe(false);
    expect(await storage.getTipoDeImagen()).toBeNull();
  });
});
