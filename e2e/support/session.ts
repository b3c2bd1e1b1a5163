import { expect, Page } from '@playwright/test';

export const DEMO = { empresa: '10', usuario: 'admin', password: 'admin123' };
export const LIMITED = { empresa: '10', usuario: 'vendedor', password: 'vendedor123' };

/** Signs in through the sign-in page and waits for the store list. */
export async function signIn(
  page: Page,
  who: { empresa: string; usuario: string; password: string } = DEMO,
  options: { remember?: boolean } = {},
): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Código de empresa').fill(who.empresa);
  const usuario = page.getByLabel('Usuario');
  await expect(usuario).toBeEnabled({ timeout: 10_000 });
  await usuario.fill(who.usuario);
  await page.getByLabel('Contraseña', { exact: true }).fill(who.password);
  if (options.remember) await page.getByText('Recordar credenciales').click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/locales$/);
}

/**
 * Taps the card of the store with this name on the store list, and waits until the app has kept
 * the choice on the device: it is saved in the background, and a reload before that would open
 * the store list again.
 */
export async function chooseStore(page: Page, nombre: string): Promise<void> {
  await page.locator('ion-card, ion-item').filter({ hasText: nombre }).first().click();
  await expect(page).toHaveURL(/\/pedidos-pendientes/);
  await expect.poll(() => localGuardado(page), { timeout: 10_000 }).toContain(nombre);
}

/** The name of the store kept in the app's key-value store on the device, or ''. */
function localGuardado(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const apertura = indexedDB.open('tendalia-administrador');
        apertura.onerror = () => resolve('');
        apertura.onsuccess = () => {
          const db = apertura.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve('');
          }
          const lectura = db
            .transaction('_ionickv', 'readonly')
            .objectStore('_ionickv')
            .get('local');
          lectura.onsuccess = () => {
            db.close();
            resolve((lectura.result as { nombre?: string } | undefined)?.nombre ?? '');
          };
          lectura.onerror = () => {
            db.close();
            resolve('');
          };
        };
      }),
  );
}
