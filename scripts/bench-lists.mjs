// `npm run bench:lists`: the endless lists of the catalogue and the promotions on the production
// build, each grown to 1,000 rows: the articles (grouped by category), the categories'
// visibility list, the offer banners, the customers of a coupon and the pictures of an image
// folder. The stand-in serves a fixture made here (the demo with 1,200 more articles, with PNG
// pictures unless BENCH_FOTOS=svg, 1,000 more categories and 1,000 pictures in folder 1); the banners and the customers are generated pages
// answered in the browser (copies of the stand-in's own rows), as the stand-in has a dozen of
// each. For each list, measured in the page:
//   - response -> the frame that draws the page appended when the list reaches 100 and 1,000
//     rows, and their ratio;
//   - the JS heap after a forced garbage collection with 1,000 rows loaded;
//   - the longest frame, and the frames over 50 ms, while scrolling through the whole list.
// Runs on a desktop window and on a phone window with the CPU slowed 4 times; prints the median,
// min and max of BENCH_RUNS runs (3). BENCH_LISTS names some lists (articulos, categorias,
// banners, clientes, imagenes), BENCH_WINDOWS some windows (desktop, phone), BENCH_ROWS the
// length to grow to (1000). To find where the time goes: BENCH_VERBOSE prints each step, the
// composited layers and the rows drawn at full length (BENCH_LAYERS adds why each layer is one);
// BENCH_TRACE=path writes a JS profile and a timeline trace of the last appends and of the
// scroll. Prints the figures; asserts none.
//
// Needs the production build made for the stand-in's port (npm run build:e2e, which
// `npm run bench:lists` does first). Ports: the first two arguments (app, stand-in), else
// E2E_APP_PORT and E2E_STAND_IN_PORT. Starts the stand-in and the build server unless something
// answers on those ports already.
import {
  ajustesDelBanco,
  asentado,
  conServidoresYChromium,
  datosDemo,
  enteroDelEntorno,
  fixtureTemporal,
  heapUsado,
  iniciarPerfil,
  iniciarSesion,
  listaDelEntorno,
  marcoLargo,
  mediana,
  nuevaPagina,
  repetir,
  respuestaDelStandIn,
  resumen,
} from './bench-support.mjs';

const { puertos, APP, control, CORRIDAS, ventanas } = ajustesDelBanco({ corridas: 3 });
const TOTAL = enteroDelEntorno('BENCH_ROWS', 1000);
const MUESTRAS = [100, TOTAL];

/**
 * The generated articles' pictures: PNGs, as a store's photos are (the app uploads PNG or JPEG
 * only). The demo's labelled SVGs (BENCH_FOTOS=svg) are each a document drawn on the main thread,
 * a cost a store's list does not have.
 */
const FOTOS = process.env.BENCH_FOTOS === 'svg' ? 'svg' : 'png';

/** The demo with 1,200 more articles (all named "… Bench nn"), 1,000 categories, 1,000 pictures. */
function escribirFixture() {
  const catalogo = datosDemo().catalogo.map((c) => {
    if (c.empCodigo !== 10) return c;
    const imagen = c.categorias[0].imagen;
    const categorias = [
      ...c.categorias,
      ...Array.from({ length: TOTAL }, (_, i) => ({
        idRubro: 50001 + i,
        descripcion: `Categoría de prueba ${String(i + 1).padStart(4, '0')}`,
        imagen,
      })),
    ];
    const marcas = Array.from({ length: 20 }, (_, i) => `Bench ${String(i + 1).padStart(2, '0')}`);
    const url = c.imagenes[0].urlImagen;
    const imagenes = [
      ...c.imagenes,
      ...Array.from({ length: TOTAL }, (_, i) => ({
        nombre: `bench ${String(i + 1).padStart(4, '0')}`,
        urlImagen: url,
        tipo: 1,
      })),
    ];
    return { ...c, categorias, marcas, imagenes, fotos: FOTOS };
  });
  return fixtureTemporal('bench-lists', { basadoEn: 'demo', catalogo });
}

