import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';

import { audit } from './a11y/helpers';
import { asAccount } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { featureTab, openShipments } from './navigation';
import { DEFAULT_ACCOUNT, signIn } from './signIn';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const PAGE_SIZE = 15;
const HEADER = [
  'Reference',
  'Mode',
  'Status',
  'Origin',
  'Destination',
  'ETA / Delivered',
  'Exception',
  'Watchlist',
];

type ListBody = Record<string, unknown> & { startRow: number; endRow: number; viewType: string };
type Summary = {
  shipmentReferenceNumber?: unknown;
  mode?: unknown;
  status?: unknown;
  origin?: unknown;
  destination?: unknown;
  isImportant?: unknown;
  activeShipment?: { actualDate?: unknown; eta?: unknown; etd?: unknown; withE2eShipmentException?: unknown };
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const orNA = (value: unknown) => (text(value) === '' ? 'NA' : text(value));

/** A row as the table writes it: the card's texts, the arrival as the service sent it, and the two marks. */
function rowOf(summary: Summary): string[] {
  const dates = summary.activeShipment;
  const arrival = [dates?.actualDate, dates?.eta, dates?.etd].map(text).find((value) => value !== '') ?? 'NA';
  const flag = dates?.withE2eShipmentException;
  return [
    text(summary.shipmentReferenceNumber),
    text(summary.mode),
    text(summary.status),
    orNA(summary.origin),
    orNA(summary.destination),
    arrival,
    flag === true || flag === 'true' ? 'Yes' : 'No',
    summary.isImportant === 'Y' ? 'Yes' : 'No',
  ];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The wall-clock time a date as the service writes it names ("07-Jan-2027 14:30"); undefined for any other text. */
function wallTime(value: string): number | undefined {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(value);
  if (!match || !MONTHS.includes(match[2])) return undefined;
  const [, day, month, year, hour, minute] = match;
  return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day), Number(hour), Number(minute));
}

/** The rows by their arrival, earliest first, those without a time last, equal ones in the service's order. */
const byArrival = (rows: string[][]) =>
  rows
    .map((row, at) => ({ row, at, time: wallTime(row[5]) }))
    .sort((x, y) => {
      if (x.time === undefined || y.time === undefined)
        return x.time === y.time ? x.at - y.at : x.time === undefined ? 1 : -1;
      return x.time - y.time || x.at - y.at;
    })
    .map(({ row }) => row);

/** The page numbers from `first` to `last`. */
const pageRange = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, at) => first + at);

const listRequests = async (sim: SimControl, viewType: string) =>
  (await sim.requests()).filter(
    (request) =>
      request.path.split('?')[0] === ITEMS && (request.body as ListBody | undefined)?.viewType === viewType,
  );

/**
 * Every shipment the service holds for the list the app asked for, in the service's order, read with the same
 * list request in pages of its largest size. Reading forgets the simulator's record of requests.
 */
function serviceSummaries(sim: SimControl, query: ListBody): Promise<Summary[]> {
  const size = 200;
  return asAccount(sim, DEFAULT_ACCOUNT, async (post) => {
    const summaries: Summary[] = [];
    for (let number = 0; ; number += 1) {
      const answer = (await post(ITEMS, { ...query, startRow: number, endRow: number + size })) as {
        content: Summary[];
      };
      summaries.push(...answer.content);
      if (answer.content.length < size) return summaries;
    }
  });
}

const tableSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Show as table' }).filter({ visible: true });
const table = (page: Page) => page.getByRole('table').filter({ visible: true });
const progress = (page: Page) => page.getByRole('progressbar', { name: /^Loading \d/ });

/** The references of the first rows the table draws, top to bottom. */
const firstRows = (page: Page, count: number) =>
  table(page).evaluate(
    (element, wanted) =>
      [...element.querySelectorAll('[role="row"][aria-label^="Shipment "]')]
        .slice(0, wanted)
        .map((row) => row.getAttribute('aria-label')!.slice('Shipment '.length)),
    count,
  );

/** Opens a list as a table, and reads the shipments the service holds for it. */
async function openTable(page: Page, sim: SimControl, list = 'All', viewType = 'all') {
  await openShipments(page, list);
  await tableSwitch(page).click();
  await expect(table(page)).toBeVisible();
  await expect(
    table(page)
      .getByRole('row', { name: /^Shipment / })
      .first(),
  ).toBeVisible();
  const [first] = await listRequests(sim, viewType);
  return serviceSummaries(sim, first.body as ListBody);
}

