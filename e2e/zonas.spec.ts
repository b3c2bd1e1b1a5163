import { BrowserContext, expect, Locator, Page, test } from '@playwright/test';

import { chooseStore, DEMO, LIMITED, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, enReposo } from './support/quietud';

/*
 * The delivery zones of "Tendalia Centro" (codigoLocal 1): the zone list, the zone editor and the
 * zone map. No tiles reach this machine: the map is drawn on a blank background, which is all the
 * drawing needs (outlines, markers and taps).
 */

const Z = '/v1/administrador-tendalia/zonas-de-entrega';
/**
 * Reading the list and creating a zone use this same path, so a fault or a count on it has to name
 * the method as well. The map reads its neighbouring zones from it too.
 */
const LISTA_CENTRO = `${Z}/empresas/10/locales/1/tipos-entrega/20`;
/**
 * Close to the middle of the three drawn zones taken together: latitudes -34.9135 to -34.897 and
 * longitudes -56.215 to -56.164 give about -34.9053, -56.1895. A map centred here therefore shows
 * them centred, which the distance checks rely on.
 */
const CENTRO_DEMO = { latitude: -34.906, longitude: -56.19 };

/**
 * `order` counts from 1 in the bodies sent. Latitude and longitude are in degrees.
 */
interface Coordenada {
  order: number;
  lat: number;
  lng: number;
}
/**
 * `codigo` is sent when an existing zone is saved and is absent from a new one. `tiempoEntrega`
 * stays the number that was loaded (45) until the field is edited, and is then sent as the text
 * typed ('35').
 */
interface ZonaEnviada {
  codigo?: number;
  nombre: string;
  tiempoEntrega: number | string;
  costo: number;
  coordenadas: Coordenada[];
}

// The reset gives each test the same zones and an empty history, so tests may delete or rename
// zones without affecting the next one.
test.beforeEach(async ({ context }) => {
  await standIn.reset();
  // Set on the context before the page goes anywhere, so the first map drawn is already covered.
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort());
});

/**
 * The project name in the file name keeps the phone's and the desktop's pictures of one step from
 * overwriting each other.
 */
async function shot(page: Page, nombre: string) {
  // Past the page and dialog animations.
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/zonas-${nombre}-${test.info().project.name}.png`,
  });
}

/**
 * A function and not a constant, because `test.info()` throws when it is called outside a running
 * test, as it would be while the file loads.
 */
const esTactil = () => !!test.info().project.use.hasTouch;

/** A finger tap on the phone project, a mouse click on the desktop one. */
async function tocar(page: Page, x: number, y: number): Promise<void> {
  // `touchscreen.tap` throws in a context without touch, so the project decides which of the two
  // is used.
  if (esTactil()) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Works for both layouts: where the entries are already visible the button is left alone,
 * otherwise it is tapped. `isVisible` answers at once without waiting, so the screen must already
 * be shown when this is called.
 */
async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await page.locator('ion-menu-button').first().click();
  }
  // A menu that is still sliding in counts as visible before it can be tapped reliably, hence the
  // wait for its first entry to lie wholly in the window.
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
}

/**
 * Ends on the loaded list. This first load is already in the request log, so tests that count list
 * requests have to include it.
 */
async function alListaDeZonas(page: Page, local = 'Tendalia Centro'): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, local);
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Zonas de Entrega' }).click();
  await expect(page).toHaveURL(/\/zonas-de-entrega$/);
  // Accepts a row or the empty notice, so the helper also serves a store without zones, where
  // waiting for a row would time out.
  await expect(lista(page).locator('ion-item, .sin-zonas').first()).toBeVisible();
  await expect(lista(page).locator('app-loading')).toHaveCount(0);
}

/**
 * The screens are found by their component tags. Ionic keeps the pages below in the DOM, so a bare
 * `ion-item` or `ion-title` could match the hidden one as well.
 */
const lista = (page: Page) => page.locator('app-zonas-de-entrega');
const editor = (page: Page) => page.locator('app-editar-zona-de-entrega');
const mapa = (page: Page) => page.locator('app-mapa-zona-de-entrega');
const dialogo = (page: Page) => page.locator('.swal2-popup');

/**
 * The anchors make the name match whole: 'Cordón' does not find 'Cordón Norte'. The name goes into
 * the expression unescaped, so it must hold no characters special to one, such as parentheses or a
 * plus; 'Norte <b>nuevo</b>' has none.
 */
function filaDeZona(page: Page, nombre: string): Locator {
  return lista(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${nombre}$`) }) });
}

/**
 * Reads the rows as they are, without waiting, so call it once the list is known to have loaded.
 * The order is that of the screen.
 */
async function nombresDeLaLista(page: Page): Promise<string[]> {
  return lista(page).locator('ion-item ion-label').allTextContents();
}

/**
 * The name field is shown once the editor has its form up, so callers can fill fields straight
 * away.
 */
async function abrirZona(page: Page, nombre: string): Promise<void> {
  await filaDeZona(page, nombre).getByRole('button', { name: 'Detalles' }).click();
  await expect(page).toHaveURL(/\/zonas-de-entrega\/editar-zona-de-entrega$/);
  await expect(campo(page, 'Nombre:')).toBeVisible();
}

/**
 * Returns the native input inside the `ion-input`, since filling and `toHaveValue` need a real
 * input element.
 */
function campo(page: Page, etiqueta: string): Locator {
  return editor(page).locator('ion-input').filter({ hasText: etiqueta }).locator('input');
}

const botonGuardarEditor = (page: Page) =>
  editor(page).locator('ion-button').filter({ hasText: 'Guardar' });

/**
 * Reads the component's own `disabled` property, once and without waiting. After a tap that should
 * switch a button, wrap the reading in `expect.poll`.
 */
async function estaHabilitado(boton: Locator): Promise<boolean> {
  return boton.evaluate((el) => !(el as HTMLIonButtonElement).disabled);
}

/** The title of the message dialog on screen, or null when none is (read without waiting). */
function dialogoActual(page: Page): Promise<string | null> {
  // Returns null without a popup, for one that is fading out (`swal2-hide`) and for one without
  // height. A visible popup lacking a title gives an empty string, which stays distinct from null.
  return page.evaluate(() => {
    const popup = document.querySelector('.swal2-popup');
    if (!popup || popup.classList.contains('swal2-hide')) return null;
    if (popup.getBoundingClientRect().height === 0) return null;
    return popup.querySelector('.swal2-title')?.textContent ?? '';
  });
}

/** Answers a message dialog with its button and waits for it to go (or give way to the next). */
async function responder(page: Page, boton: 'Confirmar' | 'Cancelar' | 'Aceptar') {
  // Taken before the click, since the answer may close the dialog at once. The wait ends when the
  // title changes, either to null or to the next one, as from 'Guardar cambios' to 'Éxito'. Two
  // dialogs in a row with the same title would not be told apart here.
  const antes = await dialogoActual(page);
  await dialogo(page).getByRole('button', { name: boton }).click();
  await expect.poll(() => dialogoActual(page)).not.toBe(antes);
  await animacionesTerminadas(page);
}

/**
 * The title must match whole but the text only in part, because some messages add a reason: the
 * refused position shows 'Error al obtener la posición actual' together with why.
 */
async function esperarDialogo(page: Page, titulo: string, texto: string) {
  await expect(dialogo(page)).toBeVisible();
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toContainText(texto);
}

// ---- The map screen ----

