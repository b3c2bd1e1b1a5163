// `node scripts/bench-interacciones.mjs`: dragging rows and panning the zones map, on the
// production build against the stand-in. Measured in the page, frame by frame:
//   - drag to reorder with 200 rows or more loaded (categories' "Ordenar" view, offers, and the
//     articles of an offer banner, whose 200 lines are answered in the browser from copies of the
//     stand-in's): the longest frame and the frames over 50 ms while a row is dragged down across
//     several others, and drop -> the first frame painted with the new order;
//   - the zones map with 30 zones of 200 points (fixture "benchmark"): tap on the map button ->
//     the frame that shows them, and the longest frame while the map is panned by a finger or
//     the mouse (up to the redraw after the pan has ended).
// Runs on a desktop window and on a phone window (touch, CPU slowed 4 times); prints the median,
// min and max of BENCH_RUNS runs (5); BENCH_WINDOWS (desktop,phone) and BENCH_PARTS
// (categorias,ofertas,articulos-banner,mapa) choose what runs. BENCH_VERBOSE prints each drag's
// frames; BENCH_TRACE=path writes a JS profile and a timeline trace of each drag
// (path-<page>.cpuprofile, .json). Prints the figures; asserts none.
//
// Needs the production build made for the stand-in's port (npm run build:e2e). Ports: the first
// two arguments (app, stand-in), else E2E_APP_PORT and E2E_STAND_IN_PORT. Starts the stand-in and
// the build server unless something answers on those ports already.
import {
  ajustesDelBanco,
  asentado,
  conServidoresYChromium,
  datosDemo,
  fixtureTemporal,
  iniciarPerfil,
  iniciarSesion,
  listaDelEntorno,
  marcoLargo,
  nuevaPagina as nuevaPaginaDelBanco,
  repetir,
  respuestaDelStandIn,
  resumen,
} from './bench-support.mjs';

// Drags and pans move rows and panes through their style attributes: settled means none change.
const ATRIBUTOS = { atributos: true };

const { puertos, APP, control, CORRIDAS, ventanas } = ajustesDelBanco({ corridas: 5 });
const FILAS = 200;
const PASOS_ARRASTRE = 40;
const PASOS_MAPA = 40;

/**
 * The demo data with 200 more visible categories in the demo company, each with two products:
 * under the company's five brands that makes 2,000 more articles, of which one in seven is on
 * offer (about 285 offers).
 */
function escribirFixture() {
  const catalogo = datosDemo().catalogo.map((c) =>
    c.empCodigo !== 10
      ? c
      : {
          ...c,
          categorias: [
            ...c.categorias,
            ...Array.from({ length: FILAS }, (_, i) => ({
              idRubro: 5001 + i,
              descripcion: `Sección ${String(i + 1).padStart(3, '0')}`,
              imagen: null,
              visible: true,
              productos: [`Producto ${i + 1} A`, `Producto ${i + 1} B`],
            })),
          ],
        },
  );
  return fixtureTemporal('bench-interacciones', { basadoEn: 'demo', catalogo });
}

/**
 * In-page helpers besides the shared ones: `__grabarFrames()` starts noting the time between
 * animation frames and answers a function that stops and hands them over.
 */
function ayudantes() {
  window.__grabarFrames = () => {
    const frames = [];
    let previo = performance.now();
    let sigue = true;
    const paso = (t) => {
      if (!sigue) return;
      frames.push(t - previo);
      previo = t;
      requestAnimationFrame(paso);
    };
    requestAnimationFrame(paso);
    return () => {
      sigue = false;
      return frames;
    };
  };
  // The last drop: when the finger or the button went up, and what the list said of it.
  window.__soltado = { fin: NaN, detalle: null };
  for (const tipo of ['touchend', 'mouseup']) {
    document.addEventListener(tipo, () => (window.__soltado.fin = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  document.addEventListener(
    'ionReorderEnd',
    (e) => (window.__soltado.detalle = { from: e.detail.from, to: e.detail.to }),
    true,
  );
}

async function nuevaPagina(browser, movil) {
  const pagina = await nuevaPaginaDelBanco(browser, movil, ayudantes);
  await pagina.context.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  return pagina;
}

const unFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));

/** A pointer that goes down, moves in `pasos` steps of (dx, dy), one per frame, and goes up. */
function puntero(page, cdp, movil) {
  const toque = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    abajo: (x, y) =>
      movil ? toque('touchStart', x, y) : page.mouse.move(x, y).then(() => page.mouse.down()),
    mover: (x, y) => (movil ? toque('touchMove', x, y) : page.mouse.move(x, y)),
    arriba: (x, y) => (movil ? toque('touchEnd', x, y) : page.mouse.up()),
  };
}

