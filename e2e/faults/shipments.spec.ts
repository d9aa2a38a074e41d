import type { Page } from '@playwright/test';

import { SHIPMENT_BY_MODE } from '../../simulator/fixtures';
import { expect, test, type SimControl } from '../fixtures';
import { openShipments, topTab } from '../navigation';
import { lookAfterSignIn } from '../signIn';
import { faultTests } from './faultTest';
import {
  SHIPMENT_ITEMS,
  backLink,
  pullDown,
  restart,
  scrollUntilAsked,
  shipmentSummaries,
  signInRemembered,
  spinners,
  tryAgainOr,
  type Context,
  type Target,
} from './helpers';

const DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';
const UNIT_DETAILS = '/visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId';
const PAGE_SIZE = 15;
/** The cards a windowed list draws at first, and always keeps drawn; the rest of a page follows the scroll. */
const FIRST_DRAWN = 10;

const cards = (page: Page) => page.getByRole('button', { name: /^Shipment / }).filter({ visible: true });
const list = (page: Page, tab: string) => page.getByTestId(`shipment-list-${tab}`);

/** Presses the Shipments tab of a signed-in page and picks a list, without waiting for the All list first. */
const openList = (page: Page, tab: string) =>
  openShipments(page, tab, { signsIn: false, waitsForAll: false });

/**
 * Starts the app afresh and waits for its look for changes at start-up, whose first pages share the lists'
 * address: a fault added after it meets only the requests of the user's own steps.
 */
async function restartLooked(page: Page) {
  const look = lookAfterSignIn(page);
  await restart(page);
  await look;
}

async function openLoadedList(page: Page, tab: string) {
  // The tenth card (index 9) shows that the first page has been drawn, and the absence of spinners
  // that loading is over, so a scroll or pull that follows starts from a settled list.
  await openList(page, tab);
  await expect(cards(page).nth(FIRST_DRAWN - 1)).toBeVisible();
  await expect(spinners(page)).toHaveCount(0);
}

/**
 * The lists share one path, so the view type in the body tells them apart. The order of the
 * requests and any repeats are kept, which `afterRecovery` relies on.
 */
const startRows = async (sim: SimControl, viewType: string) =>
  (await sim.requests())
    .filter((request) => request.path === SHIPMENT_ITEMS)
    .map((request) => request.body as { viewType: string; startRow: number })
    .filter((body) => body.viewType === viewType)
    .map((body) => body.startRow);

/** Scrolls to the end until the list has asked for the page from `startRow`. */
const askNextPage = ({ page, sim }: Context, tab: string, viewType: string, startRow: number) =>
  scrollUntilAsked(
    page,
    list(page, tab),
    async () => (await startRows(sim, viewType)).includes(startRow),
    `the ${tab} list`,
  );

const pullList = (page: Page) => pullDown(page, cards(page).first());

