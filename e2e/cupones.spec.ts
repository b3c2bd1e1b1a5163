import { expect, Locator, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, calendarioEnReposo, listaEnReposo } from './support/quietud';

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
  // The project name is part of the file name, so the same test run under several Playwright
  // projects does not overwrite its own pictures.
  return page.screenshot({
    path: `e2e/screenshots/cupones-${nombre}-${test.info().project.name}.png`,
  });
}

async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  // isVisible answers at once, without waiting, so this reads the state of the moment. The button
  // is tapped only if the first entry is not showing yet, which serves layouts where the menu is
  // already open as well as those where it is hidden.
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await page.locator('ion-menu-button').first().click();
  }
  // An entry still sliding in already counts as visible. Ratio 1 asks for the whole entry inside
  // the window, and the wait for the animations then gives the caller's tap a target that stands
  // still.
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
}

/** Signs in, chooses "Tendalia Centro" and opens "Cupones" from the side menu. */
async function entrar(page: Page, who = DEMO): Promise<void> {
  await signIn(page, who);
  await chooseStore(page, 'Tendalia Centro');
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Cupones' }).click();
  await expect(page).toHaveURL(/\/cupones$/);
  // Tests read the ids right after entrar, and idsListados does not wait, so the indicator has to
  // be gone before this returns.
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
}

const pagina = (page: Page) => page.locator('app-cupones');
const tarjetas = (page: Page) => pagina(page).locator('ion-card.cupon');
/**
 * Cards are found by coupon id, not by position, so the locator keeps pointing at the same coupon
 * when a filter or a deletion changes the list.
 */
const tarjeta = (page: Page, id: number) => pagina(page).locator(`ion-card[data-cupon="${id}"]`);
const swal = (page: Page) => page.locator('.swal2-popup');

/**
 * Reads the cards once, in the order of the page, and gives an empty array if there are none. The
 * attributes are text, so '3' and '4' become 3 and 4 to compare with plain numbers. After a filter
 * change, wrap it in expect.poll or wait for the loading first.
 */
async function idsListados(page: Page): Promise<number[]> {
  return (await tarjetas(page).evaluateAll((t) => t.map((e) => e.getAttribute('data-cupon')))).map(
    Number,
  );
}

/**
 * Works for selects that open as a popover; the store select of the editor opens as an alert and
 * is handled in its test. The exact name keeps an option from matching another one that merely
 * contains its text.
 */