const contenedorMapa = (page: Page) => mapa(page).locator('.mapa-zona');
/**
 * The edited outline's points are recognised by fill colour: green for the first one, blue for the
 * others. Both are listed so that the count includes the first. A change of colour in the app has
 * to be followed here and in `primerPunto`.
 */
const puntos = (page: Page) =>
  contenedorMapa(page).locator(
    'path.leaflet-interactive[fill="#3388ff"], path.leaflet-interactive[fill="#27ae60"]',
  );
/**
 * The point whose tap closes the outline.
 */
const primerPunto = (page: Page) =>
  contenedorMapa(page).locator('path.leaflet-interactive[fill="#27ae60"]');
/*
 * The other zones are painted on a canvas under the edited outline: each drawn zone has its name
 * marker (an image at the centre of its box), and the test reads the canvas where the zones'
 * vertices must be, placed on screen from where the name markers stand.
 */
const marcadoresDeZona = (page: Page) =>
  contenedorMapa(page).locator('img.leaflet-marker-icon[title="Zona de Entrega"]');

/**
 * Latitude comes first, the reverse of the x, y order used for screen positions; swapping them
 * would still compile.
 */
type Vertice = [lat: number, lng: number];
/** The outlines of Tendalia Centro's home-delivery zones, in list order (Barrio Sur has none). */
const ZONAS_CENTRO: Record<'Centro' | 'Cordón' | 'Ciudad Vieja', Vertice[]> = {
  Centro: [
    [-34.9, -56.2],
    [-34.8985, -56.19],
    [-34.9, -56.18],
    [-34.912, -56.18],
    [-34.9135, -56.19],
    [-34.912, -56.2],
  ],
  Cordón: [
    [-34.9, -56.18],
    [-34.897, -56.165],
    [-34.909, -56.164],
    [-34.912, -56.18],
  ],
  'Ciudad Vieja': [
    [-34.903, -56.215],
    [-34.9, -56.2],
    [-34.912, -56.2],
    [-34.91, -56.213],
  ],
};

/** Every zone of Tendalia Centro, as the map of a new zone draws them. */
const ZONAS_DEL_CENTRO = Object.values(ZONAS_CENTRO);

/**
 * The margin shrinks the box on all four sides and the edges themselves are outside: with x 0,
 * width 400 and margin 20, x must lie between 20 and 380.
 */
const dentroDe = (
  box: { x: number; y: number; width: number; height: number },
  p: { x: number; y: number },
  margen: number,
) =>
  p.x > box.x + margen &&
  p.x < box.x + box.width - margen &&
  p.y > box.y + margen &&
  p.y < box.y + box.height - margen;

/**
 * `lat * PI / 360` is half the latitude in radians. The equator gives ln(tan(45°)) = 0, the north
 * is positive and the south negative: -34.9 gives about -0.651.
 */
const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/**
 * Where a point of the map is on screen, worked out from the zones' name markers (in drawing
 * order, one per zone of `zonas`): a marker's tip (12, 41 px into its image) is the centre of its
 * zone's box. The map is Web Mercator: x grows with the longitude, y with the Mercator latitude,
 * by the same number of pixels per radian; that number comes from the two markers farthest apart.
 */
async function proyeccion(page: Page, zonas: Vertice[][]) {
  // All markers are measured in a single call in the page, so their positions belong to the same
  // moment even if the map is moving.
  const puntas = await marcadoresDeZona(page).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + 12, y: r.top + 41 };
    }),
  );
  // Markers and zones are paired by index, so a marker too few or too many would match tips with
  // the wrong zones and shift every position worked out from them.
  expect(puntas.length).toBe(zonas.length);
  // The middle of each zone's extremes, not the average of its vertices. For Cordón, latitudes
  // -34.912 to -34.897 and longitudes -56.18 to -56.164 give -34.9045, -56.172.
  const centros = zonas.map((z) => {
    const lats = z.map((v) => v[0]);
    const lngs = z.map((v) => v[1]);
    return [
      (Math.min(...lats) + Math.max(...lats)) / 2,
      (Math.min(...lngs) + Math.max(...lngs)) / 2,
    ] as Vertice;
  });
  // The leftmost and rightmost tips give the longest baseline, so an error of a pixel in a
  // marker's place weighs least on the scale.
  const izquierda = puntas.indexOf(puntas.reduce((a, b) => (b.x < a.x ? b : a)));
  const derecha = puntas.indexOf(puntas.reduce((a, b) => (b.x > a.x ? b : a)));
  const radian = Math.PI / 180;
  // Pixels per radian of longitude. Centres at -56.2075 and -56.172 lie 0.0355° apart, or 0.00062
  // radians; 124 pixels between their tips would make the scale about 200,000. At least two zones
  // with different centre longitudes are needed: with a single zone this is 0 / 0, and every
  // position becomes NaN.
  const escala =
    (puntas[derecha].x - puntas[izquierda].x) /
    ((centros[derecha][1] - centros[izquierda][1]) * radian);
  // `x0` and `y0` are where longitude 0 and the equator would fall on screen, found from the first
  // marker. They usually lie far outside the window and serve as offsets.
  const x0 = puntas[0].x - escala * centros[0][1] * radian;
  // The sign is the opposite of that for x: screen y grows downwards while the Mercator latitude
  // grows to the north.
  const y0 = puntas[0].y + escala * mercator(centros[0][0]);
  return ([lat, lng]: Vertice) => ({
    x: x0 + escala * lng * radian,
    y: y0 - escala * mercator(lat),
  });
}

/** Whether the other zones' canvas shows a vertex's dot (#7f8c8d, opaque) within 3 px of each point. */
async function hayVerticesEn(page: Page, puntos: { x: number; y: number }[]): Promise<boolean[]> {
  // The points come in page pixels and one answer is returned for each, in the same order, so
  // callers compare whole arrays and a failure shows which vertex is absent.
  return contenedorMapa(page)
    .locator('.leaflet-otrasZonas-pane canvas')
    .evaluate((lienzo: HTMLCanvasElement, puntos) => {
      const caja = lienzo.getBoundingClientRect();
      const ctx = lienzo.getContext('2d')!;
      // Canvas pixels per page pixel, which differ on dense screens: a canvas 1600 wide shown 800
      // wide gives 2. The 3 px reach then becomes 6, and a square of 13 by 13 canvas pixels is
      // read.
      const escala = lienzo.width / caja.width;
      return puntos.map(({ x, y }) => {
        const cx = Math.round((x - caja.left) * escala);
        const cy = Math.round((y - caja.top) * escala);
        const r = Math.round(3 * escala);
        // Pixels beyond the canvas read as transparent black, so a point off the canvas answers
        // false instead of failing.
        const datos = ctx.getImageData(cx - r, cy - r, 2 * r + 1, 2 * r + 1).data;
        // The data is flat, with four bytes per pixel: red, green, blue and alpha.
        for (let i = 0; i < datos.length; i += 4) {
          const [rojo, verde, azul, alfa] = datos.slice(i, i + 4);
          // A tolerance of 8 per channel allows for slight colour differences. Full opacity is
          // required so that translucent paint in a similar grey is not taken for a dot.
          if (
            alfa === 255 &&
            Math.abs(rojo - 0x7f) <= 8 &&
            Math.abs(verde - 0x8c) <= 8 &&
            Math.abs(azul - 0x8d) <= 8
          )
            return true;
        }
        return false;
      });
    }, puntos);
}

