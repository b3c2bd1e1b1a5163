import { Page, expect, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { REST, abrirEntrada, activa, dialogo } from './support/tienda';

/*
 * Calls that start together without a usable token (a screen's first load, a reload) wait for
 * one token request between them instead of each asking for its own.
 */

const TOKEN = '/auth/realms/analytics/protocol/openid-connect/token';
const LISTA = `${REST}/pedidos/empresas/10/locales/101`;

const pedidosDeToken = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(TOKEN));

test.beforeEach(async () => {
  await standIn.reset();
});

async function entrar(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  await expect(activa(page).locator('app-tarjeta-pedido').first()).toBeVisible();
}

test('a refused token is followed by one token request for the next screen’s calls', async ({
  page,
}) => {
  await entrar(page);
  // Opened once, so that its permission is held and its calls are the next screen's only ones.
  await abrirEntrada(page, 'Histórico de Pedidos');
  await expect(page).toHaveURL(/\/pedidos-entregados$/);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await abrirEntrada(page, 'Pedidos');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);

  // The back end refuses the token of the next list: the app drops it.
  await standIn.fault({ method: 'GET', path: LISTA, status: 401, body: 'Token vencido' });
  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
  while ((await dialogo(page).count()) > 0) {
    await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
  }
  await standIn.clearRequests();

  // The delivered orders ask for their list, the counts of the tabs and the store's
  // point-of-sale flag at once.
  const respuestas: Promise<unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REST)) respuestas.push(r.response());
  });
  await abrirEntrada(page, 'Histórico de Pedidos');
  await expect(page).toHaveURL(/\/pedidos-entregados$/);
  await expect(activa(page).locator('app-tarjeta-pedido').first()).toBeVisible();
  await Promise.all(respuestas);
  const log = await standIn.requests();
  expect(restCalls(log, REST).length).toBeGreaterThanOrEqual(4);
  expect(pedidosDeToken(log)).toHaveLength(1);
  // The token came before every call that carried it.
  const token = log.findIndex((r) => pedidosDeToken([r]).length === 1);
  const primeraLlamada = log.findIndex((r) => restCalls([r], REST).length === 1);
  expect(token).toBeLessThan(primeraLlamada);
});

test('a reload asks for one token for all of the first screen’s calls', async ({ page }) => {
  await entrar(page);
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  await standIn.clearRequests();
  const respuestas: Promise<unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REST)) respuestas.push(r.response());
  });
  await page.reload();
  await expect(activa(page).locator('app-tarjeta-pedido').first()).toBeVisible();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await Promise.all(respuestas);
  const log = await standIn.requests();
  // The list, its counts and the store's point-of-sale flag.
  expect(restCalls(log, REST).length).toBeGreaterThanOrEqual(3);
  expect(pedidosDeToken(log)).toHaveLength(1);
});
