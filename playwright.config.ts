import { defineConfig } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, quietFlags } = require('./scripts/chromium.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInPort, appPort } = require('./scripts/test-ports.cjs');

const executablePath = findChromium() ?? undefined;
// A shard of `npm run test:e2e` (scripts/test-e2e.mjs) serves its own copy of the build and keeps
// its own results; a run of its own uses the build and the folder below.
const build = process.env['E2E_BUILD_DIR'] || 'dist/tendalia-administrador/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env['E2E_OUTPUT_DIR'] || 'test-results',
  // One stand-in serves every test, so tests run one at a time and reset it first. Every test is
  // its own unit all the same, so that `--shard` splits the tests, not the files, evenly.
  fullyParallel: true,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['./scripts/reporters/playwright-summary.mjs']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: quietFlags,
    },
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: 'npx tsx stand-in/src/main.ts',
      url: `http://127.0.0.1:${standInPort}/__stand-in/health`,
      reuseExistingServer: !process.env['CI'],
      env: { STAND_IN_PORT: String(standInPort) },
    },
    {
      command: `node scripts/serve-dist.mjs ${appPort} ${build}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