/** Scrolls the list's page to its end until `filas` rows are there or no more pages come. */
async function cargarFilas(page, pagina, fila, filas) {
  for (let i = 0; i < 40; i++) {
    const n = await page.locator(`${pagina} ${fila}`).count();
    if (n >= filas) return n;
    await page.evaluate(async (p) => {
      const contenido = document.querySelector(`${p} ion-content`);
      await contenido.scrollToBottom(0);
    }, pagina);
    await asentado(page, 300, ATRIBUTOS);
  }
  return page.locator(`${pagina} ${fila}`).count();
}

/**
 * Drags the second row down across about eight rows and drops it, pressing on its `asa` (the
 * handle, when only that starts a drag) or else on the row itself. The page is scrolled to its
 * top, or, where the list sits below a form (`alaLista`), to the list's first row. Answers the
 * longest frame and the frames over 50 ms from the press to the drop, and drop -> the new order
 * painted.
 */
async function arrastrar(page, cdp, movil, pagina, fila, { asa, alaLista = false } = {}) {
  await page.evaluate(
    async ({ p, f, alaLista }) => {
      const contenido = document.querySelector(`${p} ion-content`);
      if (!alaLista) return contenido.scrollToTop(0);
      const scroll = await contenido.getScrollElement();
      const primera = document.querySelector(`${p} ${f}`).getBoundingClientRect();
      await contenido.scrollToPoint(
        0,
        scroll.scrollTop + primera.top - scroll.getBoundingClientRect().top,
        0,
      );
    },
    { p: pagina, f: fila, alaLista },
  );
  await asentado(page, 500, ATRIBUTOS);
  const filas = page.locator(`${pagina} ${fila}`);
  const caja = await filas.nth(1).boundingBox();
  const alto = caja.height;
  const punto = asa ? await filas.nth(1).locator(asa).boundingBox() : caja;
  const x = punto.x + punto.width / 2;
  let y = caja.y + alto / 2;
  const movida = (await filas.nth(1).locator('ion-label').textContent()).trim();
  const dedo = puntero(page, cdp, movil);
  const perfil = process.env.BENCH_TRACE ? await iniciarPerfil(page) : undefined;
  await page.evaluate(() => {
    window.__soltado = { fin: NaN, detalle: null };
    window.__pararFrames = window.__grabarFrames();
  });
  await dedo.abajo(x, y);
  await unFrame(page);
  const paso = (alto * 8) / PASOS_ARRASTRE;
  for (let i = 0; i < PASOS_ARRASTRE; i++) {
    y += paso;
    await dedo.mover(x, y);
    await unFrame(page);
  }
  const arrastre = await page.evaluate(() => window.__pararFrames());
  await dedo.arriba(x, y);
  const soltar = await page.evaluate(
    async ({ p, f, movida }) => {
      const etiqueta = (el) => el?.querySelector('ion-label')?.textContent?.trim();
      const pintado = await window.__pintado(() => {
        const d = window.__soltado.detalle;
        if (!d) return false;
        const filas = document.querySelectorAll(`${p} ${f}`);
        return (
          etiqueta(filas[d.to]) === movida &&
          !document.querySelector(`${p} ion-reorder-group.reorder-list-active`)
        );
      });
      return { ms: pintado - window.__soltado.fin, detalle: window.__soltado.detalle };
    },
    { p: pagina, f: fila, movida },
  );
  if (perfil) await perfil.guardar(`${process.env.BENCH_TRACE}-${pagina}`);
  arrastre.shift();
  if (process.env.BENCH_VERBOSE)
    process.stderr.write(`drag frames: ${arrastre.map((v) => v.toFixed(0)).join(' ')}\n`);
  return {
    max: Math.max(...arrastre),
    largos: arrastre.filter(marcoLargo).length,
    soltar: soltar.detalle && soltar.detalle.from !== soltar.detalle.to ? soltar.ms : NaN,
  };
}

/**
 * A fresh window on the stand-in reset to `fixture`, signed in and with `tienda` chosen:
 * answers what `cuerpo(page, cdp)` does there, and closes the window.
 */
async function enTienda(browser, movil, { fixture, tienda }, cuerpo) {
  await control('POST', '/__stand-in/reset', { fixture });
  const { context, page, cdp } = await nuevaPagina(browser, movil);
  try {
    await iniciarSesion(page, APP, { tactil: movil });
    await elegirTienda(page, tienda);
    return await cuerpo(page, cdp);
  } finally {
    await context.close();
  }
}

