/*
 * Declares the fault cases for signing in: four requests made during one plain login, and the
 * check of a one-time code. The plain cases differ only in title and route, so `signInStep` builds
 * them from the same steps, with the selected Home tab as the sign of success. The code case runs
 * on a controlled page clock, because its retry has to request a new code first.
 */
import type { Page } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../../simulator/accounts';
import { expect, test } from '../fixtures';
import { submitLogin } from '../signIn';
import { faultTests } from './faultTest';
import { alerts, restartSignedOut, type Context, type Target } from './helpers';

const bco = { userName: 'bco@harbo.test', password: DEMO_PASSWORD };
const agent = { userName: 'agent@harbo.test', password: DEMO_PASSWORD };

/**
 * `selected: true` matches the tab only while Home is the current one, so its mere presence does
 * not count as signed in.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });
const loginButton = (page: Page) =>
  page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });

/** A press on the same button again, the fields still filled in. */
const pressLoginAgain = async ({ page }: Context) => {
  await loginButton(page).click();
};

/**
 * One login passes through all four routes, so the route alone decides at which point of it the
 * fault strikes.
 */
function signInStep(title: string, route: Target['route']): Target {
  return {
    title: `sign-in, ${title}`,
    route,
    begin: async () => {},
    arrive: ({ page }) => restartSignedOut(page),
    act: ({ page }) => submitLogin(page, bco),
    probe: { data: homeTab, notice: alerts },
    retry: async (context, outcome) => {
      if (outcome !== 'data') await pressLoginAgain(context);
    },
  };
}

// The page's clock, so that the wait before a new code can be skipped rather than sat through.
const clocked = new WeakSet<Page>();
async function installClock(page: Page) {
  // A page is installed once however many cases use it, and the weak set does not keep closed
  // pages alive.
  if (clocked.has(page)) return;
  await page.clock.install();
  clocked.add(page);
}

async function toCodeEntry(page: Page) {
  await restartSignedOut(page);
  await submitLogin(page, agent);
  await page.getByRole('radio', { name: /^Send Code Via Email/ }).click();
}

test.describe('faults: sign-in and verification', () => {
  faultTests(
    [
      signInStep('password check', { method: 'POST', path: '/harbopfmdapi/person/authEncryptedPassword' }),
      signInStep('user information', { method: 'GET', path: '/harbopfmdapi/2fa/userName/*' }),
      signInStep('token creation', { method: 'GET', path: '/jwt/create/*' }),
      signInStep('user data', { method: 'POST', path: '/jwt/decrypt' }),
      {
        title: 'verification, code check',
        route: { method: 'PUT', path: '/harbopfmdapi/2fa/userName/*' },
        begin: async () => {},
        arrive: async ({ page }) => {
          // Comes before the restart, so that the timers the app then sets run on the controlled
          // clock.
          await installClock(page);
          await toCodeEntry(page);
          // Sending the code uses the same method and path as checking it. Pressing Next here and
          // waiting for the code screen keeps the sending out of `act`.
          await page.getByRole('button', { name: 'Next' }).click();
          await expect(page.getByRole('heading', { name: 'Enter code sent via email' })).toBeVisible();
        },
        act: async ({ page }) => {
          await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
          await loginButton(page).click();
        },
        probe: { data: homeTab, notice: alerts },
        retry: async ({ page }, outcome) => {
          if (outcome === 'data') return;
          // A code the service accepted before its answer went wrong is used up: the user asks for a new one.
          const sent = page.waitForResponse((response) => response.url().includes('/otp/send'));
          // Moves the page's clock on by 30 seconds at once. The wait for the response is already
          // set up above, so a quick answer to the press below cannot be missed.
          await page.clock.fastForward(30_000);
          await page.getByRole('button', { name: 'Resend Code' }).click();
          // Without this the code could be entered before the new one has been sent.
          await sent;
          await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
          await loginButton(page).click();
        },
      },
    ],
    { isSignedOut: true },
  );
});
