/*
 * Checks which overlays the service creates, which it shows, and which one it remembers in `alert`
 * for `dismiss` to close. Ionic's two controllers are replaced by fakes whose overlays only record
 * calls, so nothing is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { DialogService } from './dialog.service';

/**
 * Each call makes an overlay with its own mocks, so a test can tell which of two overlays was
 * closed.
 */
function overlayFalso() {
  return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
}

describe('DialogService', () => {
  let servicio: DialogService;
  let loadingController: { create: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loadingController = { create: vi.fn(async () => overlayFalso()) };
    alertController = { create: vi.fn(async () => overlayFalso()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alertController },
      ],
    });
    servicio = TestBed.inject(DialogService);
  });

  it('creates a loading overlay without backdrop and without showing it', async () => {
    const loading = await servicio.getLoading();
    expect(loadingController.create).toHaveBeenCalledWith({
      message: 'Cargando...',
      showBackdrop: false,
    });
    // Showing it is left to the caller of `getLoading`.
    expect(loading.present).not.toHaveBeenCalled();

    await servicio.getLoading('Guardando...');
    expect(loadingController.create).toHaveBeenLastCalledWith({
      message: 'Guardando...',
      showBackdrop: false,
    });
  });

  it('presentLoading shows the overlay that dismiss then closes', async () => {
    const loading = await servicio.presentLoading();
    expect(loading.present).toHaveBeenCalled();
    expect(servicio.alert).toBe(loading);

    await servicio.dismiss();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // The reference is cleared along with the closing, so a second `dismiss` would find nothing to
    // close.
    expect(servicio.alert).toBeUndefined();
  });

  it('dismiss without an overlay does nothing', async () => {
    await expect(servicio.dismiss()).resolves.toBeUndefined();
    expect(loadingController.create).not.toHaveBeenCalled();
    expect(alertController.create).not.toHaveBeenCalled();
  });

  // The last row passes `undefined` on purpose: it is what triggers the default title, as the
  // header comes before a required argument.
  it.each([
    [
      'presentError',
      (s: DialogService) => s.presentError('No se pudo guardar'),
      'Error',
      'No se pudo guardar',
    ],
    ['presentInfo', (s: DialogService) => s.presentInfo('Aviso', 'Guardado'), 'Aviso', 'Guardado'],
    [
      'presentInfo without header',
      (s: DialogService) => s.presentInfo(undefined, 'Guardado'),
      'Información',
      'Guardado',
    ],
  ])('%s shows a one-button alert', async (_caso, abrir, header, message) => {
    await abrir(servicio);
    expect(alertController.create).toHaveBeenCalledWith({ header, message, buttons: ['Aceptar'] });
    // The mocked `create` is async, so its recorded result is a promise that has to be awaited to
    // reach the overlay.
    const alert = await alertController.create.mock.results[0].value;
    expect(alert.present).toHaveBeenCalled();
    expect(servicio.alert).toBe(alert);
  });

  it('dismiss closes the last overlay made', async () => {
    const loading = await servicio.presentLoading();
    // `getDialog` takes over `alert` even though the dialog has not been shown.
    const alert = await servicio.getDialog('Atención', 'Texto');
    await servicio.dismiss();
    expect(alert.dismiss).toHaveBeenCalled();
    // Only one overlay is remembered, so the earlier one stays open until it is closed through the
    // reference that `presentLoading` returned.
    expect(loading.dismiss).not.toHaveBeenCalled();
  });
});