/** Pages of `total` rows made from the rows of the stand-in's first page, each a new id. */
async function paginasGeneradas(page, patron, { total, tamano, nro, copia }) {
  let modelos;
  await page.route(patron, async (route) => {
    const url = new URL(route.request().url());
    if (!modelos) {
      const primera = new URL(url);
      primera.searchParams.set(nro, '0');
      modelos = (await (await respuestaDelStandIn(route, primera)).json()).result;
    }
    const n = Number(url.searchParams.get(nro));
    const t = Number(url.searchParams.get(tamano));
    const desde = n * t;
    const result = Array.from({ length: Math.max(0, Math.min(t, total - desde)) }, (_, i) =>
      copia(modelos[(desde + i) % modelos.length], desde + i),
    );
    await route.fulfill({ json: { result, totalCount: total } });
  });
}

/** In-page helpers besides the shared ones: a list's scroller, and the app's router. */
function ayudantes() {
  window.__scrollDe = (raiz) =>
    document.querySelector(raiz).querySelector('ion-content').getScrollElement();
  /** Goes to an address of the app through its router, without loading the page again. */
  window.__ir = (ruta) => {
    history.pushState({}, '', ruta);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  };
}

/**
 * Each list: how to open it, where it scrolls, how its rows are counted (the windowed list's row
 * boxes, else the rows themselves), and the requests of its pages.
 */
const LISTAS = {
  articulos: {
    titulo: 'Artículos (grouped by category), 25 a page',
    raiz: 'app-articulos',
    filas: ['.fila-en-ventana', 'app-tarjeta-articulo'],
    peticion: '/articulos\\?.*descripcion=',
    async abrir(page) {
      await page.evaluate(() => window.__ir('/articulos'));
      const buscar = page.locator('app-articulos ion-searchbar input');
      await buscar.waitFor();
      await buscar.fill('bench');
    },
  },
  categorias: {
    titulo: 'Categorías, "visibilidad", 25 a page',
    raiz: 'app-categorias',
    filas: ['.fila-en-ventana', '.fila'],
    peticion: '/categorias\\?',
    async abrir(page) {
      await page.evaluate(() => window.__ir('/categorias'));
    },
  },
  banners: {
    titulo: 'Banners Ofertas, 5 a page',
    raiz: 'app-banner-ofertas',
    filas: ['.fila-en-ventana', 'div.banner'],
    peticion: '/ofertas-banners\\?',
    async abrir(page) {
      await paginasGeneradas(page, /\/ofertas-banners\?/, {
        total: TOTAL + 5,
        tamano: 'tamPagina',
        nro: 'nroPagina',
        copia: (b, i) => ({ ...b, id: 90000 + i, descripcion: `${b.descripcion} ${i + 1}` }),
      });
      await page.evaluate(() => window.__ir('/banner-ofertas'));
    },
  },
  clientes: {
    titulo: 'Customers of a coupon ("Asignar usuarios"), 20 a page',
    raiz: 'app-asignar-locales-cupon',
    filas: ['.fila-en-ventana', '.usuario'],
    peticion: '/usuarios/con-pedidos\\?',
    async abrir(page, movil) {
      await paginasGeneradas(page, /\/usuarios\/con-pedidos\?/, {
        total: TOTAL + 20,
        tamano: 'tamPagina',
        nro: 'nroPagina',
        copia: (u, i) => ({ ...u, id: 200000 + i, email: `cliente${i + 1}@bench.uy` }),
      });
      await page.evaluate(() => window.__ir('/cupones'));
      const boton = page
        .locator('app-cupones ion-card[data-cupon="4"]')
        .getByRole('button', { name: 'Asignar usuarios' });
      await (movil ? boton.tap() : boton.click());
    },
  },
  imagenes: {
    titulo: 'Image folder "Lácteos", 20 a page',
    raiz: 'app-tipo-imagenes',
    filas: ['.fila-en-ventana', '.tarjeta.imagen'],
    peticion: '/obtener-imagenes-tipo-imagen/1\\?',
    async abrir(page, movil) {
      await page.evaluate(() => window.__ir('/imagenes'));
      // With the network's permission the screen opens on the network's folders: the company first.
      const pulsar = (l) => (movil ? l.tap() : l.click());
      const filtro = page.locator('app-imagenes ion-select:not(.select-disabled)');
      await filtro.waitFor();
      await page.locator('app-imagenes ion-list.carpetas ion-item').first().waitFor();
      await pulsar(filtro);
      const empresa = page
        .locator('ion-popover ion-radio')
        .filter({ hasText: 'Supermercados Tendalia Demo' });
      await pulsar(empresa);
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      const carpeta = page.locator('app-imagenes ion-list.carpetas ion-item', {
        hasText: 'Lácteos',
      });
      await (movil ? carpeta.tap() : carpeta.click());
    },
  },
};

