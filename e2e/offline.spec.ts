/*
 * Checks what the app shows when the connection is cut, hangs or drops, and what it keeps in the
 * browser's storage for that case. Each screen is described as data: how to visit it, how to ask
 * its data again, which kept record belongs to it and what it says on failure. Shared tests run
 * over that table, first with an answer kept and then with none. The order is the same throughout:
 * wait until a record is stored, cut or slow the connection, ask again, then compare the screen
 * with what was noted before. The simulator's log, emptied at chosen moments, tells which requests
 * followed.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { BOOKINGS, ORDERS } from '../simulator/fixtures';
import { backLink, pullDown, scrollListToEnd, scrollUntilAsked, signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { featureTab, openShipments, pressOrderCard } from './navigation';
import { DEFAULT_ACCOUNT, signIn } from './signIn';

const RECORD_PREFIX = 'USER_RECORD:';
/**
 * The key holds both the request type and the user name, so each user has records of their own.
 * For the bookings it starts with `USER_RECORD:ANSWER.FETCH_BOOKINGS:`.
 */
const recordKey = (type: string) => `${RECORD_PREFIX}ANSWER.${type}:${DEFAULT_ACCOUNT.userName}`;

/**
 * Keeps every visible match, so that tests can count them; callers that need a single element add
 * `first()` themselves.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const savedLine = (page: Page) =>
  visible(page.getByRole('alert').filter({ hasText: /^Saved .*, no connection$/ }));
/**
 * This is a status and the saved line is an alert, so the two are told apart by role although both
 * speak of no connection.
 */
const noConnection = (page: Page) => page.getByRole('status').filter({ hasText: 'No connection' });
const notice = (page: Page, text: string) => visible(page.getByRole('alert').filter({ hasText: text }));

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));
/**
 * Picks by prefix, whatever the type or user, so an empty result means that no record of this kind
 * is left for anyone.
 */
const recordKeys = async (page: Page) =>
  (await storedKeys(page)).filter((key) => key.startsWith(RECORD_PREFIX));

/** Waits until the answer of `type` is kept in the page's storage (a remembered sign-in keeps it there). */
const kept = (page: Page, type: string) =>
  expect.poll(async () => (await storedKeys(page)).includes(recordKey(type))).toBe(true);

/**
 * The saved line's texts for an answer kept between `from` and `to`, in the page's clock and zone: the time
 * alone when kept today, else the day and the time, as the app writes them.
 */
const savedTexts = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) => {
      // The function runs inside the page, where nothing from this file can be reached, so the
      // month names and the padding are defined within it.
      const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      const two = (value: number) => String(value).padStart(2, '0');
      const today = new Date().toDateString();
      const texts: string[] = [];
      // The minute in which the answer was kept is not known exactly, so every minute of the span
      // gives a text. From 10:04:50 to 10:06:10 these are 10:04, 10:05 and 10:06, both ends
      // included.
      for (let minute = Math.floor(start / 60_000); minute <= Math.floor(end / 60_000); minute += 1) {
        const at = new Date(minute * 60_000);
        const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
        const day = `${two(at.getDate())}-${months[at.getMonth()]}-${at.getFullYear()}`;
        texts.push(`Saved ${at.toDateString() === today ? time : `${day} ${time}`}, no connection`);
      }
      return texts;
    },
    [from, to],
  );

/**
 * Drops the query and joins repeated slashes before comparing, so `/a//b?x=1` counts for `/a/b`.
 * The match is exact otherwise: a request for one booking does not count for the list.
 */
const requestsTo = async (sim: SimControl, path: string) =>
  (await sim.requests()).filter((request) => request.path.split('?')[0].replace(/\/{2,}/g, '/') === path)
    .length;

/**
 * The tests run these steps in a fixed order: `visit` online, then `askAgain` offline. For a
 * screen with nothing kept they run `firstTime.before` online and `firstTime.open` offline.
 */
type Screen = {
  name: string;
  /** The request type whose answer the screen keeps, and the path it asks. */
  type: string;
  path: string;
  /** From the Home tab of a signed-in page, opens the screen and waits for its data. */
  visit: (page: Page) => Promise<void>;
  /** Asks the screen's data again, once it has been visited: a pull, or leaving and opening it again. */
  askAgain: (page: Page) => Promise<void>;
  /** From the Home tab, goes to the screen for a first time (for details: the list loads, the record is opened offline). */
  firstTime?: { before: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> };
  /**
   * Must match just when the data is drawn, as the tests use it both to read the kept content and
   * to see that the screen has loaded.
   */
  data: (page: Page) => Locator;
  /** The failure notice the screen shows when nothing is kept. */
  failure: string;
};

