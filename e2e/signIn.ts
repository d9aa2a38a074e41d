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

/** Opens the app, signs in an account without a second factor and waits for the Home tab. */
export async function signIn(page: Page, account: SignInAccount = DEFAULT_ACCOUNT) {
  await openApp(page);
  await submitLogin(page, account);
  await expectHomeTab(page);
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
