import { Injectable, inject } from '@angular/core';

import { ApiError } from './api-error';
import { ruta } from './api-path';
import { ApiUrls } from './api-urls';
import { ApiService } from './api.service';
import { registroCon } from './respuesta-esperada';
import { DataService } from './data.service';
import { FcmService, topicoLocal } from './fcm.service';
import { aFecha } from './keycloak-token.model';
import { AMBIENTE_POR_DEFECTO } from './keycloak.service';
import { Funcionario, PermisosMap } from './session.model';
import { ClaveAlmacen, StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';

/** How long a fetched permission map is used without asking again. */
export const VIGENCIA_PERMISOS_MS = 86_400_000;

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
  private readonly fcm = inject(FcmService);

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
        return topico ? this.fcm.unsubscribeFromTopic(topico) : undefined;
      })
      .catch(() => undefined);
  }

  /** The permission map: the cached one while younger than 24 hours, else fetched and cached. */
  async obtenerPermisos(): Promise<PermisosMap> {
    await this.data.ready;
    const login = this.data.funcionario?.login;
    const empCodigo = this.data.empresa?.empCodigo;
    const guardados = await this.getPermisosProcesosModulos();
    const dia = aFecha(guardados?.dia);
    if (
      guardados?.permisosProcesosModulos &&
      dia &&
      Date.now() < dia.getTime() + VIGENCIA_PERMISOS_MS
    ) {
      return guardados.permisosProcesosModulos;
    }
    if (!login || empCodigo == null) throw new ApiError(0, 'No hay una sesión iniciada');
    const permisos = await this.usuarios.obtenerPermisosFuncionario(login, empCodigo);
    this.setPermisosProcesosModulos(permisos);
    return permisos;
  }

  setPermisosProcesosModulos(map: PermisosMap): void {
    const registro: PermisosGuardados = { permisosProcesosModulos: map, dia: new Date() };
    this.storage.set(ClaveAlmacen.permisosProcesosModulos, registro).catch(() => undefined);
  }

  getPermisosProcesosModulos(): Promise<PermisosGuardados | null> {
    return this.storage.get<PermisosGuardados>(ClaveAlmacen.permisosProcesosModulos);
  }
}
