import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Most journeys wait on the simulator or the app's own time-outs more than they compute: four of every five
  // cores keep the processor busy without starving a journey (E2E_WORKERS sets it).
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() * 0.8))),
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
    // A picture of the page a journey failed on, taken only then.
    screenshot: 'only-on-failure',
    // The journeys meet the app as a first visit does, with every request on the network where page.route sees
    // it; the service worker has journeys of its own (e2e/installable.spec.ts).
    serviceWorkers: 'block',
  },
});
