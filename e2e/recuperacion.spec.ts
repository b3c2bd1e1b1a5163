import { BrowserContext, expect, Locator, Page, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas } from './support/quietud';

/*
 * How the app recovers from what goes wrong on a store's floor: no network, a back end that
 * refuses its token, answers that are not what was asked for, addresses that lead nowhere,
 * double taps and searches under way.
 */

const REST = '/v1/administrador-tendalia';
/**
 * Root of the order addresses; tests append the rest, so `${P}/empresas/10/locales/101` is the
 * order list of store 101 in company 10.
 */
const P = `${REST}/pedidos`;
const TOKEN_PATH = '/auth/realms/analytics/protocol/openid-connect/token';
const EMPRESA_10 = `${REST}/empresas/10/configuracion`;
const LOCALES_ADMIN = `${REST}/locales/empresas/10/usuarios/admin`;
/**
 * Well-formed HTML used as a wrong answer. In the company lookup it goes out with status 200, so
 * the app can tell the failure from the body alone.
 */
const PAGINA_HTML = '<!doctype html><html><body><h1>Acceso a la red</h1></body></html>';

test.beforeEach(async () => {
  // Some tests queue more faults than they use, for instance the one with times: 50, and the next
  // test must not meet what is left.
  await standIn.reset();
});

// --- helpers ---------------------------------------------------------------------------------

/** The page on top of the navigation stack (Ionic keeps the ones below hidden in the DOM). */
const activa = (page: Page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();

/**
 * The exact match keeps a short code from finding a longer one: 1010 does not match the card that
 * reads "Pedido 10101". Starting from the active page leaves out cards of the list pages hidden
 * below.
 */
const tarjeta = (page: Page, codigo: number) =>
  activa(page)
    .locator('app-tarjeta-pedido')
    .filter({ has: page.getByText(`Pedido ${codigo}`, { exact: true }) });

/**
 * Finds the ion-button host rather than the native button inside it, because the tests read the
 * `disabled` attribute from the host. The text matches as a part, so a name must not be contained
 * in that of another button on the page.
 */
const boton = (page: Page, nombre: string) =>
  activa(page).locator('ion-button').filter({ hasText: nombre });

/**
 * Looked up in the whole document, since SweetAlert2 places its popup outside the Ionic pages that
 * `activa` selects.
 */
const dialogo = (page: Page) => page.locator('.swal2-popup');

/** The plain Ionic alert that stands in when the dialog code could not be fetched. */
const alerta = (page: Page) => page.locator('ion-alert');

/**
 * A string has to equal the whole text, while a pattern may match a part of it. The dialog is left
 * open, so the caller closes it before going on.
 */
async function esperarDialogo(page: Page, titulo: string, texto: string | RegExp): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
}

async function aceptar(page: Page): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'Aceptar', exact: true }).click();
  // Waiting for the popup to be gone matters when the same dialog is expected twice in a row, as
  // in the retry test: otherwise the second expectation could be met by the first dialog while it
  // closes.
  await expect(dialogo(page)).toHaveCount(0);
}

/** Closes the error dialogs that failed calls opened, one after the other. */
async function cerrarDialogos(page: Page): Promise<void> {
  await animacionesTerminadas(page);
  // `count()` answers at once and does not wait as `expect` does, so the page has to be still
  // before each reading. Read in mid-animation, a closing popup would count as one more to close.
  // With no dialog open the loop does nothing.
  while ((await dialogo(page).count()) > 0) {
    await dialogo(page).getByRole('button', { name: 'Aceptar', exact: true }).click();
    // Closing plays out before the next dialog, if any, is shown.
    await animacionesTerminadas(page);
  }
}