/** What the page's functions take of a list. */
const enPagina = ({ raiz, filas, peticion }) => ({ raiz, filas, peticion });

const contar = (page, lista) =>
  page.evaluate(({ raiz, filas }) => {
    const en = document.querySelector(`${raiz}`);
    if (!en) return 0;
    for (const selector of filas) {
      const n = en.querySelectorAll(selector).length;
      if (n) return n;
    }
    return 0;
  }, enPagina(lista));

/** Scrolls to the end once; the ms from the page's response to the frame with more rows. */
async function agregarPagina(page, lista) {
  return page.evaluate(async ({ raiz, filas, peticion }) => {
    const en = document.querySelector(raiz);
    const cuenta = () => {
      for (const selector of filas) {
        const n = en.querySelectorAll(selector).length;
        if (n) return n;
      }
      return 0;
    };
    const antes = cuenta();
    const contenido = en.querySelector('ion-content');
    const scroll = performance.now();
    await contenido.scrollToBottom(0);
    const pintado = await window.__pintado(() => cuenta() > antes);
    const respuesta = window.__peticiones(peticion).find((p) => p.inicio >= scroll);
    return { antes, despues: cuenta(), ms: respuesta ? pintado - respuesta.fin : NaN };
  }, enPagina(lista));
}

/** With BENCH_VERBOSE: the composited layers and the rows drawn in full, at 1,000 rows. */
async function capas(page, { raiz }) {
  const cdp = await page.context().newCDPSession(page);
  const arbol = new Promise((r) =>
    cdp.on('LayerTree.layerTreeDidChange', ({ layers }) => layers && r(layers)),
  );
  await cdp.send('LayerTree.enable');
  await page.evaluate(async (r) => ((await window.__scrollDe(r)).scrollTop -= 1), raiz);
  const layers = await Promise.race([arbol, new Promise((r) => setTimeout(() => r([]), 5000))]);
  const razones = {};
  if (process.env.BENCH_LAYERS) {
    await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    for (const capa of layers) {
      const { compositingReasonIds = [] } = await cdp
        .send('LayerTree.compositingReasons', { layerId: capa.layerId })
        .catch(() => ({}));
      let nodo = '-';
      if (capa.backendNodeId) {
        const d = await cdp
          .send('DOM.describeNode', { backendNodeId: capa.backendNodeId })
          .catch(() => undefined);
        if (d) nodo = `${d.node.localName}.${(d.node.attributes ?? []).join(' ').slice(0, 60)}`;
      }
      const clave = `${compositingReasonIds.join(',')} ${nodo}`;
      razones[clave] = (razones[clave] ?? 0) + 1;
    }
  }
  await cdp.detach();
  const dibujadas = await page.evaluate(
    (r) => document.querySelector(r).querySelectorAll('.fila-en-ventana:not(.reserva)').length,
    raiz,
  );
  return { capas: layers.length, dibujadas, razones };
}

/** The longest frame, and the frames over 50 ms, scrolling the whole list top to bottom. */
async function framesAlDesplazar(page, { raiz }) {
  await page.evaluate(async (r) => ((await window.__scrollDe(r)).scrollTop = 0), raiz);
  await asentado(page, 500);
  const { frames, paso } = await page.evaluate(async (r) => {
    const el = await window.__scrollDe(r);
    const frames = [];
    const fin = el.scrollHeight - el.clientHeight;
    // At most ~1,500 frames, at least 60 px a frame.
    const paso = Math.max(60, Math.ceil(fin / 1500));
    // The end is read again in every frame: the list's height changes as rows are drawn at their
    // own height, and an end fixed at the start may never be reached (the desktop grid of
    // pictures). A list that grows (its next page, at the end) is not followed further.
    const alFinal = () => el.scrollTop >= Math.min(fin, el.scrollHeight - el.clientHeight) - 1;
    let previo = performance.now();
    await new Promise((resolver) => {
      const cuadro = (t) => {
        frames.push(t - previo);
        previo = t;
        if (alFinal()) return resolver();
        el.scrollTop += paso;
        requestAnimationFrame(cuadro);
      };
      requestAnimationFrame(cuadro);
    });
    frames.shift();
    return { frames, paso };
  }, raiz);
  return {
    max: Math.max(...frames),
    largos: frames.filter(marcoLargo).length,
    n: frames.length,
    paso,
  };
}

