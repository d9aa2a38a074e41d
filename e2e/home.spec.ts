/*
 * Drives the signed-in Home screen in a browser and checks its figure cards and monthly chart
 * against what the worker's simulator received and answered. Cards are read through their
 * accessible names, which carry the figure, the loading state or the failure, so the helpers match
 * on those names. Tests that count requests read the simulator's log through `dashboardPaths` and
 * clear it just before the step they judge. Faults go in before signing in, because the dashboard
 * loads right after it.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../simulator/accounts';
import { expect, openApp, test, type SimControl } from './fixtures';
import { expectHomeTab, signIn, submitLogin, type SignInAccount } from './signIn';

const CUSTOMER = { userName: 'bco@harbo.test', password: DEMO_PASSWORD };
const ORIGINATOR = { userName: 'originator@harbo.test', password: DEMO_PASSWORD };
const AGENT = { userName: 'agent@harbo.test', password: DEMO_PASSWORD };

/**
 * The title is matched from the start of the name, so `Exceptions` finds "Exceptions, In Last 7
 * days: 3" while a "Try again: Exceptions" button is not taken for the card. The title goes into
 * the pattern unescaped and must hold no pattern characters.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const chart = (page: Page) => page.getByRole('img', { name: /^Monthly orders: / });

/** Waits until every card shows its figure and the chart is drawn. */
async function expectCompleteDashboard(page: Page) {
  // The full Exceptions title is needed here, because the pattern below wants the colon straight
  // after it.
  for (const title of ['Watchlist', 'Exceptions, In Last 7 days', 'Bookings', 'Shipments']) {
    // A number must follow the colon, so "Shipments: Loading" and "Shipments: could not be loaded"
    // keep this waiting.
    await expect(card(page, title)).toHaveAccessibleName(new RegExp(`^${title}: -?\\d+`));
  }
  await expect(chart(page)).toBeVisible();
  const summary = (await chart(page).getAttribute('aria-label')) ?? '';
  // The label lists its months separated by ", ", so a full year splits into 12 parts; a missing
  // label becomes an empty string and fails with one part.
  expect(summary.replace('Monthly orders: ', '').split(', ')).toHaveLength(12);
}