async function elegir(page: Page, select: Locator, opcion: string): Promise<void> {
  await select.click();
  await page
    .locator('ion-select-popover')
    .getByRole('radio', { name: opcion, exact: true })
    .click();
  // While the popover is closing, its backdrop can still catch the next tap. This waits for the
  // popover alone, not for the list that the choice reloads.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

const filtroEmpresa = (page: Page) => pagina(page).locator('#seleccionarEmpresa');
const filtroLocal = (page: Page) => pagina(page).locator('#seleccionarLocal');

async function cerrarSwal(page: Page, boton = 'Aceptar'): Promise<void> {
  await swal(page).getByRole('button', { name: boton }).click();
  // "Confirmar" answers a question, and the popup with the outcome can take its place straight
  // away, so a moment without any popup may not be seen. With other buttons the popup has to be
  // gone, or it would cover the page for the next step.
  if (boton !== 'Confirmar') await expect(swal(page)).toHaveCount(0);
}

/**
 * Keeps requests whose path ends in the given one. Asking for the list path therefore leaves out
 * longer ones such as "/cupones/crear" or "/cupones/cupones-local". Callers take the first entry
 * or at(-1) as the earliest or latest request, so the recorded order matters.
 */
async function llamadas(path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return restCalls(await standIn.requests(), path, method).filter((r) => r.path.endsWith(path));
}

// --- the coupons page --------------------------------------------------------------------------

test('without 85 and 86 the menu entry answers "Ups!"', async ({ page }) => {
  // The steps of entrar are repeated here because entrar ends by expecting the coupons page, which
  // this account does not reach.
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
  // One entry means one load of the list. The query is compared as ordered name and value pairs,
  // so an additional parameter would fail as well.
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
  // The two ways of discounting show different lines: coupon 3 has a percentage and a code but no
  // total, coupon 4 a fixed total of 200 and no code.
  await expect(otono).toContainText('Monto mínimo: $800');
  await expect(otono).toContainText('Descuento: 15%');
  await expect(otono.locator('b')).toHaveText('OTONO15');
  await expect(otono).not.toContainText('Total:');
  await expect(tarjeta(page, 4)).toContainText('Total: $200');
  await expect(tarjeta(page, 4)).not.toContainText('Código canje');
  // toHaveText reads the text content. Had the title been inserted as HTML, the tags would have
  // become an element and be missing from the text.
  await expect(tarjeta(page, 5).locator('.titulo')).toHaveText('Fin de semana <b>largo</b>');
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
  // A locked coupon keeps only its notify button.
  const bloqueado = tarjeta(page, 5);
  for (const boton of ['Editar', 'Asignar usuarios', 'Eliminar']) {
    await expect(bloqueado.getByRole('button', { name: boton })).toBeDisabled();
  }
  await expect(bloqueado.getByRole('button', { name: 'Notificar' })).toBeEnabled();
  // Coupon 3 has a code and carries no assign button at all; its customers are picked when it is
  // notified. Coupon 4, without a code, is the one the assign tests open.
  await expect(otono.getByRole('button', { name: 'Asignar usuarios' })).toHaveCount(0);
  await shot(page, 'empresa');

  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  // The store's list is not a subset of the company's: the network coupons 1 and 2 join it, and 5
  // is absent.
  expect(await idsListados(page)).toEqual([1, 2, 3, 4, 6]);
  const interruptor = tarjeta(page, 3).locator('ion-toggle');
  await expect(interruptor).toHaveText('Deshabilitado para Tendalia Pocitos');
  // Coupon 2 belongs to the network, so this account sees its switch but cannot use it.
  await expect(tarjeta(page, 2).locator('ion-toggle')).toHaveClass(/toggle-disabled/);
  await shot(page, 'local');

  await interruptor.click();
  await expect(swal(page)).toContainText('Cupón modificado correctamente');
  await cerrarSwal(page);
  await expect(interruptor).toHaveText('Habilitado para Tendalia Pocitos');
  // The path names the coupon and the body the store: Pocitos has id 102 and the code 2 within its
  // company.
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
  // Checked apart from the label, because an ion-toggle flips its own checked property on a tap.
  // The text could be right while the switch is still drawn off.
  await expect(otro).toHaveJSProperty('checked', true);

  // "Todos" again: the company's list, without switches. The taps above scrolled the list; from
  // the top, the filter's options open below it, inside the phone's window.
  await pagina(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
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
  // Polled because elegir returns before the new list has arrived, when the company's coupons may
  // still be on screen.
  await expect.poll(() => idsListados(page)).toEqual([1, 2]);
  // The latest list request names the network in "red" and no longer carries "empCodigo".
  expect((await llamadas(CUPONES)).at(-1)?.query).toEqual([
    ['red', 'Red Tendalia'],
    ['expirados', 'false'],
  ]);
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect.poll(() => idsListados(page)).toEqual([1, 2]);
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
  await shot(page, 'red');

  // Opened by hand instead of through elegir, so that the offered companies can be compared before
  // one is picked. The array fixes their number and order.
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
  // 1800 ms outlasts the 1500 ms delay, so the late network answer has arrived by now. If it were
  // applied, the list would read 1 and 2.
  await page.waitForTimeout(1800);
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);
});

test('failing and offline loads end in a Spanish message and no endless indicator', async ({
  page,
}) => {
  await entrar(page);
  // A store's coupons come from a path of their own, so this fault leaves the network and company
  // lists alone.
  await standIn.fault({ method: 'GET', path: `${CUPONES}/cupones-local`, status: 500 });
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect(swal(page)).toContainText('Error al obtener los cupones del local');
  await cerrarSwal(page);
  // The failure is told twice: in a popup that has to be closed and in a notice that stays on the
  // page afterwards.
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

const avisoDeError = (page: Page) =>
  pagina(page).getByText('Ocurrió un error al cargar la información');

test('a failed load leaves no coupons of the former filter; the next good answer drops the error', async ({
  page,
}) => {
  await entrar(page);
  expect(await idsListados(page)).toEqual([3, 4, 5, 6]);
  // The network's coupons fail: the company's, still on screen, are no answer to "Todos".
  await standIn.fault({ method: 'GET', path: CUPONES, status: 500 });
  await elegir(page, filtroEmpresa(page), 'Todos');
  await expect(swal(page)).toContainText('Error al obtener los cupones');
  await cerrarSwal(page);
  await expect(avisoDeError(page)).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);
  // A failed load must not pass for an empty result, so the "no coupons" text has to be missing
  // too, not just the cards.
  await expect(pagina(page).getByText('No hay cupones para la búsqueda')).toHaveCount(0);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  await shot(page, 'error-filtro');

  // The company chosen again answers: its coupons, and no error above them.
  await filtroEmpresa(page).click();
  await page
    .locator('ion-popover')
    .getByRole('radio', { name: 'Supermercados Tendalia Demo' })
    .click();
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5, 6]);
  // The notice belongs to the last load, not to the page: a good answer has to remove it along
  // with filling the list.
  await expect(avisoDeError(page)).toHaveCount(0);
});

