// Prints the JavaScript that the sign-in screen fetches before it can be used (gzip level 9 of
// each file, the request count), and what it fetches later, in the background, on its own.
// Needs the production build served, e.g. `npm run build:e2e` and `node scripts/serve-dist.mjs
// <port>`; the port is the first argument, else E2E_APP_PORT (scripts/test-ports.cjs).
// --list names every file; --runs N takes the median of N loads (default 5).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

/**
 * Both helpers are CommonJS, hence a require of its own. Line by line below, test-ports.cjs is
 * loaded just when no port argument is given, so its checks of the port settings, which can throw,
 * are skipped otherwise.
 */
const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs');
const args = process.argv.slice(2);
/**
 * Gives undefined both when the option is absent and when nothing follows it, so a trailing --runs
 * falls back to the default of 5.
 */
const opcion = (nombre) => {
  const i = args.indexOf(nombre);
  return i >= 0 ? args[i + 1] : undefined;
};
/**
 * The number after --runs is not a port: `--runs 3 4400` skips 3 and takes 4400.
 */
const posicional = args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== '--runs');
const port = Number(posicional ?? require('./test-ports.cjs').appPort);
const corridas = Number(opcion('--runs') ?? 5);
const APP = `http://localhost:${port}`;

/**
 * Keyed by URL path, so a script seen in several loads is read and compressed once. Sizes come
 * from the files in dist/, not from the responses, so the encoding the server picks doesn't affect
 * them, but the server must be serving that same build.
 */
const gzipDe = new Map();
function gzip(path) {
  if (!gzipDe.has(path)) {
    const body = readFileSync(
      new URL(`../dist/tendalia-administrador/browser${path}`, import.meta.url),
    );
    gzipDe.set(path, { raw: body.length, gz: gzipSync(body, { level: 9 }).length });
  }
  return gzipDe.get(path);
}

const suma = (paths) =>
  [...paths].reduce(
    (t, p) => {
      const { raw, gz } = gzip(p);
      return { raw: t.raw + raw, gz: t.gz + gz };
    },
    { raw: 0, gz: 0 },
  );

const mediana = (valores) => {
  // Sorts a copy, by number. With an even count the two middle values are averaged: 2, 4, 8, 10
  // gives (4 + 8) / 2 = 6.
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

/**
 * Each load gets a fresh browser context, so no script comes from an earlier load's cache.
 */
async function carga(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const antes = new Set();
  const despues = new Set();
  let usable = false;
  // Must be registered before goto, or the first scripts would be missed. The `usable` flag
  // decides which set a request lands in, and the sets count a repeated path once.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.port !== String(port) || !url.pathname.endsWith('.js')) return;
    (usable ? despues : antes).add(url.pathname);
  });
  const inicio = Date.now();
  await page.goto(`${APP}/login`);
  // Usable: the company field takes input.
  const campo = page.getByLabel('Código de empresa');
  await campo.waitFor();
  // Checked on every animation frame, so that the switch to `usable` and the time taken follow
  // closely on the field becoming ready.
  await page.waitForFunction(
    () => {
      const input = document.querySelector('app-login input');
      return input && !input.disabled && input.getBoundingClientRect().height > 0;
    },
    null,
    { polling: 'raf' },
  );
  usable = true;
  // Taken before the waits below, which would otherwise count as loading time.
  const ms = Date.now() - inicio;
  await page.waitForLoadState('networkidle');
  // Leaves time for background requests that start only after the network first goes quiet.
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  // A script requested in both phases counts as needed before use, never twice.
  for (const p of antes) despues.delete(p);
  await context.close();
  return { antes, despues, ms };
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const resultados = [];
try {
  for (let i = 0; i < corridas; i++) resultados.push(await carga(browser));
} finally {
  await browser.close();
}
const kb = (b) => (b / 1024).toFixed(1);
/**
 * Each figure gets its own median further down, so the count and the sizes on one printed line may
 * stem from different loads.
 */
const antes = resultados.map((r) => ({ n: r.antes.size, ...suma(r.antes) }));
const despues = resultados.map((r) => ({ n: r.despues.size, ...suma(r.despues) }));
const med = (lista, clave) => mediana(lista.map((x) => x[clave]));
console.log(`Sign-in screen, production build at ${APP}, median of ${corridas} loads:`);
console.log(
  `  before usable: ${med(antes, 'n')} scripts, ${kb(med(antes, 'raw'))} KB, ` +
    `${kb(med(antes, 'gz'))} KB gzip (usable after ${mediana(resultados.map((r) => r.ms))} ms)`,
);
console.log(
  `  later, in the background: ${med(despues, 'n')} scripts, ${kb(med(despues, 'raw'))} KB, ` +
    `${kb(med(despues, 'gz'))} KB gzip`,
);
if (args.includes('--list')) {
  // Lists the last load alone, not a median, with the largest gzip size first.
  const ultima = resultados[resultados.length - 1];
  for (const [titulo, paths] of [
    ['before usable', ultima.antes],
    ['in the background', ultima.despues],
  ]) {
    console.log(`  ${titulo}:`);
    for (const [p, { gz }] of [...paths].map((p) => [p, gzip(p)]).sort((a, b) => b[1].gz - a[1].gz))
      console.log(`    ${kb(gz)} KB ${p}`);
  }
}
