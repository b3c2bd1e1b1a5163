/*
 * Shows the coupons that fit the chosen company and store and runs the actions on them: edit,
 * assign customers, notify, delete and switch per store. On entering, the permissions decide which
 * companies are listed, then the stores of the session's company load, and their answer starts the
 * coupon load. Coupon loads share one counter and store loads another, so a late answer cannot
 * overwrite a newer one. The actions share `accionEnCurso`, and once a dialog closes or a
 * notification is sent the list loads again under the current filters.
 */
import { Component, inject } from '@angular/core';
import type { SelectCustomEvent, ToggleCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../core/data.service';
import { EmpresasService } from '../../core/empresas.service';
import { LocalesService } from '../../core/locales.service';
import { permisoOtorgado } from '../../core/permisos';
import { Empresa, Local } from '../../core/session.model';
import { SessionService } from '../../core/session.service';
import { reportarError, resumenError, textoDeError400 } from '../../shared/error-report';
import { formatearFecha } from '../../shared/formato';
import { Mensajes } from '../../shared/mensajes';
import { AsignarUsuariosCuponPage } from '../asignar-usuarios-cupon/asignar-usuarios-cupon.page';
import { CrearCuponPage } from '../crear-cupon/crear-cupon.page';
import { Cupon, LocalCupon } from './cupon.model';
import { CuponesService } from './cupones.service';
import { muestraMonto, tieneCodigo } from './reglas-cupon';

/**
 * The code -1 stands for every company: the filter tests compare it with `< 1`, `> 0` or `=== -1`,
 * so an entry for one company needs a positive code.
 */
const TODAS_LAS_EMPRESAS: Empresa = { empCodigo: -1, nombre: 'Todos' };
/**
 * Cast because the other store fields are left out; having no `id`, this entry keeps
 * `conSwitchPorLocal` false.
 */
const TODOS_LOS_LOCALES = { locCodigoEmpresa: -1, nombre: 'Todos' } as LocalCupon;

/** The coupons of the network, of a company or of one store, and the actions on them. */
@Component({
  selector: 'app-cupones',
  templateUrl: './cupones.page.html',
  styleUrl: './cupones.page.scss',
  standalone: false,
})
export class CuponesPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly session = inject(SessionService);
  private readonly empresasService = inject(EmpresasService);
  private readonly localesService = inject(LocalesService);
  private readonly cuponesService = inject(CuponesService);
  private readonly modalCtrl = inject(ModalController);

  protected permisoRed = false;
  protected permisoEmpresa = false;
  protected red: string | undefined;
  protected empresas: Empresa[] = [];
  protected seleccionarEmpresa: number | undefined;
  protected locales: LocalCupon[] = [];
  protected seleccionarLocal: LocalCupon | undefined;
  protected cupones: Cupon[] = [];
  /**
   * True after a successful load that found nothing; a failed load sets it to false, so an error
   * does not pass for an empty list.
   */
  protected noHayCupones = false;
  /** A load of the permissions, the company or the store filter failed. */
  private falloFiltros = false;
  /** The last coupon load failed: no list stands for the filters as they are. */
  private falloCupones = false;
  protected isLoading = false;
  protected showVersionNorpa = true;
  /** The list shown was loaded for one store: only then do the per-store switches show. */
  protected listaDeLocal = false;
  /** A notification, deletion, switch or dialog is under way: the card buttons wait for it. */
  protected accionEnCurso = false;

  /**
   * A template reaches class members but not imports, so the two rules are exposed as fields.
   */
  protected readonly tieneCodigo = tieneCodigo;
  protected readonly muestraMonto = muestraMonto;
  /**
   * Compares by code and not by reference, since each store load brings new objects. Two missing
   * stores count as equal.
   */
  protected readonly compararLocales = (a?: Local, b?: Local) =>
    a?.locCodigoEmpresa === b?.locCodigoEmpresa;

  /** Each coupon load takes a number; an answer that is not of the latest load is dropped. */
  private cargaCupones = 0;
  /**
   * Same scheme as `cargaCupones` but counted apart, because `elegirEmpresa` runs a store load and
   * a coupon load at the same time and neither may outdate the other.
   */
  private cargaLocales = 0;

  /** The error card: some load failed and no later one has made up for it. */
  protected get errores(): boolean {
    return this.falloFiltros || this.falloCupones;
  }

  private get empresaActual(): number | undefined {
    return this.data.empresa?.empCodigo;
  }

  /**
   * Ionic can keep a page alive and enter it again without building it anew, so the loading hangs
   * on this hook and not on the constructor.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.iniciar();
  }

  protected fecha(valor: string): string {
    return formatearFecha(valor, 'dd/MM/yy');
  }

  /**
   * Needs both conditions: `listaDeLocal` tells what the rows were loaded for, while
   * `seleccionarLocal` changes at once when the user picks another entry.
   */
  protected get conSwitchPorLocal(): boolean {
    return this.listaDeLocal && (this.seleccionarLocal?.id ?? 0) > 0;
  }

  protected cerrarVersionNorpa(): void {
    this.showVersionNorpa = false;
  }

  /**
   * Starts over from the permissions. The network permission is tested first because it needs the
   * network's name before the filters are built; with the company permission alone that request is
   * skipped, and with neither nothing more is loaded. A failed step reports its error and ends the
   * chain.
   */
  private async iniciar(): Promise<void> {
    this.isLoading = true;
    this.falloFiltros = false;
    this.falloCupones = false;
    let permisos;
    try {
      permisos = await this.session.obtenerPermisos();
    } catch (err) {
      this.fallaDeFiltros();
      await reportarError(
        'Error al obtener los permisos',
        err,
        'Error',
        'No se pudieron obtener los permisos.',
      );
      return;
    }
    this.permisoEmpresa = permisoOtorgado(permisos, 85);
    this.permisoRed = permisoOtorgado(permisos, 86);
    if (this.permisoRed) {
      try {
        const configuracion = await this.empresasService.getEmpresasConfiguracion(
          this.empresaActual!,
        );
        const red = configuracion?.[0]?.red;
        // An answer without a name leaves the one from an earlier entry in place.
        if (red) this.red = red;
      } catch (err) {
        this.fallaDeFiltros();
        await reportarError(
          'Error al obtener la información de la empresa',
          err,
          'Error',
          'Error al obtener la información de la empresa',
        );
        return;
      }
      await this.configurarFiltros();
    } else if (this.permisoEmpresa) {
      await this.configurarFiltros();
    } else {
      this.isLoading = false;
    }
  }

  /**
   * Leaves the coupons on show as they are, unlike `fallaDeCupones`, which empties the list.
   */
  private fallaDeFiltros(): void {
    this.falloFiltros = true;
    this.isLoading = false;
  }

  /** The list shown was asked for under other filters: it is not the answer to these. */
  private fallaDeCupones(): void {
    this.falloCupones = true;
    this.isLoading = false;
    this.cupones = [];
    this.noHayCupones = false;
    this.listaDeLocal = false;
  }

  private async configurarFiltros(): Promise<void> {
    this.empresas = [];
    const actual = this.empresaActual!;
    if (this.permisoRed && this.red) {
      try {
        const respuesta = await this.empresasService.getEmpresas([this.red]);
        this.empresas = [TODAS_LAS_EMPRESAS, ...(respuesta?.result ?? [])];
      } catch (err) {
        this.fallaDeFiltros();
        await reportarError(
          'Error al obtener las empresas',
          err,
          'Error',
          'Error al obtener las empresas',
        );
        return;
      }
    } else {
      try {
        this.empresas = (await this.empresasService.getEmpresasConfiguracion(actual)) ?? [];
      } catch (err) {
        this.fallaDeFiltros();
        await reportarError(
          'Error al obtener la informacion de la empresa',
          err,
          'Error',
          'Error al obtener la información de la empresa',
        );
        return;
      }
    }
    // Must be set before `cargarLocales`, which reads it to decide whether to load coupons.
    this.seleccionarEmpresa = actual;
    await this.cargarLocales(actual);
  }

  private async cargarLocales(empCodigo: number): Promise<void> {
    const carga = ++this.cargaLocales;
    try {
      const respuesta = await this.localesService.obtenerLocalesPorEmpresa(empCodigo);
      if (carga !== this.cargaLocales) return;
      this.falloFiltros = false;
      this.locales = [TODOS_LOS_LOCALES, ...(respuesta?.result ?? [])];
      this.seleccionarLocal = TODOS_LOS_LOCALES;
      if ((this.seleccionarEmpresa ?? 0) > 0)
        await this.cargarCuponesEmpresa(this.seleccionarEmpresa!);
    } catch (err) {
      if (carga !== this.cargaLocales) return;
      this.fallaDeFiltros();
      const texto = `Error al obtener los locales de la empresa ${empCodigo}`;
      await reportarError(texto, err, 'Error', texto);
    }
  }

  private async cargarCuponesEmpresa(empCodigo: number): Promise<void> {
    this.isLoading = true;
    await this.cargarCupones(
      () => this.cuponesService.obtenerCupones(null, empCodigo, null, null, null, 'false'),
      'Error al obtener los cupones',
    );
  }

  private async cargarCuponesRed(): Promise<void> {
    await this.cargarCupones(
      () => this.cuponesService.obtenerCupones(this.red, null, null, null, null, 'false'),
      'Error al obtener los cupones',
    );
  }

  /**
   * Common path of the company and network lists. The request comes as a function so that the load
   * takes its number before the request starts.
   */
  private async cargarCupones(
    pedir: () => Promise<{ result: Cupon[]; totalCount: number }>,
    textoError: string,
  ): Promise<void> {
    const carga = ++this.cargaCupones;
    try {
      const respuesta = await pedir();
      // If a company load took number 1 and a store load then took 2, the answer to 1 finds 1 !==
      // 2 and leaves without touching the list or `isLoading`, which now belong to load 2.
      if (carga !== this.cargaCupones) return;
      this.noHayCupones = (respuesta?.totalCount ?? 0) === 0;
      this.cupones = respuesta?.result ?? [];
      // Changed together with the rows and not before the request, so the switches stay in step
      // with the list on show.
      this.listaDeLocal = false;
      this.isLoading = false;
      this.falloCupones = false;
    } catch (err) {
      if (carga !== this.cargaCupones) return;
      this.fallaDeCupones();
      await reportarError(textoError, err, 'Error', textoError);
    }
  }

  private async cargarCuponesLocal(locCodigo: number): Promise<void> {
    // Uses the same counter as `cargarCupones`, since both fill `cupones` and the latest choice
    // must win whichever kind it is.
    const carga = ++this.cargaCupones;
    this.isLoading = true;
    this.cupones = [];
    try {
      const respuesta = await this.cuponesService.obtenerCuponLocal(
        this.seleccionarEmpresa!,
        locCodigo,
      );
      if (carga !== this.cargaCupones) return;
      // Flattens each entry to its coupon and turns the date into the switch state: `fechaBorrado`
      // null gives `estado` true, a date gives false.
      this.cupones = (respuesta ?? []).map(({ cupon, fechaBorrado }) => ({
        ...cupon,
        estado: fechaBorrado === null || fechaBorrado === undefined,
      }));
      this.listaDeLocal = true;
      this.isLoading = false;
      this.noHayCupones = this.cupones.length === 0;
      this.falloCupones = false;
    } catch (err) {
      if (carga !== this.cargaCupones) return;
      this.fallaDeCupones();
      const texto = 'Error al obtener los cupones del local';
      await reportarError(texto, err, 'Error', texto);
    }
  }

  protected async elegirEmpresa(event: SelectCustomEvent<number>): Promise<void> {
    const empCodigo = event.detail.value;
    this.seleccionarEmpresa = empCodigo;
    // For company 10 the coupons are asked for here and again by `cargarLocales` once the stores
    // arrive; the second request takes a higher number, so a first answer still pending by then is
    // dropped. For -1 with the network permission, `cargarLocales` adds no coupon load.
    if (empCodigo < 1 && this.permisoRed) void this.cargarCuponesRed();
    else void this.cargarCuponesEmpresa(empCodigo);
    await this.cargarLocales(empCodigo);
  }

  protected async elegirLocal(event: SelectCustomEvent<LocalCupon>): Promise<void> {
    const local = event.detail.value;
    this.seleccionarLocal = local;
    // The network choice outranks the store: with company -1, picking store 2 still loads the
    // network's coupons. With company 10, store -1 loads the company list and store 2 the list of
    // that store.
    if (this.seleccionarEmpresa === -1) await this.cargarCuponesRed();
    else if ((local?.locCodigoEmpresa ?? -1) < 1)
      await this.cargarCuponesEmpresa(this.seleccionarEmpresa!);
    else {
      this.falloCupones = false;
      await this.cargarCuponesLocal(local.locCodigoEmpresa!);
    }
  }

  /** After a dialog or a notification: the list again, with the filters as they stand. */
  private async recargar(): Promise<void> {
    this.isLoading = true;
    this.cupones = [];
    // Missing filters become 0, which counts as no choice. Company 10 with store 2 reloads the
    // store list, company 10 with -1 the company list; with no company, no store and no network
    // permission there is nothing to ask for and loading just ends.
    const empresa = this.seleccionarEmpresa ?? 0;
    const local = this.seleccionarLocal?.locCodigoEmpresa ?? 0;
    // "Todos" stands for the whole network: its stores still show the network's coupons.
    if (empresa < 1 && this.permisoRed) await this.cargarCuponesRed();
    else if (local > 0) await this.cargarCuponesLocal(local);
    else if (empresa > 0) await this.cargarCuponesEmpresa(empresa);
    else this.isLoading = false;
  }

  /**
   * Shows the new state before the back end confirms it, so the old value is kept to go back to if
   * the request fails. The list is not loaded again.
   */
  protected async cambiarEstadoLocal(cupon: Cupon, event: ToggleCustomEvent): Promise<void> {
    const activo = event.detail.checked;
    const anterior = cupon.estado;
    const local = this.seleccionarLocal!;
    cupon.estado = activo;
    this.accionEnCurso = true;
    try {
      if (activo) await this.cuponesService.asignarLocal(cupon.id, local);
      else await this.cuponesService.desasignarLocal(cupon.id, local);
      this.accionEnCurso = false;
      await Mensajes.mensajeDeExito('Éxito', 'Cupón modificado correctamente');
    } catch (err) {
      // The store did not take the change: the switch shows what is stored.
      cupon.estado = anterior;
      // The toggle has already moved on screen, so it is set back along with the model; an
      // undefined earlier state counts as off.
      event.target.checked = !!anterior;
      this.accionEnCurso = false;
      await reportarError(
        'Error al modificar el cupon',
        err,
        'Error',
        'Error al modificar el cupón',
      );
    }
  }

  protected async abrirEditor(cupon?: Cupon): Promise<void> {
    await this.abrirDialogo(CrearCuponPage, {
      ...(cupon ? { cuponAEditar: cupon } : {}),
      permiso: this.permisoRed,
      red: this.red,
    });
  }

  protected async abrirUsuarios(cupon: Cupon): Promise<void> {
    await this.abrirDialogo(AsignarUsuariosCuponPage, { cupon, empCodigo: this.empresaActual });
  }

  /**
   * Runs one dialog at a time and reloads after it closes, whatever it returned. If creating or
   * presenting it fails, the flag is still released, but the error goes on to the caller and no
   * reload follows.
   */
  private async abrirDialogo(component: unknown, componentProps: Record<string, unknown>) {
    if (this.accionEnCurso) return;
    this.accionEnCurso = true;
    try {
      const modal = await this.modalCtrl.create({
        component: component as typeof CrearCuponPage,
        componentProps,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.accionEnCurso = false;
    }
    await this.recargar();
  }

  protected async notificar(cupon: Cupon): Promise<void> {
    if (this.accionEnCurso) return;
    // A coupon with a code goes to the customer dialog instead of being sent from here. This must
    // come before the flag is set, because `abrirDialogo` returns at once when `accionEnCurso` is
    // true.
    if (tieneCodigo(cupon.codigoCanje)) {
      await this.abrirUsuarios(cupon);
      return;
    }
    // Taken before the question is shown, so a second tap cannot open another one; each way out
    // below has to release it.
    this.accionEnCurso = true;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Notificar a usuarios',
      'Se <strong>bloqueará</strong> el cupón y no podrá hacer modificaciones',
    );
    if (!isConfirmed) {
      this.accionEnCurso = false;
      return;
    }
    this.isLoading = true;
    try {
      // Goes out with no customers listed; picking them belongs to the dialog branch above.
      await this.cuponesService.enviarNotificacion({ cupon, usuarios: [] });
    } catch (err) {
      this.isLoading = false;
      this.accionEnCurso = false;
      console.error('Error al enviar las notificaciones :: ', resumenError(err));
      await Mensajes.mensajeDeError(
        'Error',
        textoDeError400(err, 'Error al enviar las notificaciones'),
      );
      return;
    }
    this.accionEnCurso = false;
    await Mensajes.mensajeDeExito('Éxito', 'Notificaciones enviadas correctamente');
    await this.recargar();
  }

  /**
   * Holds the flag from the question to the answer of the back end, as `notificar` does. A failure
   * leaves the list untouched.
   */
  protected async eliminar(cupon: Cupon): Promise<void> {
    if (this.accionEnCurso) return;
    this.accionEnCurso = true;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Eliminar cupón',
      '¿Esta seguro que desea <strong>eliminar</strong> el cupón?',
    );
    if (!isConfirmed) {
      this.accionEnCurso = false;
      return;
    }
    try {
      await this.cuponesService.eliminarCupon(cupon.id);
    } catch (err) {
      this.accionEnCurso = false;
      await reportarError('Error al eliminar el cupon', err, 'Error', 'Error al eliminar el cupón');
      return;
    }
    this.accionEnCurso = false;
    await Mensajes.mensajeDeExito('Éxito', 'Cupón eliminado correctamente');
    // Unlike `recargar`, this reads the permissions again and puts the filters back to the
    // session's company and all its stores.
    await this.iniciar();
  }
}
