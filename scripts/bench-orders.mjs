// `npm run bench:orders`: the order list and the order detail on the production build, against
// the stand-in with 2,000 pending orders in Tendalia Depósito (fixture "benchmark") plus a 100-line
// and a 4-line order in Tendalia Centro. Every time is measured in the page, up to the first frame
// in which the thing waited for is painted and on screen (not its insertion into the DOM):
//   - store chosen (tapped once the store list has settled) -> first order card;
//   - response -> the frame that draws the page appended when the list reaches 100, 500, 1,000 and
//     2,000 cards, their ratios to the 100-card figure, and the list requests each scroll caused;
//   - the JS heap after a forced garbage collection with 1,000 orders loaded;
//   - the longest frame while scrolling through all 2,000 cards at ~550 px a frame;
//   - tap -> first line painted, and detail response -> painted, for the 100- and 4-line orders.
// Runs on a desktop window and on a phone window with the CPU slowed 4 times; prints the median,
// min and max of BENCH_RUNS runs (5). BENCH_WINDOWS names some windows (desktop, phone);
// BENCH_VERBOSE prints each append and the scroll's frames over 50 ms; BENCH_TRACE=path writes
// a JS profile and a timeline trace of each run's scroll (`path-<window>-<run>.cpuprofile` and
// `.json`). Prints the figures; asserts none.
//
// Needs the production build made for the stand-in's port (npm run build:e2e, which
// `npm run bench:orders` does first). Ports: the first two arguments (app, stand-in), else
// E2E_APP_PORT and E2E_STAND_IN_PORT (scripts/test-ports.cjs). Starts the stand-in and the build
// server unless something answers on those ports already.
import {
  ajustesDelBanco,
  asentado,
  conServidoresYChromium,
  datosDemo,
  fixtureTemporal,
  heapUsado,
  iniciarSesion,
  marcoLargo,
  mediana,
  nuevaPagina,
  iniciarPerfil,
  repetir,
  resumen,
} from './bench-support.mjs';

const { puertos, APP, control, CORRIDAS, ventanas } = ajustesDelBanco({ corridas: 5 });
const TIENDA_LISTA = 'Tendalia Depósito';
const TIENDA_DETALLE = 'Tendalia Centro';
const PAGINA = 20; // page size in a browser
const TOTAL = 2000;
const MUESTRAS = [100, 500, 1000, 2000];
const GRANDE = 99100;
const CHICO = 99004;

/** The benchmark fixture plus two orders to open: one of 100 lines and one of 4. */
function escribirFixture() {
  const demo = datosDemo();
  const articulos = demo.articulos
    .filter((a) => a.empCodigo === 10 && a.idPromocion === null)
    .map((a) => a.codigoArticuloLocal);
  const pedido = (codigoPedido, cantidadLineas) => ({
    codigoPedido,
    idLocal: 101,
    estado: 1,
    fechaIngreso: '@ahora-5m',
    fechaEntrega: '@hoy',
    franjaDeEntregaDTO: { codigoTipoDeEntrega: 20, horaDesde: '18:00', horaHasta: '20:00' },
    idCliente: 501,
    costoEntrega: 90,
    medioDePagoDTO: { idMedioDePago: 1, descripcion: 'Efectivo' },
    notas: '',
    lineas: Array.from({ length: cantidadLineas }, (_, i) => ({
      articulo: articulos[i % articulos.length],
      cantidad: 1 + (i % 3),
    })),
  });
  return fixtureTemporal('bench-orders', {
    basadoEn: 'benchmark',
    pedidos: [...demo.pedidos, pedido(GRANDE, 100), pedido(CHICO, 4)],
  });
}

/** In-page helpers besides the shared ones: on screen, and the order list's scroller. */
function ayudantes() {
  window.__enPantalla = (el) => {
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const r = el.getBoundingClientRect();
    const contenido = el.closest('ion-content')?.getBoundingClientRect() ?? {
      top: 0,
      bottom: innerHeight,
    };
    return r.height > 0 && r.width > 0 && r.top < contenido.bottom && r.bottom > contenido.top;
  };
  window.__scrollDeLista = () =>
    document.querySelector('app-pedidos-pendientes ion-content').getScrollElement();
}

const LISTA = '/pedidos/empresas/\\d+/locales/\\d+\\?estado=';

/** Taps the store once its list has settled; answers ms to the first card painted on screen. */
async function elegirTienda(page, nombre) {
  await page.locator('app-locales ion-item').filter({ hasText: nombre }).first().waitFor();
  await asentado(page);
  return page.evaluate(async (tienda) => {
    const tarjeta = [...document.querySelectorAll('app-locales ion-item')].find((el) =>
      el.textContent.includes(tienda),
    );
    const inicio = performance.now();
    tarjeta.click();
    const fin = await window.__pintado(() =>
      window.__enPantalla(document.querySelector('app-pedidos-pendientes app-tarjeta-pedido')),
    );
    return fin - inicio;
  }, nombre);
}

const esperarFinDeCarga = (page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('app-pedidos-pendientes ion-infinite-scroll.infinite-scroll-loading'),
    null,
    { polling: 'raf', timeout: 30_000 },
  );

