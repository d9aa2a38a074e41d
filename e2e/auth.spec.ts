/*
 * Drives the sign-in and password recovery screens in a browser, from a plain password through
 * second factors to a newly chosen password. A test opens the app, submits a user built by
 * `account`, picks a second factor where one is asked for, and ends on the Home tab or on a
 * refusal. The outcome is read from the page and, in some tests, from the requests that `sim` has
 * recorded. Login and recovery share names such as "Enter Code", so a test waits for a heading, an
 * alert or a field before it relies on the next screen.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_ONE_TIME_CODE,
  DEMO_PASSWORD,
  SECURITY_ANSWERS,
  SECURITY_QUESTIONS,
} from '../simulator/accounts';
import { expect, openApp, test } from './fixtures';
import { chooseMethod, expectHomeTab, signIn, submitLogin } from './signIn';

/**
 * The password defaults to the demo one, so a test passes a second argument just where the
 * password itself matters: a wrong one, a too-short one or a newly set one.
 */
const account = (userName: string, password = DEMO_PASSWORD) => ({ userName, password });
const alert = (page: Page) => page.getByRole('alert');

/**
 * Matches the questions on the page with the simulator's list by their text, then fills each
 * answer by the question's number. It presses nothing, so the caller still has to press Login.
 */
async function answerSecurityQuestions(page: Page) {
  await expect(page.getByRole('textbox', { name: /^Answer to question \d+$/ }).first()).toBeVisible();
  const fields = page.getByRole('textbox', { name: /^Answer to question \d+$/ });
  // Two questions of the list are left out on the page, so with five in the list three fields are
  // expected. Waiting for the exact count also means the questions are drawn before the loop looks
  // for them.
  await expect(fields).toHaveCount(SECURITY_QUESTIONS.length - 2);
  for (const question of SECURITY_QUESTIONS) {
    // The question mark is escaped because it would otherwise make the letter before it optional.
    // The pattern accepts one digit, a dot, a space and then the whole question, so a longer
    // question with the same start does not match.
    const shown = page.getByText(new RegExp(`^\\d\\. ${question.questionDescription.replace('?', '\\?')}$`));
    // `count` answers at once without waiting, which is right here: the fields are already drawn,
    // so zero means that this question was not asked.
    if ((await shown.count()) === 0) continue;
    // The number is the part before the first dot: "2. What ...?" gives "2", which leads to the
    // field "Answer to question 2".
    const position = (await shown.innerText()).split('.')[0];
    await page
      .getByRole('textbox', { name: `Answer to question ${position}` })
      .fill(SECURITY_ANSWERS[question.id]);
  }
}

