import type { Locator, Page } from '@playwright/test';

import { audit } from './a11y/helpers';
import { expect, test } from './fixtures';
import { featureTab } from './navigation';
import { signIn } from './signIn';

const TABS = ['Home', 'Orders', 'Shipments', 'Bookings', 'Settings'] as const;
const CARDS = ['Watchlist', 'Exceptions', 'Bookings', 'Shipments'];

const box = async (locator: Locator) => (await locator.boundingBox())!;
/** Whether the numbers are one, give or take a pixel. */
const isOneLine = (values: number[]) => Math.max(...values) - Math.min(...values) < 1;
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b[^:]*: `) });

/** Where the cards stand once each shows its figure, so that nothing above them moves any more. */
async function cardBoxes(page: Page) {
  for (const title of CARDS) await expect(card(page, title)).toHaveAccessibleName(new RegExp(`^${title}\\b[^:]*: \\d`));
  return Promise.all(CARDS.map(async (title) => box(card(page, title))));
}

for (const [width, height] of [
  [390, 844],
  [768, 1024],
  [1280, 800],
] as const) {
  const isDesk = width >= 768;
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height } });

    test(`${isDesk ? 'the desk layout: a side rail, the cards in one row, a readable column' : 'the phone layout: tabs at the foot, cards two by two'}, with no accessibility violations`, async ({ page }, testInfo) => {
      await signIn(page);
      const tabs = await Promise.all(TABS.map(async (name) => box(featureTab(page, name))));
      const cards = await cardBoxes(page);
      if (isDesk) {
        // One above the other at the window's left edge.
        for (const tab of tabs) expect(tab.x).toBeLessThan(120);
        for (let index = 1; index < tabs.length; index += 1) expect(tabs[index].y).toBeGreaterThan(tabs[index - 1].y);
        expect(isOneLine(cards.map((cardBox) => cardBox.y))).toBe(true);
        // The column never grows past a readable width, and stands in the middle of what the rail leaves.
        const right = Math.max(...cards.map((cardBox) => cardBox.x + cardBox.width));
        const left = Math.min(...cards.map((cardBox) => cardBox.x));
        expect(right - left).toBeLessThanOrEqual(960);
        // The chart stays inside its card, its last month in view.
        const overflow = await page.getByRole('img', { name: /^Monthly orders: / }).evaluate((chart) => {
          let cardElement = chart.parentElement;
          while (cardElement && !cardElement.textContent?.startsWith('Monthly Orders')) cardElement = cardElement.parentElement;
          const inner = cardElement!.getBoundingClientRect();
          const padding = parseFloat(getComputedStyle(cardElement!).paddingRight) || 0;
          return chart.getBoundingClientRect().right - (inner.right - padding);
        });
        expect(overflow).toBeLessThanOrEqual(0.5);
      } else {
        // Side by side along the window's foot.
        for (const tab of tabs) expect(tab.y).toBeGreaterThan(height - 100);
        expect(isOneLine(tabs.map((tab) => tab.y))).toBe(true);
        expect(isOneLine([cards[0].y, cards[1].y])).toBe(true);
        expect(cards[2].y).toBeGreaterThan(cards[0].y);
      }
      await page.screenshot({ path: `e2e/screenshots/desk-${width}-home.png` });
      expect((await audit(page, `Home at ${width} px`, testInfo)).blocking).toEqual([]);

      for (const name of ['Orders', 'Shipments', 'Bookings'] as const) {
        await featureTab(page, name).click();
        await expect(page.getByRole('heading', { name: name === 'Orders' ? 'Orders' : name }).first()).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/desk-${width}-${name.toLowerCase()}.png` });
        expect((await audit(page, `${name} at ${width} px`, testInfo)).blocking).toEqual([]);
      }
    });
  });
}
