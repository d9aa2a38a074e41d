/*
 * Declares the fault cases for verification at sign-in and for password recovery, from choosing a
 * method to setting the new password. The helpers build on each other: each route starts signed
 * out, goes through the login or the Forgot Password form, and stops just before the press whose
 * request is under test. `act` then makes that press, and `retry` either repeats it or walks the
 * whole way again, depending on what the failed try left behind. Which account is used decides
 * which screens follow.
 */
import type { Page } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../../simulator/accounts';
import { expect, test } from '../fixtures';
import { submitLogin } from '../signIn';
import { faultTests } from './faultTest';
import { alerts, restartSignedOut, tryAgainOr, type Context } from './helpers';

const agent = { userName: 'agent@harbo.test', password: DEMO_PASSWORD };
const lsp = { userName: 'lsp@harbo.test', password: DEMO_PASSWORD };
/** Every reset needs a password other than the current one. */
let resets = 0;
/**
 * The count goes up before it is used: the first call gives `Brand#New1`, the second `Brand#New2`.
 */
const newPassword = () => `Brand#New${(resets += 1)}`;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const methodHeading = (page: Page) => page.getByRole('heading', { name: 'Chose a method of verification' });

/**
 * Stops with the name filled in and leaves Submit to the caller, so that the e-mail target can
 * make that press its `act`.
 */
async function forgotPassword(page: Page, userName: string) {
  await restartSignedOut(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(userName);
}

async function toMethods(page: Page, account: typeof agent) {
  await restartSignedOut(page);
  await submitLogin(page, account);
  await expect(methodHeading(page)).toBeVisible();
}

/**
 * The patterns passed in are anchored only at the start, so a radio's label may go on after the
 * method's name. Nothing is sent for by this helper's caller until Next is pressed.
 */
const chooseAndGoOn = async (page: Page, method: RegExp) => {
  await page.getByRole('radio', { name: method }).click();
  await button(page, 'Next').click();
};

/** The whole way to the questions again: they are asked for when their screen opens. */
async function toQuestions({ page }: Context) {
  await toMethods(page, lsp);
  await chooseAndGoOn(page, /^Answer Security Questions/);
}

/** From a fresh start to a filled-in new password, verified by a code sent by e-mail. */
async function toNewPassword({ page }: Context) {
  await forgotPassword(page, agent.userName);
  await button(page, 'Submit').click();
  await expect(methodHeading(page)).toBeVisible();
  await chooseAndGoOn(page, /^Send Code Via Email/);
  await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  // Held in a constant because each call to `newPassword` gives a different value, and both fields
  // need the same one.
  const password = newPassword();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
}

test.describe('faults: verification and password recovery', () => {
  faultTests(
    [
      {
        title: 'verification, code sending',
        route: { method: 'PUT', path: '/harbopfmdapi/2fa/userName/*' },
        // Nothing to prepare: `arrive` starts signed out and goes through the login itself.
        begin: async () => {},
        arrive: ({ page }) => toMethods(page, agent),
        act: ({ page }) => chooseAndGoOn(page, /^Send Code Via Email/),
        probe: {
          data: (page) => page.getByRole('heading', { name: 'Enter code sent via email' }),
          notice: alerts,
        },
        retry: tryAgainOr(async ({ page }) => {
          // Presses Next without picking the radio again, relying on the earlier choice still
          // standing. If the method screen is gone, there is nothing to press.
          if (await methodHeading(page).isVisible()) await button(page, 'Next').click();
        }),
      },
      {
        title: 'verification, security questions',
        route: { method: 'GET', path: '/harbopfmdapi/securityQuestionDefinition/viewall' },
        begin: async () => {},
        arrive: async ({ page }) => toMethods(page, lsp),
        act: ({ page }) => chooseAndGoOn(page, /^Answer Security Questions/),
        probe: {
          data: (page) => page.getByRole('textbox', { name: 'Answer to question 1' }),
          notice: alerts,
        },
        // When the questions did appear, even late, there is nothing to repeat. Otherwise
        // `tryAgainOr` is given the whole way back to the questions as its fallback.
        retry: async (context, outcome) => {
          if (outcome !== 'data') await tryAgainOr(toQuestions)(context);
        },
      },
      {
        title: 'password recovery, e-mail',
        route: { method: 'POST', path: '/harbopfmdapi/person/forgotPasswordEmailTrigger' },
        begin: async () => {},
        // For this account Submit ends in the message about the sent e-mail, while the agent's
        // account in `toNewPassword` goes on to the choice of a method.
        arrive: ({ page }) => forgotPassword(page, 'bco@harbo.test'),
        act: ({ page }) => button(page, 'Submit').click(),
        probe: {
          data: (page) => page.getByText('A reset password has been sent to your email.'),
          notice: alerts,
        },
        // Presses Submit on the same form, with the name from `arrive` still in its field.
        retry: async ({ page }, outcome) => {
          if (outcome !== 'data') await button(page, 'Submit').click();
        },
      },
      {
        title: 'password recovery, new password',
        route: { method: 'POST', path: '/harbopfmdapi/person/verify/resetPassword' },
        begin: async () => {},
        arrive: toNewPassword,
        act: ({ page }) => button(page, 'Reset').click(),
        probe: { data: (page) => page.getByRole('textbox', { name: 'Enter Username' }), notice: alerts },
        // The screen empties both fields after every try, and a reset the service carried out before its answer
        // went wrong used up the verification: the user goes the whole way again.
        retry: async (context, outcome) => {
          if (outcome === 'data') return;
          // Also types a fresh password: if `arrive` used `Brand#New4`, this try uses
          // `Brand#New5`, so it differs even when the earlier reset went through.
          await toNewPassword(context);
          await button(context.page, 'Reset').click();
        },
      },
    ],
    { isSignedOut: true },
  );
});
