import { Injectable, inject } from '@angular/core';

import type { Pedido, UsuarioPedido } from '../orders/models/pedido.model';
import { KeycloakService } from './keycloak.service';
import type { Empresa, Funcionario, Local } from './session.model';
import { ClaveAlmacen, StorageService } from './storage.service';

/** The persisted members, read at start-up in this order. */
interface MiembrosPersistidos {
  empresa: Empresa;
  local: Local;
  funcionario: Funcionario;
  usuarioRecordado: boolean;
  pedido: Pedido;
  articulo: unknown;
  franjaHoraria: unknown;
  zonaDeEntrega: unknown;
  bannerOferta: unknown;
  bannerOfertaAReplicar: unknown;
  tipoDeImagen: unknown;
  red: string;
  permisoRed: boolean;
  usuarioPedido: UsuarioPedido;
  localFechaCerrado: Local;
  pedidosLineasDetallesFichadas: Record<string, number[]>;
}

type Miembro = keyof MiembrosPersistidos;

const CLAVE_DE_MIEMBRO: { readonly [M in Miembro]: string } = {
  empresa: ClaveAlmacen.empresa,
  local: ClaveAlmacen.local,
  funcionario: ClaveAlmacen.funcionario,
  usuarioRecordado: ClaveAlmacen.usuarioRecordado,
  pedido: ClaveAlmacen.pedido,
  articulo: ClaveAlmacen.articulo,
  franjaHoraria: ClaveAlmacen.franjaDeEntrega,
  zonaDeEntrega: ClaveAlmacen.zonaDeEntrega,
  bannerOferta: ClaveAlmacen.bannerOferta,
  bannerOfertaAReplicar: ClaveAlmacen.bannerOfertaAReplicar,
  tipoDeImagen: ClaveAlmacen.tipoDeImagen,
  red: ClaveAlmacen.red,
  permisoRed: ClaveAlmacen.permisoRed,
  usuarioPedido: ClaveAlmacen.usuarioPedido,
  localFechaCerrado: ClaveAlmacen.localFechaCerrado,
  pedidosLineasDetallesFichadas: ClaveAlmacen.pedidosLineasDetallesFichadas,
};