/** The distance from the middle of the other zones' outlines, all together, to the map's middle. */
async function distanciaDeZonasAlCentro(page: Page, zonas: Vertice[][]): Promise<number> {
  // The projection is worked out afresh at each call, which lets `expect.poll` follow a map that
  // is still moving.
  const enPantalla = (await proyeccion(page, zonas)) as (v: Vertice) => { x: number; y: number };
  const puntos = zonas.flat().map(enPantalla);
  const xs = puntos.map((p) => p.x);
  const ys = puntos.map((p) => p.y);
  const box = await caja(contenedorMapa(page));
  // Offset of the middle of the zones' common box from the map's middle. An offset of 12 px across
  // and 16 px down gives a distance of 20, which `toBeLessThan(20)` already rejects.
  const dx = (Math.min(...xs) + Math.max(...xs)) / 2 - (box.x + box.width / 2);
  const dy = (Math.min(...ys) + Math.max(...ys)) / 2 - (box.y + box.height / 2);
  return Math.hypot(dx, dy);
}
/**
 * Closed and open outlines differ in stroke colour. `d*="L"` asks for at least one line segment,
 * so a path element that exists but draws nothing is not counted.
 */
const contornoCerrado = (page: Page) =>
  contenedorMapa(page).locator('path[stroke="#27ae60"][fill-opacity="0.35"][d*="L"]');
const contornoAbierto = (page: Page) =>
  contenedorMapa(page).locator('path[stroke="#32db64"][d*="L"]');

function botonMapa(page: Page, nombre: 'Deshacer' | 'Eliminar' | 'Guardar'): Locator {
  return mapa(page).locator('ion-footer ion-button').filter({ hasText: nombre });
}

/** The names of the map's footer buttons that are on. */
async function encendidos(page: Page): Promise<string[]> {
  // Names are returned in the order of the array below, not that of the taps, so tests can compare
  // with a fixed list. It is a reading of the moment: poll it after a tap.
  const nombres: string[] = [];
  for (const nombre of ['Deshacer', 'Eliminar', 'Guardar'] as const) {
    if (await estaHabilitado(botonMapa(page, nombre))) nombres.push(nombre);
  }
  return nombres;
}

/**
 * Needs the editor on screen. The steps go from the dialog's existence to a map that has stopped,
 * because a fraction of its box means nothing while the box is growing.
 */
async function abrirMapa(page: Page): Promise<void> {
  await editor(page).locator('ion-button.boton-mapa').click();
  await expect(mapa(page)).toBeVisible();
  await expect(contenedorMapa(page)).toHaveClass(/leaflet-container/);
  // The dialog's opening animation is over once the map fills it.
  await expect(mapa(page).locator('ion-footer')).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
  // A new zone's map glides to the device's position: taps aimed before it stops land elsewhere.
  await mapaQuieto(page);
}

/**
 * The map at rest: no zoom or pan under way and its outlines kept still over several frames, so
 * that positions read and taps aimed then are where the user would see them.
 */
async function mapaQuieto(page: Page): Promise<void> {
  // Leaflet marks a zoom or a pan under way with these classes. This wait matters for sideways
  // movement in particular, since `enReposo` watches just the pane's top and the scroll offset.
  await page.waitForFunction(
    () => document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim') === null,
  );
  await animacionesTerminadas(page);
  await enReposo(contenedorMapa(page).locator('.leaflet-map-pane'));
}

async function caja(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible. Throwing here stops the test at
  // the cause instead of further on in the arithmetic.
  const box = await locator.boundingBox();
  if (!box) throw new Error('sin caja');
  return box;
}

/**
 * Callers spread `Object.values` of this result into the x and y arguments of `tocar`, so the keys
 * must stay in this order.
 */
async function centroDe(locator: Locator) {
  const box = await caja(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the map at a fraction of its width and height. */
async function tocarMapa(page: Page, fx: number, fy: number): Promise<void> {
  // Fractions keep the same taps valid on both window sizes: 0.25, 0.75 on a map of 400 by 600
  // lands 100 px across and 450 px down.
  const box = await caja(contenedorMapa(page));
  await tocar(page, box.x + box.width * fx, box.y + box.height * fy);
}

/** The union of the boxes of several elements, in page pixels. */
async function cajaDeTodos(locator: Locator) {
  // When nothing matches, the extremes are infinite and the distance built from them is NaN, which
  // passes no comparison, so a missing outline fails the check.
  const cajas = await locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.right, r.bottom];
    }),
  );
  return {
    izquierda: Math.min(...cajas.map((c) => c[0])),
    arriba: Math.min(...cajas.map((c) => c[1])),
    derecha: Math.max(...cajas.map((c) => c[2])),
    abajo: Math.max(...cajas.map((c) => c[3])),
  };
}

/**
 * Unlike `distanciaDeZonasAlCentro`, which projects known coordinates, this measures elements
 * really on screen, such as the edited outline.
 */
async function distanciaAlCentroDelMapa(page: Page, locator: Locator): Promise<number> {
  const todos = await cajaDeTodos(locator);
  const box = await caja(contenedorMapa(page));
  const dx = (todos.izquierda + todos.derecha) / 2 - (box.x + box.width / 2);
  const dy = (todos.arriba + todos.abajo) / 2 - (box.y + box.height / 2);
  return Math.hypot(dx, dy);
}

/**
 * Hands the outline back to the editor and waits until the map is gone. The tests that read the
 * zone's request still call `guardarZona` afterwards.
 */
async function guardarContorno(page: Page): Promise<void> {
  await botonMapa(page, 'Guardar').click();
  await esperarDialogo(page, 'Atención', '¿Desea guardar la zona de entrega creada?');
  await responder(page, 'Confirmar');
  await expect(mapa(page)).toHaveCount(0);
}

/**
 * Starts in the editor with "Guardar" on and ends on the list, with both dialogs answered. Use it
 * just for saves that should succeed: a failing one stops at the wait for 'Éxito'.
 */
async function guardarZona(page: Page): Promise<void> {
  await botonGuardarEditor(page).click();
  await esperarDialogo(
    page,
    'Guardar cambios',
    '¿Confirma que quiere guardar los datos ingresados?',
  );
  await responder(page, 'Confirmar');
  await esperarDialogo(page, 'Éxito', 'Zona guardada correctamente');
  await responder(page, 'Aceptar');
  await expect(page).toHaveURL(/\/zonas-de-entrega$/);
}

/**
 * `restCalls` matches any path that contains the text, so the code 1 would also bring the requests
 * of a zone 10 or 12. `endsWith` keeps the exact path. For a DELETE just the number of entries
 * matters.
 */
async function cuerpos(metodo: string, path: string): Promise<ZonaEnviada[]> {
  return restCalls(await standIn.requests(), path, metodo)
    .filter((r) => r.path.endsWith(path))
    .map((r) => r.body as ZonaEnviada);
}

/**
 * The permission is granted to the origin the page is on, so the page must have gone to the app
 * first; a blank page has no usable origin.
 */
async function permitirUbicacion(context: BrowserContext, page: Page, donde = CENTRO_DEMO) {
  await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
  await context.setGeolocation(donde);
}