/**
 * Scrolls to the end once and waits for the frame that draws the new cards. Answers the
 * ms from the page's response to that frame, and the list requests that followed the scroll
 * (counted after `asentar` ms of quiet, else at the next scroll).
 */
async function agregarPagina(page) {
  await esperarFinDeCarga(page);
  // As a person would: not within the very frame in which the last page appeared.
  await page.waitForTimeout(250);
  return page.evaluate(
    async ({ patron }) => {
      const tarjetas = () => document.querySelectorAll('app-pedidos-pendientes .fila-pedido');
      const antes = tarjetas().length;
      const pedidasAntes = window.__peticiones(patron).length;
      const contenido = document.querySelector('app-pedidos-pendientes ion-content');
      const scroll = performance.now();
      await contenido.scrollToBottom(0);
      // The frame that draws the list with the new cards: the first of them is on screen, or,
      // when the cards above took their real height meanwhile, just below it (a card out of
      // sight has nothing to paint until it is scrolled to).
      const pintado = await window.__pintado(() => tarjetas().length > antes);
      const respuesta = window.__peticiones(patron).find((p) => p.inicio >= scroll);
      return {
        antes,
        ms: respuesta ? pintado - respuesta.fin : NaN,
        pedidasAntes,
        scroll,
      };
    },
    { patron: LISTA },
  );
}

const pedidasDesde = (page, desde) =>
  page.evaluate(
    ({ patron, desde }) => window.__peticiones(patron).filter((p) => p.inicio >= desde).length,
    { patron: LISTA, desde },
  );

/**
 * The longest frame, and the frames over 50 ms, while scrolling through the whole list, top to
 * bottom, at ~550 px a frame (a quick fling). It starts from the top once the jump there has
 * redrawn the first cards: the jump is not scrolling.
 */
async function framesAlDesplazar(page) {
  await page.evaluate(async () => ((await window.__scrollDeLista()).scrollTop = 0));
  await asentado(page, 500);
  const frames = await page.evaluate(async () => {
    const el = await window.__scrollDeLista();
    const frames = [];
    let previo = performance.now();
    const fin = el.scrollHeight - el.clientHeight;
    await new Promise((resolver) => {
      const paso = (t) => {
        frames.push(t - previo);
        previo = t;
        if (el.scrollTop >= fin - 1) return resolver();
        el.scrollTop += 550;
        requestAnimationFrame(paso);
      };
      requestAnimationFrame(paso);
    });
    frames.shift();
    return frames;
  });
  const largos = frames.flatMap((f, i) => (marcoLargo(f) ? [[i, Math.round(f)]] : []));
  return { max: Math.max(...frames), largos: largos.length, cuales: largos, n: frames.length };
}

async function corridaLista(browser, movil, fixture, corrida) {
  await control('POST', '/__stand-in/reset', { fixture });
  const { context, page } = await nuevaPagina(browser, movil, ayudantes);
  try {
    await iniciarSesion(page, APP, { tactil: movil });
    const primeraTarjeta = await elegirTienda(page, TIENDA_LISTA);
    await asentado(page);
    const agregados = {};
    const porScroll = [];
    let heap;
    let pendiente;
    while (true) {
      const n = await page.locator('app-pedidos-pendientes .fila-pedido').count();
      if (n === 1000 && heap === undefined) heap = await heapUsado(page);
      if (n >= TOTAL) break;
      const paso = await agregarPagina(page);
      if (process.env.BENCH_VERBOSE)
        process.stderr.write(`${paso.antes} -> ${JSON.stringify(paso)}\n`);
      if (pendiente) porScroll.push(paso.pedidasAntes - pendiente.pedidasAntes);
      pendiente = paso;
      if (MUESTRAS.includes(paso.antes + PAGINA)) {
        agregados[paso.antes + PAGINA] = paso.ms;
        // Long enough for a second, unwanted page to be asked for (the list waits 500 ms).
        await esperarFinDeCarga(page);
        await page.waitForTimeout(1200);
        porScroll.push(await pedidasDesde(page, paso.scroll));
        pendiente = undefined;
      }
    }
    if (pendiente) porScroll.push(await pedidasDesde(page, pendiente.scroll));
    if (heap === undefined) heap = NaN;
    const traza = process.env.BENCH_TRACE;
    const perfil = traza ? await iniciarPerfil(page) : undefined;
    const frames = await framesAlDesplazar(page);
    if (process.env.BENCH_VERBOSE)
      process.stderr.write(`frames over 50 ms [index, ms]: ${JSON.stringify(frames.cuales)}\n`);
    await perfil?.guardar(`${traza}-${movil ? 'phone' : 'desktop'}-${corrida}`);
    return { primeraTarjeta, agregados, porScroll, heap, frames };
  } finally {
    await context.close();
  }
}

