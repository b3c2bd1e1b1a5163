/*
 * Exercises the IndexedDB key-value store against an in-memory IndexedDB, with a new factory for
 * each case so that no database carries over. The helpers build databases by hand, as a device
 * might already hold them, and list their object stores afterwards. The cases cover plain use, a
 * database that already has the store, one that must be upgraded to get it, and one that cannot be
 * opened.
 */
import { IDBFactory } from 'fake-indexeddb';

import { NOMBRE_OBJECT_STORE, almacenIndexedDb } from './almacen-indexeddb';

const NOMBRE = 'tendalia-administrador';

function leer<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

/** Creates the database with the given object stores and values, as another engine left it. */
async function crearBase(
  fabrica: IDBFactory,
  version: number,
  stores: string[],
  valores: Record<string, unknown> = {},
): Promise<void> {
  const pedido = fabrica.open(NOMBRE, version);
  // No key path is given, so keys are passed apart from the values, as put(valor, clave) does
  // below.
  pedido.onupgradeneeded = () => stores.forEach((s) => pedido.result.createObjectStore(s));
  const db = await leer(pedido);
  // Without values no transaction is opened: a database made with only "otra" lacks the named
  // store, and asking for it would throw.
  if (Object.keys(valores).length) {
    const tx = db.transaction(NOMBRE_OBJECT_STORE, 'readwrite');
    for (const [clave, valor] of Object.entries(valores))
      tx.objectStore(NOMBRE_OBJECT_STORE).put(valor, clave);
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }
  // A connection left open would block a later open with a higher version, which the store needs
  // in order to add its object store.
  db.close();
}

async function storesDeLaBase(fabrica: IDBFactory): Promise<string[]> {
  // Opened without a version, so the database is taken at its current one and no upgrade runs.
  const db = await leer(fabrica.open(NOMBRE));
  const nombres = Array.from(db.objectStoreNames).sort();
  db.close();
  return nombres;
}

describe('almacenIndexedDb', () => {
  let fabrica: IDBFactory;

  beforeEach(() => (fabrica = new IDBFactory()));

  it('keeps structured values; a missing or removed key reads as null; clear empties it', async () => {
    const almacen = almacenIndexedDb(NOMBRE, fabrica);
    await almacen.create();
    const fecha = new Date('2027-01-01T10:00:00Z');
    const registro = { empCodigo: 10, lineas: [1, 2, 3], alta: fecha, activo: false };

    await almacen.set('empresa', registro);
    await almacen.set('usuarioRecordado', false);
    await almacen.set('red', '');
    const leido = (await almacen.get('empresa')) as typeof registro;
    expect(leido).toEqual(registro);
    // Structured cloning keeps a Date; a round trip through JSON would give a string.
    expect(leido.alta).toBeInstanceOf(Date);
    // Falsy values are values, not absences.
    expect(await almacen.get('usuarioRecordado')).toBe(false);
    expect(await almacen.get('red')).toBe('');
    expect(await almacen.get('nunca-escrita')).toBeNull();

    await almacen.remove('empresa');
    expect(await almacen.get('empresa')).toBeNull();
    expect(await almacen.get('usuarioRecordado')).toBe(false);

    await almacen.clear();
    expect(await almacen.get('usuarioRecordado')).toBeNull();
    expect(await almacen.get('red')).toBeNull();
  });

  it('reads what the earlier engine stored, and leaves its other object store alone', async () => {
    await crearBase(fabrica, 1, [NOMBRE_OBJECT_STORE, 'local-forage-detect-blob-support'], {
      usuarioRecordado: true,
      funcionario: { login: 'admin', nombre: 'Ana' },
    });
    const almacen = almacenIndexedDb(NOMBRE, fabrica);
    await almacen.create();
    expect(await almacen.get('usuarioRecordado')).toBe(true);
    expect(await almacen.get('funcionario')).toEqual({ login: 'admin', nombre: 'Ana' });
    await almacen.set('local', { codigo: 3 });
    expect(await storesDeLaBase(fabrica)).toEqual(
      [NOMBRE_OBJECT_STORE, 'local-forage-detect-blob-support'].sort(),
    );
  });

  it('adds its object store to a database that lacks it, keeping the others', async () => {
    await crearBase(fabrica, 3, ['otra']);
    const almacen = almacenIndexedDb(NOMBRE, fabrica);
    await almacen.create();
    await almacen.set('ambiente', 'test');
    expect(await almacen.get('ambiente')).toBe('test');
    // The base has version 3 without the store, so it is reopened as version 4, where the upgrade
    // adds the store and leaves "otra" in place.
    expect(await storesDeLaBase(fabrica)).toEqual([NOMBRE_OBJECT_STORE, 'otra']);

    // A second start opens the same database as it is.
    const otra = almacenIndexedDb(NOMBRE, fabrica);
    // Works without create(), since each operation opens the connection itself if there is none
    // yet.
    expect(await otra.get('ambiente')).toBe('test');
  });

  it('a database that cannot be opened fails its creation, so the caller can fall back', async () => {
    const rota = {
      // Throws at once rather than through a request; inside the async open this still becomes a
      // rejected promise.
      open: () => {
        throw new DOMException('bloqueada', 'SecurityError');
      },
    } as unknown as IDBFactory;
    await expect(almacenIndexedDb(NOMBRE, rota).create()).rejects.toThrow('bloqueada');
  });
});