test.describe('zone list', () => {
  test('lists the home-delivery zones of the store and reloads each time it is shown', async ({
    page,
  }) => {
    await alListaDeZonas(page);
    expect(await nombresDeLaLista(page)).toEqual([
      'Centro',
      'Cordón',
      'Ciudad Vieja',
      'Barrio Sur',
    ]);
    await expect(
      filaDeZona(page, 'Centro').getByRole('button', { name: 'Detalles' }),
    ).toBeVisible();
    await expect(
      filaDeZona(page, 'Centro').getByRole('button', { name: 'Eliminar zona de entrega' }),
    ).toBeVisible();
    await shot(page, 'lista');

    await abrirZona(page, 'Centro');
    await shot(page, 'editor');
    await editor(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/zonas-de-entrega$/);
    await expect(filaDeZona(page, 'Centro')).toBeVisible();
    const listas = restCalls(await standIn.requests(), LISTA_CENTRO);
    // One load on arriving and one on coming back from the editor. A third would mean that the
    // list is also asked for at some other moment.
    expect(listas).toHaveLength(2);
    expect(listas.every((r) => r.query.length === 0)).toBe(true);
  });

  test('deletes a zone only once confirmed, then reloads the list', async ({ page }) => {
    await alListaDeZonas(page);
    // The row is looked up again at each call, so the second use does not depend on an element
    // found before the first dialog.
    const borrar = () =>
      filaDeZona(page, 'Ciudad Vieja')
        .getByRole('button', { name: 'Eliminar zona de entrega' })
        .click();
    await borrar();
    await esperarDialogo(
      page,
      'Eliminar',
      '¿Realmente desea eliminar la zona de entrega seleccionada?',
    );
    await responder(page, 'Cancelar');
    // Read once the dialog has gone, with nothing left to answer, so a delete sent despite
    // "Cancelar" would count here.
    expect(await cuerpos('DELETE', `${Z}/3`)).toHaveLength(0);

    await borrar();
    await responder(page, 'Confirmar');
    await esperarDialogo(page, 'Éxito', 'La zona de entrega se borró corréctamente');
    await responder(page, 'Aceptar');
    // Waits for the reloaded list. `nombresDeLaLista` does not wait, and read earlier it could
    // still give the old rows.
    await expect(filaDeZona(page, 'Ciudad Vieja')).toHaveCount(0);
    expect(await nombresDeLaLista(page)).toEqual(['Centro', 'Cordón', 'Barrio Sur']);
    expect(await cuerpos('DELETE', `${Z}/3`)).toHaveLength(1);
  });

  test('a failed delete says so and keeps the list as it was', async ({ page }) => {
    await alListaDeZonas(page);
    // Code 2 is Cordón. The fault names DELETE, so list loads are not touched by it.
    await standIn.fault({ method: 'DELETE', path: `${Z}/2`, status: 500, body: 'caído' });
    await filaDeZona(page, 'Cordón')
      .getByRole('button', { name: 'Eliminar zona de entrega' })
      .click();
    await responder(page, 'Confirmar');
    await esperarDialogo(page, 'Error', 'Error al eliminar la zona de entrega');
    await responder(page, 'Aceptar');
    expect(await nombresDeLaLista(page)).toEqual([
      'Centro',
      'Cordón',
      'Ciudad Vieja',
      'Barrio Sur',
    ]);
    await expect(lista(page).locator('app-loading')).toHaveCount(0);
  });

  test('a failing or offline load ends in a clear message and keeps what was shown', async ({
    page,
    context,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    // Planted while the editor is open, so it meets the reload on going back and not the load that
    // filled the list. There are then rows on screen to be kept.
    await standIn.fault({ method: 'GET', path: LISTA_CENTRO, status: 500, body: 'caído' });
    await editor(page).locator('ion-back-button').click();
    await esperarDialogo(page, 'Error', 'Error al obtener las zonas de entrega');
    // The loading mark stays beneath the error until it is answered, so it must be checked before
    // "Aceptar" and its absence afterwards.
    await expect(lista(page).locator('app-loading')).toBeVisible();
    await responder(page, 'Aceptar');
    await expect(lista(page).locator('app-loading')).toHaveCount(0);
    expect(await nombresDeLaLista(page)).toEqual([
      'Centro',
      'Cordón',
      'Ciudad Vieja',
      'Barrio Sur',
    ]);

    await abrirZona(page, 'Centro');
    // Cut off after the editor has opened, so the request that fails for lack of a network is
    // again the reload of the list.
    await context.setOffline(true);
    await editor(page).locator('ion-back-button').click();
    await esperarDialogo(page, 'Error', 'Error al obtener las zonas de entrega');
    await shot(page, 'lista-sin-conexion');
    await responder(page, 'Aceptar');
    expect(await nombresDeLaLista(page)).toHaveLength(4);
    await context.setOffline(false);
  });

  test('a store without zones says how to add one', async ({ page }) => {
    // The store has no rows, and the helper gets past its wait thanks to the `.sin-zonas` notice.
    await alListaDeZonas(page, 'Tendalia Malvín');
    await expect(lista(page).locator('.sin-zonas')).toContainText(
      'Este local no tiene zonas de entrega',
    );
  });

  test('a staff member without permission 76 gets "Ups!" and stays', async ({ page }) => {
    // The steps are written out because `alListaDeZonas` signs in as `DEMO` and expects to reach
    // the zone list, which must not happen here.
    await signIn(page, LIMITED);
    await chooseStore(page, 'Tendalia Centro');
    await abrirMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Zonas de Entrega' }).click();
    // This message is an Ionic alert and not a SweetAlert popup, so `dialogo`, `esperarDialogo`
    // and `responder` do not find it.
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Ups!');
    await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    // The refusal comes before any zone is asked for, not after an answer has been thrown away.
    expect(restCalls(await standIn.requests(), Z)).toHaveLength(0);
  });
});

test.describe('zone editor', () => {
  test('renames a zone after the confirmation, sending the loaded record whole', async ({
    page,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Cordón');
    await expect(campo(page, 'Nombre:')).toHaveValue('Cordón');
    await expect(campo(page, 'Tiempo de entrega:')).toHaveValue('45');
    await expect(editor(page).locator('ion-button.boton-mapa')).toHaveText(
      'Ver la zona en el mapa',
    );
    await expect(editor(page).getByRole('img', { name: 'Zona dibujada' })).toBeVisible();
    // Typed once for both attempts: the save after "Cancelar" does not type it again, so the body
    // also shows that cancelling kept the edit.
    await campo(page, 'Nombre:').fill('Cordón Norte');

    await botonGuardarEditor(page).click();
    await esperarDialogo(
      page,
      'Guardar cambios',
      '¿Confirma que quiere guardar los datos ingresados?',
    );
    await responder(page, 'Cancelar');
    expect(await cuerpos('PUT', `${Z}/2`)).toHaveLength(0);

    await guardarZona(page);
    await expect(filaDeZona(page, 'Cordón Norte')).toBeVisible();
    const [enviado] = await cuerpos('PUT', `${Z}/2`);
    // The whole body is compared, so a field lost, added or changed in type on its way through the
    // form fails the test, including the four vertices that nobody touched.
    expect(enviado).toEqual({
      codigo: 2,
      nombre: 'Cordón Norte',
      // Untouched: the number it was.
      tiempoEntrega: 45,
      costo: 0,
      coordenadas: [
        { order: 1, lat: -34.9, lng: -56.18 },
        { order: 2, lat: -34.897, lng: -56.165 },
        { order: 3, lat: -34.909, lng: -56.164 },
        { order: 4, lat: -34.912, lng: -56.18 },
      ],
    });
  });

  test('a name longer than the back end keeps is cut to 100 characters; blanks are no name', async ({
    page,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Cordón');
    // Three spaces are a value to the input but not to the form. The message needs the field to be
    // left, hence the `blur`.
    await campo(page, 'Nombre:').fill('   ');
    await campo(page, 'Nombre:').blur();
    await expect(editor(page).getByText('Dato requerido')).toBeVisible();
    expect(await estaHabilitado(botonGuardarEditor(page))).toBe(false);

    // Five characters 2000 times make 10,000. The first 100 are 20 repeats and end in a space, so
    // the check on the body sent also shows that the end of the name is not trimmed.
    const largo = 'Zona '.repeat(2000);
    await campo(page, 'Nombre:').fill(largo);
    await expect(campo(page, 'Nombre:')).toHaveValue(largo.slice(0, 100));
    await expect(editor(page).getByText('Dato requerido')).toHaveCount(0);
    await shot(page, 'editor-nombre-largo');
    await guardarZona(page);
    const [enviado] = await cuerpos('PUT', `${Z}/2`);
    expect(enviado.nombre).toBe(largo.slice(0, 100));
  });

  test('a zone not drawn cannot be saved; required fields say so once left', async ({ page }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Barrio Sur');
    await expect(editor(page).locator('ion-button.boton-mapa')).toHaveText(
      'Dibujar la zona en el mapa',
    );
    await expect(editor(page).getByRole('img', { name: 'Zona sin dibujar' })).toBeVisible();
    expect(await estaHabilitado(botonGuardarEditor(page))).toBe(false);

    await campo(page, 'Nombre:').fill('   ');
    // Moving on to this field leaves the name field, which brings up the first message; the `blur`
    // below brings up the second.
    await campo(page, 'Tiempo de entrega:').fill('');
    await campo(page, 'Tiempo de entrega:').blur();
    // Given an array, `toHaveText` requires exactly that many elements, so one message or three
    // would fail.
    await expect(editor(page).locator('.dato-requerido')).toHaveText([
      'Dato requerido',
      'Dato requerido',
    ]);
    // Sent key by key, as a user types, so the field's limit of three acts on the fourth digit:
    // 1234 ends as 123.
    await campo(page, 'Tiempo de entrega:').pressSequentially('1234');
    await expect(campo(page, 'Tiempo de entrega:')).toHaveValue('123');
    await shot(page, 'editor-sin-dibujar');
  });

  test('creates a zone drawn on the map: tap, close on the first point, save', async ({
    page,
    context,
  }) => {
    await alListaDeZonas(page);
    // Granted before the map is opened, since a new zone's map asks for the position as it opens.
    await permitirUbicacion(context, page);
    await lista(page).getByRole('button', { name: 'Nueva zona de entrega' }).click();
    await expect(page).toHaveURL(/\/editar-zona-de-entrega$/);
    // Markup in the name shows whether the title and the list treat it as text. If it were taken
    // as HTML, the tags would vanish from the title and the list would hold a `b` element.
    await campo(page, 'Nombre:').fill('Norte <b>nuevo</b>');
    await campo(page, 'Tiempo de entrega:').fill('35');
    expect(await estaHabilitado(botonGuardarEditor(page))).toBe(false);

    await abrirMapa(page);
    await expect(mapa(page).locator('ion-title')).toHaveText('Norte <b>nuevo</b>');
    // A new zone: every zone of the store is drawn in grey, centred on the device's position.
    await expect(marcadoresDeZona(page)).toHaveCount(3);
    expect(await encendidos(page)).toEqual([]);
    // Polled because the map may still be moving to the device's position; at rest there, the
    // zones' common middle lies near its centre.
    await expect.poll(() => distanciaDeZonasAlCentro(page, ZONAS_DEL_CENTRO)).toBeLessThan(20);

    // The first of four taps, clockwise from the top left. One point turns no button on; the
    // second turns on "Deshacer", while "Guardar" waits for a closed outline.
    await tocarMapa(page, 0.25, 0.25);
    await expect(puntos(page)).toHaveCount(1);
    expect(await encendidos(page)).toEqual([]);
    await tocarMapa(page, 0.75, 0.25);
    await expect.poll(() => encendidos(page)).toEqual(['Deshacer']);
    await tocarMapa(page, 0.75, 0.75);
    await tocarMapa(page, 0.25, 0.75);
    await expect(puntos(page)).toHaveCount(4);
    await expect(contornoAbierto(page)).toHaveCount(1);
    await shot(page, 'mapa-dibujando');

    // On the phone a finger lands beside the point: 10 CSS pixels off still hits it.
    const primero = await centroDe(primerPunto(page));
    // Must close the outline and not add a fifth point, which is why the count of four is checked
    // again below.
    await tocar(page, primero.x + 10, primero.y);
    await expect(contornoCerrado(page)).toHaveCount(1);
    await expect(puntos(page)).toHaveCount(4);
    await expect.poll(() => encendidos(page)).toEqual(['Eliminar', 'Guardar']);
    // Closed: taps on the map add nothing.
    await tocarMapa(page, 0.5, 0.5);
    await expect(puntos(page)).toHaveCount(4);
    await shot(page, 'mapa-cerrado');

    await guardarContorno(page);
    await expect(editor(page).locator('ion-button.boton-mapa')).toHaveText(
      'Ver la zona en el mapa',
    );
    await guardarZona(page);
    await expect(filaDeZona(page, 'Norte <b>nuevo</b>')).toBeVisible();
    expect(await lista(page).locator('ion-label b').count()).toBe(0);

    const [enviado] = await cuerpos('POST', LISTA_CENTRO);
    // No `codigo` among the keys, as a new zone has none yet. They are sorted because their order
    // in the body is of no interest.
    expect(Object.keys(enviado).sort()).toEqual([
      'coordenadas',
      'costo',
      'nombre',
      'tiempoEntrega',
    ]);
    expect(enviado).toMatchObject({ costo: 0, nombre: 'Norte <b>nuevo</b>', tiempoEntrega: '35' });
    const c = enviado.coordenadas;
    expect(c.map((v) => v.order)).toEqual([1, 2, 3, 4]);
    // Drawn clockwise from the top left: north is up, east is right.
    expect(c[0].lat).toBeCloseTo(c[1].lat, 6);
    // The second tap was to the right of the first, so its longitude is greater. The third was
    // lower on screen, so its latitude is smaller.
    expect(c[1].lng).toBeGreaterThan(c[0].lng);
    expect(c[2].lat).toBeLessThan(c[1].lat);
    // The first and fourth taps share the same x, so their longitudes must agree to about half a
    // millionth of a degree.
    expect(c[3].lng).toBeCloseTo(c[0].lng, 6);
  });

  test('a failed save says so, keeps what was entered, and a second save sends the same', async ({
    page,
    context,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    await campo(page, 'Tiempo de entrega:').fill('50');
    // Meant for a single request: the last save of this test uses the same path and must succeed.
    await standIn.fault({ method: 'PUT', path: `${Z}/1`, status: 500, body: 'caído' });
    await botonGuardarEditor(page).click();
    await responder(page, 'Confirmar');
    await esperarDialogo(page, 'Error', 'Hubo un error guardando la zona. Intente nuevamente');
    await responder(page, 'Aceptar');
    await expect(campo(page, 'Tiempo de entrega:')).toHaveValue('50');

    // This time the request never leaves the browser, so the editor has to cope with a missing
    // answer as it does with a 500.
    await context.setOffline(true);
    await botonGuardarEditor(page).click();
    await responder(page, 'Confirmar');
    await esperarDialogo(page, 'Error', 'Hubo un error guardando la zona. Intente nuevamente');
    await responder(page, 'Aceptar');
    await context.setOffline(false);
    await expect(campo(page, 'Nombre:')).toHaveValue('Centro');

    await guardarZona(page);
    const enviados = await cuerpos('PUT', `${Z}/1`);
    // The refused save and the successful one. The attempt made offline never reached the back end
    // and so is not in the log.
    expect(enviados).toHaveLength(2);
    expect(enviados[1]).toEqual(enviados[0]);
    // Text and not a number, because the field was edited.
    expect(enviados[1].tiempoEntrega).toBe('50');
  });

  test('"Guardar" ignores taps while its confirmation and save are under way', async ({ page }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    // No status is given, so the save is just held back for 1.5 seconds and then succeeds, leaving
    // time to look at the screen while it is under way.
    await standIn.fault({ method: 'PUT', path: `${Z}/1`, delayMs: 1500 });
    // Both clicks run in one call inside the page, before the dialog can cover the button. Two
    // Playwright clicks would not do: the second would wait for the button to be reachable.
    await botonGuardarEditor(page).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(dialogo(page)).toHaveCount(1);
    await responder(page, 'Confirmar');
    await expect(editor(page).locator('app-loading')).toBeVisible();
    // The form is taken down while saving, so there is no button to tap again.
    await expect(botonGuardarEditor(page)).toHaveCount(0);
    await shot(page, 'editor-guardando');
    await esperarDialogo(page, 'Éxito', 'Zona guardada correctamente');
    await responder(page, 'Aceptar');
    expect(await cuerpos('PUT', `${Z}/1`)).toHaveLength(1);
  });
});

test.describe('zone map', () => {
  test('an existing zone opens closed, beside the other zones; the back arrow keeps it', async ({
    page,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    await abrirMapa(page);
    await expect(mapa(page).locator('ion-title')).toHaveText('Centro');
    await expect(contornoCerrado(page)).toHaveCount(1);
    // One point per vertex of Centro's outline.
    await expect(puntos(page)).toHaveCount(6);
    // Cordón and Ciudad Vieja; not Centro itself, and Barrio Sur has no outline.
    await expect(marcadoresDeZona(page)).toHaveCount(2);
    // The zones are listed in the order of their markers, without the edited one, because
    // `proyeccion` pairs them by index.
    const enPantalla = await proyeccion(page, [
      ZONAS_CENTRO['Cordón'],
      ZONAS_CENTRO['Ciudad Vieja'],
    ]);
    const cajaMapa = await caja(contenedorMapa(page));
    // Every vertex of the two zones that lies on the map is drawn (on a phone some lie beyond it).
    const vecinas = [ZONAS_CENTRO['Cordón'], ZONAS_CENTRO['Ciudad Vieja']]
      .flat()
      .map(enPantalla)
      .filter((v) => dentroDe(cajaMapa, v, 4));
    // Guards the next check: with no vertex in sight it would compare two empty arrays and pass.
    expect(vecinas.length).toBeGreaterThanOrEqual(4);
    expect(await hayVerticesEn(page, vecinas)).toEqual(vecinas.map(() => true));
    // Halfway along an outline's side there is no dot.
    const [a, b] = ZONAS_CENTRO['Cordón'];
    // A control for the check above: at -34.8985, -56.1725, the middle of Cordón's first side, the
    // answer must be false, or the colour test would be accepting any grey paint.
    expect(await hayVerticesEn(page, [enPantalla([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2])])).toEqual(
      [false],
    );
    // The outline is closed but unchanged, so there is nothing to hand back and "Guardar" is off.
    expect(await encendidos(page)).toEqual(['Eliminar']);
    // Fitted to the zone: its outline sits in the middle of the map.
    expect(await distanciaAlCentroDelMapa(page, contornoCerrado(page))).toBeLessThan(20);
    await shot(page, 'mapa-zona');

    // The name of another zone, on demand, as text.
    await contenedorMapa(page)
      .locator('img.leaflet-marker-icon[title="Zona de Entrega"]')
      .first()
      .click();
    // Also confirms that the first marker is Cordón's, the order assumed for the projection.
    await expect(contenedorMapa(page).locator('.leaflet-popup-content')).toHaveText('Cordón');

    await mapa(page).getByRole('button', { name: 'Volver' }).click();
    await expect(mapa(page)).toHaveCount(0);
    await expect(editor(page).locator('ion-button.boton-mapa')).toHaveText(
      'Ver la zona en el mapa',
    );
    await guardarZona(page);
    const [enviado] = await cuerpos('PUT', `${Z}/1`);
    // Leaving by the arrow kept the outline: all six vertices are sent with the save that follows.
    expect(enviado.coordenadas).toHaveLength(6);
  });

  test('starts again on an existing zone: undo, shared vertices, close and save', async ({
    page,
  }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    await abrirMapa(page);
    // Clears the edited outline and nothing else; the two neighbours remain, as the marker count
    // shows.
    await botonMapa(page, 'Eliminar').click();
    await expect(puntos(page)).toHaveCount(0);
    await expect(contornoCerrado(page)).toHaveCount(0);
    await expect(marcadoresDeZona(page)).toHaveCount(2);
    expect(await encendidos(page)).toEqual([]);
    // One zoom level out, so that the neighbours are in sight on a narrow screen too.
    const centro = await centroDe(contenedorMapa(page));
    // Wheel zoom keeps the place under the pointer fixed, so from the centre the map changes scale
    // without drifting.
    await page.mouse.move(centro.x, centro.y);
    // A positive turn zooms out. The positions read before it no longer hold, so the projection is
    // worked out again further down.
    await page.mouse.wheel(0, 100);
    await mapaQuieto(page);

    // Undo down to no point turns "Deshacer" and "Eliminar" off.
    await tocarMapa(page, 0.4, 0.4);
    await tocarMapa(page, 0.6, 0.4);
    await expect.poll(() => encendidos(page)).toEqual(['Deshacer']);
    await botonMapa(page, 'Deshacer').click();
    await botonMapa(page, 'Deshacer').click();
    await expect(puntos(page)).toHaveCount(0);
    expect(await encendidos(page)).toEqual([]);

    await tocarMapa(page, 0.3, 0.5);
    await tocarMapa(page, 0.35, 0.3);
    await tocarMapa(page, 0.45, 0.25);
    await tocarMapa(page, 0.5, 0.7);
    await expect(puntos(page)).toHaveCount(4);
    // Four points, undo: three remain and "Guardar" stays off while the outline is open.
    await botonMapa(page, 'Deshacer').click();
    // These three points stay in the outline and become its vertices 1 to 3.
    await expect(puntos(page)).toHaveCount(3);
    expect(await encendidos(page)).toEqual(['Deshacer']);

    // Two vertices of the neighbouring zones join the outline exactly where they are.
    const box = await caja(contenedorMapa(page));
    const enPantalla = await proyeccion(page, [
      ZONAS_CENTRO['Cordón'],
      ZONAS_CENTRO['Ciudad Vieja'],
    ]);
    const vertices = [ZONAS_CENTRO['Cordón'], ZONAS_CENTRO['Ciudad Vieja']].flat().map(enPantalla);
    // The 20 px margin keeps taps away from the map's edge, and the corner of 90 by 90 px at the
    // bottom right is given up for the button.
    const visibles = vertices.filter(
      (v) =>
        dentroDe(box, v, 20) &&
        // Not under the locate button.
        !(v.x > box.x + box.width - 90 && v.y > box.y + box.height - 90),
    );
    expect(await hayVerticesEn(page, visibles)).toEqual(visibles.map(() => true));
    // Away from the points drawn so far and the zones' name markers (a finger's tap goes to the
    // nearest of them) and from each other.
    const ocupados = await contenedorMapa(page)
      .locator(
        'path.leaflet-interactive[fill="#3388ff"], path.leaflet-interactive[fill="#27ae60"], img.leaflet-marker-icon',
      )
      .evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        }),
      );
    const elegidos: { x: number; y: number }[] = [];
    for (const v of visibles) {
      // A candidate must be over 40 px from everything taken so far, including the vertex already
      // chosen. The first two that fit are kept, in the zones' order.
      const lejos = [...ocupados, ...elegidos].every((o) => Math.hypot(o.x - v.x, o.y - v.y) > 40);
      if (lejos && elegidos.length < 2) elegidos.push(v);
    }
    // Fails here, with a clear cause, when the window leaves fewer than two usable vertices.
    expect(elegidos).toHaveLength(2);
    for (const v of elegidos) await tocar(page, v.x, v.y);
    await expect(puntos(page)).toHaveCount(5);
    // Tapping the first point again closes the outline without adding to the five points.
    await tocar(page, ...(Object.values(await centroDe(primerPunto(page))) as [number, number]));
    await expect(contornoCerrado(page)).toHaveCount(1);
    await expect.poll(() => encendidos(page)).toEqual(['Eliminar', 'Guardar']);

    await guardarContorno(page);
    await guardarZona(page);
    const [enviado] = await cuerpos('PUT', `${Z}/1`);
    expect(enviado.coordenadas.map((v) => v.order)).toEqual([1, 2, 3, 4, 5]);
    // Written as text so that the comparison is exact: a vertex placed where the finger landed
    // would carry other decimals and match none of these.
    const vecinos = [
      // Cordón
      '-34.9,-56.18',
      '-34.897,-56.165',
      '-34.909,-56.164',
      '-34.912,-56.18',
      // Ciudad Vieja
      '-34.903,-56.215',
      '-34.9,-56.2',
      '-34.912,-56.2',
      '-34.91,-56.213',
    ];
    // Skips the three points drawn on open map. The fourth and fifth are the taps on neighbouring
    // vertices, which must be sent with those zones' own coordinates.
    for (const { lat, lng } of enviado.coordenadas.slice(3)) {
      expect(vecinos).toContain(`${lat},${lng}`);
    }
  });

  test('an outline closed on fewer than three points cannot be handed back', async ({ page }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    await abrirMapa(page);
    await botonMapa(page, 'Eliminar').click();
    await tocarMapa(page, 0.3, 0.3);
    await tocarMapa(page, 0.7, 0.3);
    await tocar(page, ...(Object.values(await centroDe(primerPunto(page))) as [number, number]));
    await expect(contornoCerrado(page)).toHaveCount(1);
    // The outline counts as closed, yet with two points "Guardar" stays off; "Eliminar" is the way
    // out.
    await expect.poll(() => encendidos(page)).toEqual(['Eliminar']);
  });

  test('a drawn outline survives a rotation or a resize of the window', async ({
    page,
    context,
  }) => {
    await alListaDeZonas(page);
    await permitirUbicacion(context, page);
    // A zone without an outline opens on an empty map, ready for drawing.
    await abrirZona(page, 'Barrio Sur');
    await abrirMapa(page);
    // The three points are kept near the middle so that they remain in sight once width and height
    // are swapped.
    await tocarMapa(page, 0.4, 0.42);
    await tocarMapa(page, 0.6, 0.45);
    await tocarMapa(page, 0.5, 0.58);
    await expect(puntos(page)).toHaveCount(3);
    const posiciones = () =>
      puntos(page).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
        }),
      );
    const antesDeGirar = await posiciones();

    const antes = page.viewportSize()!;
    // Swapping the sides imitates a rotation: 400 by 800 becomes 800 by 400.
    await page.setViewportSize({ width: antes.height, height: antes.width });
    await mapaQuieto(page);
    await shot(page, 'mapa-girado');
    await expect(puntos(page)).toHaveCount(3);
    await expect(contornoAbierto(page)).toHaveCount(1);
    // The map keeps its centre: the points drawn around it are still in sight.
    const box = await caja(contenedorMapa(page));
    for (const [x, y] of await posiciones()) {
      expect(x).toBeGreaterThan(box.x);
      expect(x).toBeLessThan(box.x + box.width);
      expect(y).toBeGreaterThan(box.y);
      expect(y).toBeLessThan(box.y + box.height);
    }
    // Taps still land where they aim after the map measured its new area.
    await tocar(page, ...(Object.values(await centroDe(primerPunto(page))) as [number, number]));
    await expect(contornoCerrado(page)).toHaveCount(1);
    await expect.poll(() => encendidos(page)).toEqual(['Eliminar', 'Guardar']);

    await page.setViewportSize(antes);
    await mapaQuieto(page);
    await expect(contornoCerrado(page)).toHaveCount(1);
    const vuelta = await posiciones();
    vuelta.forEach(([x, y], i) => {
      // The points are compared one by one in document order. Two pixels are allowed, since both
      // readings are rounded and the map has been resized twice.
      expect(Math.abs(x - antesDeGirar[i][0])).toBeLessThanOrEqual(2);
      expect(Math.abs(y - antesDeGirar[i][1])).toBeLessThanOrEqual(2);
    });
    await guardarContorno(page);
    await expect(editor(page).locator('ion-button.boton-mapa')).toHaveText(
      'Ver la zona en el mapa',
    );
  });

  test('says so when the position is refused, and leaves the map at its start', async ({
    page,
    context,
  }) => {
    await alListaDeZonas(page);
    // Without the grant the browser refuses the position, which is the case under test.
    await context.clearPermissions();
    await lista(page).getByRole('button', { name: 'Nueva zona de entrega' }).click();
    await abrirMapa(page);
    await esperarDialogo(page, 'Error', 'Error al obtener la posición actual');
    await expect(dialogo(page)).toContainText('No se permitió el acceso a la ubicación');
    await shot(page, 'mapa-sin-ubicacion');
    await responder(page, 'Aceptar');
    await expect(mapa(page).locator('ion-title')).toHaveText('Zona nueva');
    await expect(marcadoresDeZona(page)).toHaveCount(3);
    // The starting centre lies north of Montevideo: the zones are well off the middle.
    expect(await distanciaDeZonasAlCentro(page, ZONAS_DEL_CENTRO)).toBeGreaterThan(40);
    // Drawing still works.
    await tocarMapa(page, 0.5, 0.5);
    // Shows that the refused position has not left the map unable to take taps.
    await expect(puntos(page)).toHaveCount(1);
  });

  test('the locate button pans to the device position', async ({ page, context }) => {
    await alListaDeZonas(page);
    // More than a degree and a half north of the zones, so the map must start with them far from
    // its middle.
    await permitirUbicacion(context, page, { latitude: -33.25, longitude: -55.9 });
    await lista(page).getByRole('button', { name: 'Nueva zona de entrega' }).click();
    await abrirMapa(page);
    await expect(marcadoresDeZona(page)).toHaveCount(3);
    // Without this check the last one could pass on a map that had been centred on the zones from
    // the start.
    await expect.poll(() => distanciaDeZonasAlCentro(page, ZONAS_DEL_CENTRO)).toBeGreaterThan(40);
    // Moves the device alone; the map is expected to follow when the button is tapped.
    await context.setGeolocation(CENTRO_DEMO);
    await mapa(page).getByRole('button', { name: 'Ir a mi ubicación' }).click();
    await expect.poll(() => distanciaDeZonasAlCentro(page, ZONAS_DEL_CENTRO)).toBeLessThan(20);
  });

  test('a failed load of the other zones leaves them out with a quiet note', async ({ page }) => {
    await alListaDeZonas(page);
    await abrirZona(page, 'Centro');
    // Planted with the list and the editor already loaded, so the next GET on this path is the
    // map's own request for the other zones.
    await standIn.fault({ method: 'GET', path: LISTA_CENTRO, status: 500, body: 'caído' });
    await abrirMapa(page);
    await expect(mapa(page).locator('.mapa-zona-aviso')).toHaveText(
      'No se pudieron cargar las otras zonas de entrega.',
    );
    await expect(contornoCerrado(page)).toHaveCount(1);
    await expect(marcadoresDeZona(page)).toHaveCount(0);
    // The note on the map is all the user gets: no dialog interrupts the work on the outline,
    // which is still drawn.
    await expect(dialogo(page)).toHaveCount(0);
  });
});

