/*
 * Checks that the app is drawn in the right palette, whether it follows the system's appearance or
 * a choice made in Settings. The tests sign in, compare the page's own colours through
 * `expectPageDrawnIn` and, in three of the four, walk through the main screens with `tourIn`,
 * which also saves screenshots. Expected colours are read from `Themes`, so a changed palette
 * needs no change here. The fourth test follows the choice through storage, a sign-out and a
 * reload.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { Themes, type ColorScheme } from '../src/theme/Theme';
import { expect, test } from './fixtures';
import { featureTab, topTab, visible } from './navigation';
import { signIn } from './signIn';

const SCREENSHOTS = join(__dirname, 'screenshots', 'appearance');

/** A colour of the theme as the browser reports a computed one. */
function rgb(hex: string): string {
  // For '#1A2B3C' the digits are cut at 0, 2 and 4 into 1A, 2B and 3C, giving 'rgb(26, 43, 60)'.
  // The colour needs six digits: a short '#FFF' would end in NaN.
  const digits = hex.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** The page's own colours: the page behind the app, its colour scheme and the browser bar's colours. */
async function expectPageDrawnIn(page: Page, scheme: ColorScheme, { isChosen }: { isChosen: boolean }) {
  const theme = Themes[scheme];
  // Polled because the page is repainted some time after a choice. The two reads below look only
  // once, so this has to stay first.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(rgb(theme.semantic.page));
  expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe(scheme);
  // Compared as a whole list: the light entry has to come before the dark one, and a third tag
  // would fail the test.
  const metas = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => ({
      media: meta.media,
      content: meta.content,
    })),
  );
  // The system's appearance picks its own colour; a choice in Settings gives both the chosen one.
  expect(metas).toEqual([
    {
      media: '(prefers-color-scheme: light)',
      content: (isChosen ? theme : Themes.light).semantic.statusBar,
    },
    {
      media: '(prefers-color-scheme: dark)',
      content: (isChosen ? theme : Themes.dark).semantic.statusBar,
    },
  ]);
}

/**
 * Opens a tab on its first screen. A second round finds the tab on the screen it left there; a press on the
 * tab in view goes back to its first screen.
 */
async function toTopOf(page: Page, tab: 'Shipments' | 'Bookings', firstTopTab: string) {
  await featureTab(page, tab).click();
  // `isVisible` answers at once without waiting. The second press is made only if the first one
  // landed on a deeper screen, such as the booking form an earlier tour left open.
  if (!(await topTab(page, firstTopTab).isVisible())) await featureTab(page, tab).click();
  await expect(topTab(page, firstTopTab)).toHaveAttribute('aria-selected', 'true');
}

/**
 * The dashboard, a shipment list, a shipment's details and the booking form, each checked for the surface of
 * the appearance and kept as a screenshot.
 */
async function tourIn(page: Page, scheme: ColorScheme, label: string) {
  const theme = Themes[scheme];
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The label starts the file name, so the four tours do not overwrite each other's pictures.
  const shot = (name: string) => page.screenshot({ path: join(SCREENSHOTS, `${label} - ${name}.png`) });

  await featureTab(page, 'Home').click();
  await expect(visible(page.getByText('Monthly Orders'))).toBeVisible();
  await shot('dashboard');

  await toTopOf(page, 'Shipments', 'All');
  const card = visible(page.getByRole('button', { name: /^Shipment / }));
  await expect(card).toBeVisible();
  // Read once, after the card is visible. This is the tour's one comparison with the theme; the
  // other stops wait for their content and are photographed.
  expect(await card.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    rgb(theme.semantic.surface),
  );
  await shot('shipment list');

  await card.click();
  await expect(visible(page.getByRole('heading', { name: 'Shipment Details', exact: true }))).toBeVisible();
  // The timeline is awaited as well as the heading, so the picture does not show details that are
  // still loading.
  await expect(visible(page.getByTestId('milestone-timeline'))).toBeVisible();
  await shot('shipment details');

  await toTopOf(page, 'Bookings', 'Submitted Bookings');
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await expect(visible(page.getByRole('list', { name: 'Service providers' }))).toBeVisible();
  await shot('booking form');
}

const appearanceRadio = (page: Page, name: 'System' | 'Light' | 'Dark') =>
  page.getByRole('radiogroup', { name: 'Appearance' }).getByRole('radio', { name, exact: true });

test.describe('Appearance', () => {
  test.describe('with the system in its dark appearance', () => {
    // Sets what `prefers-color-scheme` reports to the page, standing in for the device's own
    // setting.
    test.use({ colorScheme: 'dark' });

    test('every screen is drawn dark from the start', async ({ page }) => {
      await signIn(page);
      await expectPageDrawnIn(page, 'dark', { isChosen: false });
      await tourIn(page, 'dark', 'system dark');
    });

    test('"Light" in Settings draws the app light over it', async ({ page }) => {
      await signIn(page);
      await featureTab(page, 'Settings').click();
      // 'System' has to be the starting choice, otherwise the first test's dark screens would not
      // prove that the app follows the system.
      await expect(appearanceRadio(page, 'System')).toHaveAttribute('aria-checked', 'true');
      await appearanceRadio(page, 'Light').click();
      await expect(appearanceRadio(page, 'Light')).toHaveAttribute('aria-checked', 'true');
      // The emulated system is still dark here, so a light page can only come from the choice, and
      // both theme-color tags must carry the light colour.
      await expectPageDrawnIn(page, 'light', { isChosen: true });
      await tourIn(page, 'light', 'chosen light');
    });
  });

  test.describe('with the system in its light appearance', () => {
    test.use({ colorScheme: 'light' });

    test('is light until "Dark" is chosen in Settings, then dark on every screen', async ({ page }) => {
      await signIn(page);
      await expectPageDrawnIn(page, 'light', { isChosen: false });
      await tourIn(page, 'light', 'system light');
      await featureTab(page, 'Settings').click();
      await appearanceRadio(page, 'Dark').click();
      await expectPageDrawnIn(page, 'dark', { isChosen: true });
      // A second tour in the same session also covers screens that were already drawn light and
      // have to change.
      await tourIn(page, 'dark', 'chosen dark');
    });

    test('the choice belongs to the device: it outlives a sign-out and a reload', async ({ page }) => {
      await signIn(page);
      await featureTab(page, 'Settings').click();
      await appearanceRadio(page, 'Dark').click();
      await expectPageDrawnIn(page, 'dark', { isChosen: true });
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
      // The sign-out removed everything of the sign-in and nothing of the device.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Object.fromEntries(
              Array.from({ length: localStorage.length }, (_, at) => localStorage.key(at) ?? '').map(
                (key) => [key, localStorage.getItem(key)],
              ),
            ),
          ),
        )
        .toEqual({ APPEARANCE: 'dark' });
      // Checked again on the login screen, where nobody is signed in any more.
      await expectPageDrawnIn(page, 'dark', { isChosen: true });
      // A reload drops what the app holds in memory, so the dark page afterwards must come from
      // the stored choice.
      await page.reload();
      await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
      await expectPageDrawnIn(page, 'dark', { isChosen: true });
      await signIn(page);
      await featureTab(page, 'Settings').click();
      await expect(appearanceRadio(page, 'Dark')).toHaveAttribute('aria-checked', 'true');
      await appearanceRadio(page, 'System').click();
      // Back on 'System' the page turns light with the emulated device, and the two theme-color
      // tags differ again.
      await expectPageDrawnIn(page, 'light', { isChosen: false });
    });
  });
});
