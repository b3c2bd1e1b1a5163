// What the browser benchmarks share: their settings (ports, BENCH_RUNS, BENCH_WINDOWS), the
// stand-in and the build's server (started unless something answers there already, stopped at
// the end), temporary fixtures, the stand-in's test controls, Chromium with the quiet flags, the
// page and its in-page helpers, the sign-in, the wait for a settled screen, the repeated runs and
// their median-min-max figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { answers, waitUntilAnswers } from './servers.mjs';

const require = createRequire(import.meta.url);
const { findChromium, quietFlags } = require('./chromium.cjs');

/** The ports: the first two numeric arguments (app, stand-in), else the test ports. */
export function puertosDelBanco(argv = process.argv.slice(2)) {
  const puertos = require('./test-ports.cjs');
  const [argApp, argStandIn] = argv.filter((a) => /^\d+$/.test(a));
  const appPort = Number(argApp ?? puertos.appPort);
  const standInPort = Number(argStandIn ?? puertos.standInPort);
  return {
    appPort,
    standInPort,
    STAND_IN: `http://127.0.0.1:${standInPort}`,
    APP: `http://localhost:${appPort}`,
  };
}

/** A whole number of at least 1 from the environment; `porDefecto` when unset or empty. */
export function enteroDelEntorno(nombre, porDefecto, env = process.env) {
  const texto = env[nombre]?.trim();
  if (!texto) return porDefecto;
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${nombre} must be a whole number from 1: ${texto}`);
  return n;
}

/** A comma-separated list from the environment, blanks trimmed; `porDefecto` when it names none. */
export function listaDelEntorno(nombre, porDefecto, env = process.env) {
  const nombres = (env[nombre] ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return nombres.length ? nombres : porDefecto.split(',');
}

/**
 * A benchmark's settings: its ports and addresses, a caller of the stand-in's controls, the runs
 * (BENCH_RUNS, else `corridas`) and the windows (BENCH_WINDOWS: desktop, phone).
 */
export function ajustesDelBanco({ corridas, argv, env = process.env }) {
  const puertos = puertosDelBanco(argv);
  return {
    puertos,
    STAND_IN: puertos.STAND_IN,
    APP: puertos.APP,
    control: controlDe(puertos.STAND_IN),
    CORRIDAS: enteroDelEntorno('BENCH_RUNS', corridas, env),
    ventanas: listaDelEntorno('BENCH_WINDOWS', 'desktop,phone', env),
  };
}

/** The demo fixture's data, to build a benchmark's fixture on. */
export function datosDemo() {
  return JSON.parse(readFileSync(new URL('../stand-in/fixtures/demo.json', import.meta.url)));
}

const temporales = [];

/** Writes `datos` as a fixture file of this run, removed by `conServidoresYChromium` at the end. */
export function fixtureTemporal(prefijo, datos) {
  const ruta = join(tmpdir(), `${prefijo}-${process.pid}.json`);
  temporales.push(ruta);
  writeFileSync(ruta, JSON.stringify(datos));
  return ruta;
}

/** A folder of this run, removed with what it holds by `conServidoresYChromium` at the end. */
export function carpetaTemporal(prefijo) {
  const ruta = mkdtempSync(join(tmpdir(), `${prefijo}-`));
  temporales.push(ruta);
  return ruta;
}

/**
 * Runs `cuerpo(browser)` with the servers up and Chromium launched; then, however it ends,
 * closes Chromium, stops the servers this run started, removes its temporary files and resets
 * the stand-in (when it is still there) to its own fixture.
 */
export async function conServidoresYChromium(puertos, cuerpo) {
  try {
    await iniciarServidores(puertos);
    const browser = await lanzarChromium();
    try {
      await cuerpo(browser);
    } finally {
      await browser.close();
    }
  } finally {
    pararServidores();
    for (const ruta of temporales.splice(0)) rmSync(ruta, { recursive: true, force: true });
    await controlDe(puertos.STAND_IN)('POST', '/__stand-in/reset', {}).catch(() => undefined);
  }
}

/** `corrida(i)` `veces` times, one after the other, each noted on stderr once done. */
export async function repetir(veces, etiqueta, corrida, salida = process.stderr) {
  const resultados = [];
  for (let i = 0; i < veces; i++) {
    resultados.push(await corrida(i));
    salida.write(`${etiqueta}: run ${i + 1}/${veces} done\n`);
  }
  return resultados;
}

const hijos = [];

/** Starts the server unless the URL answers already, and waits until it does (at most 60 s). */
export async function asegurarServidor(url, comando, args, env = {}) {
  if (await answers(url)) return;
  const hijo = spawn(comando, args, {
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops what `npx` started under it.
    detached: true,
    env: { ...process.env, ...env },
  });
  hijos.push(hijo);
  const listo = await waitUntilAnswers([url], {
    timeoutMs: 60_000,
    stop: () => hijo.exitCode !== null || hijo.signalCode !== null,
  });
  if (!listo) throw new Error(`${comando} ${args.join(' ')} did not start (${url})`);
}

/** The stand-in on its port and the production build's server on the app port. */
export async function iniciarServidores({ standInPort, appPort, STAND_IN, APP }) {
  await asegurarServidor(`${STAND_IN}/__stand-in/health`, 'npx', ['tsx', 'stand-in/src/main.ts'], {
    STAND_IN_PORT: String(standInPort),
  });
  await asegurarServidor(APP, 'node', ['scripts/serve-dist.mjs', String(appPort)]);
}

/** Stops the servers that this run started. */
export function pararServidores() {
  for (const hijo of hijos) {
    try {
      process.kill(-hijo.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

/** A caller of the stand-in's test controls (`/__stand-in/...`) that fails on an error answer. */
export function controlDe(STAND_IN) {
  return async function control(metodo, ruta, cuerpo) {
    const respuesta = await fetch(STAND_IN + ruta, {
      method: metodo,
      headers: { 'Content-Type': 'application/json' },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    if (!respuesta.ok) throw new Error(`stand-in ${ruta}: HTTP ${respuesta.status}`);
  };
}

/**
 * The stand-in's own answer to an intercepted request, or to `url` (the request's by default)
 * with its headers. The stand-in tells its servers apart by host ("prod.localhost"), which only
 * the browser resolves to this machine: asked by address, with the host named in the header.
 */
export function respuestaDelStandIn(route, url = route.request().url()) {
  const destino = new URL(url);
  const host = destino.host;
  destino.hostname = '127.0.0.1';
  return route.fetch({
    url: destino.toString(),
    headers: { ...route.request().headers(), host },
  });
}

/**
 * Signs in as the demo's admin on the app at `app` and waits for the store list. On a phone
 * (`tactil`) the button is tapped: a click would leave a mouse pointer over the screen, and the
 * browser would then work out hover states under it in every scrolled frame, which no phone does.
 */
export async function iniciarSesion(page, app, { tactil = false } = {}) {
  await page.goto(app + '/login');
  await page.getByLabel('Código de empresa').fill('10');
  const usuario = page.getByLabel('Usuario');
  for (let i = 0; i < 100 && !(await usuario.isEnabled().catch(() => false)); i++) {
    await page.waitForTimeout(100);
  }
  await usuario.fill('admin');
  await page.getByLabel('Contraseña', { exact: true }).fill('admin123');
  const ingresar = page.getByRole('button', { name: 'Ingresar' });
  await (tactil ? ingresar.tap() : ingresar.click());
  await page.waitForURL(/\/locales$/);
}

/**
 * With BENCH_TRACE=path: a JS profile and a timeline trace of what follows, written to
 * `path.cpuprofile` and `path.json` by `guardar`, to find where the time goes. BENCH_TRACE_JS=0
 * leaves the JS profile out; BENCH_TRACE_CATEGORIES replaces the trace's categories (e.g. to add
 * `disabled-by-default-devtools.timeline.invalidationTracking`, which says what made each style
 * recalculation and layout). BENCH_ALLOC=1 adds a sampling heap profile (`path.heapprofile`) of
 * what was allocated meanwhile and outlived the minor collections: what fills the old generation
 * and so brings the major collections, whose pauses are the longest frames of a long scroll.
 */
export async function iniciarPerfil(page) {
  const cdp = await page.context().newCDPSession(page);
  // The JS profile's sampling weighs on a slowed CPU: BENCH_TRACE_JS=0 leaves it out.
  const conJs = process.env.BENCH_TRACE_JS !== '0';
  if (conJs) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const conMemoria = process.env.BENCH_ALLOC === '1';
  if (conMemoria) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 8192,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: false,
    });
  }
  const eventos = [];
  cdp.on('Tracing.dataCollected', ({ value }) => eventos.push(...value));
  await cdp.send('Tracing.start', {
    categories:
      process.env.BENCH_TRACE_CATEGORIES ??
      'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return {
    async guardar(ruta) {
      const profile = conJs ? (await cdp.send('Profiler.stop')).profile : undefined;
      if (conMemoria) {
        const { profile: memoria } = await cdp.send('HeapProfiler.stopSampling');
        writeFileSync(`${ruta}.heapprofile`, JSON.stringify(memoria));
      }
      const fin = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await fin;
      if (profile) writeFileSync(`${ruta}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`${ruta}.json`, JSON.stringify({ traceEvents: eventos }));
      await cdp.detach();
    },
  };
}

