import { expect, Locator, Page, test } from '@playwright/test';

import { LIMITED } from './support/session';
import { RecordedRequest, restCalls, standIn } from './support/stand-in';
import {
  abrirPorMenu,
  activa,
  capturasDe,
  cerrarConAceptar,
  consulta,
  dialogo,
  esperarDialogo,
} from './support/tienda';

/*
 * The articles screen and the barcode scanner against the stand-in's demo catalogue: Tendalia
 * Centro (idLocal 101, codigoLocal 1) sells about 300 articles in 15 categories.
 */

const A = '/v1/administrador-tendalia/articulos';
/**
 * The store appears in these paths as its codigoLocal, 1, and not as its idLocal, 101. The code
 * looked up is added as one last segment.
 */
const BARRAS = `${A}/empresas/10/locales/1/codigos-de-barras`;
const EXTERNOS = `${A}/empresas/10/locales/1/codigos-externos`;

test.beforeEach(async () => {
  await standIn.reset();
});

// --- helpers ---------------------------------------------------------------------------------

const tarjetas = (page: Page) => activa(page).locator('app-tarjeta-articulo');
/** Every article listed, its card drawn or not (far from the screen it is an empty box). */
const listados = (page: Page) => activa(page).locator('app-bloque-articulos .fila-en-ventana');
/**
 * The heading must match exactly, so 'Banana' does not pick up a longer name. The locator also
 * keeps working when other text on the card changes, as the visibility tests need.
 */
const tarjeta = (page: Page, descripcion: string) =>
  tarjetas(page).filter({ has: page.getByRole('heading', { name: descripcion, exact: true }) });
const cabeceras = (page: Page) => activa(page).locator('.cabecera-grupo b');
const buscador = (page: Page) => activa(page).locator('ion-searchbar input');
/**
 * Gives the `ion-radio` element itself, which can be clicked and also carries the `radio-checked`
 * class that the scanner test reads.
 */
const modo = (page: Page, nombre: string) =>
  activa(page).locator('ion-radio').filter({ hasText: nombre });

