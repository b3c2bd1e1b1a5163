import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Loading overlay and one-button alerts over Ionic's controllers. Keeps the last overlay it made
 * as `alert`, the one that `dismiss` closes. Alert texts are shown as text, not markup.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);

  alert: HTMLIonLoadingElement | HTMLIonAlertElement | undefined;

  /** A loading overlay, not yet shown, that leaves the screen behind it undimmed. */
  getLoading(message = 'Cargando...'): Promise<HTMLIonLoadingElement> {
    return this.loadingController.create({ message, showBackdrop: false });
  }

  /** Starts showing the default loading overlay and answers it without waiting for it to show. */
  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.getLoading();
    this.alert = loading;
    loading.present().catch((err: unknown) => console.error('Error al mostrar la carga :: ', err));
    return loading;
  }

  async getDialog(header: string, message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({ header, message, buttons: ['Aceptar'] });
    this.alert = alert;
    return alert;
  }

  async presentError(message: string): Promise<void> {
    const alert = await this.getDialog('Error', message);
    await alert.present();
  }

  /** Pass `undefined` as `header` for the default title. */
  async presentInfo(header: string | undefined = 'Información', message: string): Promise<void> {
    const alert = await this.getDialog(header, message);
    await alert.present();
  }

  async dismiss(): Promise<void> {
    const actual = this.alert;
    this.alert = undefined;
    await actual?.dismiss();
  }
}
