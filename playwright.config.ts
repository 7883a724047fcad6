// Browser journeys (e2e/*.e2e.ts) on Debian's Chromium against the web export in dist/ and the stand-in.
// scripts/e2e.mjs runs them (building the export first with --build); scripts/test.mjs reads the JSON report.
import { defineConfig } from '@playwright/test';
import type { Secenekler } from './e2e/fixtures';
import { chromiumBul, portOku, TARAYICI_ARGUMANLARI } from './e2e/tarayici';

// Not the ports of `npm start`, so the journeys can run beside it; overridable for several runs on one machine.
const standinPort = portOku('E2E_STANDIN_PORT', 8788);
const webPort = portOku('E2E_WEB_PORT', 8789);
const standinUrl = `http://127.0.0.1:${standinPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

export default defineConfig<Secenekler>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  // One stand-in serves every journey and each resets it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: webUrl,
    standinUrl,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumBul(), args: TARAYICI_ARGUMANLARI },
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    screenshot: { mode: 'only-on-failure', fullPage: true },
    trace: 'retain-on-failure',
  },
  // A fresh stand-in for every run: its demo data and log belong to the journeys alone.
  webServer: [
    {
      name: 'stand-in',
      command: 'npm run --silent standin',
      env: { STANDIN_PORT: String(standinPort) },
      url: `${standinUrl}/api/v1/durum`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      name: 'web',
      command: 'npx tsx e2e/webSunucusu.ts',
      env: { E2E_WEB_PORT: String(webPort), E2E_API_URL: standinUrl },
      url: webUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
