import type { Locator, Page } from '@playwright/test';

import type { SimEtaMove } from '../simulator/client';
import { userRecordKey } from '../src/services/storageKeys';
import { readableTextColor } from '../src/theme/readableColor';
import { Theme } from '../src/theme/Theme';
import { etaDifferenceText, etaDifferenceWords } from '../src/utils/etaChange';
import { backLink, restart, shipmentSummaries, signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { featureTab, openShipments, topTab } from './navigation';
import { DEFAULT_ACCOUNT, signIn, type SignInAccount } from './signIn';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const OTHER_ACCOUNT: SignInAccount = { ...DEFAULT_ACCOUNT, userName: 'originator@harbo.test' };

type Summary = {
  shipmentReferenceNumber: string;
  mode: string;
  activeShipment?: { eta?: string; actualDate?: string };
};

/** Road and parcel shipments' details show a promised date in place of the arrival line the journeys wait for. */
const DATED_BY_PROMISE = ['LTL', 'PARCEL'];

/** Screens left behind keep their cards in the page; only the ones in view count. */
const shownCard = (page: Page, reference: string) =>
  page
    .getByRole('button', { name: new RegExp(`^Shipment ${reference}(,|$)`) })
    .filter({ visible: true })
    .first();
const changeLines = (within: Locator | Page) =>
  within.getByRole('note', { name: /^ETA .*, was / }).filter({ visible: true });

/** The line a moved estimate shows, and what a screen reader says, by the app's own rule for the difference. */
const expected = (move: SimEtaMove) => ({
  text: `ETA ${move.eta}, was ${move.was} (${etaDifferenceText(move.minutes)})`,
  spoken: `ETA ${move.eta}, was ${move.was}, ${etaDifferenceWords(move.minutes)}`,
  color: cssColor(
    readableTextColor(
      move.minutes > 0 ? Theme.semantic.lateLine : Theme.semantic.onTimeLine,
      Theme.semantic.surface,
    ),
  ),
});

function cssColor(hex: string) {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

const answeredActiveLists = async (sim: SimControl) =>
  (await sim.requests()).filter(
    (request) =>
      request.path.split('?')[0] === ITEMS &&
      request.answered &&
      (request.body as { viewType?: string } | undefined)?.viewType === 'active',
  ).length;

/**
 * The first shipment of the Active list in view whose estimate the service can move (one on its way, with an
 * estimate, as the service sends it) and whose details show their arrival estimate.
 */
async function aShipmentOnItsWay(page: Page, sim: SimControl): Promise<string> {
  const cards = page.getByRole('button', { name: /^Shipment / }).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  const references = (
    await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
  ).map((label) => label.replace(/^Shipment /, ''));
  const summaries = (await shipmentSummaries(sim, references)) as (Summary | undefined)[];
  const onItsWay = summaries.find(
    (summary) =>
      summary?.activeShipment?.eta &&
      !summary.activeShipment.actualDate &&
      !DATED_BY_PROMISE.includes(summary.mode),
  );
  if (!onItsWay) throw new Error(`no shipment on its way among ${references.join(', ')}`);
  return onItsWay.shipmentReferenceNumber;
}

/** Leaves the Active list for the All list and comes back, which asks for the Active list again. */
async function visitActiveAgain(page: Page, sim: SimControl) {
  const before = await answeredActiveLists(sim);
  await topTab(page, 'All').click();
  await topTab(page, 'Active').click();
  await expect.poll(() => answeredActiveLists(sim)).toBeGreaterThan(before);
}

/** The card once it shows the estimate the service now sends, without a change line. */
async function expectUnchangedCard(page: Page, reference: string, eta: string) {
  const card = shownCard(page, reference);
  await expect(card.getByText(eta, { exact: true })).toBeVisible();
  await expect(card).toHaveAccessibleName(`Shipment ${reference}`);
  await expect(changeLines(card)).toHaveCount(0);
}

async function expectChangeLine(within: Locator | Page, move: SimEtaMove) {
  const { text, spoken, color } = expected(move);
  const line = changeLines(within);
  await expect(line).toHaveAccessibleName(spoken);
  await expect(line).toHaveText(text);
  await expect(line.getByText(text)).toHaveCSS('color', color);
}

async function openDetails(page: Page, reference: string, eta: string) {
  await shownCard(page, reference).click();
  await expect(
    page.getByRole('heading', { name: 'Shipment Details' }).filter({ visible: true }),
  ).toBeVisible();
  // The details answer is in once its arrival line shows the estimate the service sends now.
  await expect(
    page.getByText(`Arriving on : ${eta}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/**
 * A list visit that takes in a shipment's estimate, the service moving it `minutes` (or by what `shift` picks
 * from the estimate served), and the next visit of the list and of the details.
 */
async function movedBetweenVisits(page: Page, sim: SimControl, shift: number | ((served: string) => number)) {
  await openShipments(page, 'Active', { signsIn: false });
  const reference = await aShipmentOnItsWay(page, sim);
  const [summary] = (await shipmentSummaries(sim, [reference])) as Summary[];
  const served = summary.activeShipment?.eta ?? '';
  await expectUnchangedCard(page, reference, served);
  const move = await sim.moveEta(reference, typeof shift === 'number' ? shift : shift(served));
  expect(move.was).toBe(served);
  return { reference, move };
}

async function changeShownUntilOpened(page: Page, sim: SimControl, reference: string, move: SimEtaMove) {
  await visitActiveAgain(page, sim);
  const card = shownCard(page, reference);
  await expect(card).toHaveAccessibleName(`Shipment ${reference}, ${expected(move).spoken}`);
  await expectChangeLine(card, move);
  // Listed again, it still shows: only opening the shipment takes the new estimate in.
  await visitActiveAgain(page, sim);
  await expectChangeLine(shownCard(page, reference), move);

  await openDetails(page, reference, move.eta);
  await expectChangeLine(page, move);

  await backLink(page).click();
  await visitActiveAgain(page, sim);
  await expectUnchangedCard(page, reference, move.eta);
  await openDetails(page, reference, move.eta);
  await expect(changeLines(page)).toHaveCount(0);
}

test.describe('a moved estimated arrival', () => {
  for (const [direction, minutes] of [
    ['later', 47 * 60],
    ['earlier', -5 * 60],
  ] as const) {
    test(`${direction}: the card shows it in its colour until the shipment is opened, the details on that visit`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      const { reference, move } = await movedBetweenVisits(page, sim, minutes);
      await changeShownUntilOpened(page, sim, reference, move);
    });
  }

  test.describe('in a zone far from the service', () => {
    test.use({ timezoneId: 'Pacific/Kiritimati' });

    test('moved past midnight: counted across the day boundary', async ({ page, sim }) => {
      await signIn(page);
      // From the estimate served to half past midnight of its next day.
      const toNextDay = (served: string) => {
        const [hours, minutes] = served.slice(-5).split(':').map(Number);
        return 24 * 60 - (hours * 60 + minutes) + 30;
      };
      const { reference, move } = await movedBetweenVisits(page, sim, toNextDay);
      expect(move.eta.slice(0, 11)).not.toBe(move.was.slice(0, 11));
      expect(move.eta.slice(-5)).toBe('00:30');
      await changeShownUntilOpened(page, sim, reference, move);
    });
  });

  test('a shipment never seen before shows no change, in the list or on its details', async ({
    page,
    sim,
  }) => {
    await openShipments(page, 'Active');
    const reference = await aShipmentOnItsWay(page, sim);
    // A sign-in that is not remembered takes nothing of what it saw into the next start of the app, where the
    // shipment is moved before the user sees it.
    await signIn(page);
    const move = await sim.moveEta(reference, 3 * 60);
    await openShipments(page, 'Active', { signsIn: false });
    await expectUnchangedCard(page, reference, move.eta);
    await visitActiveAgain(page, sim);
    await expectUnchangedCard(page, reference, move.eta);
    await openDetails(page, reference, move.eta);
    await expect(changeLines(page)).toHaveCount(0);
  });

  test("is kept on the device for a remembered user, gone at sign-out, and never another user's", async ({
    page,
    sim,
  }) => {
    await signInRemembered(page);
    const { reference, move } = await movedBetweenVisits(page, sim, 90);
    const storedKey = userRecordKey('ETA', DEFAULT_ACCOUNT.userName);
    // Kept under this user's own key, the shipment seen among it.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), storedKey))
      .toContain(reference);

    // A new start of the app remembers what this user took in.
    await restart(page);
    await openShipments(page, 'Active', { signsIn: false });
    await expectChangeLine(shownCard(page, reference), move);

    await featureTab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), storedKey)).toBeNull();

    // The next user on this browser sees the shipment for the first time, and so does the first one again.
    for (const account of [OTHER_ACCOUNT, DEFAULT_ACCOUNT]) {
      await signIn(page, account);
      await openShipments(page, 'Active', { signsIn: false });
      await expectUnchangedCard(page, reference, move.eta);
      await featureTab(page, 'Settings').click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    }
  });
});