test('a failed store list, then a good company list: the error card goes; a failed company list drops the store list', async ({
  page,
}) => {
  await entrar(page, SOLO_EMPRESA);
  await standIn.fault({ method: 'GET', path: `${CUPONES}/cupones-local`, status: 500 });
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect(swal(page)).toContainText('Error al obtener los cupones del local');
  await cerrarSwal(page);
  await expect(avisoDeError(page)).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);

  await elegir(page, filtroLocal(page), 'Todos');
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5, 6]);
  await expect(avisoDeError(page)).toHaveCount(0);

  // A store's list, then the company's list failing: the store's coupons do not stay.
  await elegir(page, filtroLocal(page), 'Tendalia Pocitos');
  await expect.poll(() => idsListados(page)).toEqual([1, 2, 3, 4, 6]);
  await standIn.fault({ method: 'GET', path: CUPONES, status: 500 });
  await pagina(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await elegir(page, filtroLocal(page), 'Todos');
  await expect(swal(page)).toContainText('Error al obtener los cupones');
  await cerrarSwal(page);
  await expect(avisoDeError(page)).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(0);
  await expect(pagina(page).locator('ion-toggle')).toHaveCount(0);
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
  // The other half of the text check: the tags have to be readable and must not have produced an
  // element.
  await expect(texto.locator('b')).toHaveCount(0);
  await shot(page, 'aviso-400');
  await cerrarSwal(page);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  const [aviso] = await llamadas(`${API}/notificaciones/cupon-usuarios`, 'POST');
  // Coupon 6 is notified without a dialog to pick customers, so the list of customers goes out
  // empty.
  expect(aviso.body).toMatchObject({ cupon: { id: 6 }, usuarios: [] });

  // A coupon without a code is notified at once and locked.
  await tarjeta(page, 4).getByRole('button', { name: 'Notificar' }).click();
  await cerrarSwal(page, 'Confirmar');
  await expect(swal(page)).toContainText('Notificaciones enviadas correctamente');
  await cerrarSwal(page);
  // A disabled "Editar" is the sign of a locked coupon. Coupon 6, whose notification was refused,
  // is not locked, which is why it can still be deleted in the next step.
  await expect(tarjeta(page, 4).getByRole('button', { name: 'Editar' })).toBeDisabled();

  await tarjeta(page, 6).getByRole('button', { name: 'Eliminar' }).click();
  await expect(swal(page)).toContainText('¿Esta seguro que desea eliminar el cupón?');
  await cerrarSwal(page, 'Confirmar');
  await expect(swal(page)).toContainText('Cupón eliminado correctamente');
  await cerrarSwal(page);
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5]);
  expect(await llamadas(`${CUPONES}/borrar/6`, 'DELETE')).toHaveLength(1);
});

// --- the coupon editor -------------------------------------------------------------------------

const editor = (page: Page) => page.locator('app-crear-cupon');
/**
 * The exact match is needed: by default getByLabel ignores case and accepts parts of a label, so
 * "Descuento" would also find "Monto descuento".
 */
const campo = (page: Page, etiqueta: string) => editor(page).getByLabel(etiqueta, { exact: true });

/** Today in the browser's time zone, and its local midnight as UTC ISO text. */
async function hoy(page: Page) {
  // Evaluated in the page because the browser's time zone may differ from that of the test
  // process. getMonth counts from 0, hence the added 1. In a zone three hours behind UTC, 5 March
  // gives dia 5, mes 3 and an iso text ending in T03:00:00.000Z.
  return page.evaluate(() => {
    const d = new Date();
    const medianoche = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    return {
      dia: d.getDate(),
      mes: d.getMonth() + 1,
      anio: d.getFullYear(),
      iso: medianoche.toISOString(),
    };
  });
}

async function elegirDia(page: Page, cual: 'vigenciaDesde' | 'vigenciaHasta') {
  const { dia, mes, anio } = await hoy(page);
  await editor(page).locator(`#${cual}Btn`).click();
  const calendario = editor(page).locator(`ion-datetime#${cual}`);
  // Day, month and year are all needed: the calendar also holds the neighbouring months, so the
  // day number alone can match several buttons.
  const boton = calendario.locator(
    `.calendar-day[data-day="${dia}"][data-month="${mes}"][data-year="${anio}"]`,
  );
  // Tap once the calendar has settled under its field.
  await expect(calendario).toBeVisible();
  await calendarioEnReposo(calendario);
  await boton.click();
  // "Listo" takes over the day that is selected, so the selection has to have registered before
  // the button is tapped.
  await expect(boton).toHaveClass(/calendar-day-active/);
  if (cual === 'vigenciaHasta') await shot(page, 'calendario');
  await calendario.getByRole('button', { name: 'Listo' }).click();
  await expect(calendario).toBeHidden();
}

