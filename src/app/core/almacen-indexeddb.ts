import type { AlmacenClaveValor } from './storage.service';

/** The object store in which the key-value store has always kept its values. */
export const NOMBRE_OBJECT_STORE = '_ionickv';

function resultado<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

/** Opens the database, adding the object store if it lacks it (a new install). */
async function abrir(fabrica: IDBFactory, nombre: string, version?: number): Promise<IDBDatabase> {
  const pedido = fabrica.open(nombre, version);
  pedido.onupgradeneeded = () => {
    if (!pedido.result.objectStoreNames.contains(NOMBRE_OBJECT_STORE))
      pedido.result.createObjectStore(NOMBRE_OBJECT_STORE);
  };
  const db = await resultado(pedido);
  if (db.objectStoreNames.contains(NOMBRE_OBJECT_STORE)) return db;
  const siguiente = db.version + 1;
  db.close();
  return abrir(fabrica, nombre, siguiente);
}

/**
 * The key-value store straight on IndexedDB, in the database and object store that the store's
 * earlier engine (Ionic Storage over localforage) used, with values kept as structured data as
 * it kept them: what a device stored before reads back unchanged. A few lines instead of that
 * engine's code, which weighed on the sign-in screen.
 */
export function almacenIndexedDb(nombre: string, fabrica: IDBFactory): AlmacenClaveValor {
  let db: Promise<IDBDatabase> | undefined;
  const conexion = () => (db ??= abrir(fabrica, nombre));
  const operar = async <T>(
    modo: IDBTransactionMode,
    accion: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const transaccion = (await conexion()).transaction(NOMBRE_OBJECT_STORE, modo);
    // A write has happened once its transaction completes, not when its request succeeds.
    const completa = new Promise<void>((resolve, reject) => {
      transaccion.oncomplete = () => resolve();
      transaccion.onerror = transaccion.onabort = () => reject(transaccion.error);
    });
    // Both waited for together, so that a failed request leaves no rejection unhandled.
    const [valor] = await Promise.all([
      resultado(accion(transaccion.objectStore(NOMBRE_OBJECT_STORE))),
      completa,
    ]);
    return valor;
  };
  return {
    create: conexion,
    get: async (key) => (await operar('readonly', (s) => s.get(key))) ?? null,
    set: (key, value) => operar('readwrite', (s) => s.put(value, key)),
    remove: (key) => operar('readwrite', (s) => s.delete(key)),
    clear: async () => {
      await operar('readwrite', (s) => s.clear());
    },
  };
}