/** Signs in, chooses Centro and opens "Artículos" from the menu. */
async function abrirArticulos(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Artículos');
  await expect(page).toHaveURL(/\/articulos$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Artículos');
  // Opening the screen fetches the categories. Waiting for that to end keeps a late part of it out
  // of a record cleared right afterwards.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/** Types into the search bar and waits for the debounce to pass. */
async function buscar(page: Page, texto: string): Promise<void> {
  // `fill` replaces the whole text, so each call is a new search. The fixed wait has to outlast
  // the debounce: until the search starts there is no loading indicator either, and the check
  // below would pass on the old results.
  await buscador(page).fill(texto);
  await page.waitForTimeout(900);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/**
 * Recorded paths carry a prefix before /v1, hence the comparison by ending. It also leaves out
 * calls that go on past `path`, such as one for a single item below it. A `path` ending in * skips
 * this filter.
 */
async function llamadas(path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return restCalls(await standIn.requests(), path, method).filter(
    (r) => r.path.endsWith(path) || path.endsWith('*'),
  );
}

/**
 * Only calls to the collection itself count as searches. Lookups by code and visibility changes go
 * to longer paths below it and are left out by the equality.
 */
const busquedas = async () =>
  restCalls(await standIn.requests(), A).filter((r) => r.path === `/products-app-tendalia${A}`);

/**
 * Ionic scrolls an element inside the shadow tree of `ion-content`, so its own method is called; 0
 * ms means a jump without animation. It does not wait for the results that the jump may ask for.
 */
async function alFinal(page: Page): Promise<void> {
  await activa(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

// --- description search ----------------------------------------------------------------------

const captura = capturasDe('articulos');

test.describe('search by description', () => {
  test('pages through the results grouped by category, to the end', async ({ page }) => {
    await abrirArticulos(page);
    const categorias = await llamadas('/v1/administrador-tendalia/categorias');
    // Comparing the whole list, here and in the checks like it, also proves the number of calls:
    // one.
    expect(categorias.map(consulta)).toEqual(['ocultos=true&empresa=10&local=1']);
    await captura(page, 'vacia');

    await standIn.clearRequests();
    await buscar(page, '  queso ');
    // The blanks go from the bar itself as well as from the request: '  queso ' is sent once, as
    // descripcion=queso.
    await expect(buscador(page)).toHaveValue('queso');
    await expect(tarjetas(page)).toHaveCount(11);
    expect((await busquedas()).map(consulta)).toEqual([
      'empresa=10&local=1&page=0&size=25&visible=false&oferta=false&descripcion=queso',
    ]);
    await expect(cabeceras(page)).toHaveText(['Lácteos', 'Fiambres']);
    // Eleven results are fewer than the page size of 25, so the first page is also the last and
    // the end is announced without a second request.
    await expect(activa(page).getByText('Fin de resultados.')).toBeVisible();
    await captura(page, 'descripcion');

    // Every article ("a" is in nearly all names): pages of 25 as the list reaches its end.
    await standIn.clearRequests();
    await buscar(page, 'a');
    await expect(tarjetas(page)).toHaveCount(25);
    await alFinal(page);
    // Rows are counted here and not cards, because after the jump those of the first page are far
    // from the screen and may not be drawn.
    await expect(listados(page)).toHaveCount(50);
    const paginas = (await busquedas()).map((r) => new URLSearchParams(consulta(r)).get('page'));
    // A third page may already have been asked for, so only the first two are fixed. The next line
    // then requires the numbers to run 0, 1, 2 and so on, without a gap or a repeat, however many
    // there are.
    expect(paginas.slice(0, 2)).toEqual(['0', '1']);
    expect(paginas).toEqual(paginas.map((_p, i) => String(i)));
    const nombres = await cabeceras(page).allTextContents();
    // A category that continues on the next page stays under the heading it already has. A second
    // heading with the same name would make the set smaller than the list.
    expect(new Set(nombres).size).toBe(nombres.length);
  });

  test('a page that failed is asked for again on the next scroll', async ({ page }) => {
    await abrirArticulos(page);
    await buscar(page, 'a');
    await expect(tarjetas(page)).toHaveCount(25);
    // A second without scrolling shows that the next page is not fetched ahead of need.
    await page.waitForTimeout(1000);
    await expect(tarjetas(page)).toHaveCount(25);
    await standIn.clearRequests();
    const fallidas: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().includes('/articulos?')) fallidas.push(r.url());
    });
    await page.context().setOffline(true);
    await alFinal(page);
    await expect(activa(page).getByText('Error cargando los artículos')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(25);
    // Left at the bottom, the list does not ask again by itself: one scroll, one failed request.
    await page.waitForTimeout(1500);
    await expect(activa(page).getByText('Error cargando los artículos')).toBeVisible();
    expect(fallidas).toHaveLength(1);
    await page.context().setOffline(false);
    // The list is already at its end, where another jump to the end would move nothing. Going to
    // the top first makes the next one a real scroll.
    await activa(page)
      .locator('ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await alFinal(page);
    await expect.poll(() => listados(page).count()).toBeGreaterThanOrEqual(50);
    await expect(activa(page).getByText('Error cargando los artículos')).toBeHidden();
    // The page that failed offline never reached the stand-in; the next scroll asked for it.
    const paginas = (await busquedas()).map((r) => new URLSearchParams(consulta(r)).get('page'));
    // Page 0 was fetched before the record was cleared, so the numbers must start at 1: two calls
    // give ['1', '2']. A list starting at '2' would mean that the failed page had been skipped.
    expect(paginas).toEqual(paginas.map((_p, i) => String(i + 1)));
  });

  test('within a category: the chooser starts nothing, the filter off searches again', async ({
    page,
  }) => {
    await abrirArticulos(page);
    await buscar(page, 'yogur');
    await expect(tarjetas(page)).toHaveCount(10);
    await standIn.clearRequests();

    await activa(page).locator('ion-toggle').filter({ hasText: 'Filtrar por categoría' }).click();
    await activa(page).locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Bebidas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    // The bar still holds 'yogur' and its ten results while the category is being chosen, and no
    // request goes out for either step.
    expect(await busquedas()).toHaveLength(0);

    // A search within Bebidas finds no yogur.
    await buscar(page, 'yogur ');
    await expect(
      activa(page).getByText('No se encontraron resultados en la categoría Bebidas.'),
    ).toBeVisible();
    await expect(
      activa(page).getByText(
        'Para buscar en otras categorías desmarque la opción de búsqueda dentro de la categoría.',
      ),
    ).toBeVisible();
    await captura(page, 'sin-resultados-categoria');
    // The blank typed after 'yogur' is trimmed from the request, and the chosen category travels
    // as its id, 1005.
    expect((await busquedas()).map(consulta)).toEqual([
      'empresa=10&local=1&page=0&size=25&visible=false&oferta=false&categoria=1005&descripcion=yogur',
    ]);

    // Emptying the bar lists the whole category.
    await standIn.clearRequests();
    await buscar(page, '');
    await expect(cabeceras(page)).toHaveText(['Bebidas']);
    await expect(tarjetas(page)).toHaveCount(22);
    // With a category set, an empty bar is still a search: `descripcion` goes out empty, and the
    // 22 articles fit in one page of 25.
    expect((await busquedas()).map(consulta)).toEqual([
      'empresa=10&local=1&page=0&size=25&visible=false&oferta=false&categoria=1005&descripcion=',
    ]);

    await standIn.clearRequests();
    await buscar(page, 'yogur');
    await activa(page).locator('ion-toggle').filter({ hasText: 'Filtrar por categoría' }).click();
    await expect(tarjetas(page)).toHaveCount(10);
    const ultimas = (await busquedas()).map(consulta);
    // Switching the filter off repeats the search with the text in the bar and without
    // `categoria`. Only the last call is compared, because the search within Bebidas typed just
    // before may be in the record too.
    expect(ultimas[ultimas.length - 1]).toBe(
      'empresa=10&local=1&page=0&size=25&visible=false&oferta=false&descripcion=yogur',
    );
  });

  test('the card shows prices, container, offer, tax-free mark and the code without zeros', async ({
    page,
  }) => {
    await abrirArticulos(page);
    await buscar(page, 'agua mineral');
    const agua = tarjeta(page, 'Agua mineral 2 L retornable');
    await expect(agua).toContainText('nv. no inc.: $25.00');
    await expect(agua).toContainText('Precio: $ 62.00');
    await expect(agua).toContainText('Cod: 105');
    await buscar(page, 'banana');
    const banana = tarjeta(page, 'Banana');
    // On offer, the card strikes out the usual price, $89.90, and gives $69.90 as the offer. The
    // end date is checked by its shape only, so the test does not depend on its value.
    await expect(banana.locator('s')).toHaveText('$89.90');
    await expect(banana).toContainText(/Hasta: \d\d\/\d\d\/\d{4}/);
    await expect(banana).toContainText('OFERTA $ 69.90');
    await buscar(page, 'yerba');
    await expect(tarjeta(page, 'Yerba mate 1 kg').locator('img.tax-free')).toBeVisible();
    await captura(page, 'tarjeta');
  });
});

// --- lookups by code -------------------------------------------------------------------------

test.describe('lookup by code', () => {
  test('by barcode: found, not found (404), server failure', async ({ page }) => {
    await abrirArticulos(page);
    await modo(page, 'Código de barras').click();
    // In a browser the code is typed: no camera button.
    await expect(activa(page).getByLabel('Escanear código de barras')).toHaveCount(0);

    await standIn.clearRequests();
    await buscar(page, '7730000001011');
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjeta(page, 'Leche entera 1 L')).toContainText('Cambiar');
    // In this mode the code goes into the path, and typing it must cost a single lookup.
    expect((await llamadas(`${BARRAS}/7730000001011`)).length).toBe(1);
    await captura(page, 'codigo-barras');

    // A code that names no article is an answer and not a failure, so the text for no results
    // appears without the error text. The 500 below is the reverse case: the error text without
    // the other.
    await buscar(page, '0000');
    await expect(
      activa(page).getByText('No se encontraron resultados para su búsqueda.'),
    ).toBeVisible();
    await expect(activa(page).getByText('Error cargando los artículos')).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(0);

    await standIn.fault({ method: 'GET', path: `${BARRAS}/123`, status: 500, body: 'caído' });
    await buscar(page, '123');
    await expect(activa(page).getByText('Error cargando los artículos')).toBeVisible();
    await expect(
      activa(page).getByText('No se encontraron resultados para su búsqueda.'),
    ).toBeHidden();
  });

  test('by internal code, leading zeros aside; odd codes stay one segment', async ({ page }) => {
    await abrirArticulos(page);
    await modo(page, 'Código interno').click();
    await buscar(page, '42');
    await expect(tarjeta(page, 'Arroz 1 kg')).toBeVisible();
    // The code typed and the code printed are different numbers: 42 finds the rice, whose card
    // reads 112.
    await expect(tarjeta(page, 'Arroz 1 kg')).toContainText('Cod: 112');

    await standIn.clearRequests();
    // Left as it is, the slash would add a path segment and the question mark would start a query.
    // Encoded, / becomes %2F, ? becomes %3F and the blank %20, so the whole code arrives as the
    // last segment.
    await buscar(page, 'a/b?c d');
    await expect(
      activa(page).getByText('No se encontraron resultados para su búsqueda.'),
    ).toBeVisible();
    expect((await llamadas(`${EXTERNOS}/a%2Fb%3Fc%20d`)).length).toBe(1);

    // "." and ".." name no article and send nothing.
    await standIn.clearRequests();
    // Percent-encoding leaves dots untouched, and a URL resolves such segments away:
    // codigos-externos/.. would ask for the path above it.
    for (const codigo of ['..', '.']) {
      await buscar(page, codigo);
      await expect(
        activa(page).getByText('No se encontraron resultados para su búsqueda.'),
      ).toBeVisible();
    }
    expect(restCalls(await standIn.requests(), `${A}/empresas`)).toHaveLength(0);

    await standIn.fault({ method: 'GET', path: `${EXTERNOS}/9`, status: 503 });
    await buscar(page, '9');
    await expect(activa(page).getByText('Error cargando los artículos')).toBeVisible();
  });

  test('an answer to a superseded search is dropped', async ({ page }) => {
    await abrirArticulos(page);
    await modo(page, 'Código de barras').click();
    // The first answer is held for 2.5 s. The waits below add up to 3.8 s from the first typing
    // (900 + 900 + 2000 ms), so it has come in by the last checks and would have replaced the rice
    // if it were still accepted.
    await standIn.fault({ method: 'GET', path: `${BARRAS}/7730000001011`, delayMs: 2500 });
    // `buscar` does not serve here: it waits for the loading to end, and so for the very answer
    // that has to be overtaken.
    await buscador(page).fill('7730000001011');
    await page.waitForTimeout(900);
    await buscar(page, '7730000001127');
    await expect(tarjeta(page, 'Arroz 1 kg')).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjeta(page, 'Arroz 1 kg')).toBeVisible();
  });
});

// --- the camera scanner ----------------------------------------------------------------------

test.describe('barcode scanner', () => {
  // An init script runs before the page's own code, so this has to be called before the first
  // navigation. The object is copied into the page: what is added to it there, such as `llamadas`,
  // must be read back from the page and not from the argument.
  async function conEscaner(page: Page, escaner: Record<string, unknown>): Promise<void> {
    await page.addInitScript((e) => {
      (window as unknown as { __escanerDePrueba: unknown }).__escanerDePrueba = e;
    }, escaner);
  }
  // Gives an empty list when no call has been noted. A full page load runs the init script again,
  // so the list starts over with it.
  const llamadasEscaner = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __escanerDePrueba: { llamadas?: string[] } }).__escanerDePrueba
          .llamadas ?? [],
    );

  test('a scanned code comes back in "codigo-barras" and is looked up at once', async ({
    page,
  }) => {
    // The code is delivered after 1.5 s, which leaves time to check the scanner page and capture
    // it before the app goes back.
    await conEscaner(page, { codigo: '7730000001127', demoraMs: 1500 });
    await abrirArticulos(page);
    await buscar(page, 'leche');
    await modo(page, 'Código de barras').click();
    const camara = activa(page).getByLabel('Escanear código de barras');
    await expect(camara).toBeVisible();
    await standIn.clearRequests();
    await camara.click();
    await expect(page).toHaveURL(/\/articulos\/scanner$/);
    await expect(page.locator('body')).toHaveClass(/scanner-active/);
    // A browser has no camera behind the page: a dark backdrop stands in for its image.
    await page.addStyleTag({
      content: 'html.escaner-fondo-oculto { background: #334 !important }',
    });
    await captura(page, 'escaner');

    await expect(page).toHaveURL(/\/articulos\?codigo-barras=7730000001127$/);
    await expect(tarjeta(page, 'Arroz 1 kg')).toBeVisible();
    await expect(buscador(page)).toHaveValue('7730000001127');
    await expect(modo(page, 'Código de barras')).toHaveClass(/radio-checked/);
    // The marks on body and on html both have to be gone, or the styles of the scanner would stay
    // on the articles screen.
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    expect(await page.evaluate(() => document.documentElement.className)).not.toContain(
      'escaner-fondo-oculto',
    );
    // One lookup only: putting the code into the bar starts no second search.
    await page.waitForTimeout(1000);
    expect(await llamadas(`${BARRAS}/7730000001127`)).toHaveLength(1);
    // Asks only that each of these calls was made, in whatever order and among whatever others.
    // 'detener' is among them even though the scan succeeded.
    expect(await llamadasEscaner(page)).toEqual(
      expect.arrayContaining([
        'preparar',
        'verificarPermiso',
        'ocultarFondo',
        'escanear',
        'detener',
      ]),
    );

    // The same code a second time is a fresh delivery too.
    await standIn.clearRequests();
    // A different search comes first, so that the return of the rice can be seen. The delivered
    // code equals the previous one, and a screen that reacted only to a changed value would do
    // nothing.
    await buscar(page, '0000');
    await activa(page).getByLabel('Escanear código de barras').click();
    await expect(tarjeta(page, 'Arroz 1 kg')).toBeVisible();
    await expect(buscador(page)).toHaveValue('7730000001127');
    expect(await llamadas(`${BARRAS}/7730000001127`)).toHaveLength(1);
  });

  test('leaving while scanning stops the scan and ignores its late result', async ({ page }) => {
    await conEscaner(page, { codigo: '7730000001127', demoraMs: 3000 });
    await abrirArticulos(page);
    await modo(page, 'Código de barras').click();
    await activa(page).getByLabel('Escanear código de barras').click();
    await expect(page).toHaveURL(/\/articulos\/scanner$/);
    await standIn.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/articulos$/);
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    // 3.5 s is longer than the 3 s the fake scanner takes, so its result is due by now. It may
    // neither change the URL nor start a lookup.
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(/\/articulos$/);
    expect(await llamadas(`${BARRAS}/7730000001127`)).toHaveLength(0);
    expect(await llamadasEscaner(page)).toContain('detener');
  });

  test('a denied camera: "Sin permiso", the settings, then back without a code', async ({
    page,
  }) => {
    await conEscaner(page, { permiso: 'denied' });
    await abrirArticulos(page);
    await modo(page, 'Código de barras').click();
    await activa(page).getByLabel('Escanear código de barras').click();
    await esperarDialogo(page, 'Sin permiso', 'Habilite la camara en su configuración');
    await captura(page, 'escaner-sin-permiso');
    await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
    // Closing the first dialog leads to the settings, and the permission stays denied in the fake
    // scanner, so a second dialog follows before the app goes back.
    await esperarDialogo(page, '', 'No se tienen permisos para utilizar la cámara');
    await cerrarConAceptar(page);
    await expect(page).toHaveURL(/\/articulos$/);
    expect(await llamadasEscaner(page)).toEqual(expect.arrayContaining(['abrirAjustes']));
    // Without permission the scan is not even started, so there is no code and no lookup.
    expect(await llamadasEscaner(page)).not.toContain('escanear');
    expect(restCalls(await standIn.requests(), BARRAS)).toHaveLength(0);
  });
});

