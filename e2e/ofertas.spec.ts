import { expect, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import {
  abrirEntrada,
  arrastrar,
  abrirPorMenuConRegistroLimpio,
  activa,
  capturasDe,
  cerrarConAceptar,
  consulta,
  esperarDialogo,
  llamadas,
} from './support/tienda';
import { LISTA_CARGANDO, animacionesTerminadas } from './support/quietud';

/*
 * The offer order against the demo catalogue: Tendalia Centro (codigoLocal 1) has more than 25
 * visible offers, so the list takes two pages.
 */

const A = '/v1/administrador-tendalia/articulos';
/**
 * The 10 and the 1 are the same empresa and local that the list query carries. The path starts
 * with A, so faults are armed with a method as well: GET on A for the list, POST here for the
 * save.
 */
const PRIORIDAD = `${A}/empresas/10/locales/1/prioridad`;

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * A locator is resolved again at each use, so it stays valid when the list reloads or the page on
 * top changes. The name reader below is different: it takes the texts as they are at that instant,
 * so wrap it in expect.poll wherever the order may still be changing.
 */
const filas = (page: Page) => activa(page).locator('ion-reorder');
const nombres = (page: Page) => activa(page).locator('ion-reorder .nombre').allTextContents();
/**
 * One button with two roles: in viewing mode it starts editing, and in editing mode it saves. A
 * second click on it in a test is therefore the save.
 */
const editar = (page: Page) => activa(page).locator('#editarOfertaBtn');
/**
 * The foot of the list holds either the end-of-results text or the load error with its retry
 * button. It is absent while neither applies.
 */
const fin = (page: Page) => activa(page).locator('.fin');

/**
 * By default it returns once the first full page is in and the loader is gone, so names can be
 * read straight away as a baseline. With esperar false it stops at the URL, and the caller has to
 * do its own waiting.
 */
async function abrirOfertas(page: Page, esperar = true): Promise<void> {
  await abrirPorMenuConRegistroLimpio(page, 'Ordenar Ofertas');
  await expect(page).toHaveURL(/\/ofertas$/);
  if (esperar) {
    await expect(filas(page)).toHaveCount(25);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  }
}

const listados = () => llamadas('/articulos');
const guardados = async () => restCalls(await standIn.requests(), PRIORIDAD, 'POST');

/**
 * After a saved order, the list comes back from the back end in the saved order, in viewing mode.
 * It is asked for once the success dialog has closed: until then the rows on screen are the
 * edited ones.
 */
async function vueltaGuardada(page: Page, guardado: string[]): Promise<void> {
  // The caller must have cleared the request log before saving, because exactly one list request
  // is expected here. The rows are compared last: before the reload they already show the edited
  // order, so a match on its own would prove nothing about what was stored.
  await expect(activa(page).locator('#cancelarOfertaBtn')).toHaveCount(0);
  await expect.poll(async () => (await listados()).length).toBe(1);
  await expect(filas(page)).toHaveCount(25);
  await expect.poll(() => nombres(page)).toEqual(guardado);
}

/**
 * The jump takes 0 ms, so there is no animation to wait for. It resolves when the scrolling is
 * done, not when a next page has arrived; callers wait for that themselves.
 */
async function hastaElFinal(page: Page): Promise<void> {
  await activa(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

const captura = capturasDe('ofertas');

test('lists the visible offers 25 at a time, the first ten apart, and pages to the end', async ({
  page,
}) => {
  await abrirOfertas(page);
  expect((await listados()).map(consulta)).toEqual([
    'empresa=10&local=1&page=0&size=25&visible=true&oferta=true',
  ]);
  await expect(activa(page).locator('ion-reorder .prioridad')).toHaveText(
    Array.from({ length: 25 }, (_x, i) => String(i + 1)),
  );
  // The divider follows the tenth row.
  const divisor = activa(page).locator('ion-item-divider');
  await expect(divisor).toHaveText('No visibles en el inicio');
  // Row ids count from 0 while the numbers shown count from 1, so reorderBtn9 is row 10. The +
  // selector demands that the divider be its immediate next sibling.
  await expect(activa(page).locator('#reorderBtn9 + ion-item-divider')).toHaveCount(1);
  await expect(activa(page).locator('#reorderBtn0')).toContainText('OFERTA');
  await expect(activa(page).locator('#reorderBtn0')).toContainText(/Hasta: \d\d\/\d\d\/\d{4}/);
  await captura(page, 'lista');

  // The same item opens and closes the preview. It shows 10 cards, as many as there are rows above
  // the divider, although 25 are loaded.
  await activa(page).locator('ion-item.previsualizar').click();
  const tarjetas = activa(page).locator('swiper-slide.tarjeta');
  await expect(tarjetas).toHaveCount(10);
  await expect(tarjetas.first()).toContainText('Oferta app');
  await captura(page, 'previsualizar');
  await activa(page).locator('ion-item.previsualizar').click();
  await expect(tarjetas).toHaveCount(0);

  await hastaElFinal(page);
  // Wait for the end text before counting, since count() takes what is there at once and would
  // return 25 if the second page were still loading.
  await expect(fin(page)).toHaveText('Fin de resultados.');
  const total = await filas(page).count();
  expect(total).toBeGreaterThan(25);
  // Comparing the whole list also proves that nothing was asked for after page 1 and that page 0
  // was not fetched again.
  expect((await listados()).map(consulta)).toEqual([
    'empresa=10&local=1&page=0&size=25&visible=true&oferta=true',
    'empresa=10&local=1&page=1&size=25&visible=true&oferta=true',
  ]);
  await captura(page, 'fin');
});

test('a late next page loads below the rows: they stay on screen, where the user left them', async ({
  page,
}) => {
  await abrirOfertas(page);
  // Armed only after the first page is in, so the 3 second delay falls on the request for page 1
  // that the scroll sets off.
  await standIn.fault({ method: 'GET', path: A, delayMs: 3000, times: 1 });
  await hastaElFinal(page);
  const cargando = activa(page).locator(LISTA_CARGANDO);
  await expect(cargando).toBeVisible();
  // Read at once, while the page is still on its way (checked after).
  const filasMientras = await filas(page).count();
  const loadingArriba = await activa(page).locator('app-loading').count();
  const desplazada = await activa(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  // None of the three reads above retries, so they describe a single moment. Finding the loading
  // mark still there afterwards proves that they all happened before the late page came; a
  // retrying assertion could have passed on the finished list instead.
  expect(await cargando.count()).toBe(1);
  expect(filasMientras).toBe(25);
  expect(loadingArriba).toBe(0);
  expect(desplazada).toBeGreaterThan(0);

  await expect(fin(page)).toHaveText('Fin de resultados.');
  expect(await filas(page).count()).toBeGreaterThan(25);
});

test('a drag moves an offer and the check mark saves every loaded position', async ({ page }) => {
  await abrirOfertas(page);
  const antes = await nombres(page);
  // In viewing mode the rows show their number and no drag handle.
  await expect(activa(page).locator('ion-icon[name="repeat"]')).toHaveCount(0);
  await editar(page).click();
  await expect(activa(page).locator('#cancelarOfertaBtn')).toBeVisible();
  await expect(activa(page).locator('#reorderBtn0 ion-icon[name="repeat"]')).toBeVisible();
  await arrastrar(page, filas(page).nth(0), filas(page).nth(2));
  const despues = await nombres(page);
  // Dragging row 0 onto row 2 turns a, b, c, d into b, c, a, d, which gives index 2. The lower
  // bound also accepts a drop a little further down, and the next check makes sure the other rows
  // kept their relative order.
  const nuevo = despues.indexOf(antes[0]);
  expect(nuevo).toBeGreaterThanOrEqual(2);
  expect(despues.filter((n) => n !== antes[0])).toEqual(antes.filter((n) => n !== antes[0]));
  // The numbers belong to the positions, not to the offers: after the move they still read 1 to 25
  // from top to bottom.
  await expect(activa(page).locator('ion-reorder .prioridad')).toHaveText(
    despues.map((_n, i) => String(i + 1)),
  );
  await captura(page, 'arrastrar');

  await standIn.clearRequests();
  await editar(page).click();
  await esperarDialogo(page, 'Éxito', 'Prioridad de las ofertas guardadas exitosamente');
  const [guardado] = await guardados();
  // The body is the JSON object itself, one member per loaded row, numbered 1 to 25.
  expect(typeof guardado.body).toBe('object');
  const cuerpo = guardado.body as { articuloPrioridad: Record<string, number> };
  expect(Object.keys(cuerpo)).toEqual(['articuloPrioridad']);
  // The numeric comparator matters, because the default sort compares text and would put 10 before
  // 2.
  expect(Object.values(cuerpo.articuloPrioridad).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 25 }, (_x, i) => i + 1),
  );
  await cerrarConAceptar(page);
  await vueltaGuardada(page, despues);
});

test('a typed position moves the row; an invalid one is outlined and blocks the save', async ({
  page,
}) => {
  await abrirOfertas(page);
  const antes = await nombres(page);
  await editar(page).click();
  await activa(page).getByRole('button', { name: 'Información' }).click();
  await expect(activa(page).locator('ion-card.info')).toContainText(
    'Haga click y arrastre una Oferta para cambiar su orden',
  );
  await activa(page).locator('ion-checkbox').click();
  // Finds the input by row position, not by offer. After a move the same index holds another
  // offer's input.
  const campo = (i: number) => activa(page).locator(`#reorderBtn${i} ion-input input`);
  await expect(campo(0)).toHaveValue('1');

  // Past the end: the row goes last of the loaded ones.
  await campo(0).fill('30');
  await campo(0).press('Enter');
  await expect.poll(() => nombres(page)).toEqual([...antes.slice(1), antes[0]]);
  await expect(campo(24)).toHaveValue('25');

  // A fractional position counts by its whole part.
  await campo(5).fill('2.7');
  await campo(5).press('Enter');
  // After the first move the rows are antes[1] to antes[24] and then antes[0], so row index 5
  // holds antes[6]. Typing 2.7 counts as position 2, which is index 1.
  await expect.poll(async () => (await nombres(page))[1]).toBe(antes[6]);
  await captura(page, 'escribir');

  await standIn.clearRequests();
  // Positions start at 1. Unlike 30, which was brought back to the last row, 0 is not adjusted:
  // the input is marked and the save is held back.
  await campo(3).fill('0');
  await campo(3).press('Enter');
  await expect(activa(page).locator('#reorderBtn3 ion-input')).toHaveClass(/invalido/);
  await editar(page).click();
  // There is no event to wait for when nothing should be sent. The pause gives an unwanted save
  // time to reach the log before it is checked.
  await page.waitForTimeout(300);
  await expect(activa(page).locator('#cancelarOfertaBtn')).toBeVisible();
  expect(await guardados()).toHaveLength(0);
  await captura(page, 'invalido');

  // Cancel drops every move.
  await activa(page).locator('#cancelarOfertaBtn').click();
  await expect(filas(page)).toHaveCount(25);
  await expect.poll(() => nombres(page)).toEqual(antes);
});

test('a refused save stays in editing mode with the new order; the check mark sends it again', async ({
  page,
}) => {
  await abrirOfertas(page);
  const antes = await nombres(page);
  await editar(page).click();
  await arrastrar(page, filas(page).nth(0), filas(page).nth(2));
  const despues = await nombres(page);
  expect(despues).not.toEqual(antes);
  await standIn.clearRequests();
  // This fault has to be used up by one request, since the last save of the test is expected to
  // succeed.
  await standIn.fault({ method: 'POST', path: PRIORIDAD, status: 500, body: 'caído' });
  await editar(page).click();
  await esperarDialogo(page, 'Error', 'Su prioridad no pudo ser seteada, intente nuevamente');
  await captura(page, 'error-guardar');
  await cerrarConAceptar(page);
  // Still editing: the check mark and the cross, the drag handles, the unsaved order.
  await expect(activa(page).locator('#cancelarOfertaBtn')).toBeVisible();
  await expect(editar(page)).toHaveAttribute('aria-label', 'Guardar orden');
  await expect(editar(page).locator('ion-icon')).toHaveAttribute('name', 'checkmark');
  await expect(activa(page).locator('#reorderBtn0 ion-icon[name="repeat"]')).toBeVisible();
  expect(await nombres(page)).toEqual(despues);
  expect(await listados()).toHaveLength(0);

  // Offline, the save fails the same way and the screen still waits in editing mode.
  await page.context().setOffline(true);
  await editar(page).click();
  await esperarDialogo(page, 'Error', 'Su prioridad no pudo ser seteada, intente nuevamente');
  await cerrarConAceptar(page);
  await page.context().setOffline(false);
  await expect(activa(page).locator('#cancelarOfertaBtn')).toBeVisible();

  // One more tap of the check mark sends the same order, and this time it is saved.
  await editar(page).click();
  await esperarDialogo(page, 'Éxito', 'Prioridad de las ofertas guardadas exitosamente');
  const envios = await guardados();
  expect(envios).toHaveLength(2);
  expect(envios[1].body).toEqual(envios[0].body);
  await cerrarConAceptar(page);
  await expect(editar(page)).toHaveAttribute('aria-label', 'Editar orden');
  await vueltaGuardada(page, despues);
});

test('after a refused save, cancelling or leaving the screen shows the stored order', async ({
  page,
}) => {
  await abrirOfertas(page);
  const antes = await nombres(page);
  await editar(page).click();
  await arrastrar(page, filas(page).nth(0), filas(page).nth(2));
  expect(await nombres(page)).not.toEqual(antes);
  // Two refusals, one for the save before the cross is tapped and one for the save before the
  // screen is left.
  await standIn.fault({ method: 'POST', path: PRIORIDAD, status: 500, body: 'caído', times: 2 });
  await editar(page).click();
  await esperarDialogo(page, 'Error', 'Su prioridad no pudo ser seteada, intente nuevamente');
  await cerrarConAceptar(page);

  // The cross drops the unsaved order.
  await activa(page).locator('#cancelarOfertaBtn').click();
  await expect(activa(page).locator('#cancelarOfertaBtn')).toHaveCount(0);
  await expect(filas(page)).toHaveCount(25);
  await expect.poll(() => nombres(page)).toEqual(antes);

  await editar(page).click();
  await arrastrar(page, filas(page).nth(0), filas(page).nth(2));
  await editar(page).click();
  await esperarDialogo(page, 'Error', 'Su prioridad no pudo ser seteada, intente nuevamente');
  await cerrarConAceptar(page);

  // Leaving and coming back shows the stored order, in viewing mode.
  await abrirEntrada(page, 'Artículos');
  await expect(page).toHaveURL(/\/articulos$/);
  // On the phone the menu slides away first.
  await animacionesTerminadas(page);
  await abrirEntrada(page, 'Ordenar Ofertas');
  await expect(filas(page)).toHaveCount(25);
  await expect.poll(() => nombres(page)).toEqual(antes);
  await expect(activa(page).locator('#cancelarOfertaBtn')).toHaveCount(0);
});

test('a failing or offline load says so, and "Reintentar" loads again', async ({ page }) => {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  // The fault must be in place before the screen opens, so that the very first list request fails.
  // That rules out abrirOfertas, which would wait for 25 rows that do not come.
  await standIn.fault({ method: 'GET', path: A, status: 500, body: 'caído' });
  await abrirEntrada(page, 'Ordenar Ofertas');
  await esperarDialogo(page, 'Error', 'Error al obtener las ofertas');
  await cerrarConAceptar(page);
  await expect(fin(page)).toContainText('Error cargando las ofertas');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await captura(page, 'error');

  await page.context().setOffline(true);
  await fin(page).getByRole('button', { name: 'Reintentar' }).click();
  await esperarDialogo(page, 'Error', 'Error al obtener las ofertas');
  await cerrarConAceptar(page);
  await page.context().setOffline(false);

  await fin(page).getByRole('button', { name: 'Reintentar' }).click();
  // Exactly 25 rows means that the failed attempts left nothing behind and that the retry loaded
  // page 0 once. The foot of the list is gone because another page is still to come.
  await expect(filas(page)).toHaveCount(25);
  await expect(fin(page)).toHaveCount(0);
});

test('a staff member without the permission gets "Ups!"', async ({ page }) => {
  await signIn(page, LIMITED);
  await chooseStore(page, 'Tendalia Centro');
  // Cleared after the store is chosen, so the final check covers just the attempt to open the
  // screen: it must be turned away before any request for articles goes out.
  await standIn.clearRequests();
  await abrirEntrada(page, 'Ordenar Ofertas');
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Ups!');
  await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  expect(restCalls(await standIn.requests(), A)).toHaveLength(0);
});
