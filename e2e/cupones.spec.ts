import { expect, Locator, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';

/*
 * Coupons: the list of the network, a company or a store with the per-store switch, the coupon
 * editor and the coupon customers dialog. "cupones" / "cupones123" holds 85 (company coupons)
 * only; "admin" holds 85 and 86 (network coupons) in the network "Red Tendalia".
 */

const API = '/v1/administrador-tendalia';
const CUPONES = `${API}/cupones`;
const SOLO_EMPRESA = { empresa: '10', usuario: 'cupones', password: 'cupones123' };

test.beforeEach(async () => {
  await standIn.reset();
});

// --- helpers ---------------------------------------------------------------------------------

function shot(page: Page, nombre: string) {
  return page.screenshot({
    path: `e2e/screenshots/cupones-${nombre}-${test.info().project.name}.png`,
  });
}

async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await page.locator('ion-menu-button').first().click();
  }
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
}

/** Signs in, chooses "Tendalia Centro" and opens "Cupones" from the side menu. */
async function entrar(page: Page, who = DEMO): Promise<void> {
  await signIn(page, who);
  await chooseStore(page, 'Tendalia Centro');
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Cupones' }).click();
  await expect(page).toHaveURL(/\/cupones$/);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
}

const pagina = (page: Page) => page.locator('app-cupones');
const tarjetas = (page: Page) => pagina(page).locator('ion-card.cupon');
const tarjeta = (page: Page, id: number) => pagina(page).locator(`ion-card[data-cupon="${id}"]`);
const swal = (page: Page) => page.locator('.swal2-popup');

async function idsListados(page: Page): Promise<number[]> {
  return (await tarjetas(page).evaluateAll((t) => t.map((e) => e.getAttribute('data-cupon')))).map(
    Number,
  );
}

async function elegir(page: Page, select: Locator, opcion: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: opcion, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const filtroEmpresa = (page: Page) => pagina(page).locator('#seleccionarEmpresa');
const filtroLocal = (page: Page) => pagina(page).locator('#seleccionarLocal');

async function cerrarSwal(page: Page, boton = 'Aceptar'): Promise<void> {
  await swal(page).getByRole('button', { name: boton }).click();
  if (boton !== 'Confirmar') await expect(swal(page)).toHaveCount(0);
}

async function llamadas(path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return restCalls(await standIn.requests(), path, method).filter((r) => r.path.endsWith(path));
}

// --- the coupons page --------------------------------------------------------------------------

test('without 85 and 86 the menu entry answers "Ups!"', async ({ page }) => {
  await signIn(page, LIMITED);
  await chooseStore(page, 'Tendalia Centro');
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Cupones' }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Ups!');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
});

test('with 85 only: the company filter is fixed, a store lists its coupons with their switches', async ({
  page,
}) => {
  await entrar(page, SOLO_EMPRESA);
  await expect(pagina(page).getByText('posteriores a 10.0.20.77.10.5')).toBeVisible();
  await expect(filtroEmpresa(page)).toHaveClass(/select-disabled/);
  await expect(filtroEmpresa(page)).toContainText('Supermercados Tendalia Demo');
  await expect(filtroLocal(page)).toContainText('Todos');
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);
  expect((await llamadas(CUPONES)).map((r) => r.query)).toEqual([
    [
      ['empCodigo', '10'],
      ['expirados', 'false'],
    ],
  ]);
  // Without 86 the network's companies are never asked for.
  expect(await llamadas(`${API}/empresas`)).toHaveLength(0);
  // The card lines, values as text (markup in a name shows as written).
  const otono = tarjeta(page, 3);
  await expect(otono).toContainText('Monto mínimo: $800');
  await expect(otono).toContainText('Descuento: 15%');
  await expect(otono.locator('b')).toHaveText('OTONO15');
  await expect(otono).not.toContainText('Total:');
  await expect(tarjeta(page, 4)).toContainText('Total: $200');
  await expect(tarjeta(page, 4)).not.toContainText('Código canje');
  await expect(tarjeta(page, 5).locator('ion-card-title')).toHaveText('Fin de semana <b>largo</b>');
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
  // A locked coupon keeps only its notify button.
  const bloqueado = tarjeta(page, 5);
  for (const boton of ['Editar', 'Asignar usuarios', 'Eliminar']) {
    await expect(bloqueado.getByRole('button', { name: boton })).toBeDisabled();
  }
  await expect(bloqueado.getByRole('button', { name: 'Notificar' })).toBeEnabled();
  await expect(otono.getByRole('button', { name: 'Asignar usuarios' })).toHaveCount(0);
  await shot(page, 'empresa');

  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  expect(await idsListados(page)).toEqual([1, 2, 3, 4, 6]);
  const interruptor = tarjeta(page, 3).locator('ion-toggle');
  await expect(interruptor).toHaveText('Deshabilitado para Tendalia Pocitos');
  await expect(tarjeta(page, 2).locator('ion-toggle')).toHaveClass(/toggle-disabled/);
  await shot(page, 'local');

  await interruptor.click();
  await expect(swal(page)).toContainText('Cupón modificado correctamente');
  await cerrarSwal(page);
  await expect(interruptor).toHaveText('Habilitado para Tendalia Pocitos');
  const [asignacion] = await llamadas(`${CUPONES}/asignar-local/3`, 'PUT');
  expect(asignacion.body).toMatchObject({ id: 102, locCodigoEmpresa: 2, estado: 0 });

  // A switch that the server refuses goes back.
  await standIn.fault({ method: 'PUT', path: `${CUPONES}/desasignar-local/4`, status: 500 });
  const otro = tarjeta(page, 4).locator('ion-toggle');
  await expect(otro).toHaveText('Habilitado para Tendalia Pocitos');
  await otro.click();
  await expect(swal(page)).toContainText('Error al modificar el cupón');
  await cerrarSwal(page);
  await expect(otro).toHaveText('Habilitado para Tendalia Pocitos');
  await expect(otro).toHaveJSProperty('checked', true);

  // "Todos" again: the company's list, without switches.
  await elegir(page, filtroLocal(page), 'Todos');
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);
});

