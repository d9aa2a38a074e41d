import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { signInRemembered } from './faults/helpers';
import { expect, test as base } from './fixtures';
import { featureTab } from './navigation';

type Server = { url: string; close: () => Promise<void> };
type Deployment = {
  url: string;
  /** The script files of the build first served, as the page's addresses. */
  firstChunks: string[];
  /** Serves the second build in place of the first, at the same address. */
  deploySecond: () => Promise<void>;
};

const serveStatic = async (folder: string, port = 0): Promise<Server> =>
  (await import('./staticServer.mjs')).serveStatic(folder, port);
const buildDir = async (): Promise<string> => (await import('./buildWeb.mjs')).BUILD_DIR;
const writeServiceWorker = async (folder: string) =>
  (await import('../scripts/serviceWorker.mjs')).writeServiceWorker(folder);

const CHUNKS = join('_expo', 'static', 'js', 'web');
const SECOND_BUILD = 'second';

/**
 * A second build, made from the first as a deployment of changed code would be: every script carries another
 * digest in its name, the page names the new files and says which build it is, and the worker's precache list
 * is made again for it. None of the first build's scripts is in it.
 */
function secondBuildOf(first: string, into: string) {
  cpSync(first, into, { recursive: true });
  const renamed = new Map<string, string>();
  for (const name of readdirSync(join(into, CHUNKS)).filter((file) => file.endsWith('.js'))) {
    const next = name.replace(/-([0-9a-f]{16,})\.js$/, (_, digest: string) => {
      const changed = createHash('md5').update(`${digest}:${SECOND_BUILD}`).digest('hex');
      return `-${changed.slice(0, digest.length)}.js`;
    });
    renameSync(join(into, CHUNKS, name), join(into, CHUNKS, next));
    renamed.set(name, next);
  }
  const rewrite = (file: string, change: (text: string) => string) =>
    writeFileSync(file, change(readFileSync(file, 'utf8')));
  const renamedIn = (text: string) =>
    [...renamed].reduce((result, [name, next]) => result.replaceAll(name, next), text);
  for (const name of renamed.values()) rewrite(join(into, CHUNKS, name), renamedIn);
  rewrite(join(into, 'index.html'), (text) =>
    renamedIn(text).replace('<head>', `<head><meta name="harbo-build" content="${SECOND_BUILD}" />`),
  );
}

const test = base.extend<{ deployment: Deployment }>({
  deployment: async ({}, use) => {
    const first = await buildDir();
    const second = mkdtempSync(join(tmpdir(), 'harbo-second-build-'));
    rmSync(second, { recursive: true });
    secondBuildOf(first, second);
    await writeServiceWorker(second);
    let server = await serveStatic(first);
    const { port } = new URL(server.url);
    const firstChunks = readdirSync(join(first, CHUNKS))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/${CHUNKS}/${file}`);
    await use({
      url: server.url,
      firstChunks,
      deploySecond: async () => {
        await server.close();
        server = await serveStatic(second, Number(port));
      },
    });
    await server.close();
    rmSync(second, { recursive: true, force: true });
  },
  baseURL: async ({ deployment }, use) => use(deployment.url),
});

// These journeys are about the service worker itself; every other journey runs without it.
test.use({ serviceWorkers: 'allow' });

const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Opens each tab, whose code comes in a chunk of its own, and waits for what it draws. */
async function everyTabLoads(page: Page) {
  const tabs = [
    ['Orders', page.getByRole('button', { name: /^Order / })],
    ['Shipments', page.getByRole('button', { name: /^Shipment / })],
    ['Bookings', page.getByRole('button', { name: /^Open booking / })],
    ['Settings', page.getByRole('button', { name: 'Logout', exact: true })],
  ] as const;
  for (const [tab, shows] of tabs) {
    await featureTab(page, tab).click();
    await expect(shows.filter({ visible: true }).first(), tab).toBeVisible();
  }
}

test('after a deployment that removes the old scripts, the open app offers the new version, every tab still loads, and Reload brings the new build', async ({
  page,
  deployment,
}) => {
  const failedScripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/') && !response.ok()) failedScripts.push(response.url());
  });
  await signInRemembered(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await deployment.deploySecond();
  // The host no longer has the scripts the open app was built with.
  expect((await page.request.get(deployment.firstChunks[0])).status()).toBe(404);
  // The user comes back to the tab, which asks whether there is a new version.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByText('A new version is ready', { exact: true })).toBeVisible({ timeout: 20_000 });
  const reload = page.getByRole('button', { name: 'Reload', exact: true });
  await expect(reload).toBeVisible();

  // Until it reloads, the app keeps its own build's scripts.
  await everyTabLoads(page);
  expect(failedScripts).toEqual([]);
  await expect(page.locator('meta[name="harbo-build"]')).toHaveCount(0);

  await reload.click();
  await expect(page.locator('meta[name="harbo-build"]')).toHaveAttribute('content', SECOND_BUILD);
  await expect(page.getByText('A new version is ready', { exact: true })).toHaveCount(0);
  await everyTabLoads(page);
  expect(failedScripts).toEqual([]);
  // The new worker removed the old build's files.
  const kept = await keptPaths(page);
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((path) => deployment.firstChunks.includes(path))).toEqual([]);
});