const shipmentCards = (page: Page) => visible(page.getByRole('button', { name: /^Shipment / }));
const orderCards = (page: Page) => visible(page.getByRole('button', { name: /^Order / }));
/**
 * Waits for one known booking and not for just any card.
 */
const bookingCard = (page: Page) =>
  visible(
    page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}`, exact: true }),
  );
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));

/**
 * The shipment lists share this path, so their records are told apart by type and not by address.
 */
const SHIPMENT_ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';

/**
 * The tab's label also ends the list's test id, so it must be written exactly as the app shows it.
 */
function shipmentList(tab: string, type: string): Screen {
  const list = (page: Page) => page.getByTestId(`shipment-list-${tab}`);
  // The page is signed in already. The wait for the All list is left out, so the opening goes
  // straight on to the tab asked for.
  const open = (page: Page) => openShipments(page, tab, { signsIn: false, waitsForAll: false });
  return {
    name: `the ${tab} shipments`,
    type,
    path: SHIPMENT_ITEMS,
    // Visiting waits for a card, but the plain `open` used for a first time offline does not,
    // since no card can come then.
    visit: async (page) => {
      await open(page);
      await expect(shipmentCards(page).first()).toBeVisible();
    },
    askAgain: (page) => pullDown(page, list(page)),
    firstTime: { before: async () => undefined, open },
    data: shipmentCards,
    failure: 'Shipments could not be loaded. Pull down to try again.',
  };
}

const openFirstShipment = async (page: Page) => {
  await shipmentCards(page).first().click();
  await expect(heading(page, 'Shipment Details')).toBeVisible();
};
/**
 * Screens left behind keep their cards in the page, so only the cards in view are considered.
 */
const openOrder = (page: Page) =>
  pressOrderCard(page, ORDERS.accepted.purchaseOrderNumber, { isVisibleOnly: true });
const openOrdersTab = async (page: Page) => {
  await featureTab(page, 'Orders').click();
  await expect(orderCards(page).first()).toBeVisible();
};
const openBookingsTab = async (page: Page) => {
  await featureTab(page, 'Bookings').click();
  await expect(bookingCard(page)).toBeVisible();
};
const back = (page: Page) => backLink(page).click();

/**
 * The dashboard must stay first, because a test below takes it as entry 0. It has no `firstTime`,
 * since it is in front as soon as the user has signed in and cannot be opened offline for a first
 * time.
 */
const SCREENS: Screen[] = [
  {
    name: 'the dashboard',
    type: 'FETCH_BOOKINGS_COUNT',
    path: '/ctlite-api/v1/shipments/activeOceanBookings',
    // The name must go on with a number after its colon, so the tile does not count as loaded
    // while it has no figure.
    visit: async (page) => {
      await expect(visible(page.getByRole('button', { name: /^Bookings[^:]*: -?\d/ }))).toBeVisible();
    },
    askAgain: (page) => pullDown(page, page.getByRole('button', { name: /^Watchlist/ })),
    data: (page) => visible(page.getByRole('button', { name: /^Bookings[^:]*: -?\d/ })),
    failure: 'Some figures could not be loaded. Pull down to try again.',
  },
  {
    name: 'the orders',
    type: 'FETCH_INITIAL_ORDERS',
    path: '/orderservices-api/purchaseOrder/search',
    visit: openOrdersTab,
    askAgain: (page) => pullDown(page, orderCards(page).first()),
    firstTime: { before: async () => undefined, open: (page) => featureTab(page, 'Orders').click() },
    data: orderCards,
    failure: 'Orders could not be loaded. Pull down to try again.',
  },
  shipmentList('All', 'FETCH_ALL_SHIPMENTS'),
  shipmentList('Active', 'FETCH_ACTIVE_SHIPMENTS'),
  shipmentList('Exception', 'FETCH_EXCEPTION_SHIPMENTS'),
  shipmentList('Completed', 'FETCH_COMPLETED_SHIPMENTS'),
  shipmentList('Watchlist', 'FETCH_WATCHLIST_SHIPMENTS'),
  {
    name: 'the bookings',
    type: 'FETCH_BOOKINGS',
    path: '/booking-api/api/v1/booking',
    visit: openBookingsTab,
    // Leaving the tab and coming back asks for the list again.
    askAgain: async (page) => {
      await featureTab(page, 'Home').click();
      await featureTab(page, 'Bookings').click();
    },
    firstTime: { before: async () => undefined, open: (page) => featureTab(page, 'Bookings').click() },
    data: bookingCard,
    failure: 'Bookings could not be loaded.',
  },
  {
    name: "a shipment's details",
    type: 'FETCH_SHIPMENT_DETAILS',
    path: '/visibility-api/v1/bv/shipments/e2eshipmentDetailById',
    visit: async (page) => {
      await openShipments(page, 'All', { signsIn: false });
      await openFirstShipment(page);
    },
    // A details screen asks its data when it is opened, so it is left and opened again from the
    // list.
    askAgain: async (page) => {
      await back(page);
      await shipmentCards(page).first().click();
    },
    firstTime: {
      // The list is loaded while still online, as otherwise there would be no card to press; the
      // details themselves have not been asked for yet.
      before: async (page) => {
        await openShipments(page, 'All', { signsIn: false });
        await expect(shipmentCards(page).first()).toBeVisible();
      },
      open: (page) => shipmentCards(page).first().click(),
    },
    data: (page) => heading(page, 'Shipment Details'),
    failure: 'The shipment could not be loaded. Pull down to try again.',
  },
  {
    name: "an order's details",
    type: 'FETCH_ORDER_DETAILS',
    path: `/orderservices-api/purchaseOrder/${ORDERS.accepted.id}`,
    visit: async (page) => {
      await openOrdersTab(page);
      await openOrder(page);
      // The order has three shipments, so three buttons show that all of them have been drawn.
      await expect(visible(page.getByRole('button', { name: 'Track Shipment' }))).toHaveCount(3);
    },
    askAgain: async (page) => {
      await back(page);
      await openOrder(page);
    },
    firstTime: { before: openOrdersTab, open: openOrder },
    // Takes the third button, so the data counts as shown only when the last shipment is there
    // too.
    data: (page) => visible(page.getByRole('button', { name: 'Track Shipment' })).nth(2),
    failure: 'Some order details could not be loaded. Pull down to try again.',
  },
  {
    name: "a booking's details",
    type: 'FETCH_BOOKING_DETAILS',
    path: `/booking-api/api/v1/booking/${BOOKINGS.Container.bookingId}`,
    visit: async (page) => {
      await openBookingsTab(page);
      await bookingCard(page).click();
      await expect(heading(page, 'Booking Details')).toBeVisible();
    },
    askAgain: async (page) => {
      await back(page);
      await bookingCard(page).click();
    },
    firstTime: { before: openBookingsTab, open: (page) => bookingCard(page).click() },
    data: (page) => heading(page, 'Booking Details'),
    failure: 'Booking details could not be loaded.',
  },
];

test.describe('offline', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: offline after a first visit shows what was kept and when, and loads again once back`, async ({
      page,
      sim,
    }) => {
      // Signs in remembered, so that the answers go into the browser's storage. The start is noted
      // before the visit and by the page's clock, the one the saved line is written with.
      const from = await test.step('first visit', async () => {
        await signInRemembered(page);
        const start = await page.evaluate(() => Date.now());
        await screen.visit(page);
        // The connection may be cut only after the record is stored; otherwise the test could find
        // nothing kept.
        await kept(page, screen.type);
        return start;
      });
      // Noted while online, to be compared with what the screen shows offline.
      const shown = await screen.data(page).first().textContent();

      await page.context().setOffline(true);
      await expect(noConnection(page)).toBeVisible();
      // What is kept was answered before the device went offline, by any request since the first visit began.
      const to = await page.evaluate(() => Date.now());
      // Empties the log before the connection returns, so that a request found later must have
      // been sent after the return.
      await sim.clearRequests();
      // The browser fails a request made offline before it leaves the page: the page's own record shows it.
      const sentOffline: string[] = [];
      // Compares the end of the path, so a prefix in front of the service's own path does not
      // matter.
      const onRequest = (request: Request) => {
        if (new URL(request.url()).pathname.replace(/\/{2,}/g, '/').endsWith(screen.path))
          sentOffline.push(request.url());
      };
      page.on('request', onRequest);
      await screen.askAgain(page);
      // Exactly one line must show, even where a screen draws its data from several answers.
      await expect(savedLine(page)).toHaveCount(1);
      // The line's time must lie between the first visit and the cut, which shows that the age
      // given is that of the answer and not of the moment it was shown.
      expect(await savedTexts(page, from, to)).toContain(await savedLine(page).textContent());
      await expect(screen.data(page).first()).toHaveText(shown ?? '');
      // Kept data takes the place of the failure notice; the two must not stand together.
      await expect(notice(page, screen.failure)).toHaveCount(0);
      expect(sentOffline, 'nothing is sent while offline').toEqual([]);
      // Stops listening before the connection returns, when requests are expected again.
      page.off('request', onRequest);

      await page.context().setOffline(false);
      await expect(noConnection(page)).toHaveCount(0);
      // Nothing is pressed or pulled here, so a request to this path can come only from the app
      // itself.
      await expect
        .poll(() => requestsTo(sim, screen.path), { message: 'the screen loads again by itself' })
        .toBeGreaterThan(0);
      // The line disappears when a fresh answer has replaced the kept one.
      await expect(savedLine(page)).toHaveCount(0);
      await expect(screen.data(page).first()).toBeVisible();
    });
  }

  // Screens without a `firstTime` are left out, which is why the dashboard has a test of its own
  // below.
  for (const screen of SCREENS.filter((each) => each.firstTime)) {
    test(`${screen.name}: offline with nothing kept shows the failure notice, and loads once back`, async ({
      page,
    }) => {
      // The screen's data has not been asked for in this page before the cut, so there is nothing
      // to fall back on.
      await signIn(page);
      await screen.firstTime!.before(page);
      await page.context().setOffline(true);
      await expect(noConnection(page)).toBeVisible();
      await screen.firstTime!.open(page);
      await expect(notice(page, screen.failure)).toBeVisible();
      await expect(savedLine(page)).toHaveCount(0);

      await page.context().setOffline(false);
      await expect(noConnection(page)).toHaveCount(0);
      // The data must appear with no further action by the user once the connection is back.
      await expect(screen.data(page).first()).toBeVisible();
    });
  }

  test('the dashboard with nothing kept shows its failure notice', async ({ page, sim }) => {
    // The service refuses the figures at sign-in, so none is kept.
    await sim.addFault({ path: '/ctlite-api/v1/shipments/activeOceanBookings', kind: 'status', status: 500 });
    await signIn(page);
    // The refusal must have reached the screen before the fault is lifted, or a later answer might
    // still be kept.
    await expect(notice(page, SCREENS[0].failure)).toBeVisible();
    // With the fault gone, the failure checked next comes from the missing connection and not from
    // the service's refusal.
    await sim.clearFaults();
    await page.context().setOffline(true);
    await SCREENS[0].askAgain(page);
    await expect(
      visible(page.getByRole('button', { name: 'Try again: Bookings', exact: true })),
    ).toBeVisible();
    await expect(notice(page, SCREENS[0].failure)).toBeVisible();
  });

  test('a shipment opened from its list shows its saved copy when reloaded with no answer coming', async ({
    page,
    sim,
  }) => {
    await signInRemembered(page);
    await openShipments(page, 'All', { signsIn: false });
    const label = await shipmentCards(page).first().getAttribute('aria-label');
    // The reference is the part of the label between the first word and the first comma; the
    // address must end with it.
    const reference = /^Shipment ([^,]+)/.exec(label ?? '')?.[1];
    await openFirstShipment(page);
    await expect(page).toHaveURL(new RegExp(`/shipments/${reference}$`));
    // Both records are needed: after a reload the app has only the reference from the address, so
    // it must find the shipment before it can show the details.
    await kept(page, 'FIND_SHIPMENT');
    await kept(page, 'FETCH_SHIPMENT_DETAILS');
    // The connection to the shipments' service drops; the page itself still loads.
    await sim.addFault({ path: '/visibility-api/v1/bv/shipments/*', kind: 'drop' });
    // Cleared so that the last check sees the requests made by the reload alone.
    await sim.clearRequests();
    await page.reload();
    await expect(heading(page, 'Shipment Details')).toBeVisible({ timeout: 20_000 });
    await expect(savedLine(page)).toBeVisible();
    await expect(notice(page, 'could not be loaded')).toHaveCount(0);
    // Shows that the app did ask the service again and fell back on the saved copy when the
    // connection dropped.
    expect(await requestsTo(sim, SHIPMENT_ITEMS)).toBeGreaterThan(0);
  });

  test('a kept record of an older version is dropped, and the failure is told', async ({ page }) => {
    // The page must be signed in before the record is planted, since the record has to belong to
    // the user who then opens the list.
    await signInRemembered(page);
    const key = recordKey('FETCH_BOOKINGS');
    // A list answer as an older version kept it, holding a booking the service does not have.
    await page.evaluate(
      ([name]) => {
        const value = {
          content: [{ bookingId: 1, requestNumber: 'BR-FROM-AN-OLDER-VERSION' }],
          totalElements: 1,
        };
        // The key and the outer shape are those of a real record, and the time is the present, so
        // version 0 is what sets it apart.
        window.localStorage.setItem(
          name,
          JSON.stringify({ version: 0, entries: [{ slot: 'all', savedAt: Date.now(), value }] }),
        );
      },
      [key],
    );
    // Offline, no fresh answer can hide the planted record, so the screen must either show it or
    // report the failure.
    await page.context().setOffline(true);
    await featureTab(page, 'Bookings').click();
    await expect(notice(page, 'Bookings could not be loaded.')).toBeVisible();
    await expect(page.getByText('BR-FROM-AN-OLDER-VERSION')).toHaveCount(0);
    // The record must be deleted from the storage, not merely passed over.
    expect(await storedKeys(page)).not.toContain(key);
  });

  test('sign-out leaves nothing kept on the device', async ({ page }) => {
    await signInRemembered(page);
    await openOrdersTab(page);
    // Waits until there are records to remove; without them the empty result at the end would
    // prove nothing.
    await kept(page, 'FETCH_INITIAL_ORDERS');
    await kept(page, 'FETCH_BOOKINGS_COUNT');
    await featureTab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    // Polled, as the removal may end a little after the sign-in form appears.
    await expect.poll(() => recordKeys(page)).toEqual([]);
  });

  test('a sign-in that is not remembered keeps nothing on the device, but shows what it knew while it lasts', async ({
    page,
  }) => {
    await signIn(page);
    await openOrdersTab(page);
    const shown = await orderCards(page).first().textContent();
    // The orders are on the screen by now, so an empty storage means that they were not written
    // there.
    expect(await recordKeys(page)).toEqual([]);
    await page.context().setOffline(true);
    await pullDown(page, orderCards(page).first());
    // The line and the rows come from what the page holds in memory, since the storage was just
    // found empty.
    await expect(savedLine(page)).toHaveCount(1);
    await expect(orderCards(page).first()).toHaveText(shown ?? '');
    // Looked at again, because failing to reach the service must not lead to a record being
    // written either.
    expect(await recordKeys(page)).toEqual([]);
  });
});

