// Times the order list against the stand-in with 2,000 pending orders in one store (fixture
// "benchmark"), as the median of several runs: from choosing the store to the first order card,
// appending one page at the end of a 500-order list, and the JS heap with 1,000 orders loaded.
// Runs on the test ports (scripts/test-ports.cjs), beside a running demo: needs the bundle built
// for them (npm run build:e2e, which `npm run bench:orders` does first); starts the stand-in and
// the build server unless they already run. Prints the figures; asserts none.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs');
const { standInPort, appPort } = require('./test-ports.cjs');

const STAND_IN = `http://127.0.0.1:${standInPort}`;
const APP = `http://localhost:${appPort}`;
const TIENDA = 'Tendalia Depósito';
const PAGINA = 20; // page size in a browser
const CORRIDAS = Number(process.env.BENCH_RUNS ?? 5);

const hijos = [];

async function responde(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function asegurarServidor(url, comando, args, env = {}) {
  if (await responde(url)) return;
  const hijo = spawn(comando, args, {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env },
  });
  hijos.push(hijo);
  for (let i = 0; i < 120; i++) {
    if (await responde(url)) return;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${comando} ${args.join(' ')} did not start (${url})`);
}

function pararServidores() {
  for (const hijo of hijos) {
    try {
      process.kill(-hijo.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

async function control(metodo, ruta, cuerpo) {
  const respuesta = await fetch(STAND_IN + ruta, {
    method: metodo,
    headers: { 'Content-Type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  if (!respuesta.ok) throw new Error(`stand-in ${ruta}: HTTP ${respuesta.status}`);
}

const mediana = (valores) => {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

async function iniciarSesion(page) {
  await page.goto(APP + '/login');
  await page.getByLabel('Código de empresa').fill('10');
  const usuario = page.getByLabel('Usuario');
  // The user field opens once the company has been looked up.
  for (let i = 0; i < 100 && !(await usuario.isEnabled().catch(() => false)); i++) {
    await page.waitForTimeout(100);
  }
  await usuario.fill('admin');
  await page.getByLabel('Contraseña', { exact: true }).fill('admin123');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL(/\/locales$/);
}

/** Milliseconds, measured in the page, from the tap on the store to the first order card. */
async function hastaPrimeraTarjeta(page) {
  const tienda = page.locator('ion-item').filter({ hasText: TIENDA }).first();
  await tienda.waitFor();
  await page.evaluate(() => {
    window.__bench = {};
    new MutationObserver((_, observador) => {
      if (document.querySelector('app-tarjeta-pedido ion-card')) {
        window.__bench.primera = performance.now();
        observador.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tienda.evaluate((el) => {
    window.__bench.inicio = performance.now();
    el.click();
  });
  await page.waitForFunction(() => window.__bench.primera !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.primera - window.__bench.inicio);
}

const tarjetas = (page) => page.locator('app-tarjeta-pedido').count();

/** Scrolls to the end of the list and answers the milliseconds until the next page shows. */
async function agregarPagina(page) {
  const antes = await tarjetas(page);
  const ms = await page.evaluate(async (esperadas) => {
    const contenido = document.querySelector('app-pedidos-pendientes ion-content');
    const inicio = performance.now();
    const listo = new Promise((resolve) => {
      const observador = new MutationObserver(() => {
        if (document.querySelectorAll('app-tarjeta-pedido').length >= esperadas) {
          observador.disconnect();
          resolve(performance.now());
        }
      });
      observador.observe(document.body, { childList: true, subtree: true });
    });
    await contenido.scrollToBottom(0);
    return (await listo) - inicio;
  }, antes + PAGINA);
  return ms;
}

async function cargarHasta(page, cantidad) {
  while ((await tarjetas(page)) < cantidad) await agregarPagina(page);
}

async function heapUsado(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function corrida(browser) {
  await control('POST', '/__stand-in/reset', { fixture: 'benchmark' });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  try {
    await iniciarSesion(page);
    const primeraTarjeta = await hastaPrimeraTarjeta(page);
    await cargarHasta(page, 500);
    const agregar = await agregarPagina(page);
    await cargarHasta(page, 1000);
    const heap = await heapUsado(page);
    return { primeraTarjeta, agregar, heap };
  } finally {
    await context.close();
  }
}

try {
  await asegurarServidor(`${STAND_IN}/__stand-in/health`, 'npx', ['tsx', 'stand-in/src/main.ts'], {
    STAND_IN_PORT: String(standInPort),
  });
  await asegurarServidor(APP, 'node', ['scripts/serve-dist.mjs', String(appPort)]);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const corridas = [];
  try {
    for (let i = 0; i < CORRIDAS; i++) {
      corridas.push(await corrida(browser));
      process.stdout.write(`run ${i + 1}/${CORRIDAS} done\n`);
    }
  } finally {
    await browser.close();
  }
  const de = (clave) => corridas.map((c) => c[clave]);
  console.log(`\nOrder list, 2,000 pending orders, desktop window, median of ${CORRIDAS} runs:`);
  console.log(`  store chosen -> first order card: ${mediana(de('primeraTarjeta')).toFixed(0)} ms`);
  console.log(
    `  append one page at the end of 500 orders: ${mediana(de('agregar')).toFixed(0)} ms ` +
      `(of which 500 ms is the list's own wait before it asks)`,
  );
  console.log(
    `  JS heap with 1,000 orders loaded: ${(mediana(de('heap')) / 1048576).toFixed(1)} MiB`,
  );
} finally {
  pararServidores();
}
