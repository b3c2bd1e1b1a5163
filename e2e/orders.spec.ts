import { expect, Locator, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, listaEnReposo } from './support/quietud';

/*
 * The order screens against the stand-in's demo data. Every store holds the same set of orders:
 * Centro (idLocal 101, codigoLocal 1) and Malvín use Norpa, Pocitos (102, 2) does not, and
 * Depósito (106) holds 303 pending orders for paging.
 */

const P = '/v1/administrador-tendalia/pedidos';

test.beforeEach(async () => {
  await standIn.reset();
});

// --- helpers ---------------------------------------------------------------------------------

/** The page on top of the navigation stack (Ionic keeps the ones below hidden in the DOM). */
const activa = (page: Page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();

/** One per order shown: its card, or the empty box of its size that stands for it off screen. */
const tarjetas = (page: Page) => activa(page).locator('.fila-pedido');

/**
 * The match is exact, so a shorter number cannot match a longer one that contains it. An empty box
 * that stands for an off-screen order has no such text, so this finds drawn cards, while tarjetas
 * counts the boxes too.
 */
const tarjeta = (page: Page, codigo: number) =>
  tarjetas(page).filter({ has: page.getByText(`Pedido ${codigo}`, { exact: true }) });

/**
 * Matches on part of the label, so a badge number inside the button does no harm. The two similar
 * labels stay apart because "A Fichar" does not contain "Fichados".
 */
const pestana = (page: Page, etiqueta: string) =>
  activa(page).locator('app-footer-lista-pedidos ion-tab-button').filter({ hasText: etiqueta });

/**
 * Looks inside the page on top, so the buttons of a dialog, which opens outside it, are never
 * picked up here. Those go through responder.
 */
const boton = (page: Page, nombre: string) =>
  activa(page).locator('ion-button').filter({ hasText: nombre });

/**
 * The log is cleared between signing in and choosing the store. Counts in the tests therefore
 * include everything that entering the store sets off, and nothing from the sign-in.
 */
async function entrar(page: Page, tienda: string, quien = DEMO): Promise<void> {
  await signIn(page, quien);
  await standIn.clearRequests();
  await chooseStore(page, tienda);
}

/** Opens the order from its card and waits for its lines. */
async function abrir(page: Page, codigo: number): Promise<void> {
  await tarjeta(page, codigo).locator('.cabecera').click();
  await expect(page).toHaveURL(/\/detalle-pedido$/);
  await expect(activa(page).locator('ion-title')).toHaveText(`Detalle de Pedido - ${codigo}`);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/**
 * The tab has to be enabled before the click. The pattern ends in $, so a longer path that merely
 * contains the route does not pass.
 */
async function irA(page: Page, etiqueta: string, ruta: string): Promise<void> {
  await expect(pestana(page, etiqueta)).toBeEnabled();
  await pestana(page, etiqueta).click();
  await expect(page).toHaveURL(new RegExp(`/${ruta}$`));
}

const dialogo = (page: Page) => page.locator('.swal2-popup');

/**
 * A plain string must match the whole text, so a dialog with extra or different wording fails even
 * when the title is right.
 */
async function esperarDialogo(page: Page, titulo: string, texto: string): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
}

/** Answers the dialog shown; the next one (a success after a confirmation) may follow at once. */
async function responder(page: Page, opcion: 'Confirmar' | 'Cancelar' | 'Aceptar'): Promise<void> {
  await dialogo(page).getByRole('button', { name: opcion, exact: true }).click();
}

/** Waits for the success dialog with this text and closes it. */
async function aceptarExito(page: Page, texto: string): Promise<void> {
  await esperarDialogo(page, 'Éxito', texto);
  await responder(page, 'Aceptar');
}

/** The requests whose path is exactly `path` after the REST prefix. */
async function llamadas(path: string, method = 'GET'): Promise<RecordedRequest[]> {
  // The suffix test separates a path from longer ones that begin the same way: asking for the list
  // at /locales/101 leaves out /locales/101/cantidad. Query parameters are held apart in r.query
  // and do not affect the match.
  return restCalls(await standIn.requests(), path, method).filter((r) => r.path.endsWith(path));
}

/**
 * The project name is part of the file name, so runs of the same test under different projects do
 * not overwrite each other's pictures.
 */
async function captura(page: Page, nombre: string): Promise<void> {
  // Let the page transition finish first.
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/orders-${nombre}-${test.info().project.name}.png`,
  });
}

/**
 * The element is cast because scrollToBottom belongs to Ionic's content component and not to a
 * plain HTML element. With 0 ms it jumps to the end, which is what makes the endless list ask for
 * its next page.
 */
async function contenidoAlFinal(lista: Locator): Promise<void> {
  await lista.evaluate((el) =>
    (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

// --- the lists -------------------------------------------------------------------------------

test('the first entry loads the pending list once and the counts twice', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await expect(tarjetas(page)).toHaveCount(3);
  await expect(pestana(page, 'Pendientes').locator('ion-badge')).toHaveText('3');
  // Both counts (on creation and on being shown) are in before anything is counted.
  await expect
    .poll(async () => (await llamadas(`${P}/empresas/10/locales/101/cantidad`)).length)
    .toBe(2);
  // Requests are counted once the list has settled. Counting earlier could miss a second page that
  // was asked for a moment later.
  await listaEnReposo(tarjetas(page).last());

  const lista = await llamadas(`${P}/empresas/10/locales/101`);
  expect(lista.map((r) => r.query)).toEqual([
    [
      ['estado', '1'],
      ['orden', '1'],
      ['size', '20'],
      ['page', '0'],
    ],
  ]);
  // The poll above stops as soon as it sees two. Checking again after the list has settled catches
  // a third request that came late.
  expect(await llamadas(`${P}/empresas/10/locales/101/cantidad`)).toHaveLength(2);
  // The tab bar reads the point-of-sale flag with idLocal; Centro uses Norpa.
  await expect.poll(async () => (await llamadas('/locales/101/empresas/10/norpas')).length).toBe(1);
  // With Norpa there are five tabs, and the one leading to pedidos-confirmados reads "A Fichar".
  // In Pocitos, without Norpa, the tab for that same route reads "Confirmados". Tests have to use
  // the label that fits their store.
  await expect(activa(page).locator('app-footer-lista-pedidos ion-label')).toHaveText([
    'Pendientes',
    'Preparacion',
    'A Fichar',
    'Fichados',
    'Enviados',
  ]);

  // An order without slot, currency or notes still shows, as a pick-up without slot times.
  const sinFranja = tarjeta(page, 10103);
  await expect(sinFranja).toContainText('Retiro en local');
  // The pattern is anchored at both ends, so the line must stop after the date. A slot time behind
  // it would fail the check.
  await expect(sinFranja.getByText(/^Entrega: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await expect(sinFranja).toContainText('Total: $');
  await expect(sinFranja).not.toContainText('Notas:');
  await expect(tarjeta(page, 10101)).toContainText('Envio a domicilio');
  // The three amounts have to agree: 802.85 plus 90.00 for delivery gives 892.85.
  await expect(tarjeta(page, 10101)).toContainText('Subtotal: $802.85');
  await expect(tarjeta(page, 10101)).toContainText('Costo de envío: $90.00');
  await expect(tarjeta(page, 10101)).toContainText('Total: $892.85');
  await captura(page, 'lista');
  await tarjeta(page, 10101).screenshot({
    path: `e2e/screenshots/orders-tarjeta-${test.info().project.name}.png`,
  });
  await activa(page)
    .locator('app-footer-lista-pedidos')
    .screenshot({ path: `e2e/screenshots/orders-pestanas-${test.info().project.name}.png` });
});

test('the tabs work even when the counts could not be loaded', async ({ page }) => {
  await signIn(page);
  // Armed between signing in and choosing the store, because choosing it starts both count
  // requests. That is why entrar, which does the two steps in one go, is not used here.
  await standIn.fault({
    method: 'GET',
    path: `${P}/empresas/10/locales/101/cantidad`,
    status: 500,
    body: 'caído',
    times: 2,
  });
  await chooseStore(page, 'Tendalia Centro');
  await esperarDialogo(page, 'Error!', 'Error al obtener la cantidad de pedidos');
  // Both loads (on creation and on being shown) fail; their dialogs may come one after the other.
  await responder(page, 'Aceptar');
  await expect
    .poll(async () => (await llamadas(`${P}/empresas/10/locales/101/cantidad`)).length)
    .toBe(2);
  await animacionesTerminadas(page);
  // isVisible answers at once without waiting, which is why the animations are left to finish
  // first. The second dialog may or may not be showing by then, and one left open would cover the
  // tabs.
  if (await dialogo(page).isVisible()) await responder(page, 'Aceptar');
  await expect(pestana(page, 'Pendientes').locator('ion-badge')).toHaveCount(0);
  await irA(page, 'Preparacion', 'pedidos-en-preparacion');
  await expect(tarjetas(page)).toHaveCount(2);
});

test('pages to the end of a long list, one page at a time', async ({ page }) => {
  // Triples the time limit: after the first 20 orders the test still has to scroll in 15 more
  // pages.
  test.slow();
  await entrar(page, 'Tendalia Depósito');
  await expect(tarjetas(page)).toHaveCount(20);
  const contenido = activa(page).locator('ion-content');
  const fin = activa(page).getByText('Fin de la busqueda');
  // cargadas is the number of orders shown before each scroll: 20, 40 and so on up to 300. The
  // last round expects min(320, 303), that is 303, and then the loop ends.
  for (let cargadas = 20; cargadas < 303; cargadas = Math.min(cargadas + 20, 303)) {
    await expect(fin).toHaveCount(0);
    // Scroll again if the endless list had not rearmed yet when the first scroll came.
    await expect(async () => {
      await contenidoAlFinal(contenido);
      // The inner limit is shorter than the outer one, so a scroll that had no effect is given up
      // after 5 seconds and repeated, up to 15 seconds in all.
      await expect(tarjetas(page)).toHaveCount(Math.min(cargadas + 20, 303), { timeout: 5000 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(fin).toBeVisible();
  // One more scroll after the end must not ask for anything. The check below would show it as a
  // page 16.
  await contenidoAlFinal(contenido);
  await listaEnReposo(tarjetas(page).last());
  const paginas = (await llamadas(`${P}/empresas/10/locales/106`)).map(
    (r) => r.query.find(([nombre]) => nombre === 'page')?.[1],
  );
  // Page numbers run from 0 to 15: fifteen full pages make 300 orders and the sixteenth brings the
  // last 3. Comparing the whole sequence also rules out skipped, repeated or swapped pages, even
  // where a scroll was retried.
  expect(paginas).toEqual(Array.from({ length: 16 }, (_, i) => String(i)));
});

test('searches by number among the shown orders, then at the back end', async ({ page }) => {
  await entrar(page, 'Tendalia Depósito');
  await expect(tarjetas(page)).toHaveCount(20);
  // Takes the number from the first card instead of fixing one, so the search is sure to be for an
  // order already on screen.
  const primera = await tarjetas(page).first().locator('.titulo b').innerText();
  const mostrado = Number(primera.replace('Pedido ', ''));
  const buscar = activa(page).locator('ion-searchbar input');

  await buscar.fill(String(mostrado));
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(tarjeta(page, mostrado)).toBeVisible();
  // A request that should not happen cannot be waited for. The pause leaves time for a delayed
  // search to show up in the log.
  await page.waitForTimeout(300);
  expect(await llamadas(`${P}/${mostrado}/empresas/10/locales/106`)).toHaveLength(0);

  // Not on screen: asked for with the list's state.
  await buscar.fill('60300');
  await expect(tarjeta(page, 60300)).toBeVisible();
  expect((await llamadas(`${P}/60300/empresas/10/locales/106`)).map((r) => r.query)).toEqual([
    [['estado', '1']],
  ]);

  // Not found: the empty view, no dialog.
  await buscar.fill('99999');
  await expect(activa(page).getByText('No hay pedidos para mostrar')).toBeVisible();
  await expect(activa(page).locator('img[src="assets/img/vacio.png"]')).toBeVisible();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(activa(page).getByText('Error cargando los pedidos')).toHaveCount(0);
  await captura(page, 'busqueda-vacia');

  // Typed text travels as one encoded path segment; the back end's 400 opens the dialog.
  await buscar.fill('99/1');
  await esperarDialogo(page, 'Error', 'Error al intentar obtener el pedido');
  expect(await llamadas(`${P}/99%2F1/empresas/10/locales/106`)).toHaveLength(1);
  await responder(page, 'Aceptar');
  await expect(activa(page).getByText('No hay pedidos para mostrar')).toBeVisible();

  await buscar.fill('');
  await expect(tarjetas(page)).toHaveCount(20);
});

test('a search that fails says so, rather than that the order does not exist', async ({ page }) => {
  await entrar(page, 'Tendalia Depósito');
  await expect(tarjetas(page)).toHaveCount(20);
  // Fails a single request, so the repeated search further down gets a proper answer.
  await standIn.fault({
    method: 'GET',
    path: `${P}/60300/empresas/10/locales/106`,
    status: 500,
    body: 'caído',
    times: 1,
  });
  const buscar = activa(page).locator('ion-searchbar input');
  const error = activa(page).getByText('Error cargando los pedidos');

  await buscar.fill('60300');
  await expect(error).toBeVisible();
  // Being visible is not enough, since an element scrolled out of sight still counts as visible.
  // The message has to be where the user can see it.
  await expect(error).toBeInViewport();
  await expect(tarjetas(page)).toHaveCount(0);
  // The failure is told in the page itself. This differs from the 400 in the previous test, which
  // opens a dialog.
  await expect(dialogo(page)).toHaveCount(0);

  // Clearing the search shows the list again, and the same search then finds the order.
  await buscar.fill('');
  await expect(tarjetas(page)).toHaveCount(20);
  await expect(error).toHaveCount(0);
  // Typing the same number again must send a new request. If the earlier failure were remembered
  // for that number, the order would not appear.
  await buscar.fill('60300');
  await expect(tarjeta(page, 60300)).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a new sort reloads from page 0 in that order', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await expect(tarjetas(page)).toHaveCount(3);
  await activa(page).locator('ion-select').click();
  await page
    .locator('ion-popover')
    .getByRole('radio', { name: 'Nro Pedido (descendente)' })
    .click();
  await expect(tarjetas(page).first()).toContainText('Pedido 10103');
  const ordenes = (await llamadas(`${P}/empresas/10/locales/101`)).map((r) => r.query);
  // The log also holds the first load with orden 1, so the last entry is the one to look at. Page
  // 0 matters: going on from a later page under a new order would skip or repeat orders.
  expect(ordenes.at(-1)).toEqual([
    ['estado', '1'],
    ['orden', '3'],
    ['size', '20'],
    ['page', '0'],
  ]);
});

test('the Preparación list opens only the orders that the staff member took', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await irA(page, 'Preparacion', 'pedidos-en-preparacion');
  await expect(tarjetas(page)).toHaveCount(2);
  // Clicks the card directly, because abrir waits for the detail page and this order must not
  // open. The dialog names who has it, and the list stays in place.
  await tarjeta(page, 10105).locator('.cabecera').click();
  await esperarDialogo(page, 'Pedido tomado', 'Pedido en preparacion por Bruno Pereira');
  await responder(page, 'Aceptar');
  await expect(page).toHaveURL(/\/pedidos-en-preparacion$/);

  // Taken by this staff member; no check-off record on this device, so every line is unchecked.
  await abrir(page, 10104);
  await expect(activa(page).locator('ion-segment-button')).toHaveText([
    /Por Fichar \(3\)/,
    /Fichados \(0\)/,
  ]);
});

test('the history pages are refused without permission 72', async ({ page }) => {
  await entrar(page, 'Tendalia Centro', LIMITED);
  const menu = page.locator('ion-menu');
  // Where the layout keeps the menu on screen, its items are already visible and no button is
  // needed. Otherwise the menu has to be opened first.
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await activa(page).locator('ion-menu-button').click();
  }
  await menu.locator('ion-item').filter({ hasText: 'Histórico de Pedidos' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'No tiene permisos para acceder a esta funcionalidad.',
  );
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
});

test('the history pages show the delivered and cancelled orders', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  // goto loads the whole app afresh, unlike a tap on a tab. The lists can show their orders only
  // if the session and the chosen store survive that.
  await page.goto('/pedidos-entregados');
  await expect(activa(page).locator('ion-title')).toHaveText('Pedidos Entregados');
  await expect(activa(page).locator('app-footer-lista-pedidos ion-label')).toHaveText([
    'Entregados',
    'Cancelados',
  ]);
  await expect(tarjeta(page, 10111)).toBeVisible();
  await irA(page, 'Cancelados', 'pedidos-cancelados');
  await expect(activa(page).locator('ion-title')).toHaveText('Pedidos Cancelados');
  await expect(tarjeta(page, 10112)).toBeVisible();
});

// --- the order detail ------------------------------------------------------------------------

test('checks lines off (the first one takes the order), undoes one and confirms', async ({
  page,
}) => {
  await entrar(page, 'Tendalia Pocitos');
  await abrir(page, 10201);
  const lineas = activa(page).locator('app-linea-pedido');
  await expect(lineas).toHaveCount(4);
  // Confirming is not offered while no line is checked off. The button is used further down, once
  // some are.
  await expect(boton(page, 'Confirmar Pedido')).toHaveCount(0);
  await captura(page, 'detalle');

  // Raise the first line's quantity, then check it off: the order goes into preparation.
  const leche = lineas.filter({ hasText: 'Leche entera 1 L' });
  await expect(leche).toContainText('2 Un.');
  await leche.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await expect(leche).toContainText('3 Un.');
  await standIn.clearRequests();
  await leche.getByRole('button', { name: 'Fichar artículo' }).click();
  await aceptarExito(
    page,
    'Pedido agregado como en preparación correctamente, el cliente ya no podrá eliminarlo',
  );
  // The first check addresses the store by its codigoLocal (2), not its idLocal (102).
  const [tomar] = await llamadas(`${P}/10201/empresas/10/locales/2`, 'PUT');
  expect(tomar.query).toEqual([['funcionario-id', '1']]);
  const cuerpo = tomar.body as Record<string, unknown>;
  // Object.keys follows the order of the JSON received, so this fixes the names of the members and
  // also their sequence.
  expect(Object.keys(cuerpo)).toEqual([
    'lineasAgregadas',
    'lineasConfirmadas',
    'estado',
    'idLineasDetallesEliminadas',
  ]);
  expect(cuerpo['estado']).toBe(6);
  // The quantity raised from 2 to 3 before the check must travel with this first request. Nothing
  // was sent for the raise itself.
  expect((cuerpo['lineasConfirmadas'] as { cantidad: number }[])[0].cantidad).toBe(3);

  // More checks send nothing now; the segment follows every check and undo. A tap right after
  // another is taken as its double (the next line moved up under the finger): wait in between.
  await lineas.first().getByRole('button', { name: 'Fichar artículo' }).click();
  await page.waitForTimeout(500);
  await lineas.first().getByRole('button', { name: 'Fichar artículo' }).click();
  const segmentos = activa(page).locator('ion-segment-button');
  // Of the 4 lines, the milk and two more are checked, which leaves 1. Undoing one below brings it
  // to 2 and 2.
  await expect(segmentos).toHaveText([/Por Fichar \(1\)/, /Fichados \(3\)/]);
  await segmentos.filter({ hasText: 'Fichados' }).click();
  // With the other segment chosen, the same locator now resolves to the lines already checked off.
  await lineas.last().getByRole('button', { name: 'Quitar de fichados' }).click();
  await expect(segmentos).toHaveText([/Por Fichar \(2\)/, /Fichados \(2\)/]);
  await expect(activa(page).getByText(/^Total fichado = \$/)).toBeVisible();
  // Still the one request from the first check: the later checks and the undo stay on the device
  // until the order is confirmed.
  expect(await llamadas(`${P}/10201/empresas/10/locales/2`, 'PUT')).toHaveLength(1);

  // Confirm with lines left unchecked: their codes go as removed, to the idLocal path.
  await boton(page, 'Confirmar Pedido').click();
  await esperarDialogo(
    page,
    'Confirmar pedido',
    'Existen articulos sin fichar en el pedido, ¿desea confirmar el pedido de todas formas?',
  );
  await responder(page, 'Confirmar');
  await aceptarExito(
    page,
    'Pedido confirmado exitosamente. Puede verlo en el apartado de Confirmados',
  );
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  const [confirmar] = await llamadas(`${P}/10201/empresas/10/locales/102`, 'PUT');
  const confirmado = confirmar.body as {
    lineasConfirmadas: { codigoLinea: number }[];
    idLineasDetallesEliminadas: number[];
    estado: number;
  };
  expect(Object.keys(confirmado)).toEqual([
    'lineasConfirmadas',
    'idLineasDetallesEliminadas',
    'estado',
  ]);
  expect(confirmado.estado).toBe(2);
  // Two checked and two left out make up the 4 lines of the order, so every line goes into one
  // list or the other.
  expect(confirmado.lineasConfirmadas).toHaveLength(2);
  expect(confirmado.idLineasDetallesEliminadas).toHaveLength(2);
  await expect(tarjeta(page, 10201)).toHaveCount(0);
  await expect(pestana(page, 'Confirmados').locator('ion-badge')).toHaveText('3');
});

test('sends a home delivery and records its delivery, without Norpa', async ({ page }) => {
  await entrar(page, 'Tendalia Pocitos');
  await irA(page, 'Confirmados', 'pedidos-confirmados');
  await expect(activa(page).locator('ion-title')).toHaveText('Confirmados');
  // The confirmed page reads the flag with codigoLocal.
  expect(await llamadas('/locales/2/empresas/10/norpas')).toHaveLength(1);
  await abrir(page, 10206);
  await expect(activa(page).locator('.acciones ion-button')).toHaveText([
    /Enviar Pedido/,
    /Cancelar Pedido/,
  ]);
  await expect(activa(page).locator('.totales')).toContainText('Total pedido = $');
  await captura(page, 'detalle-confirmado');

  await boton(page, 'Enviar Pedido').click();
  await esperarDialogo(page, 'Enviar el pedido', '¿Desea enviar el pedido?');
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido ingresado para envío. Puede verlo en la lista de enviados');
  await expect(page).toHaveURL(/\/pedidos-confirmados$/);
  await expect(tarjeta(page, 10206)).toHaveCount(0);
  const [enviar] = await llamadas(`${P}/10206/empresas/10/locales/102`, 'PUT');
  // Sending changes the state and nothing else, so the line lists go out empty. toEqual covers the
  // whole body, so an extra member with a value would fail too.
  expect(enviar.body).toEqual({
    lineasAgregadas: [],
    lineasConfirmadas: [],
    estado: 3,
    idLineasDetalles: [],
  });

  // The same order must now turn up under Enviados, which shows that the change was stored and
  // that the card was not just taken off the previous list.
  await irA(page, 'Enviados', 'pedidos-enviados');
  await abrir(page, 10206);
  await boton(page, 'Pedido Entregado').click();
  await esperarDialogo(page, 'Entregar el pedido', 'El cliente recibió el pedido?');
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido entregado correctamente');
  await expect(page).toHaveURL(/\/pedidos-enviados$/);
  await expect(tarjeta(page, 10206)).toHaveCount(0);
});

test('hands a pick-up over, without Norpa', async ({ page }) => {
  await entrar(page, 'Tendalia Pocitos');
  await irA(page, 'Confirmados', 'pedidos-confirmados');
  await abrir(page, 10207);
  await expect(boton(page, 'Enviar Pedido')).toHaveCount(0);
  await boton(page, 'Entregar Pedido').click();
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido retirado correctamente');
  await expect(page).toHaveURL(/\/pedidos-confirmados$/);
  const [entregar] = await llamadas(`${P}/10207/empresas/10/locales/102`, 'PUT');
  // The same body as for sending a home delivery, except that estado is 4 instead of 3.
  expect(entregar.body).toEqual({
    lineasAgregadas: [],
    lineasConfirmadas: [],
    estado: 4,
    idLineasDetalles: [],
  });
});

test('with Norpa a confirmed order waits to be rung up and a rung-up one goes out', async ({
  page,
}) => {
  await entrar(page, 'Tendalia Centro');
  await irA(page, 'A Fichar', 'pedidos-confirmados');
  await expect(activa(page).locator('ion-title')).toHaveText('A Fichar');
  await abrir(page, 10106);
  // An array with one entry demands exactly one button. With Norpa the confirmed order can be
  // cancelled but not yet sent; sending appears once it is in the Fichados list, as the second
  // half shows.
  await expect(activa(page).locator('.acciones ion-button')).toHaveText([/Cancelar Pedido/]);
  await activa(page).locator('ion-back-button').click();

  await irA(page, 'Fichados', 'pedidos-fichados');
  await abrir(page, 10108);
  await boton(page, 'Enviar Pedido').click();
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido ingresado para envío. Puede verlo en la lista de enviados');
  await expect(page).toHaveURL(/\/pedidos-fichados$/);
  await expect(tarjeta(page, 10108)).toHaveCount(0);
  // The other order is still there, so the missing card is not simply the sign of an empty or
  // unloaded list.
  await expect(tarjeta(page, 10109)).toBeVisible();
});

test('cancels an order only once confirmed in the dialog', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await abrir(page, 10101);
  await boton(page, 'Cancelar Pedido').click();
  await esperarDialogo(page, 'Atención', '¿Seguro que desea cancelar el pedido?');
  await responder(page, 'Cancelar');
  // Backing out of the dialog must leave the order alone. The same path is read again below, where
  // the one request found comes from the second, confirmed attempt.
  expect(await llamadas(`${P}/10101/empresas/10/locales/101`, 'PUT')).toHaveLength(0);

  await boton(page, 'Cancelar Pedido').click();
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido cancelado correctamente');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  await expect(tarjetas(page)).toHaveCount(2);
  const [cancelar] = await llamadas(`${P}/10101/empresas/10/locales/101`, 'PUT');
  // This body has no lineasConfirmadas member, unlike those for sending and handing over. Keep the
  // difference in mind before sharing one expected body between the tests.
  expect(cancelar.body).toEqual({ lineasAgregadas: [], estado: 5, idLineasDetalles: [] });
});

test('a refused change shows its dialog and keeps the order as it was', async ({ page }) => {
  await entrar(page, 'Tendalia Pocitos');
  await irA(page, 'Confirmados', 'pedidos-confirmados');
  await abrir(page, 10206);
  // Refuses one request, so the second attempt below is accepted without any further preparation.
  await standIn.fault({
    method: 'PUT',
    path: `${P}/10206/empresas/10/locales/102`,
    status: 400,
    body: 'El pedido no puede enviarse',
    times: 1,
  });
  await boton(page, 'Enviar Pedido').click();
  await responder(page, 'Confirmar');
  await esperarDialogo(page, 'Error', 'Hubo un error al intentar enviar el pedido');
  await responder(page, 'Aceptar');
  // A successful change goes back to the list, while a refused one stays on the detail page with
  // the lines still shown, so the user can try again.
  await expect(page).toHaveURL(/\/detalle-pedido$/);
  await expect(activa(page).locator('app-linea-pedido')).not.toHaveCount(0);

  // Nothing was lost: the same button works once the back end accepts.
  await boton(page, 'Enviar Pedido').click();
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedido ingresado para envío. Puede verlo en la lista de enviados');
  await expect(page).toHaveURL(/\/pedidos-confirmados$/);
});

test('advances the rung-up orders in bulk and reloads the list', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await irA(page, 'Fichados', 'pedidos-fichados');
  await expect(tarjetas(page)).toHaveCount(2);
  // While selection is on, a tap on a card's header marks the order instead of opening it. The
  // unchanged URL after both taps confirms that.
  await boton(page, 'Habilitar Selección').click();
  await expect(activa(page).getByText('Selección Activa')).toBeVisible();
  await expect(boton(page, 'Habilitar Selección')).toHaveCount(0);
  await tarjeta(page, 10108).locator('.cabecera').click();
  await tarjeta(page, 10109).locator('.cabecera').click();
  await expect(page).toHaveURL(/\/pedidos-fichados$/);
  await captura(page, 'seleccion');
  await standIn.clearRequests();

  await boton(page, 'Avanzar Pedidos').click();
  await esperarDialogo(
    page,
    'Confirmar acción',
    'Avanzar de estado de los 2 pedidos seleccionados?',
  );
  await responder(page, 'Confirmar');
  await aceptarExito(page, 'Pedidos modificados exitosamente');

  const [masivo] = await llamadas(`${P}/masivos`, 'PUT');
  // In the bulk change the new state travels in the query and the body is a bare array of order
  // numbers. Single changes carry estado in the body.
  expect(masivo.query).toEqual([
    ['funcionario-id', '1'],
    ['estado', '7'],
  ]);
  // Sorted on a copy, so the order in which the cards were tapped does not matter and the recorded
  // body is left untouched. The default text sort is enough here because both numbers have five
  // digits.
  expect([...(masivo.body as number[])].sort()).toEqual([10108, 10109]);
  await expect(activa(page).getByText('No hay pedidos para mostrar')).toBeVisible();
  await expect(activa(page).getByText('Selección Activa')).toHaveCount(0);
  // The log was cleared just before the bulk change, so this is the one refresh of the counts that
  // follows it.
  expect(await llamadas(`${P}/empresas/10/locales/101/cantidad`)).toHaveLength(1);
});

test('the detail page without an order held asks for nothing', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await expect(tarjetas(page)).toHaveCount(3);
  // Loads the detail page directly in a session where no order has been opened, so it has nothing
  // to show.
  await page.goto('/detalle-pedido');
  await expect(
    activa(page).getByText('No hay ningún pedido elegido.', { exact: false }),
  ).toBeVisible();
  await expect(activa(page).locator('ion-title')).toHaveText('Detalle de Pedido -');
  // No method is given and the path is just a fragment, so this looks broadly for any request for
  // an order's detail since the store was entered.
  expect(restCalls(await standIn.requests(), '/detalle')).toHaveLength(0);
  await boton(page, 'Volver a los pedidos').click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
});
