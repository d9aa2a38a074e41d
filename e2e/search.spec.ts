/*
 * Exercises the search screen from typing to results, and from a result to its own tab and back.
 * Most tests begin with `openSearch`, which signs in, slows the answers and empties the request
 * record, so what `requestsTo` finds afterwards belongs to the search. Tests that load or reload
 * an address use `signInRemembered` instead and run without that added latency. Cases shared by
 * orders, shipments and bookings are tables looped over to generate tests; the three types differ
 * in path, in where the criteria travel and in whether the answer carries a total.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { featureTab, openShipments } from './navigation';
import { signIn } from './signIn';

const ORDER_SEARCH = '/orderservices-api/purchaseOrder/search';
const SHIPMENT_SEARCH = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const BOOKING_SEARCH = '/booking-api/api/v1/booking';
const LATENCY_MS = 300;

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search', exact: true });
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * A name given as a string matches part of a label regardless of case, so without `exact` this
 * would also find the `Close search` button.
 */
const headerSearchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const orderCards = (page: Page) => page.getByRole('button', { name: /^Order / });
// Before anything is searched the results area says what to type.
const prompt = (page: Page) => page.getByTestId('search-prompt');

/**
 * Matches on the path alone. The shipment list and the shipment search share one path, so a test
 * that has opened both must tell their requests apart itself.
 */
const requestsTo = async (sim: SimControl, path: string) =>
  (await sim.requests()).filter((request) => request.path.split('?')[0] === path);

/** Signs in, opens the search from the Home header, and slows every answer down from then on. */
async function openSearch(page: Page, sim: SimControl) {
  // Signing in runs at full speed. Latency and clearing come last, once the prompt shows, so
  // neither sign-in nor the Home screen is slowed or counted.
  await signIn(page);
  await headerSearchButton(page).click();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect(prompt(page)).toBeVisible();
  await sim.setLatency(LATENCY_MS);
  await sim.clearRequests();
}

const ocean = SHIPMENT_BY_MODE.OCEAN;
const air = SHIPMENT_BY_MODE.AIR;