async function captura(page: Page, nombre: string): Promise<void> {
  // A picture taken in mid-transition would differ from run to run. The project name in the file
  // name keeps the projects from overwriting each other's pictures.
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/recuperacion-${nombre}-${test.info().project.name}.png`,
  });
}

/** Lets the app finish what it fetches in the background once signed in. */
async function esperarPrecarga(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The network can be quiet for a moment before a background fetch starts, so the pause gives
  // late ones time to begin. What is not fetched by the end of this helper is missing once a test
  // goes offline.
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
}

async function sinRed(context: BrowserContext, page: Page): Promise<void> {
  // Cuts the network for the whole context until `setOffline(false)`. Playwright gives each test
  // its own context, so a test that ends offline does not affect the next.
  await context.setOffline(true);
  // Chromium applies the change to requests started from now on.
  await page.waitForTimeout(100);
}

async function entrar(page: Page, tienda: string): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, tienda);
  // Waits for the first load to end. A fault queued after `entrar` is then meant for the next call
  // and not used up by the list that opens with the store.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

async function abrirMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  // `isVisible()` answers at once. Where the menu is already on screen it is left as it is, and
  // the menu button is tapped only when the items are hidden.
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await activa(page).locator('ion-menu-button').first().click();
  }
  // An item sliding in already counts as visible while part of it is outside the window. Asking
  // for the full ratio, and then for the animations to end, gives the caller a target that no
  // longer moves.
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
  return menu;
}

/**
 * Takes a list so that it can count over a whole log, and can also test a single record when it is
 * given a list of one, as the refused token test does.
 */
const tokenRequests = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path.includes('/openid-connect/token'));

// --- 1. offline --------------------------------------------------------------------------------

test.describe('offline', () => {
  test('an order opened offline after sign-in says why and stops loading', async ({
    page,
    context,
  }) => {
    await entrar(page, 'Tendalia Pocitos');
    await esperarPrecarga(page);
    // Opening one order online brings in the code of the detail screen. Offline, order 10202 then
    // gets its screen and fails on its data; without this step the screen itself would be missing,
    // which is the case of the next test.
    await tarjeta(page, 10201).locator('.cabecera').click();
    await expect(activa(page).locator('app-linea-pedido')).toHaveCount(4);
    await activa(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);

    await sinRed(context, page);
    await tarjeta(page, 10202).locator('.cabecera').click();
    await expect(page).toHaveURL(/\/detalle-pedido$/);
    await expect(dialogo(page).locator('.swal2-title')).toHaveText('Error');
    // Two calls of this screen can fail offline, and the pattern accepts the message of either, so
    // the test does not depend on which one is reported.
    await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
      /Error al obtener (los artículos del pedido|si el local usa norpas)/,
    );
    await captura(page, 'detalle-sin-red');
    await aceptar(page);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  });

  test('a screen that could not be fetched says so and opens on the next tap', async ({
    page,
    context,
  }) => {
    await entrar(page, 'Tendalia Pocitos');
    await esperarPrecarga(page);
    await sinRed(context, page);
    // No order has been opened in this test, so the code of the detail screen has not been fetched
    // and the navigation itself fails.
    await tarjeta(page, 10201).locator('.cabecera').click();
    await esperarDialogo(
      page,
      'Sin conexión',
      'No se pudo abrir la pantalla. Revise la conexión e intente nuevamente.',
    );
    await captura(page, 'pantalla-sin-red');
    await aceptar(page);
    // A navigation that fails must leave the address on the list, where the same card can be
    // tapped again.
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);

    // The address map, opened as a dialog, likewise.
    await tarjeta(page, 10201).getByRole('button', { name: 'Ver Ubicación' }).click();
    await esperarDialogo(
      page,
      'Sin conexión',
      'No se pudo abrir la pantalla. Revise la conexión e intente nuevamente.',
    );
    await aceptar(page);

    // The same taps are repeated without reloading the page, so they pass only if a failed fetch
    // is tried again rather than remembered as failed.
    await context.setOffline(false);
    await tarjeta(page, 10201).getByRole('button', { name: 'Ver Ubicación' }).click();
    await expect(page.locator('app-mapa-direccion')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('app-mapa-direccion')).toHaveCount(0);
    await tarjeta(page, 10201).locator('.cabecera').click();
    await expect(page).toHaveURL(/\/detalle-pedido$/);
    await expect(activa(page).locator('app-linea-pedido')).toHaveCount(4);
  });

  test('once signed in, the menu screens open without the network', async ({ page, context }) => {
    await signIn(page, DEMO);
    await esperarPrecarga(page);
    await sinRed(context, page);
    // "Pedidos" is the screen a store choice opens.
    await page.locator('app-locales ion-card.local').filter({ hasText: 'Tendalia Centro' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await expect(activa(page).locator('ion-title')).toHaveText('Pendientes');
    // The screen opens from code already fetched but its orders cannot be loaded, so the error
    // text has to appear and the loading sign has to go.
    await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
    await expect(activa(page).locator('app-loading')).toHaveCount(0);

    // How many calls fail here is not fixed by the test, so this closes however many dialogs there
    // are, where `aceptar` expects a single one.
    await cerrarDialogos(page);

    // Another menu screen, once the permission map it needs is held (an order fetches it).
    await context.setOffline(false);
    await activa(page).getByRole('button', { name: 'Refrescar' }).click();
    await tarjeta(page, 10101).locator('.cabecera').click();
    await expect(activa(page).locator('app-linea-pedido').first()).toBeVisible();
    await activa(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await sinRed(context, page);
    const menu = await abrirMenu(page);
    // This screen has not been opened before in the test, so its code can only come from what the
    // app fetched in the background.
    await menu.locator('ion-item').filter({ hasText: 'Histórico de Pedidos' }).click();
    await expect(page).toHaveURL(/\/pedidos-entregados$/);
    await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
    await captura(page, 'menu-sin-red');
  });

  test('the sign-in screen tells a failure offline, before any dialog code was fetched', async ({
    page,
    context,
  }) => {
    await page.goto('/login');
    await page.getByLabel('Código de empresa').fill('10');
    // The user field is enabled once the lookup of company 10 has answered, so the network must
    // stay up until here. Cut earlier, the test would fail on the lookup and never reach the
    // sign-in call.
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await page.getByLabel('Usuario').fill(DEMO.usuario);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
    await sinRed(context, page);
    await page.getByRole('button', { name: 'Ingresar' }).click();

    // No SweetAlert2 dialog was shown before the cut, so the message has to come through the Ionic
    // alert, with the same kind of title and the same "Aceptar" button.
    await expect(alerta(page).locator('.alert-title')).toHaveText('Error');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Error al iniciar sesión');
    await captura(page, 'ingresar-sin-red');
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);

    // Back online, the same form signs in.
    await context.setOffline(false);
    // Nothing is typed again, so the form must have kept the code, user and password through the
    // failed attempt.
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/locales$/);
  });
});

// --- 2. refused tokens -------------------------------------------------------------------------

test('a token that the back end refuses is replaced on the next call, without a loop', async ({
  page,
}) => {
  await entrar(page, 'Tendalia Centro');
  const lista = `${P}/empresas/10/locales/101`;
  // With no `times` the fault covers one call: the first "Refrescar" is refused and the second is
  // answered with the three orders.
  await standIn.fault({ method: 'GET', path: lista, status: 401, body: 'Token vencido' });
  await standIn.clearRequests();
  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  // The refused call is reported as any failed load.
  await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
  // The refused call is not repeated by itself. The token is asked for when the next call is made,
  // so the log holds no token request yet.
  expect(tokenRequests(await standIn.requests())).toHaveLength(0);

  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  await expect(activa(page).locator('app-tarjeta-pedido')).toHaveCount(3);
  const log = await standIn.requests();
  // `findIndex` gives -1 when no token was asked for, and the comparison below then fails, since
  // the index of the first list call is at least 0.
  const token = log.findIndex((r) => tokenRequests([r]).length === 1);
  // Recorded paths can carry a prefix before the API root, so they are compared by their ending.
  // The index is kept beside each record to compare positions in the full log.
  const listas = log.map((r, i) => [r, i] as const).filter(([r]) => r.path.endsWith(lista));
  // The token request must lie between the refused list call and the answered one. With a log of
  // list, token, list the positions are 0, 1 and 2, and 1 is above 0 and below 2. Other requests
  // may lie in between without breaking the check.
  expect(token).toBeGreaterThan(listas[0][1]);
  expect(token).toBeLessThan(listas[listas.length - 1][1]);

  // A refusal from the token endpoint itself fails the call and stops there.
  await standIn.fault({ method: 'GET', path: lista, status: 401, body: 'Token vencido' });
  // Ten refusals are well above the two token requests allowed below, so the endpoint goes on
  // refusing for as long as the test counts.
  await standIn.fault({ method: 'POST', path: TOKEN_PATH, status: 401, times: 10 });
  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
  await standIn.clearRequests();
  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
  // A loop would go on asking after the error is shown. The pause gives it time to appear in the
  // log, which was cleared just before the last "Refrescar".
  await page.waitForTimeout(1500);
  expect(tokenRequests(await standIn.requests()).length).toBeLessThanOrEqual(2);
});

// --- 3. sign-in ---------------------------------------------------------------------------------

test.describe('company lookup', () => {
  // Each row gives the words for the test title and the fault to queue; `as const` keeps the pairs
  // typed as tuples. The last row answers 503 after 300 ms.
  for (const [caso, falla] of [
    ['a server error', { status: 500, body: 'Error interno' }],
    ['a web page in place of the answer', { status: 200, body: PAGINA_HTML }],
    ['an answer that never comes in time', { status: 503, delayMs: 300 }],
  ] as const) {
    test(`tells ${caso} from an unknown company`, async ({ page }) => {
      // Queued before the page opens, because typing the code starts the lookup without any
      // button. It fails once, so a message that stays shows that the app did not go on to a
      // second lookup that would have found the company.
      await standIn.fault({ method: 'GET', path: EMPRESA_10, ...falla, times: 1 });
      await page.goto('/login');
      await page.getByLabel('Código de empresa').fill('10');
      await expect(
        page.getByText('No se pudo consultar la empresa. Revise la conexión e intente nuevamente.'),
      ).toBeVisible({ timeout: 10_000 });
      // A failed lookup says nothing about whether the code exists, so the "not found" text must
      // not appear. The user field and the button stay disabled because no company is known yet.
      await expect(page.getByText('Empresa no encontrada')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Ingresar' })).toBeDisabled();
      await expect(page.getByLabel('Usuario')).toBeDisabled();
    });
  }

  test('offline, says the lookup failed; back online, the code is found', async ({
    page,
    context,
  }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Código de empresa')).toBeVisible();
    // The cut comes after the form is on screen; any earlier and the page itself could not be
    // loaded.
    await sinRed(context, page);
    await page.getByLabel('Código de empresa').fill('10');
    const aviso = page.getByText(
      'No se pudo consultar la empresa. Revise la conexión e intente nuevamente.',
    );
    await expect(aviso).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeDisabled();
    await captura(page, 'empresa-sin-red');

    await context.setOffline(false);
    // The field already holds "10", and filling in the same value would be no change. Passing
    // through "1" makes "10" a new value, which starts the lookup again.
    await page.getByLabel('Código de empresa').fill('1');
    await page.getByLabel('Código de empresa').fill('10');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await expect(aviso).toHaveCount(0);
  });

  test('a 404 still says "Empresa no encontrada"', async ({ page }) => {
    // The counterpart of the cases above: a 404 is an answer about the code itself, so here the
    // "not found" text is right and the connection message is wrong.
    await standIn.fault({ method: 'GET', path: EMPRESA_10, status: 404, body: 'No existe' });
    await page.goto('/login');
    await page.getByLabel('Código de empresa').fill('10');
    await expect(page.getByText('Empresa no encontrada')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('No se pudo consultar la empresa', { exact: false })).toHaveCount(
      0,
    );
  });
});

// --- 4. unknown addresses -----------------------------------------------------------------------

test.describe('an address that no screen holds', () => {
  test('opens the start screen that fits the session', async ({ page }) => {
    await page.goto('/pantalla-que-no-existe');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Código de empresa')).toBeVisible();

    // `page.goto` loads the app afresh and drops what it held in memory, so the session used by
    // the next two addresses has to be one that is remembered.
    await signIn(page, DEMO, { remember: true });
    await page.goto('/version-vieja/pedidos?id=4');
    // Signed in but with no store chosen, an unknown address leads to the store list. After a
    // store choice the same kind of address leads to the pending orders.
    await expect(page).toHaveURL(/\/locales$/);
    await expect(page.locator('app-locales ion-card.local').first()).toBeVisible();

    await chooseStore(page, 'Tendalia Centro');
    await page.goto('/detalle-pedido/otra-cosa');
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await expect(activa(page).locator('app-tarjeta-pedido')).toHaveCount(3);
  });
});

// --- 5. bulk advance ----------------------------------------------------------------------------

test('bulk advance sends only the ticked orders shown, in list order', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await activa(page)
    .locator('app-footer-lista-pedidos ion-tab-button', { hasText: 'Fichados' })
    .click();
  await expect(page).toHaveURL(/\/pedidos-fichados$/);
  const tarjetas = activa(page).locator('app-tarjeta-pedido');
  await expect(tarjetas).toHaveCount(2);
  // The codes are read from the screen because the test is about list order: a card with "Pedido
  // 10108" gives 10108, and one without a code gives NaN. `allTextContents()` does not wait, hence
  // the count check before it.
  const enLista = (await tarjetas.allTextContents()).map((t) =>
    Number(/Pedido (\d+)/.exec(t)?.[1]),
  );
  expect(enLista).toHaveLength(2);
  const [primero, segundo] = enLista;

  // From here a tap on a card's header ticks the order instead of opening it.
  await boton(page, 'Habilitar Selección').click();
  // Ticked against list order.
  await tarjeta(page, segundo).locator('.cabecera').click();
  await tarjeta(page, primero).locator('.cabecera').click();

  // A search shows one of them: the tick it hides goes.
  const busqueda = activa(page).locator('ion-searchbar input');
  await busqueda.fill(String(segundo));
  await expect(tarjetas).toHaveCount(1);
  await standIn.clearRequests();
  await boton(page, 'Avanzar Pedidos').click();
  await esperarDialogo(
    page,
    'Confirmar acción',
    'Avanzar de estado de los 1 pedidos seleccionados?',
  );
  // Cancelling leaves the selection as it is: the second order stays ticked and is counted again
  // below.
  await dialogo(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo(page)).toHaveCount(0);

  // Cleared, the list shows both again, and only the one left ticked counts.
  await busqueda.fill('');
  await expect(tarjetas).toHaveCount(2);
  // Shows that the hidden tick was dropped and not just hidden. Had it come back with the card,
  // this tap would remove it and the dialog below would speak of 1 order instead of 2.
  await tarjeta(page, primero).locator('.cabecera').click();
  await boton(page, 'Avanzar Pedidos').click();
  await esperarDialogo(
    page,
    'Confirmar acción',
    'Avanzar de estado de los 2 pedidos seleccionados?',
  );
  await dialogo(page).getByRole('button', { name: 'Confirmar' }).click();
  await esperarDialogo(page, 'Éxito', 'Pedidos modificados exitosamente');
  await aceptar(page);
  const [masivo] = restCalls(await standIn.requests(), `${P}/masivos`, 'PUT');
  // The ticks now in force were made second order first, then first order, yet the body must
  // follow the list. If no bulk request went out, `masivo` is undefined and this line throws.
  expect(masivo.body).toEqual([primero, segundo]);
});

test('a search hides ticks before the advance: only what is shown goes', async ({ page }) => {
  await entrar(page, 'Tendalia Centro');
  await activa(page)
    .locator('app-footer-lista-pedidos ion-tab-button', { hasText: 'Fichados' })
    .click();
  const tarjetas = activa(page).locator('app-tarjeta-pedido');
  await expect(tarjetas).toHaveCount(2);
  await boton(page, 'Habilitar Selección').click();
  await tarjeta(page, 10108).locator('.cabecera').click();
  await tarjeta(page, 10109).locator('.cabecera').click();
  // Both orders are ticked when the search hides 10108. Unlike the test above, the advance is
  // confirmed with the search still in place, so the request itself shows that the hidden order is
  // left out.
  await activa(page).locator('ion-searchbar input').fill('10109');
  await expect(tarjetas).toHaveCount(1);
  await standIn.clearRequests();
  await boton(page, 'Avanzar Pedidos').click();
  await dialogo(page).getByRole('button', { name: 'Confirmar' }).click();
  await esperarDialogo(page, 'Éxito', 'Pedidos modificados exitosamente');
  await aceptar(page);
  const [masivo] = restCalls(await standIn.requests(), `${P}/masivos`, 'PUT');
  expect(masivo.body).toEqual([10109]);
});

// --- 6. double tap ------------------------------------------------------------------------------

test('a double tap on a line check checks that line only, with one request', async ({ page }) => {
  await entrar(page, 'Tendalia Pocitos');
  await tarjeta(page, 10201).locator('.cabecera').click();
  const lineas = activa(page).locator('app-linea-pedido');
  await expect(lineas).toHaveCount(4);
  // Kept before the tap, because a checked line leaves this list and the first position then
  // belongs to another line.
  const primera = (await lineas.first().locator('.descripcion').textContent())?.trim() ?? '';
  await standIn.clearRequests();

  // Once the first tap has worked, the next line can move up under the finger. Four lines must end
  // as 3 to check and 1 checked; a second tap that reached the neighbour would give 2 and 2.
  await lineas.first().getByRole('button', { name: 'Fichar artículo' }).dblclick();
  await esperarDialogo(
    page,
    'Éxito',
    'Pedido agregado como en preparación correctamente, el cliente ya no podrá eliminarlo',
  );
  await aceptar(page);
  const segmentos = activa(page).locator('ion-segment-button');
  await expect(segmentos).toHaveText([/Por Fichar \(3\)/, /Fichados \(1\)/]);
  await segmentos.filter({ hasText: 'Fichados' }).click();
  await expect(lineas).toHaveCount(1);
  await expect(lineas.first().locator('.descripcion')).toHaveText(primera);
  // This address names the store by 2, while the address of the order's lines uses 102 for the
  // same store, so the two cannot be built from one value.
  expect(
    restCalls(await standIn.requests(), `${P}/10201/empresas/10/locales/2`, 'PUT'),
  ).toHaveLength(1);
});

// --- 7. answers that are not what was asked for -------------------------------------------------

test.describe('an answer that is not what the call answers is a failure', () => {
  for (const [caso, body] of [
    ['a web page', PAGINA_HTML],
    ['a result that is not a list', { result: 'sin datos', totalCount: 3 }],
  ] as const) {
    test(`order list: ${caso}`, async ({ page }) => {
      await signIn(page, DEMO);
      // The list is loaded as soon as the store is chosen, so the fault goes between sign-in and
      // that choice. `entrar` does both in one go and would leave no room for it.
      await standIn.fault({ method: 'GET', path: `${P}/empresas/10/locales/101`, body, times: 1 });
      await chooseStore(page, 'Tendalia Centro');
      await esperarDialogo(page, 'Error', 'Error al intentar obtener los pedidos');
      // Both cases would write to the same file name, so just one of them takes the picture.
      if (caso === 'a web page') await captura(page, 'lista-respuesta-rara');
      await aceptar(page);
      await expect(activa(page).getByText('Error cargando los pedidos')).toBeVisible();
      // The empty-list text would tell the staff that there is no work, when in fact the orders
      // are unknown.
      await expect(activa(page).getByText('No hay pedidos para mostrar')).toHaveCount(0);
      await expect(activa(page).locator('app-loading')).toHaveCount(0);
    });
  }

  test('store list: an answer that is not a list', async ({ page }) => {
    // Valid JSON, but an object where a list is expected. It is queued before sign-in because the
    // store list is loaded right after it.
    await standIn.fault({ method: 'GET', path: LOCALES_ADMIN, body: { locales: [] }, times: 1 });
    await signIn(page, DEMO);
    await esperarDialogo(page, 'Error', 'Error al obtener los locales');
    await aceptar(page);
    await expect(page.getByText('No se pudieron cargar los locales.')).toBeVisible();
    await expect(page.getByText('No tiene locales asignados.')).toHaveCount(0);
  });

  test('order search: a web page is no order card', async ({ page }) => {
    await entrar(page, 'Tendalia Centro');
    await standIn.fault({
      method: 'GET',
      path: `${P}/99999/empresas/10/locales/101`,
      body: PAGINA_HTML,
      times: 1,
    });
    // The code is not among the orders listed, so the app asks the back end for that single order,
    // and it is this call that gets the web page.
    await activa(page).locator('ion-searchbar input').fill('99999');
    await esperarDialogo(page, 'Error', 'Error al intentar obtener el pedido');
    await aceptar(page);
    await expect(activa(page).locator('app-tarjeta-pedido')).toHaveCount(0);
    // Unlike a failed list load, a failed search ends in the empty-list text once its dialog is
    // closed.
    await expect(activa(page).getByText('No hay pedidos para mostrar')).toBeVisible();
  });

  test('order detail: a web page is no list of lines', async ({ page }) => {
    await entrar(page, 'Tendalia Pocitos');
    await standIn.fault({
      method: 'GET',
      path: `${P}/10201/empresas/10/locales/102/detalle`,
      body: PAGINA_HTML,
      times: 1,
    });
    await tarjeta(page, 10201).locator('.cabecera').click();
    await esperarDialogo(page, 'Error', 'Error al obtener los artículos del pedido');
    await aceptar(page);
    await expect(activa(page).locator('app-linea-pedido')).toHaveCount(0);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  });
});

// --- 8. an order whose lines could not be had ---------------------------------------------------

test.describe('an order whose lines could not be had', () => {
  const SIN_LINEAS = 'No se pudieron obtener los artículos del pedido.';
  // Used both to queue the fault and to count the calls, so the two cannot drift apart. The 102 is
  // fixed: it fits orders of Tendalia Pocitos.
  const detalle = (codigo: number) => `${P}/${codigo}/empresas/10/locales/102/detalle`;

  test('says so in place of an empty order, offers no action, and "Reintentar" asks again', async ({
    page,
  }) => {
    await entrar(page, 'Tendalia Pocitos');
    // Two failures cover the opening and the first "Reintentar"; the second "Reintentar" is the
    // third call and gets the four lines.
    await standIn.fault({ method: 'GET', path: detalle(10201), status: 500, times: 2 });
    await tarjeta(page, 10201).locator('.cabecera').click();
    await esperarDialogo(page, 'Error', 'Error al obtener los artículos del pedido');
    await aceptar(page);
    const contenido = activa(page).locator('ion-content');
    await expect(contenido.getByText(SIN_LINEAS)).toBeVisible();
    await expect(contenido.getByText('No hay artículos por fichar')).toHaveCount(0);
    await expect(contenido.locator('ion-segment, app-linea-pedido')).toHaveCount(0);
    await expect(boton(page, 'Cancelar Pedido')).toHaveCount(0);
    await expect(boton(page, 'Confirmar Pedido')).toHaveCount(0);
    await captura(page, 'detalle-sin-lineas');

    // A retry that fails again says so again.
    await boton(page, 'Reintentar').click();
    await esperarDialogo(page, 'Error', 'Error al obtener los artículos del pedido');
    await aceptar(page);
    await expect(contenido.getByText(SIN_LINEAS)).toBeVisible();
    await expect(boton(page, 'Cancelar Pedido')).toHaveCount(0);

    await boton(page, 'Reintentar').click();
    await expect(activa(page).locator('app-linea-pedido')).toHaveCount(4);
    await expect(contenido.getByText(SIN_LINEAS)).toHaveCount(0);
    await expect(boton(page, 'Reintentar')).toHaveCount(0);
    await expect(boton(page, 'Cancelar Pedido')).not.toHaveAttribute('disabled');
    // The log has not been cleared since the reset, so three calls means one for the opening and
    // one for each of the two retries, with no automatic repeat in between.
    expect(restCalls(await standIn.requests(), detalle(10201))).toHaveLength(3);
  });

  test('a confirmed order shows no total of nothing and no state change', async ({ page }) => {
    await entrar(page, 'Tendalia Pocitos');
    await activa(page)
      .locator('app-footer-lista-pedidos ion-tab-button')
      .filter({ hasText: 'Confirmados' })
      .click();
    await expect(page).toHaveURL(/\/pedidos-confirmados$/);
    await standIn.fault({ method: 'GET', path: detalle(10206), status: 503 });
    await tarjeta(page, 10206).locator('.cabecera').click();
    await esperarDialogo(page, 'Error', 'Error al obtener los artículos del pedido');
    await aceptar(page);
    const contenido = activa(page).locator('ion-content');
    await expect(contenido.getByText(SIN_LINEAS)).toBeVisible();
    // A total worked out from no lines would look like a real amount, so no total may be shown
    // until the lines are there.
    await expect(contenido.getByText(/Total pedido/)).toHaveCount(0);
    await expect(boton(page, 'Enviar Pedido')).toHaveCount(0);
    await expect(boton(page, 'Cancelar Pedido')).toHaveCount(0);

    await boton(page, 'Reintentar').click();
    await expect(contenido.getByText(/Total pedido = \$/)).toBeVisible();
    await expect(activa(page).locator('app-linea-pedido').first()).toBeVisible();
    await expect(boton(page, 'Enviar Pedido')).toBeVisible();
  });

  test('permissions that could not be had are told as such; the actions stay disabled', async ({
    page,
  }) => {
    // Queued before sign-in and with many repeats, so the permissions stay out of reach however
    // often the app asks for them in this test.
    await standIn.fault({
      method: 'GET',
      path: `${REST}/usuarios/user-login/admin/empresa/10/permisos-funcionarios`,
      status: 503,
      times: 50,
    });
    await entrar(page, 'Tendalia Pocitos');
    await tarjeta(page, 10201).locator('.cabecera').click();
    const lineas = activa(page).locator('app-linea-pedido');
    await expect(lineas).toHaveCount(4);
    const contenido = activa(page).locator('ion-content');
    await expect(
      contenido.getByText(
        'No se pudieron obtener los permisos. Vuelva a abrir el pedido para intentarlo de nuevo.',
      ),
    ).toBeVisible();
    // Not knowing the permissions is different from not having them, so the text for a user
    // without permissions must not appear.
    await expect(contenido.getByText(/Usted no tiene permisos/)).toHaveCount(0);
    await expect(lineas.first().getByRole('button', { name: 'Fichar artículo' })).toBeDisabled();
    // On the ion-button host the mere presence of the attribute counts, and the pattern accepts
    // any value, an empty one included. The line's button above is found by its role and can use
    // `toBeDisabled`.
    await expect(boton(page, 'Cancelar Pedido')).toHaveAttribute('disabled', /.*/);
  });
});