/**
 * The session state: the signed-in company, store and staff member, the remember flag and the
 * records that one screen hands to the next. Persisted members are written through to the store
 * (not waited for, except the chosen store: see `setLocal`) and read back at start-up; `categoria` and `periodoLocalCerrado` live in memory.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly storage = inject(StorageService);
  private readonly keycloak = inject(KeycloakService);

  private readonly valores: Partial<MiembrosPersistidos> = {};
  /** Members set since start-up: their start-up read must not overwrite them. */
  private readonly asignados = new Set<Miembro>();

  /** Resolves when every start-up read has completed. */
  readonly ready: Promise<void>;

  categoria: unknown;
  periodoLocalCerrado: unknown;

  constructor() {
    const lecturas = (Object.keys(CLAVE_DE_MIEMBRO) as Miembro[]).map((miembro) =>
      this.storage.get(CLAVE_DE_MIEMBRO[miembro]).then(
        (guardado) => {
          if (guardado !== null && !this.asignados.has(miembro)) {
            (this.valores as Record<Miembro, unknown>)[miembro] = guardado;
          }
        },
        () => undefined,
      ),
    );
    this.ready = Promise.all(lecturas).then(() => undefined);
  }

  get empresa(): Empresa | undefined {
    return this.valores.empresa;
  }
  setEmpresa(empresa: Empresa): void {
    this.asignar('empresa', empresa);
  }

  get local(): Local | undefined {
    return this.valores.local;
  }
  /**
   * Holds the chosen store and keeps it on the device. Resolves once it is kept there, so that a
   * reload finds it; rejects when that write failed, with the store held in memory all the same.
   */
  setLocal(local: Local): Promise<void> {
    return this.asignar('local', local).catch((err: unknown) => {
      // Otherwise the store of an earlier choice would open at the next start-up.
      this.storage.remove(ClaveAlmacen.local).catch(() => undefined);
      throw err;
    });
  }

  get funcionario(): Funcionario | undefined {
    return this.valores.funcionario;
  }
  setFuncionario(funcionario: Funcionario): void {
    this.asignar('funcionario', funcionario);
  }

  get usuarioRecordado(): boolean | undefined {
    return this.valores.usuarioRecordado;
  }
  setUsuarioRecordado(recordado: boolean): void {
    this.asignar('usuarioRecordado', recordado);
  }

  get pedido(): Pedido | undefined {
    return this.valores.pedido;
  }
  set pedido(pedido: Pedido | undefined) {
    this.asignar('pedido', pedido);
  }

  get usuarioPedido(): UsuarioPedido | undefined {
    return this.valores.usuarioPedido;
  }
  set usuarioPedido(usuario: UsuarioPedido | undefined) {
    this.asignar('usuarioPedido', usuario);
  }

  get pedidosLineasDetallesFichadas(): Record<string, number[]> | undefined {
    return this.valores.pedidosLineasDetallesFichadas;
  }
  set pedidosLineasDetallesFichadas(lineas: Record<string, number[]> | undefined) {
    this.asignar('pedidosLineasDetallesFichadas', lineas);
  }

  get articulo(): unknown {
    return this.valores.articulo;
  }
  set articulo(articulo: unknown) {
    this.asignar('articulo', articulo);
  }

  get tipoDeImagen(): unknown {
    return this.valores.tipoDeImagen;
  }
  set tipoDeImagen(tipo: unknown) {
    this.asignar('tipoDeImagen', tipo);
  }

  get bannerOferta(): unknown {
    return this.valores.bannerOferta;
  }
  set bannerOferta(banner: unknown) {
    this.asignar('bannerOferta', banner);
  }

  get bannerOfertaAReplicar(): unknown {
    return this.valores.bannerOfertaAReplicar;
  }
  set bannerOfertaAReplicar(banner: unknown) {
    this.asignar('bannerOfertaAReplicar', banner);
  }

  /** Kept under "franjaDeEntrega". */
  get franjaHoraria(): unknown {
    return this.valores.franjaHoraria;
  }
  set franjaHoraria(franja: unknown) {
    this.asignar('franjaHoraria', franja);
  }

  get zonaDeEntrega(): unknown {
    return this.valores.zonaDeEntrega;
  }
  set zonaDeEntrega(zona: unknown) {
    this.asignar('zonaDeEntrega', zona);
  }

  get localFechaCerrado(): Local | undefined {
    return this.valores.localFechaCerrado;
  }
  set localFechaCerrado(local: Local | undefined) {
    this.asignar('localFechaCerrado', local);
  }

  get red(): string | undefined {
    return this.valores.red;
  }
  set red(red: string | undefined) {
    this.asignar('red', red);
  }

  get permisoRed(): boolean | undefined {
    return this.valores.permisoRed;
  }
  set permisoRed(permiso: boolean | undefined) {
    this.asignar('permisoRed', permiso);
  }

  /**
   * Ends the signed-in state: company, store and staff member become empty records, the remember
   * flag false, the whole store is cleared (not waited for) and the default token configuration
   * is selected. The other hand-over members keep their values in memory.
   */
  clearData(): void {
    this.enMemoria('empresa', {} as Empresa);
    this.enMemoria('local', {} as Local);
    this.enMemoria('funcionario', {} as Funcionario);
    this.enMemoria('usuarioRecordado', false);
    this.storage.clear().catch(() => undefined);
    this.keycloak.setDefaultKeycloakConfig();
  }

  /** Holds the value and writes it through; the write may be waited for, or left alone. */
  private asignar<M extends Miembro>(
    miembro: M,
    valor: MiembrosPersistidos[M] | undefined,
  ): Promise<void> {
    this.enMemoria(miembro, valor);
    const escritura = this.storage.set(CLAVE_DE_MIEMBRO[miembro], valor);
    // Handled here, so that a write nobody waits for fails quietly.
    escritura.catch(() => undefined);
    return escritura;
  }

  private enMemoria<M extends Miembro>(
    miembro: M,
    valor: MiembrosPersistidos[M] | undefined,
  ): void {
    this.asignados.add(miembro);
    this.valores[miembro] = valor;
  }
}
