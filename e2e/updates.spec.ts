/*
 * Drives the app against the simulator to check how changes to followed shipments are found,
 * listed, cleared and announced. A look is one round of list requests, one for each of LOOK_VIEWS,
 * made after sign-in, at start-up or on coming to the foreground. The first look only learns what
 * the lists hold, so the tests change shipments after it and then bring about another. To wait for
 * a look, they read the count of answered ones before triggering it and poll until that count has
 * grown by one.
 */
import type { Page } from '@playwright/test';

import { UPDATES_RECORDS, userRecordKey } from '../src/services/storageKeys';
import { etaDifferenceText } from '../src/utils/etaChange';
import { backLink, restart, SHIPMENT_ITEMS, signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { featureTab } from './navigation';
import { DEFAULT_ACCOUNT, expectHomeTab, submitLogin, type SignInAccount } from './signIn';
import {
  answeredLooks,
  backToForeground,
  bell,
  feedKept,
  firstPages,
  isCalm,
  listRequests,
  LOOK_VIEWS,
  updateRows,
} from './updatesHelpers';

const OTHER_ACCOUNT: SignInAccount = { ...DEFAULT_ACCOUNT, userName: 'originator@harbo.test' };

/** Signs in with "Remember me", and waits for the look that follows the sign-in and the feed it kept. */
async function signedInAndLooked(page: Page, sim: SimControl, account = DEFAULT_ACCOUNT) {
  // Read before signing in, so that the wait is for this sign-in's own look. An answered look is
  // not yet a kept one: without the last wait, a restart could come before there is a stored feed
  // to compare with.
  const before = await answeredLooks(sim);
  await signInRemembered(page, account);
  await expect.poll(() => answeredLooks(sim)).toBe(before + 1);
  await feedKept(page, account.userName);
}

test.describe('updates of the followed shipments', () => {
  test('the badge counts the changes, the Updates screen says them; opening one and "Mark all as seen" clear them', async ({
    page,
    sim,
  }) => {
    await signedInAndLooked(page, sim);
    // A string has to match the whole accessible name, so this also rules out a count such as
    // "Updates, 1 unseen".
    await expect(bell(page)).toHaveAccessibleName('Updates');

    const { watchlist, active } = await firstPages(sim);
    const [moving, completing] = watchlist.filter(isCalm);
    // Must be off the watchlist's first page, so that it is neither `moving` nor `completing`:
    // three changes on three different shipments make the three rows and the badge of 3 expected
    // below.
    const raising = active.find(
      (row) =>
        isCalm(row) && !watchlist.some((w) => w.shipmentReferenceNumber === row.shipmentReferenceNumber),
    );
    if (!moving || !completing || !raising)
      throw new Error('the first pages hold too few shipments on their way');
    // The same 300 goes to etaDifferenceText below, and the simulator returns both dates, so the
    // expected text is built from the move actually made.
    const move = await sim.moveEta(moving.shipmentReferenceNumber, 5 * 60);
    await sim.raiseException(raising.shipmentReferenceNumber);
    await sim.completeShipment(completing.shipmentReferenceNumber);

    // Started again: the look at start-up finds the three changes.
    await restart(page);
    await expect(bell(page)).toHaveAccessibleName('Updates, 3 unseen');
    await bell(page).click();
    await expect(page).toHaveURL(/\/updates$/);
    await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
    const expected = [
      [moving.shipmentReferenceNumber, `ETA ${move.eta}, was ${move.was} (${etaDifferenceText(5 * 60)})`],
      [raising.shipmentReferenceNumber, 'Exception raised'],
      [completing.shipmentReferenceNumber, 'Status changed to Completed'],
    ];
    await expect(updateRows(page)).toHaveCount(3);
    // Rows are found by reference, so their order on the screen is not checked. The time of day is
    // matched only by its shape, as it depends on when the look ran.
    for (const [reference, text] of expected) {
      const row = updateRows(page).filter({ hasText: reference });
      await expect(row).toHaveAccessibleName(new RegExp(`^${reference}, ${escape(text)}, \\d{2}:\\d{2}$`));
      await expect(row.getByText(text, { exact: true })).toBeVisible();
    }

    // Opening a change shows the shipment and clears it.
    await updateRows(page).filter({ hasText: moving.shipmentReferenceNumber }).click();
    await expect(page).toHaveURL(new RegExp(`/shipments/${moving.shipmentReferenceNumber}$`));
    await expect(
      page.getByText(`Arriving on : ${move.eta}`, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Kept with the remembered sign-in: the page opened afresh at the screen's address lists the other two.
    await page.goto('/updates');
    await expect(updateRows(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Mark all as seen' }).click();
    await expect(updateRows(page)).toHaveCount(0);
    await expect(page.getByText(/^Nothing changed since \d{2}:\d{2}$/)).toBeVisible();
    await backLink(page).click();
    await expect(bell(page)).toHaveAccessibleName('Updates');
  });

  test("a second user on the same browser sees none of the first user's updates", async ({ page, sim }) => {
    await signedInAndLooked(page, sim);
    const { watchlist } = await firstPages(sim);
    await sim.moveEta(watchlist.filter(isCalm)[0].shipmentReferenceNumber, -3 * 60);
    await restart(page);
    // Shows that the first user does have an unseen update; otherwise the empty screen of the
    // second user would prove nothing.
    await expect(bell(page)).toHaveAccessibleName('Updates, 1 unseen');

    await featureTab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The key is made from the user's name, so this is the first user's own record, and signing
    // out has to have removed it.
    const key = userRecordKey(UPDATES_RECORDS, DEFAULT_ACCOUNT.userName);
    expect(await page.evaluate((name) => window.localStorage.getItem(name), key)).toBeNull();

    const before = await answeredLooks(sim);
    await submitLogin(page, OTHER_ACCOUNT);
    await expectHomeTab(page);
    // The other user's first look has been answered: it only learns what the lists hold.
    await expect.poll(() => answeredLooks(sim)).toBe(before + 1);
    await expect(bell(page)).toHaveAccessibleName('Updates');
    await bell(page).click();
    await expect(page.getByText(/^Nothing changed since \d{2}:\d{2}$/)).toBeVisible();
    await expect(updateRows(page)).toHaveCount(0);
  });

  test('nothing is asked while offline; back online, coming to the foreground looks again', async ({
    page,
    sim,
  }) => {
    await signedInAndLooked(page, sim);
    const asked: string[] = [];
    // Listens in the browser, since a request tried while offline would not reach the simulator's
    // record. It is attached after the sign-in's look, so the list starts empty.
    page.on('request', (request) => {
      const view = (request.postDataJSON() as { viewType?: string } | null)?.viewType;
      if (request.url().includes(SHIPMENT_ITEMS) && view) asked.push(view);
    });

    await page.context().setOffline(true);
    await expect(page.getByText('No connection', { exact: true })).toBeVisible();
    await backToForeground(page);
    await page.context().setOffline(false);
    await expect(page.getByText('No connection', { exact: true })).toHaveCount(0);
    const before = await answeredLooks(sim);
    await backToForeground(page);
    await expect.poll(() => answeredLooks(sim)).toBe(before + 1);
    // Only the look made online reached for the lists. Its three requests go together, and the page reports
    // each a little after it left, so the one of the watchlist answered does not mean the others are reported.
    await expect.poll(() => [...asked].sort()).toEqual([...LOOK_VIEWS].sort());
  });

  test('two looks never overlap: one asked for while another runs is not made', async ({ page, sim }) => {
    await signedInAndLooked(page, sim);
    // Holds each list answer back for 2.5 s, which keeps one look running long enough for the two
    // triggers below to fall inside it.
    await sim.addFault({ path: SHIPMENT_ITEMS, kind: 'delay', delayMs: 2500 });
    const before = await answeredLooks(sim);
    await backToForeground(page);
    // While that look waits for its answers, the app comes to the foreground twice more.
    await expect.poll(async () => (await listRequests(sim, 'flagged')).length).toBe(before + 1);
    await backToForeground(page);
    await backToForeground(page);
    await expect.poll(() => answeredLooks(sim)).toBe(before + 1);
    await sim.clearFaults();
    // A look asked for once the other has ended is made.
    await backToForeground(page);
    // With one look before, the delayed one makes 2 and this one 3. Had either trigger in between
    // been queued instead of dropped, the span count below would be higher.
    await expect.poll(() => answeredLooks(sim)).toBe(before + 2);
    for (const view of LOOK_VIEWS) {
      // Each request becomes a span from its arrival to its arrival plus its duration. If one
      // starts at 0 and takes 2500 ms, the next of the same view may start at 2500 but not at
      // 2400. A request without a duration counts as ending when it began.
      const spans = (await listRequests(sim, view))
        .map((request) => ({
          start: Date.parse(request.at),
          end: Date.parse(request.at) + (request.durationMs ?? 0),
        }))
        .sort((a, b) => a.start - b.start);
      expect(spans).toHaveLength(before + 2);
      for (let index = 1; index < spans.length; index += 1)
        expect(spans[index].start).toBeGreaterThanOrEqual(spans[index - 1].end);
    }
  });
});

/**
 * Puts a backslash before each character with a meaning in regular expressions, so the text
 * matches literally: "a (b+c)" becomes "a \(b\+c\)". Without it the parentheses around the ETA
 * difference would be read as a group.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test.describe('notifications in the browser', () => {
  // The permission is granted to the browser context beforehand, so turning the switch on meets no
  // prompt.
  test.use({ permissions: ['notifications'] });

  test('turned on in Settings, a change found is told with its reference, text and time; turned off, none is', async ({
    page,
    sim,
  }) => {
    // The page's notifications are recorded as the page makes them, and so are its requests for permission.
    await page.addInitScript(() => {
      const Shown = window.Notification;
      const record = window as unknown as { shown: { title: string; body?: string }[]; asked: number };
      record.shown = [];
      record.asked = 0;
      // Extends the real class, so notifications are still made; one whose constructor throws is
      // not recorded.
      class Recorded extends Shown {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          record.shown.push({ title, body: options?.body });
        }
        static override requestPermission(...args: Parameters<typeof Notification.requestPermission>) {
          record.asked += 1;
          return Shown.requestPermission(...args);
        }
        static override get permission() {
          return Shown.permission;
        }
      }
      window.Notification = Recorded as unknown as typeof Notification;
    });
    const shown = () => page.evaluate(() => (window as unknown as { shown: unknown[] }).shown);
    const asked = () => page.evaluate(() => (window as unknown as { asked: number }).asked);

    await signedInAndLooked(page, sim);
    await featureTab(page, 'Settings').click();
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    await expect(toggle).not.toBeChecked();
    // Neither signing in nor opening Settings may ask for permission; the zero is read before the
    // switch is touched.
    expect(await asked()).toBe(0);
    await toggle.click();
    await expect(toggle).toBeChecked();

    const { watchlist } = await firstPages(sim);
    const [first, second] = watchlist.filter(isCalm);
    const move = await sim.moveEta(first.shipmentReferenceNumber, 5 * 60);
    const before = await answeredLooks(sim);
    await backToForeground(page);
    await expect.poll(() => answeredLooks(sim)).toBe(before + 1);
    // Comparing the whole array also proves that the look told of this one change and nothing
    // else.
    await expect.poll(shown).toEqual([
      {
        title: first.shipmentReferenceNumber,
        body: expect.stringMatching(
          new RegExp(
            `^${escape(`ETA ${move.eta}, was ${move.was} (${etaDifferenceText(5 * 60)})`)} · \\d{2}:\\d{2}$`,
          ),
        ),
      },
    ]);

    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await sim.moveEta(second.shipmentReferenceNumber, -4 * 60);
    await backToForeground(page);
    await expect.poll(() => answeredLooks(sim)).toBe(before + 2);
    // The look found the second change (the badge counts it), and told nobody.
    await featureTab(page, 'Home').click();
    // Two, because the first change was never opened or marked as seen. Waiting for the badge
    // first matters: it shows the look's result has been taken in, so the single notification
    // counted next is not just an early reading.
    await expect(bell(page)).toHaveAccessibleName('Updates, 2 unseen');
    expect(await shown()).toHaveLength(1);
  });
});
