import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../simulator/accounts';
import { BOOKINGS, LOCATIONS, SERVICE_PROVIDER } from '../simulator/fixtures';
import { expect, test, type SimControl, type SimRequest } from './fixtures';
import { restart, signInRemembered } from './faults/helpers';
import { signIn } from './signIn';

const BOOKING_PATH = '/booking-api/api/v1/booking';
const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm';

const listRequests = async (sim: SimControl) =>
  (await sim.requests()).filter((request) => request.method === 'GET' && request.path === BOOKING_PATH);
const submissions = async (sim: SimControl) =>
  (await sim.requests()).filter((request) => request.method === 'POST' && request.path === BOOKING_PATH);

async function openBookings(page: Page) {
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Submitted Bookings' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` })).toBeVisible();
}

async function openNewBooking(page: Page) {
  await openBookings(page);
  await page.getByRole('button', { name: 'New booking' }).click();
  await expect(page.getByRole('button', { name: 'Submit Request' })).toBeVisible();
}

/** Two days of the month the calendar opens on (the current one), as "YYYY-MM-DD". */
function daysThisMonth(first: number, last: number): [string, string] {
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  return [`${month}-${String(first).padStart(2, '0')}`, `${month}-${String(last).padStart(2, '0')}`];
}

async function choosePlace(page: Page, field: 'Origin' | 'Destination', typed: string, entry: string) {
  await page.getByRole('textbox', { name: field, exact: true }).fill(typed);
  await page.getByRole('list', { name: `${field} matches` }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(entry);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A calendar day ("YYYY-MM-DD") by the name it is read with: "Wednesday 23 December 2026", "today" first for today. */
function calendarDay(page: Page, day: string) {
  const [year, month, date] = day.split('-').map(Number);
  return page.getByRole('button', { name: new RegExp(`^(today )?[A-Z][a-z]+ ${date} ${MONTHS[month - 1]} ${year}\\b`) });
}

async function chooseDates(page: Page, [first, last]: [string, string]) {
  await page.getByRole('button', { name: /^Date Range/ }).click();
  await calendarDay(page, first).click();
  await calendarDay(page, last).click();
  await expect(page.getByTestId('range-calendar')).toBeHidden();
  await expect(page.getByRole('button', { name: `Date Range ${first} to ${last}` })).toBeVisible();
}

async function chooseProvider(page: Page) {
  await page.getByRole('list', { name: 'Service providers' }).getByRole('button', { name: SERVICE_PROVIDER.name }).click();
  await expect(page.getByRole('button', { name: `Service Provider ${SERVICE_PROVIDER.name}` })).toBeVisible();
}

/** Fills every field of the upper panel: Shanghai to Los Angeles, the given days, the first provider. */
async function fillRoute(page: Page, days: [string, string], description: string) {
  await choosePlace(page, 'Origin', 'Shangh', 'Shanghai, China');
  await choosePlace(page, 'Destination', 'Los Ang', 'Los Angeles, CA, United States');
  await chooseDates(page, days);
  await chooseProvider(page);
  await page.getByRole('textbox', { name: 'Cargo Description' }).fill(description);
}

const routeOf = (days: [string, string], description: string) => ({
  pickupDate: `${days[0]}T00:00:00`,
  deliveryDate: `${days[1]}T23:59:59`,
  origin: { uuid: LOCATIONS.shanghai.id, name: 'Shanghai' },
  destination: { uuid: LOCATIONS.losAngeles.id, name: 'Los Angeles' },
  originator: { id: SERVICE_PROVIDER.originId, code: SERVICE_PROVIDER.code, name: SERVICE_PROVIDER.name },
  receiver: null,
});

async function submitAndReturn(page: Page, sim: SimControl): Promise<SimRequest> {
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Booking Creating Successfully!' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Submitted Bookings' })).toBeVisible();
  const sent = await submissions(sim);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ action: 'submit' });
  return sent[0];
}