/** The Chromium of the end-to-end tests, with their flags. */
export async function lanzarChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: quietFlags });
}

export const mediana = (valores) => {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

export const ms = (v) => `${v.toFixed(0)} ms`;

/**
 * Whether a frame, timed between two requestAnimationFrame callbacks, took over 50 ms. Those
 * times fall on the display's refreshes (16.7 ms apart) and the page's clock is coarsened to
 * 0.1 ms, so a frame that took three refreshes measures 50.0 or 50.1 ms: it is not over 50 ms,
 * and counting it so would follow the clock's rounding. Half a millisecond over is over.
 */
export const marcoLargo = (ms) => ms > 50.5;

/** "median (min …, max …)" of the finite values; "n/a" when there is none. */
export function resumen(valores, formato = ms) {
  const limpios = valores.filter((v) => Number.isFinite(v));
  if (!limpios.length) return 'n/a';
  return `${formato(mediana(limpios))} (min ${formato(Math.min(...limpios))}, max ${formato(Math.max(...limpios))})`;
}

/**
 * In-page helpers of every benchmark. `__pintado(cond)` resolves with the time of the first frame
 * whose rendering started with `cond()` true: checked in each animation frame, stamped once that
 * frame's style, layout and paint have run (a message posted from the frame callback runs after
 * them). `__peticiones(patron)` answers the requests whose URL matches, kept from the start.
 */
function ayudantesDelBanco() {
  performance.setResourceTimingBufferSize(100000);
  window.__pintado = (cond) =>
    new Promise((resolver) => {
      const desde = performance.now();
      const paso = () => {
        // Never seen within 20 s: no figure rather than a hung run.
        if (performance.now() - desde > 20_000) return resolver(NaN);
        if (!cond()) return requestAnimationFrame(paso);
        const canal = new MessageChannel();
        canal.port1.onmessage = () => resolver(performance.now());
        canal.port2.postMessage(0);
      };
      requestAnimationFrame(paso);
    });
  window.__peticiones = (patron) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new RegExp(patron).test(e.name))
      .map((e) => ({ inicio: e.startTime, fin: e.responseEnd }));
}

