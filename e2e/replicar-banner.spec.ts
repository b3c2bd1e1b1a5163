import { expect, Page, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas } from './support/quietud';

/*
 * Copying a banner to other stores, from the list through the editor. "Imperdibles del mes" of
 * Tendalia Centro (idLocal 101) holds four articles, 103, 114, 1038 and 104 with prioridad 1 to 4;
 * Pocitos (102) lacks none, Carrasco (103), Malvín (104) and Cordón (105) lack 114, Depósito (106)
 * lacks 114 and 1038.
 */

const B = '/v1/administrador-tendalia/ofertas-banners';
const CREAR = `${B}/crear`;
const LOCALES_ADMIN = '/v1/administrador-tendalia/locales/empresas/10/usuarios/admin';
/**
 * Address of the check for one store. The article codes travel in the query, so a fault queued on
 * this path hits the store whatever the banner holds.
 */
const chequeo = (idLocal: number) =>
  `/v1/administrador-tendalia/articulos/empresas/10/locales/${idLocal}/contiene-articulos-banner-ofertas`;
/**
 * In the order in which the back end lists them. The first test compares names and order, and
 * `abrirReplicacion` waits for as many boxes as there are names here.
 */
const OTROS_LOCALES = [
  'Tendalia Pocitos',
  'Tendalia Carrasco',
  'Tendalia Malvín',
  'Tendalia Cordón',
  'Tendalia Depósito',
];

/**
 * Body of a create request as far as the tests read it. The two optional ids are declared so that
 * a test can check that they are absent.
 */
interface Copia {
  id?: unknown;
  descripcion: string;
  prioridad: number;
  fechaDesde: string;
  fechaHasta: string;
  habilitada: boolean;
  vigente: boolean;
  bannerLink: string;
  empCodigo: number;
  idLocal: number;
  articulos: { id?: unknown; artCodigo: number; prioridad: number; descripcion: string }[];
}

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * The list and the editor stay in the DOM below the replication screen, so the other locators
 * start from here. `last()` takes the upper page when two are unhidden during a transition.
 */
const activa = (page: Page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();
const dialogo = (page: Page) => page.locator('.swal2-popup');
const casilla = (page: Page, nombre: string) =>
  activa(page).locator('ion-checkbox').filter({ hasText: nombre });
/**
 * Limited to the footer of the active page, as the word also appears in this screen's title and in
 * the editor's "Replicar banner" button.
 */
const replicar = (page: Page) =>
  activa(page).locator('ion-footer ion-button').filter({ hasText: 'Replicar' });
/**
 * One item for each selected store that lacks an article; a store that has them all adds none, so
 * this count can be lower than the number of ticks.
 */
const faltantes = (page: Page) => activa(page).locator('ion-item.faltantes');
const lineasEditor = (page: Page) => activa(page).locator('ion-list.articulos ion-item.linea');

async function esperarDialogo(page: Page, titulo: string, texto: string): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
}

async function aceptar(page: Page): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo(page)).toBeHidden();
}

