/*
 * Lists the closing periods of a chosen store and lets the user add, change, delete or end them.
 * The stores are loaded once at the start; choosing one loads its periods, which are split into
 * the active one and the coming ones. Adding and changing hand the store and period to the editor
 * page through DataService, and coming back reloads the list. Reopening and deleting happen here
 * after a confirmation, followed by a reload when they succeed.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { LocalesService } from '../../../core/locales.service';
import { Local } from '../../../core/session.model';
import { reportarError } from '../../../shared/error-report';
import { formatearFecha } from '../../../shared/formato';
import { Mensajes } from '../../../shared/mensajes';
import {
  PeriodoCerrado,
  clasificarPeriodos,
  esFinIndeterminado,
  instanteUtc,
  leerInstante,
} from '../periodo-cerrado';

/** Any store of the staff member: its current and coming closing periods, reopening and deleting. */
@Component({
  selector: 'app-lista-fechas-local-cerrado',
  standalone: false,
  templateUrl: './lista-fechas-local-cerrado.page.html',
  styleUrl: './lista-fechas-local-cerrado.page.scss',
})
export class ListaFechasLocalCerradoPage implements OnInit, ViewDidEnter {
  private readonly data = inject(DataService);
  private readonly localesService = inject(LocalesService);
  private readonly navCtrl = inject(NavController);

  protected listaLocales: Local[] = [];
  protected localSeleccionado: Local | undefined;
  protected periodoActivo: PeriodoCerrado | null = null;
  protected listaPeriodosSiguientes: PeriodoCerrado[] = [];
  /**
   * Must be one of the objects now listed, because it is compared with periodoActivo by reference;
   * each load of periods therefore clears it.
   */
  protected periodoSeleccionado: PeriodoCerrado | null = null;
  /**
   * Set only by a load that succeeded with nothing to show, so an empty store can be told apart
   * from a failed request.
   */
  protected sinPeriodos = false;
  protected error = false;
  protected cargarLoading = false;
  /** A reopening or deletion is under way: the buttons wait for it. */
  protected enviando = false;
  /** Answers of an earlier store choice are dropped. */
  private cargaActual = 0;

  ngOnInit(): void {
    void this.cargarLocales();
  }

  /**
   * Ionic keeps this page alive under the editor, so ngOnInit does not run again on return; this
   * reload brings in what was saved there. On the first entry no store is chosen yet and nothing
   * happens.
   */
  ionViewDidEnter(): void {
    if (this.localSeleccionado) void this.cargarPeriodos(this.localSeleccionado);
  }

  protected async cargarLocales(): Promise<void> {
    this.error = false;
    this.cargarLoading = true;
    try {
      await this.data.ready;
      const login = this.data.funcionario?.login ?? '';
      const empCodigo = this.data.empresa?.empCodigo as number;
      const locales = await this.localesService.obtenerLocalesAdministrador(login, empCodigo);
      // An answer that is not a list counts as no stores.
      this.listaLocales = Array.isArray(locales) ? locales : [];
    } catch (err) {
      await reportarError(
        'Error al obtener los locales',
        err,
        'Error',
        'Error al obtener los locales',
      );
      this.error = true;
      this.cargarLoading = false;
      return;
    }
    this.cargarLoading = false;
    // After "Reintentar" the chosen store stays chosen: its periods come back with it.
    const elegido = this.localSeleccionado;
    // Searched again by idLocal, since the new answer holds new objects. If the store is no longer
    // in it, the choice is cleared.
    this.localSeleccionado = this.listaLocales.find((l) => l.idLocal === elegido?.idLocal);
    if (this.localSeleccionado) await this.cargarPeriodos(this.localSeleccionado);
  }

  protected seleccionarLocal(valor: unknown): void {
    // Compared as text, so 23 and "23" choose the same store. A value that matches none leaves the
    // current choice alone.
    const local = this.listaLocales.find((l) => String(l.idLocal) === String(valor));
    if (!local) return;
    this.localSeleccionado = local;
    void this.cargarPeriodos(local);
  }

  /**
   * Each load takes the next number and its answer counts only while that number is the latest. If
   * store A is load 1 and store B load 2, a late answer for A finds 1 against 2 and returns
   * without touching the lists or the loading mark, which now belong to B.
   */
  private async cargarPeriodos(local: Local): Promise<void> {
    const carga = ++this.cargaActual;
    this.error = false;
    this.sinPeriodos = false;
    this.cargarLoading = true;
    // Emptied before the request, so that the periods of the previous store are not shown under
    // the new one.
    this.listaPeriodosSiguientes = [];
    this.periodoActivo = null;
    this.periodoSeleccionado = null;
    try {
      const empCodigo = this.data.empresa?.empCodigo as number;
      const periodos = await this.localesService.obtenerFechasCerradoLocal<PeriodoCerrado>(
        empCodigo,
        local.codigoLocal,
      );
      if (carga !== this.cargaActual) return;
      const { activo, siguientes } = clasificarPeriodos(Array.isArray(periodos) ? periodos : []);
      this.periodoActivo = activo;
      this.listaPeriodosSiguientes = siguientes;
      this.sinPeriodos = !activo && siguientes.length === 0;
    } catch (err) {
      if (carga !== this.cargaActual) return;
      await reportarError(
        'Error al obtener las fechas de cerrado del local',
        err,
        'Error',
        'Error al obtener las fechas de cerrado del local',
      );
      this.error = true;
    }
    // Reached after success and after a reported error, but not by an outdated load, whose
    // successor is responsible for the mark.
    this.cargarLoading = false;
  }

