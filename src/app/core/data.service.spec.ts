/*
 * Tests the session state against a real StorageService and KeycloakService, with fakes only at
 * the bottom: an in-memory key-value store and a memory secure store. DataService starts its reads
 * in its constructor, so each test fills the store, and holds its reads if needed, before calling
 * crear(). The fake keeps reads or writes pending on promises that the test settles, which makes
 * the moments between a call and its completion observable. After calls that return nothing to
 * wait for, asentar() gives pending promise callbacks time to run before the store is inspected.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DataService } from './data.service';
import { conExpiraciones } from './keycloak-token.model';
import { KeycloakService } from './keycloak.service';
import { MemorySecureStore, SecureStore } from './secure-store';
import { Empresa, Funcionario, Local } from './session.model';
import { ALMACEN_CLAVE_VALOR, AlmacenClaveValor } from './storage.service';

/** A key-value store that serialises like web storage and can hold its reads back. */
class AlmacenFalso implements AlmacenClaveValor {
  /**
   * A write keeps the very object it was given, so tests can check stored values with toBe; a read
   * answers a copy.
   */
  readonly datos = new Map<string, unknown>();
  readonly leidas: string[] = [];
  /**
   * Starts resolved, so reads go through unless a test holds them.
   */
  private retener: Promise<void> = Promise.resolve();
  private soltarLecturas: () => void = () => undefined;
  /** Writes wait for this promise, and take its outcome. */
  escrituras: Promise<void> = Promise.resolve();

  /**
   * Call this before crear(): a read waits on the promise that is current when it begins, so reads
   * already started are not held.
   */
  retenerLecturas(): void {
    this.retener = new Promise<void>((resolve) => (this.soltarLecturas = resolve));
  }
  soltar(): void {
    this.soltarLecturas();
  }
  async create() {
    return {} as never;
  }
  /**
   * The key is logged before the wait, so leidas shows the order of the requests even while they
   * are held. A missing key answers null, which DataService takes as nothing stored.
   */
  async get(key: string) {
    this.leidas.push(key);
    await this.retener;
    return this.datos.has(key) ? JSON.parse(JSON.stringify(this.datos.get(key))) : null;
  }
  /**
   * When escrituras rejects, the await throws before the map is touched: the caller sees a failed
   * write and the old value stays.
   */
  async set(key: string, value: unknown) {
    await this.escrituras;
    this.datos.set(key, value);
  }
  async remove(key: string) {
    this.datos.delete(key);
  }
  async clear() {
    this.datos.clear();
  }
}

const empresa: Empresa = { empCodigo: 10, nombre: 'Supermercados Tendalia Demo' };
const local = { idLocal: 101, codigoLocal: 3, nombre: 'Centro' } as Local;
const funcionario: Funcionario = {
  login: 'admin',
  idFuncionario: 7,
  nombre: 'Ana',
  apellido: 'Paz',
};
/**
 * A timer callback runs after the promise callbacks already queued, so chains that depend on
 * nothing slower have finished by then.
 */
