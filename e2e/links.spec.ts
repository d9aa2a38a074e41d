/*
 * Checks that the address bar and the screen in front agree, whichever way the user got there.
 * Screens are described as data, and one shared check compares a page with such a description
 * after a direct opening, a reload or a sign-in that came in between. Other tests walk through the
 * browser's history or open addresses for which there is nothing to show. The simulator's log is
 * emptied between steps, so that what it holds afterwards can be put down to the step just taken.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../simulator/accounts';
import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { audit } from './a11y/helpers';
import { signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { encoded, featureTab, pathOf, topTab, visible } from './navigation';
import { chooseMethod, expectHomeTab, signIn, submitLogin, DEFAULT_ACCOUNT } from './signIn';

/**
 * A string must match the whole heading, while a pattern decides for itself how much it matches.
 */
const heading = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('heading', { name, exact: typeof name === 'string' }));

const ocean = SHIPMENT_BY_MODE.OCEAN;
/**
 * The order's screens below expect the ocean shipment as the first of its three, so these two
 * fixtures must stay linked.
 */
const order = ORDERS.accepted;
const booking = BOOKINGS.Container;

/**
 * A screen by its address: what shows that it is in front with its data, the page title it gives, and the end
 * of the path of the request that brings its data, where it asks for any.
 */
type Target = { name: string; path: string; shows: (page: Page) => Locator[]; title: string; loads?: string };

/**
 * Some tests find an entry by its exact `name`, so renaming one here breaks them. `loads` is
 * compared with the end of a request's path, which leaves out the service's prefix.
 */
const TARGETS: Target[] = [
  {
    name: 'a tab',
    path: '/orders',
    // The comma ends the number, so that order 12 is not mistaken for order 123.
    shows: (page) => [
      visible(page.getByRole('button', { name: new RegExp(`^Order ${order.purchaseOrderNumber},`) })),
    ],
    title: 'Orders · Harbo Connect',
    loads: '/purchaseOrder/search',
  },
  {
    name: 'a shipment list tab',
    path: '/shipments/active',
    // The selected tab shows that the right list is open, and the card shows that its data has
    // come.
    shows: (page) => [
      visible(page.getByRole('tab', { name: 'Active', exact: true, selected: true })),
      visible(page.getByRole('button', { name: /^Shipment / })),
    ],
    title: 'Active Shipments · Harbo Connect',
    loads: '/e2eshipmentitems',
  },
  {
    name: "a shipment's details",
    path: `/shipments/${encoded(ocean.shipmentReferenceNumber)}`,
    // The reference is looked for inside the description, so that the same text elsewhere on the
    // page does not count.
    shows: (page) => [
      heading(page, 'Shipment Details'),
      visible(page.getByTestId('shipment-description').getByText(ocean.shipmentReferenceNumber)),
    ],
    title: `Shipment ${ocean.shipmentReferenceNumber} · Harbo Connect`,
    loads: '/e2eshipmentDetailById',
  },
  {
    name: "an order's details",
    path: `/orders/${encoded(order.purchaseOrderNumber)}`,
    shows: (page) => [
      heading(page, 'Order Details'),
      heading(page, `1 of 3 : Shipment ID : ${ocean.shipmentId}`),
    ],
    title: `Order ${order.purchaseOrderNumber} · Harbo Connect`,
    loads: '/orders/orderdetails',
  },
  {
    name: "a booking's details",
    path: `/bookings/${encoded(booking.bookingId)}`,
    // The address carries the booking's id, but the heading and title carry its request number,
    // which the address does not give.
    shows: (page) => [heading(page, 'Booking Details'), heading(page, booking.requestNumber)],
    title: `Booking ${booking.requestNumber} · Harbo Connect`,
    loads: `/booking/${booking.bookingId}`,
  },
  {
    name: "the tracking of an order's shipment",
    path: `/orders/${encoded(order.purchaseOrderNumber)}/shipments/${encoded(ocean.shipmentId)}`,
    shows: (page) => [
      heading(page, `Track Shipment #${ocean.shipmentId}`),
      visible(page.getByTestId('track-shipment').getByTestId(/^step-/)),
    ],
    title: `Track Shipment #${ocean.shipmentId} · Harbo Connect`,
    loads: '/e2eshipmentDetailById',
  },
  {
    name: 'the new booking form',
    path: '/bookings/new',
    // The form asks for no data of its own here, so there is no `loads` and the check for a
    // request after the reload is left out.
    shows: (page) => [visible(page.getByRole('button', { name: 'Submit Request', exact: true }))],
    title: 'New Booking · Harbo Connect',
  },
  {
    name: 'the settings',
    path: '/settings',
    shows: (page) => [
      visible(page.getByRole('button', { name: 'Support', exact: true })),
      visible(page.getByRole('button', { name: 'Logout', exact: true })),
    ],
    title: 'Settings · Harbo Connect',
  },
  {
    name: 'the search',
    path: '/search',
    shows: (page) => [visible(page.getByRole('button', { name: 'Close search', exact: true }))],
    title: 'Search · Harbo Connect',
  },
];

