import type { Page } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../simulator/accounts';
import { SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { asAccount, SHIPMENT_ITEMS, shipmentSummaries, signInRemembered } from './faults/helpers';
import { expect, openApp, test, type SimControl } from './fixtures';
import { chooseMethod, DEFAULT_ACCOUNT, expectHomeTab, signIn, submitLogin } from './signIn';
import { answeredLooks } from './updatesHelpers';

const ORIGINATOR = { userName: 'originator@harbo.test', password: DEMO_PASSWORD };
const SIGN_IN_KEYS = ['ACCESS_TOKEN', 'USER_DATA', 'ORIGINATORS'];
const EXPIRED = 'Your session has ended. Please sign in again.';
const AGENT = { userName: 'agent@harbo.test', password: DEMO_PASSWORD };
const AGENT_PATH = '/harbopfmdapi/2fa/userName/agent%40harbo.test';
const verifications = async (sim: SimControl) =>
  (await sim.requests()).filter((request) => request.path === `${AGENT_PATH}/verify`);

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());
/** The All list's requests; the looks for updates that follow each sign-in ask for other lists. */
const listRequests = async (sim: SimControl) =>
  (await sim.requests()).filter(
    (request) =>
      request.path === SHIPMENT_ITEMS &&
      (request.body as { viewType?: string } | undefined)?.viewType === 'all',
  );

/** The references of an account's first page of all shipments, as the service answers it. */
const firstPage = (sim: SimControl, account: typeof ORIGINATOR) =>
  asAccount(sim, account, async (post) => {
    const body = { startRow: 0, endRow: 15, organizationCode: '', viewType: 'all', mode: 'All' };
    const { content } = (await post(SHIPMENT_ITEMS, body)) as {
      content: { shipmentReferenceNumber: string }[];
    };
    return content.map((summary) => summary.shipmentReferenceNumber);
  });

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
}