test('creating a coupon: the percentage and the amount exclude each other, the code has 15 characters at most, one request per double tap', async ({
  page,
}) => {
  await entrar(page);
  await pagina(page).getByRole('button', { name: 'Crear cupón' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Crear cupón');
  const confirmar = editor(page).getByRole('button', { name: 'Confirmar' });
  await expect(confirmar).toBeDisabled();

  await elegir(page, editor(page).locator('#empCodigo'), 'Supermercados Tendalia Demo');
  // The store select allows several choices and opens as an alert with checkboxes, which elegir
  // cannot handle.
  await editor(page).locator('#locCodigos').click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('checkbox', { name: '1 - Tendalia Centro' }).click();
  await alerta.getByRole('button', { name: 'Ok' }).click();
  // Until the alert has gone it keeps the focus to itself, and typing in the form goes nowhere.
  await expect(alerta).toHaveCount(0);
  await expect(editor(page).locator('#locCodigos')).toContainText('1 - Tendalia Centro');

  // The spaces around the text are deliberate input: the request checked below must carry the
  // description trimmed.
  await campo(page, 'Descripción').fill('  Cupón de prueba  ');
  await campo(page, 'Monto mínimo').fill('100');
  await campo(page, 'Descuento').fill('10');
  // Whichever of the two discounts is filled in disables the other, and clearing it gives the
  // other back. The test goes through this in both directions.
  await expect(campo(page, 'Monto descuento')).toBeDisabled();
  await campo(page, 'Descuento').fill('');
  await expect(campo(page, 'Monto descuento')).toBeEnabled();
  // The values next to the allowed range of 1 to 100 at either end.
  for (const fuera of ['101', '0']) {
    await campo(page, 'Descuento').fill(fuera);
    await expect(editor(page).getByText('El porcentaje debe estar entre 1 y 100')).toBeVisible();
  }
  await campo(page, 'Descuento').fill('');
  await campo(page, 'Monto descuento').fill('150');
  await expect(campo(page, 'Descuento')).toBeDisabled();
  // A discount of 150 on a minimum of 100 is refused; raising the minimum to 500 clears the
  // message.
  await expect(
    editor(page).getByText('Monto mínimo debe ser mayor o igual a monto descuento'),
  ).toBeVisible();
  await campo(page, 'Monto mínimo').fill('500');
  await expect(
    editor(page).getByText('Monto mínimo debe ser mayor o igual a monto descuento'),
  ).toHaveCount(0);

  // Ten letters and six digits make 16 characters, one too many. The field accepts them and
  // reports the length instead of cutting the text.
  await campo(page, 'Código canje').fill('ABCDEFGHIJ123456');
  await expect(editor(page).getByText('El largo no puede superar los 15 caracteres')).toBeVisible();
  await elegirDia(page, 'vigenciaDesde');
  await elegirDia(page, 'vigenciaHasta');
  // With the dates chosen, the code is the one thing left that is wrong. Shortening it to 15
  // characters in the next step is enough to enable the button.
  await expect(confirmar).toBeDisabled();
  await campo(page, 'Código canje').fill('ABCDEFGHIJ12345');
  await expect(confirmar).toBeEnabled();
  await shot(page, 'editor');

  // The delay keeps the first request open while the second tap of the double tap lands, the
  // moment in which a second coupon could be created.
  await standIn.fault({ method: 'POST', path: `${CUPONES}/crear`, delayMs: 1200 });
  await confirmar.dblclick();
  await expect(swal(page)).toContainText('Cupón creado exitosamente');
  await cerrarSwal(page);
  await expect(editor(page)).toHaveCount(0);
  const creados = await llamadas(`${CUPONES}/crear`, 'POST');
  expect(creados).toHaveLength(1);
  const { iso } = await hoy(page);
  // Both dates carry the local midnight of today, so a coupon valid for a single day is accepted.
  // The cleared percentage goes out as null, not as an empty text or 0.
  expect(creados[0].body).toMatchObject({
    id: 0,
    descripcion: 'Cupón de prueba',
    descuento: null,
    codigoCanje: 'ABCDEFGHIJ12345',
    red: '',
    empCodigo: 10,
    locCodigos: [1],
    paisId: 'UY',
    vigenciaDesde: iso,
    vigenciaHasta: iso,
  });
  // Converted with Number, so the check holds whether the amounts are sent as numbers or as text.
  const cuerpo = creados[0].body as { total: unknown; montoMinimo: unknown };
  expect([Number(cuerpo.total), Number(cuerpo.montoMinimo)]).toEqual([150, 500]);
  await expect(tarjetas(page).filter({ hasText: 'Cupón de prueba' })).toHaveCount(1);
});

test('a network coupon goes without company; a failed save keeps the dialog and its form', async ({
  page,
}) => {
  await entrar(page);
  await pagina(page).getByRole('button', { name: 'Crear cupón' }).click();
  await elegir(page, editor(page).locator('#empCodigo'), 'Todas');
  await campo(page, 'Descripción').fill('Red entera');
  // The minimum may be 0, and neither discount is filled in; the form can still be sent.
  await campo(page, 'Monto mínimo').fill('0');
  // A code made of spaces alone counts as no code and goes out as null.
  await campo(page, 'Código canje').fill('   ');
  await elegirDia(page, 'vigenciaDesde');
  await elegirDia(page, 'vigenciaHasta');
  await standIn.fault({ method: 'POST', path: `${CUPONES}/crear`, status: 500 });
  await editor(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(swal(page)).toContainText('Error al intentar crear el cupón');
  await cerrarSwal(page);
  await expect(campo(page, 'Descripción')).toHaveValue('Red entera');
  // Sent again without typing anything, so the second request shows that the form survived the
  // failure.
  await editor(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(swal(page)).toContainText('Cupón creado exitosamente');
  await cerrarSwal(page);
  // The refused request is recorded too; the first entry is skipped to look at the one that was
  // saved.
  const [, creado] = await llamadas(`${CUPONES}/crear`, 'POST');
  expect(creado.body).toMatchObject({ red: 'Red Tendalia', codigoCanje: null });
  // toMatchObject ignores additional keys, so the absence of company and stores needs checks of
  // its own.
  expect(creado.body).not.toHaveProperty('empCodigo');
  expect(creado.body).not.toHaveProperty('locCodigos');
});

test('editing keeps the company and stores of the coupon', async ({ page }) => {
  await entrar(page);
  await tarjeta(page, 4).getByRole('button', { name: 'Editar' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Editar cupón');
  // The editor offers neither company nor stores for an existing coupon. Their values in the
  // request below therefore have to come from the coupon itself.
  await expect(editor(page).locator('#empCodigo, #locCodigos')).toHaveCount(0);
  await expect(campo(page, 'Descripción')).toHaveValue('Clientes fieles');
  await expect(editor(page).locator('#vigenciaDesdeBtn')).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
  await campo(page, 'Descripción').fill('Clientes muy fieles');
  await shot(page, 'editar');
  await editor(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(swal(page)).toContainText('Cupón editado exitosamente');
  await cerrarSwal(page);
  await expect(tarjeta(page, 4).locator('.titulo')).toHaveText('Clientes muy fieles');
  const [editado] = await llamadas(`${CUPONES}/modificar`, 'PUT');
  expect(editado.body).toMatchObject({
    id: 4,
    empCodigo: 10,
    locCodigos: [1, 2],
    red: '',
    codigoCanje: null,
  });
});

test('a minimum below the fixed discount or below 0 blocks "Confirmar" with its message; nothing is sent', async ({
  page,
}) => {
  await entrar(page);
  await tarjeta(page, 4).getByRole('button', { name: 'Editar' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Editar cupón');
  const confirmar = editor(page).getByRole('button', { name: 'Confirmar' });
  await expect(campo(page, 'Monto descuento')).toHaveValue('200');
  await expect(confirmar).toBeEnabled();

  // The fixed discount is 200, so 199.99 misses it by a hundredth. At -5 the message about 0 is
  // expected, though the value is below the discount as well. A number field accepts 1e10, which
  // is ten times the limit of 1000000000.
  const casos: [string, string][] = [
    ['12.50', 'Monto mínimo debe ser mayor o igual a monto descuento'],
    ['199.99', 'Monto mínimo debe ser mayor o igual a monto descuento'],
    ['-5', 'Ingrese un número mayor o igual a 0'],
    ['1e10', 'Ingrese un número menor o igual a 1000000000'],
  ];
  for (const [minimo, mensaje] of casos) {
    await campo(page, 'Monto mínimo').fill(minimo);
    await expect(editor(page).getByText(mensaje)).toBeVisible();
    await expect(confirmar).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled until the
    // test timed out. No popup may follow, and the request check after the loop confirms that
    // nothing was sent.
    await confirmar.click({ force: true });
    await expect(swal(page)).toHaveCount(0);
  }
  await campo(page, 'Monto mínimo').fill('-5');
  await shot(page, 'minimo-negativo');
  expect(await llamadas(`${CUPONES}/modificar`, 'PUT')).toEqual([]);

  // A minimum equal to the discount is the lowest value allowed.
  await campo(page, 'Monto mínimo').fill('200');
  await expect(editor(page).getByText('Ingrese un número mayor o igual a 0')).toHaveCount(0);
  await expect(
    editor(page).getByText('Monto mínimo debe ser mayor o igual a monto descuento'),
  ).toHaveCount(0);
  await expect(confirmar).toBeEnabled();
  await confirmar.click();
  await expect(swal(page)).toContainText('Cupón editado exitosamente');
  await cerrarSwal(page);
  const editados = await llamadas(`${CUPONES}/modificar`, 'PUT');
  expect(editados).toHaveLength(1);
  expect(Number((editados[0].body as { montoMinimo: unknown }).montoMinimo)).toBe(200);
});

// --- the coupon customers dialog ---------------------------------------------------------------

const USUARIOS = `${API}/usuarios/con-pedidos`;
const dialogo = (page: Page) => page.locator('app-asignar-locales-cupon');
const filas = (page: Page) => dialogo(page).locator('.usuario');
const fila = (page: Page, id: number) => dialogo(page).locator(`.usuario[data-usuario="${id}"]`);
const confirmarUsuarios = (page: Page) => dialogo(page).getByRole('button', { name: 'Confirmar' });

/**
 * The button depends on the coupon: "Asignar usuarios" for one without a code, "Notificar" for one
 * with a code. It expects at least one customer row, so it does not suit a search without results.
 */
async function abrirUsuarios(page: Page, cupon: number, boton: string): Promise<void> {
  await tarjeta(page, cupon).getByRole('button', { name: boton }).click();
  // Limited to visible indicators: one that is present in the dialog but hidden does not mean that
  // something is still loading.
  await expect(dialogo(page).locator('app-loading:visible')).toHaveCount(0);
  await expect(filas(page).first()).toBeVisible();
}

/**
 * Turns the query pairs of each customer request into an object, so [['email', 'LUCIA']] reads as
 * { email: 'LUCIA' }. It asks for the recorded requests anew on each call, which makes it fit for
 * polling.
 */
const consultas = async () => (await llamadas(USUARIOS)).map((r) => Object.fromEntries(r.query));

test('assigning customers: endless pages of 20, the pending changes survive a failed save', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await expect(dialogo(page).locator('ion-title')).toHaveText('Asignar usuarios');
  await expect(filas(page)).toHaveCount(20);
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'true');
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'false');
  await expect(fila(page, 1001)).toContainText('Frecuencia de Compra: 2 en el último mes');
  await expect(fila(page, 1002)).toContainText('No realizó compras el último mes');
  await shot(page, 'asignar');

  // The 53 customers arrive as 20, 20 and 13. Scrolling to the last row is what asks for the next
  // page.
  for (const cuantas of [40, 53]) {
    await filas(page).last().scrollIntoViewIfNeeded();
    await expect(filas(page)).toHaveCount(cuantas);
  }
  // One more scroll at the end of the list. The short third page was the last one, so the requests
  // compared below stop at page 2.
  await filas(page).last().scrollIntoViewIfNeeded();
  await listaEnReposo(filas(page).last());
  await expect(fila(page, 1003)).toHaveAttribute('aria-checked', 'true');
  expect((await consultas()).map((q) => [q['empCodigo'], q['tamPagina'], q['nroPagina']])).toEqual([
    ['10', '20', '0'],
    ['10', '20', '1'],
    ['10', '20', '2'],
  ]);

  await fila(page, 1001).click();
  await fila(page, 501).click();
  await expect(fila(page, 1001)).toHaveAttribute('aria-checked', 'true');
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'false');

  await standIn.fault({ method: 'PUT', path: `${CUPONES}/asignar-usuarios/4`, status: 500 });
  await confirmarUsuarios(page).click();
  await expect(swal(page)).toContainText('No se pudieron asociar los usuarios, intente de nuevo');
  await cerrarSwal(page);
  await expect(dialogo(page)).toBeVisible();
  await expect(fila(page, 1001)).toHaveAttribute('aria-checked', 'true');

  await confirmarUsuarios(page).click();
  await expect(swal(page)).toContainText('Usuarios asignados exitosamente');
  await cerrarSwal(page);
  await expect(dialogo(page)).toHaveCount(0);
  const envios = await llamadas(`${CUPONES}/asignar-usuarios/4`, 'PUT');
  expect(envios).toHaveLength(2);
  // The retry carries just the two rows that were tapped, in the order of the taps: estado 0 for
  // the customer added, 2 for the one removed. Customers already assigned and left alone are not
  // sent.
  expect((envios[1].body as { id: number; estado: number }[]).map((u) => [u.id, u.estado])).toEqual(
    [
      [1001, 0],
      [501, 2],
    ],
  );
});

const ASIGNADOS = `${CUPONES}/usuarios/4`;
const TEXTO_SIN_ASIGNADOS =
  'No se pudieron obtener los usuarios asignados al cupón, intente de nuevo';
/**
 * The notice inside the dialog. Its text runs like that of the popup up to the colon, where the
 * popup has a comma, so the colon tells the two apart.
 */
const avisoSinAsignados = (page: Page) =>
  dialogo(page).getByText('No se pudieron obtener los usuarios asignados al cupón:');

/** Opens the assign dialog of coupon 4 while its assigned customers fail, and closes the dialog. */
async function abrirSinAsignados(page: Page): Promise<void> {
  await standIn.fault({ method: 'GET', path: ASIGNADOS, status: 500 });
  await tarjeta(page, 4).getByRole('button', { name: 'Asignar usuarios' }).click();
  await expect(swal(page)).toContainText(TEXTO_SIN_ASIGNADOS);
  await cerrarSwal(page);
  // The customers load although the assigned ones failed. What was closed is the popup; the dialog
  // stays open with its rows, and callers go on from there.
  await expect(fila(page, 501)).toBeVisible();
}

test('assigning customers: assigned ones that fail to load say so, and nothing can change until they load', async ({
  page,
}) => {
  await entrar(page);
  await abrirSinAsignados(page);
  await expect(avisoSinAsignados(page)).toBeVisible();
  // 501 is assigned, but unknown as such: no row may pass for unassigned and be changed.
  await expect(confirmarUsuarios(page)).toBeDisabled();
  await expect(dialogo(page).getByRole('checkbox', { name: 'Seleccionar todos' })).toBeDisabled();
  await expect(fila(page, 501)).toHaveAttribute('aria-disabled', 'true');
  // Forced: the rows say they are disabled, and a tap must still change nothing.
  await fila(page, 503).click({ force: true });
  await fila(page, 501).click({ force: true });
  // An assigned row and an unassigned one look alike here, as unticked, and both have to stay so
  // after the taps.
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'false');
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'sin-asignados');

  // "Reintentar" loads the assigned customers inside the open dialog; the ticks appear without
  // opening it again.
  await dialogo(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'true');
  await expect(avisoSinAsignados(page)).toHaveCount(0);
  await expect(confirmarUsuarios(page)).toBeEnabled();
  await fila(page, 503).click();
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'true');
  await confirmarUsuarios(page).click();
  await expect(swal(page)).toContainText('Usuarios asignados exitosamente');
  await cerrarSwal(page);
  const envios = await llamadas(`${CUPONES}/asignar-usuarios/4`, 'PUT');
  expect(envios).toHaveLength(1);
  // 503 alone is sent, so the forced taps made while the rows were disabled left no pending change
  // behind.
  expect((envios[0].body as { id: number; estado: number }[]).map((u) => [u.id, u.estado])).toEqual(
    [[503, 0]],
  );
});

test('assigning customers: after the assigned ones failed, opening the dialog again loads them', async ({
  page,
}) => {
  await entrar(page);
  await abrirSinAsignados(page);
  // Nothing was changed, so "Volver" closes the dialog at once, without the question about unsaved
  // changes.
  await dialogo(page).getByRole('button', { name: 'Volver' }).click();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(pagina(page).locator('app-loading')).toHaveCount(0);
  await expect.poll(() => idsListados(page)).toEqual([3, 4, 5, 6]);

  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'true');
  await expect(avisoSinAsignados(page)).toHaveCount(0);
  await expect(confirmarUsuarios(page)).toBeEnabled();
  expect(await llamadas(`${CUPONES}/asignar-usuarios/4`, 'PUT')).toHaveLength(0);
});

test('assigning customers: a next page that fails says so, and the next scroll asks for it again', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await expect(filas(page)).toHaveCount(20);
  // Planted after the first page has arrived, so it meets the request for page 1. A single use
  // lets the next attempt succeed.
  await standIn.fault({ method: 'GET', path: USUARIOS, status: 500, times: 1 });
  await filas(page).last().scrollIntoViewIfNeeded();
  await expect(swal(page)).toContainText('Error al cargar usuarios');
  await cerrarSwal(page);
  await expect(filas(page)).toHaveCount(20);

  // The last row is already in view, where scrollIntoViewIfNeeded would not move anything. Going
  // to the top first makes the next call a real scroll.
  await dialogo(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await filas(page).last().scrollIntoViewIfNeeded();
  await expect(filas(page)).toHaveCount(40);
  await listaEnReposo(filas(page).last());
  // Page 1 is asked for twice: after a failure the page number must not move on, or 20 customers
  // would be left out.
  expect((await consultas()).map((q) => q['nroPagina'])).toEqual(['0', '1', '1']);
});

/** How a row's box is drawn: the fill of the box that shows the mark (not the row's state). */
const relleno = (page: Page, id: number) =>
  fila(page, id)
    .locator('.marca')
    .evaluate((caja) => {
      // A box without size still has a computed background colour, so the size is checked first
      // and an undrawn box gets a value of its own.
      const { width, height } = caja.getBoundingClientRect();
      return width > 0 && height > 0 ? getComputedStyle(caja).backgroundColor : 'sin dibujo';
    });

test('assigning customers: the box of an assigned customer is drawn ticked, and follows a tap', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'true');
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'false');
  // The boxes fade into their state: read them once their transitions have ended.
  await animacionesTerminadas(page);
  // Colours are compared with each other and not with fixed values, so the test does not depend on
  // the theme. Row 503 gives the look of an empty box, 501 that of a ticked one.
  const vacia = await relleno(page, 503);
  expect(vacia).not.toBe('sin dibujo');
  // The assigned customers (501, 502) are drawn alike, and unlike the others.
  await expect.poll(() => relleno(page, 501)).not.toBe(vacia);
  await animacionesTerminadas(page);
  const marcada = await relleno(page, 501);
  // A ticked box has to have a fill of its own: a transparent background would mean that no mark
  // is drawn.
  expect(marcada).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
  expect(await relleno(page, 502)).toBe(marcada);
  expect(await relleno(page, 504)).toBe(vacia);
  await shot(page, 'asignados');

  await fila(page, 503).click();
  await fila(page, 501).click();
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'true');
  await expect(fila(page, 501)).toHaveAttribute('aria-checked', 'false');
  // Polled because the fill changes through a transition and passes through colours in between.
  await expect.poll(() => relleno(page, 503)).toBe(marcada);
  await expect.poll(() => relleno(page, 501)).toBe(vacia);
});

