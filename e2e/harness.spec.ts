import { expect, test } from '@playwright/test';
import { standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the production build opens on the sign-in screen, titled for the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tendalia Administrador');
  await expect(page).toHaveURL(/\/login$/);
  // Nothing may reach the back end before the staff member does something.
  const log = await standIn.requests();
  expect(log.filter((r) => !r.path.startsWith('/__stand-in'))).toEqual([]);
});
