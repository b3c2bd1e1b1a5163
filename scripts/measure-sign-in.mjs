// Prints the JavaScript that the sign-in route loads, gzip-compressed, from the production build
// served at http://localhost:4300 (npm run build:demo; node scripts/serve-dist.mjs 4300). Another
// port: `node scripts/measure-sign-in.mjs --port 4400` or PORT=4400.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');
const portArg = process.argv.indexOf('--port');
const port = String(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 4300));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
const scripts = new Set();
page.on('response', (r) => {
  const url = new URL(r.url());
  if (url.port === port && url.pathname.endsWith('.js')) scripts.add(url.pathname);
});
await page.goto(`http://localhost:${port}/login`, { waitUntil: 'networkidle' });
await page.getByText('Administrador Tendalia').first().waitFor();
const sizes = [];
let raw = 0;
let gz = 0;
for (const path of scripts) {
  const body = readFileSync(
    new URL(`../dist/tendalia-administrador/browser${path}`, import.meta.url),
  );
  raw += body.length;
  const z = gzipSync(body, { level: 9 }).length;
  gz += z;
  sizes.push([path, z]);
}
console.log(
  `Sign-in route: ${scripts.size} scripts, ${(raw / 1024).toFixed(1)} KB, ${(gz / 1024).toFixed(1)} KB gzip`,
);
if (process.argv.includes('--list'))
  for (const [p, z] of sizes.sort((a, b) => b[1] - a[1]))
    console.log(`${(z / 1024).toFixed(1)} KB ${p}`);
await browser.close();
