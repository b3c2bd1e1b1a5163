import { html } from './escape-html';
import { Mensajes, textoPlano } from './mensajes';

// The dialog code cannot be fetched (offline before it ever came): every import of it fails.
// The dialogs import it on first use only, so the mock needs no hoisting above the imports.
vi.doMock('sweetalert2', () => {
  throw new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-S.js');
});

async function alertaAbierta(): Promise<HTMLIonAlertElement> {
  await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull(), {
    timeout: 15_000,
  });
  return document.querySelector('ion-alert') as HTMLIonAlertElement;
}

/**
 * Closes the alert with a role. An alert still running its opening animation (slow on a loaded
 * machine) refuses to be dismissed, so this tries again until it takes.
 */
async function cerrar(alerta: HTMLIonAlertElement, role: string): Promise<void> {
  await vi.waitFor(async () => expect(await alerta.dismiss(undefined, role)).toBe(true), {
    timeout: 15_000,
  });
}

// Opening and closing an alert runs its animations, which take a while on a loaded machine.
describe('Mensajes without the dialog code', { timeout: 20_000 }, () => {
  // The fallback alert's code is fetched on first use; its first transform is slow in the runner.
  beforeAll(async () => {
    await import('@ionic/angular/alert-controller');
  }, 30_000);

  afterEach(async () => {
    await document.querySelector('ion-alert')?.dismiss();
    document.querySelectorAll('ion-alert').forEach((alerta) => alerta.remove());
  });

  it('shows the same title and text, as text, in an Ionic alert', async () => {
    const pendiente = Mensajes.mensajeDeError(
      'Error',
      html`No se pudo guardar <b>${'<img src=x onerror=alert(1)>'}</b>`,
    );
    const alerta = await alertaAbierta();
    expect(alerta.header).toBe('Error');
    expect(alerta.message).toBe('No se pudo guardar <img src=x onerror=alert(1)>');
    expect(alerta.buttons).toEqual([{ text: 'Aceptar', role: 'confirm' }]);
    await cerrar(alerta, 'confirm');
    expect(await pendiente).toEqual({ isConfirmed: true });
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('asks a confirmation with "Cancelar" and "Confirmar"; closed by %s: %j', async (role, si) => {
    const pendiente = Mensajes.mensajeDeConfirmacion('Atención', '¿Seguro?');
    const alerta = await alertaAbierta();
    expect((alerta.buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Cancelar',
      'Confirmar',
    ]);
    await cerrar(alerta, role);
    expect(await pendiente).toEqual({ isConfirmed: si });
  });

  it('reduces markup to its text', () => {
    expect(textoPlano('Pedido <b>12</b> &amp; otros<br>')).toBe('Pedido 12 & otros');
  });
});
