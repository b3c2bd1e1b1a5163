/*
 * Drives the screens where a store is closed for a period, checking both what they show and what
 * they send. A test opens the list through the menu, picks a store, then goes on to the editor or
 * to a confirmation, and often ends by comparing the server's logged calls with the expected paths
 * and bodies. The server's data changes as tests save and delete, so it is reset before each one.
 * Instants travel in UTC while the screens show local time, so expected dates and hours are worked
 * out in the browser's zone. Faults are set before the step that should meet them.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { chooseStore, signIn } from './support/session';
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
 * Closing periods of the demo stores (idLocal / codigoLocal): Centro 101/1 has an ended and a
 * coming period (id 2, in five days), Pocitos 102/2 none, Carrasco 103/3 one until further
 * notice (id 3) and Cordón 105/5 one from yesterday to in three days (id 5).
 */

/** The browser's local midnight of 31 December 2300 (UTC-3), as the app sends it. */
const SIN_FIN = '2300-12-31T03:00:00.000Z';
/**
 * The shape that toISOString gives: three digits of milliseconds and a closing Z. A body sent with
 * an offset such as -03:00 would not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The pattern is anchored at both ends, so a longer label that merely contains the name does not
 * match. The name goes into the pattern unescaped and must hold no characters special to regular
 * expressions.
 */
const boton = (page: Page, nombre: string) =>
  activa(page)
    .locator('ion-button')
    .filter({ hasText: new RegExp(`^${nombre}$`) });
/**
 * A locator is looked up again at each use, so the same call still works after the list has
 * reloaded.
 */
const periodos = (page: Page) => activa(page).locator('ion-item.periodo');

/**
 * Waiting for the six stores, and not just for the title, means the list has arrived before a test
 * picks from it.
 */
