import type { ToastOptions } from '@ionic/angular';
import { vi } from 'vitest';

/** A toast element that the test can dismiss, as its timeout or one of its buttons would. */
export class ToastFalso {
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async () => {
    this.alCerrar();
    return true;
  });
  private alCerrar!: () => void;
  private readonly cerrado = new Promise<void>((resolve) => (this.alCerrar = resolve));

  constructor(readonly opciones: ToastOptions) {}

  onDidDismiss(): Promise<void> {
    return this.cerrado;
  }
}

/** Stands in for Ionic's ToastController and keeps every toast it made. */
export class ToastControllerFalso {
  readonly creados: ToastFalso[] = [];
  readonly create = vi.fn(async (opciones: ToastOptions) => {
    const toast = new ToastFalso(opciones);
    this.creados.push(toast);
    return toast;
  });
}
