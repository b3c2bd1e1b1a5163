/*
 * Lists the store's delivery zones and is the way into the editor. The zone to edit travels
 * through DataService, which has to be set before navigating because the editor reads it when it
 * starts. Loading and deleting share the loadingZonas flag, and a numbered load keeps late answers
 * from overwriting newer ones.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { reportarError, resumenError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { ZonaDeEntrega } from './zona-de-entrega.model';
import { ZonasService } from './zonas.service';

const EDITOR = 'zonas-de-entrega/editar-zona-de-entrega';

/** The store's home-delivery zones: open one, add one, delete one. */
@Component({
  selector: 'app-zonas-de-entrega',
  standalone: false,
  templateUrl: './zonas-de-entrega.page.html',
  styleUrl: './zonas-de-entrega.page.scss',
})
export class ZonasDeEntregaPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly zonasService = inject(ZonasService);
  private readonly navCtrl = inject(NavController);

  protected zonasDeEntrega: ZonaDeEntrega[] = [];
  protected loadingZonas = false;
  /** A list has been loaded at least once, so an empty one means the store has none. */
  protected cargadas = false;
  /** Only the answer of the latest load is shown. */
  private carga = 0;

  /**
   * Ionic can keep a page alive while another is on top, so loading on each entry, and not just at
   * creation, is what picks up changes made in the editor.
   */
  ionViewWillEnter(): void {
    void this.cargarZonasDeEntrega();
  }

  protected async cargarZonasDeEntrega(): Promise<void> {
    // If two loads overlap, the first holds 1 and the second 2. When the first answers, 1 no
    // longer equals carga, so its list or its error is dropped and the flag is left to the second.
    const esta = ++this.carga;
    this.loadingZonas = true;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const zonas = await this.zonasService.obtenerZonasEntrega(empresa, codigoLocal);
      if (esta !== this.carga) return;
      this.zonasDeEntrega = Array.isArray(zonas) ? zonas : [];
      this.cargadas = true;
    } catch (err) {
      // On a failure of the latest load the previous list stays on screen and cargadas keeps its
      // value.
      if (esta !== this.carga) return;
      await reportarError(
        'Error al obtener las zonas de entrega',
        err,
        'Error',
        'Error al obtener las zonas de entrega',
      );
    }
    if (esta === this.carga) this.loadingZonas = false;
  }

  protected nuevaZonaDeEntrega(): void {
    // Clears any zone opened earlier; otherwise the editor would load that one in place of an
    // empty record.
    this.data.zonaDeEntrega = undefined;
    void this.abrirEditor();
  }

  protected verZonaDeEntrega(zona: ZonaDeEntrega): void {
    // Hands over the list's own object, not a copy.
    this.data.zonaDeEntrega = zona;
    void this.abrirEditor();
  }

  protected async eliminarZonaDeEntrega(zona: ZonaDeEntrega): Promise<void> {
    if (this.loadingZonas) return;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Eliminar',
      '¿Realmente desea eliminar la zona de entrega seleccionada?',
    );
    // A load may have started while the question was open; the delete waits for none.
    if (!isConfirmed || this.loadingZonas) return;
    this.loadingZonas = true;
    try {
      await this.zonasService.eliminarZonaEntrega(zona.codigo as number);
    } catch (err) {
      await reportarError(
        'Error al eliminar la zona de entrega',
        err,
        'Error',
        'Error al eliminar la zona de entrega',
      );
      // Needed on failure alone: after a successful delete the flag stays on through the message,
      // and the reload below turns it off.
      this.loadingZonas = false;
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'La zona de entrega se borró corréctamente');
    await this.cargarZonasDeEntrega();
  }

  private async abrirEditor(): Promise<void> {
    try {
      await this.navCtrl.navigateForward(EDITOR);
    } catch (err) {
      // Offline, the editor's code may not be at hand yet.
      console.error('Error al abrir la zona de entrega :: ', resumenError(err));
      await Mensajes.mensajeDeError(
        'Error',
        'No se pudo abrir la zona de entrega. Revise la conexión e intente nuevamente.',
      );
    }
  }
}