test.describe('kept answers while the connection hangs', () => {
  // Counts only requests that were answered, while `requestsTo` counts those still waiting too.
  const answeredLists = async (sim: SimControl) =>
    (await sim.requests()).filter(
      (request) => request.path.split('?')[0].replace(/\/{2,}/g, '/') === SHIPMENT_ITEMS && request.answered,
    ).length;

  test('a list opened before shows its kept rows and their age at once, and the answer replaces them', async ({
    page,
    sim,
  }) => {
    // The sign-in and the records must both outlast the reload, so it has to be a remembered one.
    await signInRemembered(page);
    const from = await page.evaluate(() => Date.now());
    await openShipments(page, 'All', { signsIn: false });
    await expect(shipmentCards(page).first()).toBeVisible();
    await kept(page, 'FETCH_ALL_SHIPMENTS');
    const to = await page.evaluate(() => Date.now());
    const shown = await shipmentCards(page).first().getAttribute('aria-label');

    // The service holds every list answer back, longer than the kept answer takes to show, shorter than
    // the app waits for an answer; the page starts again on the list, with nothing of it in memory.
    await sim.addFault({ path: SHIPMENT_ITEMS, kind: 'delay', delayMs: 6000 });
    await sim.clearRequests();
    // Listening starts before the reload, so that the list's first request is not missed.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(SHIPMENT_ITEMS));
    await page.reload();
    await asked;
    // Five seconds is less than the six the answer is held back, so the line has to come from the
    // kept rows.
    await expect(savedLine(page)).toBeVisible({ timeout: 5000 });
    expect(await answeredLists(sim), 'the list shows before any answer came').toBe(0);
    expect(await savedTexts(page, from, to)).toContain(await savedLine(page).textContent());
    // The first card carries the same label as before the reload, so these are the same rows and
    // not others.
    await expect(shipmentCards(page).first()).toHaveAttribute('aria-label', shown ?? '');
    await expect(notice(page, 'could not be loaded')).toHaveCount(0);

    // The answer comes: it is what the list shows, and it is fresh.
    await expect(savedLine(page)).toHaveCount(0, { timeout: 10_000 });
    // The line went because an answer came, not because the app stopped showing it.
    expect(await answeredLists(sim)).toBeGreaterThan(0);
    await expect(shipmentCards(page).first()).toBeVisible();
  });

  test('kept rows left by a time-out ask for no next page at their end, and trying again brings fresh ones', async ({
    page,
    sim,
  }) => {
    await signInRemembered(page);
    await openShipments(page, 'All', { signsIn: false });
    await expect(shipmentCards(page).first()).toBeVisible();
    await kept(page, 'FETCH_ALL_SHIPMENTS');

    // The first page after a reload gets no answer within the app's time-out; the kept rows stay.
    await sim.addFault({ path: SHIPMENT_ITEMS, kind: 'delay', delayMs: 20_000, times: 1 });
    // When the app gives up on a request, the browser reports it as failed, and this waits for
    // that moment. The listener is set before the reload so that the right request is caught.
    const timedOut = page.waitForEvent('requestfailed', (request) =>
      new URL(request.url()).pathname.endsWith(SHIPMENT_ITEMS),
    );
    await page.reload();
    // The kept rows must already be there while the request is still waiting, well before it runs
    // out of time.
    await expect(savedLine(page)).toBeVisible({ timeout: 5000 });
    await timedOut;
    // Removes the request that timed out, so that the log starts with whatever the end of the kept
    // rows sets off.
    await sim.clearRequests();

    const list = page.getByTestId('shipment-list-All');
    await scrollListToEnd(page, list);
    // The delay was for one answer only, so this new request is answered at once.
    await visible(page.getByRole('button', { name: 'Try again' })).click();
    await expect(savedLine(page)).toHaveCount(0);
    // Fresh rows go on at their end; a next page asked at the kept rows' end would stand before it.
    const startRows = async () =>
      (await sim.requests())
        .filter((request) => request.path.split('?')[0].replace(/\/{2,}/g, '/') === SHIPMENT_ITEMS)
        .map((request) => (request.body as { startRow?: number }).startRow);
    // Scrolling goes on until the next page is asked for, which shows that the fresh rows page on
    // as usual.
    await scrollUntilAsked(page, list, async () => (await startRows()).includes(1), 'the All list');
    // Row 0 comes from trying again and 1 from the next page. Had the kept rows asked for more at
    // their end, a 1 would stand in front of the 0.
    expect(await startRows()).toEqual([0, 1]);
  });

  // The Active list asks afresh at each change of focus, the connection's return once counted among them.
  test('on reconnecting the list in view is asked once', async ({ page, sim }) => {
    await signInRemembered(page);
    await openShipments(page, 'Active', { signsIn: false });
    await expect(shipmentCards(page).first()).toBeVisible();
    await kept(page, 'FETCH_ACTIVE_SHIPMENTS');
    await page.context().setOffline(true);
    await expect(noConnection(page)).toBeVisible();
    // Pulling while offline brings up the saved line, whose later disappearance marks the arrival
    // of the fresh answer.
    await pullDown(page, page.getByTestId('shipment-list-Active'));
    await expect(savedLine(page)).toHaveCount(1);

    // Must come before the connection returns, or the requests to be counted could be wiped out
    // with the rest.
    await sim.clearRequests();
    await page.context().setOffline(false);
    // Once the answer is drawn, every request the return set off has been made at the same moment.
    await expect(savedLine(page)).toHaveCount(0);
    await expect.poll(() => answeredLists(sim)).toBe(1);
    // Counts every request, answered or not, so a second one still on its way would be noticed as
    // well.
    expect(await requestsTo(sim, SHIPMENT_ITEMS)).toBe(1);
  });
});
