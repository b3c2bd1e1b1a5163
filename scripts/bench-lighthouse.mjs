// `npm run bench:lighthouse`: Lighthouse on the sign-in page of the production build, mobile
// preset (and desktop for comparison), on the system Chromium; prints the median of 3 runs.
// Needs the production build (npm run build:e2e); serves it itself with scripts/serve-dist.mjs
// on E2E_APP_PORT (scripts/test-ports.cjs) unless something answers there already, or takes the
// port as its first argument. BENCH_RUNS sets the number of runs. Prints the figures; asserts
// none.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import {
  asegurarServidor,
  enteroDelEntorno,
  mediana,
  pararServidores,
  puertosDelBanco,
} from './bench-support.mjs';

const require = createRequire(import.meta.url);
const { findChromium, quietFlags } = require('./chromium.cjs');
const { appPort: port } = puertosDelBanco();
const URL_LOGIN = `http://localhost:${port}/login`;
const CORRIDAS = enteroDelEntorno('BENCH_RUNS', 3);
// The quiet flags of the end-to-end tests, so that nothing but the page uses the network.
const FLAGS = [
  '--headless=new',
  ...quietFlags,
  '--no-default-browser-check',
  '--remote-debugging-port=0',
];

/** Starts Chromium with a debugging port of its own choice and answers that port. */
async function abrirChromium() {
  const perfil = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const flags = [...FLAGS, `--user-data-dir=${perfil}`];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  const chromium = spawn(executable, [...flags, 'about:blank'], {
    stdio: 'ignore',
    detached: true,
  });
  const cerrar = () => {
    try {
      process.kill(-chromium.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
    setTimeout(() => rmSync(perfil, { recursive: true, force: true }), 500);
  };
  try {
    const archivo = join(perfil, 'DevToolsActivePort');
    for (let i = 0; i < 100 && !existsSync(archivo); i++)
      await new Promise((r) => setTimeout(r, 100));
    return { puerto: Number(readFileSync(archivo, 'utf8').split('\n')[0]), cerrar };
  } catch (err) {
    cerrar();
    throw err;
  }
}

async function corrida(config) {
  const chromium = await abrirChromium();
  try {
    const { lhr } = await lighthouse(
      URL_LOGIN,
      {
        port: chromium.puerto,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      },
      config,
    );
    const num = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      fallidas: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map((a) => a.id),
    };
  } finally {
    chromium.cerrar();
  }
}

try {
  await asegurarServidor(URL_LOGIN, 'node', ['scripts/serve-dist.mjs', String(port)]);
  for (const [nombre, config] of [
    ['mobile', undefined],
    ['desktop', desktopConfig],
  ]) {
    const corridas = [];
    for (let i = 0; i < CORRIDAS; i++) corridas.push(await corrida(config));
    const de = (clave) => mediana(corridas.map((c) => c[clave]));
    const todas = (clave) => corridas.map((c) => c[clave]).join(', ');
    console.log(`Lighthouse, sign-in page, ${nombre} preset, median of ${CORRIDAS} runs:`);
    console.log(`  performance ${de('performance')} (${todas('performance')})`);
    console.log(`  accessibility ${de('accessibility')} (${todas('accessibility')})`);
    console.log(
      `  FCP ${(de('fcp') / 1000).toFixed(2)} s, LCP ${(de('lcp') / 1000).toFixed(2)} s, ` +
        `TBT ${de('tbt').toFixed(0)} ms, CLS ${de('cls').toFixed(3)}`,
    );
    const fallidas = [...new Set(corridas.flatMap((c) => c.fallidas))];
    if (fallidas.length) console.log(`  failed checks: ${fallidas.join(', ')}`);
  }
} finally {
  pararServidores();
}