/** The rows of the file the export hands to the browser, and its first bytes. */
async function exported(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await readFile((await (await download).path())!);
  const parsed = Papa.parse<string[]>(file.subarray(3).toString('utf8'), { skipEmptyLines: true });
  return { bom: [...file.subarray(0, 3)], name: (await download).suggestedFilename(), rows: parsed.data };
}

test.describe('the shipments table at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('sorting by ETA loads every page with a progress bar, and the export holds the service rows so sorted', async ({
    page,
    sim,
  }, testInfo) => {
    const expected = (await openTable(page, sim)).map(rowOf);
    const total = expected.length;
    expect(total).toBeGreaterThan(PAGE_SIZE * 10);
    await sim.setLatency(60);

    await page.getByRole('button', { name: 'Sort by ETA / Delivered' }).click();
    // The bar shows the count of the list's whole, growing page by page, in words and as its value.
    const bar = progress(page);
    await expect(bar).toHaveAccessibleName(new RegExp(`^Loading \\d+ of ${total}$`));
    await expect(page.getByText(new RegExp(`^Loading \\d+ of ${total}$`))).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuemax', String(total));
    const shown = async () => Number((await bar.getAttribute('aria-valuenow')) ?? Number.NaN);
    const firstShown = await shown();
    expect(firstShown % PAGE_SIZE).toBe(0);
    await expect.poll(shown).toBeGreaterThan(firstShown);
    await page.screenshot({ path: 'e2e/screenshots/table-1280-loading.png' });
    await expect(progress(page)).toHaveCount(0, { timeout: 60_000 });
    await sim.setLatency(0);

    const sorted = byArrival(expected);
    await expect.poll(() => firstRows(page, 12)).toEqual(sorted.slice(0, 12).map((row) => row[0]));
    await expect(table(page).getByRole('columnheader', { name: /ETA/ })).toHaveAttribute(
      'aria-sort',
      'ascending',
    );

    // Every page came once, by the list's own request, up to the last one, and nothing else was asked.
    const requests = await sim.requests();
    expect(requests.every((request) => request.path.split('?')[0] === ITEMS)).toBe(true);
    const pages = requests.map((request) => (request.body as ListBody).startRow);
    expect(pages[0]).toBeLessThanOrEqual(2);
    expect(pages).toEqual(pageRange(pages[0], Math.ceil(total / PAGE_SIZE) - 1));

    const file = await exported(page);
    expect(file.bom).toEqual([0xef, 0xbb, 0xbf]);
    expect(file.name).toMatch(/^shipments-all-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(file.rows).toEqual([HEADER, ...sorted]);

    // Sorted the other way, the rows with a time come latest first, those without still last.
    await page.getByRole('button', { name: 'Sort by ETA / Delivered' }).click();
    const timed = sorted.filter((row) => wallTime(row[5]) !== undefined);
    await expect
      .poll(() => firstRows(page, 3))
      .toEqual(
        timed
          .slice(-3)
          .reverse()
          .map((row) => row[0]),
      );
    await page.screenshot({ path: 'e2e/screenshots/table-1280-sorted.png' });
    expect((await audit(page, 'The shipments table at 1280 px', testInfo)).blocking).toEqual([]);
  });

  test('Stop ends the loading with the page on its way; the rows in are sorted, and loading goes on from there', async ({
    page,
    sim,
  }) => {
    const expected = (await openTable(page, sim)).map(rowOf);
    const total = expected.length;
    await sim.setLatency(300);

    await page.getByRole('button', { name: 'Sort by ETA / Delivered' }).click();
    await expect(progress(page)).toHaveAccessibleName(new RegExp(`^Loading \\d+ of ${total}$`));
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(progress(page)).toHaveCount(0);

    // The page on its way lands, and what the table says it holds is every page asked for.
    await expect
      .poll(async () => (await listRequests(sim, 'all')).every((request) => request.answered))
      .toBe(true);
    const asked = (await listRequests(sim, 'all')).map((request) => (request.body as ListBody).startRow);
    const last = Math.max(...asked);
    expect(asked).toEqual(pageRange(asked[0], last));
    const loaded = PAGE_SIZE * (last + 1);
    await expect(page.getByText(`Sorted ${loaded} of ${total}`)).toBeVisible();
    const inTable = byArrival(expected.slice(0, loaded));
    await expect.poll(() => firstRows(page, 8)).toEqual(inTable.slice(0, 8).map((row) => row[0]));
    expect((await exported(page)).rows).toEqual([HEADER, ...inTable]);

    // Since Stop, with the page on its way drawn and the file written, no page was asked for; loading again asks
    // for the next one.
    expect(await listRequests(sim, 'all')).toHaveLength(asked.length);
    await page.getByRole('button', { name: 'Load all' }).click();
    await expect(progress(page)).toBeVisible();
    await expect.poll(async () => (await listRequests(sim, 'all')).length).toBeGreaterThan(asked.length);
    const pages = (await listRequests(sim, 'all')).map((request) => (request.body as ListBody).startRow);
    expect(pages.slice(0, asked.length + 1)).toEqual(pageRange(asked[0], last + 1));
    await page.getByRole('button', { name: 'Stop' }).click();
  });

  test('the choice is kept on the device through sign-out; a row opens its details beside the table', async ({
    page,
    sim,
  }, testInfo) => {
    // Two shipments that can be opened: those with dates.
    const [first, second] = (await openTable(page, sim))
      .filter((summary) => summary.activeShipment)
      .map(rowOf);
    await table(page)
      .getByRole('row', { name: `Shipment ${first[0]}`, exact: true })
      .click();
    await expect(page.getByRole('heading', { name: first[0], exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
    // The table keeps the list's column on the left; the details take the rest.
    const row = table(page).getByRole('row', { name: `Shipment ${second[0]}`, exact: true });
    const detailsHeading = (await page.getByRole('heading', { name: 'Shipment Details' }).boundingBox())!;
    const switchBox = (await tableSwitch(page).boundingBox())!;
    expect(detailsHeading.x).toBeGreaterThanOrEqual(switchBox.x + switchBox.width);
    expect((await row.boundingBox())!.x).toBeLessThan(switchBox.x);
    await row.click();
    await expect(page.getByRole('heading', { name: second[0], exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/table-1280-details.png' });
    expect((await audit(page, 'The shipments table beside details', testInfo)).blocking).toEqual([]);

    await featureTab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await signIn(page);
    await featureTab(page, 'Shipments').click();
    await expect(tableSwitch(page)).toBeChecked();
    await expect(table(page)).toBeVisible();

    // Narrower than the table needs, the list shows its cards and no switch.
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(tableSwitch(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: `Shipment ${first[0]}`, exact: true })).toBeVisible();
    await expect(table(page)).toHaveCount(0);
  });
  for (const [list, viewType] of [
    ['Watchlist', 'flagged'],
    ['Completed', 'completedlastday'],
  ] as const) {
    test(`${list}: sorted by reference, the export holds every shipment of the list the service holds`, async ({
      page,
      sim,
    }) => {
      const expected = (await openTable(page, sim, list, viewType)).map(rowOf);
      expect(expected.length).toBeGreaterThan(PAGE_SIZE);
      await page.getByRole('button', { name: 'Sort by Reference' }).click();
      // Until every page is in, the file holds fewer rows.
      const byReference = [...expected].sort((x, y) => (x[0] < y[0] ? -1 : x[0] > y[0] ? 1 : 0));
      await expect.poll(async () => (await exported(page)).rows).toEqual([HEADER, ...byReference]);
    });
  }

  test('a page that fails ends the loading and says so; loading again asks for that page again', async ({
    page,
    sim,
  }) => {
    const expected = (await openTable(page, sim)).map(rowOf);
    await sim.setLatency(150);
    await page.getByRole('button', { name: 'Sort by ETA / Delivered' }).click();
    await expect(progress(page)).toBeVisible();
    await sim.addFault({ path: ITEMS, kind: 'status', status: 500, times: 1 });
    await expect(page.getByText('Shipments could not be loaded. Pull down to try again.')).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await expect(page.getByText(new RegExp(`^Sorted \\d+ of ${expected.length}$`))).toBeVisible();
    const failed = (await listRequests(sim, 'all')).find((request) => request.status === 500)!;
    await sim.setLatency(0);

    await page.getByRole('button', { name: 'Load all' }).click();
    await expect(progress(page)).toHaveCount(0, { timeout: 60_000 });
    await expect(page.getByText(/^Sorted /)).toHaveCount(0);
    const after = (await listRequests(sim, 'all')).filter((request) => request.id > failed.id);
    expect((after[0].body as ListBody).startRow).toBe((failed.body as ListBody).startRow);
    expect((await exported(page)).rows).toEqual([HEADER, ...byArrival(expected)]);
  });
});
