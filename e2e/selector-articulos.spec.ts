import { expect, Page, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { aceptar, activa, dialogo } from './support/tienda';
import { animacionesTerminadas } from './support/quietud';

/* The article picker of the banner editor on Tendalia Centro (codigoLocal 1) of company 10. */

const MASIVO = '/v1/administrador-tendalia/articulos/masivo';

// One test compares the whole list of requested pages and another reads the first entry, so
// requests left from an earlier test would break them.
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * A locator is resolved at each use, so nth(1) means the second row at that moment and not the row
 * seen earlier.
 */
const encontrados = (page: Page) => activa(page).locator('ion-list.encontrados ion-item');
const nuevos = (page: Page) => activa(page).locator('ion-list.nuevos ion-item');

async function abrirSelector(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  // The chosen store is saved in the background. A load that comes first opens the store list,
  // and the unfinished save is lost with the page: the store is then chosen again.
  const titulo = activa(page).locator('ion-title');
  // The whole block is repeated, navigation included, until the search page stays. The first check
  // accepts both titles, so the branch reads a title that has settled. The 3-second limit on the
  // last check leaves time for further rounds within the 30 seconds.
  await expect(async () => {
    await page.goto('/banner-ofertas/busqueda-articulos');
    await expect(titulo).toHaveText(/^(Buscar Artículos|Lista de Locales)$/);
    if ((await titulo.textContent())?.trim() === 'Lista de Locales') {
      await chooseStore(page, 'Tendalia Centro');
      await animacionesTerminadas(page);
    }
    await expect(titulo).toHaveText('Buscar Artículos', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}

async function buscar(page: Page, texto: string): Promise<void> {
  const barra = activa(page).locator('ion-searchbar input');
  await barra.fill(texto);
  await barra.press('Enter');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

test('by description, page by page, into the to-add list', async ({ page }) => {
  await abrirSelector(page);
  await expect(activa(page).getByText('No hay artículos encontrados')).toBeVisible();
  await expect(activa(page).getByText('No hay artículos seleccionados')).toBeVisible();
  // The pattern matches any value, the empty one included, so this asks only that the attribute is
  // present.
  await expect(activa(page).getByRole('button', { name: 'Confirmar' })).toHaveAttribute(
    'disabled',
    /.*/,
  );
  await buscar(page, 'a');
  await expect(encontrados(page)).toHaveCount(10);
  // The query is compared as ordered pairs, so the order of the parameters is checked too. Pages
  // count from 0.
  const primera = restCalls(await standIn.requests(), MASIVO)[0];
  expect(primera.query).toEqual([
    ['empresa', '10'],
    ['local', '1'],
    ['descripcion', 'a'],
    ['size', '10'],
    ['page', '0'],
  ]);
  // The text is read before the click, because afterwards the same position may hold another
  // article.
  const segunda = await encontrados(page).nth(1).innerText();
  await encontrados(page).nth(1).getByRole('button').click();
  // The found list is read again only once the first pick is in: it may change as it goes in.
  await expect(nuevos(page)).toHaveText([segunda]);
  const tercera = await encontrados(page).nth(3).innerText();
  await encontrados(page).nth(3).getByRole('button').click();
  // The latest pick is expected on top. An array also fixes the number of rows, so a duplicate
  // would fail here.
  await expect(nuevos(page)).toHaveText([tercera, segunda]);
  await page.screenshot({ path: test.info().outputPath('selector.png'), fullPage: true });

  await activa(page).getByRole('button', { name: 'Cargar más artículos' }).click();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  // Takes the last request and, from it, the last parameter: page goes from 0 to 1.
  expect(
    restCalls(await standIn.requests(), MASIVO)
      .at(-1)!
      .query.at(-1),
  ).toEqual(['page', '1']);
  await expect(nuevos(page)).toHaveCount(2);

  // The button of a row in the to-add list takes it out again, and the article returns to the top
  // of the found list.
  await nuevos(page).first().getByRole('button').click();
  await expect(encontrados(page).first()).toHaveText(tercera);
  await expect(nuevos(page)).toHaveText([segunda]);

  await standIn.fault({ method: 'GET', path: MASIVO, status: 500 });
  await activa(page).locator('ion-searchbar input').fill('leche');
  await activa(page).locator('ion-searchbar input').press('Enter');
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
    'Error al obtener los articulos',
  );
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  // A failed search must not cost the user the articles already picked.
  await expect(nuevos(page)).toHaveText([segunda]);
});

test('by a pasted list of codes; the to-add list survives the modal', async ({ page }) => {
  await abrirSelector(page);
  await buscar(page, 'yogur');
  // This pick is made before the modal opens, so the end of the test can tell whether it was kept.
  const elegido = await encontrados(page).first().innerText();
  await encontrados(page).first().getByRole('button').click();

  await activa(page).getByRole('button', { name: 'Búsqueda Masiva' }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Búsqueda Masiva de Artículos');
  const confirmar = modal.getByRole('button', { name: 'Confirmar' });
  await expect(confirmar).toHaveAttribute('disabled', /.*/);
  await modal.locator('ion-select').click();
  // The options open in a popover outside the modal, so they are looked up from the page.
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Códigos de Artículos' }).click();
  // The text mixes a plain line break, a comma with a blank line, leading zeros and a code that
  // adds no row.
  await modal.locator('ion-textarea textarea').fill('102\n000101,\n\n999999');
  await page.screenshot({ path: test.info().outputPath('busqueda-masiva.png') });

  await standIn.fault({ method: 'GET', path: MASIVO, status: 503 });
  await confirmar.click();
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
    'Error al obtener los artículos de forma masiva',
  );
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  // The modal stays open with the text untouched, so the second confirm sends the same codes
  // without pasting them again.
  await expect(modal.locator('ion-textarea textarea')).toHaveValue('102\n000101,\n\n999999');

  await confirmar.click();
  await expect(modal).toHaveCount(0);
  const pedido = restCalls(await standIn.requests(), MASIVO).at(-1)!;
  // Leading zeros are kept, and the comma followed by a blank line arrives as two commas, with an
  // empty entry between them.
  expect(pedido.query).toEqual([
    ['empresa', '10'],
    ['local', '1'],
    ['artCodigosExterno', '102,000101,,999999'],
  ]);
  // One earlier pick plus two of the three pasted codes make 3 rows, with the earlier pick first.
  await expect(nuevos(page)).toHaveCount(3);
  await expect(nuevos(page).first()).toHaveText(elegido);
  await expect(nuevos(page).nth(1)).toContainText('Pan flauta');
  await expect(nuevos(page).nth(2)).toContainText('Leche entera 1 L');

  // "Confirmar" hands the list over and opens the banner editor.
  await activa(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas\?refrescar=false$/);
  await expect(activa(page).locator('ion-title')).toHaveText(/Oferta Banner$/);
});

test('a page that fails is asked for again on the next "Cargar más artículos"', async ({
  page,
}) => {
  await abrirSelector(page);
  await buscar(page, 'a');
  await expect(encontrados(page)).toHaveCount(10);
  const primeraPagina = await encontrados(page).allInnerTexts();
  const cargarMas = activa(page).getByRole('button', { name: 'Cargar más artículos' });

  await standIn.fault({ method: 'GET', path: MASIVO, status: 500 });
  await cargarMas.click();
  await aceptar(page, 'Error', 'Error al obtener los articulos');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  // The failure leaves the rows of the first page as they were.
  await expect(encontrados(page)).toHaveText(primeraPagina);

  await cargarMas.click();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  // A different first row shows that the new page has reached the list.
  await expect(encontrados(page).first()).not.toHaveText(primeraPagina[0]);
  const paginas = restCalls(await standIn.requests(), MASIVO).map(
    (r) => r.query.find(([clave]) => clave === 'page')?.[1],
  );
  // The first 1 is the failed request and the second its repeat. A counter that moved on despite
  // the failure would give 0, 1, 2 and skip a page.
  expect(paginas).toEqual(['0', '1', '1']);
});