async function abrirLista(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Cerrar Local');
  await expect(page).toHaveURL(/\/lista-fechas-local-cerrado$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Fechas Local Cerrado');
  await expect(activa(page).locator('ion-radio-group.locales ion-radio')).toHaveCount(6);
}

/**
 * The name may be any part of the radio's text, but it has to match a single store, because a
 * click on several matches is an error in Playwright.
 */
async function elegirLocal(page: Page, nombre: string): Promise<void> {
  await activa(page)
    .locator('ion-radio-group.locales ion-radio')
    .filter({ hasText: nombre })
    .click();
  // The periods are requested after the click, so the helper returns once no loading indicator is
  // left on the active page.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/**
 * The trailing underscore keeps the parameter from hiding the helper that the first line calls.
 * "Modificar" needs a selected period, otherwise the button is disabled and the click waits until
 * it times out.
 */
async function abrirEditor(page: Page, boton_: 'Crear' | 'Modificar'): Promise<void> {
  await boton(page, boton_).click();
  await expect(page).toHaveURL(/\/lista-fechas-local-cerrado\/cerrar-local$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Cerrar Local');
}

/** Chooses an instant in a picker: the value it shows, then "Listo". */
async function elegirEnPicker(page: Page, item: Locator, valor: string): Promise<void> {
  await item.click();
  // Hidden popovers can stay in the document, so the class filter picks out the one that is open.
  const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element itself, which spares moving the calendar and the hour wheels.
  // It carries no offset, so it is a wall-clock time such as 07:00.
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), valor);
  await page
    .locator('ion-popover:not(.overlay-hidden)')
    .getByRole('button', { name: 'Listo' })
    .click();
  // Without this wait a second call could find the closing popover and set its value there.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** The browser's local time of day of an instant. */
const horaLocal = (page: Page, instante: string) =>
  page.evaluate((i) => {
    // This runs inside the page, so getHours uses the browser's zone and not the test runner's. In
    // UTC-3, an instant of 11:00Z gives "08:00".
    const d = new Date(i);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, instante);

/** dd/MM/yyyy of an instant in the browser's time zone, as the screens show it. */
const fechaLocal = (d: Date) => {
  // The project's settings are reachable through test.info() while a test runs, so this helper
  // cannot be called at the top level of the file.
  const zona = test.info().project.use.timezoneId;
  // The en-GB format orders the parts as day, month, year, which is the order the destructuring
  // relies on.
  const [dia, mes, anio] = new Intl.DateTimeFormat('en-GB', {
    timeZone: zona,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(d)
    .split('/');
  return `${dia}/${mes}/${anio}`;
};

test.beforeEach(async () => {
  // Tests here create, end and delete periods and count logged calls, so leftovers from an earlier
  // test would break the counts.
  await standIn.reset();
});

test('lists the current and coming periods of any store', async ({ page }) => {
  await abrirLista(page);
  // With no store chosen there is nothing to create a period for, so the button starts disabled.
  await expect(boton(page, 'Crear')).toHaveClass(/button-disabled/);
  await elegirLocal(page, 'Tendalia Centro');
  // An array makes this check the number and order of the headers as well as their text. The
  // active heading is there even though this store has no active period.
  await expect(activa(page).locator('ion-list-header')).toHaveText([
    'Locales:',
    'Periodo Activo:',
    'Periodos siguientes:',
  ]);
  // The store has two periods, but the ended one is left out, so one row remains.
  await expect(periodos(page)).toHaveCount(1);
  await expect(periodos(page)).toContainText(/Desde: \d{2}\/\d{2}\/\d{4} 08:00/);
  await expect(periodos(page)).toContainText(/Hasta: \d{2}\/\d{2}\/\d{4} 20:00/);
  // A listed period is not yet a selected one, so both buttons wait for its radio.
  await expect(boton(page, 'Modificar')).toHaveClass(/button-disabled/);
  await expect(boton(page, 'Eliminar')).toHaveClass(/button-disabled/);
  await captura(page, 'cierres-lista');
  const log = await llamadas('/locales/empresas/10/locales/1/fechas-cerrado');
  // The path carries idLocal 1, not codigoLocal 101, and choosing the store reads its periods a
  // single time.
  expect(log).toHaveLength(1);

  await elegirLocal(page, 'Tendalia Pocitos');
  await expect(
    activa(page).getByText('No hay periodos configurados para este local.'),
  ).toBeVisible();
  await expect(boton(page, 'Crear')).not.toHaveClass(/button-disabled/);

  await elegirLocal(page, 'Tendalia Carrasco');
  await expect(periodos(page)).toContainText('Hasta: Fecha indeterminada');
  await periodos(page).locator('ion-radio').click();
  // An active period offers "Abrir local" once selected, where a coming one offers "Eliminar" in
  // the danger colour.
  await expect(boton(page, 'Abrir local')).not.toHaveClass(/button-disabled/);
  await expect(boton(page, 'Abrir local')).toHaveAttribute('color', 'tertiary');
  await captura(page, 'cierres-activo');
});

test('closes a store until further notice, and the store card says so', async ({ page }) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Pocitos');
  await abrirEditor(page, 'Crear');
  // Today where the browser is (its own time zone), not where the test runner is.
  const hoy = fechaLocal(new Date());
  await expect(activa(page).locator('.momento.inicio')).toContainText(`Fecha ${hoy}`);
  await expect(activa(page).locator('.momento.fin')).toContainText(`Fecha ${hoy}`);
  // The proposed end is the last minute of today, later than the proposed start, so "Guardar" is
  // enabled without touching anything.
  await expect(activa(page).locator('.momento.fin')).toContainText('Hora 23:59');
  await expect(boton(page, 'Guardar')).not.toHaveClass(/button-disabled/);
  await captura(page, 'cierres-editor');
  // Ticking the box for an open end takes the whole end block off the page, and the end that is
  // sent no longer comes from it.
  await activa(page).locator('ion-checkbox').click();
  await expect(activa(page).locator('.momento.fin')).toHaveCount(0);
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Periodo guardado correctamente');
  await expect(page).toHaveURL(/\/lista-fechas-local-cerrado$/);

  const [alta] = await llamadas('/locales/empresas/10/locales/2/fechas-cerrado', 'POST');
  const cuerpo = alta.body as { idLocal: number; desde: string; hasta: string };
  expect(cuerpo.idLocal).toBe(2);
  expect(cuerpo.desde).toMatch(ISO_UTC);
  // The start proposed by the editor is the present moment. Two minutes of tolerance cover the
  // time the test takes between opening the editor and this line.
  expect(Math.abs(Date.parse(cuerpo.desde) - Date.now())).toBeLessThan(120_000);
  // A period with no end is sent as a fixed far date, not as null or a missing field. The list
  // turns it back into "Fecha indeterminada".
  expect(cuerpo.hasta).toBe(SIN_FIN);

  // The list reloads on return and shows the new period as active, with no end.
  await expect(periodos(page)).toHaveCount(1);
  await expect(periodos(page)).toContainText('Hasta: Fecha indeterminada');
  // The reload drops any selection, so the buttons for a single period are disabled again.
  await expect(boton(page, 'Modificar')).toHaveClass(/button-disabled/);

  await abrirEntrada(page, 'Cambiar Local');
  await expect(page).toHaveURL(/\/locales$/);
  await expect(page.locator('ion-card').filter({ hasText: 'Tendalia Pocitos' })).toContainText(
    'Cerrado hasta nuevo aviso.',
  );
});

test('reopens a store by ending its period now, with the store code of the creation', async ({
  page,
}) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Carrasco');
  await periodos(page).locator('ion-radio').click();
  await boton(page, 'Abrir local').click();
  await esperarDialogo(page, 'Confirmar', 'Confirma que desea abrir el local?');
  await responder(page, 'Cancelar');
  // Cancelling must send nothing. The check comes before the second attempt, whose PUT goes to the
  // same path.
  expect(await llamadas('/locales/fechas-cerrado/3', 'PUT')).toHaveLength(0);

  // The period is still selected after the cancel, so the button can be pressed again straight
  // away.
  await boton(page, 'Abrir local').click();
  await responder(page, 'Confirmar');
  await aceptar(page, 'Éxito', 'Local reabierto correctamente');
  await expect(
    activa(page).getByText('No hay periodos configurados para este local.'),
  ).toBeVisible();

  // Reopening is a PUT on the period that moves its end to the present moment, not a deletion. An
  // ended period is not listed, hence the empty message above.
  const [reapertura] = await llamadas('/locales/fechas-cerrado/3', 'PUT');
  const cuerpo = reapertura.body as { idLocal: number; desde: string; hasta: string };
  // This is idLocal 3, the same code as in the path that reads the store's periods, and not
  // codigoLocal 103.
  expect(cuerpo.idLocal).toBe(3);
  const [lectura] = await llamadas('/locales/empresas/10/locales/3/fechas-cerrado');
  expect(lectura).toBeDefined();
  expect(Math.abs(Date.parse(cuerpo.hasta) - Date.now())).toBeLessThan(120_000);
  expect(cuerpo.hasta).toMatch(ISO_UTC);
});

test('deletes a coming period by its id alone', async ({ page }) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Centro');
  await periodos(page).locator('ion-radio').click();
  await expect(boton(page, 'Eliminar')).toHaveAttribute('color', 'danger');
  await boton(page, 'Eliminar').click();
  await esperarDialogo(page, 'Confirmar', 'Confirma que desea eliminar el periodo seleccionado?');
  await responder(page, 'Confirmar');
  await aceptar(page, 'Éxito', 'Periodo eliminado correctamente');
  // The ended period of this store does not count, so deleting the coming one leaves the empty
  // message.
  await expect(
    activa(page).getByText('No hay periodos configurados para este local.'),
  ).toBeVisible();
  // The period's id 2 is all the path holds; neither company nor store appears in it.
  expect(await llamadas('/locales/fechas-cerrado/2', 'DELETE')).toHaveLength(1);
});

test('changes a coming period; an end before the start holds "Guardar" back', async ({ page }) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Centro');
  await periodos(page).locator('ion-radio').click();
  await abrirEditor(page, 'Modificar');
  const inicio = activa(page).locator('.momento.inicio');
  const fin = activa(page).locator('.momento.fin');
  // A coming period has not begun, so its start can still be edited, unlike that of an active one.
  await expect(inicio).not.toHaveAttribute('disabled');
  await expect(inicio).toContainText('Hora 08:00');
  await expect(fin).toContainText('Hora 20:00');

  // Five days on, counted in the browser's time zone as the coming period is.
  const [d, m, a] = fechaLocal(new Date(Date.now() + 5 * 86_400_000)).split('/');
  // Turns the screen's order into the one the picker takes: 09/03/2031 becomes 2031-03-09.
  const dia = `${a}-${m}-${d}`;
  // 07:00 on the same day is one hour before the 08:00 start, so the period would end before it
  // begins.
  await elegirEnPicker(page, fin, `${dia}T07:00:00`);
  await expect(boton(page, 'Guardar')).toHaveClass(/button-disabled/);
  // The result of the last change stands while "Tiempo indeterminado" is ticked as well.
  await activa(page).locator('ion-checkbox').click();
  await expect(boton(page, 'Guardar')).toHaveClass(/button-disabled/);
  // Unticking brings the end block back, which the next step needs in order to open its picker.
  await activa(page).locator('ion-checkbox').click();
  await elegirEnPicker(page, activa(page).locator('.momento.fin'), `${dia}T21:30:00`);
  await expect(boton(page, 'Guardar')).not.toHaveClass(/button-disabled/);
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Periodo modificado correctamente');
  await expect(page).toHaveURL(/\/lista-fechas-local-cerrado$/);
  await expect(periodos(page)).toContainText('21:30');

  const [cambio] = await llamadas('/locales/fechas-cerrado/2', 'PUT');
  const cuerpo = cambio.body as { idLocal: number; desde: string; hasta: string };
  expect(cuerpo.idLocal).toBe(1);
  // The start was not touched and must come back as the same local hour, whatever UTC hour the
  // body carries.
  expect(await horaLocal(page, cuerpo.desde)).toBe('08:00');
  expect(await horaLocal(page, cuerpo.hasta)).toBe('21:30');
});

test('an active period keeps its start', async ({ page }) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Cordón');
  await periodos(page).locator('ion-radio').click();
  await abrirEditor(page, 'Modificar');
  // The period began yesterday, so its start is locked while the rest of the editor stays usable.
  await expect(activa(page).locator('.momento.inicio')).toHaveAttribute('aria-disabled', 'true');
  await captura(page, 'cierres-editor-activo');
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Periodo modificado correctamente');
  const [cambio] = await llamadas('/locales/fechas-cerrado/5', 'PUT');
  const cuerpo = cambio.body as { idLocal: number; desde: string };
  expect(cuerpo.idLocal).toBe(5);
  // The locked start is still part of the body, with its original hour and not the time of saving.
  expect(await horaLocal(page, cuerpo.desde)).toBe('08:00');
});

