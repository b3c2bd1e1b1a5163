import { expect, Locator, Page, test } from '@playwright/test';

import { LIMITED, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, calendarioEnReposo, pasarMes } from './support/quietud';

/*
 * The store reports against the stand-in, which computes them from the demo orders of
 * "Tendalia Centro" (company 10, codigoLocal 1) and its table of ratings. The browser runs in
 * Buenos Aires time (UTC-3 all year) with its clock fixed at 10:15:42.123 of a chosen day: the
 * real day, so that the stand-in's demo orders (dated from its own clock) fall in the last seven
 * days, or a day long past, whose range holds no data at all.
 */

const R = '/v1/administrador-tendalia/reportes';
/**
 * The tail of every report path for this store. llamadas filters by it, and the faults use it to
 * hit one report exactly.
 */
const CENTRO = 'empresa/10/local/1';

/** Today's date in Buenos Aires, as year, month (1-12) and day. */
function hoyEnBuenosAires(): [number, number, number] {
  // The en-CA locale writes the date as year-month-day, for example 2026-12-20, which splits into
  // [2026, 12, 20]. Naming the time zone keeps the result independent of the machine that runs the
  // tests.
  const partes = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [y, m, d] = partes.split('-').map(Number);
  return [y, m, d];
}

/** 10:15:42.123 in Buenos Aires on that day (13:15:42.123 UTC). */
const diezYCuarto = (y: number, m: number, d: number) =>
  new Date(Date.UTC(y, m - 1, d, 13, 15, 42, 123));

/**
 * Read once, so the fixed clock and the expected range agree even if the run passes midnight.
 * Date.UTC accepts days outside the month: for 3 December, day 3 - 7 = -4 becomes 26 November. The
 * 42.123 seconds in the range come from the fixed clock, because the app replaces only hours and
 * minutes.
 */
const HOY = hoyEnBuenosAires();
/** The default range of today, worked out by hand: 00:00 and 23:59 local are 03:00 and 02:59 UTC. */
const RANGO_DE_HOY = {
  fechaDesde: new Date(Date.UTC(HOY[0], HOY[1] - 1, HOY[2] - 7, 3, 0, 42, 123)).toISOString(),
  fechaHasta: new Date(Date.UTC(HOY[0], HOY[1] - 1, HOY[2] + 1, 2, 59, 42, 123)).toISOString(),
};
/** A day whose last seven days the stand-in holds nothing for. */
const DIA_SIN_DATOS = diezYCuarto(2026, 12, 20);

// Signing in is left to each test, since the day and the staff member vary.
test.beforeEach(async () => {
  await standIn.reset();
});

// --- helpers ---------------------------------------------------------------------------------

/**
 * Signs in on the real clock (a fixed clock would hold the sign-in page's debounce forever), then
 * fixes the browser's clock for the reports.
 */
async function entrar(page: Page, dia: Date = diezYCuarto(...HOY), quien?: typeof LIMITED) {
  // Passing undefined as the day keeps the default, today at 10:15, which lets a test change only
  // the staff member.
  await signIn(page, quien);
  await chooseStore(page, 'Tendalia Centro');
  await page.clock.setFixedTime(dia);
  // Requests made while signing in and choosing the store are dropped, so a test can count on the
  // log holding only what its report sends.
  await standIn.clearRequests();
}

/** Opens a report through its address and waits until it has loaded. */
async function abrir(page: Page, ruta: string): Promise<Locator> {
  // The route doubles as the suffix of the screen's element name, so this helper suits only routes
  // without a query. The drill-downs with dates are opened by hand.
  await page.goto(`/reportes/${ruta}`);
  const pantalla = page.locator(`app-${ruta}`);
  // A count of zero loading indicators is also true before the screen exists. Waiting for the
  // title first makes the next check mean that loading has ended.
  await expect(pantalla.locator('ion-title')).toBeVisible();
  await expect(pantalla.locator('app-loading')).toHaveCount(0);
  return pantalla;
}

/**
 * The requests logged so far for one report of this store. It reads the log once and does not
 * wait, so callers first wait for something on the page that shows the load is over. Requests
 * answered by a browser route never reach this log.
 */
async function llamadas(reporte: string): Promise<RecordedRequest[]> {
  return restCalls(await standIn.requests(), `${R}/${reporte}/`).filter((r) =>
    r.path.endsWith(`/${reporte}/${CENTRO}`),
  );
}

const dialogo = (page: Page) => page.locator('.swal2-popup');

/**
 * Checks the dialog, accepts it and waits until it has left the page. Callers run it before
 * looking at the error card, since a failed report keeps its loading indicator until the dialog is
 * closed.
 */
async function cerrarDialogo(page: Page, texto: string): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText('Error');
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/**
 * The icon separates the two cases: calendar means the range holds no data, warning means the
 * report could not be obtained. The text is checked too, as both cards begin with the same "Ups!".
 */
async function tarjetaDeError(pantalla: Locator, icono: string, texto: string): Promise<void> {
  const tarjeta = pantalla.locator('app-tarjeta-error-reporte');
  await expect(tarjeta).toContainText('Ups!');
  await expect(tarjeta).toContainText(texto);
  await expect(tarjeta.locator('ion-icon')).toHaveAttribute('name', icono);
}