/**
 * A page in a window of its own: the phone (390 × 844, touch, CPU slowed 4 times) or the desktop
 * (1280 × 800), with the benchmarks' in-page helpers and then `ayudantes` run before the app's
 * scripts. Answers the CDP session too.
 */
export async function nuevaPagina(browser, movil, ayudantes) {
  const context = await browser.newContext(
    movil
      ? { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }
      : { viewport: { width: 1280, height: 800 } },
  );
  await context.addInitScript(ayudantesDelBanco);
  if (ayudantes) await context.addInitScript(ayudantes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (movil) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * Waits until no request has ended and no element come or gone (nor an attribute changed, with
 * `atributos`) for `ms`, at most 10 s.
 */
export async function asentado(page, ms = 400, { atributos = false } = {}) {
  await page.evaluate(
    ({ quieto, atributos }) =>
      new Promise((resolver) => {
        let ultimo = performance.now();
        let recursos = performance.getEntriesByType('resource').length;
        const observador = new MutationObserver(() => (ultimo = performance.now()));
        observador.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: atributos,
        });
        const desde = performance.now();
        const mirar = () => {
          const ahora = performance.getEntriesByType('resource').length;
          if (ahora !== recursos) ((recursos = ahora), (ultimo = performance.now()));
          if (performance.now() - ultimo >= quieto || performance.now() - desde > 10_000) {
            observador.disconnect();
            resolver();
          } else setTimeout(mirar, 50);
        };
        mirar();
      }),
    { quieto: ms, atributos },
  );
}

/** The JS heap in use after two forced garbage collections. */
export async function heapUsado(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
