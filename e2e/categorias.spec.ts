import { expect, Locator, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import {
  abrirEntrada,
  arrastrar,
  abrirPorMenu,
  abrirPorMenuConRegistroLimpio,
  activa,
  capturasDe,
  cerrarConAceptar,
  consulta,
  esperarDialogo,
  llamadas,
} from './support/tienda';

/*
 * The categories screen against the demo catalogue: Tendalia Centro (codigoLocal 1) has 15
 * categories, of which "Mascotas" and "Vinos" are hidden.
 */

const C = '/v1/administrador-tendalia/categorias';

// Tests hide categories and save new orders, and the counts of 15 and 13 hold just for the
// untouched demo data.
test.beforeEach(async () => {
  await standIn.reset();
});

const filas = (page: Page) => activa(page).locator('.fila');
/**
 * The name must match in full, so a category whose name contains another's is not picked up.
 * Because it goes by name and is looked up on each use, the locator follows a row when it is
 * moved.
 */
const fila = (page: Page, nombre: string) =>
  filas(page).filter({ has: page.locator('.nombre', { hasText: new RegExp(`^${nombre}$`) }) });
const boton = (page: Page, texto: string) =>
  activa(page).locator('ion-button').filter({ hasText: texto });

/**
 * The screen opens on the visibility view, where the 15 rows include the two hidden categories.
 */
async function abrirCategorias(page: Page): Promise<void> {
  await abrirPorMenuConRegistroLimpio(page, 'Categorías');
  await expect(page).toHaveURL(/\/categorias$/);
  await expect(filas(page)).toHaveCount(15);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

const listados = () => llamadas('/categorias');
/**
 * Reads at once without waiting. After an action that reorders rows, wrap it in expect.poll, as
 * the checks after saving do.
 */
const nombres = (page: Page) => activa(page).locator('.fila .nombre').allTextContents();

/**
 * The text is matched as a part and without regard to case, so valor need not repeat the label's
 * capitals.
 */
async function segmento(page: Page, valor: 'visibilidad' | 'Ordenar'): Promise<void> {
  await activa(page).locator('ion-segment-button').filter({ hasText: valor }).click();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

const interruptor = (f: Locator) => f.getByRole('switch');

const captura = capturasDe('categorias');

test('lists every category by codigoLocal, as the articles screen does, and switches one off; a refused switch goes back', async ({
  page,
}) => {
  await abrirCategorias(page);
  // ocultos=true asks for the hidden ones as well, and with size=25 the 15 categories fit in a
  // single page, so one request is expected.
  expect((await listados()).map(consulta)).toEqual([
    'ocultos=true&empresa=10&local=1&page=0&size=25',
  ]);
  await expect(interruptor(fila(page, 'Vinos'))).not.toBeChecked();
  await expect(fila(page, 'Desayuno y merienda')).toBeVisible();
  await captura(page, 'visibilidad');

  await standIn.clearRequests();
  await interruptor(fila(page, 'Lácteos')).click();
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada exitosamente');
  await cerrarConAceptar(page);
  // The path segment is spelled "visbilidad", and the lookups and faults here have to use the same
  // spelling to match.
  const [cambio] = restCalls(await standIn.requests(), '/1001/visbilidad', 'PUT');
  expect(cambio.body).toMatchObject({ idRubro: 1001, visible: false, descripcion: 'Lácteos' });

  await standIn.fault({ method: 'PUT', path: `${C}/1002/visbilidad`, status: 500, body: 'caído' });
  await interruptor(fila(page, 'Panadería')).click();
  await esperarDialogo(page, 'Error', 'Error al cambiar la visibilidad de la categoría');
  await cerrarConAceptar(page);
  await expect(interruptor(fila(page, 'Panadería'))).toBeChecked();

  // The order segment lists only the visible ones: Lácteos, Mascotas and Vinos are gone.
  await standIn.clearRequests();
  await segmento(page, 'Ordenar');
  // 15 less the hidden Mascotas and Vinos, less Lácteos just switched off, makes 12. Panadería
  // still counts because its change was refused.
  await expect(filas(page)).toHaveCount(12);
  expect(await nombres(page)).not.toContain('Lácteos');
  expect((await listados()).map(consulta)).toEqual([
    'ocultos=false&empresa=10&local=1&page=0&size=25',
  ]);
});

test('a row’s switch is named by its category, works from the keyboard and says its state', async ({
  page,
}) => {
  await abrirCategorias(page);
  const lacteos = activa(page).getByRole('switch', { name: 'Visible Lácteos', exact: true });
  await expect(lacteos).toBeChecked();
  await expect(activa(page).getByRole('switch', { name: 'Visible Vinos' })).not.toBeChecked();
  await expect(fila(page, 'Lácteos').getByRole('button', { name: 'Editar' })).toBeVisible();

  await standIn.clearRequests();
  await lacteos.focus();
  await page.keyboard.press('Space');
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada exitosamente');
  await cerrarConAceptar(page);
  await expect(lacteos).not.toBeChecked();
  // Looks for changes to any category, not just 1001, so a press that also switched another row
  // would be noticed.
  const cambios = restCalls(await standIn.requests(), '/visbilidad', 'PUT');
  expect(cambios).toHaveLength(1);
  expect(cambios[0].body).toMatchObject({ idRubro: 1001, visible: false });

  // Back on: the same key turns it on again.
  await lacteos.focus();
  await page.keyboard.press('Space');
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada exitosamente');
  await cerrarConAceptar(page);
  await expect(lacteos).toBeChecked();
  // The log was not cleared between the two presses, so both changes are there in order: off, then
  // on.
  expect(restCalls(await standIn.requests(), '/1001/visbilidad', 'PUT').map((c) => c.body)).toEqual(
    [expect.objectContaining({ visible: false }), expect.objectContaining({ visible: true })],
  );
});

test('orders by dragging and saves with "Guardar cambios"', async ({ page }) => {
  await abrirCategorias(page);
  await segmento(page, 'Ordenar');
  // Waits for the visible categories, 15 less 2, before the names are read as the starting order.
  await expect(filas(page)).toHaveCount(13);
  const antes = await nombres(page);
  await expect(boton(page, 'Guardar cambios')).toHaveCount(0);

  // Ionic's rule for the rows of a dragged group names our rows, not any element inside them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.styleSheets, ...document.adoptedStyleSheets]
          .flatMap((hoja) => [...hoja.cssRules])
          .filter((r): r is CSSStyleRule => r instanceof CSSStyleRule)
          .filter((r) => r.selectorText.startsWith('.reorder-list-active'))
          .map((r) => [
            r.selectorText,
            r.style.transitionProperty.split(', ').includes('transform'),
          ]),
      ),
    )
    .toEqual([['.reorder-list-active > :is(ion-reorder, ion-item)', true]]);

  const primera = fila(page, antes[0]);
  const tercera = fila(page, antes[2]);
  // Drops the first row on the third. Both locators go by name, so they keep meaning the same
  // categories after the move.
  await arrastrar(page, primera, tercera);
  await expect(boton(page, 'Guardar cambios')).toBeVisible();
  const despues = await nombres(page);
  // The first row went down by two or three places; the others kept their order.
  const nuevo = despues.indexOf(antes[0]);
  expect(nuevo).toBeGreaterThanOrEqual(2);
  // Leaving the dragged name out of both lists must give equal sequences, whichever of the allowed
  // places it landed in.
  expect(despues.filter((n) => n !== antes[0])).toEqual(antes.filter((n) => n !== antes[0]));
  // The numbers shown follow the new positions, 1 to 13 from the top, before anything is saved. An
  // array here also requires the same count of elements.
  await expect(activa(page).locator('.prioridad')).toHaveText(
    despues.map((_n, i) => String(i + 1)),
  );
  await captura(page, 'ordenar');

  await standIn.clearRequests();
  await boton(page, 'Guardar cambios').click();
  await esperarDialogo(page, 'Éxito', 'Orden actualizado exitosamente');
  await cerrarConAceptar(page);
  const [guardado] = restCalls(await standIn.requests(), C, 'PUT');
  const cuerpo = guardado.body as { descripcion: string; prioridad: number }[];
  expect(cuerpo.map((c) => c.descripcion)).toEqual(despues);
  // The whole list is sent, not just the moved row, with priorities running from 1 without gaps:
  // index 0 gives 1, index 12 gives 13.
  expect(cuerpo.map((c) => c.prioridad)).toEqual(despues.map((_n, i) => i + 1));
  await expect(boton(page, 'Guardar cambios')).toHaveCount(0);
  await expect(filas(page)).toHaveCount(13);
  // Polled because the list may still be redrawing after the save, and the names are read without
  // waiting.
  await expect.poll(() => nombres(page)).toEqual(despues);
});

test('orders by typed positions; an invalid one moves nothing; a failed save can be retried', async ({
  page,
}) => {
  await abrirCategorias(page);
  await segmento(page, 'Ordenar');
  // The checkbox for typing positions is reached through this button, so it has to be pressed
  // first.
  await activa(page).getByLabel('Información').click();
  await activa(page)
    .locator('ion-checkbox')
    .filter({ hasText: 'Escribir manualmente el orden' })
    .click();
  const antes = await nombres(page);
  const campo = (nombre: string) => fila(page, nombre).locator('ion-input input');

  // 13 categories are visible, so 20 is out of range. The message appears while typing, and Enter
  // must then leave the order untouched and offer nothing to save.
  await campo(antes[4]).fill('20');
  await expect(fila(page, antes[4])).toContainText('el máximo es 13');
  await campo(antes[4]).press('Enter');
  await captura(page, 'escribir-orden');
  expect(await nombres(page)).toEqual(antes);
  await expect(boton(page, 'Guardar cambios')).toHaveCount(0);

  // Position 1 is the top. The fifth row goes there and the four above it move down one place, so
  // 0,1,2,3,4,5 becomes 4,0,1,2,3,5, and the rows after it stay put.
  await campo(antes[4]).fill('1');
  await campo(antes[4]).press('Enter');
  await campo(antes[4]).blur();
  await expect
    .poll(() => nombres(page))
    .toEqual([antes[4], ...antes.slice(0, 4), ...antes.slice(5)]);
  await expect(fila(page, antes[4])).not.toContainText('el máximo es');
  await expect(boton(page, 'Guardar cambios')).toBeVisible();

  await standIn.fault({ method: 'PUT', path: C, status: 500, body: 'caído' });
  await boton(page, 'Guardar cambios').click();
  await esperarDialogo(
    page,
    'Error',
    'Ha ocurrido un error al intentar cambiar de órden las categorías',
  );
  await cerrarConAceptar(page);
  // After a refused save the button stays, so the typed order is not lost and can be sent again.
  // The second press succeeds without lifting the fault, which the first one has used up.
  await expect(boton(page, 'Guardar cambios')).toBeVisible();
  await boton(page, 'Guardar cambios').click();
  await esperarDialogo(page, 'Éxito', 'Orden actualizado exitosamente');
  await cerrarConAceptar(page);
  await expect
    .poll(() => nombres(page))
    .toEqual([antes[4], ...antes.slice(0, 4), ...antes.slice(5)]);
});

test('a failing list says so; offline too', async ({ page }) => {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  // Set after the store is chosen, so that it meets the request made on entering the screen.
  await standIn.fault({ method: 'GET', path: C, status: 500, body: 'caído' });
  await abrirEntrada(page, 'Categorías');
  await esperarDialogo(page, 'Error', 'Ha ocurrido un error al intentar obtener las categorías');
  await captura(page, 'error');
  await cerrarConAceptar(page);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  // Not an empty list: it says so where the rows would be, and asks again on request.
  const sinRespuesta = activa(page).getByText('No se pudieron obtener las categorías');
  await expect(sinRespuesta).toBeVisible();
  await expect(filas(page)).toHaveCount(0);

  await page.context().setOffline(true);
  // Changing the view asks for the list again, which fails without a network. The choice of view
  // still holds after that failure.
  await activa(page).locator('ion-segment-button').filter({ hasText: 'Ordenar' }).click();
  await esperarDialogo(page, 'Error', 'Ha ocurrido un error al intentar obtener las categorías');
  await cerrarConAceptar(page);
  await expect(sinRespuesta).toBeVisible();
  await page.context().setOffline(false);

  // The "Ordenar" view, chosen above, lists the 13 visible categories.
  await activa(page).getByRole('button', { name: 'Reintentar' }).click();
  // 13 rows rather than 15 show that the retry repeats the request of the view now chosen, not the
  // one that failed first.
  await expect(filas(page)).toHaveCount(13);
  await expect(sinRespuesta).toHaveCount(0);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
});

test('a staff member without the permission gets "Ups!"', async ({ page }) => {
  await abrirPorMenu(page, 'Categorías', 'Tendalia Centro', LIMITED);
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Ups!');
  await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  // Checked after the user has been sent to the pending orders: no categories were requested at
  // any point before that.
  expect(restCalls(await standIn.requests(), C)).toHaveLength(0);
});