/**
 * The visible parts and the title are waited for, while the path is read once at the end, when the
 * screen is already up. That path includes the query, so an unexpected one fails the check too.
 */
async function expectShown(page: Page, target: Target) {
  for (const locator of target.shows(page)) await expect(locator).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle(target.title);
  expect(pathOf(page)).toBe(target.path);
}

/** The paths the page asked the service for since the last look, to tell that a reload loaded again. */
async function servicePaths(sim: SimControl) {
  // The log must be read before it is emptied; the other way round the list would come back empty.
  const paths = (await sim.requests()).map((request) => request.path);
  await sim.clearRequests();
  return paths;
}

test.describe('every screen has an address', () => {
  for (const target of TARGETS) {
    test(`${target.name} opens from its address and stays with its data after a reload`, async ({
      page,
      sim,
    }) => {
      // Opening an address and reloading both start the app afresh, so the sign-in has to be a
      // remembered one to survive them.
      await signInRemembered(page);
      await page.goto(target.path);
      await expectShown(page, target);
      // Called only to empty the log, so that the requests of the first opening cannot pass for
      // those of the reload.
      await servicePaths(sim);
      await page.reload();
      await expectShown(page, target);
      // Shown again from what the service answered after the reload, not from what the page held before.
      const { loads } = target;
      // Without this check, a screen drawn wholly from a kept copy would pass.
      if (loads) expect((await servicePaths(sim)).some((path) => path.endsWith(loads))).toBe(true);
    });
  }

  // The history grows to four entries: the home path, all shipments, completed shipments and one
  // shipment. Three steps back and three forward therefore cover it from end to end.
  test('back and forward move through the screens visited', async ({ page }) => {
    await signIn(page);
    await featureTab(page, 'Shipments').click();
    // The All list must settle before the next tab is pressed, because the walk back expects it as
    // a step of its own.
    await expect(topTab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    await topTab(page, 'Completed').click();
    // The address may follow the press a moment later, so it is polled and not read once.
    await expect.poll(() => pathOf(page)).toBe('/shipments/completed');
    const card = visible(page.getByRole('button', { name: /^Shipment / }));
    const reference = /^Shipment (\S+)/.exec((await card.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    await card.click();
    await expect(heading(page, 'Shipment Details')).toBeVisible();
    expect(pathOf(page)).toBe(`/shipments/${encoded(reference)}`);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/shipments/completed');
    await expect(topTab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/shipments/all');
    await expect(topTab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expectHomeTab(page);

    // The three steps are taken without a check between them; what counts is that the last one
    // ends on the shipment again.
    await page.goForward();
    await page.goForward();
    await page.goForward();
    await expect(heading(page, 'Shipment Details')).toBeVisible();
    expect(pathOf(page)).toBe(`/shipments/${encoded(reference)}`);
    await expect(page).toHaveTitle(`Shipment ${reference} · Harbo Connect`);
  });
  test('Back after a switch of tab returns to the screen the other tab was on', async ({ page }) => {
    await signIn(page);
    await featureTab(page, 'Shipments').click();
    const card = visible(page.getByRole('button', { name: /^Shipment / }));
    // Takes everything after the first word up to the first comma, so a reference with a space in
    // it is read whole.
    const reference = /^Shipment ([^,]+)/.exec((await card.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    await card.click();
    await expect(heading(page, 'Shipment Details')).toBeVisible();
    // The tab is changed while the shipment's details are open, so going back must return to those
    // details and not to the list behind them.
    await featureTab(page, 'Orders').click();
    await expect.poll(() => pathOf(page)).toBe('/orders');

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(`/shipments/${encoded(reference)}`);
    // The bar at the foot must follow the history as well, not just the screen above it.
    await expect(featureTab(page, 'Shipments')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 'Shipment Details')).toBeVisible();
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/orders');
    await expect(featureTab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a link opened while signed out', () => {
  test('leads through the sign-in straight to the screen it names', async ({ page }) => {
    const target = TARGETS.find(({ name }) => name === "a shipment's details")!;
    // The address is opened before signing in and never again afterwards, so the app itself has to
    // remember where the user was going.
    await page.goto(target.path);
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectShown(page, target);
  });

  test('that names no screen ends on "not found" and keeps its address', async ({ page }) => {
    await page.goto('/no/such/page?x=1');
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expect(heading(page, 'Not found')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page.getByText('There is no page at this address.', { exact: true }))).toBeVisible();
    // The path read here includes any query, so this holds only once `?x=1` has gone from the
    // address.
    expect(pathOf(page)).toBe('/no/such/page');
  });

  test('leads through the second factor too', async ({ page }) => {
    const target = TARGETS.find(({ name }) => name === "an order's details")!;
    await page.goto(target.path);
    // This account is asked for a second factor after its password, which puts two more screens
    // between the link and its target.
    await submitLogin(page, { userName: 'agent@harbo.test', password: DEMO_PASSWORD });
    // The pattern stops before the destination, which follows in the button's label.
    await chooseMethod(page, /^Send Code Via Email To /);
    await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectShown(page, target);
  });

  test('after a reload that forgot a sign-in not remembered, the sign-in leads back to the screen', async ({
    page,
  }) => {
    const target = TARGETS.find(({ name }) => name === "a booking's details")!;
    await signIn(page);
    // Loading the address starts the app again, and a sign-in that was not remembered is lost with
    // the page.
    await page.goto(target.path);
    // The form's return shows that the sign-in was really forgotten; without this wait the test
    // would not prove that the second sign-in leads back.
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectShown(page, target);
  });
});

test.describe('a link that leads nowhere', () => {
  // Each entry holds a name, a path and the message expected. The missing ids are real ones with
  // something added: an order gets `-GONE`, while booking 12 would become 120 and so still look
  // like an id. The last shipment exists, but not on this order.
  const MISSING = [
    [
      'a shipment that does not exist',
      `/shipments/${encoded(`${ocean.shipmentReferenceNumber}-GONE`)}`,
      `No shipment ${ocean.shipmentReferenceNumber}-GONE`,
    ],
    [
      'an order that does not exist',
      `/orders/${encoded(`${order.purchaseOrderNumber}-GONE`)}`,
      `No order ${order.purchaseOrderNumber}-GONE`,
    ],
    [
      'a booking that does not exist',
      `/bookings/${encoded(`${booking.bookingId}0`)}`,
      `No booking ${booking.bookingId}0`,
    ],
    [
      'a shipment that is not on the order',
      `/orders/${encoded(order.purchaseOrderNumber)}/shipments/${encoded(SHIPMENT_BY_MODE.LCL.shipmentId)}`,
      `No shipment ${SHIPMENT_BY_MODE.LCL.shipmentId} on order ${order.purchaseOrderNumber}`,
    ],
    ['a path that names no screen', '/no/such/page', 'There is no page at this address.'],
  ] as const;

  for (const [name, path, message] of MISSING) {
    test(`${name} ends on "not found" with a way home`, async ({ page }, testInfo) => {
      await signInRemembered(page);
      await page.goto(path);
      await expect(heading(page, 'Not found')).toBeVisible({ timeout: 20_000 });
      await expect(visible(page.getByText(message, { exact: true }))).toBeVisible();
      // The screen must have given up loading: an indicator still turning beside the message would
      // mean that it had not settled.
      await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
      // The audit runs after the message is up and the indicators are gone, so it judges the final
      // screen.
      expect((await audit(page, `not found: ${name}`, testInfo)).blocking).toEqual([]);
      await visible(page.getByRole('button', { name: 'Go to the dashboard', exact: true })).click();
      await expectHomeTab(page);
      await expect.poll(() => pathOf(page)).toBe('/');
    });
  }

  test('an id with odd characters arrives whole, is asked for as one value, and keeps its address', async ({
    page,
    sim,
  }) => {
    // Each of these characters means something in an address. Unencoded, the slash would start a
    // new segment, the hash a fragment and the question mark a query; encoded, the added part
    // reads `%201%2F2%233%254%3F5`.
    const odd = `${ocean.shipmentReferenceNumber} 1/2#3%4?5`;
    const path = `/shipments/${encoded(odd)}`;
    await signInRemembered(page);
    await sim.clearRequests();
    await page.goto(path);
    await expect(visible(page.getByText(`No shipment ${odd}`, { exact: true }))).toBeVisible({
      timeout: 20_000,
    });
    // The address keeps its encoded form, so it is compared with the encoded path and not with the
    // id as typed.
    expect(pathOf(page)).toBe(path);
    // The lookup travels in the request's body, so the search text is taken from there.
    const lookups = (await sim.requests())
      .filter((request) => request.path.endsWith('/e2eshipmentitems'))
      .map((request) => (request.body as { filterSearch?: string }).filterSearch);
    // The whole text must match, which shows that the id was encoded exactly once: a second
    // encoding would turn `%20` into `%2520`.
    expect(lookups).toContain(`shipmentReferenceNumber:${encoded(odd)}`);
    // The title shows the id decoded, as a reader would write it.
    await expect(page).toHaveTitle(`Shipment ${odd} · Harbo Connect`);
  });
});