test.describe('many zones', () => {
  test("a tap beside another zone's vertex adds that very vertex, by finger as by mouse", async ({
    page,
  }) => {
    await standIn.reset('benchmark');
    await alListaDeZonas(page, 'Tendalia Depósito');
    await abrirZona(page, 'Depósito Norte');
    // The wait is set up before the tap, since an answer that came in between would be missed.
    const respuesta = page.waitForResponse((r) =>
      /\/zonas-de-entrega\/empresas\/\d+\/locales\/\d+\/tipos-entrega\//.test(r.url()),
    );
    await editor(page).locator('ion-button.boton-mapa').click();
    // The same choice the map makes: neither the edited zone nor zones without an outline get a
    // marker. `proyeccion` needs both lists to agree.
    const zonas = ((await (await respuesta).json()) as ZonaEnviada[]).filter(
      (z) => z.nombre !== 'Depósito Norte' && z.coordenadas.length > 0,
    );
    await expect(marcadoresDeZona(page)).toHaveCount(zonas.length, { timeout: 20_000 });
    await expect(mapa(page).locator('ion-footer')).toBeInViewport({ ratio: 1 });
    await botonMapa(page, 'Eliminar').click();
    // Two zoom levels in, so that dots stand apart.
    const centro = await centroDe(contenedorMapa(page));
    await page.mouse.move(centro.x, centro.y);
    for (const _ of [1, 2]) {
      await page.mouse.wheel(0, -100);
      // Lets the first zoom finish, so that the second turn of the wheel counts as a step of its
      // own.
      await page.waitForTimeout(600);
    }

    // Sorted on a copy by `order`, so the vertices follow the outline and the parsed answer is
    // left as it was.
    const vertices = zonas.map((z) =>
      [...z.coordenadas].sort((a, b) => a.order - b.order).map((c) => [c.lat, c.lng] as Vertice),
    );
    const enPantalla = await proyeccion(page, vertices);
    const box = await caja(contenedorMapa(page));
    const marcadores = await marcadoresDeZona(page).evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
    // Each vertex is kept beside its screen position; the objects in `p` also serve as identities
    // in `aparte`.
    const todos = vertices.flat().map((v) => ({ v, p: enPantalla(v) }));
    const aparte = (p: { x: number; y: number }) =>
      Math.min(...todos.filter((o) => o.p !== p).map((o) => Math.hypot(o.p.x - p.x, o.p.y - p.y)));
    // The vertex inside the map, away from the name markers, that stands farthest from any other
    // dot: a tap a few pixels beside it can only mean this one.
    const [elegido] = todos
      .filter(
        ({ p }) =>
          dentroDe(box, p, 60) && marcadores.every((m) => Math.hypot(m.x - p.x, m.y - p.y) > 40),
      )
      .sort((a, b) => aparte(b.p) - aparte(a.p));
    // The tap lands about 5.7 px from its vertex, so with neighbours over 16 px away the next
    // nearest dot is still more than 10 px from it.
    expect(aparte(elegido.p)).toBeGreaterThan(16);
    expect(await hayVerticesEn(page, [elegido.p])).toEqual([true]);

    const toque = { x: elegido.p.x + 4, y: elegido.p.y - 4 };
    if (esTactil()) {
      // A finger, not a point: the touch covers an area, as on a phone's screen.
      const cdp = await page.context().newCDPSession(page);
      // `radiusX` and `radiusY` give the contact its size, 24 px across. `touchscreen.tap` takes a
      // position alone.
      const dedo = { ...toque, radiusX: 12, radiusY: 12, force: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [dedo] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.click(toque.x, toque.y);
    }

    await expect(puntos(page)).toHaveCount(1);
    // The point sits on the vertex, not where the tap landed.
    const punto = await centroDe(primerPunto(page));
    // On the vertex this distance is near 0 and the one to the tap about 5.7. A point left where
    // the tap landed would give the reverse, so the two checks together tell the cases apart.
    expect(Math.hypot(punto.x - elegido.p.x, punto.y - elegido.p.y)).toBeLessThan(2);
    expect(Math.hypot(punto.x - toque.x, punto.y - toque.y)).toBeGreaterThan(4);
  });

  test('draws 30 zones of 200 points and answers a tap (figures printed)', async ({ page }) => {
    await standIn.reset('benchmark');
    await alListaDeZonas(page, 'Tendalia Depósito');
    // The edited zone and the 30 others that the map will draw.
    await expect(lista(page).locator('ion-item')).toHaveCount(31);
    await abrirZona(page, 'Depósito Norte');
    // Taken before the tap, so the figure covers opening the map, loading the zones and drawing
    // them, along with Playwright's own waiting.
    const inicio = Date.now();
    await editor(page).locator('ion-button.boton-mapa').click();
    await expect(marcadoresDeZona(page)).toHaveCount(30, { timeout: 20_000 });
    const dibujado = Date.now() - inicio;
    await expect(mapa(page).locator('ion-footer')).toBeInViewport({ ratio: 1 });
    await botonMapa(page, 'Eliminar').click();
    const box = await caja(contenedorMapa(page));
    // The clock starts after the box has been read, so measuring the map is not counted in the
    // answer to the tap.
    const antesDelToque = Date.now();
    // Somewhere away from the grey vertices, which would take the tap for themselves.
    await tocar(page, box.x + box.width * 0.5, box.y + box.height * 0.95);
    await expect(puntos(page)).toHaveCount(1);
    const toque = Date.now() - antesDelToque;
    // The times are printed and not compared with a limit: slowness fails the test just when a
    // wait above runs out, such as the 20 seconds for the markers.
    console.log(
      `zone map (${test.info().project.name}): 30 zones × 200 points drawn ${dibujado} ms after the tap; a map tap shown in ${toque} ms`,
    );
    await shot(page, 'mapa-muchas-zonas');
  });
});
