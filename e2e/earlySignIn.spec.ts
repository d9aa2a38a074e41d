import type { Page } from '@playwright/test';

import { audit } from './a11y/helpers';
import { expect, test } from './fixtures';
import { DEFAULT_ACCOUNT, expectHomeTab, submitLogin } from './signIn';
import { codeName, isScriptChunk } from './webCode';

// On a slow connection the entry bundle draws the sign-in form while the shell's chunk (store, navigation,
// screens) is still on its way: the same form as the sign-in screen's, showing the same draft. Here that chunk
// is held back until the test lets it go.

const isShell = (url: URL) => isScriptChunk(url.pathname) && codeName(url.pathname) === 'AppShell';

/** Holds the shell's chunk back; the returned function lets it through, or with `fails` fails it. */
async function holdShell(page: Page, { fails = false } = {}): Promise<() => void> {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned; the empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(isShell, async (route) => {
    // Once resolved, the promise stays resolved: later requests for the chunk, such as those of a
    // reload, no longer wait here. With fails they go on being aborted until the route is removed.
    await held;
    await (fails ? route.abort('internetdisconnected') : route.continue());
  });
  return release;
}

const userNameField = (page: Page) => page.getByRole('textbox', { name: 'Enter Username' });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Enter Password' });
/** The shell's sign-in screen is up once the navigation has written its address. */
const expectSignInScreen = (page: Page) => expect(page).toHaveURL(/\/login$/);

/** The field the caret is in, and where. */
const caret = (page: Page) =>
  page.evaluate(() => {
    const field = document.activeElement as HTMLInputElement | null;
    // The placeholder tells which field has the focus; with nothing focused it comes back
    // undefined.
    return { field: field?.placeholder, start: field?.selectionStart, end: field?.selectionEnd };
  });

/** Once the splash's time is over and two more frames are drawn: when the early form would have come. */
const afterSplash = (page: Page) =>
  page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Without a recorded time this falls back to 0, so the 600 ms count as long past.
        const shownAt = (window as unknown as { harboSplashShownAt?: number }).harboSplashShownAt ?? 0;
        if (Date.now() - shownAt < 600) return resolve(false);
        // The first callback runs before a frame is painted, the second one frame later, so what
        // was due has had its chance to be drawn.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
      }),
    null,
    { polling: 100 },
  );

/** A common "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
async function slowConnection(page: Page) {
  const client = await page.context().newCDPSession(page);
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}

/**
 * Holds the shell's chunk back once it has come over the network, so that the test says when it arrives; the
 * returned function lets it in.
 */
async function holdShellArrival(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(isShell, async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  return release;
}

/** Counts, in the page, the distinct input elements that received a key press. */
const countTypedInputs = (page: Page) =>
  page.addInitScript(() => {
    const inputs = new Set<EventTarget>();
    const page = window as unknown as { typedInputs: () => number };
    page.typedInputs = () => inputs.size;
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.target instanceof HTMLInputElement) inputs.add(event.target);
      },
      { capture: true },
    );
  });

