/*
 * Drives the slot list screen and its actions. Choosing a type loads its zones, choosing a zone
 * loads its slots, and each step first empties what lies further down the chain. Requests are not
 * cancelled; an answer is checked against the current choice, by object identity, before it is
 * used. The editor and the copy dialog receive the zone and slot through DataService, which has to
 * be filled before they open. Each entry to the page starts the chain over, so changes made in the
 * editor show once the zone is chosen again.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { reportarError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { ZonaDeEntrega } from '../zonas-de-entrega/zona-de-entrega.model';
import { FranjaDeEntrega } from './franja-de-entrega.model';
import { FranjaService } from './franja.service';
import { ListasDelLocal } from './listas-del-local';
import { diasAplica } from './reglas-franja';

/**
 * Must match the editor's child path in the routes of this page's module.
 */
const EDITOR = 'franjas-horarias/editar-franja-horaria';

/** A strict chain: a delivery type, then one of its zones, then the zone's time slots. */
@Component({
  selector: 'app-franjas-horarias',
  standalone: false,
  templateUrl: './franjas-horarias.page.html',
  styleUrl: './franjas-horarias.page.scss',
})
export class FranjasHorariasPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly listas = inject(ListasDelLocal);
  private readonly franjaService = inject(FranjaService);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);

  protected tiposDeEntrega: TipoDeEntrega[] = [];
  protected zonasDeEntrega: ZonaDeEntrega[] = [];
  protected franjasDeEntrega: FranjaDeEntrega[] = [];
  protected tipoSeleccionado: TipoDeEntrega | undefined;
  protected zonaSeleccionada: ZonaDeEntrega | undefined;
  protected franjaSeleccionada: FranjaDeEntrega | undefined;
  protected cargarLoading = false;
  protected loadingTipos = false;
  protected loadingZonas = false;
  protected loadingFranjas = false;
  /** Slots whose visibility is being saved: their toggles wait. */
  protected readonly guardandoVisibilidad = new Set<FranjaDeEntrega>();
  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  protected readonly diasAplica = diasAplica;

  ionViewWillEnter(): void {
    void this.inicializarPagina();
  }

  private async inicializarPagina(): Promise<void> {
    this.cargarLoading = true;
    this.loadingTipos = true;
    // With the choices cleared, an answer still under way from an earlier visit no longer matches
    // and is dropped.
    this.tipoSeleccionado = this.zonaSeleccionada = this.franjaSeleccionada = undefined;
    this.tiposDeEntrega = [];
    this.zonasDeEntrega = [];
    this.franjasDeEntrega = [];
    this.tiposDeEntrega = await this.listas.tiposDeEntrega('Error al obtener los tipos de entrega');
    this.cargarLoading = false;
    this.loadingTipos = false;
  }

  protected seleccionarTipoDeEntrega(codigo: unknown): void {
    // The code arrives untyped, so it is looked up among the loaded types; one that is not there
    // is ignored below.
    const tipo = this.tiposDeEntrega.find((t) => t.codigo === codigo);
    // Choosing the current type again must not wipe the zone and slots already on screen.
    if (!tipo || tipo.codigo === this.tipoSeleccionado?.codigo) return;
    this.tipoSeleccionado = tipo;
    this.zonaSeleccionada = this.franjaSeleccionada = undefined;
    this.zonasDeEntrega = [];
    this.franjasDeEntrega = [];
    void this.obtenerZonasDeEntrega(tipo);
  }

  private async obtenerZonasDeEntrega(tipo: TipoDeEntrega): Promise<void> {
    this.loadingZonas = true;
    const zonas = await this.listas.zonasDelTipo(tipo, 'Error al obtener las zonas de entrega');
    // An answer for a type that is no longer chosen is dropped.
    if (this.tipoSeleccionado !== tipo) return;
    // Without a list the zones stay empty, as the choice of the type left them.
    if (zonas) this.zonasDeEntrega = zonas;
    this.loadingZonas = false;
  }

  protected seleccionarZonaDeEntrega(codigo: unknown): void {
    const zona = this.zonasDeEntrega.find((z) => z.codigo === codigo);
    if (!zona || zona.codigo === this.zonaSeleccionada?.codigo) return;
    this.zonaSeleccionada = zona;
    this.franjaSeleccionada = undefined;
    this.franjasDeEntrega = [];
    void this.obtenerFranjasDeEntrega(zona);
  }

  private async obtenerFranjasDeEntrega(zona: ZonaDeEntrega): Promise<void> {
    this.loadingFranjas = true;
    try {
      const { empresa } = contextoDelLocal(this.data);
      const franjas = await this.franjaService.obtenerFranjasEntrega(
        zona.codigo as number,
        empresa,
      );
      // If zone 4 is chosen and then zone 9, a late answer for 4 changes neither the list nor,
      // below, the loading flag, which belongs to the request for 9.
      if (this.zonaSeleccionada === zona) {
        this.franjasDeEntrega = Array.isArray(franjas) ? franjas : [];
      }
    } catch (err) {
      await reportarError(
        'Error al intentar obtener las franjas de entrega',
        err,
        'Error',
        'Error al intentar obtener las franjas de entrega',
      );
    }
    if (this.zonaSeleccionada === zona) this.loadingFranjas = false;
  }

  protected seleccionarFranjaDeEntrega(franja: FranjaDeEntrega): void {
    this.franjaSeleccionada = franja;
  }

  /** The staff member's change of a card's toggle (showing the stored value reports nothing). */
  protected async editarVisibilidadFranja(
    franja: FranjaDeEntrega,
    visible: boolean,
  ): Promise<void> {
    // The old value, possibly undefined, is kept before the slot itself is changed, so that a
    // refusal can put it back.
    const anterior = franja.visible;
    franja.visible = visible;
    // Keyed by the slot object, so that saving one slot leaves the toggles of the others free.
    this.guardandoVisibilidad.add(franja);
    try {
      await this.franjaService.editarVisibilidadFranjaEntrega(franja.codigo as number, visible);
      // Released before the message is awaited, so the toggle does not wait on it.
      this.guardandoVisibilidad.delete(franja);
      await Mensajes.mensajeDeExito(
        'Éxito',
        'Se ha modificado la visibilidad de la franja exitosamente',
      );
    } catch (err) {
      // Refused: the slot and its toggle keep the stored value.
      franja.visible = anterior;
      this.guardandoVisibilidad.delete(franja);
      await reportarError(
        'Error al intentar modificar la visibilidad de la franja',
        err,
        'Error',
        'Ha ocurrido un error al intentar modificar la visibilidad de la franja',
      );
    }
  }

  protected agregarFranjaHoraria(): void {
    if (!this.zonaSeleccionada) return;
    this.data.zonaDeEntrega = this.zonaSeleccionada;
    // Clearing the slot makes the editor create a new one; a slot left over from an earlier change
    // would be edited instead.
    this.data.franjaHoraria = undefined;
    void this.navCtrl.navigateForward(EDITOR);
  }

  protected modificarFranjaHoraria(): void {
    if (!this.zonaSeleccionada || !this.franjaSeleccionada) return;
    this.data.zonaDeEntrega = this.zonaSeleccionada;
    this.data.franjaHoraria = this.franjaSeleccionada;
    void this.navCtrl.navigateForward(EDITOR);
  }

  protected async eliminarFranjaHoraria(): Promise<void> {
    // Both are held before the dialog is awaited, so the deletion and the reload concern the slot
    // and zone chosen at the tap.
    const franja = this.franjaSeleccionada;
    const zona = this.zonaSeleccionada;
    if (!franja || !zona || this.cargarLoading) return;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Eliminar',
      '¿Realmente desea eliminar la franja horaria seleccionada?',
    );
    if (!isConfirmed) return;
    this.cargarLoading = true;
    try {
      await this.franjaService.eliminarFranjaEntrega(franja.codigo as number);
    } catch (err) {
      await reportarError(
        'Error al eliminar franja horaria',
        err,
        'Error',
        'Error al eliminar franja horaria',
      );
      this.cargarLoading = false;
      return;
    }
    // Not awaited, so the list reloads while the success message is shown.
    void this.obtenerFranjasDeEntrega(zona);
    await Mensajes.mensajeDeExito('Éxito', 'Franja horaria eliminada exitosamente');
    // The deleted slot must not stay chosen, or change, copy and delete would still act on it.
    this.franjaSeleccionada = undefined;
    this.cargarLoading = false;
  }

  protected async copiarFranjaHoraria(): Promise<void> {
    if (!this.franjaSeleccionada || !this.zonaSeleccionada) return;
    // Set before the dialog is created, because it reads both in its own ngOnInit.
    this.data.franjaHoraria = this.franjaSeleccionada;
    this.data.zonaDeEntrega = this.zonaSeleccionada;
    // The dialog's chunk is fetched on demand inside the try, so a failed download is reported
    // like a failure to open.
    try {
      const { CopiarFranjaHorariaPageModule } =
        await import('./copiar-franja-horaria/copiar-franja-horaria.module');
      const modal = await this.modalController.create({
        component: CopiarFranjaHorariaPageModule.pagina,
      });
      await modal.present();
    } catch (err) {
      await reportarError(
        'Error al abrir la copia de la franja',
        err,
        'Error',
        'No se pudo abrir la copia de la franja. Revise la conexión e intente nuevamente.',
      );
    }
  }
}
