import { expect, Locator, Page, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LISTA_CARGANDO, animacionesTerminadas, enReposo, listaEnReposo } from './support/quietud';
import { chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';

/*
 * The order list and the order detail at scale: a long list pages one page per scroll without
 * moving what is on screen, and an order of a hundred lines shows and checks its lines.
 */

const P = '/v1/administrador-tendalia/pedidos';
const GRANDE = 99100;
const ENVIADOS = 98001;

const activa = (page: Page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();
/** One per order shown: its card, or the empty box of its size that stands for it off screen. */
const tarjetas = (page: Page) => activa(page).locator('.fila-pedido');
const dialogo = (page: Page) => page.locator('.swal2-popup');

async function paginasPedidas(idLocal: number): Promise<string[]> {
  return restCalls(await standIn.requests(), `${P}/empresas/10/locales/${idLocal}`)
    .filter((r) => r.path.endsWith(`/locales/${idLocal}`))
    .map((r) => r.query.find(([nombre]) => nombre === 'page')?.[1] ?? '');
}

async function alFinal(contenido: Locator): Promise<void> {
  await contenido.evaluate((el) =>
    (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

async function alPrincipio(contenido: Locator): Promise<void> {
  await contenido.evaluate((el) =>
    (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
}

/** On fresh data (the demo's, or `fixture`), signs in and opens the pending orders of `local`. */
async function abrirPedidos(
  page: Page,
  { local = 'Tendalia Depósito', fixture }: { local?: string; fixture?: string } = {},
): Promise<void> {
  await standIn.reset(fixture);
  await signIn(page);
  await chooseStore(page, local);
}

/** The demo data plus one pending order of 100 lines in Tendalia Centro. */
function fixtureConPedidoGrande(): string {
  const demo = JSON.parse(
    readFileSync(join(__dirname, '..', 'stand-in', 'fixtures', 'demo.json'), 'utf8'),
  ) as {
    pedidos: unknown[];
    articulos: {
      empCodigo: number;
      idPromocion: number | null;
      vtaFraccionada: number;
      codigoArticuloLocal: string;
    }[];
  };
  // Articles sold by unit, without promotion.
  const articulos = demo.articulos
    .filter((a) => a.empCodigo === 10 && a.idPromocion === null && a.vtaFraccionada === 0)
    .map((a) => a.codigoArticuloLocal);
  const ruta = test.info().outputPath('pedido-grande.json');
  writeFileSync(
    ruta,
    JSON.stringify({
      basadoEn: 'demo',
      pedidos: [
        ...demo.pedidos,
        {
          codigoPedido: GRANDE,
          idLocal: 101,
          estado: 1,
          fechaIngreso: '@ahora-5m',
          fechaEntrega: '@hoy',
          franjaDeEntregaDTO: { codigoTipoDeEntrega: 21, horaDesde: '10:00', horaHasta: '12:00' },
          idCliente: 501,
          medioDePagoDTO: { idMedioDePago: 1, descripcion: 'Efectivo' },
          notas: '',
          lineas: Array.from({ length: 100 }, (_, i) => ({
            articulo: articulos[i % articulos.length],
            cantidad: 1,
          })),
        },
      ],
    }),
  );
  return ruta;
}

test('one scroll to the end loads exactly one page, and nothing on screen moves meanwhile', async ({
  page,
}) => {
  await abrirPedidos(page);
  await expect(tarjetas(page)).toHaveCount(20);
  await standIn.clearRequests();
  // A slow answer leaves time, even on a busy machine, to look at the screen at rest while the
  // page loads.
  await standIn.fault({ method: 'GET', path: `${P}/empresas/10/locales/106`, delayMs: 4000 });

  const contenido = activa(page).locator('ion-content');
  await alFinal(contenido);
  const ultima = tarjetas(page).nth(19);
  await expect(activa(page).getByText('Cargando pedidos...')).toBeVisible();
  // Read once scrolling has settled, while the page is still on its way.
  const mientras = await enReposo(ultima);
  await expect(activa(page).locator(LISTA_CARGANDO)).toHaveCount(1);
  // Only the endless list's own spinner shows: no indicator is inserted above the cards.
  await expect(activa(page).locator('app-lista-pedidos > app-loading')).toHaveCount(0);

  await expect(tarjetas(page)).toHaveCount(40);
  const despues = await listaEnReposo(tarjetas(page).last());
  const ultimaDespues = await enReposo(ultima);
  // Neither the cards nor the scroll moved: an indicator inserted above, or a scroll clamped
  // while the page was appended, would move them by tens of pixels. Sub-pixel rounding aside.
  expect(Math.abs(ultimaDespues.top - mientras.top)).toBeLessThan(1);
  expect(Math.abs(despues.scrollTop - mientras.scrollTop)).toBeLessThan(1);
  await expect(tarjetas(page)).toHaveCount(40);
  expect(await paginasPedidas(106)).toEqual(['1']);

  // The next scroll asks for the next page, once.
  await alFinal(contenido);
  await expect(tarjetas(page)).toHaveCount(60);
  await listaEnReposo(tarjetas(page).last());
  expect(await paginasPedidas(106)).toEqual(['1', '2']);
});

test('a next page that fails says so below the cards, where the list was scrolled to', async ({
  page,
}) => {
  await abrirPedidos(page);
  await expect(tarjetas(page)).toHaveCount(20);
  await standIn.clearRequests();
  await standIn.fault({
    method: 'GET',
    path: `${P}/empresas/10/locales/106`,
    status: 500,
    body: 'caído',
    times: 1,
  });

  await alFinal(activa(page).locator('ion-content'));
  const error = activa(page).getByText('Error cargando los pedidos');
  await expect(error).toBeVisible();
  // In sight at the end of the list, not above the cards scrolled away; no end mark, as the end
  // was not reached, and no dialog for a server failure.
  await expect(error).toBeInViewport();
  await expect(activa(page).getByText('Fin de la busqueda')).toHaveCount(0);
  await expect(dialogo(page)).toHaveCount(0);
  await expect(tarjetas(page)).toHaveCount(20);
  expect(await paginasPedidas(106)).toEqual(['1']);

  // A reload tries again, from the first page.
  await activa(page).getByRole('button', { name: 'Refrescar' }).click();
  await expect(error).toHaveCount(0);
  await expect(tarjetas(page)).toHaveCount(20);
  expect(await paginasPedidas(106)).toEqual(['1', '0']);
});

test('the search keeps working on a long list, first among the loaded orders', async ({ page }) => {
  await abrirPedidos(page);
  const contenido = activa(page).locator('ion-content');
  for (const n of [40, 60, 80]) {
    await expect(async () => {
      await alFinal(contenido);
      await expect(tarjetas(page)).toHaveCount(n, { timeout: 5000 });
    }).toPass({ timeout: 15_000 });
  }
  // A card far down the list is searched among those loaded, without a request.
  const codigo = Number(
    (await tarjetas(page).nth(75).locator('.titulo b').textContent())?.replace('Pedido ', ''),
  );
  await standIn.clearRequests();
  await activa(page).locator('ion-searchbar input').fill(String(codigo));
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(tarjetas(page).first()).toContainText(`Pedido ${codigo}`);
  expect(restCalls(await standIn.requests(), `${P}/${codigo}/`)).toHaveLength(0);
  await activa(page).locator('ion-searchbar input').fill('');
  await expect(tarjetas(page)).toHaveCount(80);
  await page.screenshot({
    path: `e2e/screenshots/pedidos-escala-lista-${test.info().project.name}.png`,
  });
});

/** The demo data plus `cuantos` sent (Enviado) orders in Tendalia Depósito. */
function fixtureConEnviados(cuantos: number): string {
  const demo = JSON.parse(
    readFileSync(join(__dirname, '..', 'stand-in', 'fixtures', 'demo.json'), 'utf8'),
  ) as { pedidos: unknown[] };
  const ruta = test.info().outputPath('enviados.json');
  writeFileSync(
    ruta,
    JSON.stringify({
      basadoEn: 'demo',
      pedidos: [
        ...demo.pedidos,
        ...Array.from({ length: cuantos }, (_, i) => ({
          codigoPedido: ENVIADOS + i,
          idLocal: 106,
          estado: 3,
          fechaIngreso: `@ahora-${cuantos + 10 - i}m`,
          fechaEntrega: '@hoy',
          franjaDeEntregaDTO: { codigoTipoDeEntrega: 20, horaDesde: '18:00', horaHasta: '20:00' },
          idCliente: 501 + (i % 6),
          costoEntrega: 90,
          medioDePagoDTO: { idMedioDePago: 1, descripcion: 'Efectivo' },
          notas: i % 4 === 0 ? 'Tocar timbre, por favor' : '',
          lineas: [{ articulo: '000101', cantidad: 1 + (i % 3) }],
        })),
      ],
    }),
  );
  return ruta;
}

/**
 * Scrolls to the end until `tarjetasAlFinal` cards show; each scroll must bring exactly one page
 * (20 cards).
 */
async function paginarHasta(page: Page, idLocal: number, tarjetasAlFinal: number): Promise<void> {
  const contenido = activa(page).locator('ion-content');
  let n = await tarjetas(page).count();
  const antes = (await paginasPedidas(idLocal)).length;
  let scrolls = 0;
  while (n < tarjetasAlFinal) {
    await expect(activa(page).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(
      0,
    );
    await alFinal(contenido);
    scrolls++;
    await expect(tarjetas(page)).toHaveCount(n + 20);
    n += 20;
  }
  await listaEnReposo(tarjetas(page).last());
  await expect(tarjetas(page)).toHaveCount(tarjetasAlFinal);
  expect((await paginasPedidas(idLocal)).length - antes).toBe(scrolls);
}

const titulo = (tarjeta: Locator) => tarjeta.locator('.titulo b');

test('a long list keeps only the cards near the screen drawn, and scrolling back up shows the first ones', async ({
  page,
}) => {
  test.slow();
  await abrirPedidos(page);
  await expect(tarjetas(page)).toHaveCount(20);
  const primera = await titulo(tarjetas(page).first()).textContent();
  expect(primera).toMatch(/^Pedido \d+$/);
  await standIn.clearRequests();
  await paginarHasta(page, 106, 160);
  expect(await paginasPedidas(106)).toEqual(['1', '2', '3', '4', '5', '6', '7']);

  // The last cards are drawn; the first ones, far above, are empty boxes of their size.
  await expect(titulo(tarjetas(page).last())).toBeVisible();
  await expect(tarjetas(page).first().locator('.tarjeta')).toHaveCount(0);
  const alto = (await tarjetas(page).first().boundingBox())?.height ?? 0;
  expect(alto).toBeGreaterThan(200);

  // Back to the top: the first card is drawn again, as it was, and nothing more is asked for.
  await alPrincipio(activa(page).locator('ion-content'));
  await expect(titulo(tarjetas(page).first())).toBeVisible();
  await expect(titulo(tarjetas(page).first())).toHaveText(primera ?? '');
  await expect(tarjetas(page).nth(1).locator('.titulo')).toBeVisible();
  await listaEnReposo(tarjetas(page).first());
  expect(await paginasPedidas(106)).toHaveLength(7);
  await expect(tarjetas(page)).toHaveCount(160);
  await expect(tarjetas(page).last().locator('.tarjeta')).toHaveCount(0);
  await page.screenshot({
    path: `e2e/screenshots/pedidos-escala-arriba-${test.info().project.name}.png`,
  });
});

test('on a long list, a search finds a card far above and clearing it shows the top again', async ({
  page,
}) => {
  test.slow();
  await abrirPedidos(page);
  await expect(tarjetas(page)).toHaveCount(20);
  const tercera = Number(
    (await titulo(tarjetas(page).nth(2)).textContent())?.replace('Pedido ', ''),
  );
  const primera = await titulo(tarjetas(page).first()).textContent();
  await paginarHasta(page, 106, 140);
  await expect(tarjetas(page).nth(2).locator('.tarjeta')).toHaveCount(0);

  await standIn.clearRequests();
  const buscar = activa(page).locator('ion-searchbar input');
  await buscar.fill(String(tercera));
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(titulo(tarjetas(page).first())).toHaveText(`Pedido ${tercera}`);
  await expect(titulo(tarjetas(page).first())).toBeVisible();
  expect(restCalls(await standIn.requests(), `${P}/${tercera}/`)).toHaveLength(0);

  await buscar.fill('');
  await expect(tarjetas(page)).toHaveCount(140);
  await expect(titulo(tarjetas(page).first())).toHaveText(primera ?? '');
  await expect(titulo(tarjetas(page).first())).toBeVisible();
  // The endless list goes on from where it was: the next scroll asks for the next page.
  await paginarHasta(page, 106, 160);
  expect(await paginasPedidas(106)).toEqual(['7']);
});

test('on a long list, the bulk selection keeps ticks on cards scrolled away and sends them all', async ({
  page,
}) => {
  test.slow();
  await abrirPedidos(page, { fixture: fixtureConEnviados(130) });
  await activa(page)
    .locator('app-footer-lista-pedidos ion-tab-button')
    .filter({ hasText: 'Enviados' })
    .click();
  await expect(page).toHaveURL(/\/pedidos-enviados$/);
  await expect(tarjetas(page)).toHaveCount(20);
  await activa(page).locator('ion-button').filter({ hasText: 'Habilitar Selección' }).click();
  await expect(activa(page).getByText('Selección Activa')).toBeVisible();

  const codigo = async (tarjeta: Locator) =>
    Number((await titulo(tarjeta).textContent())?.replace('Pedido ', ''));
  const arriba = tarjetas(page).nth(1);
  const codigoArriba = await codigo(arriba);
  await arriba.locator('.cabecera').click();
  await expect(arriba.locator('ion-checkbox')).toHaveJSProperty('checked', true);

  await standIn.clearRequests();
  await paginarHasta(page, 106, 120);
  const abajo = tarjetas(page).nth(118);
  const codigoAbajo = await codigo(abajo);
  await abajo.locator('.cabecera').click();
  await expect(abajo.locator('ion-checkbox')).toHaveJSProperty('checked', true);
  // The first tick, on a card no longer drawn, still counts.
  await expect(arriba.locator('.tarjeta')).toHaveCount(0);

  await alPrincipio(activa(page).locator('ion-content'));
  await expect(arriba.locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(tarjetas(page).first().locator('ion-checkbox')).toHaveJSProperty('checked', false);
  await page.screenshot({
    path: `e2e/screenshots/pedidos-escala-seleccion-${test.info().project.name}.png`,
  });

  await activa(page).locator('ion-button').filter({ hasText: 'Avanzar Pedidos' }).click();
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
    'Avanzar de estado de los 2 pedidos seleccionados?',
  );
  await dialogo(page).getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
    'Pedidos modificados exitosamente',
  );
  const [masivo] = restCalls(await standIn.requests(), `${P}/masivos`, 'PUT');
  expect([...(masivo.body as number[])].sort()).toEqual([codigoArriba, codigoAbajo].sort());
  await dialogo(page).getByRole('button', { name: 'Aceptar', exact: true }).click();
  // Reloaded from the top without the two advanced orders.
  await expect(tarjetas(page)).toHaveCount(20);
  await expect(tarjetas(page).filter({ hasText: `Pedido ${codigoArriba}` })).toHaveCount(0);
});

test('a state tab left and come back to shows its long list drawn where it was', async ({
  page,
}) => {
  test.slow();
  await abrirPedidos(page);
  await expect(tarjetas(page)).toHaveCount(20);
  await paginarHasta(page, 106, 120);
  const pestana = (etiqueta: string) =>
    activa(page).locator('app-footer-lista-pedidos ion-tab-button').filter({ hasText: etiqueta });
  await pestana('Confirmados').click();
  await expect(page).toHaveURL(/\/pedidos-confirmados$/);
  await pestana('Pendientes').click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  // Whatever the tab does with the list, the cards on screen are drawn, never empty boxes: read
  // once the page has come in (one page shown, its animation over) and its list is at rest.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)')
        .length === 1,
  );
  await animacionesTerminadas(page);
  await listaEnReposo(tarjetas(page).first());
  const dibujadasEnPantalla = await activa(page).evaluate((pagina) => {
    const contenido = pagina.querySelector('ion-content')?.getBoundingClientRect();
    return [...pagina.querySelectorAll('.fila-pedido')]
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return contenido && r.bottom > contenido.top && r.top < contenido.bottom && r.height > 0;
      })
      .map((t) => t.querySelector('.tarjeta') !== null);
  });
  expect(dibujadasEnPantalla.length).toBeGreaterThan(0);
  expect(dibujadasEnPantalla.every(Boolean)).toBe(true);
});

test('an order of 100 lines shows every line and checks the last one off', async ({ page }) => {
  await abrirPedidos(page, { local: 'Tendalia Centro', fixture: fixtureConPedidoGrande() });
  await activa(page).locator('ion-searchbar input').fill(String(GRANDE));
  const tarjeta = tarjetas(page).filter({ hasText: `Pedido ${GRANDE}` });
  await expect(tarjeta).toHaveCount(1);
  await tarjeta.locator('.cabecera').click();
  await expect(activa(page).locator('ion-title')).toHaveText(`Detalle de Pedido - ${GRANDE}`);

  const lineas = activa(page).locator('app-linea-pedido');
  await expect(lineas).toHaveCount(100);
  const segmentos = activa(page).locator('ion-segment-button');
  await expect(segmentos).toHaveText([/Por Fichar \(100\)/, /Fichados \(0\)/]);
  await animacionesTerminadas(page);
  await page.screenshot({
    path: `e2e/screenshots/pedidos-escala-detalle-${test.info().project.name}.png`,
  });

  // The last line, far below: raise its quantity, then check it off.
  const ultima = lineas.nth(99);
  await ultima.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await expect(ultima).toContainText('2 Un.');
  await ultima.getByRole('button', { name: 'Fichar artículo' }).click();
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(
    'Pedido agregado como en preparación correctamente, el cliente ya no podrá eliminarlo',
  );
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(segmentos).toHaveText([/Por Fichar \(99\)/, /Fichados \(1\)/]);
  await expect(lineas).toHaveCount(99);
  const [tomar] = restCalls(
    await standIn.requests(),
    `${P}/${GRANDE}/empresas/10/locales/1`,
    'PUT',
  );
  const confirmadas = (
    tomar.body as { lineasConfirmadas: { codigoLinea: number; cantidad: number }[] }
  ).lineasConfirmadas;
  expect(confirmadas).toEqual([
    expect.objectContaining({ codigoLinea: GRANDE * 100 + 100, cantidad: 2 }),
  ]);

  // The checked line is under "Fichados", with its undo button.
  await segmentos.filter({ hasText: 'Fichados' }).click();
  await expect(lineas).toHaveCount(1);
  await expect(lineas.first()).toContainText('Cantidad: 2');
  await lineas.first().getByRole('button', { name: 'Quitar de fichados' }).click();
  await expect(segmentos).toHaveText([/Por Fichar \(100\)/, /Fichados \(0\)/]);
});
