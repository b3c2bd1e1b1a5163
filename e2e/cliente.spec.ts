import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, Locator, Page, test } from '@playwright/test';

import { chooseStore, signIn } from './support/session';
import { standIn } from './support/stand-in';
import { enReposo, esperarCuadros } from './support/quietud';

/*
 * The customer of an order: the customer page, the promotion dialog of an order line and the
 * map of the delivery address, reached from the pending orders of "Tendalia Centro".
 */

const API = '/v1/administrador-tendalia';
/**
 * Both ids must exist in the demo data, and the order must be among the pending ones of the chosen
 * store, because the tests reach the customer through that order's card.
 */
const CLIENTE = 501;
const PEDIDO = 10101;
/**
 * The store appears here by its code 101, whereas the closing periods are addressed by the store's
 * id 1.
 */
const CANTIDAD_PATH = `${API}/usuarios/${CLIENTE}/empresas/10/locales/101`;
const TICKET_PATH = `${API}/pedidos/usuarios/${CLIENTE}/ticket-promedio`;
/**
 * This is the beginning of the ticket path, but not its ending. Matching by ending therefore keeps
 * the two requests apart.
 */
const ULTIMOS_PATH = `${API}/pedidos/usuarios/${CLIENTE}`;
const SEARCH_HOST = 'https://www.google.com';

interface ClienteFixture {
  idUsuarioAplicacion: number;
  nombre: string;
  apellido: string;
  email: string;
  numeroTelefono: string;
  numeroCelular: string;
  direccion: { latitud: number; longitud: number };
}
/**
 * The groups are optional, because an ordinary article has none; a promotion holds its articles
 * inside them.
 */
interface ArticuloFixture {
  codigoArticuloLocal: string;
  articulosAbiertos?: { articulos: { descripcion: string; agregados: number }[] }[];
}
/**
 * Only the fields that the order cards show, plus the order's number, are typed here.
 */
interface PedidoRespuesta {
  codigoPedido: number;
  fechaIngreso: string;
  cantidadArticulos: number;
  costoSugerido: number;
  costoEntrega: number;
  notas: string;
}

/**
 * Read once when the file loads, from a path relative to this file, so the folder the tests are
 * started from does not matter.
 */
const demo = JSON.parse(
  readFileSync(join(__dirname, '..', 'stand-in', 'fixtures', 'demo.json'), 'utf8'),
) as { clientes: ClienteFixture[]; articulos: ArticuloFixture[] };
/**
 * If the customer were missing from the fixture, the assertion would hide it here and the tests
 * would fail later, on the first property read.
 */
const cliente = demo.clientes.find((c) => c.idUsuarioAplicacion === CLIENTE)!;

/**
 * The project's name is part of the file name, so runs of the same test in several projects do not
 * overwrite each other's pictures.
 */
function shot(page: Page, nombre: string) {
  return page.screenshot({
    path: `e2e/screenshots/cliente-${nombre}-${test.info().project.name}.png`,
  });
}

function tarjetaDelPedido(page: Page, codigo: number): Locator {
  return page.locator('app-tarjeta-pedido').filter({ hasText: `Pedido ${codigo}` });
}

/** The read-only fields of the customer page, by their labels. */
function campo(page: Page, etiqueta: string): Locator {
  return page.locator('app-info-cliente-pedido ion-input').filter({ hasText: etiqueta });
}

/**
 * The text of an ion-input is held in its value property and not in the element's text, so it is
 * read from the element. It is read a single time, so a caller that may be early has to poll. A
 * missing value reads as an empty string.
 */
async function valorDe(page: Page, etiqueta: string): Promise<string> {
  return campo(page, etiqueta).evaluate((el) => String((el as HTMLIonInputElement).value ?? ''));
}

async function alPendientes(page: Page) {
  await signIn(page);
  await chooseStore(page, 'Tendalia Centro');
  // Waiting for the card means the orders have loaded before a test acts on them.
  await expect(tarjetaDelPedido(page, PEDIDO)).toBeVisible();
}