test('the e-mail search goes in upper case and the days filter as a last-order date', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await dialogo(page).locator('ion-searchbar input').fill('lucia');
  // Polled because the request follows the typing with some delay. The latest request counts, as
  // the first one, made on opening, had no search text.
  await expect.poll(async () => (await consultas()).at(-1)?.['email']).toBe('LUCIA');
  await expect(dialogo(page).locator('app-loading:visible')).toHaveCount(0);
  const emails = await filas(page).evaluateAll((f) => f.map((e) => e.textContent ?? ''));
  expect(emails.length).toBeGreaterThan(0);
  for (const texto of emails) expect(texto.toLowerCase()).toContain('lucia');

  await dialogo(page).getByRole('button', { name: 'Filtros' }).click();
  await expect(dialogo(page).getByText('Último pedido realizado hace más de')).toBeVisible();
  // Taken before the filter is filled in, so that it lies close to the moment from which the page
  // counts back.
  const antes = Date.now();
  await dialogo(page).getByLabel('Días desde el último pedido').fill('30');
  await expect.poll(async () => (await consultas()).at(-1)?.['fechaUltimoPedido']).toBeTruthy();
  const ultima = (await consultas()).at(-1)!;
  expect(ultima['email']).toBe('LUCIA');
  // The difference in milliseconds divided by 86400000, the length of a day. The bounds of 29.9
  // and 30.1 leave 2.4 hours on either side for the time that passes and for a clock change.
  const dias = (antes - Date.parse(ultima['fechaUltimoPedido'])) / 86400000;
  expect(dias).toBeGreaterThan(29.9);
  expect(dias).toBeLessThan(30.1);
  await expect(dialogo(page).locator('app-loading:visible')).toHaveCount(0);
  // Every customer listed last ordered more than 30 days ago.
  await expect(filas(page).first()).toBeVisible();
  const ultimos = await filas(page).evaluateAll((f) =>
    f.map((e) => /Fecha Último Pedido: (\d{2})\/(\d{2})\/(\d{4})/.exec(e.textContent ?? '')),
  );
  for (const m of ultimos) {
    expect(m).not.toBeNull();
    const [, d, mes, a] = m!;
    // The row shows day, month and year without a time, and Date counts months from 0. The limit
    // is 29 days, one below the filter's 30, which leaves room for that coarser date.
    expect(antes - new Date(Number(a), Number(mes) - 1, Number(d)).getTime()).toBeGreaterThan(
      29 * 86400000,
    );
  }
  await shot(page, 'filtros');

  await dialogo(page).getByLabel('Días desde el último pedido').fill('');
  // With the field empty the parameter has to be gone from the query altogether; one sent with an
  // empty value would still fail here.
  await expect.poll(async () => 'fechaUltimoPedido' in (await consultas()).at(-1)!).toBe(false);

  // A pending change asks before leaving; "No" drops it.
  await expect(dialogo(page).locator('app-loading:visible')).toHaveCount(0);
  await filas(page).first().click();
  await dialogo(page).getByRole('button', { name: 'Volver' }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Tiene cambios sin guardar');
  await alerta.getByRole('button', { name: 'No' }).click();
  await expect(dialogo(page)).toHaveCount(0);
  expect(await llamadas(`${CUPONES}/asignar-usuarios/4`, 'PUT')).toHaveLength(0);
});

