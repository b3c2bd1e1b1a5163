import { Page, expect, test } from '@playwright/test';

import { standIn } from './support/stand-in';
import {
  REST,
  abrirEntrada,
  abrirPorMenu,
  aceptar,
  activa,
  captura,
  esperarDialogo,
  llamadas,
  responder,
} from './support/tienda';

/*
 * Payment methods of Tendalia Centro (codigoLocal 1): the company offers Efectivo (1), Tarjeta
 * de crédito (2), Tarjeta de débito (3), Mercado Pago (4) and Transferencia bancaria (5); home
 * delivery accepts 1, 2, 4 and pick-up 1, 3 and 9, a method the company no longer lists.
 */

const DOMICILIO = '/medios-de-pago/empresas/10/locales/1/tipo-entrega/20';
const RETIRO = '/medios-de-pago/empresas/10/locales/1/tipo-entrega/21';
/**
 * This is also the beginning of the two paths above, so calls have to be matched by the whole
 * path; matching by prefix would count the local's requests as the company's.
 */
const DE_LA_EMPRESA = '/medios-de-pago/empresas/10';

const tarjeta = (page: Page, tipo: string) =>
  activa(page).locator('ion-card').filter({ hasText: tipo });
/**
 * Looked up from the page and not from the active screen, because Ionic places its alerts outside
 * the screen that opens them.
 */
const alerta = (page: Page) => page.locator('ion-alert');
const casillas = (page: Page) => alerta(page).locator('button.alert-checkbox-button');

async function abrirMedios(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Medios de Pago');
  await expect(page).toHaveURL(/\/medios-de-pago$/);
  // Both cards have to be there before the log is cleared. Otherwise the request for the delivery
  // types could be logged late and spoil the check that they are not loaded again.
  await expect(activa(page).locator('ion-card')).toHaveCount(2);
  await standIn.clearRequests();
}