test.describe('sign-in', () => {
  test('a user without a second factor signs in to the Home tab', async ({ page, problems }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    // Read last, so that errors collected anywhere between opening the app and the Home tab count.
    expect(problems.errors).toEqual([]);
  });

  test('a one-time code by e-mail signs the user in', async ({ page, sim }) => {
    await openApp(page);
    await submitLogin(page, account('agent@harbo.test'));
    // The address must be masked: the pattern wants the first and last letter of the name with one
    // or more asterisks between them, as in "a***u@".
    await chooseMethod(page, /^Send Code Via Email To a\*+u@harbor-agency\.test$/);
    await expect(page.getByRole('heading', { name: 'Enter code sent via email' })).toBeVisible();
    // A code of five digits is met with a request to enter the code, not with the "not valid"
    // message that the text message test gets for six wrong digits.
    await page.getByRole('textbox', { name: 'Enter Code' }).fill('12345');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(alert(page)).toHaveText(/Enter Verification Code/);
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
    // Looks up the send request among those recorded, since the page alone cannot show which
    // channel was asked for. If none was recorded, `sent` is undefined and the match fails.
    const sent = (await sim.requests()).find((request) => request.path.endsWith('/otp/send'));
    expect(sent?.query).toMatchObject({ twoFactorAuthenticationType: 'EMAIL', correlationId: '123' });
  });

  test('a one-time code by text message signs the user in', async ({ page }) => {
    await openApp(page);
    await submitLogin(page, account('carrier@harbo.test'));
    await chooseMethod(page, /^Send Code Via Text Message To \*+0104$/);
    await expect(page.getByRole('heading', { name: 'Enter code sent via text message' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter Code' }).fill('000000');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(alert(page)).toHaveText(/The verification code is not valid/);
    // A refused code is cleared from the field. Waiting for that before typing keeps a late
    // clearing from wiping out the right code.
    await expect(page.getByRole('textbox', { name: 'Enter Code' })).toHaveValue('');
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
  });

  test('Resend Code sends one code per wait, and the code field keeps digits only', async ({ page, sim }) => {
    // The page's clock, so that the wait can be skipped rather than sat through.
    await page.clock.install();
    // The app is opened after the clock is installed, so that the timers it starts run on the
    // clock the test can move.
    await openApp(page);
    await submitLogin(page, account('agent@harbo.test'));
    await chooseMethod(page, /^Send Code Via Email To /);
    await expect(page.getByRole('heading', { name: 'Enter code sent via email' })).toBeVisible();
    // Asks the simulator afresh on each call, so the same function serves for a single reading and
    // for polling.
    const codesSent = async () =>
      (await sim.requests()).filter((request) => request.path.endsWith('/otp/send')).length;
    const resend = page.getByRole('button', { name: /^Resend Code/ });

    // A code has just been sent: the button waits before it offers another.
    expect(await codesSent()).toBe(1);
    await expect(resend).toBeDisabled();
    await expect(resend).toHaveAccessibleName(/^Resend Code, available in \d+ seconds?$/);
    await expect(resend).toHaveText(/^Resend Code in \d+ s$/);
    // `force` skips Playwright's wait for an enabled button, which would hold the test up here.
    // The press must have no effect: had it sent a code, the later count of 2 would be exceeded.
    await resend.click({ force: true });
    // Moves the page's clock on by 30 seconds at once. The wait therefore has to be over within 30
    // seconds of the code being sent.
    await page.clock.fastForward(30_000);
    await expect(resend).toBeEnabled();
    await expect(resend).toHaveAccessibleName('Resend Code');

    // Five quick presses must yield one code. Without `force` the second press would wait for the
    // button, which the first one disables, to be enabled again.
    for (let press = 0; press < 5; press += 1) await resend.click({ force: true });
    await expect(resend).toHaveAccessibleName(/^Resend Code, available in \d+ seconds?$/);
    await expect(resend).toBeDisabled();
    // One code from choosing the method and one from the five presses make 2. Polling gives the
    // request time to arrive.
    await expect.poll(codesSent).toBe(2);

    await page.clock.fastForward(30_000);
    await resend.click();
    await expect.poll(codesSent).toBe(3);
    await expect(resend).toBeDisabled();

    const field = page.getByRole('textbox', { name: 'Enter Code' });
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    // Typed key by key, "1a2B" must leave "12": letters are dropped as they come, in either case.
    await field.pressSequentially('1a2B');
    await expect(field).toHaveValue('12');
    // `fill` sets the whole text in one go, as pasting does, so this covers a different way in:
    // "x3y4z5" replaces the "12" and leaves "345".
    await field.fill('x3y4z5');
    await expect(field).toHaveValue('345');
    await field.fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
    // Read again after signing in, to catch a code sent late by one of the earlier presses.
    expect(await codesSent()).toBe(3);
  });

  test('answers to security questions sign the user in', async ({ page }) => {
    await openApp(page);
    await submitLogin(page, account('lsp@harbo.test'));
    await chooseMethod(page, 'Answer Security Questions');
    await expect(page.getByRole('heading', { name: 'Answer Security Question', exact: true })).toBeVisible();
    await answerSecurityQuestions(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
  });

  test('a wrong password is refused', async ({ page }) => {
    await openApp(page);
    await submitLogin(page, account('bco@harbo.test', 'Not#ThePassword1'));
    await expect(alert(page)).toHaveText(/Invalid Credentials/);
    // Login has to be usable again after the refusal, not left disabled as if the request were
    // still running.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
  });

  test('too-short inputs are refused without a request', async ({ page, sim }) => {
    await openApp(page);
    // One character is too short for a user name, and further down "x" is too short for a
    // password. The other value is a valid one in both cases, so the short one alone causes the
    // refusal.
    await submitLogin(page, account('b', DEMO_PASSWORD));
    await expect(alert(page)).toHaveText(/Invalid Credentials/);
    await submitLogin(page, account('bco@harbo.test', 'x'));
    await expect(alert(page)).toHaveText(/Invalid Credentials/);
    // The refusal reads the same as for a wrong password, so the recorded requests are what shows
    // that the form itself turned the input down.
    expect(
      (await sim.requests()).filter((request) => request.path.includes('authEncryptedPassword')),
    ).toEqual([]);
  });

  test('a failed token creation is reported and nothing is stored', async ({ page }) => {
    await openApp(page);
    await submitLogin(page, account('tokenfail@harbo.test'));
    await expect(alert(page)).toHaveText(/Access Token Creation Failed/);
    // Compares the names of the stored entries with an empty list, so any leftover entry fails the
    // test and is named in the failure.
    expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
  });

  test('the help-center page opens from Login and goes back', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Help Center' }).click();
    const frame = page.frameLocator('iframe[title="Help Center"]');
    // The content stands in a frame with a document of its own. Waiting for a body that is not
    // empty shows that the page has loaded, not merely that the frame exists.
    await expect(frame.locator('body')).not.toBeEmpty();
    await expect(page.getByRole('heading', { name: 'Help Center', exact: true })).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
  });

  test('Enter in the user name moves to the password, Enter there signs in; the fields carry autocomplete names', async ({
    page,
  }) => {
    await openApp(page);
    const name = page.getByRole('textbox', { name: 'Enter Username' });
    const password = page.getByRole('textbox', { name: 'Enter Password' });
    await expect(name).toHaveAttribute('autocomplete', 'username');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await name.fill('bco@harbo.test');
    await name.press('Enter');
    // The keys below go to whatever has the focus, so the focus must have reached the password
    // field before typing starts.
    await expect(password).toBeFocused();
    await page.keyboard.type(account('bco@harbo.test').password);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // Showing the password must change the type of the field without losing what was typed in it.
    await expect(password).toHaveValue(account('bco@harbo.test').password);
    await password.press('Enter');
    await expectHomeTab(page);
  });

  test('"Remember me" keeps the user signed in across a reload', async ({ page }) => {
    await openApp(page);
    // The switch is set before the login is submitted, so that the sign-in itself is made with it
    // on.
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await submitLogin(page, account('bco@harbo.test'));
    await expectHomeTab(page);
    await page.reload();
    await expectHomeTab(page);
    // Checked once the Home tab is there, as a count of zero would also hold on a page that has
    // not drawn anything yet.
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toHaveCount(0);
  });

  test('without "Remember me" a reload shows Login again', async ({ page }) => {
    await signIn(page);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('password recovery', () => {
  test('a user without a second factor gets the reset by e-mail', async ({ page, sim }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // "ab" is refused by the form with a message. The same field is then filled with a full
    // address, which shows that the refusal does not block a second try.
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('ab');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page)).toHaveText(/Enter Valid Email/);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('bco@harbo.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('A reset password has been sent to your email.')).toBeVisible();
    expect((await sim.requests()).map((request) => request.path)).toContain(
      '/harbopfmdapi/person/forgotPasswordEmailTrigger',
    );
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
  });

  test('a user with a second factor verifies and chooses a new password', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('agent@harbo.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await chooseMethod(page, /^Send Code Via Email To /);
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Brand#New7');
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Brand#New8');
    await page.getByRole('button', { name: 'Reset' }).click();
    // The two entries differ in their last character, 7 against 8. Both fields are filled again
    // below, so the retry does not depend on what the refusal left in them.
    await expect(alert(page)).toHaveText(/Password does not match/);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Brand#New7');
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Brand#New7');
    await page.getByRole('button', { name: 'Reset' }).click();
    // Login has to be back before the new password is tried, since `submitLogin` works on that
    // screen.
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();

    // The old password no longer works; the new one leads on to verification.
    await submitLogin(page, account('agent@harbo.test'));
    await expect(alert(page)).toHaveText(/Invalid Credentials/);
    await submitLogin(page, account('agent@harbo.test', 'Brand#New7'));
    await chooseMethod(page, /^Send Code Via Email To /);
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectHomeTab(page);
  });
});
