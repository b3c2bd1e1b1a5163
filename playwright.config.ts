import { defineConfig } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInPort, appPort } = require('./scripts/test-ports.cjs');

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  // One stand-in serves every test, so tests run one at a time and reset it first.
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
      command: `node scripts/serve-dist.mjs ${appPort}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