const SIN_DATOS = 'No encontramos información para las fechas dadas!';
const PROBLEMA = 'Tuvimos un problema al consultar la información!';

async function captura(page: Page, nombre: string): Promise<void> {
  // A picture taken during a transition would differ from run to run. The project name in the file
  // name keeps the phone and desktop pictures from overwriting each other.
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/reportes-${nombre}-${test.info().project.name}.png`,
  });
}

/** The earliest and latest day a date picker allows. */
const limites = (picker: Locator) =>
  picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max]);

/** Whether the text of the element is shown in red (red well above green and blue). */
async function enRojo(elemento: Locator): Promise<boolean> {
  // The computed colour reads like "rgb(200, 30, 40)", whose numbers become 200, 30 and 40, which
  // counts as red. If no number is found the three values are undefined, every comparison is false
  // and so is the result.
  const color = await elemento.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
  return r > 150 && g < 100 && b < 100;
}

async function abrirMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  // On a wide screen the menu can already stand open beside the page, and then there is no button
  // to press. The button is narrowed to a visible one because Ionic keeps earlier pages in the
  // DOM, each with its own.
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await page.locator('ion-menu-button:visible').first().click();
  }
  return menu;
}

// --- the default range and the tabs ----------------------------------------------------------

test('the menu opens the orders summary with the default range of the local calendar', async ({
  page,
}) => {
  // The fixed day is 20 December 2026, so the default range runs from the 13th to the 20th and
  // every expected date below can be written out in full.
  await entrar(page, DIA_SIN_DATOS);
  const menu = await abrirMenu(page);
  await menu.locator('ion-item').filter({ hasText: 'Reportes' }).click();
  await expect(page).toHaveURL(/\/reportes\/resumen-pedidos$/);
  const pantalla = page.locator('app-resumen-pedidos');
  await expect(pantalla.locator('app-cabecera-fechas')).toContainText('13/12/2026');
  await expect(pantalla.locator('app-cabecera-fechas')).toContainText('20/12/2026');

  // Nothing in that range: HTTP 400, the calendar card and the dialog, also for no data.
  await cerrarDialogo(page, SIN_DATOS);
  await tarjetaDeError(pantalla, 'calendar', SIN_DATOS);

  // Three requests: state 5, state 4 and none, each with the range as UTC texts. The first two
  // are sent together, so the stand-in may log them in either order.
  const fechas = [
    ['fechaDesde', '2026-12-13T03:00:42.123Z'],
    ['fechaHasta', '2026-12-21T02:59:42.123Z'],
  ];
  // Only the order of the requests is left open. Inside each query the order of the pairs is
  // fixed: start, end, then the state if there is one.
  const enviadas = (await llamadas('resumen-pedidos')).map((r) => r.query);
  expect(enviadas).toHaveLength(3);
  expect(enviadas).toEqual(
    expect.arrayContaining([
      [...fechas, ['estadoPedido', '5']],
      [...fechas, ['estadoPedido', '4']],
      fechas,
    ]),
  );

  // The pickers reach from 38 days back to seven days ahead, as local days.
  await pantalla.locator('app-cabecera-fechas ion-item').first().click();
  const desde = page.locator('ion-popover ion-datetime[aria-label="Desde"]');
  await expect(desde).toBeVisible();
  // 38 days before 20 December is 12 November. The upper limit is the end date now chosen, so a
  // start after the end cannot be picked. The values are local times without a zone, and their 42
  // seconds come from the fixed clock.
  expect(await limites(desde)).toEqual(['2026-11-12T00:00:42', '2026-12-20T23:59:42']);
  await captura(page, 'selector-desde');
  await page.keyboard.press('Escape');
  // The first popover must be gone before the second date is tapped, or it would catch the click.
  await expect(desde).toBeHidden();
  await pantalla.locator('app-cabecera-fechas ion-item').nth(1).click();
  const hasta = page.locator('ion-popover ion-datetime[aria-label="Hasta"]');
  await expect(hasta).toBeVisible();
  // The mirror of the start picker: the lower limit is the chosen start, 13 December, and the
  // upper one is seven days after today, 27 December.
  expect(await limites(hasta)).toEqual(['2026-12-13T00:00:42', '2026-12-27T23:59:42']);
  await page.keyboard.press('Escape');

  // "Reportes" stays highlighted on every tab.
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await expect(page).toHaveURL(/\/reportes\/resumen-cupones$/);
  await abrirMenu(page);
  await expect(page.locator('ion-menu ion-item.selected')).toHaveText('Reportes');
});

// Follows a picked date from the calendar to the header and the request, then shows that the
// choice is not kept once the tab is left. It runs on the real day, so all dates are derived from
// HOY.
test('a picked start date is sent, and coming back to the tab restores the default range', async ({
  page,
}) => {
  await entrar(page);
  const pantalla = await abrir(page, 'resumen-comentarios');
  await expect(pantalla.locator('ion-card.comentario')).toHaveCount(5);
  // The first load is removed from the log, so the first entry read later is the request caused by
  // the pick.
  await standIn.clearRequests();

  // Pick the first day the start picker allows: 38 days back, with nothing in it up to now
  // but still every demo comment.
  await pantalla.locator('app-cabecera-fechas ion-item').first().click();
  const picker = page.locator('ion-popover ion-datetime[aria-label="Desde"]');
  await expect(picker).toBeVisible();
  // The calendar scrolls sideways between months. Paging it before it has settled could lose a
  // step.
  await calendarioEnReposo(picker);
  // The start date already selected, and therefore the month in which the picker opens. Both days
  // are held as midnight UTC and read with the UTC getters, so no time zone can move them to a
  // neighbouring day.
  const primerDia = new Date(Date.UTC(HOY[0], HOY[1] - 1, HOY[2] - 7));
  // Go back to the month 38 days before today and take its day.
  const objetivo = new Date(Date.UTC(HOY[0], HOY[1] - 1, HOY[2] - 38));
  // The number of months to page back, across a year's end as well. On 10 January 2027 the
  // selected start is 3 January and the target 3 December 2026: 1 * 12 + 0 - 11 = 1.
  const meses =
    (primerDia.getUTCFullYear() - objetivo.getUTCFullYear()) * 12 +
    primerDia.getUTCMonth() -
    objetivo.getUTCMonth();
  for (let i = 0; i < meses; i++) await pasarMes(picker, 'anterior');
  // The calendar holds the neighbouring months in the DOM too, and the same day number can occur
  // in several of them. Leaving out the hidden months and matching data-month, which counts from
  // 1, yields a single button.
  await picker
    .locator(
      `.calendar-month:not([aria-hidden="true"]) button[data-day="${objetivo.getUTCDate()}"][data-month="${objetivo.getUTCMonth() + 1}"]`,
    )
    .click();
  // Choosing a day closes the picker and loads the report at once; there is no button to confirm.
  await expect(picker).toBeHidden();
  await expect(pantalla.locator('ion-card.comentario')).toHaveCount(5);
  const dd = String(objetivo.getUTCDate()).padStart(2, '0');
  const mm = String(objetivo.getUTCMonth() + 1).padStart(2, '0');
  await expect(pantalla.locator('app-cabecera-fechas')).toContainText(
    `${dd}/${mm}/${objetivo.getUTCFullYear()}`,
  );
  // The query is kept as name and value pairs in the order sent, so index 0 is the start date and
  // index 1 the end date.
  const [cambio] = await llamadas('comentarios');
  expect(cambio.query[0][0]).toBe('fechaDesde');
  // A local day at the picker's time of day: 03:00 UTC or later on that day.
  expect(cambio.query[0][1]).toMatch(
    new RegExp(`^${objetivo.toISOString().slice(0, 10)}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$`),
  );
  // Changing the start leaves the end as it was, down to the milliseconds.
  expect(cambio.query[1]).toEqual(['fechaHasta', RANGO_DE_HOY.fechaHasta]);

  // Another tab and back: the default range again.
  await page.locator('ion-tab-button').filter({ hasText: 'Pedidos' }).click();
  await expect(page.locator('app-resumen-pedidos app-loading')).toHaveCount(0);
  // Without this the entry read below would be the earlier request with the picked date, and not
  // the one made on coming back.
  await standIn.clearRequests();
  await page.locator('ion-tab-button').filter({ hasText: 'Comentarios' }).click();
  await expect(pantalla.locator('ion-card.comentario')).toHaveCount(5);
  const [otraVez] = await llamadas('comentarios');
  expect(otraVez.query).toEqual([
    ['fechaDesde', RANGO_DE_HOY.fechaDesde],
    ['fechaHasta', RANGO_DE_HOY.fechaHasta],
  ]);
});

test('a staff member without the reports permission gets "Ups!"', async ({ page }) => {
  await entrar(page, undefined, LIMITED);
  const menu = await abrirMenu(page);
  await menu.locator('ion-item').filter({ hasText: 'Reportes' }).click();
  await expect(page.locator('ion-alert')).toContainText('Ups!');
  await expect(page.locator('ion-alert')).toContainText(
    'No tiene permisos para acceder a esta funcionalidad.',
  );
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  expect(await llamadas('resumen-pedidos')).toHaveLength(0);
});

// --- orders ----------------------------------------------------------------------------------

test('orders summary with data, and the drill-down into the cancelled orders', async ({ page }) => {
  await entrar(page);
  const pantalla = await abrir(page, 'resumen-pedidos');
  await expect(pantalla.locator('ion-title')).toHaveText('Pedidos');
  const enviadas = await llamadas('resumen-pedidos');
  // The summary is built from three requests. Only their first two pairs are compared, because two
  // of them also carry a state, and the range must be identical in all three.
  expect(enviadas.map((r) => r.query.slice(0, 2))).toEqual(
    Array(3).fill([
      ['fechaDesde', RANGO_DE_HOY.fechaDesde],
      ['fechaHasta', RANGO_DE_HOY.fechaHasta],
    ]),
  );
  const tarjeta = pantalla.locator('ion-card.resumen');
  await expect(tarjeta.locator('.local')).toHaveText('Tendalia Centro');
  await expect(tarjeta).toContainText('Cantidad total pedidos: 12');
  // The average depends on the demo orders, so only its form is checked: thousands separated by
  // commas and exactly two decimals.
  await expect(tarjeta.locator('.ticket')).toHaveText(/^Ticket promedio: \$ [\d,]+\.\d\d$/);
  const cancelados = tarjeta.locator('.cancelados');
  await expect(cancelados.locator('.cantidad')).toHaveText('1');
  // A state column shows its total first and its delivery cost second, so index 1 is the delivery
  // cost.
  await expect(cancelados.locator('.monto').nth(1)).toHaveText('$ 0.00');
  await expect(tarjeta.locator('.entregados .monto').nth(1)).toHaveText('$ 90.00');
  await captura(page, 'pedidos');

  await cancelados.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page).toHaveURL(/\/reportes\/detalle-pedidos\?/);
  const url = new URL(page.url());
  // The link must carry the exact range of the summary. A range computed afresh by the detail
  // screen could cover other orders than the count just tapped. searchParams decodes the values,
  // so they compare as plain ISO texts.
  expect([...url.searchParams]).toEqual([
    ['estadoPedido', '5'],
    ['fechaDesde', RANGO_DE_HOY.fechaDesde],
    ['fechaHasta', RANGO_DE_HOY.fechaHasta],
  ]);
  const detalle = page.locator('app-detalle-pedidos');
  await expect(detalle.locator('app-loading')).toHaveCount(0);
  const pedido = detalle.locator('ion-card.detalle');
  await expect(pedido).toHaveCount(1);
  await expect(pedido.locator('.nombre')).toHaveText('María José González López');
  // Given a list, toContainText looks for these values in this order among the cells and tolerates
  // others in between. Amounts and times that depend on the demo data are matched by form.
  await expect(pedido.locator('.valor')).toContainText([
    '10112',
    'Tarjeta de débito',
    /^\$ [\d,]+\.\d\d$/,
    '$ 0',
    /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/,
  ]);
  const [pedida] = await llamadas('detalle-pedidos');
  // In the request the state goes last, though it comes first in the page's address. The detail
  // screen builds its own query and does not pass the address on.
  expect(pedida.query).toEqual([
    ['fechaDesde', RANGO_DE_HOY.fechaDesde],
    ['fechaHasta', RANGO_DE_HOY.fechaHasta],
    ['estadoPedido', '5'],
  ]);
  await captura(page, 'detalle-pedidos');

  // The delivered order has no payment method named.
  await detalle.locator('ion-back-button').click();
  // The summary is shown again as it was left, so the locator made at the start of the test still
  // finds its card.
  await expect(page).toHaveURL(/\/reportes\/resumen-pedidos$/);
  await pantalla.locator('.entregados').getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.locator('app-detalle-pedidos ion-card.detalle .valor').nth(1)).toHaveText(
    'Sin especificar',
  );
});

/** Pull-to-refresh, as the refresher tells it, without the gesture. */
const refrescar = (pantalla: Locator) =>
  pantalla
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));

const NO_DISPONIBLE = ['No disponible', 'No disponible', 'No disponible'];

/** The count, the total and the delivery cost of a state column. */
const cifrasDe = (columna: Locator) => columna.locator('.cantidad, .monto');

// The summary has two degrees of failure. A broken state column spoils only its own figures and
// raises no dialog, while a broken overall summary leaves nothing to show and replaces the card.
test('orders summary: a failed state column is "No disponible", a failed summary the warning', async ({
  page,
}) => {
  await entrar(page);
  // The request of state 5 fails: the cancelled column does not pass it off as zeros.
  await page.route(/\/resumen-pedidos\/.*estadoPedido=5/, (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Error interno' }),
  );
  // The route has to be in place before the report opens, since the request for state 5 is sent
  // during the first load.
  const pantalla = await abrir(page, 'resumen-pedidos');
  const tarjeta = pantalla.locator('ion-card.resumen');
  await expect(cifrasDe(tarjeta.locator('.cancelados'))).toHaveText(NO_DISPONIBLE);
  await expect(tarjeta.locator('.entregados .monto').nth(1)).toHaveText('$ 90.00');
  await expect(tarjeta).toContainText('Cantidad total pedidos: 12');
  await expect(dialogo(page)).toHaveCount(0);
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toHaveCount(0);
  await captura(page, 'pedidos-no-disponible');

  // The summary without a state fails: warning card and dialog; the indicator waits for it.
  await page.unroute(/\/resumen-pedidos\/.*estadoPedido=5/);
  // The pattern ends straight after the value of fechaHasta, and [^&]* cannot cross into another
  // parameter. A request that goes on with estadoPedido therefore does not match, and the two
  // state columns still get real answers.
  const sinEstado = /\/resumen-pedidos\/[^?]*\?fechaDesde=[^&]*&fechaHasta=[^&]*$/;
  await page.route(sinEstado, (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Error interno' }),
  );
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  // Leaving the tab and entering it again triggers the new load. Waiting for the coupons to finish
  // makes sure that the first switch has really taken place.
  await expect(page.locator('app-resumen-cupones app-loading')).toHaveCount(0);
  await page.locator('ion-tab-button').filter({ hasText: 'Pedidos' }).click();
  await expect(dialogo(page)).toBeVisible();
  // The indicator stays for as long as the dialog is open and goes when it is accepted. Checking
  // it on both sides of cerrarDialogo fixes that order.
  await expect(pantalla.locator('app-loading')).toHaveCount(1);
  await cerrarDialogo(page, PROBLEMA);
  await expect(pantalla.locator('app-loading')).toHaveCount(0);
  await tarjetaDeError(pantalla, 'warning', PROBLEMA);
  await captura(page, 'pedidos-error');

  // Pull-to-refresh tries again, and the card comes back.
  await page.unroute(sinEstado);
  // The event is sent by hand with an empty complete function, so only the reload is tested here
  // and not the closing of the refresher.
  await refrescar(pantalla);
  await expect(pantalla.locator('ion-card.resumen')).toBeVisible();
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toHaveCount(0);
});

// Draws the line between a true zero and an unknown figure. HTTP 400 means there are no such
// orders and gives zeros; an answer that cannot be read, or none at all, gives "No disponible".
test('orders summary: a state without orders shows zeros, an unreadable or lost answer does not', async ({
  page,
}) => {
  await entrar(page);
  // No cancelled orders: the back end's "no data" answer. The delivered ones come back as a page
  // that is no report, as from a captive portal.
  await page.route(/\/resumen-pedidos\/.*estadoPedido=5/, (route) =>
    route.fulfill({ status: 400, contentType: 'text/plain', body: 'Sin informacion' }),
  );
  // Held in a variable because the same requests are intercepted, released and later intercepted
  // again.
  const entregados = /\/resumen-pedidos\/.*estadoPedido=4/;
  // The status is 200, so looking at the status alone would take this for a success. Only the body
  // shows that it is no report.
  await page.route(entregados, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Wi-Fi</body></html>',
    }),
  );
  const pantalla = await abrir(page, 'resumen-pedidos');
  const tarjeta = pantalla.locator('ion-card.resumen');
  await expect(cifrasDe(tarjeta.locator('.cancelados'))).toHaveText(['0', '$ 0', '$ 0']);
  await expect(cifrasDe(tarjeta.locator('.entregados'))).toHaveText(NO_DISPONIBLE);
  await expect(tarjeta).toContainText('Cantidad total pedidos: 12');
  await expect(dialogo(page)).toHaveCount(0);

  // The next load that gets the figures shows them; one whose answer is lost on the way does not.
  await page.unroute(entregados);
  await refrescar(pantalla);
  await expect(tarjeta.locator('.entregados .monto').nth(1)).toHaveText('$ 90.00');
  // The mark on the column has to go along with the text, or good figures would keep the look of
  // missing ones.
  await expect(tarjeta.locator('.entregados.no-disponible')).toHaveCount(0);
  // An aborted request has no HTTP status at all, a third kind of failure after the error status
  // and the unreadable body.
  await page.route(entregados, (route) => route.abort('internetdisconnected'));
  await refrescar(pantalla);
  await expect(cifrasDe(tarjeta.locator('.entregados'))).toHaveText(NO_DISPONIBLE);
  await expect(tarjeta).toContainText('Cantidad total pedidos: 12');
});

// The start date is a word that does not parse and the end date is absent. The screen must show
// the warning by itself, with no request sent and no loading indicator left behind.
test('the orders drill-down without readable dates asks for nothing', async ({ page }) => {
  await entrar(page);
  await page.goto('/reportes/detalle-pedidos?estadoPedido=4&fechaDesde=ayer');
  const detalle = page.locator('app-detalle-pedidos');
  await tarjetaDeError(detalle, 'warning', PROBLEMA);
  await expect(detalle.locator('app-loading')).toHaveCount(0);
  expect(await llamadas('detalle-pedidos')).toHaveLength(0);
  await captura(page, 'detalle-sin-fechas');
});

// --- ratings ---------------------------------------------------------------------------------

test('ratings summary with stars and bars, and its drill-down', async ({ page }) => {
  await entrar(page);
  const pantalla = await abrir(page, 'resumen-calificaciones');
  await expect(pantalla.locator('ion-title')).toHaveText('Calificaciónes');
  const tarjeta = pantalla.locator('ion-card.resumen');
  // The average of the seven ratings counted below: (3 * 5 + 2 * 4 + 0 * 3 + 1 * 2 + 1 * 1) / 7 =
  // 26 / 7, shown as 3.71. That gives three full stars, a half one for the 0.71 and an empty one.
  await expect(tarjeta.locator('.valor-promedio')).toHaveText('3.71');
  expect(
    await tarjeta
      .locator('app-estrellas ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
  ).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
  // Two sources meet in this card: the total counts all orders of the range, while the seven are
  // those that received a rating.
  await expect(tarjeta.locator('.total-pedidos')).toHaveText('Total 12');
  await expect(tarjeta.locator('.calificados')).toHaveText('Calificados 7');
  // 3, 2, 0, 1 and 1 ratings of 7.
  expect(
    await tarjeta
      .locator('ion-progress-bar')
      .evaluateAll((bars) => bars.map((b) => (b as HTMLIonProgressBarElement).value)),
  ).toEqual([0.43, 0.29, 0, 0.14, 0.14]);
  // Listed from five stars down to one. Each bar is the count over 7, rounded to two decimals: 3 /
  // 7 = 0.43, 2 / 7 = 0.29 and 1 / 7 = 0.14.
  await expect(tarjeta.locator('.cuenta')).toHaveText(['3', '2', '0', '1', '1']);
  // A custom property is returned as written in the style sheet, hence the hexadecimal form
  // instead of the rgb() that ordinary colour properties give.
  await expect(tarjeta.locator('ion-progress-bar.cinco')).toHaveCSS(
    '--progress-background',
    '#57bb8a',
  );
  await captura(page, 'calificaciones');

  await tarjeta.getByRole('button', { name: 'Detalles' }).click();
  await expect(page).toHaveURL(/\/reportes\/detalle-calificaciones\?/);
  expect([...new URL(page.url()).searchParams]).toEqual([
    ['fechaDesde', RANGO_DE_HOY.fechaDesde],
    ['fechaHasta', RANGO_DE_HOY.fechaHasta],
  ]);
  const detalle = page.locator('app-detalle-calificaciones');
  await expect(detalle.locator('app-loading')).toHaveCount(0);
  // One card per rated order, the same seven as in the summary.
  await expect(detalle.locator('ion-card.detalle')).toHaveCount(7);
  const cancelado = detalle.locator('ion-card.detalle').filter({ hasText: '10112' });
  await expect(cancelado.locator('.estado')).toHaveText('Cancelado');
  await expect(cancelado.locator('.estado')).toHaveAttribute('color', 'danger');
  // The attribute only names a colour. The computed style shows that the text is really painted
  // red.
  expect(await enRojo(cancelado.locator('.estado'))).toBe(true);
  await expect(cancelado.locator('.valor').nth(3)).toHaveText('$ 0');
  expect(
    await cancelado
      .locator('app-estrellas ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
  ).toEqual(['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline']);
  await captura(page, 'detalle-calificaciones');

  // Its back button leads to the orders summary when there is nothing to go back to.
  await page.goto(page.url());
  await expect(detalle.locator('ion-card.detalle')).toHaveCount(7);
  await detalle.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/reportes\/resumen-pedidos$/);
});

// Here a range without data is shown by the card alone, unlike the orders summary, which opens a
// dialog for it as well. Only a real failure interrupts the user.
test('ratings: no data without a dialog, a failure with it', async ({ page }) => {
  await entrar(page, DIA_SIN_DATOS);
  const pantalla = await abrir(page, 'resumen-calificaciones');
  await tarjetaDeError(pantalla, 'calendar', SIN_DATOS);
  await expect(dialogo(page)).toHaveCount(0);
  await captura(page, 'calificaciones-sin-datos');

  await standIn.fault({
    method: 'GET',
    path: `${R}/resumen-calificaciones/${CENTRO}`,
    status: 503,
    body: 'Servicio no disponible',
  });
  // Entering the tab again makes the report load a second time, now against the fault.
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await page.locator('ion-tab-button').filter({ hasText: 'Calificaciones' }).click();
  await cerrarDialogo(page, PROBLEMA);
  await tarjetaDeError(pantalla, 'warning', PROBLEMA);
});

test('ratings: no orders is "Total 0", an order count that fails is no figure', async ({
  page,
}) => {
  await entrar(page);
  // The ratings screen takes its order total from the orders summary. Breaking that path alone
  // leaves the ratings themselves intact, so the card must stay and only the total may change.
  const conteo = { method: 'GET', path: `${R}/resumen-pedidos/${CENTRO}` };
  // Leaves the ratings tab and returns, which loads both the ratings and the order count again.
  const deNuevo = async () => {
    await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
    await page.locator('ion-tab-button').filter({ hasText: 'Calificaciones' }).click();
  };
  // The back end's "no data" answer for the orders.
  await standIn.fault({ ...conteo, status: 400, body: 'Sin informacion' });
  const pantalla = await abrir(page, 'resumen-calificaciones');
  const total = pantalla.locator('.total-pedidos');
  // HTTP 400 means there are no orders, so the total is a real 0. The next step sends a 500 to the
  // same path and must not show a number.
  await expect(total).toHaveText('Total 0');
  await expect(pantalla.locator('.calificados')).toHaveText('Calificados 7');

  // A server fault.
  await standIn.fault({ ...conteo, status: 500, body: 'Error interno' });
  await deNuevo();
  await expect(total).toHaveText('Total no disponible');
  await expect(pantalla.locator('.calificados')).toHaveText('Calificados 7');
  await expect(dialogo(page)).toHaveCount(0);
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toHaveCount(0);
  await captura(page, 'calificaciones-total-no-disponible');

  // The count comes again, and is then lost on the way.
  await deNuevo();
  await expect(total).toHaveText('Total 12');
  await page.route(/\/resumen-pedidos\//, (route) => route.abort('internetdisconnected'));
  await deNuevo();
  await expect(total).toHaveText('Total no disponible');
  await expect(pantalla.locator('.calificados')).toHaveText('Calificados 7');
});

test('the ratings drill-down: a failed load, then a pull-to-refresh that works', async ({
  page,
}) => {
  await entrar(page);
  await standIn.fault({
    method: 'GET',
    path: `${R}/detalle-calificaciones/${CENTRO}`,
    status: 500,
    body: 'Error interno',
  });
  // The dates go into the address unescaped. That works because an ISO text in UTC ends in Z and
  // has no plus sign, which a query would read as a space.
  await page.goto(
    `/reportes/detalle-calificaciones?fechaDesde=${RANGO_DE_HOY.fechaDesde}&fechaHasta=${RANGO_DE_HOY.fechaHasta}`,
  );
  const detalle = page.locator('app-detalle-calificaciones');
  await cerrarDialogo(page, PROBLEMA);
  await tarjetaDeError(detalle, 'warning', PROBLEMA);
  await detalle
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
  // Nothing is changed between the failure and this refresh, so the fault must have served the
  // first load only.
  await expect(detalle.locator('ion-card.detalle')).toHaveCount(7);
});

// --- comments and coupons --------------------------------------------------------------------

test('comments: text as text, stars, and details that open only from their icon', async ({
  page,
}) => {
  await entrar(page);
  const pantalla = await abrir(page, 'resumen-comentarios');
  const tarjetas = pantalla.locator('ion-card.comentario');
  await expect(tarjetas).toHaveCount(5);
  const queja = tarjetas.filter({ hasText: 'Faltó un artículo' });
  // The demo comment contains a tag. It has to appear letter by letter, and the next check that no
  // b element exists shows it was not turned into markup.
  await expect(queja.locator('.texto-comentario')).toHaveText(
    'Faltó un artículo y el pan llegó aplastado. <b>Revisen</b> los paquetes.',
  );
  await expect(queja.locator('b')).toHaveCount(0);
  await expect(queja.locator('.cliente')).toHaveText('Valentina Castro');

  const cancelado = tarjetas.filter({ hasText: 'Me cancelaron' });
  // While closed, the details are absent from the DOM and not merely hidden, so a count of zero is
  // the right test.
  await expect(cancelado.locator('.tabla')).toHaveCount(0);
  // A tap on the row's text does nothing; the icon opens and closes.
  await cancelado.locator('.fila-detalles > span').click();
  await expect(cancelado.locator('.tabla')).toHaveCount(0);
  // The button's accessible name changes with the state, from "Abrir detalles" to "Cerrar
  // detalles", so finding it by name also checks whether the row is open.
  await cancelado.getByRole('button', { name: 'Abrir detalles' }).click();
  const tabla = cancelado.locator('.tabla');
  await expect(tabla.locator('.estado')).toHaveText('Cancelado');
  await expect(tabla.locator('.estado')).toHaveAttribute('color', 'danger');
  expect(await enRojo(tabla.locator('.estado'))).toBe(true);
  await expect(tabla.locator('.valor').nth(3)).toHaveText('$ 0');
  await expect(tabla.locator('.titulo').first()).toHaveCSS('background-color', 'rgb(29, 53, 87)');
  await captura(page, 'comentarios');
  await cancelado.getByRole('button', { name: 'Cerrar detalles' }).click();
  await expect(cancelado.locator('.tabla')).toHaveCount(0);

  // An empty answer shows an empty page; a failure the warning and the dialog.
  await standIn.fault({ method: 'GET', path: `${R}/comentarios/${CENTRO}`, body: [] });
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await page.locator('ion-tab-button').filter({ hasText: 'Comentarios' }).click();
  // Checked before the zero counts that follow, which would also hold for a page still loading.
  await expect(pantalla.locator('app-loading')).toHaveCount(0);
  await expect(tarjetas).toHaveCount(0);
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toHaveCount(0);

  await standIn.fault({
    method: 'GET',
    path: `${R}/comentarios/${CENTRO}`,
    status: 500,
    body: 'Error interno',
  });
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await page.locator('ion-tab-button').filter({ hasText: 'Comentarios' }).click();
  await cerrarDialogo(page, PROBLEMA);
  await tarjetaDeError(pantalla, 'warning', PROBLEMA);
});

test('comments without data show the calendar card and no dialog', async ({ page }) => {
  await entrar(page, DIA_SIN_DATOS);
  const pantalla = await abrir(page, 'resumen-comentarios');
  await tarjetaDeError(pantalla, 'calendar', SIN_DATOS);
  await expect(dialogo(page)).toHaveCount(0);
});

test('coupons: the default range, conditional lines and details from the whole row', async ({
  page,
}) => {
  await entrar(page);
  const pantalla = await abrir(page, 'resumen-cupones');
  // This screen has no date header, so the user cannot change the range. The request is the only
  // place where the default range can be seen.
  await expect(pantalla.locator('app-cabecera-fechas')).toHaveCount(0);
  const [pedida] = await llamadas('resumen-cupones');
  expect(pedida.query).toEqual([
    ['fechaDesde', RANGO_DE_HOY.fechaDesde],
    ['fechaHasta', RANGO_DE_HOY.fechaHasta],
  ]);
  const tarjetas = pantalla.locator('ion-card.cupon');
  await expect(tarjetas).toHaveCount(3);
  // The three coupons cover the optional lines. This one is a percentage with a redeem code, so it
  // shows a discount and the code but no fixed total. The fixed one shows its total of $150 and
  // neither of the others.
  const bienvenida = tarjetas.filter({ hasText: 'Bienvenida 10%' });
  await expect(bienvenida).toContainText('Monto minimo: $500');
  await expect(bienvenida).toContainText('Descuento: 10%');
  await expect(bienvenida).not.toContainText('Total: $');
  await expect(bienvenida.locator('b')).toHaveText('BIENVENIDA');
  await expect(bienvenida).toContainText(/Vigencia desde: \d\d\/\d\d\/\d\d/);
  const fijo = tarjetas.filter({ hasText: 'Descuento fijo verano' });
  await expect(fijo).toContainText('Total: $150');
  await expect(fijo).not.toContainText('Descuento: ');
  await expect(fijo).not.toContainText('Codigo canje: ');
  await expect(tarjetas.filter({ hasText: 'Clientes frecuentes' })).not.toContainText(
    'Codigo canje: ',
  );

  // The same tap on the row's text that does nothing for a comment opens the details here, as the
  // whole row reacts.
  await bienvenida.locator('.fila-detalles > span').click();
  // With a list, toHaveText demands exactly these three cells in this order. The amount is shown
  // as received, without a currency sign or a second decimal.
  await expect(bienvenida.locator('.tabla .valor')).toHaveText(['14', '9', '12450.5']);
  await captura(page, 'cupones');
  await bienvenida.locator('.fila-detalles').click();
  await expect(bienvenida.locator('.tabla')).toHaveCount(0);

  // An empty list is no data: the calendar card without a dialog.
  await standIn.fault({ method: 'GET', path: `${R}/resumen-cupones/${CENTRO}`, body: [] });
  await page.locator('ion-tab-button').filter({ hasText: 'Pedidos' }).click();
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await tarjetaDeError(pantalla, 'calendar', SIN_DATOS);
  await expect(dialogo(page)).toHaveCount(0);
  await captura(page, 'cupones-sin-datos');

  await standIn.fault({
    method: 'GET',
    path: `${R}/resumen-cupones/${CENTRO}`,
    status: 500,
    body: 'Error interno',
  });
  await page.locator('ion-tab-button').filter({ hasText: 'Pedidos' }).click();
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await cerrarDialogo(page, PROBLEMA);
  await tarjetaDeError(pantalla, 'warning', PROBLEMA);
});

// Tells apart two losses when the connection drops: a tab whose code is already loaded fails in
// its data, and a tab never visited fails in its code. Both have to tell the user and leave the
// app usable afterwards.
test('offline, a report ends in the warning card and an error dialog', async ({ page }) => {
  await entrar(page);
  // Comments and coupons are opened while online so that their code is in the browser. The ratings
  // tab is deliberately left unopened for the second half.
  await abrir(page, 'resumen-comentarios');
  await page.locator('ion-tab-button').filter({ hasText: 'Cupones' }).click();
  await expect(page.locator('app-resumen-cupones ion-card.cupon')).toHaveCount(3);
  await page.context().setOffline(true);

  // A tab opened before loads again and fails: the card, and the dialog (the app's own alert when
  // the dialog's code cannot be fetched either).
  await page.locator('ion-tab-button').filter({ hasText: 'Comentarios' }).click();
  const comentarios = page.locator('app-resumen-comentarios');
  // Accepts either kind of dialog, since which one appears depends on whether the dialog's code
  // could be loaded. The filter on the text keeps out an unrelated alert.
  const aviso = page.locator('.swal2-popup, ion-alert').filter({ hasText: PROBLEMA });
  await expect(aviso).toBeVisible();
  // As with a server fault, the indicator remains until the dialog is accepted.
  await expect(comentarios.locator('app-loading')).toHaveCount(1);
  await captura(page, 'sin-conexion-dialogo');
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await tarjetaDeError(comentarios, 'warning', PROBLEMA);
  await expect(comentarios.locator('app-loading')).toHaveCount(0);
  await captura(page, 'sin-conexion');

  // A tab never opened cannot be fetched: it says so, once.
  await page.locator('ion-tab-button').filter({ hasText: 'Calificaciones' }).click();
  const sinConexion = page.locator('.swal2-popup, ion-alert').filter({ hasText: 'Sin conexión' });
  // Exactly one: a failed tap must not stack several dialogs over each other.
  await expect(sinConexion).toHaveCount(1);
  await expect(sinConexion).toContainText('Revise la conexión');
  await captura(page, 'sin-conexion-pestana');
  await sinConexion.getByRole('button', { name: 'Aceptar' }).click();
  await expect(sinConexion).toHaveCount(0);

  // Back online, the next tap fetches the tab's code again and the summary loads.
  await page.context().setOffline(false);
  // The earlier failure must not stick: the same tab has to be tried again on a new tap, without
  // the page being reloaded.
  await page.locator('ion-tab-button').filter({ hasText: 'Calificaciones' }).click();
  await expect(page.locator('app-resumen-calificaciones ion-card.resumen')).toBeVisible();
  await expect(page.locator('.swal2-popup, ion-alert')).toHaveCount(0);
});
