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
 * Taps the card of the store with this name on the store list and waits for its orders. The app
 * opens them only once the choice is kept on the device, so a reload from here finds the store.
 */
export async function chooseStore(page: Page, nombre: string): Promise<void> {
  await page.locator('ion-card, ion-item').filter({ hasText: nombre }).first().click();
  await expect(page).toHaveURL(/\/pedidos-pendientes/);
}
