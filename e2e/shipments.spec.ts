import type { Locator, Page } from '@playwright/test';

import { SHIPMENT_BY_MODE, SPECIAL_SHIPMENTS, type Mode } from '../simulator/fixtures';
import {
  asAccount,
  scrollListToEnd,
  scrollUntilAsked,
  shipmentDetails,
  shipmentSummaries,
} from './faults/helpers';
import { expect, test, type SimControl, type SimFault, type SimRequest } from './fixtures';
import { openShipments, topTab } from './navigation';
import { DEFAULT_ACCOUNT } from './signIn';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';
const LIST_FAILURE = 'Shipments could not be loaded. Pull down to try again.';

/**
 * startRow counts pages, not rows, and endRow is startRow plus the page size: with 15 rows a page
 * the first three requests carry 0 and 15, 1 and 16, 2 and 17.
 */
type ListBody = { startRow: number; endRow: number; viewType: string; filterSearch?: string };

const shipmentCards = (page: Page) => page.getByRole('button', { name: /^Shipment / });
const card = (page: Page, reference: string) =>
  page.getByRole('button', { name: `Shipment ${reference}`, exact: true });

/**
 * Opens a list once the look for updates that follows the sign-in is over, with the simulator's record of it
 * forgotten: the requests counted are the list's own.
 */
const openList = (page: Page, sim: SimControl, tab: string) =>
  openShipments(page, tab, { beforeOpening: () => sim.clearRequests() });

/**
 * Gives the bodies of answered requests only, in the order of the service's log. The lists share
 * one path, so it is the viewType in the body that tells their requests apart.
 */
const listBodies = async (sim: SimControl, viewType: string) =>
  (await sim.requests())
    .filter((request) => request.path.split('?')[0] === ITEMS && request.answered)
    .map((request) => request.body as ListBody)
    .filter((body) => body.viewType === viewType);

const listRequests = async (sim: SimControl, viewType: string) =>
  (await sim.requests()).filter(
    (request) =>
      request.path.split('?')[0] === ITEMS && (request.body as ListBody | undefined)?.viewType === viewType,
  );

/** Every row the service holds for the query of a list request, in the service's order. */
function serviceRows(sim: SimControl, query: ListBody): Promise<string[]> {
  const size = 100;
  return asAccount(sim, DEFAULT_ACCOUNT, async (post) => {
    const rows: string[] = [];
    for (let number = 0; ; number += 1) {
      const answer = (await post(ITEMS, { ...query, startRow: number, endRow: number + size })) as {
        content: { shipmentReferenceNumber: string }[];
      };
      rows.push(...answer.content.map((summary) => `Shipment ${summary.shipmentReferenceNumber}`));
      if (answer.content.length < size) return rows;
    }
  });
}

/**
 * The cards a list holds, top to bottom. A long list draws only the cards near the screen, so it is gone
 * through a few screens at a time, each card placed by where it stands in the list.
 */
const shownRows = (list: Locator) =>
  list.evaluate(async (element) => {
    const placed = new Map<number, string>();
    const drawn = () => [...element.querySelectorAll('[role="button"][aria-label^="Shipment "]')];
    const pause = () => new Promise((resolve) => setTimeout(resolve, 60));
    for (let top = 0; ; top += 3 * element.clientHeight) {
      element.scrollTop = top;
      // The cards around the new position are drawn in batches: read them once their number holds still.
      let count = -1;
      while (drawn().length !== count) {
        count = drawn().length;
        await pause();
        await pause();
      }
      const origin = element.getBoundingClientRect().top - element.scrollTop;
      for (const card of drawn())
        placed.set(
          Math.round(card.getBoundingClientRect().top - origin),
          card.getAttribute('aria-label') ?? '',
        );
      if (top + element.clientHeight >= element.scrollHeight) break;
    }
    return [...placed.entries()].sort(([a], [b]) => a - b).map(([, label]) => label);
  });

/**
 * Takes the list to its end, again and again, until its last card is `last`; each time it waits until the page
 * the list asked for is answered, or a while when it asked for none. A list that skips or repeats pages gives up
 * after a few turns more than its pages.
 */