test('"Guardar" ignores a second tap while saving; a failed save can be tried again', async ({
  page,
}) => {
  await abrirLista(page);
  await elegirLocal(page, 'Tendalia Pocitos');
  await abrirEditor(page, 'Crear');
  const alta = REST + '/locales/empresas/10/locales/2/fechas-cerrado';
  // The delay of 800 ms keeps the first save pending while the second tap lands. The fault takes
  // the full path with its REST prefix, whereas llamadas is given the path without it.
  await standIn.fault({ method: 'POST', path: alta, status: 500, body: 'Falla', delayMs: 800 });
  await boton(page, 'Guardar').click();
  // Forcing skips Playwright's wait for an enabled button. A plain click could wait until the save
  // had ended and would then be a new attempt, not a second tap.
  await boton(page, 'Guardar').click({ force: true });
  await aceptar(page, 'Error', 'Error al guardar el periodo');
  expect(await llamadas('/locales/empresas/10/locales/2/fechas-cerrado', 'POST')).toHaveLength(1);
  // A failed save leaves the editor open, so the same values can be sent again.
  await expect(page).toHaveURL(/\/cerrar-local$/);

  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Periodo guardado correctamente');
  // The failed call is logged too, so the retry makes two.
  expect(await llamadas('/locales/empresas/10/locales/2/fechas-cerrado', 'POST')).toHaveLength(2);
});