test('"Seleccionar todos" assigns every matching customer, fetched without paging', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 4, 'Asignar usuarios');
  await dialogo(page).getByRole('checkbox', { name: 'Seleccionar todos' }).click();
  await expect(fila(page, 503)).toHaveAttribute('aria-checked', 'true');
  await confirmarUsuarios(page).click();
  await expect(swal(page)).toContainText('Usuarios asignados exitosamente');
  await cerrarSwal(page);
  // Requests without a page size are the ones that fetch everything at once; the paged loads of
  // the rows are set aside.
  const sinPaginar = (await llamadas(USUARIOS)).filter((r) =>
    r.query.every(([nombre]) => nombre !== 'tamPagina'),
  );
  expect(sinPaginar.map((r) => r.query)).toEqual([[['empCodigo', '10']]]);
  const [envio] = await llamadas(`${CUPONES}/asignar-usuarios/4`, 'PUT');
  const cuerpo = envio.body as { estado: number }[];
  // All 53 customers go out with estado 0, including those already assigned and those on pages
  // that were not scrolled to. Single taps, by contrast, send just the changed rows.
  expect(cuerpo).toHaveLength(53);
  expect(cuerpo.every((u) => u.estado === 0)).toBe(true);
});

test('notifying a coupon with a code: nothing picked cannot be sent, a refused send keeps the picks', async ({
  page,
}) => {
  await entrar(page);
  await abrirUsuarios(page, 3, 'Notificar');
  await expect(dialogo(page).locator('ion-title')).toHaveText('Notificar usuarios');
  // Here an empty selection blocks the button, unlike in the assign dialog, where it is enabled
  // with nothing changed.
  await expect(confirmarUsuarios(page)).toBeDisabled();
  await fila(page, 1001).click();
  await expect(confirmarUsuarios(page)).toBeEnabled();
  await shot(page, 'notificar');

  await standIn.fault({
    method: 'POST',
    path: `${API}/notificaciones/cupon-usuarios`,
    status: 400,
    body: 'Servicio de avisos <i>ocupado</i>, intente más tarde',
  });
  await confirmarUsuarios(page).click();
  await expect(swal(page)).toContainText('¿Está seguro que desea enviar notificaciones?');
  // Clicked directly because cerrarSwal would wait for the popup to disappear after "Aceptar",
  // while here the outcome takes the place of the question.
  await swal(page).getByRole('button', { name: 'Aceptar' }).click();
  const texto = swal(page).locator('.swal2-html-container');
  await expect(texto).toHaveText('Servicio de avisos <i>ocupado</i>, intente más tarde');
  await cerrarSwal(page);
  await expect(fila(page, 1001)).toHaveAttribute('aria-checked', 'true');

  await confirmarUsuarios(page).click();
  await swal(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(swal(page)).toContainText('Notificaciones enviadas correctamente');
  await cerrarSwal(page);
  await expect(dialogo(page)).toHaveCount(0);
  const envios = await llamadas(`${API}/notificaciones/cupon-usuarios`, 'POST');
  expect(envios).toHaveLength(2);
  // Notifying sends plain customer ids, where assigning sends entries with id and estado. The
  // second request repeats the pick without a new tap on the row.
  expect(envios[1].body).toMatchObject({
    cupon: { id: 3, codigoCanje: 'OTONO15' },
    usuarios: [1001],
  });
  await expect(tarjeta(page, 3).getByRole('button', { name: 'Editar' })).toBeDisabled();
});