async function marcas(page: Page): Promise<[string, boolean][]> {
  // evaluateAll does not wait: on a dialog still opening it would return an empty list. Waiting
  // for the first box prevents that.
  await expect(casillas(page).first()).toBeVisible();
  return casillas(page).evaluateAll((botones) =>
    botones.map((b) => [b.textContent?.trim() ?? '', b.getAttribute('aria-checked') === 'true']),
  );
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('ticks the accepted methods and saves the new choice in dialog order', async ({ page }) => {
  await abrirMedios(page);
  await expect(activa(page).locator('ion-title')).toHaveText('Tipos de Entrega');
  await expect(activa(page).locator('ion-card')).toHaveText([
    /Envío a domicilio\s*Editar/,
    /Retiro en local\s*Editar/,
  ]);
  await captura(page, 'medios-de-pago');

  await tarjeta(page, 'Envío a domicilio').click();
  await expect(alerta(page).locator('.alert-title')).toHaveText('Medios de Pago');
  await expect(alerta(page).locator('.alert-sub-title')).toHaveText(
    'disponibles para envío a domicilio',
  );
  expect(await marcas(page)).toEqual([
    ['Efectivo', true],
    ['Tarjeta de crédito', true],
    ['Tarjeta de débito', false],
    ['Mercado Pago', true],
    ['Transferencia bancaria', false],
  ]);
  await captura(page, 'medios-de-pago-dialogo');
  await casillas(page).filter({ hasText: 'Transferencia bancaria' }).click();
  await casillas(page).filter({ hasText: 'Efectivo' }).click();
  await alerta(page).getByRole('button', { name: 'Guardar' }).click();
  await aceptar(page, 'Éxito', 'Medios de pago asociados exitosamente');

  // The start was 1, 2, 4; then 5 was ticked and 1 unticked. The ids are sent in the order of the
  // dialog, whatever the order of the clicks.
  expect((await llamadas(DOMICILIO, 'POST')).map((r) => r.body)).toEqual([[2, 4, 5]]);
  // Each tap loads both lists afresh; the types are not reloaded.
  expect(await llamadas(DE_LA_EMPRESA)).toHaveLength(1);
  expect(await llamadas(DOMICILIO)).toHaveLength(1);
  expect(await llamadas('/tipos-de-entrega')).toHaveLength(0);

  // The button inside the card opens the same dialog as the card itself, now with the saved choice
  // ticked.
  await tarjeta(page, 'Envío a domicilio').locator('ion-button', { hasText: 'Editar' }).click();
  expect((await marcas(page)).filter(([, marcada]) => marcada).map(([nombre]) => nombre)).toEqual([
    'Tarjeta de crédito',
    'Mercado Pago',
    'Transferencia bancaria',
  ]);
  await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(alerta(page)).toHaveCount(0);
  // Still the one earlier POST: cancelling sends nothing.
  expect(await llamadas(DOMICILIO, 'POST')).toHaveLength(1);
});

test('drops a method the company no longer lists, and may save none', async ({ page }) => {
  await abrirMedios(page);
  await tarjeta(page, 'Retiro en local').click();
  // Pick-up accepts 1, 3 and 9, but 9 has no box, so two ticks remain and saving without a change
  // already sends [1, 3].
  expect(await marcas(page)).toEqual([
    ['Efectivo', true],
    ['Tarjeta de crédito', false],
    ['Tarjeta de débito', true],
    ['Mercado Pago', false],
    ['Transferencia bancaria', false],
  ]);
  await alerta(page).getByRole('button', { name: 'Guardar' }).click();
  await aceptar(page, 'Éxito', 'Medios de pago asociados exitosamente');

  await tarjeta(page, 'Retiro en local').click();
  await casillas(page).filter({ hasText: 'Efectivo' }).click();
  await casillas(page).filter({ hasText: 'Tarjeta de débito' }).click();
  await alerta(page).getByRole('button', { name: 'Guardar' }).click();
  await aceptar(page, 'Éxito', 'Medios de pago asociados exitosamente');
  // The second body is an empty list: unticking everything is a valid choice and is sent as such,
  // not held back.
  expect((await llamadas(RETIRO, 'POST')).map((r) => r.body)).toEqual([[1, 3], []]);
});

test('the help button explains the screen', async ({ page }) => {
  await abrirMedios(page);
  await activa(page).getByRole('button', { name: 'Ayuda' }).click();
  // The sentences run together, as in "EntregaSeleccione", because the text of separate blocks is
  // joined without blanks.
  await esperarDialogo(
    page,
    'Medios de Pago',
    'Los Medios de Pago se asocian a Tipos de EntregaSeleccione un Tipos de Entrega de la lista. ' +
      'En el dialogo que se abre, marque solo los Medios de Pago que acepta para ese Tipo de ' +
      'EntregaPresione Guardar para guardar los cambios.',
  );
  await responder(page, 'Aceptar');
});

test('each failing answer ends in its message and opens no dialog of boxes', async ({ page }) => {
  await abrirMedios(page);
  const casos = [
    { method: 'GET', path: DE_LA_EMPRESA, texto: 'Error al obtener los medios de pago' },
    { method: 'GET', path: DOMICILIO, texto: 'Error al obtener los medios de pago del local' },
  ];
  // The first round fails the company's list and the second the local's, each with its own
  // message; the company's list has to answer again in the second round for the other message to
  // appear.
  for (const caso of casos) {
    await standIn.fault({ method: caso.method, path: REST + caso.path, status: 500 });
    await tarjeta(page, 'Envío a domicilio').click();
    await aceptar(page, 'Error', caso.texto);
    await expect(alerta(page)).toHaveCount(0);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  }

  // Here both lists load and the dialog opens, so the failure belongs to saving alone.
  await standIn.fault({ method: 'POST', path: REST + DOMICILIO, status: 500, body: 'No' });
  await tarjeta(page, 'Envío a domicilio').click();
  await alerta(page).getByRole('button', { name: 'Guardar' }).click();
  await aceptar(page, 'Error', 'Error al asociar los medios de pago');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
});

test('offline, the delivery types say so', async ({ page }) => {
  await abrirMedios(page);
  await page.context().setOffline(true);
  await tarjeta(page, 'Envío a domicilio').click();
  await aceptar(page, 'Error', 'Error al obtener los medios de pago');
  await page.context().setOffline(false);
  await standIn.fault({ method: 'GET', path: REST + '/tipos-de-entrega', status: 503 });
  // Going to another screen and back makes this one load its delivery types again, which tapping a
  // card does not do.
  await abrirEntrada(page, 'Pedidos');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  await abrirEntrada(page, 'Medios de Pago');
  await aceptar(page, 'Error', 'Error al obtener los tipos de entrega');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await expect(activa(page).locator('ion-card')).toHaveCount(0);
});