/** Signs in an account whose second factor is a code sent by e-mail. */
async function signInWithEmailCode(page: Page, account: SignInAccount) {
  await openApp(page);
  await submitLogin(page, account);
  await page.getByRole('radio', { name: /^Send Code Via Email/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectHomeTab(page);
}

const requestPath = (request: Request) => new URL(request.url()).pathname;
/**
 * Gives the parsed body of a shipment list request and null for any other request, so the matchers
 * below can test unrelated traffic with `?.`.
 */
const shipmentList = (request: Request) =>
  request.method() === 'POST' && requestPath(request) === '/visibility-api/v1/bv/shipments/e2eshipmentitems'
    ? (request.postDataJSON() as { viewType: string; filterSearch?: string })
    : null;

/** How each card's list is asked for, and where its answer says how many items the list holds. */
const OPENED_LISTS = {
  Shipments: {
    // An active list asked for with an empty `filterSearch` is passed over; a body without that
    // field still matches.
    isAsked: (request: Request) =>
      shipmentList(request)?.viewType === 'active' && shipmentList(request)?.filterSearch !== '',
    size: (answer: { totalElements: number }) => answer.totalElements,
  },
  Watchlist: {
    isAsked: (request: Request) => shipmentList(request)?.viewType === 'flagged',
    size: (answer: { totalElements: number }) => answer.totalElements,
  },
  Bookings: {
    // The `filter` parameter only has to be present; its value is not looked at.
    isAsked: (request: Request) =>
      request.method() === 'GET' &&
      requestPath(request) === '/booking-api/api/v1/booking' &&
      new URL(request.url()).searchParams.has('filter'),
    size: (answer: { total: number }) => answer.total,
  },
};

/**
 * Paths lose their query but keep their order and repeats, so a length counts requests sent, and
 * an exact comparison shows that nothing else on the dashboard was reloaded.
 */
async function dashboardPaths(sim: SimControl) {
  return (await sim.requests())
    .map((request) => request.path.split('?')[0])
    .filter((path) => /ctlite|countByMonth/.test(path));
}

test.describe('Home dashboard', () => {
  // The two roles ask different addresses for their watchlist count, which is why the expected
  // path is part of the table.
  for (const [who, account, watchlistPath] of [
    ['a customer', CUSTOMER, '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count'],
    ['an originator', ORIGINATOR, '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count'],
  ] as const) {
    test(`${who} sees all four figures and the monthly chart`, async ({ page, sim, problems }) => {
      await signIn(page, account);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await expectCompleteDashboard(page);
      expect(await dashboardPaths(sim)).toContain(watchlistPath);
      await expect(page.getByText(/Monthly Orders/)).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }

  for (const [title, tab, list, checkbox] of [
    ['Watchlist', 'Shipments', 'Watchlist', null],
    ['Exceptions', 'Shipments', 'Exception', 'last 7 days'],
    ['Shipments', 'Shipments', 'Active', 'last 30 days'],
    ['Bookings', 'Bookings', 'Bookings', 'last 30 days'],
  ] as const) {
    test(`the ${title} card opens the ${list} list${checkbox ? ` with "${checkbox}" ticked` : ''}`, async ({
      page,
    }) => {
      await signIn(page, CUSTOMER);
      await card(page, title).click();
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The Shipments screen has a second row of tabs naming the list; for Bookings the tab
      // checked above already is the list.
      if (tab === 'Shipments')
        await expect(page.getByRole('tab', { name: list, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      if (checkbox) await expect(page.getByRole('checkbox', { name: checkbox })).toBeChecked();
    });
  }

  for (const [who, account, title] of [
    ['a customer', CUSTOMER, 'Shipments'],
    ['a customer', CUSTOMER, 'Bookings'],
    ['a customer', CUSTOMER, 'Watchlist'],
    ['an originator', ORIGINATOR, 'Watchlist'],
    ['an agent', AGENT, 'Watchlist'],
  ] as const) {
    test(`${who}'s ${title} card shows as many as the list it opens holds`, async ({ page }) => {
      // Compares the object itself, so the table must hold the `AGENT` constant and not a copy of
      // it.
      if (account === AGENT) await signInWithEmailCode(page, account);
      else await signIn(page, account);
      // The attribute below is read once without waiting, so the figure has to be there first.
      await expect(card(page, title)).toHaveAccessibleName(new RegExp(`^${title}: \\d+`));
      // From "Shipments: 12, ..." this takes 12. A name that doesn't match gives NaN, which equals
      // no list size. The pattern fits one-word titles only.
      const shown = Number(
        /^\w+: (\d+)/.exec((await card(page, title).getAttribute('aria-label')) ?? '')?.[1],
      );
      const { isAsked, size } = OPENED_LISTS[title];
      // Starts listening before the click, since an answer arriving before the wait began would be
      // missed.
      const answer = page.waitForResponse((response) => isAsked(response.request()) && response.ok());
      await card(page, title).click();
      const listed = size(await (await answer).json());
      // Without this, an empty list beside a card showing 0 would pass and prove little.
      expect(listed).toBeGreaterThan(0);
      expect(shown).toBe(listed);
    });
  }

  test('pulling the dashboard down sends every figure request again', async ({ page, sim }) => {
    await signIn(page, CUSTOMER);
    await expectCompleteDashboard(page);
    await sim.clearRequests();
    const box = (await card(page, 'Watchlist').boundingBox())!;
    // Presses 10 px below the card's top and drags to 160 px, a pull of 150 px in 12 moves of 12.5
    // px, so the page sees a gradual drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
    await page.mouse.up();
    // One full load of the dashboard sends five requests that pass the filter in `dashboardPaths`.
    await expect.poll(async () => (await dashboardPaths(sim)).length).toBe(5);
    await expectCompleteDashboard(page);
  });

  test('a failing figure shows its last value, not an endless loader, and can be tried again', async ({
    page,
    sim,
  }) => {
    // Fails one request only, so the retry further down gets a real answer.
    await sim.addFault({
      path: '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await signIn(page, CUSTOMER);
    await expect(card(page, 'Exceptions')).toHaveAccessibleName(/: could not be loaded$/);
    await expect(page.getByRole('alert')).toContainText('Some figures could not be loaded');
    // The exact name picks the button for the whole dashboard, not a card's own "Try again: ..."
    // button.
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expectCompleteDashboard(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a failed figure says so on its own card at once, while a hanging one still loads, and is loaded again alone', async ({
    page,
    sim,
  }) => {
    const failing = {
      title: 'Exceptions',
      path: '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
    };
    const hanging = { title: 'Shipments', path: '/ctlite-api/v1/customer-portal-dashboard/shipments' };
    await sim.addFault({ path: failing.path, kind: 'status', status: 500, times: 1 });
    await sim.addFault({ path: hanging.path, kind: 'timeout', times: 1 });
    await signIn(page, CUSTOMER);
    const requestsTo = async (path: string) =>
      (await sim.requests()).filter((request) => request.path.split('?')[0] === path);
    const retry = (title: string) => page.getByRole('button', { name: `Try again: ${title}`, exact: true });

    // Judged once the failure has been delivered; the hanging request is still open then.
    await expect
      .poll(async () => (await requestsTo(failing.path)).map((request) => request.status))
      .toEqual([500]);
    await expect(card(page, failing.title)).toHaveAccessibleName(
      `${failing.title}, In Last 7 days: could not be loaded`,
    );
    await expect(retry(failing.title)).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('Some figures could not be loaded');
    await expect(card(page, hanging.title)).toHaveAccessibleName(`${hanging.title}: Loading`);
    // One entry that is neither answered nor aborted shows the request was sent once and is still
    // open.
    expect((await requestsTo(hanging.path)).map((request) => request.answered || request.aborted)).toEqual([
      false,
    ]);
    await expect(card(page, 'Watchlist')).toHaveAccessibleName(/^Watchlist: \d+$/);
    await expect(retry('Watchlist')).toHaveCount(0);

    // Empties the log so that the comparison after the retry sees just what the retry sent.
    await sim.clearRequests();
    await retry(failing.title).click();
    await expect(card(page, failing.title)).toHaveAccessibleName(/^Exceptions, In Last 7 days: \d+$/);
    await expect(retry(failing.title)).toHaveCount(0);
    // Exactly one path means the retry reloaded neither the healthy cards nor the hanging one.
    expect(await dashboardPaths(sim)).toEqual([failing.path]);

    // The hanging figure fails in its turn once the app gives up on it, and is loaded again on its own.
    await expect(retry(hanging.title)).toBeVisible({ timeout: 15_000 });
    await expect(card(page, hanging.title)).toHaveAccessibleName(`${hanging.title}: could not be loaded`);
    await sim.clearRequests();
    await retry(hanging.title).click();
    await expect(card(page, hanging.title)).toHaveAccessibleName(/^Shipments: \d+, /);
    expect(await dashboardPaths(sim)).toEqual([hanging.path]);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('opening and closing the search loads the dashboard again', async ({ page, sim }) => {
    await signIn(page, CUSTOMER);
    await expectCompleteDashboard(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    // Cleared while the search is open, so the five requests counted below come from closing it.
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect.poll(async () => (await dashboardPaths(sim)).length).toBe(5);
  });
});
