/*
 * Loads a store flag each time the screen is about to appear and writes it back at every toggle
 * change. Both paths take the company and store code from contextoDelLocal, put a loading overlay
 * up before their request and close it before any message is shown. The handlers steer the toggle
 * through tieneNorpas and guardando, to which the template binds. A saved change is also announced
 * through EventsService.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { LocalesService } from '../../core/locales.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { DialogService } from '../../shared/dialog.service';
import { reportarError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';

/**
 * Whether the store rings its orders up at Norpa: one toggle, saved at each change. The toggle
 * reports only the staff member's changes, so showing the loaded value never saves anything.
 */
@Component({
  selector: 'app-configuracion',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="menu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Configuración</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="columna">
        <ion-item>
          <ion-toggle
            justify="space-between"
            [checked]="tieneNorpas"
            [disabled]="guardando"
            (ionChange)="changeTieneNorpas($event.detail.checked)"
            >Utiliza Norpa de Vortiva</ion-toggle
          >
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .columna {
      max-width: 720px;
      margin: 0 auto;
    }
  `,
})
export class ConfiguracionPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly localesService = inject(LocalesService);
  private readonly events = inject(EventsService);
  private readonly dialogs = inject(DialogService);

  /** The store's flag as last loaded or saved: what the toggle shows. */
  protected tieneNorpas = false;
  /**
   * Disables the toggle from the change until its save has settled, so that two saves do not
   * overlap.
   */
  protected guardando = false;

  ionViewWillEnter(): void {
    void this.obtenerConfiguracionNorpa();
  }

  private async obtenerConfiguracionNorpa(): Promise<void> {
    const carga = await this.mostrarCarga();
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const usaNorpas = await this.localesService.obtenerUsaNorpasLocal(empresa, codigoLocal);
      // Only a literal true switches the toggle on; null, undefined or another answer shows it
      // off.
      this.tieneNorpas = usaNorpas === true;
      await carga.dismiss();
    } catch (err) {
      // The overlay goes first, so that it does not lie over the error message; the toggle keeps
      // the value it had.
      await carga.dismiss();
      await reportarError(
        'Error al obtener la configuración del local',
        err,
        'Error',
        'Error al obtener la configuración del local',
      );
    }
  }

  protected async changeTieneNorpas(nuevo: boolean): Promise<void> {
    const anterior = this.tieneNorpas;
    this.guardando = true;
    // The field takes the new value before the request because Angular writes a binding only when
    // its value changes. With false stored and true tapped it goes false, true, false on failure,
    // and the last step moves the toggle back; left at false throughout, the toggle would stay on.
    this.tieneNorpas = nuevo;
    const carga = await this.mostrarCarga();
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      await this.localesService.modificarUsaNorpasLocal(empresa, codigoLocal, nuevo);
      // Reached only after the save succeeded, so a refused value is not announced.
      this.events.emitRefrescarTabs(nuevo);
      await carga.dismiss();
      this.guardando = false;
      await Mensajes.mensajeDeExito('Éxito', 'Configuración modificada exitosamente');
    } catch (err) {
      // The store keeps its setting, and so does the toggle.
      this.tieneNorpas = anterior;
      await carga.dismiss();
      this.guardando = false;
      await reportarError(
        'Error al modificar la configuración del local',
        err,
        'Error',
        'Error al modificar la configuración del local',
      );
    }
  }

  /** The loading overlay, once it is on screen. */
  private async mostrarCarga(): Promise<HTMLIonLoadingElement> {
    const carga = await this.dialogs.getLoading();
    await carga.present();
    return carga;
  }
}
