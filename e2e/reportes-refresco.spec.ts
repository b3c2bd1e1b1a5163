import { expect, Locator, Page, test } from '@playwright/test';

import { chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, esperarCuadros } from './support/quietud';

/*
 * Pull-to-refresh on every report, with a real drag from the top of the content (a finger on the
 * phone, the mouse on the desktop), as staff use it: the report is asked for again and shows.
 */

const R = '/v1/administrador-tendalia/reportes';
/**
 * Seven days back to one day ahead, taken once from the test machine's clock when the file loads.
 * The detail screens need this range in their address, and toISOString writes it in UTC.
 */
const DESDE = new Date(Date.now() - 7 * 86_400_000).toISOString();
const HASTA = new Date(Date.now() + 86_400_000).toISOString();
const FECHAS = `fechaDesde=${encodeURIComponent(DESDE)}&fechaHasta=${encodeURIComponent(HASTA)}`;

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await signIn(page);
  await chooseStore(page, 'Tendalia Centro');
});

const pedidasDe = async (reporte: string) =>
  restCalls(await standIn.requests(), `${R}/${reporte}/`).length;

/**
 * Drags from near the top of the report's content down by 300 px, in small steps, each one
 * painted before the next (the pull takes at most one move per frame).
 */
async function tirarHaciaAbajo(page: Page, pantalla: Locator): Promise<void> {
  // The box below is measured once and serves for the whole drag, so a page still sliding in would
  // put every point in the wrong place.
  await animacionesTerminadas(page);
  const caja = await pantalla.locator('ion-content').boundingBox();
  if (!caja) throw new Error('the report has no content box');
  const x = caja.x + caja.width / 2;
  const y = caja.y + 30;
  // The project's hasTouch setting picks the input. Playwright has no call for a slow finger drag,
  // so the touch branch speaks the DevTools protocol, which only Chromium offers.
  if (test.info().project.use.hasTouch) {
    const cdp = await page.context().newCDPSession(page);
    // dy is the distance from the starting point. A touchEnd must carry an empty list of points,
    // so its dy is ignored.
    const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await tocar('touchStart', 0);
    for (let paso = 1; paso <= 15; paso++) {
      await tocar('touchMove', paso * 20);
      await esperarCuadros(page);
    }
    await tocar('touchEnd', 300);
    await cdp.detach();
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let paso = 1; paso <= 15; paso++) {
      await page.mouse.move(x, y + paso * 20);
      await esperarCuadros(page);
    }
    await page.mouse.up();
  }
}

/**
 * Each row holds the suffix of the screen's element, the route and the report name in the REST
 * path. They differ for comments: the screen is resumen-comentarios, the report is comentarios.
 */
const REPORTES: [string, string, string][] = [
  ['resumen-pedidos', 'resumen-pedidos', 'resumen-pedidos'],
  ['resumen-calificaciones', 'resumen-calificaciones', 'resumen-calificaciones'],
  ['resumen-comentarios', 'resumen-comentarios', 'comentarios'],
  ['resumen-cupones', 'resumen-cupones', 'resumen-cupones'],
  ['detalle-pedidos', `detalle-pedidos?estadoPedido=4&${FECHAS}`, 'detalle-pedidos'],
  ['detalle-calificaciones', `detalle-calificaciones?${FECHAS}`, 'detalle-calificaciones'],
];

for (const [pantallaDe, ruta, reporte] of REPORTES) {
  test(`${pantallaDe}: a pull asks for the report again`, async ({ page }) => {
    await page.goto(`/reportes/${ruta}`);
    const pantalla = page.locator(`app-${pantallaDe}`);
    await expect(pantalla.locator('ion-card').first()).toBeVisible();
    await expect(pantalla.locator('app-loading')).toHaveCount(0);
    await expect.poll(() => pedidasDe(reporte)).toBeGreaterThan(0);
    // Counted only after the loading indicator is gone. A late request of the first load would
    // otherwise pass for the work of the pull.
    const antes = await pedidasDe(reporte);

    await tirarHaciaAbajo(page, pantalla);
    await expect.poll(() => pedidasDe(reporte)).toBeGreaterThan(antes);
    await expect(pantalla.locator('app-loading')).toHaveCount(0);
    await expect(pantalla.locator('ion-card').first()).toBeVisible();
    // The refresher closes again (once its closing animation is over) and a second pull works.
    await expect(pantalla.locator('ion-refresher.refresher-active')).toHaveCount(0);
    const despues = await pedidasDe(reporte);
    await tirarHaciaAbajo(page, pantalla);
    await expect.poll(() => pedidasDe(reporte)).toBeGreaterThan(despues);
  });
}

test('a pull after a failed load brings the figures back', async ({ page }) => {
  await standIn.fault({
    method: 'GET',
    path: `${R}/comentarios/empresa/10/local/1`,
    status: 500,
    body: 'Error interno',
    times: 1,
  });
  await page.goto('/reportes/resumen-comentarios');
  const pantalla = page.locator('app-resumen-comentarios');
  // The dialog covers the page and would receive the drag, so it has to be gone before the pull.
  await page.locator('.swal2-popup').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('.swal2-container')).toHaveCount(0);
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toContainText(
    'Tuvimos un problema al consultar la información!',
  );

  await tirarHaciaAbajo(page, pantalla);
  await expect(pantalla.locator('ion-card.comentario').first()).toBeVisible();
  await expect(pantalla.locator('app-tarjeta-error-reporte')).toHaveCount(0);
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/reportes-refresco-${test.info().project.name}.png`,
  });
});