test.describe('sessions', () => {
  test("one user's late answer never reaches the next user's screens", async ({ page, sim }) => {
    // The cargo owner's answer is held back, and marked so that it shows if it lands anywhere.
    const [summary] = await shipmentSummaries(sim, [SHIPMENT_BY_MODE.OCEAN.shipmentReferenceNumber]);
    const late = { ...(summary as object), shipmentReferenceNumber: 'HB-LATE-ANSWER' };
    const originatorList = await firstPage(sim, ORIGINATOR);
    await signIn(page);
    // The look for updates that follows the sign-in is over before the All list's answer is held back.
    await expect.poll(() => answeredLooks(sim)).toBe(1);
    await sim.addFault({
      path: SHIPMENT_ITEMS,
      kind: 'status',
      status: 200,
      body: { content: [late], first: true },
      delayMs: 6000,
      times: 1,
    });
    await page.getByRole('tab', { name: /Shipments/ }).click();
    await expect.poll(async () => (await listRequests(sim)).length).toBe(1);
    await signOut(page);
    await submitLogin(page, ORIGINATOR);
    await expectHomeTab(page);
    await page.getByRole('tab', { name: /Shipments/ }).click();
    const first = page.getByRole('button', { name: /^Shipment / }).first();
    await expect(first).toHaveAccessibleName(`Shipment ${originatorList[0]}`);

    // Judged once the held-back answer has been answered or abandoned: only then could it have landed.
    await expect
      .poll(async () => (await listRequests(sim))[0]?.answered || (await listRequests(sim))[0]?.aborted, {
        timeout: 10_000,
      })
      .toBe(true);
    const requests = await listRequests(sim);
    expect(requests[0]).toMatchObject({ aborted: true, credentials: { user: DEFAULT_ACCOUNT.userName } });
    expect(requests.slice(1).every((request) => request.credentials.user === ORIGINATOR.userName)).toBe(true);
    await expect(first).toHaveAccessibleName(`Shipment ${originatorList[0]}`);
    await expect(page.getByRole('button', { name: 'Shipment HB-LATE-ANSWER' })).toHaveCount(0);
    const shown = await page
      .getByRole('button', { name: /^Shipment / })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(shown.filter((name) => !originatorList.includes(String(name).replace('Shipment ', '')))).toEqual(
      [],
    );
  });

  test('a token the service no longer accepts ends the session once, at once and at the next start', async ({
    page,
    sim,
  }) => {
    await signInRemembered(page);
    // Nothing under way when the tokens are voided: the next request is the one that hears it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await sim.voidTokens();
    await page.getByRole('tab', { name: /Shipments/ }).click();
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);

    await page.getByRole('switch', { name: 'Remember me' }).click();
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectHomeTab(page);
    // The dashboard loaded first: voided under way, its own requests would end the session before the restart.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Watchlist/ })).toBeVisible();
    await sim.voidTokens();
    await page.reload();
    await expect(page.getByText(EXPIRED)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a sign-in without "Remember me" leaves nothing in the browser, and the next one carries no credentials', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    expect(
      (await storedKeys(page)).filter((key) => SIGN_IN_KEYS.includes(key) || key === 'IS_LOGGED_IN'),
    ).toEqual([]);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Beatrice Okafor')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    expect(await storedKeys(page)).toEqual([]);
    await sim.clearRequests();
    await submitLogin(page, DEFAULT_ACCOUNT);
    // The reload kept the address of the Settings tab, which the sign-in goes on to.
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    });
    const check = (await sim.requests()).find(
      (request) => request.path === '/harbopfmdapi/person/authEncryptedPassword',
    );
    expect(check?.credentials).toMatchObject({ authorization: 'absent', tokenHeader: 'absent' });
  });

  test('two tabs never mix users: a tab of its own keeps its user, a shared sign-in is followed', async ({
    page,
    sim,
  }) => {
    // The first tab's sign-in is its own (not remembered); the second tab's remembered one does not touch it.
    await signIn(page);
    const second = await page.context().newPage();
    await openApp(second);
    await second.getByRole('switch', { name: 'Remember me' }).click();
    await submitLogin(second, ORIGINATOR);
    await expectHomeTab(second);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Beatrice Okafor')).toBeVisible();
    await sim.clearRequests();
    await page.getByRole('tab', { name: /Shipments/ }).click();
    await expect(page.getByRole('button', { name: /^Shipment / }).first()).toBeVisible();
    expect(new Set((await sim.requests()).map((request) => request.credentials.user))).toEqual(
      new Set([DEFAULT_ACCOUNT.userName]),
    );

    // Both tabs on the remembered sign-in: a sign-out in one signs the other out, a new sign-in is followed.
    await signOut(page);
    await expect(second.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect(second.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await submitLogin(page, ORIGINATOR);
    await expectHomeTab(page);
    await expectHomeTab(second);
    await second.getByRole('tab', { name: 'Settings' }).click();
    await expect(second.getByText('Oren Castillo')).toBeVisible();
    await second.close();
  });

  test('Login pressed and Enter pressed twice check the password once', async ({ page, sim }) => {
    await openApp(page);
    await sim.setLatency(500);
    await page.getByRole('textbox', { name: 'Enter Username' }).fill(DEFAULT_ACCOUNT.userName);
    const password = page.getByRole('textbox', { name: 'Enter Password' });
    await password.fill(DEFAULT_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await password.press('Enter');
    await password.press('Enter');
    await expectHomeTab(page);
    const paths = (await sim.requests()).map((request) => request.path);
    expect(paths.filter((path) => path === '/harbopfmdapi/person/authEncryptedPassword')).toHaveLength(1);
    expect(paths.filter((path) => path.startsWith('/jwt/create/'))).toHaveLength(1);
    expect(paths.filter((path) => path === '/jwt/decrypt')).toHaveLength(1);
  });

  test('a code check whose screen was left ends without effect, and a sign-in made meanwhile stands', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await submitLogin(page, AGENT);
    await chooseMethod(page, /^Send Code Via Email/);
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    // The code check is held; the user goes back to the sign-in form meanwhile.
    await sim.addFault({ method: 'PUT', path: '/harbopfmdapi/2fa/userName/*', kind: 'delay', delayMs: 6000 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(async () => (await verifications(sim)).length).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect.poll(async () => (await verifications(sim))[0]?.aborted).toBe(true);

    // Another user signs in, slowly: the agent's check would have been answered before this one ends.
    await sim.addFault({ path: '/jwt/create/*', kind: 'delay', delayMs: 5000, times: 1 });
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectHomeTab(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Beatrice Okafor')).toBeVisible();
    await expect(page.getByText('Amara Nwosu')).toHaveCount(0);
    const tokens = (await sim.requests()).filter((request) => request.path.startsWith('/jwt/create/'));
    expect(tokens.map((request) => request.path)).toEqual(['/jwt/create/bco%40harbo.test']);
  });

  test.describe('a reload while offline', () => {
    // A reload without a connection needs the kept app shell, as an installed app has it.
    test.use({ serviceWorkers: 'allow' });

    for (const { name, voided, after } of [
      { name: 'keeps the accepted sign-in', voided: false, after: 'Home' },
      { name: 'ends the sign-in whose token the service no longer accepts', voided: true, after: EXPIRED },
    ]) {
      test(`sends nothing, asks about the token once back, and ${name}`, async ({ page, sim, baseURL }) => {
        await signInRemembered(page);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.reload();
        await expectHomeTab(page);
        await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        await page.context().setOffline(true);
        if (voided) await sim.voidTokens();
        await sim.clearRequests();
        // The browser fails a request made offline before it leaves the page: the page's own record shows it.
        const sentOffline: string[] = [];
        page.on('request', (request) => {
          if (!request.url().startsWith(baseURL ?? '')) sentOffline.push(request.url());
        });
        await page.reload();
        await expectHomeTab(page);
        await expect(page.getByRole('status').filter({ hasText: 'No connection' })).toBeVisible();
        expect(sentOffline, 'nothing is sent while offline').toEqual([]);

        await page.context().setOffline(false);
        await expect
          .poll(
            async () => (await sim.requests()).filter((request) => request.path === '/jwt/decrypt').length,
          )
          .toBeGreaterThan(0);
        if (after === 'Home') {
          await expect(page.getByRole('status').filter({ hasText: 'No connection' })).toHaveCount(0);
          await expect(page.getByRole('button', { name: /^Watchlist/ })).toBeVisible();
          await expectHomeTab(page);
        } else {
          await expect(page.getByText(EXPIRED)).toBeVisible();
          await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
        }
        const checks = (await sim.requests()).filter((request) => request.path === '/jwt/decrypt');
        expect(checks).toHaveLength(1);
      });
    }
  });
});
