/*
 * Checks what a visitor sees from the first paint to the first screen: the splash, then the
 * sign-in frame, or the tab bar when a sign-in is remembered. Two tests set something up ahead of
 * the navigation, one a frame watcher, the other a hold on the app's bundle. The other two put a
 * session or a stored value in place and then reload, since the first screen is chosen at
 * start-up.
 */
import { signInRemembered } from './faults/helpers';
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash for 500 ms, then the sign-in frame', async ({ page, problems }) => {
    // Watched frame by frame in the page: when the splash's title is first drawn, when the field first is.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: Record<string, number> }).seen = seen;
      const drawn = (element: Element | null | undefined) =>
        !!element && (element as HTMLElement).offsetParent !== null;
      const watch = () => {
        const titles = [...document.querySelectorAll('h1, [role="heading"]')].filter(
          (node) => node.textContent === 'Harbo Connect',
        );
        if (seen.splash === undefined && titles.some(drawn)) seen.splash = performance.now();
        // The splash time is written once and kept, and finding the field ends the loop because no
        // further frame is requested. With the splash at 120 ms and the field at 640 ms, the
        // difference checked below is 520.
        if (drawn(document.querySelector('input[placeholder="Enter Username"]')))
          seen.field = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Harbo Connect' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Harbo Connect' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // The page's clock and the app's timer clock may differ by a millisecond.
    expect(seen.field - seen.splash).toBeGreaterThanOrEqual(498);
    expect(problems.errors).toEqual([]);
  });

  test('the page shows the splash frame before any script has arrived', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Resolves once the navigation is committed; waiting for the load event, the default, could
    // hang on the script that is released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'Harbo Connect' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Harbo Connect' })).toBeAttached();
    // The bundle is still held here, so the number must have been put there by something else.
    expect(
      await page.evaluate(
        () => typeof (window as unknown as { harboSplashShownAt?: unknown }).harboSplashShownAt,
      ),
    ).toBe('number');
    release();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
  });

  test('a remembered sign-in goes straight to the tab bar without showing the sign-in screen', async ({
    page,
  }) => {
    await signInRemembered(page);
    let sawLogin = false;
    // Asks every 25 ms across the reload; `||=` keeps a single sighting, and a query that fails
    // while the page is being replaced is ignored.
    const watcher = setInterval(() => {
      page
        .getByRole('textbox', { name: 'Enter Username' })
        .isVisible()
        .then((visible) => {
          sawLogin ||= visible;
        })
        .catch(() => {});
    }, 25);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Settings/ })).toBeVisible({ timeout: 20_000 });
    clearInterval(watcher);
    expect(sawLogin).toBe(false);
  });

  test('any other stored text keeps the sign-in screen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.localStorage.setItem('IS_LOGGED_IN', 'TRUE'));
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    // The start-up has chosen its first screen once the address names it.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('tab', { name: /Settings/ })).toHaveCount(0);
  });
});