test('failing and offline answers end in their messages', async ({ page }) => {
  await signIn(page);
  await chooseStore(page, 'Tendalia Centro');
  const locales = REST + '/locales/empresas/10/usuarios/admin';
  // The stores are requested on entering the page, so the fault has to be in place first. That is
  // why this test signs in and picks a store itself before using the menu.
  await standIn.fault({ method: 'GET', path: locales, status: 500 });
  await abrirEntrada(page, 'Cerrar Local');
  await aceptar(page, 'Error', 'Error al obtener los locales');
  await expect(
    activa(page).getByText('Se ha producido un error obteniendo los datos.'),
  ).toBeVisible();
  await captura(page, 'cierres-error');
  await boton(page, 'Reintentar').click();
  // The fault answered a single request, so the retry gets the real list.
  await expect(activa(page).locator('ion-radio-group.locales ion-radio')).toHaveCount(6);

  const fechas = REST + '/locales/empresas/10/locales/1/fechas-cerrado';
  await standIn.fault({ method: 'GET', path: fechas, status: 500 });
  await activa(page)
    .locator('ion-radio-group.locales ion-radio')
    .filter({ hasText: 'Centro' })
    .click();
  await aceptar(page, 'Error', 'Error al obtener las fechas de cerrado del local');
  await expect(boton(page, 'Reintentar')).toBeVisible();
  await boton(page, 'Reintentar').click();
  // The chosen store stays chosen and its periods come back.
  await expect(periodos(page)).toHaveCount(1);

  // A failed deletion only says so.
  await periodos(page).locator('ion-radio').click();
  await standIn.fault({ method: 'DELETE', path: REST + '/locales/fechas-cerrado/2', status: 500 });
  await boton(page, 'Eliminar').click();
  await responder(page, 'Confirmar');
  await aceptar(page, 'Error', 'Error al eliminar el periodo de cerrado del local');
  // Unlike a failed read, a failed deletion keeps the list in place with the period still in it.
  await expect(periodos(page)).toHaveCount(1);

  // Offline, a reopening fails with its message and the error item.
  await elegirLocal(page, 'Tendalia Carrasco');
  await periodos(page).locator('ion-radio').click();
  // The network is cut after the periods have loaded, so the request that fails is the reopening
  // itself.
  await page.context().setOffline(true);
  await boton(page, 'Abrir local').click();
  await responder(page, 'Confirmar');
  await aceptar(page, 'Error', 'Error al modificar las fechas de cerrado del local');
  await expect(
    activa(page).getByText('Se ha producido un error obteniendo los datos.'),
  ).toBeVisible();
  await page.context().setOffline(false);
});
