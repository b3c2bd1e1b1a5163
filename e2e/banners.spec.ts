import { expect, Page, test } from '@playwright/test';

import { DEMO, LIMITED, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import {
  abrirEntrada,
  abrirPorMenuConRegistroLimpio,
  activa,
  capturasDe,
  cerrarConAceptar,
  consulta,
  dialogo,
  esperarDialogo,
  llamadas,
} from './support/tienda';
import { LISTA_CARGANDO, animacionesTerminadas, listaEnReposo } from './support/quietud';

/*
 * The banner list against the demo data: Tendalia Centro (codigoLocal 1) has 12 banners, valid in
 * the past, now and later, some hidden, one without a picture and one whose picture is missing.
 */

/** The offer order screen (another entry, passed on the way) shown with its list loaded. */
async function ofertasCargadas(page: Page): Promise<void> {
  // The slash in the pattern matters: "/banner-ofertas" also ends in "ofertas", so without it this
  // would pass while still on the banner screen.
  await expect(page).toHaveURL(/\/ofertas$/);
  // A visible row comes first because a count of zero loading bars is also true before loading has
  // begun. Together the two checks mean that loading is over.
  await expect(activa(page).locator('ion-reorder').first()).toBeVisible();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await animacionesTerminadas(page);
}

/**
 * Base path for both faults and log lookups. A GET on it is a page of the list, and a change to
 * one banner goes to "/modificar/" plus its id below it.
 */
const B = '/v1/administrador-tendalia/ofertas-banners';

// Tests switch banners off and leave faults behind, while the counts and names expected below are
// those of the untouched demo data.
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Scoped to the active screen, as Ionic can keep earlier screens in the DOM. The locator is looked
 * up again on each use, so it follows rows as pages are added.
 */
const banners = (page: Page) => activa(page).locator('.banner');
/**
 * Reads the names at that instant without retrying, so wait for the expected rows before calling
 * it.
 */
const nombres = (page: Page) => activa(page).locator('.banner .nombre').allTextContents();
/**
 * A plain string matches any part of the name, ignoring case: "total" is enough to find "Limpieza
 * <b>total</b>". The text given must occur in a single banner's name, or strict actions such as
 * click will fail.
 */
const banner = (page: Page, nombre: string) =>
  banners(page).filter({ has: page.locator('.nombre', { hasText: nombre }) });
/** A banner's visibility switch, by its accessible name. */
const visibilidad = (page: Page, nombre: string) =>
  banner(page, nombre).getByRole('switch', { name: `Visible ${nombre}` });

/**
 * With esperar true it returns once the first page is in place: five rows, matching tamPagina=5,
 * and no loading bar. With false it stops at the URL check, leaving the caller to decide what to
 * wait for.
 */
async function abrirBanners(page: Page, esperar = true): Promise<void> {
  await abrirPorMenuConRegistroLimpio(page, 'Banner Ofertas');
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  if (esperar) {
    await expect(banners(page)).toHaveCount(5);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  }
}

/**
 * A function rather than a stored value, because the log grows while a test scrolls and filters.
 * Call it again for each check.
 */
const listados = () => llamadas('/ofertas-banners');
/**
 * Builds the whole expected query, compared as one string, so parameter order counts. For example
 * pagina(1) gives "empCodigo=10&idLocal=1&nroPagina=1&tamPagina=5&filtro=0&orden=true". Page
 * numbers start at 0, and resto replaces the filter and sort part entirely.
 */
const pagina = (n: number, resto = 'filtro=0&orden=true') =>
  `empCodigo=10&idLocal=1&nroPagina=${n}&tamPagina=5&${resto}`;

/**
 * Duration 0 jumps without an animation. It returns when the scroll is done, not when the next
 * page has arrived, so callers wait for the new row count themselves.
 */
async function hastaElFinal(page: Page): Promise<void> {
  await activa(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/**
 * Picks an option from the popover opened by the control with this id. The pattern is anchored so
 * that an option merely containing the text is not taken. The text goes into the pattern
 * unescaped, so characters special to regular expressions would change its meaning.
 */
async function elegir(page: Page, id: string, opcion: string): Promise<void> {
  await activa(page).locator(`#${id}`).click();
  const popover = page.locator('ion-popover');
  await popover
    .locator('ion-radio')
    .filter({ hasText: new RegExp(`^${opcion}$`) })
    .click();
  // Waits until the popover has left the DOM. A second choice made straight afterwards would
  // otherwise find two popovers, or have its click caught by the closing one.
  await expect(popover).toHaveCount(0);
}

/**
 * The field is filled in one go and Enter submits it. An empty text clears the search, which is
 * how a test gets back to the full list.
 */
async function buscar(page: Page, texto: string): Promise<void> {
  const campo = activa(page).locator('ion-searchbar input');
  await campo.fill(texto);
  await campo.press('Enter');
}

const captura = capturasDe('banners');

test('lists five banners at a time alphabetically and pages to the twelfth', async ({ page }) => {
  await abrirBanners(page);
  // Exactly one request on entry: a second page fetched before any scrolling would fail here.
  expect((await listados()).map(consulta)).toEqual([pagina(0)]);
  expect(await nombres(page)).toEqual([
    'Almacén de la semana',
    'Bebidas frías',
    'Carnes para el asado',
    'Desayunos completos',
    'Especial lácteos',
  ]);
  // Dates as dd/MM/yy, red once out of validity (past or coming).
  const fechas = (nombre: string) => banner(page, nombre).locator('.fechas');
  await expect(fechas('Almacén de la semana')).toContainText(/Desde: \d\d\/\d\d\/\d\d/);
  await expect(fechas('Almacén de la semana')).not.toHaveClass(/no-vigente/);
  await expect(fechas('Desayunos completos')).toHaveClass(/no-vigente/);
  await expect(fechas('Carnes para el asado')).toHaveClass(/no-vigente/);
  await expect(banner(page, 'Bebidas frías')).toContainText('Prioridad: 2');
  // The pattern needs at least one character, so this passes when the attribute is missing or
  // empty, meaning no state has been chosen yet.
  await expect(activa(page).locator('#seleccionarEstado')).not.toHaveAttribute('value', /./);
  await captura(page, 'lista');

  await hastaElFinal(page);
  // Waiting between scrolls lets a page land before the next is asked for. The counts go 5, 10,
  // 12, the last page holding just two banners.
  await expect(banners(page)).toHaveCount(10);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(12);
  // Server text shows as text, and a missing picture gives the placeholder.
  await expect(banner(page, 'total')).toContainText('Limpieza <b>total</b>');
  await expect(banner(page, 'Galletitas').locator('img')).toHaveAttribute(
    'src',
    /articulosinfoto\.jpg$/,
  );
  await expect(banner(page, 'Kit de limpieza').locator('img')).toHaveAttribute(
    'src',
    /articulosinfoto\.jpg$/,
  );
  // One scroll more at the end of the list must not ask for page 3. Waiting for the list to rest
  // gives such a request time to appear in the log before it is read.
  await hastaElFinal(page);
  await listaEnReposo(banners(page).last());
  expect((await listados()).map(consulta)).toEqual([pagina(0), pagina(1), pagina(2)]);
  await captura(page, 'fin');
});

test('filters and sorts restart at page 0, and a later search can page again', async ({ page }) => {
  await abrirBanners(page);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(10);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(12);

  // Drops the three paging requests, so that what follows is compared with the calls made by the
  // sort alone.
  await standIn.clearRequests();
  await elegir(page, 'seleccionarOrden', 'Prioridad');
  await expect(banners(page)).toHaveCount(5);
  // Twelve rows were loaded, yet the sort asks for page 0 and the list shrinks to five: a new
  // order replaces the rows instead of adding to them.
  expect((await listados()).map(consulta)).toEqual([pagina(0, 'filtro=3&orden=true')]);
  await expect(banners(page).first()).toContainText('Prioridad: 1');

  await elegir(page, 'seleccionarListado', 'Descendentes');
  await expect(banners(page).first()).toContainText('Prioridad: 9');
  await elegir(page, 'seleccionarEstado', 'No Visibles');
  await expect(banners(page)).toHaveCount(3);
  await captura(page, 'filtros');
  // The log still begins with the ascending request checked above, and slice(1) skips it. The two
  // left show that the chosen sort is kept when the state filter is added.
  expect((await listados()).map(consulta).slice(1)).toEqual([
    pagina(0, 'filtro=3&orden=false'),
    pagina(0, 'vigentes=false&filtro=3&orden=false'),
  ]);
  await elegir(page, 'seleccionarEstado', 'Todos');
  await expect(banners(page)).toHaveCount(5);
  expect(consulta((await listados()).at(-1)!)).toBe(pagina(0, 'filtro=3&orden=false'));

  // A search that finds nothing shows the card; one that finds one banner reaches the end.
  await buscar(page, 'nada parecido');
  await expect(activa(page).locator('ion-card.vacia')).toContainText('No hay banners para mostrar');
  await captura(page, 'vacia');
  await buscar(page, 'lácteos');
  await expect(banners(page)).toHaveCount(1);
  await expect(activa(page).locator('ion-card.vacia')).toHaveCount(0);

  // Back to every banner: the endless list works again.
  await standIn.clearRequests();
  // The previous search ended with a single banner, so the list had reached its end. Clearing the
  // text has to lift that end as well, or the scroll below would load nothing.
  await buscar(page, '');
  await expect(banners(page)).toHaveCount(5);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(10);
  await listaEnReposo(banners(page).last());
  // One page per scroll to the end, however tall the screen.
  expect((await listados()).map(consulta)).toEqual([
    pagina(0, 'filtro=3&orden=false'),
    pagina(1, 'filtro=3&orden=false'),
  ]);

  // Re-entry resets the sort, keeps the Estado choice and the text, and pages again.
  await abrirEntrada(page, 'Ordenar Ofertas');
  // The other screen must finish loading before the log is cleared, so that the entry below is
  // compared with its own requests and no late ones.
  await ofertasCargadas(page);
  await standIn.clearRequests();
  await abrirEntrada(page, 'Banner Ofertas');
  await expect(banners(page)).toHaveCount(5);
  expect((await listados()).map(consulta)).toEqual([pagina(0)]);
});

test("a late next page shows the list's spinner below the rows, which stay where they are", async ({
  page,
}) => {
  await abrirBanners(page);
  // Set once the first page is in, so the delay falls on page 1. Three seconds leave room for the
  // readings below to be taken before that page arrives.
  await standIn.fault({ method: 'GET', path: B, delayMs: 3000, times: 1 });
  const primera = banners(page).first();
  const cargando = activa(page).locator(LISTA_CARGANDO);
  const antes = await primera.evaluate((fila) => fila.getBoundingClientRect().top);
  await hastaElFinal(page);
  await expect(cargando).toBeVisible();
  await expect(activa(page).locator('ion-infinite-scroll-content')).toContainText(
    'Cargando ofertas',
  );
  // Read at once, while the page is still on its way (checked after): no bar above the rows,
  // and only the scroll to the end moved them.
  const loadingArriba = await activa(page).locator('app-loading').count();
  const desplazada = await activa(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  const despues = await primera.evaluate((fila) => fila.getBoundingClientRect().top);
  // Confirms that the spinner was still there after the positions were read. Without this, a page
  // that had already landed could make the readings above look right for the wrong reason.
  expect(await cargando.count()).toBe(1);
  expect(loadingArriba).toBe(0);
  // Tops are measured from the viewport, so scrolling by 300 should take a row from 200 to -100.
  // Anything inserted above the rows would show up as a difference. Precision 0 allows for less
  // than half a pixel of rounding.
  expect(despues).toBeCloseTo(antes - desplazada, 0);

  await expect(banners(page)).toHaveCount(10);
  await expect(cargando).toHaveCount(0);
});

test('shows and hides a banner; a refused change goes back; offline too', async ({ page }) => {
  await abrirBanners(page);
  const interruptor = visibilidad(page, 'Almacén de la semana');
  await expect(interruptor).toBeChecked();
  await interruptor.click();
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada correctamente');
  await cerrarConAceptar(page);
  const [cambio] = restCalls(await standIn.requests(), `${B}/modificar/1`, 'PUT');
  // The body carries idLocal 101, although the list of the same store is requested with idLocal=1.
  // The two are not interchangeable.
  expect(cambio.body).toMatchObject({
    id: 1,
    descripcion: 'Almacén de la semana',
    habilitada: false,
    empCodigo: 10,
    idLocal: 101,
  });
  // toMatchObject ignores fields it is not given, so articulos needs its own check. What matters
  // here is that the field is sent, whatever it holds.
  expect((cambio.body as { articulos: unknown[] }).articulos).toBeDefined();
  await expect(interruptor).not.toBeChecked();

  // Aimed at banner 2 by its path, so the change to banner 1 saved above is not affected. The
  // switch has to return to on once the error has been shown.
  await standIn.fault({ method: 'PUT', path: `${B}/modificar/2`, status: 500, body: 'caído' });
  const otro = visibilidad(page, 'Bebidas frías');
  await otro.click();
  await esperarDialogo(page, 'Error', 'Error al actualizar la visibilidad del banner');
  await captura(page, 'error-visibilidad');
  await cerrarConAceptar(page);
  await expect(otro).toBeChecked();

  await page.context().setOffline(true);
  await otro.click();
  await esperarDialogo(page, 'Error', 'Error al actualizar la visibilidad del banner');
  await cerrarConAceptar(page);
  // Back online before the list is reloaded below, since those requests have to reach the server.
  await page.context().setOffline(false);
  await expect(otro).toBeChecked();

  // The stored values, after a reload of the list.
  await elegir(page, 'seleccionarOrden', 'Fecha Desde');
  // Moving to another order and back makes the list load again from the server. Ending on the
  // alphabetical one matters too: both banners are then first and second, on the page that is
  // loaded without scrolling.
  await elegir(page, 'seleccionarOrden', 'Alfabético');
  await expect(visibilidad(page, 'Almacén de la semana')).not.toBeChecked();
  await expect(visibilidad(page, 'Bebidas frías')).toBeChecked();
});

test('a banner’s switch carries its id, says its state, and works from the keyboard', async ({
  page,
}) => {
  await abrirBanners(page);
  const fila = banner(page, 'Bebidas frías');
  const interruptor = visibilidad(page, 'Bebidas frías');
  // The id is built from the name and may contain a space, so it is compared as an attribute. A
  // "#" selector could not express it unescaped.
  await expect(interruptor).toHaveAttribute('id', 'checkBebidas frías');
  // The snapshot is partial: the listed roles must appear in this order, and other content of the
  // row is ignored.
  await expect(fila).toMatchAriaSnapshot(`
    - button "Editar"
    - switch "Visible Bebidas frías" [checked]
  `);
  await standIn.clearRequests();
  await interruptor.focus();
  await page.keyboard.press('Space');
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada correctamente');
  await cerrarConAceptar(page);
  await expect(fila).toMatchAriaSnapshot(`
    - switch "Visible Bebidas frías" [checked=false]
  `);
  const cambios = restCalls(await standIn.requests(), `${B}/modificar/2`, 'PUT');
  // A single key press must send a single change. Two would switch the banner off and on again, or
  // save it twice.
  expect(cambios).toHaveLength(1);
  expect(cambios[0].body).toMatchObject({ id: 2, habilitada: false });
});

test('a switch waits disabled while its change is under way, the others stay usable', async ({
  page,
}) => {
  await abrirBanners(page);
  await standIn.fault({ method: 'PUT', path: `${B}/modificar/2`, delayMs: 1500 });
  const interruptor = visibilidad(page, 'Bebidas frías');
  await interruptor.click();
  await expect(interruptor).toBeDisabled();
  // The switch already shows the new state while the reply is pending. It is disabled meanwhile,
  // so a second click cannot start a competing change.
  await expect(interruptor).not.toBeChecked();
  await expect(visibilidad(page, 'Almacén de la semana')).toBeEnabled();
  await esperarDialogo(page, 'Éxito', 'Visibilidad actualizada correctamente');
  await cerrarConAceptar(page);
  await expect(interruptor).toBeEnabled();
  await expect(interruptor).not.toBeChecked();
});

test('"Editar" opens the editor on that banner, the add button on a new one', async ({ page }) => {
  await abrirBanners(page);
  await banner(page, 'Bebidas frías').getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Editar Oferta Banner');
  await expect(activa(page).locator('ion-input input').first()).toHaveValue('Bebidas frías');
  await activa(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  // Loaded anew on the return (the endless list may add the next page on a short window).
  await expect(banners(page).first()).toBeVisible();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  const mostrados = await nombres(page);
  expect(mostrados.length).toBeGreaterThanOrEqual(5);
  // A page added twice would repeat names. Ten rows with one repeated name give a set of nine,
  // which differs from the length.
  expect(new Set(mostrados).size).toBe(mostrados.length);
  await activa(page).getByRole('button', { name: 'Nuevo banner' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Crear Oferta Banner');
  // Opening the editor for a new banner straight after editing one shows that the earlier name is
  // not carried over.
  await expect(activa(page).locator('ion-input input').first()).toHaveValue('');
  await expect(dialogo(page)).toHaveCount(0);
});

test('a failing or offline list says so; the next load shows it again', async ({ page }) => {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  // Set after signing in and choosing the store, just before the list is first requested. It is
  // not lifted by hand, yet the last load of this test must succeed, so the first request has to
  // use it up.
  await standIn.fault({ method: 'GET', path: B, status: 500, body: 'caído' });
  await abrirEntrada(page, 'Banner Ofertas');
  await esperarDialogo(page, 'Error', 'Error al obtener los banners de ofertas');
  await expect(activa(page).locator('ion-label.error')).toHaveText(
    'Hubo un error al obtener los banners de ofertas.',
  );
  await captura(page, 'error');
  await cerrarConAceptar(page);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);

  // Re-entry loads again: offline it fails the same way, online it shows the list.
  for (const offline of [true, false]) {
    // Restored at the top of each pass because the offers screen needs the network to show its
    // list. The second pass starts offline, left so by the first.
    await page.context().setOffline(false);
    await abrirEntrada(page, 'Ordenar Ofertas');
    await ofertasCargadas(page);
    await page.context().setOffline(offline);
    await abrirEntrada(page, 'Banner Ofertas');
    if (offline) {
      await esperarDialogo(page, 'Error', 'Error al obtener los banners de ofertas');
      await cerrarConAceptar(page);
    }
  }
  await expect(banners(page)).toHaveCount(5);
  await expect(activa(page).locator('ion-label.error')).toHaveCount(0);
});

test('a next page that fails says so; after re-entry the endless list pages again', async ({
  page,
}) => {
  await abrirBanners(page);
  // Set after page 0 has loaded, so the single failure hits page 1, the one requested by the
  // scroll.
  await standIn.fault({ method: 'GET', path: B, status: 500, body: 'caído', times: 1 });
  await hastaElFinal(page);
  await esperarDialogo(page, 'Error', 'Error al obtener los banners de ofertas');
  await cerrarConAceptar(page);
  await expect(activa(page).locator('ion-label.error')).toHaveText(
    'Hubo un error al obtener los banners de ofertas.',
  );

  await abrirEntrada(page, 'Ordenar Ofertas');
  await ofertasCargadas(page);
  await standIn.clearRequests();
  await abrirEntrada(page, 'Banner Ofertas');
  await expect(banners(page)).toHaveCount(5);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(10);
  await listaEnReposo(banners(page).last());
  // Pages 0 and 1 once each: the failed page has not moved the counter on, and re-entry starts
  // from the beginning.
  expect((await listados()).map(consulta)).toEqual([pagina(0), pagina(1)]);
});

test('a staff member without the permission gets "Ups!"', async ({ page }) => {
  await abrirPorMenuConRegistroLimpio(page, 'Banner Ofertas', 'Tendalia Centro', LIMITED);
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Ups!');
  await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  // No request at all under the banner path, so the permission is checked before the list is asked
  // for, not after a reply.
  expect(restCalls(await standIn.requests(), B)).toHaveLength(0);
});

/** What each banner picture held when it first appeared: its picture, and whether it was a slider. */
interface PrimeraVista {
  /**
   * Undefined when the element had no img yet, or an img without a src.
   */
  src: string | undefined;
  conSlider: boolean;
}

/** Records the first look of every banner picture that appears, from the page's start. */
async function registrarPrimerasVistas(page: Page): Promise<void> {
  // The script runs in each new document before the page's own code, so it has to be registered
  // before the page is opened. It is sent to the browser as text, which is why it uses nothing
  // from this module except types.
  await page.addInitScript(() => {
    const vistas: PrimeraVista[] = [];
    // Remembers elements already recorded, so later changes, such as becoming a slider, do not
    // overwrite the first look. Being weak, it does not keep removed rows in memory.
    const vistos = new WeakSet<Element>();
    (window as unknown as { primerasVistas: PrimeraVista[] }).primerasVistas = vistas;
    // Observer callbacks run right after the script that changed the DOM and before the browser
    // paints, so what is recorded is the state in which the element was drawn.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('app-imagen-oferta-banner')) {
        if (vistos.has(el)) continue;
        vistos.add(el);
        vistas.push({
          src: el.querySelector('img')?.getAttribute('src') ?? undefined,
          conSlider: el.querySelector('swiper-container') !== null,
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the list at that moment, in order of appearance. Call it again to see elements
 * added later.
 */
const primerasVistas = (page: Page) =>
  page.evaluate(() => (window as unknown as { primerasVistas: PrimeraVista[] }).primerasVistas);

/** Each row's picture as a working one-slide slider, and no plain box left. */
async function sliderEnCadaFila(page: Page, filas: number): Promise<void> {
  const imagenes = banners(page).locator('app-imagen-oferta-banner');
  await expect(imagenes.locator('swiper-container swiper-slide img')).toHaveCount(filas);
  await expect(imagenes.locator('.sin-slider')).toHaveCount(0);
  // evaluateAll reads once without retrying, so the two waiting checks above must come first. An
  // element whose swiper is not there yet counts as not started, with 0 slides.
  const sliders = await imagenes.locator('swiper-container').evaluateAll((els) =>
    els.map((el) => {
      const swiper = (el as HTMLElement & { swiper?: { initialized: boolean; slides: unknown[] } })
        .swiper;
      return { iniciado: swiper?.initialized ?? false, slides: swiper?.slides.length ?? 0 };
    }),
  );
  // Compares the number of sliders too: for 5 rows it expects five entries, each started and with
  // one slide.
  expect(sliders).toEqual(Array(filas).fill({ iniciado: true, slides: 1 }));
}

test('a row shows its picture at once and becomes a slider once the list rests', async ({
  page,
}) => {
  await registrarPrimerasVistas(page);
  await abrirBanners(page);
  const primeras = await primerasVistas(page);
  // Five entries for five rows: no other picture of this kind appeared on the way, and no row was
  // drawn twice.
  expect(primeras).toHaveLength(5);
  // Drawn with the picture already in place, not as a slider yet.
  for (const vista of primeras) {
    expect(vista.conSlider).toBe(false);
    expect(vista.src).toBeTruthy();
  }
  await listaEnReposo(banners(page).last());
  await sliderEnCadaFila(page, 5);

  // Rows drawn by the scroll: the missing picture and the absent one give the placeholder, loaded,
  // inside the slider made later.
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(10);
  await hastaElFinal(page);
  await expect(banners(page)).toHaveCount(12);
  await listaEnReposo(banners(page).last());
  for (const nombre of ['Galletitas', 'Kit de limpieza']) {
    const img = banner(page, nombre).locator('swiper-slide img');
    await expect(img).toHaveAttribute('src', /articulosinfoto\.jpg$/);
    // An image that failed to load is also "complete", so the natural width is what proves that
    // the placeholder was really decoded.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
  }
  await sliderEnCadaFila(page, await banners(page).count());
  expect((await primerasVistas(page)).every((v) => !v.conSlider)).toBe(true);

  // The editor's picture is a slider from the start.
  await banner(page, 'Bebidas frías').getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await expect(activa(page).locator('app-imagen-oferta-banner swiper-slide img')).toBeVisible();
  // The last entry is the newest, hence the editor's. The visibility check above makes sure that
  // it has been recorded by now.
  expect((await primerasVistas(page)).at(-1)?.conSlider).toBe(true);
});
