import { Injectable, Injector, inject } from '@angular/core';

import { ApiError } from './api-error';
import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService } from './api.service';
import { registroCon } from './respuesta-esperada';
import { DataService } from './data.service';
import { obtenerFcm } from './fcm-diferido';
import { topicoLocal } from './topico-local';
import { aFecha } from './keycloak-token.model';
import { AMBIENTE_POR_DEFECTO } from './keycloak.service';
import { hayLocalElegido, haySesion } from './sesion-activa';
import { Funcionario, PermisosMap } from './session.model';
import { ClaveAlmacen, StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';

/** How long a fetched permission map is used without asking again. */
export const VIGENCIA_PERMISOS_MS = 86_400_000;

/** Nobody to ask the permissions for: no staff member is signed in. */
export class SinSesionError extends ApiError {
  constructor() {
    super(0, 'No hay una sesión iniciada');
  }
}

/** The cached permission record. */
export interface PermisosGuardados {
  permisosProcesosModulos: PermisosMap;
  /** When it was fetched; read back as a date or as its ISO text. */
  dia: Date | string;
}

/** Staff login and logout, and the staff member's permission map (cached for 24 hours). */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly storage = inject(StorageService);
  private readonly usuarios = inject(UsuarioService);
  private readonly injector = inject(Injector);

  /** The map last had in this session (kept in memory only), with whom and where it was had. */
  private permisosDeLaSesion: { clave: string; mapa: PermisosMap } | null = null;
  /** The fetch on its way that caches the map, for the session it was asked in. */
  private pedido: { clave: string; mapa: Promise<PermisosMap> } | null = null;
  /** The session whose map is being had ahead. */
  private precarga: string | null = null;

  /**
   * Signs the staff member in; HTTP 400 means a wrong user name or password. On success the
   * cached permissions of whoever signed in before are discarded.
   */
  async loginAdmin(empCodigo: number, body: { login: string; pass: string }): Promise<Funcionario> {
    const funcionario = await this.api.post(
      ruta(ApiUrls.URL_USUARIOS, 'empresas', empCodigo, 'login-admin'),
      { login: body.login, pass: body.pass },
      registroCon<Funcionario>('login', 'idFuncionario'),
    );
    // Started before the answer is handed on: later reads of the store come after it.
    this.storage.remove(ClaveAlmacen.permisosProcesosModulos).catch(() => undefined);
    return funcionario;
  }

  /**
   * Leaves the push topic of the current store, returns to the build's default environment
   * (dropping the token) and clears the signed-in state and the whole store.
   */
  logOut(): void {
    this.permisosDeLaSesion = null;
    this.pedido = null;
    this.precarga = null;
    this.abandonarTopicoSuscrito();
    this.api.ambiente = AMBIENTE_POR_DEFECTO;
    this.data.clearData();
  }

  /**
   * Leaves the topic that the store choice subscribed (read before the store is cleared: store
   * operations complete in the order issued); without one, the topic of the held store.
   */
  private abandonarTopicoSuscrito(): void {
    const empCodigo = this.data.empresa?.empCodigo;
    const codigoLocal = this.data.local?.codigoLocal;
    const delLocal =
      empCodigo != null && codigoLocal != null ? topicoLocal(empCodigo, codigoLocal) : null;
    this.storage
      .get<string>(ClaveAlmacen.topicoSuscrito)
      .catch(() => null)
      .then((suscrito) => {
        const topico = suscrito || delLocal;
        return topico
          ? obtenerFcm(this.injector).then((fcm) => fcm.unsubscribeFromTopic(topico))
          : undefined;
      })
      .catch(() => undefined);
  }

  /**
   * The permission map: the cached one while younger than 24 hours, else fetched and cached (one
   * fetch for calls made while it is on its way). Without a network, the map last had in this
   * session for the same staff member and store.
   */
  async obtenerPermisos(): Promise<PermisosMap> {
    await this.data.ready;
    const login = this.data.funcionario?.login;
    const empCodigo = this.data.empresa?.empCodigo;
    const clave = this.claveDeSesion();
    const guardados = await this.getPermisosProcesosModulos();
    const dia = aFecha(guardados?.dia);
    if (
      guardados?.permisosProcesosModulos &&
      dia &&
      Date.now() < dia.getTime() + VIGENCIA_PERMISOS_MS
    ) {
      this.recordar(clave, guardados.permisosProcesosModulos);
      return guardados.permisosProcesosModulos;
    }
    if (!login || empCodigo == null || clave === null) throw new SinSesionError();
    if (this.pedido?.clave === clave) return this.pedido.mapa;
    const pedido = { clave, mapa: this.pedirPermisos(login, empCodigo, clave, true) };
    this.pedido = pedido;
    const liberar = () => {
      if (this.pedido === pedido) this.pedido = null;
    };
    pedido.mapa.then(liberar, liberar);
    return pedido.mapa;
  }

  /**
   * The permission map asked of the back end now, past the cache (which it leaves as it is); for
   * the screens that must read it fresh. Without a network, the map last had in this session.
   */
  async obtenerPermisosAlDia(): Promise<PermisosMap> {
    await this.data.ready;
    const login = this.data.funcionario?.login;
    const empCodigo = this.data.empresa?.empCodigo;
    const clave = this.claveDeSesion();
    if (!login || empCodigo == null || clave === null) throw new SinSesionError();
    return this.pedirPermisos(login, empCodigo, clave, false);
  }

  /**
   * Has the permission map in hand once a store is chosen (not waited for), so that the screens
   * still open when the network goes before any of them asked for it. Called on every screen
   * change; a new staff member or store drops the map of the former one and asks again, and a
   * failed ask is made again on the next screen change.
   */
  precargarPermisos(): void {
    const clave = this.claveDeSesion();
    if (clave === null || !hayLocalElegido(this.data.local)) return;
    if (this.permisosDeLaSesion?.clave === clave || this.precarga === clave) return;
    this.permisosDeLaSesion = null;
    this.precarga = clave;
    const terminar = () => {
      if (this.precarga === clave) this.precarga = null;
    };
    this.obtenerPermisos().then(terminar, terminar);
  }

  /** Staff member, company and store that a map had in this session belongs to; null signed out. */
  private claveDeSesion(): string | null {
    const { funcionario, empresa, local } = this.data;
    if (!haySesion(funcionario, empresa)) return null;
    return JSON.stringify([funcionario?.login, empresa?.empCodigo, local?.idLocal ?? null]);
  }

  private async pedirPermisos(
    login: string,
    empCodigo: number,
    clave: string,
    guardar: boolean,
  ): Promise<PermisosMap> {
    try {
      const permisos = await this.usuarios.obtenerPermisosFuncionario(login, empCodigo);
      if (guardar) this.setPermisosProcesosModulos(permisos);
      this.recordar(clave, permisos);
      return permisos;
    } catch (err) {
      // Only for want of a network: any answer of the back end stands, a refusal included.
      const respaldo = this.permisosDeLaSesion;
      if (err instanceof ApiError && err.status === 0 && respaldo?.clave === clave) {
        return respaldo.mapa;
      }
      throw err;
    }
  }

  private recordar(clave: string | null, mapa: PermisosMap): void {
    if (clave !== null && clave === this.claveDeSesion()) this.permisosDeLaSesion = { clave, mapa };
  }

  setPermisosProcesosModulos(map: PermisosMap): void {
    const registro: PermisosGuardados = { permisosProcesosModulos: map, dia: new Date() };
    this.storage.set(ClaveAlmacen.permisosProcesosModulos, registro).catch(() => undefined);
  }

  getPermisosProcesosModulos(): Promise<PermisosGuardados | null> {
    return this.storage.get<PermisosGuardados>(ClaveAlmacen.permisosProcesosModulos);
  }
}
