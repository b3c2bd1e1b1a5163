import { Injectable, Injector, inject } from '@angular/core';
import type { ToastButton, ToastOptions } from '@ionic/angular';

/** Shows at most one toast at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  // Held from the moment its creation starts, so that a second call made while the first
  // toast is still being created does not make another one.
  private actual: Promise<HTMLIonToastElement> | undefined;

  /** The held toast, shown once the promise resolves; undefined when none is held. */
  get toast(): Promise<HTMLIonToastElement> | undefined {
    return this.actual;
  }

  set toast(toast: Promise<HTMLIonToastElement> | undefined) {
    this.actual = toast;
  }

  /**
   * Creates, holds and shows a toast unless one is already held; then the toast on screen stays
   * as it is. Answers once the held toast is shown.
   */
  async createToast(
    message: string,
    position: ToastOptions['position'],
    icon: string,
    cssClass: string,
    animated: boolean,
    duration: number,
    buttons: ToastButton[],
  ): Promise<void> {
    this.actual ??= this.crearYMostrar({
      message,
      position,
      icon,
      cssClass,
      animated,
      duration,
      buttons,
    });
    await this.actual;
  }

  /** Closes the held toast, if any, and forgets it. */
  async dismiss(): Promise<void> {
    const toast = this.actual;
    this.actual = undefined;
    // A toast whose creation failed is not on screen: nothing to close.
    await toast?.then(
      (creado) => creado.dismiss(),
      () => undefined,
    );
  }

  private crearYMostrar(opciones: ToastOptions): Promise<HTMLIonToastElement> {
    const creado = (async () => {
      // Toasts appear only with push notifications: their component is fetched on first use.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create(opciones);
      void toast.onDidDismiss().then(() => this.olvidar(creado));
      await toast.present();
      return toast;
    })();
    // A toast that could not be shown is not held: the next call tries again.
    creado.catch(() => this.olvidar(creado));
    return creado;
  }

  /** Forgets `toast` unless another one has been held since. */
  private olvidar(toast: Promise<HTMLIonToastElement>): void {
    if (this.actual === toast) this.actual = undefined;
  }
}