test.describe('Search', () => {
  test('typing quickly sends one search per character, and only the last one is answered', async ({
    page,
    sim,
    problems,
  }) => {
    await openSearch(page, sim);
    // `fill` sets the text in one step, giving a starting result of several cards; the single card
    // expected later then proves that the results narrowed.
    await searchField(page).fill('PO-900');
    await expect.poll(() => orderCards(page).count()).toBeGreaterThan(1);
    // Three keys 150 ms apart take under half a second, well inside 1500 ms, so the earlier
    // searches are still unanswered when the next key arrives.
    await sim.setLatency(1500);
    // Drops the `PO-900` search from the record, leaving the three typed ones for the exact
    // comparison below.
    await sim.clearRequests();

    // A fast typist's pace: each search has left before the next key, and is still waiting for its answer.
    await searchField(page).pressSequentially('001', { delay: 150 });
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(1);
    await expect(orderCards(page).first()).toHaveAccessibleName(/^Order PO-900001,/);

    const searches = await requestsTo(sim, ORDER_SEARCH);
    // Typing `001` after `PO-900` gives `PO-9000`, `PO-90000` and `PO-900001`. The first two are
    // aborted as they are overtaken, and the last runs to its answer.
    expect(searches.map((request) => [request.query.purchaseOrderNumber, request.aborted])).toEqual([
      ['PO-9000', true],
      ['PO-90000', true],
      ['PO-900001', false],
    ]);
    expect(problems.errors).toEqual([]);
  });

  // `option` is null where the type's default choice is kept. For shipments that default sends the
  // text as both reference number and unit id, while a chosen option sends one of them. `sent`
  // lists the fields that must be present; others may accompany them.
  for (const { name, type, option, text, path, sent, card } of [
    {
      name: 'an order by its number',
      type: 'Orders',
      option: null,
      text: ORDERS.countered.purchaseOrderNumber,
      path: ORDER_SEARCH,
      sent: { purchaseOrderNumber: ORDERS.countered.purchaseOrderNumber },
      card: new RegExp(`^Order ${ORDERS.countered.purchaseOrderNumber},`),
    },
    {
      name: 'a shipment by either number',
      type: 'Shipments',
      option: null,
      text: ocean.unitId,
      path: SHIPMENT_SEARCH,
      sent: { filterSearch: `shipmentReferenceNumber~${ocean.unitId};%5E;unitId~${ocean.unitId}` },
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
    },
    {
      name: 'a shipment by its master number',
      type: 'Shipments',
      option: 'Master Shipment #',
      text: air.shipmentReferenceNumber,
      path: SHIPMENT_SEARCH,
      sent: { filterSearch: `shipmentReferenceNumber~${air.shipmentReferenceNumber}` },
      card: `Shipment ${air.shipmentReferenceNumber}`,
    },
    {
      name: 'a shipment by its container id',
      type: 'Shipments',
      option: 'Container ID',
      text: air.unitId,
      path: SHIPMENT_SEARCH,
      sent: { filterSearch: `unitId~${air.unitId}` },
      card: `Shipment ${air.shipmentReferenceNumber}`,
    },
    {
      name: 'a booking by its request number',
      type: 'Bookings',
      option: null,
      text: BOOKINGS.Breakbulk.requestNumber,
      path: BOOKING_SEARCH,
      sent: { filter: `requestNumber:>${BOOKINGS.Breakbulk.requestNumber}` },
      card: `Open booking ${BOOKINGS.Breakbulk.requestNumber}`,
    },
  ]) {
    test(`finds ${name}`, async ({ page, sim }) => {
      await openSearch(page, sim);
      await choice(page, type).click();
      if (option) await choice(page, option).click();
      await searchField(page).fill(text);
      await expect(page.getByRole('button', { name: card })).toBeVisible();
      // Takes the first recorded request; `fill` enters the text at once, so no partial text comes
      // before it.
      const [request] = await requestsTo(sim, path);
      // Shipment searches carry their criteria in the request body, orders and bookings in the
      // query string.
      expect(path === SHIPMENT_SEARCH ? request.body : request.query).toMatchObject(sent);
    });
  }

  for (const [type, text, card] of [
    ['Shipments', ocean.shipmentReferenceNumber, `Shipment ${ocean.shipmentReferenceNumber}`],
    ['Bookings', BOOKINGS.Breakbulk.requestNumber, `Open booking ${BOOKINGS.Breakbulk.requestNumber}`],
    [
      'Orders',
      ORDERS.countered.purchaseOrderNumber,
      new RegExp(`^Order ${ORDERS.countered.purchaseOrderNumber},`),
    ],
  ] as const) {
    test(`${type}: blanks around the text are not searched`, async ({ page, sim }) => {
      await openSearch(page, sim);
      await choice(page, type).click();
      // Two blanks before and one after. The card for the bare number can be found only if they do
      // not take part in the match.
      await searchField(page).fill(`  ${text} `);
      await expect(page.getByRole('button', { name: card }).first()).toBeVisible();
    });
  }

  // `count` turns an answer into the pair `[shown, total]`, hiding the different shapes. Orders
  // come as a bare array without a total, so theirs is null and the notice has another wording.
  for (const { type, text, path, count } of [
    {
      type: 'Shipments',
      text: 'HB1',
      path: SHIPMENT_SEARCH,
      count: (answer: { content: unknown[]; totalElements: number }) => [
        answer.content.length,
        answer.totalElements,
      ],
    },
    {
      type: 'Bookings',
      text: 'BR',
      path: BOOKING_SEARCH,
      count: (answer: { results: unknown[]; total: number }) => [answer.results.length, answer.total],
    },
    { type: 'Orders', text: 'PO', path: ORDER_SEARCH, count: (answer: unknown[]) => [answer.length, null] },
  ] as const) {
    test(`${type}: a search with more matches than it shows says how many, and a narrower one does not`, async ({
      page,
      sim,
    }) => {
      await openSearch(page, sim);
      await choice(page, type).click();
      // Waiting starts before the text is entered, or a quick answer could be missed. Checking
      // path and status keeps other responses out.
      const answer = page.waitForResponse(
        (response) => new URL(response.url()).pathname === path && response.ok(),
      );
      await searchField(page).fill(text);
      // The table's `count` functions take different parameter types, so the cast gives them one
      // callable signature. The numbers come from the very answer the page received, so the
      // fixtures can grow without changing this test.
      const [shown, total] = (count as (body: unknown) => (number | null)[])(await (await answer).json());
      const line = page.getByTestId('search-more-matches');
      if (total === null)
        await expect(line).toHaveText(`Showing the first ${shown} matches. Type more to narrow the search.`);
      else {
        // Guards the fixture data: if everything fitted on the screen, there would be no notice to
        // check.
        expect(total).toBeGreaterThan(shown!);
        await expect(line).toHaveText(
          `Showing ${shown} of ${total} matches. Type more to narrow the search.`,
        );
      }
      // A full number for the type under test, specific enough to bring the matches under the
      // display limit.
      const narrow = {
        Shipments: ocean.shipmentReferenceNumber,
        Bookings: BOOKINGS.Breakbulk.requestNumber,
        Orders: ORDERS.countered.purchaseOrderNumber,
      }[type];
      await searchField(page).fill(narrow);
      await expect(page.getByRole('button', { name: new RegExp(narrow) }).first()).toBeVisible();
      // Checked after the narrower result is visible, so the notice is not merely absent while the
      // search is loading.
      await expect(line).toHaveCount(0);
    });
  }

  test('switching type empties the text and the results and sets the shipment option back to All', async ({
    page,
    sim,
  }) => {
    await openSearch(page, sim);
    await choice(page, 'Shipments').click();
    await choice(page, 'Container ID').click();
    await searchField(page).fill(ocean.unitId);
    await expect(
      page.getByRole('button', { name: `Shipment ${ocean.shipmentReferenceNumber}` }),
    ).toBeVisible();

    await choice(page, 'Orders').click();
    await expect(searchField(page)).toHaveValue('');
    await expect(prompt(page)).toBeVisible();
    // The by-number options belong to shipments and disappear with that type.
    await expect(choice(page, 'Container ID')).toHaveCount(0);

    await choice(page, 'Shipments').click();
    // Returning to shipments must not bring back the `Container ID` choice made earlier.
    await expect(choice(page, 'All')).toBeChecked();
    await expect(choice(page, 'Container ID')).not.toBeChecked();
    await expect(prompt(page)).toBeVisible();
    // The one search is from the `fill` above. Choosing an option with no text, or switching
    // types, sends nothing.
    expect(await requestsTo(sim, SHIPMENT_SEARCH)).toHaveLength(1);
  });

  for (const { name, type, text, card, tab, heading } of [
    {
      name: 'an order',
      type: 'Orders',
      text: 'PO-900001',
      card: /^Order PO-900001,/,
      tab: 'Orders',
      heading: 'PO-900001',
    },
    {
      name: 'a shipment',
      type: 'Shipments',
      text: ocean.shipmentReferenceNumber,
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
      tab: 'Shipments',
      heading: ocean.shipmentReferenceNumber,
    },
    {
      name: 'a booking',
      type: 'Bookings',
      text: 'BR-900001',
      card: 'Open booking BR-900001',
      tab: 'Bookings',
      heading: 'BR-900001',
    },
  ]) {
    test(`a result opens ${name} in its own tab, and coming back to Home closes the search`, async ({
      page,
      sim,
      problems,
    }) => {
      await openSearch(page, sim);
      await choice(page, type).click();
      await searchField(page).fill(text);
      await page.getByRole('button', { name: card }).click();

      // Checks the tab's selected state as well as the heading, since the details must open under
      // the feature's own tab and not under Home.
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // `Booking Details` shows that the booking itself opened, and not just a screen bearing its
      // number.
      if (tab === 'Bookings') {
        await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
      }

      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      // Choosing Home must leave no search field behind, and the reopened search must start empty
      // instead of restoring the old text.
      await expect(searchField(page)).toHaveCount(0);
      await headerSearchButton(page).click();
      await expect(searchField(page)).toHaveValue('');
      await expect(prompt(page)).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`at ${viewport.width} px`, () => {
      // `test.use` applies to the enclosing `describe`, which is why each width has a group of its
      // own.
      test.use({ viewport });

      for (const { type, text, card, heading, tab, list } of [
        {
          type: 'shipments',
          text: ocean.shipmentReferenceNumber,
          card: `Shipment ${ocean.shipmentReferenceNumber}`,
          heading: ocean.shipmentReferenceNumber,
          tab: 'Shipments' as const,
          list: /\/shipments\/all$/,
        },
        {
          type: 'bookings',
          text: 'BR-900001',
          card: 'Open booking BR-900001',
          heading: 'Booking Details',
          tab: 'Bookings' as const,
          list: /\/bookings$/,
        },
      ]) {
        test(`Back from a ${type} result returns to the results with the text, and so does its back control`, async ({
          page,
          problems,
        }) => {
          await signInRemembered(page);
          await page.goto(`/search?q=${text}&type=${type}`);
          const result = page.getByRole('button', { name: card });
          await expect(result).toBeVisible({ timeout: 20_000 });
          // Taken after the result is visible, so both returns are compared with the address the
          // page settled on, not with the one typed in.
          const searchAddress = page.url();

          // The second round starts from the results the first one returned to, so the restored
          // list must also be usable, not just visible.
          for (const back of ['browser', 'back control'] as const) {
            await result.click();
            await expect(page.getByRole('heading', { name: heading })).toBeVisible();
            // The browser's history and the page's own control must lead to the same address. The
            // visible filter picks the control on show if other screens keep theirs in the DOM.
            if (back === 'browser') await page.goBack();
            else await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
            await expect(page).toHaveURL(searchAddress);
            await expect(searchField(page)).toHaveValue(text);
            await expect(result).toBeVisible();
          }

          // The tab's own button shows its list, never seen before.
          await featureTab(page, tab).click();
          // The tab must lead to its list, not back to the details last open there; the missing
          // heading below confirms it.
          await expect(page).toHaveURL(list);
          await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });
  }

  test('the search lives in its address: a reload shows the same search, and Escape closes it', async ({
    page,
    sim,
  }) => {
    // Nothing signs in again after the reload below, so the session made here has to outlast it.
    await signInRemembered(page);
    await headerSearchButton(page).click();
    // The prompt's wording follows the type and then the option, so it is read once for the
    // default and once after both are chosen.
    await expect(prompt(page)).toHaveText('Type an order number to search.');
    await choice(page, 'Shipments').click();
    await choice(page, 'Container ID').click();
    await expect(prompt(page)).toHaveText('Type a container ID to search.');
    await searchField(page).fill(ocean.unitId);
    const found = page.getByRole('button', { name: `Shipment ${ocean.shipmentReferenceNumber}` });
    await expect(found).toBeVisible();
    // Text, type and option all appear in the address: `q` for the text, `type=shipments`, and
    // `by=unitId` for `Container ID`.
    await expect(page).toHaveURL(`/search?q=${ocean.unitId}&type=shipments&by=unitId`);

    // Cleared before reloading so that the first shipment search found below was sent by the
    // reloaded page.
    await sim.clearRequests();
    await page.reload();
    await expect(found).toBeVisible({ timeout: 20_000 });
    await expect(searchField(page)).toHaveValue(ocean.unitId);
    await expect(choice(page, 'Container ID')).toBeChecked();
    const [request] = await requestsTo(sim, SHIPMENT_SEARCH);
    // The chosen option must reach the request too. A reload that restored only the text would
    // search both numbers.
    expect(request.body).toMatchObject({ filterSearch: `unitId~${ocean.unitId}` });

    await searchField(page).press('Escape');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
    // Closing also removes the search from the address, so a reload from here would not open it
    // again.
    await expect(page).toHaveURL(/\/$/);
  });

  test('an address that names a search opens it with its text and type', async ({ page, sim }) => {
    await signInRemembered(page);
    // Loads the address directly, with no search opened by hand first; the longer timeout leaves
    // room for the whole app to start.
    await page.goto(`/search?q=${BOOKINGS.Breakbulk.requestNumber}&type=bookings`);
    await expect(
      page.getByRole('button', { name: `Open booking ${BOOKINGS.Breakbulk.requestNumber}` }),
    ).toBeVisible({ timeout: 20_000 });
    await expect(choice(page, 'Bookings')).toBeChecked();
    // Allows more than one request, since what matters is that the address alone sets off a
    // booking search.
    expect((await requestsTo(sim, BOOKING_SEARCH)).length).toBeGreaterThan(0);
  });

  test('the header search button says whether the search is open, and the search icon is hidden the page’s way', async ({
    page,
  }) => {
    await signIn(page);
    await expect(headerSearchButton(page)).toHaveAttribute('aria-expanded', 'false');
    await headerSearchButton(page).click();
    await expect(prompt(page)).toBeVisible();
    await expect(headerSearchButton(page)).toHaveAttribute('aria-expanded', 'true');
    const panel = page.getByTestId('search-panel');
    // Exactly one hidden element inside the panel: the icon is kept from assistive technology, and
    // nothing else is hidden along with it.
    await expect(panel.locator('[aria-hidden="true"]')).toHaveCount(1);
    // These two names are not HTML attributes, so a browser would ignore them. The check covers
    // the whole page, not just the panel.
    await expect(page.locator('[accessibilityelementshidden], [importantforaccessibility]')).toHaveCount(0);
    await headerSearchButton(page).click();
    await expect(headerSearchButton(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the header search button and the logo both close the search', async ({ page, sim }) => {
    await openSearch(page, sim);
    // The same button opens and closes the search, so this second press is the closing one.
    await headerSearchButton(page).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);

    await headerSearchButton(page).click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    // The search was reopened just above because this control has to close it by itself.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
  });

  test('a failed search ends its loader with a notice and can be tried again', async ({ page, sim }) => {
    await openSearch(page, sim);
    // Added after the search is open and spent after one use: the first search gets the 503 and
    // the retry is answered.
    await sim.addFault({ path: ORDER_SEARCH, kind: 'status', status: 503, times: 1 });
    await searchField(page).fill('PO-900005');
    await expect(page.getByRole('alert')).toContainText('The search failed');
    // The alert alone is not enough; a loader left running would suggest that an answer is still
    // coming.
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: /^Order PO-900005,/ })).toBeVisible();
    // The notice must go once the retry succeeds, not stay above the results.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the search screen, with results of each type, has no accessibility violations', async ({
    page,
    sim,
  }) => {
    await openSearch(page, sim);
    for (const [type, text, card] of [
      ['Orders', 'PO-900001', /^Order PO-900001,/],
      ['Shipments', ocean.shipmentReferenceNumber, `Shipment ${ocean.shipmentReferenceNumber}`],
      ['Bookings', 'BR-900001', 'Open booking BR-900001'],
    ] as const) {
      await choice(page, type).click();
      await searchField(page).fill(text);
      // The scans read the DOM as it stands, so the card has to be there first or the results
      // would be checked while empty.
      await expect(page.getByRole('button', { name: card })).toBeVisible();
      const panel = await new AxeBuilder({ page }).include('[data-testid="search-panel"]').analyze();
      // The cards' own colours belong to the lists they come from; here only their structure is checked.
      const results = await new AxeBuilder({ page })
        .include('[data-testid="search-results"]')
        .disableRules(['color-contrast'])
        .analyze();
      const violations = [...panel.violations, ...results.violations];
      // Reduces each violation to its rule id and the HTML of the elements concerned, so a failing
      // comparison names what to look at.
      expect(
        violations.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' ')}`,
        ),
      ).toEqual([]);
    }
  });

  test('a search leaves the shipment list under way alone: the list comes in meanwhile', async ({
    page,
    sim,
  }) => {
    // The delay must be in place before the list sends its request, hence the hook. Its four
    // seconds leave time to run a search meanwhile.
    await openShipments(page, 'All', {
      beforeOpening: () => sim.addFault({ path: SHIPMENT_SEARCH, kind: 'delay', delayMs: 4000, times: 1 }),
    });
    // Makes sure the list request has left before the tab is changed; otherwise there would be
    // nothing under way to disturb.
    await expect.poll(async () => (await requestsTo(sim, SHIPMENT_SEARCH)).length).toBeGreaterThan(0);
    await featureTab(page, 'Home').click();
    await headerSearchButton(page).click();
    // An order search uses another path, so the delay does not hold it back and its cards can
    // arrive while the shipment list is still waiting.
    await searchField(page).fill('PO');
    await expect(orderCards(page).first()).toBeVisible();

    await featureTab(page, 'Shipments').click();
    // Ten seconds covers the four-second delay with room to spare.
    await expect(page.getByRole('button', { name: /^Shipment / }).first()).toBeVisible({ timeout: 10_000 });
    // The visible filter leaves out loaders on screens that are in the DOM but not shown.
    await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
    const lists = await requestsTo(sim, SHIPMENT_SEARCH);
    // The expected value is built from the list itself, so the number of requests is free, but
    // each must be answered and not aborted. The poll above rules out an empty list.
    expect(lists.map((request) => [request.answered, request.aborted])).toEqual(
      lists.map(() => [true, false]),
    );
  });
});