const asentar = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DataService', () => {
  let almacen: AlmacenFalso;
  let seguro: MemorySecureStore;

  // Injecting the service constructs it, which starts the reads; almacen must already hold what
  // the test expects to find.
  function crear(): DataService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ALMACEN_CLAVE_VALOR, useValue: almacen },
        { provide: SecureStore, useValue: seguro },
      ],
    });
    return TestBed.inject(DataService);
  }

  beforeEach(() => {
    almacen = new AlmacenFalso();
    seguro = new MemorySecureStore();
  });

  it('reads every persisted member at start-up, in order, each into its own member', async () => {
    almacen.datos.set('empresa', empresa);
    almacen.datos.set('local', local);
    almacen.datos.set('funcionario', funcionario);
    almacen.datos.set('usuarioRecordado', true);
    almacen.datos.set('franjaDeEntrega', { id: 5 });
    almacen.datos.set('pedidosLineasDetallesFichadas', { '1201': [3] });
    almacen.retenerLecturas();
    const data = crear();
    // The reads have been requested but are held, so the member is still undefined although its
    // value is in the store.
    await asentar();
    expect(data.empresa).toBeUndefined();
    almacen.soltar();
    await data.ready;
    expect(data.empresa).toEqual(empresa);
    expect(data.local).toEqual(local);
    expect(data.funcionario).toEqual(funcionario);
    expect(data.usuarioRecordado).toBe(true);
    expect(data.franjaHoraria).toEqual({ id: 5 });
    expect(data.pedidosLineasDetallesFichadas).toEqual({ '1201': [3] });
    // Nothing was stored under this key; the read answers null and the member is left unset.
    expect(data.pedido).toBeUndefined();
    // The keys follow the declaration order of CLAVE_DE_MIEMBRO. The member franjaHoraria appears
    // here under its different key, franjaDeEntrega.
    expect(almacen.leidas).toEqual([
      'empresa',
      'local',
      'funcionario',
      'usuarioRecordado',
      'pedido',
      'articulo',
      'franjaDeEntrega',
      'zonaDeEntrega',
      'bannerOferta',
      'bannerOfertaAReplicar',
      'tipoDeImagen',
      'red',
      'permisoRed',
      'usuarioPedido',
      'localFechaCerrado',
      'pedidosLineasDetallesFichadas',
    ]);
  });

  it('keeps a value set while its start-up read is under way', async () => {
    almacen.datos.set('empresa', { empCodigo: 5, nombre: 'Anterior' });
    almacen.datos.set('zonaDeEntrega', { id: 1 });
    almacen.retenerLecturas();
    const data = crear();
    const nueva = { empCodigo: 10, nombre: 'Nueva' };
    // Assigning marks the member as set, so when the held read later answers the company with code
    // 5, that result is dropped.
    data.setEmpresa(nueva);
    data.zonaDeEntrega = { id: 2 };
    almacen.soltar();
    await data.ready;
    // Identity matters here: a value that came from the store would be a parsed copy, not this
    // object.
    expect(data.empresa).toBe(nueva);
    expect(data.zonaDeEntrega).toEqual({ id: 2 });
    expect(almacen.datos.get('empresa')).toBe(nueva);
  });

  it('writes the persisted members through to their keys, and not the memory-only ones', async () => {
    const data = crear();
    await data.ready;
    data.setLocal(local);
    data.franjaHoraria = { id: 9 };
    data.categoria = { id: 4 };
    data.periodoLocalCerrado = { id: 8 };
    await asentar();
    expect(almacen.datos.get('local')).toBe(local);
    expect(almacen.datos.get('franjaDeEntrega')).toEqual({ id: 9 });
    // A Map lists its keys in insertion order, so this checks both the order of the two writes and
    // that categoria and periodoLocalCerrado left no key.
    expect([...almacen.datos.keys()]).toEqual(['local', 'franjaDeEntrega']);
  });

  it('clears the session: empty records, flag false, both stores cleared, matching token configuration', async () => {
    const data = crear();
    await data.ready;
    const keycloak = TestBed.inject(KeycloakService);
    // Selects the configuration that the last assertion expects, so the test shows that
    // clearData() leaves it in place.
    keycloak.setKeycloackConfig(environment.production ? 'prod' : 'test');
    data.setEmpresa(empresa);
    data.setLocal(local);
    data.setFuncionario(funcionario);
    data.setUsuarioRecordado(true);
    data.articulo = { codigo: '0001' };
    // Put straight into the secure store, so that finding null afterwards proves this store was
    // emptied as well as the key-value one.
    await seguro.set('keycloakToken', conExpiraciones({ access_token: 'A' }, new Date()));

    data.clearData();
    // clearData() returns before the stores are cleared, so their contents can be checked only
    // after this turn.
    await asentar();
    expect(data.empresa).toEqual({});
    // The record is empty rather than undefined, yet its code reads as undefined, which is what
    // contextoDelLocal tests for to report that no store is chosen.
    expect(data.empresa?.empCodigo).toBeUndefined();
    expect(data.local).toEqual({});
    expect(data.funcionario).toEqual({});
    expect(data.usuarioRecordado).toBe(false);
    expect(almacen.datos.size).toBe(0);
    expect(await seguro.get('keycloakToken')).toBeNull();
    // Hand-over records stay in memory until next assigned.
    expect(data.articulo).toEqual({ codigo: '0001' });
    // Logout applies the build default environment: the configuration stays the one that matches it.
    expect(keycloak.keycloakConfiguration).toBe(
      environment.production ? environment.keycloakProd : environment.keycloakTesting,
    );
  });

  it.each([
    { caso: 'kept', falla: false },
    { caso: 'not kept', falla: true },
  ])('setLocal answers once the store is $caso on the device', async ({ falla }) => {
    // Kept by an earlier choice: a failed write must not leave it to open at the next start.
    almacen.datos.set('local', { idLocal: 102, codigoLocal: 4, nombre: 'Puerto' });
    const data = crear();
    await data.ready;
    // The promise executor runs synchronously, so both functions are assigned before they are used
    // below.
    let terminar!: () => void;
    let fallar!: (err: Error) => void;
    // Replaced after the start-up reads are done; from here a write stays pending until the test
    // settles it.
    almacen.escrituras = new Promise<void>((resolve, reject) => {
      terminar = resolve;
      fallar = reject;
    });
    let resultado = 'pendiente';
    // Turning both outcomes into a word lets the test tell pending from settled, and handles the
    // rejection of the failing case.
    data.setLocal(local).then(
      () => (resultado = 'guardado'),
      () => (resultado = 'fallido'),
    );
    await asentar();
    // Held in memory at once, but not answered while the write is under way.
    expect(data.local).toBe(local);
    expect(resultado).toBe('pendiente');

    if (falla) fallar(new Error('QuotaExceededError'));
    else terminar();
    await asentar();
    expect(resultado).toBe(falla ? 'fallido' : 'guardado');
    // In the failing case the new store was never written and setLocal removed the earlier one,
    // 102, so the key is absent. Otherwise the key holds the new store.
    expect(almacen.datos.get('local')).toBe(falla ? undefined : local);
    expect(data.local).toBe(local);
  });
});