test.describe('the sign-in form drawn before the shell', () => {
  // Typing fast on a slow first load, while the shell's code arrives in the middle of a word: nothing typed
  // is lost or moved, the caret stays in its field, and Tab goes on to the password.
  for (const [delay, arrivesAfter] of [
    [30, 4],
    [120, 9],
    [40, DEFAULT_ACCOUNT.userName.length + 3],
    [120, DEFAULT_ACCOUNT.userName.length + 6],
  ] as const) {
    test(`on a slow first load, typing ${delay} ms a key while the shell arrives after ${arrivesAfter} keys keeps every character`, async ({
      page,
    }) => {
      await slowConnection(page);
      await countTypedInputs(page);
      const release = await holdShellArrival(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(userNameField(page)).toBeEditable({ timeout: 20_000 });
      await userNameField(page).click();
      const keys = [...DEFAULT_ACCOUNT.userName, 'Tab', ...DEFAULT_ACCOUNT.password];
      for (const [index, key] of keys.entries()) {
        if (index === arrivesAfter) release();
        await page.keyboard.press(key);
        await page.waitForTimeout(delay);
      }
      // The shell's sign-in screen took over while the keys came: the keys went to both forms' fields.
      await expectSignInScreen(page);
      expect(
        await page.evaluate(() => (window as unknown as { typedInputs: () => number }).typedInputs()),
      ).toBeGreaterThan(2);
      await expect(userNameField(page)).toHaveCount(1);
      await expect(userNameField(page)).toHaveValue(DEFAULT_ACCOUNT.userName);
      await expect(passwordField(page)).toHaveValue(DEFAULT_ACCOUNT.password);
      await expect(passwordField(page)).toBeFocused();
      expect(await caret(page)).toEqual({
        field: 'Enter Password',
        start: DEFAULT_ACCOUNT.password.length,
        end: DEFAULT_ACCOUNT.password.length,
      });
      await page.keyboard.press('Enter');
      await expectHomeTab(page);
    });
  }

  test('is usable while the shell is held back, and what was typed, with the caret, goes over to the sign-in screen, which signs in', async ({
    page,
    problems,
  }, testInfo) => {
    const release = await holdShell(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(userNameField(page)).toBeEditable({ timeout: 20_000 });
    expect((await audit(page, 'the early sign-in form', testInfo)).findings).toEqual([]);
    await userNameField(page).fill(DEFAULT_ACCOUNT.userName);
    await userNameField(page).press('Enter');
    await page.keyboard.type(DEFAULT_ACCOUNT.password.slice(0, 3));
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('switch', { name: 'Remember me' }).focus();
    await passwordField(page).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    expect(await caret(page)).toEqual({ field: 'Enter Password', start: 2, end: 2 });

    release();
    await expectSignInScreen(page);
    await expect(userNameField(page)).toHaveCount(1);
    await expect(userNameField(page)).toHaveValue(DEFAULT_ACCOUNT.userName);
    await expect(passwordField(page)).toHaveValue(DEFAULT_ACCOUNT.password.slice(0, 3));
    expect(await caret(page)).toEqual({ field: 'Enter Password', start: 2, end: 2 });
    // Typing goes on where it stopped.
    await page.keyboard.press('End');
    await page.keyboard.type(DEFAULT_ACCOUNT.password.slice(3));
    await page.keyboard.press('Enter');
    await expectHomeTab(page);
    expect(problems.errors).toEqual([]);
  });

  test('a press of "Login" waits for the shell, then signs in with what was typed and "Remember me"', async ({
    page,
  }) => {
    const release = await holdShell(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(userNameField(page)).toBeEditable({ timeout: 20_000 });
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page).not.toHaveURL(/\/login$/);
    release();
    await expectHomeTab(page);
    // Remembered: a reload goes straight to the tab bar.
    await page.reload();
    await expectHomeTab(page);
  });

  test('a press of "Forgot Password?" waits for the shell, then opens its screen', async ({ page }) => {
    const release = await holdShell(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(userNameField(page)).toBeEditable({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
    release();
    await expect(page).toHaveURL(/\/login\/forgot-password$/);
    await expect(userNameField(page)).toHaveCount(0);
  });

  test('a shell whose code does not arrive leaves a notice with "Try again", which fetches it and keeps what was typed', async ({
    page,
  }) => {
    const fail = await holdShell(page, { fails: true });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(userNameField(page)).toBeEditable({ timeout: 20_000 });
    await userNameField(page).fill(DEFAULT_ACCOUNT.userName);
    fail();
    await expect(page.getByRole('alert')).toHaveText(
      'This part of the app could not be loaded. Check the connection and try again.',
    );
    await expect(userNameField(page)).toHaveCount(0);
    await page.unroute(isShell);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(userNameField(page)).toHaveValue(DEFAULT_ACCOUNT.userName);
    await passwordField(page).fill(DEFAULT_ACCOUNT.password);
    await passwordField(page).press('Enter');
    await expectHomeTab(page);
  });

  for (const [name, path, remembered, then] of [
    ['a remembered sign-in', '/', true, expectHomeTab],
    [
      'the address of the forgotten password screen',
      '/login/forgot-password',
      false,
      (page: Page) => expect(page).toHaveURL(/\/login\/forgot-password$/),
    ],
  ] as const) {
    test(`is not drawn for ${name}, which the shell opens once it is in`, async ({ page }) => {
      if (remembered) {
        await page.goto('/');
        await page.getByRole('switch', { name: 'Remember me' }).click();
        await submitLogin(page, DEFAULT_ACCOUNT);
        await expectHomeTab(page);
      }
      const release = await holdShell(page);
      await page.goto(path, { waitUntil: 'commit' });
      await afterSplash(page);
      await expect(userNameField(page)).toHaveCount(0);
      release();
      await then(page);
    });
  }
});