async function corrida(browser, movil, fixture, lista) {
  await control('POST', '/__stand-in/reset', { fixture });
  const { context, page } = await nuevaPagina(browser, movil, ayudantes);
  try {
    await iniciarSesion(page, APP, { tactil: movil });
    const tienda = page.locator('app-locales ion-item').filter({ hasText: 'Tendalia Centro' });
    await tienda.first().waitFor();
    await asentado(page);
    await (movil ? tienda.first().tap() : tienda.first().click());
    await page.waitForURL(/\/pedidos-pendientes$/);
    await asentado(page);
    await lista.abrir(page, movil);
    await page.waitForFunction((l) => {
      const en = document.querySelector(l.raiz);
      return !!en && l.filas.some((s) => en.querySelectorAll(s).length > 0);
    }, enPagina(lista));
    await asentado(page);
    const agregados = {};
    let heap;
    let sinCambio = 0;
    let perfil;
    while (true) {
      const n = await contar(page, lista);
      if (n >= TOTAL && heap === undefined) {
        await asentado(page);
        heap = await heapUsado(page);
        if (process.env.BENCH_VERBOSE)
          process.stderr.write(`  ${JSON.stringify(await capas(page, lista))}\n`);
      }
      if (n >= TOTAL || sinCambio >= 3) break;
      // As a person would: not within the very frame in which the last page appeared.
      await page.waitForTimeout(250);
      if (process.env.BENCH_TRACE && n >= 800 && !perfil) perfil = await iniciarPerfil(page);
      const paso = await agregarPagina(page, lista);
      if (process.env.BENCH_VERBOSE) process.stderr.write(`  ${JSON.stringify(paso)}\n`);
      sinCambio = paso.despues > paso.antes ? 0 : sinCambio + 1;
      for (const m of MUESTRAS) {
        if (paso.antes < m && paso.despues >= m && agregados[m] === undefined)
          agregados[m] = paso.ms;
      }
      await asentado(page, 300);
    }
    if (perfil) await perfil.guardar(`${process.env.BENCH_TRACE}-agregar`);
    const perfilScroll = process.env.BENCH_TRACE ? await iniciarPerfil(page) : undefined;
    const frames = await framesAlDesplazar(page, lista);
    if (perfilScroll) await perfilScroll.guardar(`${process.env.BENCH_TRACE}-scroll`);
    return { agregados, heap: heap ?? NaN, frames };
  } finally {
    await context.close();
  }
}

function imprimir(titulo, corridas) {
  console.log(`  ${titulo}, median of ${corridas.length} runs (min, max):`);
  for (const m of MUESTRAS) {
    console.log(
      `    response -> painted, page appended at ${m} rows: ${resumen(corridas.map((c) => c.agregados[m]))}`,
    );
  }
  const x = (v) => `${v.toFixed(2)}x`;
  console.log(
    `    ratio ${TOTAL} / 100 rows: ${resumen(
      corridas.map((c) => c.agregados[TOTAL] / c.agregados[100]),
      x,
    )}`,
  );
  console.log(
    `    JS heap after GC with ${TOTAL} rows: ${resumen(
      corridas.map((c) => c.heap / 1048576),
      (v) => `${v.toFixed(1)} MiB`,
    )}`,
  );
  console.log(
    `    scrolling all ${TOTAL} rows: longest frame ${resumen(corridas.map((c) => c.frames.max))}, ` +
      `frames over 50 ms ${resumen(
        corridas.map((c) => c.frames.largos),
        (v) => v.toFixed(0),
      )} of ${mediana(corridas.map((c) => c.frames.n))} (${mediana(corridas.map((c) => c.frames.paso))} px a frame)`,
  );
}

const fixture = escribirFixture();
const nombres = listaDelEntorno('BENCH_LISTS', Object.keys(LISTAS).join(','));
await conServidoresYChromium(puertos, async (browser) => {
  for (const ventana of ventanas) {
    const movil = ventana === 'phone';
    console.log(
      `\n${movil ? 'Phone window 390x844, CPU slowed 4 times' : 'Desktop window 1280x800'}:`,
    );
    for (const nombre of nombres) {
      const lista = LISTAS[nombre];
      const corridas = await repetir(CORRIDAS, `${ventana} ${nombre}`, async () => {
        const medida = await corrida(browser, movil, fixture, lista);
        if (process.env.BENCH_VERBOSE) process.stderr.write(`  ${JSON.stringify(medida)}\n`);
        return medida;
      });
      imprimir(lista.titulo, corridas);
    }
  }
});