async function abrirCliente(page: Page) {
  await alPendientes(page);
  await tarjetaDelPedido(page, PEDIDO)
    .getByRole('button', { name: 'Ver información del cliente' })
    .click();
  await expect(page).toHaveURL(/\/info-cliente-pedido$/);
}

/** The page's three requests, each as [its path after the server's base, its query]. */
async function llamadasAlCliente(): Promise<[string, [string, string][]][]> {
  const llamadas: [string, [string, string][]][] = [];
  for (const r of await standIn.requests()) {
    // The logged path has the server's base in front, so it is compared by its ending and replaced
    // with the short constant. Requests to other paths find no match and are skipped.
    const path = [CANTIDAD_PATH, TICKET_PATH, ULTIMOS_PATH].find((p) => r.path.endsWith(p));
    // The query is kept as ordered pairs, so a comparison also checks the order of the parameters.
    if (path && r.method === 'GET') llamadas.push([path, r.query]);
  }
  return llamadas;
}

test.beforeEach(async ({ context }) => {
  await standIn.reset();
  // No internet here: tiles fail at once, and the map search answers with a page of its own.
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  // Routes set on the context also cover windows opened later, which the search window of the map
  // test needs.
  await context.route(`${SEARCH_HOST}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Búsqueda</title>' }),
  );
});

test.describe('customer page', () => {
  test('shows the customer, the figures and the last orders, each of which opens', async ({
    page,
  }) => {
    // Five uses are allowed because the page asks again when the test comes back from an order.
    // The second visit then gets the same figures.
    await standIn.fault({ method: 'GET', path: CANTIDAD_PATH, body: 12, times: 5 });
    await standIn.fault({ method: 'GET', path: TICKET_PATH, body: 250.5, times: 5 });
    // The wait is set up before the page opens; started afterwards, it could miss an answer that
    // had already arrived. The method is checked as well, to pass over any other kind of request
    // to the same path.
    const respuesta = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith(ULTIMOS_PATH) && r.request().method() === 'GET',
    );

    await abrirCliente(page);
    const ultimos = (await (await respuesta).json()) as PedidoRespuesta[];

    await expect(page.getByText('Información del usuario')).toBeVisible();
    await expect(page.getByText('Datos del usuario:')).toBeVisible();
    // The fields fill in when the answers arrive, so the first read polls. The reads after it are
    // taken once, when the figures are already on screen.
    await expect.poll(() => valorDe(page, 'Pedidos totales:')).toBe('12');
    // The average as it comes, without grouping or fixed decimals.
    expect(await valorDe(page, 'Ticket promedio:')).toBe('$250.5');
    expect(await valorDe(page, 'Nombre:')).toBe(cliente.nombre);
    expect(await valorDe(page, 'Apellido:')).toBe(cliente.apellido);
    expect(await valorDe(page, 'Email:')).toBe(cliente.email);
    expect(await valorDe(page, 'Número de telefono:')).toBe(cliente.numeroTelefono);
    expect(await valorDe(page, 'Número de celular:')).toBe(cliente.numeroCelular);

    const llamadas = await llamadasAlCliente();
    // The three requests may reach the server in any order, so their position in the log is left
    // open.
    expect(llamadas).toEqual(
      expect.arrayContaining([
        [CANTIDAD_PATH, []],
        [
          TICKET_PATH,
          [
            ['empresa', '10'],
            ['local', '101'],
          ],
        ],
        [
          ULTIMOS_PATH,
          [
            ['empresa', '10'],
            ['local', '101'],
            ['page', '0'],
            ['size', '10'],
            ['asc', 'false'],
          ],
        ],
      ]),
    );
    // The check above would accept extra calls, so the length is what rules out a repeated
    // request.
    expect(llamadas).toHaveLength(3);

    // One card per order of the answer, in its order (the newest first).
    await expect(page.getByText('Últimos pedidos en el local:')).toBeVisible();
    // At least two orders are needed, because a later step opens one that is not the order the
    // test came from.
    expect(ultimos.length).toBeGreaterThan(1);
    const tarjetas = page.locator('app-info-cliente-pedido ion-card.pedido');
    await expect(tarjetas).toHaveCount(ultimos.length);
    // A medium date as the app formats it, in the browser's time zone.
    const fecha = new Intl.DateTimeFormat('es', {
      dateStyle: 'medium',
      timeZone: test.info().project.use.timezoneId,
    });
    // Cards and answer are compared by position, so a page that sorted the orders differently
    // would fail even with the right contents.
    for (const [i, pedido] of ultimos.entries()) {
      const tarjeta = tarjetas.nth(i);
      await expect(tarjeta).toContainText(`Pedido ${pedido.codigoPedido}`);
      await expect(tarjeta).toContainText(`Cantidad de artículos: ${pedido.cantidadArticulos}`);
      // Amounts are shown as plain numbers after the sign, so 250.5 would read $250.5, with no
      // padding to two decimals.
      await expect(tarjeta).toContainText(`Costo sugerido del pedido: $${pedido.costoSugerido}`);
      await expect(tarjeta).toContainText(`Costo de entrega: $${pedido.costoEntrega}`);
      await expect(tarjeta).toContainText(
        `Fecha de ingreso: ${fecha.format(new Date(pedido.fechaIngreso))}`,
      );
      await expect(tarjeta).toContainText(`Notas: ${pedido.notas}`);
    }
    await shot(page, 'pagina');

    // A card opens its order, whatever its state; coming back reloads the figures.
    const otro = ultimos.find((p) => p.codigoPedido !== PEDIDO)!;
    await tarjetas.filter({ hasText: `Pedido ${otro.codigoPedido}` }).click();
    await expect(page).toHaveURL(/\/detalle-pedido$/);
    await expect(page.getByText(`Detalle de Pedido - ${otro.codigoPedido}`)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/info-cliente-pedido$/);
    // Three requests from the first visit and three from the return make six. Polling is needed
    // because the URL changes before all the new requests are logged.
    await expect.poll(async () => (await llamadasAlCliente()).length).toBe(6);
  });

  for (const [que, path] of [
    ['the count', CANTIDAD_PATH],
    ['the average ticket', TICKET_PATH],
    ['the last orders', ULTIMOS_PATH],
  ] as const) {
    // The loop declares one test per request. Whichever of the three fails, the result must be the
    // same, so a single failure is enough to hold back the whole page.
    test(`a failure of ${que} shows the error dialog and then the error card`, async ({ page }) => {
      await standIn.fault({ method: 'GET', path, status: 500, body: 'Falla simulada' });

      await abrirCliente(page);

      const dialogo = page.locator('.swal2-popup');
      await expect(dialogo).toContainText('Error al cargar la información del usuario');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(
        page.getByText('Ha ocurrido un error al consultar la información.'),
      ).toBeVisible();
      await expect(page.getByText('Error!')).toBeVisible();
      // Neither the customer's data nor the orders may stay visible beside the error card, even
      // though the other two requests succeeded.
      await expect(page.getByText('Datos del usuario:')).toHaveCount(0);
      await expect(page.getByText('Últimos pedidos en el local:')).toHaveCount(0);
      // The card looks the same in the three cases, so one picture is enough.
      if (path === ULTIMOS_PATH) await shot(page, 'error');
    });
  }

  test('a customer without orders in the store gets the warning card', async ({ page }) => {
    // Without a status the fault is an ordinary successful answer, here with an empty list. That
    // separates "no orders" from a failed request.
    await standIn.fault({ method: 'GET', path: ULTIMOS_PATH, body: [] });

    await abrirCliente(page);

    await expect(page.getByText('El usuario no ha realizado pedidos en este local')).toBeVisible();
    await expect(page.locator('app-info-cliente-pedido ion-card.pedido')).toHaveCount(0);
  });
});

test.describe('promotion dialog', () => {
  test('lists the articles of every group of the promotion line', async ({ page }) => {
    const combo = demo.articulos.find((a) => a.codigoArticuloLocal === '000108')!;
    // The groups are joined into one list in their own order. Groups of 2 and 3 articles give 5
    // expected rows, the third being the first article of the second group.
    const esperados = combo.articulosAbiertos!.flatMap((g) => g.articulos);
    await alPendientes(page);
    await tarjetaDelPedido(page, PEDIDO).getByText('Detalle pedido').click();
    await expect(page).toHaveURL(/\/detalle-pedido$/);

    await page.getByRole('button', { name: 'Ver detalle de promoción' }).click();

    const dialogo = page.locator('app-detalle-promocion');
    await expect(dialogo.getByText('Artículos promo')).toBeVisible();
    const entradas = dialogo.locator('ion-item');
    await expect(entradas).toHaveCount(esperados.length);
    for (const [i, articulo] of esperados.entries()) {
      await expect(entradas.nth(i)).toContainText(articulo.descripcion);
      // The quantity on screen comes from the field agregados.
      await expect(entradas.nth(i)).toContainText(`Cantidad: ${articulo.agregados}`);
    }
    // Every picture shows once loaded, or the stand-in picture when it fails.
    await expect(dialogo.locator('img.oculta')).toHaveCount(0);
    await shot(page, 'promocion');

    await dialogo.getByRole('button', { name: 'Volver' }).click();
    // Closing the dialog leaves the order's page where it was, so the URL is checked afterwards.
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/\/detalle-pedido$/);
  });

  test('reached through its route it shows an empty list under its header', async ({ page }) => {
    await alPendientes(page);
    // Going to the address loads the app anew, so no promotion line is handed to the screen and
    // the list has to cope with having none.
    await page.goto('/detalle-pedido/detalle-promocion');

    const pantalla = page.locator('app-detalle-promocion');
    await expect(pantalla.getByText('Artículos promo')).toBeVisible();
    await expect(pantalla.locator('ion-item')).toHaveCount(0);
  });
});

test.describe('address map', () => {
  /** Where the fixed marker points (the tip of the pin) and the middle of the map area. */
  async function marcadorYCentro(page: Page) {
    const mapa = (await page.locator('#map').boundingBox())!;
    const pin = (await page.locator('#map .leaflet-marker-icon').boundingBox())!;
    return {
      marcador: { x: pin.x + pin.width / 2, y: pin.y + pin.height },
      centro: { x: mapa.x + mapa.width / 2, y: mapa.y + mapa.height / 2 },
    };
  }

  async function esperarMarcadorAlCentro(page: Page) {
    await expect
      .poll(async () => {
        const { marcador, centro } = await marcadorYCentro(page);
        // The larger of the two distances decides. Offsets of 0.5 and 1.5 pixels pass, while 0 and
        // 3 do not, so a pin that is right on one axis alone is not accepted.
        return Math.max(Math.abs(marcador.x - centro.x), Math.abs(marcador.y - centro.y));
      })
      .toBeLessThanOrEqual(2);
  }

  test('opens on the address at zoom 15; the buttons centre it again and search it', async ({
    page,
    context,
  }) => {
    await alPendientes(page);
    await tarjetaDelPedido(page, PEDIDO).getByRole('button', { name: 'Ver Ubicación' }).click();

    const pantalla = page.locator('app-mapa-direccion');
    await expect(pantalla.getByText('Dirección Cliente')).toBeVisible();
    await expect(pantalla.locator('#map .leaflet-marker-icon')).toHaveCount(1);
    await esperarMarcadorAlCentro(page);
    const teselas = pantalla.locator('#map img.leaflet-tile');
    // Tile requests are aborted here, so the check asks for the image elements to exist, not for
    // pictures to be visible.
    await expect(teselas.first()).toBeAttached();
    // A tile address ends in zoom, column and row, so /15/100/200.png yields "15". An address of
    // another form yields undefined, which would make the comparison below fail.
    const zooms = await teselas.evaluateAll((imgs) =>
      imgs.map((img) => /\/(\d+)\/\d+\/\d+\.png$/.exec(img.getAttribute('src') ?? '')?.[1]),
    );
    expect(new Set(zooms)).toEqual(new Set(['15']));
    await shot(page, 'mapa');

    // Panning away, then the locate button: the same view again.
    const mapa = (await page.locator('#map').boundingBox())!;
    await page.mouse.move(mapa.x + mapa.width / 2, mapa.y + mapa.height / 2);
    await page.mouse.down();
    // Each step painted before the next: the map takes at most one move per frame.
    for (let paso = 1; paso <= 8; paso++) {
      // Eight equal steps take the pointer 120 pixels left and 80 up in total; at step 4 it is 60
      // and 40 away from the middle.
      await page.mouse.move(
        mapa.x + mapa.width / 2 - (120 * paso) / 8,
        mapa.y + mapa.height / 2 - (80 * paso) / 8,
      );
      await esperarCuadros(page);
    }
    await page.mouse.up();
    // The map can glide on after the button is released, so the position is measured once the pane
    // is still.
    await enReposo(page.locator('#map .leaflet-map-pane'));
    const movido = await marcadorYCentro(page);
    // The pin belongs to a place on the map and moves with it, by roughly the 120 pixels dragged.
    // A threshold of 50 leaves room for the drag's starting tolerance.
    expect(Math.abs(movido.marcador.x - movido.centro.x)).toBeGreaterThan(50);
    await pantalla.getByRole('button', { name: 'Centrar' }).click();
    await esperarMarcadorAlCentro(page);
    // Centring again must move the view and not add a second marker.
    await expect(pantalla.locator('#map .leaflet-marker-icon')).toHaveCount(1);

    // The search opens in a new window that has no way back to the app.
    const [ventana] = await Promise.all([
      context.waitForEvent('page'),
      pantalla.getByRole('button', { name: 'Abrir en el mapa' }).click(),
    ]);
    // The window event and the click were awaited together, so the event could not be missed; the
    // address is read after the new page has loaded.
    await ventana.waitForLoadState();
    const { latitud, longitud } = cliente.direccion;
    // Latitude comes before longitude, with the numbers exactly as in the fixture and a plain
    // comma between them.
    expect(ventana.url()).toBe(`${SEARCH_HOST}/maps/search/?api=1&query=${latitud},${longitud}`);
    // A null opener means the search page holds no reference to the app's window.
    expect(await ventana.evaluate(() => window.opener)).toBeNull();
    await ventana.close();

    await pantalla.getByRole('button', { name: 'Volver' }).click();
    await expect(pantalla).toHaveCount(0);
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  });

  test('reached through its route it draws no map and says so', async ({ page, context }) => {
    await alPendientes(page);
    await page.goto('/mapa-direccion');

    const pantalla = page.locator('app-mapa-direccion');
    await expect(
      pantalla.getByText('La dirección no tiene una ubicación para mostrar.'),
    ).toBeVisible();
    await expect(pantalla.locator('.leaflet-container')).toHaveCount(0);
    // With no address there are no coordinates to search for or centre on, so both buttons are
    // disabled and the map container is not created.
    await expect(pantalla.getByRole('button', { name: 'Abrir en el mapa' })).toBeDisabled();
    await expect(pantalla.getByRole('button', { name: 'Centrar' })).toBeDisabled();
    // The app's own page is still the sole one in the context, so no search window was opened.
    expect(context.pages()).toHaveLength(1);
    await shot(page, 'sin-ubicacion');
  });
});