async function pageThrough(
  page: Page,
  sim: SimControl,
  list: Locator,
  viewType: string,
  last: string,
  pages: number,
) {
  const lastCard = () =>
    list
      .getByRole('button', { name: /^Shipment / })
      .last()
      .getAttribute('aria-label');
  for (let turn = 0; turn < pages + 3 && (await lastCard()) !== last; turn += 1) {
    const asked = (await listRequests(sim, viewType)).length;
    await scrollListToEnd(page, list);
    // The page leaves after a storage read, and its cards are drawn once it is answered.
    for (const deadline = Date.now() + 1500; Date.now() < deadline;) {
      const requests = await listRequests(sim, viewType);
      if (requests.length > asked && requests.every((request) => request.answered)) break;
      await page.waitForTimeout(50);
    }
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
}

/** The text of a details cell, label and value run together, blanks kept. */
const cellText = (page: Page, label: string) =>
  page
    .getByTestId(`cell-${label.trim()}`)
    .first()
    .evaluate((cell) => cell.textContent);

async function expectCells(page: Page, cells: Record<string, string>) {
  for (const [label, value] of Object.entries(cells)) {
    // Label and value are compared as one text, so { Length: '13 IN' } expects "Length13 IN". The
    // message names the cell when the comparison fails.
    await expect.poll(() => cellText(page, label), { message: label }).toBe(`${label}${value}`);
  }
}

test.describe('Shipment lists', () => {
  const lists: [string, string][] = [
    ['All', 'all'],
    ['Active', 'active'],
    ['Exception', 'exception'],
    ['Completed', 'completedlastday'],
    ['Watchlist', 'flagged'],
  ];

  for (const [tab, viewType] of lists) {
    test(`${tab} pages on to a third page as the user scrolls to its end`, async ({
      page,
      sim,
      problems,
    }) => {
      await openList(page, sim, tab);
      const list = page.getByTestId(`shipment-list-${tab}`);
      await expect(shipmentCards(page).first()).toBeVisible();
      const firstPage = await shipmentCards(page).evaluateAll((cards) =>
        cards.map((node) => node.getAttribute('aria-label')),
      );
      for (const startRow of [1, 2]) {
        await expect
          .poll(async () => {
            await scrollListToEnd(page, list);
            return (await listBodies(sim, viewType)).some((body) => body.startRow === startRow);
          })
          .toBe(true);
        await expect.poll(async () => (await shipmentCards(page).count()) > 15 * startRow).toBe(true);
      }
      const rows = (await listBodies(sim, viewType)).map((body) => [body.startRow, body.endRow]);
      expect(rows.slice(0, 3)).toEqual([
        [0, 15],
        [1, 16],
        [2, 17],
      ]);
      await scrollListToEnd(page, list);
      const last = await shipmentCards(page).last().getAttribute('aria-label');
      expect(firstPage).not.toContain(last);
      expect(problems.errors).toEqual([]);
    });
  }

  type ListCase = { page: Page; sim: SimControl; tab: string; viewType: string; list: Locator };
  const periodBoxes: Record<string, string> = { Active: 'last 30 days', Exception: 'last 7 days' };
  const periodBox = ({ page, tab }: ListCase) => page.getByRole('checkbox', { name: periodBoxes[tab] });
  const viewTypeOf = (tab: string) => lists.find(([name]) => name === tab)![1];

  /** Waits until the list has made more than `made` requests of which `count` holds at least `least`, all answered. */
  async function answered(
    { sim, viewType }: ListCase,
    made: number,
    least = 1,
    count = (requests: SimRequest[]) => requests.length,
  ) {
    await expect
      .poll(async () => {
        const requests = await listRequests(sim, viewType);
        return count(requests.slice(made)) >= least && requests.every((request) => request.answered);
      })
      .toBe(true);
  }

  /** Takes the list to its end with `fault` waiting for the next request, until it has asked for its third page. */
  async function askThirdPage({ page, sim, tab, viewType, list }: ListCase, fault: Omit<SimFault, 'path'>) {
    await sim.addFault({ path: ITEMS, times: 1, ...fault });
    const asked = async () =>
      (await listRequests(sim, viewType)).some((request) => (request.body as ListBody).startRow === 2);
    await scrollUntilAsked(page, list, asked, `the ${tab} list`);
  }

  /** The box changes while the list's next page is on its way, and that page arrives after the box's own. */
  async function toggleDuringNextPage(context: ListCase) {
    await askThirdPage(context, { kind: 'delay', delayMs: 1500 });
    const made = (await listRequests(context.sim, context.viewType)).length;
    await periodBox(context).click();
    await answered(context, made);
  }

  async function tryAgainAfterFailedPage(context: ListCase) {
    await askThirdPage(context, { kind: 'status', status: 503 });
    await expect(context.page.getByRole('alert')).toHaveText(LIST_FAILURE);
    const made = (await listRequests(context.sim, context.viewType)).length;
    await context.page.getByRole('button', { name: 'Try again' }).click();
    await answered(context, made);
  }

  /** Four presses in a row, the first one's answer arriving last: the box ends as it began. */
  async function toggleQuickly(context: ListCase) {
    const presses = 4;
    await context.sim.addFault({ path: ITEMS, kind: 'delay', delayMs: 1500, times: 1 });
    const made = (await listRequests(context.sim, context.viewType)).length;
    for (let press = 0; press < presses; press += 1) await periodBox(context).click();
    await answered(
      context,
      made,
      presses,
      (requests) => requests.filter((request) => (request.body as ListBody).startRow === 0).length,
    );
  }

  const sequences: {
    name: string;
    tabs: string[];
    isTickedFirst?: boolean;
    act: (context: ListCase) => Promise<void>;
  }[] = [
    {
      name: 'the period box is ticked at the end of the list',
      tabs: ['Active', 'Exception'],
      act: toggleDuringNextPage,
    },
    {
      name: 'the period box is unticked at the end of the list',
      tabs: ['Active', 'Exception'],
      isTickedFirst: true,
      act: toggleDuringNextPage,
    },
    {
      name: '"Try again" follows a failed next page',
      tabs: lists.map(([tab]) => tab),
      act: tryAgainAfterFailedPage,
    },
    {
      name: 'the period box is toggled quickly several times',
      tabs: ['Active', 'Exception'],
      act: toggleQuickly,
    },
  ];

  for (const { name, tabs, isTickedFirst, act } of sequences) {
    for (const tab of tabs) {
      test(`${tab} starts its pages afresh and reaches all of its rows once ${name}`, async ({
        page,
        sim,
        problems,
      }) => {
        test.slow();
        const context: ListCase = {
          page,
          sim,
          tab,
          viewType: viewTypeOf(tab),
          list: page.getByTestId(`shipment-list-${tab}`),
        };
        await openList(page, sim, tab);
        await expect(context.list.getByRole('button', { name: /^Shipment / }).first()).toBeVisible();
        if (isTickedFirst) {
          const made = (await listRequests(sim, context.viewType)).length;
          await periodBox(context).click();
          await answered(context, made);
        }
        const secondPage = async () =>
          (await listBodies(sim, context.viewType)).some((body) => body.startRow === 1);
        await scrollUntilAsked(page, context.list, secondPage, `the ${tab} list`);
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        await act(context);

        // The rows the list must come to hold are those of the query its latest first page asked for.
        const latest = (await listBodies(sim, context.viewType))
          .filter((body) => body.startRow === 0)
          .at(-1)!;
        if (tab in periodBoxes) expect(latest.filterSearch !== '').toBe(await periodBox(context).isChecked());
        const rows = await serviceRows(sim, latest);
        const pages = Math.ceil(rows.length / (latest.endRow - latest.startRow));
        await pageThrough(page, sim, context.list, context.viewType, rows.at(-1)!, pages);
        expect(await shownRows(context.list)).toEqual(rows);
        expect(problems.errors).toEqual([]);
      });
    }
  }

  test('the Active box asks for the last calendar month, the Exception box for the exception period', async ({
    page,
    sim,
  }) => {
    await openList(page, sim, 'Active');
    const activeBox = page.getByRole('checkbox', { name: 'last 30 days' });
    await expect(activeBox).not.toBeChecked();
    await expect(shipmentCards(page).first()).toBeVisible();
    await activeBox.click();
    await expect(activeBox).toBeChecked();
    // The period ends with the last second of the browser's day, sent in UTC: read from the page's own clock.
    const end = await page.evaluate(() => {
      const last = new Date();
      last.setHours(23, 59, 59, 0);
      return last.toISOString().slice(0, 19).replaceAll(':', '%3A');
    });
    const lastMonth = expect.stringMatching(
      new RegExp(`^createdDate>\\d{4}-\\d\\d-\\d\\dT\\d\\d%3A\\d\\d%3A\\d\\d;%23;createdDate<${end}$`),
    );
    await expect
      .poll(async () => (await listBodies(sim, 'active')).map((body) => body.filterSearch))
      .toEqual(['', lastMonth]);
    await expect(shipmentCards(page).first()).toBeVisible();

    await topTab(page, 'Exception').click();
    const exceptionBox = page.getByRole('checkbox', { name: 'last 7 days' });
    await expect(exceptionBox).not.toBeChecked();
    await exceptionBox.click();
    await expect(exceptionBox).toBeChecked();
    await expect
      .poll(async () => (await listBodies(sim, 'exception')).map((body) => body.filterSearch))
      .toContain('viewType:exception');
    await expect(shipmentCards(page).first()).toBeVisible();
    // Leaving the Active list and coming back reloaded its first page with the period the box shows.
    await topTab(page, 'Active').click();
    await expect(activeBox).toBeChecked();
    await expect
      .poll(async () => (await listBodies(sim, 'active')).map((body) => body.filterSearch).slice(-1))
      .toEqual([lastMonth]);
  });

  test('the period box shows the period the list was asked with, after a details visit and a tab switch', async ({
    page,
    sim,
  }) => {
    await openList(page, sim, 'Active');
    const activeBox = page.getByRole('checkbox', { name: 'last 30 days' });
    await expect(shipmentCards(page).first()).toBeVisible();
    await activeBox.click();
    await expect(activeBox).toBeChecked();
    await expect(page).toHaveURL(/\/shipments\/active\?filter=active$/);
    const asked = async () => (await listBodies(sim, 'active')).map((body) => body.filterSearch !== '');
    await expect.poll(asked).toEqual([false, true]);

    // Ticked by hand: the details and Back bring the first page again, still with the period.
    await shipmentCards(page).first().click();
    await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
    await page.goBack();
    await expect(activeBox).toBeChecked();
    await expect.poll(async () => (await asked()).slice(2)).toEqual([true, true]);

    // Opened from Home's card and unticked: another list and back leave it unticked, and the list whole.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: /^Shipments\b/ }).click();
    await expect(activeBox).toBeChecked();
    await activeBox.click();
    await expect(activeBox).not.toBeChecked();
    await expect(page).toHaveURL(/\/shipments\/active$/);
    await sim.clearRequests();
    await topTab(page, 'Completed').click();
    await expect(topTab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
    await topTab(page, 'Active').click();
    await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(2);
    await expect(activeBox).not.toBeChecked();
    expect(await asked()).not.toContain(true);
  });

  test('a card without activeShipment does not open and says why', async ({ page, sim }) => {
    const [notOpenable] = await shipmentSummaries(sim, [
      SPECIAL_SHIPMENTS.notOpenable.shipmentReferenceNumber,
    ]);
    expect(notOpenable).not.toHaveProperty('activeShipment');
    await openShipments(page, 'All', {
      beforeOpening: () =>
        sim.addFault({
          path: ITEMS,
          kind: 'status',
          status: 200,
          body: { content: [notOpenable], first: true },
          times: 1,
        }),
    });
    await card(page, SPECIAL_SHIPMENTS.notOpenable.shipmentReferenceNumber).click();
    await expect(page.getByRole('alert')).toHaveText('No active shipment');
    await expect(page.getByText('Shipment Details')).toHaveCount(0);
    expect((await sim.requests()).filter((request) => request.path.split('?')[0] === DETAILS)).toEqual([]);
  });

  test('a failed list request stops loading, says so, and trying again brings the list', async ({
    page,
    sim,
  }) => {
    await openShipments(page, 'All', {
      beforeOpening: () => sim.addFault({ path: ITEMS, kind: 'status', status: 503, times: 1 }),
    });
    await expect(page.getByRole('alert')).toHaveText(LIST_FAILURE);
    await expect(page.getByText('No Data')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(shipmentCards(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('opening details and going back asks no list for a next page it was not scrolled to', async ({
    page,
    sim,
  }) => {
    // The All list stays behind the Active tab, both at their first page.
    await openList(page, sim, 'Active');
    const list = page.getByTestId('shipment-list-Active');
    await expect(list.getByRole('button', { name: /^Shipment / }).first()).toBeVisible();
    await answered({ page, sim, tab: 'Active', viewType: 'active', list }, 0);
    await list
      .getByRole('button', { name: /^Shipment / })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
    await page.goBack();
    // Leaving and coming back each ask the Active list's first page again, the last once the list is back.
    await answered({ page, sim, tab: 'Active', viewType: 'active', list }, 1, 2);
    const asked = (await sim.requests()).filter((request) => request.path.split('?')[0] === ITEMS);
    expect(asked.map((request) => (request.body as ListBody).startRow)).not.toContain(1);
  });
});

type ModeJourney = {
  mode: Mode;
  panels: string[];
  /** Cells to check once the panels are open. */
  cells: Record<string, string>;
  /** The date line, or how to read it off the details record the service holds today. */
  dateLine: RegExp | ((details: Record<string, unknown>) => string);
  /** What the current step of the timeline is drawn with. */
  currentSign?: string;
  /** Late lines the timeline must not show (a category on a milestone that is on plan). */
  notLate?: string[];
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local date text without an offset ("YYYY-MM-DDTHH:mm:ss") as the details show it: "DD-MMM-YYYY HH:mm:ss". */
function shownLocal(text: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}:\d{2}:\d{2})$/.exec(String(text));
  // A missing value, an offset or milliseconds stop the test here with the text in question,
  // rather than later as a date line that cannot be found.
  if (!match) throw new Error(`not a local date text: ${String(text)}`);
  const [, year, month, day, time] = match;
  // The parts are rearranged as text and never become a Date, so no time zone can shift them.
  // Month 03 picks MONTHS[2], "Mar".
  return `${day}-${MONTHS[Number(month) - 1]}-${year} ${time}`;
}

const journeys: ModeJourney[] = [
  {
    mode: 'OCEAN',
    panels: ['Unit Details', 'References'],
    cells: { 'Container ID': 'HBXU9000019', 'Major Mode': 'OCEAN', 'Gross Weight': 'NA', Hazmat: 'No' },
    dateLine: /^(Arriving|Delivered) on : /,
  },
  {
    mode: 'AIR',
    panels: ['Unit Details', 'References'],
    cells: {
      'ULD ID': 'AKE90004HB',
      'Gross Weight': '812 ',
      'Volumetric Weight': 'NA',
      'Chargeable Weight': '2137 KG',
      Pieces: '12 Carton',
    },
    dateLine: /^(Arriving|Delivered) on : /,
  },
  {
    mode: 'RAIL',
    panels: ['Unit Details', 'References'],
    cells: { 'Major Mode': 'RAIL', 'Container ID': 'HBXU9000050', Hazmat: 'Yes' },
    dateLine: /^(Arriving|Delivered) on : /,
    // Its current milestone names no mode of its own, and its "DELAY" milestone is estimated as planned.
    currentSign: 'mode-icon-train',
    notLate: ['Late Arrived at Destination Ramp'],
  },
  {
    mode: 'DRAY',
    panels: ['Unit Details', 'References'],
    cells: { 'Major Mode': 'DRAY', 'Tare Weight': '3900 KG' },
    dateLine: /^(Arriving|Delivered) on : /,
  },
  {
    mode: 'TL',
    panels: ['Cargo Details', 'References'],
    cells: {
      Weight: '13204 LB',
      'Hazardous Freight': 'No',
      'Refrigerated Freight': 'Yes',
      'Trailer #': 'NA',
      'Driver Phone': 'NA',
    },
    dateLine: /^(Arriving|Delivered) on : /,
  },
  {
    mode: 'LTL',
    panels: ['Cargo Details', 'References'],
    cells: { Weight: 'NA', 'Freight Class': '100', 'Refrigerated Freight': 'No' },
    dateLine: /^Promised Delivery Date : NA$/,
  },
  {
    mode: 'PARCEL',
    panels: ['Cargo Details'],
    cells: { Commodity: 'Ceramic tiles', Weight: '41 LB', Length: '13 IN' },
    dateLine: (details) => `Promised Delivery Date : ${shownLocal(details.promisedDeliveryDate)}`,
  },
];

/** Opens a shipment's details from the All list, which the service answers with that shipment's card alone. */
async function openDetailsFromList(page: Page, sim: SimControl, reference: string) {
  const summaries = await shipmentSummaries(sim, [reference]);
  await openShipments(page, 'All', {
    beforeOpening: () =>
      sim.addFault({
        path: ITEMS,
        kind: 'status',
        status: 200,
        body: { content: summaries, first: true },
        times: 1,
      }),
  });
  // A list of one card stands at its end and asks on for its next page, which may hold the same shipment.
  await card(page, reference).first().click();
  await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
}

test.describe('Shipment details', () => {
  for (const { mode, panels, cells, dateLine, currentSign, notLate = [] } of journeys) {
    test(`a ${mode} shipment shows its description, timeline and panels`, async ({ page, sim, problems }) => {
      const fixture = SHIPMENT_BY_MODE[mode];
      await openDetailsFromList(page, sim, fixture.shipmentReferenceNumber);
      await expect(
        page.getByRole('heading', { name: fixture.shipmentReferenceNumber, exact: true }),
      ).toBeVisible();
      await expect.poll(() => cellText(page, 'MSR#')).toBe(`MSR#${fixture.shipmentReferenceNumber}`);
      const held = await shipmentDetails(sim, fixture.shipmentNumber);
      const line = typeof dateLine === 'function' ? dateLine(held) : dateLine;
      await expect(page.getByText(line, { exact: true })).toBeVisible();
      await expect(page.getByText('Delivery Address')).toBeVisible();
      const street = [held.destinationAddress1, held.destinationAddress2].filter(Boolean).join(' ');
      await expect(page.getByTestId('shipment-description').getByText(street, { exact: true })).toBeVisible();
      await expect(page.getByTestId(/^step-/).first()).toBeVisible();
      if (currentSign) await expect(page.getByTestId('step-current').getByTestId(currentSign)).toBeVisible();
      for (const line of notLate) {
        // The milestone's own title is drawn first, so a late line would be drawn by now.
        await expect(page.getByText(`${line.replace(/^Late /, '')}, `).first()).toBeVisible();
        await expect(page.getByText(line, { exact: true })).toHaveCount(0);
      }

      const sections = page.getByRole('button', { name: /^(Unit Details|Cargo Details|References)$/ });
      await expect(sections).toHaveCount(panels.length);
      for (const panel of panels) await page.getByRole('button', { name: panel, exact: true }).click();
      await expectCells(page, cells);
      expect(problems.errors).toEqual([]);
    });
  }

  test('the timeline marks finished, current and unfinished steps with their exception marks', async ({
    page,
    sim,
  }) => {
    await openDetailsFromList(page, sim, SHIPMENT_BY_MODE.OCEAN.shipmentReferenceNumber);

    const steps = page.getByTestId(/^step-(finished|current|unfinished)$/);
    await expect(steps.first()).toBeVisible();
    const states = await steps.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    const current = states.indexOf('step-current');
    expect(states.filter((state) => state === 'step-current')).toHaveLength(1);
    expect(states.slice(0, current).every((state) => state === 'step-finished')).toBe(true);
    expect(states.slice(current + 1).every((state) => state === 'step-unfinished')).toBe(true);
    expect(current).toBeGreaterThan(0);
    expect(current).toBeLessThan(states.length - 1);
    await expect(page.getByTestId('step-current').getByTestId('ship-picture')).toBeVisible();
    await expect(page.getByText('Late Vessel Arrived')).toBeVisible();
    // The marks are drawn on the circles and said by the steps, which are what a screen reader reads.
    await expect(page.getByTestId('milestone-exception').first()).toBeVisible();
    await expect(page.getByRole('listitem', { name: /, Exception, Late Vessel Arrived, / })).toBeVisible();
    await expect(page.getByText(/ \(Actual\)$/).first()).toBeVisible();
    await expect(page.getByText(/ \(Est\)$/).first()).toBeVisible();
  });

  test('the Tab key passes the timeline by, and the sections say whether they are open', async ({
    page,
    sim,
  }) => {
    await openDetailsFromList(page, sim, SHIPMENT_BY_MODE.OCEAN.shipmentReferenceNumber);
    await expect(page.getByTestId('step-current')).toBeVisible();

    // From the top of the details, Tab until the first section after the timeline has the focus.
    await page.getByTestId('shipment-description').click({ position: { x: 2, y: 2 } });
    const stops: { name: string; inCircles: boolean }[] = [];
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return {
          name: element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '',
          inCircles: Boolean(element?.closest('[data-testid="milestone-circles"]')),
        };
      });
      stops.push(stop);
      if (stop.name === 'Unit Details') break;
    }
    expect(stops.at(-1)?.name).toBe('Unit Details');
    expect(stops.filter((stop) => stop.inCircles || stop.name === '')).toEqual([]);

    for (const title of ['Unit Details', 'References']) {
      const section = page.getByRole('button', { name: title, exact: true });
      await expect(section).toHaveAttribute('aria-expanded', 'false');
      await section.click();
      await expect(section).toHaveAttribute('aria-expanded', 'true');
      await expect(
        page.getByTestId('cell-Gross Weight').or(page.getByTestId('cell-BOL#')).first(),
      ).toBeVisible();
    }
  });
});
