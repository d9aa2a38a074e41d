import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../simulator/accounts';
import { expect, openApp } from './fixtures';

export type SignInAccount = { userName: string; password: string };

/** A cargo owner without a second factor: the password alone signs in. */
export const DEFAULT_ACCOUNT: SignInAccount = { userName: 'bco@harbo.test', password: DEMO_PASSWORD };

/**
 * Fills in the `Login` form that is in front and presses "Login". Fields are found by role: a screen beneath in
 * the stack (a `Login` under a fresh one) is hidden from the accessibility tree but still in the page.
 */
export async function submitLogin(page: Page, account: SignInAccount) {
  await page.getByRole('textbox', { name: 'Enter Username' }).fill(account.userName);
  await page.getByRole('textbox', { name: 'Enter Password' }).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Waits until the tab bar is shown with its Home tab selected. */
export async function expectHomeTab(page: Page) {
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
}

const LOOK_VIEWS = ['flagged', 'exception', 'active'];
const LOOK_WAIT_MS = 8000;

/**
 * Resolves once the page has had the answers of the look for updates that follows a sign-in (the Watchlist's,
 * Exception's and Active list's first pages), so that a test's own list requests and faults come after it; at
 * the latest after a few seconds, for a sign-in whose look a fault holds up. Call before signing in.
 */
export function lookAfterSignIn(page: Page): Promise<unknown> {
  const answered = LOOK_VIEWS.map((view) =>
    page
      .waitForResponse(
        (response) =>
          response.url().includes('/shipments/e2eshipmentitems') &&
          (response.request().postDataJSON() as { viewType?: string } | null)?.viewType === view,
        { timeout: LOOK_WAIT_MS },
      )
      .catch(() => undefined),
  );
  return Promise.all(answered);
}

/** Opens the app, signs in an account without a second factor and waits for the Home tab and its first look. */
export async function signIn(page: Page, account: SignInAccount = DEFAULT_ACCOUNT) {
  await openApp(page);
  const look = lookAfterSignIn(page);
  await submitLogin(page, account);
  await expectHomeTab(page);
  await look;
}

/** On the screen that offers the second factor's methods, chooses one and goes on. */
export async function chooseMethod(page: Page, method: RegExp | string) {
  await expect(
    page
      .getByRole('heading', { name: 'Chose a method of verification', exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('radio', { name: method }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}