const corridaCategorias = (browser, movil, fixture) =>
  enTienda(browser, movil, { fixture, tienda: 'Tendalia Centro' }, async (page, cdp) => {
    await page.goto(APP + '/categorias');
    const pagina = 'app-categorias';
    await page.locator(`${pagina} .fila`).first().waitFor();
    await page.locator(`${pagina} ion-segment-button`).filter({ hasText: 'Ordenar' }).click();
    await page.locator(`${pagina} ion-reorder-group ion-item.fila`).first().waitFor();
    const filas = await cargarFilas(page, pagina, 'ion-reorder-group ion-item.fila', FILAS);
    return {
      filas,
      ...(await arrastrar(page, cdp, movil, pagina, 'ion-reorder-group > ion-reorder')),
    };
  });

const corridaOfertas = (browser, movil, fixture) =>
  enTienda(browser, movil, { fixture, tienda: 'Tendalia Centro' }, async (page, cdp) => {
    await page.goto(APP + '/ofertas');
    const pagina = 'app-ofertas';
    await page.locator(`${pagina} ion-item.fila`).first().waitFor();
    const filas = await cargarFilas(page, pagina, 'ion-reorder-group ion-item.fila', FILAS);
    await page.locator(`${pagina} #editarOfertaBtn`).click();
    await page.locator(`${pagina} ion-reorder-group.reorder-enabled`).waitFor();
    return {
      filas,
      ...(await arrastrar(page, cdp, movil, pagina, 'ion-reorder-group > ion-reorder')),
    };
  });

/**
 * The first banner of the list's first page ("Almacén de la semana") holding `FILAS` articles:
 * copies of the lines of the page's other banners, each a new article code, and the article
 * lookup answering their names. The stand-in's banners hold a few articles each.
 */
async function bannerConFilas(page) {
  const lineas = new Map();
  await page.route(/\/ofertas-banners\?/, async (route) => {
    const respuesta = await respuestaDelStandIn(route);
    const pagina = await respuesta.json();
    if (new URL(route.request().url()).searchParams.get('nroPagina') === '0' && pagina.result[0]) {
      const modelos = pagina.result.flatMap((b) => b.articulos);
      pagina.result[0].articulos = Array.from({ length: FILAS }, (_, i) => {
        const m = modelos[i % modelos.length];
        const linea = {
          ...m,
          id: 800001 + i,
          artCodigo: 900001 + i,
          descripcion: `${m.descripcion} ${String(i + 1).padStart(3, '0')}`,
          codigoExterno: String(700001 + i),
          prioridad: i + 1,
        };
        lineas.set(linea.artCodigo, linea);
        return linea;
      });
    }
    await route.fulfill({ status: respuesta.status(), json: pagina });
  });
  await page.route(/\/ofertas-banners\/articulos\?/, async (route) => {
    const codigos = (new URL(route.request().url()).searchParams.get('artsCodigo') ?? '')
      .split(',')
      .map(Number);
    const conocidos = codigos.filter((c) => lineas.has(c));
    if (!conocidos.length) return route.continue();
    await route.fulfill({
      json: conocidos.map((c) => {
        const { artCodigo, descripcion, codigoExterno } = lineas.get(c);
        return { artCodigo, descripcion, codigoExterno };
      }),
    });
  });
  return page.locator('app-banner-ofertas div.banner').first();
}

const corridaArticulosBanner = (browser, movil) =>
  enTienda(browser, movil, { fixture: 'demo', tienda: 'Tendalia Centro' }, async (page, cdp) => {
    const banner = await bannerConFilas(page);
    await page.goto(APP + '/banner-ofertas');
    const editar = banner.getByRole('button', { name: 'Editar' });
    await editar.waitFor();
    await asentado(page, 400, ATRIBUTOS);
    await (movil ? editar.tap() : editar.click());
    const pagina = 'app-editar-banner-ofertas';
    const fila = 'ion-reorder-group > ion-item.linea';
    await page.locator(`${pagina} ${fila}`).first().waitFor();
    const filas = await page.locator(`${pagina} ${fila}`).count();
    return {
      filas,
      ...(await arrastrar(page, cdp, movil, pagina, fila, { asa: 'ion-reorder', alaLista: true })),
    };
  });

async function elegirTienda(page, nombre) {
  const tienda = page.locator('app-locales ion-item').filter({ hasText: nombre }).first();
  await tienda.waitFor();
  await asentado(page, 400, ATRIBUTOS);
  await tienda.click();
  await page.waitForURL((url) => !url.pathname.endsWith('/locales'));
  await asentado(page, 400, ATRIBUTOS);
}

