import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { DEFAULT_ACCOUNT, expectHomeTab, submitLogin } from './signIn';
import { buildAddresses, codeName, isFace, isIconFont, isScriptChunk, LATER_FACES } from './webCode';

/** The chunk of the HTTP library, which the first request needs and the sign-in screen does not. */
const HTTP_CHUNK = 'httpLibraryModule';
/** What the sign-in screen does without: the signed-in screens' faces, and the HTTP library. */
const LATER_CODE = [HTTP_CHUNK];

const pathOf = (url: string) => new URL(url).pathname;
const isSignedInCode = (address: string) =>
  (isScriptChunk(address) && LATER_CODE.includes(codeName(address))) ||
  (isFace(address) && LATER_FACES.includes(codeName(address)));

/** When, on the page's clock, each of the signed-in screens' chunks and faces was asked for. */
const requestStarts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ address: new URL(entry.name).pathname, startTime: entry.startTime })),
  );

test.describe('the code the browser build fetches', () => {
  test('the build is split where the code fetches a module: the entry, the shell and the HTTP library, and the page loads the entry script alone', async ({
    request,
  }) => {
    const chunks = (await buildAddresses()).filter(isScriptChunk).map(codeName);
    expect(chunks.sort()).toEqual(['AppShell', 'index', HTTP_CHUNK].sort());
    // No chunk of shared modules that the page would have to load before the entry.
    expect(chunks.filter((chunk) => chunk.startsWith('__'))).toEqual([]);
    const html = await (await request.get('/')).text();
    expect([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, address]) => codeName(address))).toEqual([
      'index',
    ]);
  });

  test('the sign-in screen is usable while the signed-in code and faces are held back; they are fetched after it shows, pressing "Login" fetches none, and no whole icon set is fetched', async ({
    page,
    problems,
  }) => {
    const trueType: string[] = [];
    page.on('request', (request) => {
      if (pathOf(request.url()).endsWith('.ttf')) trueType.push(pathOf(request.url()));
    });
    // The first frame in which the user name field is usable: on screen, enabled, and what a tap at its centre reaches.
    await page.addInitScript(() => {
      const watch = () => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Enter Username"]');
        const box = field && !field.disabled ? field.getBoundingClientRect() : null;
        const hit =
          box && box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (field && hit && (hit === field || field.contains(hit)))
          (window as unknown as { usableAt: number }).usableAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked = new Set<string>();
    await page.route(
      (url) => isSignedInCode(url.pathname),
      async (route) => {
        asked.add(codeName(pathOf(route.request().url())));
        await held;
        await route.continue();
      },
    );

    await page.goto('/');
    const field = page.getByRole('textbox', { name: 'Enter Username' });
    await expect(field).toBeEditable({ timeout: 20_000 });
    await field.fill(DEFAULT_ACCOUNT.userName);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    // The sign-in screen needed none of it; while the user is on it, the HTTP library and the faces still to
    // come are asked for.
    await expect.poll(() => [...asked].sort()).toEqual([...LATER_CODE, ...LATER_FACES].sort());
    release();

    // None of them was asked for before the field was usable.
    const usableAt = await page.evaluate(() => (window as unknown as { usableAt?: number }).usableAt);
    expect(usableAt).toBeDefined();
    await expect
      .poll(
        async () =>
          new Set(
            (await requestStarts(page))
              .filter((entry) => isSignedInCode(entry.address))
              .map((entry) => codeName(entry.address)),
          ).size,
      )
      .toBe(LATER_CODE.length + LATER_FACES.length);
    for (const entry of (await requestStarts(page)).filter((request) => isSignedInCode(request.address))) {
      expect(entry.startTime, entry.address).toBeGreaterThan(usableAt!);
    }

    const afterPress: string[] = [];
    page.on('request', (request) => {
      const address = pathOf(request.url());
      if (isScriptChunk(address) || isFace(address) || isIconFont(address)) afterPress.push(address);
    });
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectHomeTab(page);
    await expect(page.getByRole('button', { name: /^Watchlist: -?\d/ })).toBeVisible();
    expect(afterPress).toEqual([]);
    // The dashboard's icons are drawn from the fonts of the glyphs the app names.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
    expect(trueType).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('a sign-in whose HTTP library does not arrive says something went wrong, and the next press fetches it and signs in', async ({
    page,
  }) => {
    const failing = (url: URL) => isScriptChunk(url.pathname) && codeName(url.pathname) === HTTP_CHUNK;
    let failures = 0;
    await page.route(failing, async (route) => {
      failures += 1;
      await route.abort('internetdisconnected');
    });
    await openApp(page);
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    expect(failures).toBeGreaterThan(0);
    await page.unroute(failing);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
  });
});
