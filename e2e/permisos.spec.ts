import { BrowserContext, Page, expect, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { abrirEntrada, activa, capturasDe, dialogo } from './support/tienda';

/*
 * The staff member's permissions where the network is missing or nobody is signed in: the side
 * menu's screens still open offline once a store is chosen, and a guarded address opened signed
 * out leads to the sign-in form and nothing else.
 */

const PERMISOS = '/usuarios/user-login/admin/empresa/10/permisos-funcionarios';
const captura = capturasDe('permisos');

test.beforeEach(async () => {
  await standIn.reset();
});

/** The requests that the page has started and not yet seen end. */
function seguirPedidos(page: Page): () => number {
  const enCurso = new Set<unknown>();
  let iniciados = 0;
  page.on('request', (r) => {
    enCurso.add(r);
    iniciados++;
  });
  page.on('requestfinished', (r) => enCurso.delete(r));
  page.on('requestfailed', (r) => enCurso.delete(r));
  return () => (enCurso.size === 0 ? iniciados : -1);
}

/**
 * Waits until the app has nothing left to fetch in the background: three idle turns of the
 * browser in a row in which no request was in flight and none began.
 */
async function esperarReposo(page: Page, pedidos: () => number): Promise<void> {
  let quietos = 0;
  let antes = -2;
  await expect
    .poll(
      async () => {
        await page.evaluate(
          () => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 })),
        );
        const ahora = pedidos();
        quietos = ahora >= 0 && ahora === antes ? quietos + 1 : 0;
        antes = ahora;
        return quietos;
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBeGreaterThanOrEqual(3);
}

async function sinRed(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** Every side-menu entry that opens a screen of the store, with the address it opens. */
const ENTRADAS: [string, RegExp][] = [
  ['Histórico de Pedidos', /\/pedidos-entregados$/],
  ['Categorías', /\/categorias$/],
  ['Artículos', /\/articulos$/],
  ['Franjas Horarias', /\/franjas-horarias$/],
  ['Zonas de Entrega', /\/zonas-de-entrega$/],
  ['Medios de Pago', /\/medios-de-pago$/],
  ['Ordenar Ofertas', /\/ofertas$/],
  ['Banner Ofertas', /\/banner-ofertas$/],
  ['Subir Imágenes', /\/imagenes$/],
  ['Cupones', /\/cupones$/],
  ['Reportes', /\/reportes\/resumen-pedidos$/],
  ['Cerrar Local', /\/lista-fechas-local-cerrado$/],
  ['Configuración', /\/configuracion$/],
  ['Pedidos', /\/pedidos-pendientes$/],
];

test('offline after the store was chosen, every side-menu screen opens and tells what it cannot load', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const pedidos = seguirPedidos(page);
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  await expect(activa(page).locator('app-tarjeta-pedido').first()).toBeVisible();
  await esperarReposo(page, pedidos);
  // Had once, in the background, though no guarded screen was opened.
  const antes = restCalls(await standIn.requests(), PERMISOS);
  await sinRed(context, page);

  let capturada = false;
  let reportes = false;
  for (const [entrada, direccion] of ENTRADAS) {
    await abrirEntrada(page, entrada);
    await expect(page, entrada).toHaveURL(direccion);
    // The screen's own failures, each closed in turn; never the refusal of the permissions
    // nor the notice of a screen whose code is missing.
    const abierto = page.locator('.swal2-popup:not(.swal2-hide)');
    await expect(abierto, entrada).toBeVisible();
    while ((await abierto.count()) > 0) {
      const texto = (await abierto.innerText()).replace(/\s+/g, ' ');
      expect(texto, entrada).not.toContain('No se pudieron obtener los permisos.');
      expect(texto, entrada).not.toContain('No se pudo abrir la pantalla.');
      if (!capturada) await captura(page, 'pantalla-sin-red');
      if (entrada === 'Reportes' && !reportes) await captura(page, 'reportes-sin-red');
      capturada = true;
      reportes ||= entrada === 'Reportes';
      await abierto.getByRole('button', { name: 'Aceptar' }).click();
      await esperarReposo(page, pedidos);
    }
    await expect(activa(page).locator('app-loading'), entrada).toHaveCount(0);
  }
  expect(antes).toHaveLength(1);
});

test('a guarded address opened signed out shows the sign-in form alone', async ({ page }) => {
  const pedidos = seguirPedidos(page);
  const consola: string[] = [];
  page.on('console', (m) => consola.push(m.text()));
  await page.goto('/cupones');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Código de empresa')).toBeVisible();
  await esperarReposo(page, pedidos);
  await expect(dialogo(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(consola.filter((l) => l.includes('permisos'))).toEqual([]);
  expect(restCalls(await standIn.requests(), 'permisos-funcionarios')).toEqual([]);
  await captura(page, 'enlace-sin-sesion');
});
