import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  // On CI a journey that fails is run once more; the summary reports it as flaky rather than hiding it.
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }],
    ['./e2e/faults/summaryReporter.ts'],
  ],
  outputDir: 'test-results',
  use: {
    baseURL: process.env.E2E_APP_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    // The journeys meet the app as a first visit does, with every request on the network where page.route sees
    // it; the service worker has journeys of its own (e2e/installable.spec.ts).
    serviceWorkers: 'block',
  },
});