const corridaMapa = (browser, movil) =>
  enTienda(
    browser,
    movil,
    { fixture: 'benchmark', tienda: 'Tendalia Depósito' },
    async (page, cdp) => {
      await page.goto(APP + '/zonas-de-entrega');
      await page
        .locator('app-zonas-de-entrega ion-item')
        .filter({ hasText: 'Depósito Norte' })
        .getByRole('button', { name: 'Detalles' })
        .click();
      const boton = page.locator('app-editar-zona-de-entrega ion-button.boton-mapa');
      await boton.waitFor();
      await asentado(page, 400, ATRIBUTOS);
      // Shown: the 30 zones' name markers are on the map and the frame that draws them is painted.
      const inicio = await page.evaluate(() => performance.now());
      await (movil ? boton.tap() : boton.click());
      const mostrado = await page.evaluate(async () => {
        const fin = await window.__pintado(
          () =>
            document.querySelectorAll(
              'app-mapa-zona-de-entrega .leaflet-marker-icon[title="Zona de Entrega"]',
            ).length >= 30,
        );
        return fin;
      });
      await asentado(page, 600, ATRIBUTOS);
      const caja = await page.locator('app-mapa-zona-de-entrega .mapa-zona').boundingBox();
      const dedo = puntero(page, cdp, movil);
      let x = caja.x + caja.width * 0.7;
      const y = caja.y + caja.height * 0.5;
      await page.evaluate(() => (window.__pararFrames = window.__grabarFrames()));
      await dedo.abajo(x, y);
      await unFrame(page);
      for (let i = 0; i < PASOS_MAPA; i++) {
        x -= (caja.width * 0.4) / PASOS_MAPA;
        await dedo.mover(x, y + (i % 2));
        await unFrame(page);
      }
      await dedo.arriba(x, y);
      // The redraw after the pan belongs to it.
      await page.waitForTimeout(600);
      const frames = await page.evaluate(() => window.__pararFrames());
      frames.shift();
      return {
        mostrado: mostrado - inicio,
        max: Math.max(...frames),
        largos: frames.filter(marcoLargo).length,
      };
    },
  );

function imprimirArrastre(nombre, corridas) {
  console.log(
    `  ${nombre} (${resumen(
      corridas.map((c) => c.filas),
      (v) => v.toFixed(0),
    )} rows): longest frame while dragging ${resumen(corridas.map((c) => c.max))}, ` +
      `frames over 50 ms ${resumen(
        corridas.map((c) => c.largos),
        (v) => v.toFixed(0),
      )}; drop -> new order painted ${resumen(corridas.map((c) => c.soltar))}`,
  );
}

const fixture = escribirFixture();
const partes = listaDelEntorno('BENCH_PARTS', 'categorias,ofertas,articulos-banner,mapa');
await conServidoresYChromium(puertos, async (browser) => {
  for (const ventana of ventanas) {
    const movil = ventana === 'phone';
    const corridas = await repetir(CORRIDAS, ventana, async () => ({
      categorias: partes.includes('categorias')
        ? await corridaCategorias(browser, movil, fixture)
        : undefined,
      ofertas: partes.includes('ofertas')
        ? await corridaOfertas(browser, movil, fixture)
        : undefined,
      banner: partes.includes('articulos-banner')
        ? await corridaArticulosBanner(browser, movil)
        : undefined,
      mapa: partes.includes('mapa') ? await corridaMapa(browser, movil) : undefined,
    }));
    const res = (parte) => corridas.map((c) => c[parte]).filter(Boolean);
    console.log(
      `\n${movil ? 'Phone window 390x844, touch, CPU slowed 4 times' : 'Desktop window 1280x800'}, ` +
        `median of ${CORRIDAS} runs (min, max):`,
    );
    if (res('categorias').length) imprimirArrastre('categories, "Ordenar"', res('categorias'));
    if (res('ofertas').length) imprimirArrastre('offers', res('ofertas'));
    if (res('banner').length) imprimirArrastre("an offer banner's articles", res('banner'));
    const mapa = res('mapa');
    if (mapa.length) {
      console.log(
        `  zones map, 30 zones x 200 points: tap -> shown ${resumen(mapa.map((m) => m.mostrado))}; ` +
          `longest frame while panning ${resumen(mapa.map((m) => m.max))}, frames over 50 ms ` +
          `${resumen(
            mapa.map((m) => m.largos),
            (v) => v.toFixed(0),
          )}`,
      );
    }
  }
});