async function captura(page: Page, nombre: string): Promise<void> {
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/replicar-${nombre}-${test.info().project.name}.png`,
  });
}

async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await activa(page).locator('ion-menu-button').click();
  }
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
}

/** Signs in, opens "Imperdibles del mes" in the editor from the list, and waits for its lines. */
async function abrirEditor(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Banner Ofertas' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  const busqueda = activa(page).locator('ion-searchbar input');
  await busqueda.fill('Imperdibles');
  await busqueda.press('Enter');
  const items = activa(page).locator('.banner');
  // Waits for the search to narrow the list to one banner; with more of them on screen the
  // "Editar" locator would match several buttons and fail.
  await expect(items).toHaveCount(1);
  await items.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas/);
  // The four lines show that the banner's articles have arrived before a test moves on to copy
  // them.
  await expect(lineasEditor(page)).toHaveCount(4);
}

/** From the editor to the replication screen, with the store list shown. */
async function abrirReplicacion(page: Page, esperarLocales = true): Promise<void> {
  await activa(page).getByRole('button', { name: 'Replicar banner' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/replicar-banner-ofertas$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Replicar Banner de Ofertas');
  // Tests that make the store list fail or change it pass false, because waiting for the usual
  // five boxes would time out.
  if (esperarLocales) {
    await expect(activa(page).locator('ion-checkbox')).toHaveCount(OTROS_LOCALES.length);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  }
}

/** Ticks the store and waits for its check to answer. */
async function marcar(page: Page, nombre: string): Promise<void> {
  // For checks that succeed without delay. A failing check opens a dialog and a delayed one has to
  // be watched while it runs, so those tests click the box directly.
  await casilla(page, nombre).click();
  await expect(casilla(page, nombre)).toHaveClass(/checkbox-checked/);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

const copias = async (): Promise<RecordedRequest[]> =>
  restCalls(await standIn.requests(), CREAR, 'POST');
const cuerpo = (r: RecordedRequest) => r.body as Copia;
/**
 * Cuts the lines down to pairs of code and priority, enough to see which articles were left out
 * and that the others kept their place.
 */
const lineas = (c: Copia) => c.articulos.map((l) => [l.artCodigo, l.prioridad]);

test('lists the other stores, shows what each lacks and copies the banner to two of them', async ({
  page,
}) => {
  await abrirEditor(page);
  await standIn.clearRequests();
  await abrirReplicacion(page);
  // Every store of the staff member in the company but the current one, in the answer's order.
  await expect(activa(page).locator('ion-checkbox')).toHaveText(OTROS_LOCALES);
  await expect(replicar(page)).toHaveAttribute('disabled');
  await expect(faltantes(page)).toHaveCount(0);

  await marcar(page, 'Tendalia Depósito');
  const item = faltantes(page);
  await expect(item).toHaveCount(1);
  await expect(item.locator('p')).toHaveText([
    'Artículos faltantes:',
    '000114 - Jamón cocido',
    '001038 - Bizcochos La Serrana',
  ]);
  // The pattern accepts a red channel from 190 upwards, so it checks for a strongly red tone
  // without tying the test to one exact shade.
  await expect(item.locator('p.faltante').first()).toHaveCSS('color', /rgb\((19[0-9]|2\d\d), /);
  await expect(replicar(page)).not.toHaveAttribute('disabled');
  // A store that lacks nothing shows no item.
  await marcar(page, 'Tendalia Pocitos');
  await expect(faltantes(page)).toHaveCount(1);
  const checks = restCalls(await standIn.requests(), '/contiene-articulos-banner-ofertas');
  // The checks follow the order of ticking, 106 before 102, and each asks for all four articles in
  // order of priority. The recorded path has a prefix that the paths given to `fault` leave out.
  expect(checks.map((r) => [r.path, r.query])).toEqual([
    [`/products-app-tendalia${chequeo(106)}`, [['articulosEspeciales', '103,114,1038,104']]],
    [`/products-app-tendalia${chequeo(102)}`, [['articulosEspeciales', '103,114,1038,104']]],
  ]);
  await captura(page, 'marcados');

  await replicar(page).click();
  await esperarDialogo(page, 'Éxito', 'Se replico el banner con éxito');
  const enviadas = (await copias()).map(cuerpo);
  // Copies go out in the order of ticking as well: Depósito is last in the list but was ticked
  // first.
  expect(enviadas.map((c) => c.idLocal)).toEqual([106, 102]);
  const [deposito, pocitos] = enviadas;
  // Depósito lacks 114 and 1038, so those two lines are left out. The others keep priorities 1 and
  // 4 and are not renumbered to 1 and 2.
  expect(lineas(deposito)).toEqual([
    [103, 1],
    [104, 4],
  ]);
  expect(lineas(pocitos)).toEqual([
    [103, 1],
    [114, 2],
    [1038, 3],
    [104, 4],
  ]);
  for (const c of enviadas) {
    // A copy is a new banner, so neither it nor its lines may carry the id of the original. The
    // check is for the key itself, because an id sent as null would still be there.
    expect('id' in c).toBe(false);
    expect(c.articulos.every((l) => !('id' in l))).toBe(true);
    expect(c).toMatchObject({
      descripcion: 'Imperdibles del mes',
      prioridad: 1,
      habilitada: true,
      vigente: true,
      empCodigo: 10,
    });
    expect(c.bannerLink).toMatch(/imperdibles\.svg$/);
  }
  expect(pocitos.articulos[1].descripcion).toBe('Jamón cocido');

  // Back in the editor, which loads the banner again: still itself, with its four lines.
  await standIn.clearRequests();
  await aceptar(page);
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await expect(lineasEditor(page)).toHaveCount(4);
  // The lines may already be on screen before the new request reaches the log, so the log is read
  // repeatedly until the call appears.
  await expect
    .poll(async () => restCalls(await standIn.requests(), `${B}/articulos`).length)
    .toBeGreaterThan(0);
  await expect(activa(page).getByRole('button', { name: 'Replicar banner' })).toBeVisible();
  await expect(activa(page).getByRole('button', { name: 'Eliminar banner' })).toBeVisible();
});

test('after one copy fails, "Replicar" again sends only the store that failed', async ({
  page,
}) => {
  await abrirEditor(page);
  await abrirReplicacion(page);
  for (const nombre of ['Tendalia Carrasco', 'Tendalia Malvín', 'Tendalia Cordón']) {
    await marcar(page, nombre);
  }
  await expect(faltantes(page)).toHaveCount(3);
  await standIn.clearRequests();
  // `skip: 1` lets the first copy through, so Carrasco (103) is created, Malvín (104) fails and
  // Cordón (105) is created again as normal.
  await standIn.fault({ method: 'POST', path: CREAR, status: 500, body: 'Caído', skip: 1 });
  await replicar(page).click();
  await esperarDialogo(page, 'Error', 'Error al replicar el banner de ofertas');
  // The third copy was still sent after the second failed.
  const primeras = (await copias()).map(cuerpo);
  expect(primeras.map((c) => c.idLocal)).toEqual([103, 104, 105]);
  // All three stores lack just 114, so the three bodies hold the same lines: 103, 1038 and 104
  // with priorities 1, 3 and 4.
  expect(primeras.map(lineas)).toEqual(
    Array(3).fill([
      [103, 1],
      [1038, 3],
      [104, 4],
    ]),
  );
  await aceptar(page);
  // The screen stays; the stores whose copy was created are no longer ticked.
  await expect(page).toHaveURL(/\/replicar-banner-ofertas$/);
  // Stores that already have their copy lose the tick, otherwise a second "Replicar" would create
  // the banner there twice.
  await expect(casilla(page, 'Tendalia Carrasco')).not.toHaveClass(/checkbox-checked/);
  await expect(casilla(page, 'Tendalia Cordón')).not.toHaveClass(/checkbox-checked/);
  await expect(casilla(page, 'Tendalia Malvín')).toHaveClass(/checkbox-checked/);
  await expect(faltantes(page)).toHaveCount(1);
  await expect(replicar(page)).not.toHaveAttribute('disabled');
  await captura(page, 'fallida');

  await standIn.clearRequests();
  await replicar(page).click();
  await esperarDialogo(page, 'Éxito', 'Se replico el banner con éxito');
  // The log was cleared after the first round, so 104 alone shows that neither 103 nor 105 was
  // sent again.
  expect((await copias()).map((r) => cuerpo(r).idLocal)).toEqual([104]);
  await aceptar(page);
  await expect(page).toHaveURL(/\/editar-banner-ofertas$/);
});

test('"Replicar" waits for the checks under way and ignores taps while the copies go', async ({
  page,
}) => {
  await abrirEditor(page);
  await abrirReplicacion(page);
  await marcar(page, 'Tendalia Pocitos');
  // The delay holds the check open long enough to see the loading sign and the disabled button.
  // `marcar` would wait for the answer and miss both.
  await standIn.fault({ method: 'GET', path: chequeo(104), delayMs: 1500 });
  await casilla(page, 'Tendalia Malvín').click();
  await expect(activa(page).locator('app-loading')).toHaveCount(1);
  await expect(replicar(page)).toHaveAttribute('disabled');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await expect(replicar(page)).not.toHaveAttribute('disabled');

  await standIn.clearRequests();
  // Both copies are slowed, so the screen stays busy while the extra taps below are made.
  await standIn.fault({ method: 'POST', path: CREAR, delayMs: 1000, times: 2 });
  await replicar(page).click();
  await expect(replicar(page)).toHaveAttribute('disabled');
  await expect(casilla(page, 'Tendalia Carrasco')).toHaveClass(/checkbox-disabled/);
  // `force` skips Playwright's wait for the button to be enabled, so the taps are really made on
  // the disabled button. The log must still hold one copy for 102 and one for 104.
  await replicar(page).click({ force: true });
  await replicar(page).click({ force: true });
  await esperarDialogo(page, 'Éxito', 'Se replico el banner con éxito');
  expect((await copias()).map((r) => cuerpo(r).idLocal)).toEqual([102, 104]);
});

test('a store unticked while its check runs ends unselected', async ({ page }) => {
  await abrirEditor(page);
  await abrirReplicacion(page);
  // The answer comes after 1500 ms, when the box has already been unticked. The test later waits
  // 1800 ms, so that the answer has arrived before the result is judged.
  await standIn.fault({ method: 'GET', path: chequeo(106), delayMs: 1500 });
  await casilla(page, 'Tendalia Depósito').click();
  await casilla(page, 'Tendalia Depósito').click();
  await expect(casilla(page, 'Tendalia Depósito')).not.toHaveClass(/checkbox-checked/);
  await marcar(page, 'Tendalia Pocitos');
  // The late answer for Depósito changes nothing.
  await page.waitForTimeout(1800);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await expect(faltantes(page)).toHaveCount(0);
  await standIn.clearRequests();
  await replicar(page).click();
  await esperarDialogo(page, 'Éxito', 'Se replico el banner con éxito');
  // Depósito would appear here as 106 if its late answer had selected it again.
  expect((await copias()).map((r) => cuerpo(r).idLocal)).toEqual([102]);
});

test('a failed store list shows no store and leaves "Replicar" disabled', async ({ page }) => {
  await abrirEditor(page);
  // Queued once the editor is open, because signing in and choosing a store also needs this
  // address and would use up the fault.
  await standIn.fault({ method: 'GET', path: LOCALES_ADMIN, status: 500, body: 'Caído' });
  await abrirReplicacion(page, false);
  await esperarDialogo(page, 'Error', 'Error al obtener los locales');
  await aceptar(page);
  await expect(activa(page).locator('ion-checkbox')).toHaveCount(0);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await expect(activa(page).getByText('No se pudieron obtener los locales.')).toBeVisible();
  await expect(replicar(page)).toHaveAttribute('disabled');
  await captura(page, 'error-locales');
  // Back to the editor with the arrow; entering again lists the stores.
  await activa(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/editar-banner-ofertas$/);
  await expect(lineasEditor(page)).toHaveCount(4);
  // Called with its default, so it waits for the five boxes and proves that the list is asked for
  // again on each entry.
  await abrirReplicacion(page);
});

test('a staff member whose only store is the current one sees no store to copy to', async ({
  page,
}) => {
  await abrirEditor(page);
  const centro = { idLocal: 101, codigoLocal: 1, nombre: 'Tendalia Centro', estaCerrado: false };
  const otro = { idLocal: 901, codigoLocal: 9, nombre: 'Otro local', estaCerrado: false };
  await standIn.fault({ method: 'GET', path: LOCALES_ADMIN, body: [centro] });
  await abrirReplicacion(page, false);
  await expect(
    activa(page).getByText('No hay otros locales a los que replicar el banner.'),
  ).toBeVisible();
  await expect(activa(page).locator('ion-checkbox')).toHaveCount(0);
  await expect(replicar(page)).toHaveAttribute('disabled');
  await captura(page, 'sin-locales');
  await activa(page).getByRole('button', { name: 'Volver' }).click();
  await expect(lineasEditor(page)).toHaveCount(4);

  // The current store now comes last in the answer and must still be the one left out, so it has
  // to be recognised by what it is and not by its position.
  await standIn.fault({ method: 'GET', path: LOCALES_ADMIN, body: [otro, centro] });
  await abrirReplicacion(page, false);
  await expect(activa(page).locator('ion-checkbox')).toHaveText(['Otro local']);
});

test('a failed check leaves its box ticked, the store unselected and "Replicar" disabled', async ({
  page,
}) => {
  await abrirEditor(page);
  await abrirReplicacion(page);
  await standIn.fault({ method: 'GET', path: chequeo(103), status: 500, body: 'Caído' });
  await casilla(page, 'Tendalia Carrasco').click();
  await esperarDialogo(page, 'Error', 'Error al obtener los articulos faltantes del local');
  await aceptar(page);
  await expect(casilla(page, 'Tendalia Carrasco')).toHaveClass(/checkbox-checked/);
  await expect(faltantes(page)).toHaveCount(0);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await marcar(page, 'Tendalia Malvín');
  await expect(faltantes(page)).toHaveCount(1);
  // Malvín is ticked and its check has answered, yet Carrasco's box is still ticked without a
  // result, and that alone keeps the button disabled.
  await expect(replicar(page)).toHaveAttribute('disabled');
});

test('offline, a check and the copies fail with a message and nothing is lost', async ({
  page,
}) => {
  await abrirEditor(page);
  await abrirReplicacion(page);
  await marcar(page, 'Tendalia Cordón');
  await page.context().setOffline(true);
  await standIn.clearRequests();
  await replicar(page).click();
  await esperarDialogo(page, 'Error', 'Error al replicar el banner de ofertas');
  await aceptar(page);
  // No copy was created, so the tick and the list of missing articles stay, and the next
  // "Replicar" can send the same selection without a new check.
  await expect(casilla(page, 'Tendalia Cordón')).toHaveClass(/checkbox-checked/);
  await expect(faltantes(page)).toHaveCount(1);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await captura(page, 'sin-conexion');

  await page.context().setOffline(false);
  await replicar(page).click();
  await esperarDialogo(page, 'Éxito', 'Se replico el banner con éxito');
  expect((await copias()).map((r) => cuerpo(r).idLocal)).toEqual([105]);
  await aceptar(page);

  // Offline on a new visit, ticking a store fails its check and disables "Replicar".
  await abrirReplicacion(page);
  // Cut after the store list has loaded, so the failure falls on the check of the ticked store and
  // not on the list.
  await page.context().setOffline(true);
  await casilla(page, 'Tendalia Pocitos').click();
  await esperarDialogo(page, 'Error', 'Error al obtener los articulos faltantes del local');
  await aceptar(page);
  await expect(replicar(page)).toHaveAttribute('disabled');
  await page.context().setOffline(false);
});
