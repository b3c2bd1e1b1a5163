import { Injectable, InjectionToken, inject } from '@angular/core';

import type { Pedido, UsuarioPedido } from '../orders/models/pedido.model';
import { almacenIndexedDb } from './almacen-indexeddb';
import type { KeycloakToken } from './keycloak-token.model';
import { SecureStore } from './secure-store';
import type { Empresa, Funcionario, Local } from './session.model';

/** The storage keys. "keycloakToken" lives in the protected store, every other in the key-value store. */
export const ClaveAlmacen = {
  keycloakToken: 'keycloakToken',
  ambiente: 'ambiente',
  empresa: 'empresa',
  local: 'local',
  funcionario: 'funcionario',
  usuarioRecordado: 'usuarioRecordado',
  pedido: 'pedido',
  usuarioPedido: 'usuarioPedido',
  pedidosLineasDetallesFichadas: 'pedidosLineasDetallesFichadas',
  articulo: 'articulo',
  tipoDeImagen: 'tipoDeImagen',
  bannerOferta: 'bannerOferta',
  bannerOfertaAReplicar: 'bannerOfertaAReplicar',
  franjaDeEntrega: 'franjaDeEntrega',
  zonaDeEntrega: 'zonaDeEntrega',
  localFechaCerrado: 'localFechaCerrado',
  red: 'red',
  permisoRed: 'permisoRed',
  permisosProcesosModulos: 'permisosProcesosModulos',
  /** The push topic that the last store choice subscribed, so that exactly it is left again. */
  topicoSuscrito: 'topicoSuscrito',
} as const;

/** What the service needs of the device's key-value store (Ionic Storage). */
export interface AlmacenClaveValor {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
}

/** The database of the key-value store; its own name keeps `clear` from touching other data. */
const NOMBRE_ALMACEN = 'tendalia-administrador';

/**
 * The device's key-value store: IndexedDB itself, which every WebView and browser the app runs in
 * has. Where it cannot be opened (some private browsing modes), Ionic Storage is fetched, which
 * falls back to the origin's local storage.
 */
export const ALMACEN_CLAVE_VALOR = new InjectionToken<AlmacenClaveValor>('ALMACEN_CLAVE_VALOR', {
  providedIn: 'root',
  factory: () =>
    almacenDiferido(async () => {
      if (typeof indexedDB !== 'undefined') {
        const almacen = almacenIndexedDb(NOMBRE_ALMACEN, indexedDB);
        try {
          await almacen.create();
          return almacen;
        } catch (err) {
          console.error('IndexedDB no disponible :: ', String(err));
        }
      }
      const { Storage } = await import('@ionic/storage-angular');
      return new Storage({ name: NOMBRE_ALMACEN });
    }),
});

/** A store whose engine is loaded on the first operation (the service's `create`). */
export function almacenDiferido(cargar: () => Promise<AlmacenClaveValor>): AlmacenClaveValor {
  let almacen: Promise<AlmacenClaveValor> | undefined;
  const motor = () => (almacen ??= cargar());
  return {
    create: async () => (await motor()).create(),
    get: async (key) => (await motor()).get(key),
    set: async (key, value) => (await motor()).set(key, value),
    remove: async (key) => (await motor()).remove(key),
    clear: async () => (await motor()).clear(),
  };
}