// --- visibility ------------------------------------------------------------------------------

test.describe('visibility in the consumer app', () => {
  const interruptor = (t: Locator) => t.getByRole('switch');

  test('switches an article off, and a refused change goes back', async ({ page }) => {
    await abrirArticulos(page);
    await buscar(page, 'leche entera');
    const leche = tarjeta(page, 'Leche entera 1 L');
    await expect(leche).toContainText('Visible en app');
    await standIn.clearRequests();
    await interruptor(leche).click();
    await esperarDialogo(page, 'Éxito', 'Visibilidad modificada exitosamente');
    await cerrarConAceptar(page);
    await expect(leche).toContainText('No visible en app');
    const [cambio] = restCalls(await standIn.requests(), '/visibilidad', 'PUT');
    expect(cambio.body).toEqual({ id: expect.any(Number), visible: false });
    expect(cambio.path).toMatch(new RegExp(`${A}/\\d+/visibilidad$`));
    await captura(page, 'no-visible');

    // The id is taken from the request just recorded, so the fault lands on this article's path
    // without the test having to know its number.
    const id = (cambio.body as { id: number }).id;
    await standIn.fault({
      method: 'PUT',
      path: `${A}/${id}/visibilidad`,
      status: 500,
      body: 'caído',
    });
    await interruptor(leche).click();
    await esperarDialogo(page, 'Error', 'Error al intentar cambiar la visibilidad del artículo');
    await cerrarConAceptar(page);
    // The second click asked for the article to be visible and got a 500. The card has to return
    // to the state the first change left, off, and not stay where the click put it.
    await expect(leche).toContainText('No visible en app');
    await expect(interruptor(leche)).not.toBeChecked();
  });

  test('a card’s switch is named by its text, works from the keyboard, and slides', async ({
    page,
  }) => {
    /** Where the switch's handle is drawn: its move along the track. */
    const manija = (t: Locator) =>
      t.locator('.interruptor .pista').evaluate((el) => getComputedStyle(el, '::before').transform);
    await abrirArticulos(page);
    await buscar(page, 'leche entera');
    const leche = tarjeta(page, 'Leche entera 1 L');
    // A name given as a string matches any part, case aside, so this also fits 'No visible en
    // app'. The checked state is what tells on from off.
    const visible = leche.getByRole('switch', { name: 'Visible en app' });
    await expect(visible).toBeChecked();
    // The fifth number of the matrix is the horizontal shift. The pattern wants no scaling or
    // turning and a shift to the right, as in matrix(1, 0, 0, 1, 16, 0). It is polled because the
    // handle may still be sliding.
    await expect.poll(() => manija(leche)).toMatch(/^matrix\(1, 0, 0, 1, [1-9]/);
    await standIn.clearRequests();
    await visible.focus();
    await page.keyboard.press('Space');
    await esperarDialogo(page, 'Éxito', 'Visibilidad modificada exitosamente');
    await cerrarConAceptar(page);
    const oculto = leche.getByRole('switch', { name: 'No visible en app' });
    await expect(oculto).not.toBeChecked();
    // One key press, one change: a key that both toggled the switch and clicked it would send two.
    expect(restCalls(await standIn.requests(), '/visibilidad', 'PUT')).toHaveLength(1);
    // Off: the handle back at the start once its slide has ended.
    await expect.poll(() => manija(leche)).toBe('none');
  });
});

// --- failures and permissions ----------------------------------------------------------------

test.describe('failures', () => {
  test('offline: the search says it failed; failing categories say so in a dialog', async ({
    page,
  }) => {
    await abrirArticulos(page);
    // The network is cut only once the screen is open, so that the search is what fails and not
    // the sign-in.
    await page.context().setOffline(true);
    await buscar(page, 'leche');
    await expect(activa(page).getByText('Error cargando los artículos')).toBeVisible();
    await page.context().setOffline(false);

    // The categories are fetched when the screen opens, so the fault has to be in place before the
    // reload.
    await standIn.fault({
      method: 'GET',
      path: '/v1/administrador-tendalia/categorias',
      status: 500,
      body: 'caído',
    });
    await page.reload();
    await esperarDialogo(page, 'Error', 'Ha ocurrido un error al obtener las categorias');
    await captura(page, 'error-categorias');
    await cerrarConAceptar(page);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
    // The reload resumed the session: the search still works.
    await buscar(page, 'leche entera');
    await expect(tarjeta(page, 'Leche entera 1 L')).toBeVisible();
  });

  test('a staff member without the permission gets "Ups!"', async ({ page }) => {
    await abrirPorMenu(page, 'Artículos', 'Tendalia Centro', LIMITED);
    // This alert closes with OK and not with the Aceptar of the other dialogs, so it is handled
    // here without their helper.
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Ups!');
    await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    // The user is turned away before anything is loaded: no call under the articles path was sent.
    expect(restCalls(await standIn.requests(), A)).toHaveLength(0);
  });
});