test.describe('bookings', () => {
  test('the list pages on, and the last-30-days box filters it', async ({ page, sim, problems }) => {
    await signIn(page);
    await openBookings(page);
    expect((await listRequests(sim))[0].query).toEqual({ page: '0', size: '10', correlationId: '123' });

    await sim.clearRequests();
    await page.getByRole('checkbox', { name: 'last 30 days' }).click();
    await expect.poll(async () => (await listRequests(sim)).length).toBe(1);
    const [filtered] = await listRequests(sim);
    expect(filtered.query).toMatchObject({ page: '0', size: '10' });
    expect(filtered.query.filter).toEqual([expect.stringMatching(/^createdOn>/), expect.stringMatching(/^createdOn<.*T23:59:59[+-]\d\d:\d\d$/)]);

    await sim.clearRequests();
    const cards = page.getByRole('button', { name: /^Open booking / });
    await cards.nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => (await listRequests(sim)).map((request) => request.query.page)).toContain('1');
    const next = (await listRequests(sim)).find((request) => request.query.page === '1');
    expect(next?.query.filter).toHaveLength(2);
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    expect(problems.errors).toEqual([]);
  });

  test('a failed list shows a notice and can be tried again', async ({ page, sim }) => {
    await signIn(page);
    await sim.addFault({ method: 'GET', path: BOOKING_PATH, kind: 'status', status: 503 });
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Bookings could not be loaded.' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await sim.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  const details: [string, string, string, string[]][] = [
    ['Container', BOOKINGS.Container.requestNumber, 'Container Details', ['45HC', '40ST', 'Yes', 'No', 'Seasonal apparel for spring collection']],
    ['Pallet', BOOKINGS.Pallet.requestNumber, 'Pallet Details', [ENGLISH_PALLET, 'NA INCH', '350 KG', '120 CM', 'Flat-pack furniture']],
    ['Breakbulk', BOOKINGS.Breakbulk.requestNumber, 'Breakbulk Details', ['42', 'M3', '18000', 'Replacement machinery parts']],
  ];
  for (const [kind, requestNumber, title, texts] of details) {
    test(`details of a ${kind} booking`, async ({ page }) => {
      await signIn(page);
      await openBookings(page);
      await page.getByRole('button', { name: `Open booking ${requestNumber}` }).click();
      await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(requestNumber, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Book Again' })).toBeVisible();
    });
  }

  test('a new container booking reaches the service exactly as entered', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page);
    const days = daysThisMonth(20, 25);
    await fillRoute(page, days, 'Spring collection');
    const first = page.getByTestId('container-card-0');
    await first.getByRole('textbox', { name: 'Quantity' }).fill('3');
    await first.getByRole('radio', { name: '40HC' }).click();
    await first.getByRole('checkbox', { name: 'Hazmat' }).click();
    await page.getByRole('button', { name: 'Add Container' }).click();
    await page.getByTestId('container-card-1').getByRole('checkbox', { name: 'Refrigerated' }).click();

    const sent = await submitAndReturn(page, sim);
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        ...routeOf(days, 'Spring collection'),
        cargoType: 'Container',
        cargoDescription: 'Spring collection',
        source: 'ui',
        mode: 'FCL',
        bookingDetails: [
          { hazmat: true, refrigerated: false, containerSize: '40HC', quantity: '3', containerType: '40HC' },
          { hazmat: false, refrigerated: true, containerSize: '20ST', quantity: 1, containerType: '20ST' },
        ],
        createdBy: 'bco@harbo.test',
      }),
    );
  });

  test('a pallet booking and a break-bulk booking', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page);
    const days = daysThisMonth(3, 3);
    await fillRoute(page, days, 'Flat-pack');
    await page.getByRole('radio', { name: 'Pallets/Package' }).click();
    const pallet = page.getByTestId('pallet-card-0');
    await pallet.getByRole('button', { name: 'Pallet Type' }).click();
    await page.getByRole('button', { name: ENGLISH_PALLET }).click();
    await pallet.getByRole('textbox', { name: 'Length' }).fill('120');
    await pallet.getByRole('textbox', { name: 'Weight' }).fill('3,50');
    await pallet.getByRole('radio', { name: 'LBS' }).click();
    const pallets = await submitAndReturn(page, sim);
    expect(pallets.body).toMatchObject({ cargoType: 'Pallet', pickupDate: `${days[0]}T00:00:00`, deliveryDate: `${days[0]}T23:59:59` });
    expect(JSON.stringify((pallets.body as { bookingDetails: unknown }).bookingDetails)).toBe(
      JSON.stringify([
        { packageType: `${ENGLISH_PALLET} `, quantity: 1, weight: '350', weightUoM: 'LBS', dimUoM: 'CM', dimWidth: 0, dimLength: '120', dimHeight: 0 },
      ]),
    );

    await sim.clearRequests();
    await page.getByRole('button', { name: 'New booking' }).click();
    await fillRoute(page, days, 'Machinery');
    await page.getByRole('radio', { name: 'Break Bulk' }).click();
    const card = page.getByTestId('break-bulk-card');
    await card.getByRole('textbox', { name: 'Volume' }).fill('42');
    await card.getByRole('radio', { name: 'M3', exact: true }).click();
    const breakBulk = await submitAndReturn(page, sim);
    expect(breakBulk.body).toMatchObject({
      cargoType: 'Breakbulk',
      bookingDetails: [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '0' }],
    });
  });

  test('Book Again from a card and from details fills the form; the add button opens it empty', async ({ page }) => {
    await signIn(page);
    await openBookings(page);
    await page
      .getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` })
      .locator('..')
      .getByRole('button', { name: 'Book Again' })
      .click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai');
    await expect(page.getByRole('textbox', { name: 'Destination', exact: true })).toHaveValue('Los Angeles');
    await expect(page.getByRole('button', { name: /^Date Range \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Service Provider .+/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Seasonal apparel for spring collection');
    await expect(page.getByTestId('container-card-0').getByRole('radio', { name: '45HC' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('container-card-0').getByRole('checkbox', { name: 'Hazmat' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('container-card-1').getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');

    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Breakbulk.requestNumber}` }).click();
    await page.getByRole('button', { name: 'Book Again' }).click();
    await expect(page.getByRole('radio', { name: 'Break Bulk' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('break-bulk-card').getByRole('textbox', { name: 'Volume' })).toHaveValue('42');

    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Date Range -' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Service Provider', exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Container' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('container-card-1')).toHaveCount(0);
  });

  test('each missing field is named in turn and nothing is sent', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page);
    const steps: [string, () => Promise<void>][] = [
      ['Please Enter Origin', () => choosePlace(page, 'Origin', 'Rotter', 'Rotterdam, South Holland, Netherlands')],
      ['Please Enter Destination', () => choosePlace(page, 'Destination', 'Shangh', 'Shanghai, China')],
      ['Please Enter Date Range', () => chooseDates(page, daysThisMonth(5, 9))],
      ['Select Service Provider', () => chooseProvider(page)],
    ];
    for (const [message, fix] of steps) {
      await page.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.getByRole('alert')).toHaveText(message);
      await fix();
    }
    expect(await submissions(sim)).toEqual([]);
  });

  test('a refused submission says so and keeps every value', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page);
    await fillRoute(page, daysThisMonth(10, 12), 'Keep me');
    await sim.addFault({ method: 'POST', path: BOOKING_PATH, kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText('Booking Creation Failed, Try again later');
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai, China');
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Keep me');
    await expect(page.getByRole('button', { name: 'Submit Request' })).toBeVisible();
    // The same form goes through once the service accepts it.
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Booking Creating Successfully!' })).toBeVisible();
  });

  test('a user of another organisation type sees no add or Book Again buttons', async ({ page }) => {
    await signIn(page, { userName: 'originator@harbo.test', password: DEMO_PASSWORD });
    await openBookings(page);
    await expect(page.getByRole('button', { name: 'New booking' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }).click();
    await expect(page.getByRole('heading', { name: 'Container Details' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
  });

  test('an unfinished new booking is kept on going back and across a restart, and gone once created', async ({ page, sim }) => {
    await signInRemembered(page);
    await openNewBooking(page);
    const days = daysThisMonth(20, 22);
    await fillRoute(page, days, 'Half-written');
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai, China');
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Half-written');

    await restart(page);
    await openNewBooking(page);
    await expect(page.getByRole('textbox', { name: 'Destination', exact: true })).toHaveValue('Los Angeles, CA, United States');
    await expect(page.getByRole('button', { name: `Date Range ${days[0]} to ${days[1]}` })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Half-written');

    await submitAndReturn(page, sim);
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('');
  });

  test('a submission that gets no answer says the booking may exist, shows the list, and keeps the form', async ({ page, sim }, testInfo) => {
    await signIn(page);
    await openNewBooking(page);
    await fillRoute(page, daysThisMonth(14, 15), 'Unanswered');
    await sim.addFault({ method: 'POST', path: BOOKING_PATH, kind: 'drop' });
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'No answer came: the booking may have been created. Check the list before you submit it again.',
    );
    await expect(page.getByRole('tab', { name: 'Submitted Bookings' })).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await listRequests(sim)).length).toBeGreaterThan(0);
    // What one press sent, as the service saw it: the browser may resend a request whose connection dropped.
    const reached = (await submissions(sim)).length;
    testInfo.annotations.push({ type: 'submissions that reached the service', description: String(reached) });
    console.log(`a dropped submission reached the service ${reached} time(s) from one press`);
    expect(reached).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Unanswered');
  });

  test('a place counts only while its field shows it: cleared or overwritten, the form asks for it again', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page);
    await fillRoute(page, daysThisMonth(16, 18), 'Moved places');
    const steps: [('Origin' | 'Destination'), string, string][] = [
      ['Origin', '', 'Please Enter Origin'],
      ['Origin', 'Zzzzville', 'Please Enter Origin'],
      ['Destination', '', 'Please Enter Destination'],
      ['Destination', 'Zzzzville', 'Please Enter Destination'],
    ];
    for (const [field, typed, message] of steps) {
      await page.getByRole('textbox', { name: field, exact: true }).fill(typed);
      await page.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(typed);
      if (field === 'Origin') await choosePlace(page, 'Origin', 'Shangh', 'Shanghai, China');
      else await choosePlace(page, 'Destination', 'Los Ang', 'Los Angeles, CA, United States');
    }
    expect(await submissions(sim)).toEqual([]);
    await submitAndReturn(page, sim);
  });
});
