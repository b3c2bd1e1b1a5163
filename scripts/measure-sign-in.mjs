// Prints the JavaScript that the sign-in route loads, gzip-compressed, from the production build
// served at http://localhost:4300 (npm run build:demo; node scripts/serve-dist.mjs 4300).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
const scripts = new Set();
page.on('response', (r) => {
  const url = new URL(r.url());
  if (url.port === '4300' && url.pathname.endsWith('.js')) scripts.add(url.pathname);
});
await page.goto('http://localhost:4300/login', { waitUntil: 'networkidle' });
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