function listTargets(tab: string, viewType: string): Target[] {
  const probe = { data: cards };
  const retry = tryAgainOr(({ page }) => pullDown(page, list(page, tab)));
  let nextStartRow = 1;
  return [
    {
      title: `${tab} shipments, first page`,
      route: { method: 'POST', path: SHIPMENT_ITEMS },
      begin: ({ page }) => signInRemembered(page),
      // The Shipments tab opens on All: another list's first page is asked for by choosing it there.
      arrive: async ({ page }) => {
        await restartLooked(page);
        if (tab !== 'All') await openLoadedList(page, 'All');
      },
      act: async ({ page }) => {
        if (tab === 'All') await openList(page, tab);
        else await topTab(page, tab).click();
      },
      probe,
      retry,
    },
    {
      title: `${tab} shipments, next page`,
      route: { method: 'POST', path: SHIPMENT_ITEMS },
      begin: ({ page }) => signInRemembered(page),
      arrive: async ({ page, sim }) => {
        await restartLooked(page);
        await openLoadedList(page, tab);
        await sim.clearRequests();
      },
      act: (context) => askNextPage(context, tab, viewType, 1),
      probe,
      kept: (page) => cards(page).nth(FIRST_DRAWN - 1),
      retry: async (context, _outcome, fault) => {
        // A page that came to nothing is asked for again; one that came late was added and the next follows.
        nextStartRow = fault.fault.kind === 'delay' ? 2 : 1;
        await context.sim.clearRequests();
        await askNextPage(context, tab, viewType, nextStartRow);
      },
      recovered: (page) => cards(page).nth(PAGE_SIZE),
      afterRecovery: async ({ sim }) => {
        // The page is asked for first, once; a list that asks early (Exception's threshold is two screens)
        // may go on to the pages after it, in order.
        const asked = await startRows(sim, viewType);
        expect(asked).toEqual(asked.map((_, index) => nextStartRow + index));
        expect(asked.length).toBeGreaterThan(0);
      },
    },
    {
      title: `${tab} shipments, pull`,
      route: { method: 'POST', path: SHIPMENT_ITEMS },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await openLoadedList(page, tab);
      },
      act: ({ page }) => pullList(page),
      probe,
      kept: cards,
      retry,
    },
  ];
}

const air = SHIPMENT_BY_MODE.AIR;
const airCard = (page: Page) =>
  page
    .getByRole('button', { name: `Shipment ${air.shipmentReferenceNumber}`, exact: true })
    .filter({ visible: true })
    .first();
const detailsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Shipment Details' }).filter({ visible: true });
const uldCell = (page: Page) => page.getByTestId('cell-ULD ID').filter({ visible: true });

/** Signs in with a first page that holds the air shipment, whose unit details name its ULD. */
async function beginWithAirShipment({ page, sim }: Context) {
  const summaries = await shipmentSummaries(sim, [air.shipmentReferenceNumber]);
  await signInRemembered(page);
  await sim.addFault({
    path: SHIPMENT_ITEMS,
    kind: 'status',
    status: 200,
    body: { content: summaries, first: true },
    times: 1,
  });
  await openList(page, 'All');
  await expect(airCard(page)).toBeVisible();
}

async function backToList({ page }: Context) {
  // `isVisible` answers at once without waiting, so this works both from a details screen and from
  // the list itself, where there is no link to press.
  if (await backLink(page).isVisible()) await backLink(page).click();
  await expect(airCard(page)).toBeVisible();
}

async function openAgain(context: Context) {
  await backToList(context);
  await airCard(context.page).click();
}

async function openUnitDetails({ page }: Context) {
  await airCard(page).click();
  await expect(detailsHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Unit Details', exact: true }).click();
}

test.describe('faults: shipments', () => {
  faultTests([
    ...listTargets('All', 'all'),
    ...listTargets('Active', 'active'),
    ...listTargets('Exception', 'exception'),
    ...listTargets('Completed', 'completedlastday'),
    ...listTargets('Watchlist', 'flagged'),
    {
      title: 'shipment details',
      route: { method: 'POST', path: DETAILS },
      begin: beginWithAirShipment,
      arrive: backToList,
      act: ({ page }) => airCard(page).click(),
      probe: { data: detailsHeading },
      retry: tryAgainOr(openAgain),
    },
    {
      title: 'unit details',
      route: { method: 'POST', path: UNIT_DETAILS },
      begin: beginWithAirShipment,
      arrive: backToList,
      act: openUnitDetails,
      probe: {
        // The cell's text runs label and value together: `ULD IDNA` is the label `ULD ID` followed
        // by `NA`. The anchors keep a longer value that starts with NA from counting as empty.
        data: (page) => uldCell(page).filter({ hasText: air.unitId }),
        empty: (page) => uldCell(page).filter({ hasText: /^ULD IDNA$/ }),
      },
      // Goes back to the list and through both screens again, as the unit details are reached from
      // the shipment's own details.
      retry: async (context) => {
        await backToList(context);
        await openUnitDetails(context);
      },
    },
  ]);
});