/** Searches the order by number on the pending list and opens it; ms to the first line painted. */
async function abrirDetalle(page, codigo, lineas, movil) {
  const buscar = page.locator('app-pedidos-pendientes ion-searchbar input');
  await buscar.fill(String(codigo));
  await page
    .locator('app-pedidos-pendientes app-tarjeta-pedido')
    .filter({ hasText: `Pedido ${codigo}` })
    .first()
    .waitFor();
  await asentado(page);
  const medida = await page.evaluate(
    async ({ codigo }) => {
      const cabecera = [
        ...document.querySelectorAll('app-pedidos-pendientes app-tarjeta-pedido [role=button]'),
      ].find((el) => el.textContent.includes(`Pedido ${codigo}`));
      const inicio = performance.now();
      cabecera.click();
      const pintado = await window.__pintado(() =>
        window.__enPantalla(document.querySelector('app-detalle-pedido app-linea-pedido')),
      );
      const respuesta = window
        .__peticiones(`/pedidos/${codigo}/empresas/\\d+/locales/\\d+/detalle`)
        .find((p) => p.inicio >= inicio);
      return { toque: pintado - inicio, respuesta: respuesta ? pintado - respuesta.fin : NaN };
    },
    { codigo },
  );
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-detalle-pedido app-linea-pedido').length === n,
    lineas,
  );
  await asentado(page);
  const volver = page.locator('app-detalle-pedido ion-back-button');
  await (movil ? volver.tap() : volver.click());
  await page.locator('app-pedidos-pendientes app-tarjeta-pedido').first().waitFor();
  await asentado(page);
  return medida;
}

async function corridaDetalle(browser, movil, fixture) {
  await control('POST', '/__stand-in/reset', { fixture });
  const { context, page } = await nuevaPagina(browser, movil, ayudantes);
  try {
    await iniciarSesion(page, APP, { tactil: movil });
    await elegirTienda(page, TIENDA_DETALLE);
    await asentado(page);
    await abrirDetalle(page, CHICO, 4, movil); // loads the detail screen's code; not counted
    const grande = await abrirDetalle(page, GRANDE, 100, movil);
    const chico = await abrirDetalle(page, CHICO, 4, movil);
    return { grande, chico };
  } finally {
    await context.close();
  }
}

function imprimir(titulo, lista, detalle) {
  console.log(`\n${titulo}, median of ${lista.length} runs (min, max):`);
  console.log(
    `  store chosen -> first card painted: ${resumen(lista.map((c) => c.primeraTarjeta))}`,
  );
  for (const n of MUESTRAS) {
    console.log(
      `  response -> painted, page appended at ${n} cards: ${resumen(lista.map((c) => c.agregados[n]))}`,
    );
  }
  const razon = (n) => lista.map((c) => c.agregados[n] / c.agregados[100]);
  const x = (v) => `${v.toFixed(2)}x`;
  for (const n of [500, 1000, 2000])
    console.log(`  ratio ${n} / 100 cards: ${resumen(razon(n), x)}`);
  const porScroll = lista.flatMap((c) => c.porScroll);
  const distintos = porScroll.filter((v) => v !== 1).length;
  console.log(
    `  list requests per scroll: ${porScroll.length} scrolls, ${distintos} with other than ` +
      `exactly one request (min ${Math.min(...porScroll)}, max ${Math.max(...porScroll)})`,
  );
  console.log(
    `  JS heap after GC with 1,000 orders: ${resumen(
      lista.map((c) => c.heap / 1048576),
      (v) => `${v.toFixed(1)} MiB`,
    )}`,
  );
  console.log(
    `  scrolling 2,000 cards: longest frame ${resumen(lista.map((c) => c.frames.max))}, ` +
      `frames over 50 ms ${resumen(
        lista.map((c) => c.frames.largos),
        (v) => v.toFixed(0),
      )} of ` +
      `${mediana(lista.map((c) => c.frames.n))}`,
  );
  console.log(`  order detail, tap -> first line painted:`);
  console.log(`    100 lines: ${resumen(detalle.map((d) => d.grande.toque))}`);
  console.log(`    4 lines:   ${resumen(detalle.map((d) => d.chico.toque))}`);
  console.log(
    `    ratio:     ${resumen(
      detalle.map((d) => d.grande.toque / d.chico.toque),
      x,
    )}`,
  );
  console.log(`  order detail, response -> first line painted:`);
  console.log(`    100 lines: ${resumen(detalle.map((d) => d.grande.respuesta))}`);
  console.log(`    4 lines:   ${resumen(detalle.map((d) => d.chico.respuesta))}`);
  console.log(
    `    ratio:     ${resumen(
      detalle.map((d) => d.grande.respuesta / d.chico.respuesta),
      x,
    )}`,
  );
}

const fixture = escribirFixture();
await conServidoresYChromium(puertos, async (browser) => {
  for (const ventana of ventanas) {
    const movil = ventana === 'phone';
    const corridas = await repetir(CORRIDAS, ventana, async (i) => ({
      lista: await corridaLista(browser, movil, fixture, i + 1),
      detalle: await corridaDetalle(browser, movil, fixture),
    }));
    imprimir(
      movil ? 'Phone window 390x844, CPU slowed 4 times' : 'Desktop window 1280x800',
      corridas.map((c) => c.lista),
      corridas.map((c) => c.detalle),
    );
  }
});