  protected seleccionarPeriodo(valor: unknown): void {
    // The first entry is null when no period is active, hence the null check in the search below.
    const periodos = [this.periodoActivo, ...this.listaPeriodosSiguientes];
    this.periodoSeleccionado =
      periodos.find((p) => p !== null && String(p.id) === String(valor)) ?? null;
  }

  protected get seleccionadoEsActivo(): boolean {
    return this.periodoSeleccionado !== null && this.periodoSeleccionado === this.periodoActivo;
  }

  protected agregarPeriodo(): void {
    if (!this.localSeleccionado) return;
    this.data.localFechaCerrado = this.localSeleccionado;
    // The editor takes a missing period as a new one, so a period left from an earlier change must
    // be cleared.
    this.data.periodoLocalCerrado = undefined;
    void this.navCtrl.navigateForward('lista-fechas-local-cerrado/cerrar-local');
  }

  protected modificarPeriodo(): void {
    if (!this.localSeleccionado || !this.periodoSeleccionado) return;
    this.data.localFechaCerrado = this.localSeleccionado;
    this.data.periodoLocalCerrado = this.periodoSeleccionado;
    void this.navCtrl.navigateForward('lista-fechas-local-cerrado/cerrar-local');
  }

  /**
   * Ends the selected period if it is the active one, otherwise deletes it. Period, store and
   * action are fixed before the question is shown, so a selection changed while it is open does
   * not alter what the user confirmed.
   */
  protected async presentAlert(): Promise<void> {
    const periodo = this.periodoSeleccionado;
    const local = this.localSeleccionado;
    if (!periodo || !local || this.enviando) return;
    const abrir = periodo === this.periodoActivo;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Confirmar',
      abrir
        ? 'Confirma que desea abrir el local?'
        : 'Confirma que desea eliminar el periodo seleccionado?',
    );
    if (!isConfirmed) return;
    this.enviando = true;
    try {
      await (abrir ? this.abrirLocal(local, periodo) : this.eliminarPeriodo(local, periodo));
    } finally {
      // Both actions report a failed request themselves; this also frees the buttons if something
      // else throws.
      this.enviando = false;
    }
  }

  /** Ends the active period now; the store goes by the identifier its periods were created with. */
  private async abrirLocal(local: Local, periodo: PeriodoCerrado): Promise<void> {
    try {
      // The start is sent back unchanged and only the end moves: a closing from 08:00 to 20:00,
      // reopened at 10:15, becomes 08:00 to 10:15.
      await this.localesService.modificarFechasCerradoLocal(periodo.id, {
        idLocal: local.codigoLocal,
        desde: periodo.desde,
        hasta: instanteUtc(new Date()),
      });
    } catch (err) {
      this.error = true;
      await reportarError(
        'Error al modificar las fechas de cerrado del local',
        err,
        'Error',
        'Error al modificar las fechas de cerrado del local',
      );
      // After a failure the list is not reloaded, so the selection stays for another try.
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Local reabierto correctamente');
    await this.cargarPeriodos(local);
  }

  /**
   * Removes the period altogether, whereas abrirLocal keeps it with an earlier end.
   */
  private async eliminarPeriodo(local: Local, periodo: PeriodoCerrado): Promise<void> {
    try {
      await this.localesService.deletePeriodoCerradoLocal(local.codigoLocal, periodo.id);
    } catch (err) {
      await reportarError(
        'Error al eliminar el periodo de cerrado del local',
        err,
        'Error',
        'Error al eliminar el periodo de cerrado del local',
      );
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Periodo eliminado correctamente');
    await this.cargarPeriodos(local);
  }

  protected desde(periodo: PeriodoCerrado): string {
    return formatearFecha(leerInstante(periodo.desde), 'dd/MM/yyyy HH:mm');
  }

  protected hasta(periodo: PeriodoCerrado): string {
    // Checked first, because the far date that stands for "no end" would otherwise be shown as a
    // real one, 31/12/2300 00:00.
    if (esFinIndeterminado(periodo.hasta)) return 'Fecha indeterminada';
    return formatearFecha(leerInstante(periodo.hasta), 'dd/MM/yyyy HH:mm');
  }
}