test('with 86 and a network: "Todos" lists the network, stores keep it, a company its own', async ({
  page,
}) => {
  await entrar(page);
  await expect(filtroEmpresa(page)).not.toHaveClass(/select-disabled/);
  await expect(filtroEmpresa(page)).toContainText('Supermercados Tendalia Demo');
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);

  await elegir(page, filtroEmpresa(page), 'Todos');
  await expect.poll(() => idsListados(page)).toEqual([1, 2]);
  expect((await llamadas(CUPONES)).at(-1)?.query).toEqual([
    ['red', 'Red Tendalia'],
    ['expirados', 'false'],
  ]);
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect.poll(() => idsListados(page)).toEqual([1, 2]);
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
  await shot(page, 'red');

  const empresas = page.locator('ion-popover');
  await filtroEmpresa(page).click();
  await expect(empresas.getByRole('radio')).toHaveText([
    'Todos',
    'Supermercados Tendalia Demo',
    'Almacenes del Este',
  ]);
  await empresas.getByRole('radio', { name: 'Almacenes del Este' }).click();
  await expect.poll(() => idsListados(page)).toEqual([8]);
});

test('only the latest of overlapping loads is shown', async ({ page }) => {
  await entrar(page);
  // The network's list answers late, after the company chosen next.
  await standIn.fault({ method: 'GET', path: CUPONES, delayMs: 1500 });
  await elegir(page, filtroEmpresa(page), 'Todos');
  await filtroEmpresa(page).click();
  await page.locator('ion-popover').getByRole('radio').nth(1).click();
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5, 6]);
  await page.waitForTimeout(1800);
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);
});

test('failing and offline loads end in a Spanish message and no endless indicator', async ({
  page,
}) => {
  await entrar(page);
  await standIn.fault({ method: 'GET', path: `${CUPONES}/cupones-local`, status: 500 });
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect(swal(page)).toContainText('Error al obtener los cupones del local');
  await cerrarSwal(page);
  await expect(pagina(page).getByText('Ocurrió un error al cargar la información')).toBeVisible();
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);

  await page.context().setOffline(true);
  await elegir(page, filtroLocal(page), 'Todos');
  await expect(swal(page)).toContainText('Error al obtener los cupones');
  await cerrarSwal(page);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  await shot(page, 'error');
  await page.context().setOffline(false);
});

test('a notification refused with a 400 shows the server text as text; deletion asks first', async ({
  page,
}) => {
  await entrar(page);
  await tarjeta(page, 6).getByRole('button', { name: 'Notificar' }).click();
  await expect(swal(page)).toContainText('Se bloqueará el cupón');
  await cerrarSwal(page, 'Confirmar');
  const texto = swal(page).locator('.swal2-html-container');
  await expect(texto).toHaveText(
    'No se pudo notificar: el cupón <b>ya fue avisado</b> hoy & no admite otro aviso',
  );
  await expect(texto.locator('b')).toHaveCount(0);
  await shot(page, 'aviso-400');
  await cerrarSwal(page);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  const [aviso] = await llamadas(`${API}/notificaciones/cupon-usuarios`, 'POST');
  expect(aviso.body).toMatchObject({ cupon: { id: 6 }, usuarios: [] });

  // A coupon without a code is notified at once and locked.
  await tarjeta(page, 4).getByRole('button', { name: 'Notificar' }).click();
  await cerrarSwal(page, 'Confirmar');
  await expect(swal(page)).toContainText('Notificaciones enviadas correctamente');
  await cerrarSwal(page);
  await expect(tarjeta(page, 4).getByRole('button', { name: 'Editar' })).toBeDisabled();

  await tarjeta(page, 6).getByRole('button', { name: 'Eliminar' }).click();
  await expect(swal(page)).toContainText('¿Esta seguro que desea eliminar el cupón?');
  await cerrarSwal(page, 'Confirmar');
  await expect(swal(page)).toContainText('Cupón eliminado correctamente');
  await cerrarSwal(page);
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5]);
  expect(await llamadas(`${CUPONES}/borrar/6`, 'DELETE')).toHaveLength(1);
});
