import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { signIn } from './signIn';
import { buildAddresses, isFace, isIconFont, isLatinFace, isScriptChunk } from './webCode';

// These journeys are about the service worker itself; every other journey runs without it.
test.use({ serviceWorkers: 'allow' });

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** The width and height a PNG file says it has (its IHDR block). */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

/** Waits until the worker is active and, after a reload, in control of the page. */
async function controlledByWorker(page: Page) {
  // `ready` resolves to a registration object that belongs to the page, so it is dropped instead
  // of being passed back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Gathers from every cache of the page's origin, whatever its name, so an address held by two
    // caches appears twice.
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

test.describe('the installable web app', () => {
  test('the page names a manifest with the brand, its colours and icons that load at their sizes', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const address = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(address).toBe('/manifest.webmanifest');
    const answer = await request.get(address!);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await answer.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Harbo Connect',
      short_name: 'Harbo',
      start_url: '/',
      display: 'standalone',
      background_color: '#0F3557',
      theme_color: '#0F3557',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await picture.body()), icon.src).toBe(icon.sizes);
    }
  });

  test('the browser finds nothing in the way of installing it', async ({ page }) => {
    await openApp(page);
    await controlledByWorker(page);
    const client = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await client.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's profile is a private one, which no browser installs apps from.
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
      [],
    );
  });

  test('a second visit starts without the network', async ({ page, context }) => {
    await openApp(page);
    await controlledByWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    // The page's faces came from the kept shell too.
    expect(await page.evaluate(() => document.fonts.check('16px "Overpass-Regular"'))).toBe(true);
  });

  test('the first visit keeps the whole build at once, so that a visit that ends as soon as the worker takes over is followed by one that starts without the network', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // The worker takes over the page it was installed from, with everything it will need already kept.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();

    // Every script, face and picture of the build, not only what this visit asked for.
    const keptPaths = async () =>
      new Set((await keptAddresses(page)).map((address) => new URL(address).pathname));
    const addresses = await buildAddresses();
    // The entry script, the shell and the HTTP library at least.
    expect(addresses.filter(isScriptChunk).length).toBeGreaterThanOrEqual(3);
    // Four faces, each in five ranges of characters.
    expect(addresses.filter(isFace)).toHaveLength(20);
    expect(addresses.filter(isLatinFace)).toHaveLength(4);
    expect(addresses.filter(isIconFont)).toHaveLength(4);
    const kept = await keptPaths();
    expect(addresses.filter((address) => !kept.has(address))).toEqual([]);
  });

  test("the worker keeps the app shell only, never the service's answers", async ({ page, sim }) => {
    await openApp(page);
    await controlledByWorker(page);
    await signIn(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.getByRole('button', { name: /^Order / }).first()).toBeVisible();
    expect((await sim.requests()).length).toBeGreaterThan(0);

    const kept = await keptAddresses(page);
    const origin = new URL(page.url()).origin;
    expect(kept.length).toBeGreaterThan(0);
    for (const address of kept) {
      expect(address.startsWith(`${origin}/`), address).toBe(true);
      expect(new URL(address).pathname, address).toMatch(
        /^\/(?:index\.html$|_expo\/static\/|assets\/|manifest\.webmanifest$|icons\/)/,
      );
    }
    expect(kept.some((address) => address.startsWith(sim.url))).toBe(false);
  });
});
