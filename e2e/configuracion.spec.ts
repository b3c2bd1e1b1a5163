import { Page, expect, test } from '@playwright/test';

import { LIMITED, chooseStore, signIn } from './support/session';
import { standIn } from './support/stand-in';
import {
  abrirEntrada,
  abrirPorMenu,
  aceptar,
  activa,
  captura,
  llamadas,
  REST,
} from './support/tienda';

/*
 * The point-of-sale setting. Centro (idLocal 101, codigoLocal 1) uses Norpa, Pocitos (102, 2)
 * does not; the setting goes by codigoLocal, the order tab bar reads it by idLocal.
 */

const NORPAS_CENTRO = '/locales/1/empresas/10/norpas';
const NORPAS_POCITOS = '/locales/2/empresas/10/norpas';

const toggle = (page: Page) => activa(page).locator('ion-toggle');

/**
 * Returns once no loading overlay is left, so the caller's first look at the toggle comes after
 * the load. The failed-load test calls abrirPorMenu directly instead, because there an error
 * message has to be dismissed first.
 */
async function abrirConfiguracion(page: Page, tienda: string): Promise<void> {
  await abrirPorMenu(page, 'Configuración', tienda);
  await expect(page).toHaveURL(/\/configuracion$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Configuración');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const pestanas = (page: Page) =>
  activa(page).locator('app-footer-lista-pedidos ion-tab-button ion-label');

// The tests expect Centro to start switched on and count requests exactly, so flags, faults and
// recorded requests of an earlier test must not carry over.
test.beforeEach(async () => {
  await standIn.reset();
});

test('shows the stored flag without writing it, and the order tabs follow each switch', async ({
  page,
}) => {
  await abrirConfiguracion(page, 'Tendalia Centro');
  await expect(toggle(page)).toHaveText('Utiliza Norpa de Vortiva');
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  await captura(page, 'configuracion');
  // Opening the page costs one read. A loaded value mistaken for a user's change would show up
  // here as a PUT.
  expect(await llamadas(NORPAS_CENTRO)).toHaveLength(1);
  expect(await llamadas(NORPAS_CENTRO, 'PUT')).toHaveLength(0);

  await toggle(page).click();
  await aceptar(page, 'Éxito', 'Configuración modificada exitosamente');
  await expect(toggle(page)).toHaveJSProperty('checked', false);

  await abrirEntrada(page, 'Pedidos');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  // An array in toHaveText fixes the number and order of the labels: four with the flag off, five
  // with it on, where "A Fichar" and "Fichados" take the place of "Confirmados".
  await expect(pestanas(page)).toHaveText(['Pendientes', 'Preparacion', 'Confirmados', 'Enviados']);
  await pestanas(page).filter({ hasText: 'Confirmados' }).click();
  await expect(activa(page).locator('ion-title')).toHaveText('Confirmados');

  await abrirEntrada(page, 'Configuración');
  await expect(toggle(page)).toHaveJSProperty('checked', false);
  await toggle(page).click();
  await aceptar(page, 'Éxito', 'Configuración modificada exitosamente');
  await abrirEntrada(page, 'Pedidos');
  await expect(pestanas(page)).toHaveText([
    'Pendientes',
    'Preparacion',
    'A Fichar',
    'Fichados',
    'Enviados',
  ]);
  await pestanas(page).filter({ hasText: 'A Fichar' }).click();
  await expect(activa(page).locator('ion-title')).toHaveText('A Fichar');

  // Two taps, two bodies, in the order of the taps. An extra write caused by reopening the page
  // would make this list longer.
  const escrituras = await llamadas(NORPAS_CENTRO, 'PUT');
  expect(escrituras.map((r) => r.body)).toEqual([{ usaNorpas: false }, { usaNorpas: true }]);
});

test('a store without Norpa is switched on with one write', async ({ page }) => {
  await abrirConfiguracion(page, 'Tendalia Pocitos');
  await expect(toggle(page)).toHaveJSProperty('checked', false);
  await toggle(page).click();
  await aceptar(page, 'Éxito', 'Configuración modificada exitosamente');
  expect((await llamadas(NORPAS_POCITOS, 'PUT')).map((r) => r.body)).toEqual([{ usaNorpas: true }]);
});

test('a refused write puts the toggle back to the stored value', async ({ page }) => {
  await abrirConfiguracion(page, 'Tendalia Centro');
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  // Planted after the page has loaded and for PUT alone, so it meets the tap. It is spent on that
  // one request: the second tap below is saved without the fault being lifted.
  await standIn.fault({ method: 'PUT', path: REST + NORPAS_CENTRO, status: 500, body: 'Falla' });
  await toggle(page).click();
  await aceptar(page, 'Error', 'Error al modificar la configuración del local');
  await expect(toggle(page)).toHaveJSProperty('checked', true);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The next change is a change of its own, and is saved.
  await toggle(page).click();
  await aceptar(page, 'Éxito', 'Configuración modificada exitosamente');
  await expect(toggle(page)).toHaveJSProperty('checked', false);
});

test('a failed load says so, also offline', async ({ page }) => {
  await standIn.fault({ method: 'GET', path: REST + NORPAS_CENTRO, status: 500 });
  await abrirPorMenu(page, 'Configuración');
  await aceptar(page, 'Error', 'Error al obtener la configuración del local');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await abrirEntrada(page, 'Pedidos');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  // Going through "Pedidos" first makes the page open anew. This time the request fails in the
  // browser, without an answer from the server, and must end in the same message as the 500.
  await page.context().setOffline(true);
  await abrirEntrada(page, 'Configuración');
  await aceptar(page, 'Error', 'Error al obtener la configuración del local');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.context().setOffline(false);
});

for (const [entrada, ruta] of [
  ['Configuración', 'configuracion'],
  ['Medios de Pago', 'medios-de-pago'],
  ['Cerrar Local', 'lista-fechas-local-cerrado'],
] as const) {
  test(`refuses "${entrada}" without its permission with "Ups!"`, async ({ page }) => {
    await signIn(page, LIMITED);
    await chooseStore(page, 'Tendalia Centro');
    await abrirEntrada(page, entrada);
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Ups!');
    await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    expect(page.url()).not.toContain(ruta);
  });
}
