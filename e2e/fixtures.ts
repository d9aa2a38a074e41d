import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

import { SimControl } from '../simulator/client';
import { foreignRequests, secretsIn, secretsInAddresses } from './leaks';

export { SimControl };
export type { SimFault, SimRequest } from '../simulator/client';

// The two helpers below read `import.meta`; Playwright cannot load such modules through a static import from a
// test file under Node 20.19+, so they are imported where they are used.
const buildServiceUrl = async (): Promise<string> => (await import('./buildWeb.mjs')).BUILD_SERVICE_URL;
const startSimulator = async () => (await import('../scripts/simulatorProcess.mjs')).startSimulatorProcess();

export type PageProblems = {
  errors: string[];
  console: string[];
  requests: string[];
  consoleSources: string[];
};

type WorkerFixtures = { simulatorUrl: string };
type TestFixtures = { sim: SimControl; problems: PageProblems; leakCheck: void };

const SCREENSHOTS = join(__dirname, 'screenshots');

/**
 * Each worker has a simulator of its own. The web build calls the address it was built with; the page's
 * requests to that address go to this worker's simulator instead.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  simulatorUrl: [
    async ({}, use) => {
      const simulator = await startSimulator();
      await use(simulator.url);
      await simulator.stop();
    },
    { scope: 'worker' },
  ],
  sim: async ({ simulatorUrl }, use) => {
    const control = new SimControl(simulatorUrl);
    await control.reset();
    await use(control);
  },
  problems: async ({}, use) => {
    await use({ errors: [], console: [], requests: [], consoleSources: [] });
  },
  // After every test: no secret reached the console or a page error, and the page only talked to its own
  // origin and the service address it was built with.
  leakCheck: [
    async ({ problems, baseURL }, use) => {
      await use();
      expect.soft(secretsIn([...problems.console, ...problems.errors])).toEqual([]);
      // The browser's own lines ("Failed to load resource") name the request as their source.
      expect.soft(secretsInAddresses([...problems.consoleSources, ...problems.requests])).toEqual([]);
      const allowed = [await buildServiceUrl(), ...(baseURL ? [baseURL] : [])].map(
        (url) => new URL(url).origin,
      );
      expect(foreignRequests(problems.requests, allowed)).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, simulatorUrl, problems }, use, testInfo) => {
    page.on('pageerror', (error) => problems.errors.push(String(error)));
    page.on('console', (message) => {
      problems.console.push(`${message.type()}: ${message.text()}`);
      if (message.location().url) problems.consoleSources.push(message.location().url);
    });
    page.on('request', (request) => problems.requests.push(request.url()));
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(`${new Date().toISOString()} ${frame.url()}`);
    });
    const serviceUrl = await buildServiceUrl();
    // On the context, so that a second tab the test opens talks to the same simulator.
    await page.context().route(`${serviceUrl}/**`, (route) => {
      route.continue({ url: route.request().url().replace(serviceUrl, simulatorUrl) }).catch(() => {});
    });
    await use(page);
    // A journey that failed carries what the page wrote to its console and the addresses it went through.
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', { body: problems.console.join('\n'), contentType: 'text/plain' });
      await testInfo.attach('addresses', { body: navigations.join('\n'), contentType: 'text/plain' });
    }
    mkdirSync(SCREENSHOTS, { recursive: true });
    const name = testInfo.titlePath
      .slice(1)
      .join(' - ')
      .replace(/[^a-z0-9 _-]+/gi, '_');
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) }).catch(() => {});
  },
});

export { expect };

/** Opens the app and waits for the sign-in screen. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
}