/**
 * Typed access to the device's stores. Every operation waits for the store to be created and
 * completes in the order it was issued, whether the ones before it succeeded or failed, so a
 * read always sees the writes, removals and clears issued before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly almacen = inject(ALMACEN_CLAVE_VALOR);
  private readonly seguro = inject(SecureStore);
  private cola: Promise<unknown>;

  constructor() {
    this.cola = this.almacen.create().catch((err: unknown) => {
      console.error('Error al crear el almacenamiento :: ', String(err));
    });
  }

  get<T>(key: string): Promise<T | null> {
    return this.encolar(async () => ((await this.almacen.get(key)) ?? null) as T | null);
  }

  /** Stores `value`; an undefined value removes the key. */
  set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    return this.encolar(async () => {
      await this.almacen.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.encolar(async () => {
      await this.almacen.remove(key);
    });
  }

  /** Empties the key-value store and the protected store. */
  clear(): Promise<void> {
    return this.encolar(async () => {
      await Promise.all([this.almacen.clear(), this.seguro.clear()]);
    });
  }

  getKeycloakToken(): Promise<KeycloakToken | null> {
    return this.encolar(() => this.seguro.get<KeycloakToken>(ClaveAlmacen.keycloakToken));
  }

  setKeycloakToken(token: KeycloakToken): Promise<void> {
    return this.encolar(() => this.seguro.set(ClaveAlmacen.keycloakToken, token));
  }

  removeKeycloakToken(): Promise<void> {
    return this.encolar(() => this.seguro.remove(ClaveAlmacen.keycloakToken));
  }

  getAmbiente(): Promise<string | null> {
    return this.get<string>(ClaveAlmacen.ambiente);
  }
  setAmbiente(ambiente: string): Promise<void> {
    return this.set(ClaveAlmacen.ambiente, ambiente);
  }

  getEmpresa(): Promise<Empresa | null> {
    return this.get<Empresa>(ClaveAlmacen.empresa);
  }
  setEmpresa(empresa: Empresa): Promise<void> {
    return this.set(ClaveAlmacen.empresa, empresa);
  }

  getLocal(): Promise<Local | null> {
    return this.get<Local>(ClaveAlmacen.local);
  }
  setLocal(local: Local): Promise<void> {
    return this.set(ClaveAlmacen.local, local);
  }

  getFuncionario(): Promise<Funcionario | null> {
    return this.get<Funcionario>(ClaveAlmacen.funcionario);
  }
  setFuncionario(funcionario: Funcionario): Promise<void> {
    return this.set(ClaveAlmacen.funcionario, funcionario);
  }

  getUsuarioRecordado(): Promise<boolean | null> {
    return this.get<boolean>(ClaveAlmacen.usuarioRecordado);
  }
  setUsuarioRecordado(recordado: boolean): Promise<void> {
    return this.set(ClaveAlmacen.usuarioRecordado, recordado);
  }

  getPedido(): Promise<Pedido | null> {
    return this.get<Pedido>(ClaveAlmacen.pedido);
  }
  setPedido(pedido: Pedido | undefined): Promise<void> {
    return this.set(ClaveAlmacen.pedido, pedido);
  }

  getUsuarioPedido(): Promise<UsuarioPedido | null> {
    return this.get<UsuarioPedido>(ClaveAlmacen.usuarioPedido);
  }
  setUsuarioPedido(usuario: UsuarioPedido | undefined): Promise<void> {
    return this.set(ClaveAlmacen.usuarioPedido, usuario);
  }

  getPedidosLineasDetallesFichadas(): Promise<Record<string, number[]> | null> {
    return this.get<Record<string, number[]>>(ClaveAlmacen.pedidosLineasDetallesFichadas);
  }
  setPedidosLineasDetallesFichadas(lineas: Record<string, number[]> | undefined): Promise<void> {
    return this.set(ClaveAlmacen.pedidosLineasDetallesFichadas, lineas);
  }

  getArticulo<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.articulo);
  }
  setArticulo(articulo: unknown): Promise<void> {
    return this.set(ClaveAlmacen.articulo, articulo);
  }

  getTipoDeImagen<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.tipoDeImagen);
  }
  setTipoDeImagen(tipo: unknown): Promise<void> {
    return this.set(ClaveAlmacen.tipoDeImagen, tipo);
  }

  getBannerOferta<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.bannerOferta);
  }
  setBannerOferta(banner: unknown): Promise<void> {
    return this.set(ClaveAlmacen.bannerOferta, banner);
  }

  getBannerOfertaAReplicar<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.bannerOfertaAReplicar);
  }
  setBannerOfertaAReplicar(banner: unknown): Promise<void> {
    return this.set(ClaveAlmacen.bannerOfertaAReplicar, banner);
  }

  getFranjaEntrega<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.franjaDeEntrega);
  }
  setFranjaEntrega(franja: unknown): Promise<void> {
    return this.set(ClaveAlmacen.franjaDeEntrega, franja);
  }

  getZonaDeEntrega<T = unknown>(): Promise<T | null> {
    return this.get<T>(ClaveAlmacen.zonaDeEntrega);
  }
  setZonaDeEntrega(zona: unknown): Promise<void> {
    return this.set(ClaveAlmacen.zonaDeEntrega, zona);
  }

  getLocalFechaCerrado(): Promise<Local | null> {
    return this.get<Local>(ClaveAlmacen.localFechaCerrado);
  }
  setLocalFechaCerrado(local: Local | undefined): Promise<void> {
    return this.set(ClaveAlmacen.localFechaCerrado, local);
  }

  getRed(): Promise<string | null> {
    return this.get<string>(ClaveAlmacen.red);
  }
  setRed(red: string | undefined): Promise<void> {
    return this.set(ClaveAlmacen.red, red);
  }

  getPermisoRed(): Promise<boolean | null> {
    return this.get<boolean>(ClaveAlmacen.permisoRed);
  }
  setPermisoRed(permiso: boolean | undefined): Promise<void> {
    return this.set(ClaveAlmacen.permisoRed, permiso);
  }

  /** Runs `operacion` after every operation issued before it has completed. */
  private encolar<T>(operacion: () => Promise<T>): Promise<T> {
    const resultado = this.cola.then(operacion);
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }
}
