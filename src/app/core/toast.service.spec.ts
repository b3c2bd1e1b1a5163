/*
 * Exercises ToastService against a fake ToastController, given through the injector from which the
 * service fetches the controller when it first creates a toast. Each test gets a new fake and a
 * new service, so neither the held toast nor the list of toasts made carries over. The cases
 * follow that held promise from creation through dismissal to failure.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastControllerFalso } from './toast-controller.testing';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let servicio: ToastService;
  let controller: ToastControllerFalso;

  const mostrar = (mensaje = 'Nuevo pedido recibido') =>
    servicio.createToast(mensaje, 'top', 'receipt-outline', 'custom-toast', true, 20000, [
      { text: 'Ver' },
    ]);

  beforeEach(() => {
    controller = new ToastControllerFalso();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }],
    });
    servicio = TestBed.inject(ToastService);
  });

  it('creates the toast with the options given and answers once it is shown', async () => {
    await mostrar();
    expect(controller.create).toHaveBeenCalledWith({
      message: 'Nuevo pedido recibido',
      position: 'top',
      icon: 'receipt-outline',
      cssClass: 'custom-toast',
      animated: true,
      duration: 20000,
      buttons: [{ text: 'Ver' }],
    });
    expect(controller.creados[0].present).toHaveBeenCalled();
    expect(await servicio.toast).toBe(controller.creados[0]);
  });

  it('makes one toast for two calls in quick succession, even before the first is created', async () => {
    // Neither call has reached the controller when the second one starts; it finds the promise the
    // first one stored. The third call comes after the toast is shown and still finds it held.
    await Promise.all([mostrar(), mostrar('otro')]);
    await mostrar('tercero');
    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(controller.creados[0].present).toHaveBeenCalledTimes(1);
  });

  it('forgets the toast once it is dismissed, so that the next call shows a new one', async () => {
    await mostrar();
    await controller.creados[0].dismiss();
    // The service forgets the toast in a callback on onDidDismiss, which may run after dismiss()
    // has answered, hence the wait.
    await vi.waitFor(() => expect(servicio.toast).toBeUndefined());

    await mostrar();
    expect(controller.create).toHaveBeenCalledTimes(2);
  });

  it('dismiss closes the held toast and forgets it; with none it does nothing', async () => {
    await expect(servicio.dismiss()).resolves.toBeUndefined();

    await mostrar();
    await servicio.dismiss();
    expect(controller.creados[0].dismiss).toHaveBeenCalledTimes(1);
    expect(servicio.toast).toBeUndefined();
  });

  it('dismiss while the toast is still being created closes it once shown', async () => {
    const pendiente = mostrar();
    // Runs before create has been called: dismiss takes the held promise, lets go of it and waits
    // for it to resolve before closing the toast.
    const cierre = servicio.dismiss();
    await Promise.all([pendiente, cierre]);
    expect(controller.creados[0].present).toHaveBeenCalled();
    expect(controller.creados[0].dismiss).toHaveBeenCalled();
  });

  it('holds no toast after a failed creation', async () => {
    // Only the next create fails; later ones use the fake's own implementation again. The failed
    // one adds nothing to creados, so the retry leaves exactly one toast there.
    controller.create.mockRejectedValueOnce(new Error('sin overlay'));
    await expect(mostrar()).rejects.toThrow('sin overlay');
    expect(servicio.toast).toBeUndefined();

    await mostrar();
    expect(controller.creados).toHaveLength(1);
  });
});
