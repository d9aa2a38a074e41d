/*
 * Drives the bookings list, the details and the new booking form in a browser, and compares what
 * the page shows with what the simulated service received. Helpers at the top fill the form field
 * by field, and `submitAndReturn` sends it and hands back the one recorded submission. Tests shape
 * the answers with faults set on `sim` or with routes that rewrite them, and both have to be in
 * place before the request they are meant for. The request log is shared by the steps of a test,
 * so it is cleared wherever a later count must start from zero.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../simulator/accounts';
import { BOOKINGS, LOCATIONS, SERVICE_PROVIDER } from '../simulator/fixtures';
import { restart, scrollUntilAsked, signInRemembered } from './faults/helpers';
import { expect, test, type SimControl, type SimRequest } from './fixtures';
import { openBookings, openNewBooking } from './navigation';
import { DEFAULT_ACCOUNT, expectHomeTab, signIn, submitLogin } from './signIn';

/**
 * The list is read with GET and a booking is submitted with POST on this same path, so the method
 * has to be checked wherever the path is matched. Details live one segment further down, under the
 * booking's id.
 */
const BOOKING_PATH = '/booking-api/api/v1/booking';
const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm';

/**
 * The path is compared as a whole, so requests for the details of one booking are not counted. The
 * order of the log is kept, and tests rely on it when they pick a request by its index.
 */
const listRequests = async (sim: SimControl) =>
  (await sim.requests()).filter((request) => request.method === 'GET' && request.path === BOOKING_PATH);
/**
 * Holds what the service recorded, which can differ from the number of presses: a submission
 * stopped in the browser leaves nothing here, and a resent one may appear twice.
 */
const submissions = async (sim: SimControl) =>
  (await sim.requests()).filter((request) => request.method === 'POST' && request.path === BOOKING_PATH);

/** The bookings list of a signed-in page, once it shows the container booking. */
const BOOKINGS_LIST = { signsIn: false, card: BOOKINGS.Container.requestNumber };

/** Presses "Book Again" on the card of the container booking. */
async function bookAgainFromCard(page: Page) {
  // "Book Again" is not inside the button that opens the booking but beside it. The step up to the
  // parent with ".." keeps the search within this one card.
  await page
    .getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` })
    .locator('..')
    .getByRole('button', { name: 'Book Again' })
    .click();
}

/** Days counted from today on the page's own clock, as "YYYY-MM-DD" in the page's zone. */
async function daysFromToday(page: Page, first: number, last: number): Promise<[string, string]> {
  // Runs inside the page, so the days follow the browser's clock and time zone, which can differ
  // from those of the process running the tests.
  return page.evaluate(
    ([a, b]) =>
      [a, b].map((offset) => {
        const day = new Date();
        // Noon keeps the day steady when the offset crosses a change to or from summer time, where
        // a time near midnight could slip into a neighbouring day.
        day.setHours(12, 0, 0, 0);
        // `setDate` carries over month ends: on 30 January an offset of 5 asks for day 35, which
        // becomes 4 February. Negative offsets work the same way backwards.
        day.setDate(day.getDate() + offset);
        // Built from the local parts of the date, because `toISOString` would give the day in UTC.
        // `getMonth` counts from 0, hence the 1 added.
        return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      }) as [string, string],
    [first, last],
  );
}

/**
 * Types part of a name and picks the entry from the list of matches. The pick matters: text that
 * was typed but not chosen does not count as a place, and Submit asks for the field again.
 */
async function choosePlace(page: Page, field: 'Origin' | 'Destination', typed: string, entry: string) {
  await page.getByRole('textbox', { name: field, exact: true }).fill(typed);
  await page
    .getByRole('list', { name: `${field} matches` })
    .getByRole('button', { name: entry })
    .click();
  // The field takes over the full text of the entry, so "Shangh" has turned into "Shanghai, China"
  // before the next step runs.
  await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(entry);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A calendar day ("YYYY-MM-DD") by the name it is read with: "Wednesday 23 December 2026", "today" first for today. */
function calendarDay(page: Page, day: string) {
  // Turning the parts into numbers drops leading zeros, as the names in the calendar have none:
  // "2026-03-05" becomes 5 March 2026.
  const [year, month, date] = day.split('-').map(Number);
  // The weekday is matched by shape and not by name. As it must stand right before the date, a
  // search for 5 March does not find 15 March. The open end allows further words after the year.
  return page.getByRole('button', {
    name: new RegExp(`^(today )?[A-Z][a-z]+ ${date} ${MONTHS[month - 1]} ${year}\\b`),
  });
}

/** Moves the open calendar to the month of a day ("YYYY-MM-DD"). */
async function showMonthOf(page: Page, day: string) {
  // Compares the title of the calendar with the wanted month and presses towards it one month at a
  // time. The calendar must be open already, and nothing is pressed if the month is right.
  const [year, month] = day.split('-').map(Number);
  const wanted = `${MONTHS[month - 1]} ${year}`;
  const title = page.getByTestId('range-calendar').getByRole('heading');
  // At most 24 presses, so a calendar that stops moving ends the loop instead of holding it
  // forever.
  for (let step = 0; step < 24 && (await title.textContent()) !== wanted; step += 1) {
    const [shownMonth, shownYear] = (await title.textContent())!.split(' ');
    // Both months are turned into a running count so that years compare properly. January 2027
    // gives 2027 * 12 + 0 = 24324 and December 2026 gives 2026 * 12 + 11 = 24323, so the shown
    // month is later and "Previous month" is pressed.
    const isLater = Number(shownYear) * 12 + MONTHS.indexOf(shownMonth) > year * 12 + month - 1;
    await page.getByRole('button', { name: isLater ? 'Previous month' : 'Next month' }).click();
  }
  // Reports a month that was not reached here, where the cause is plain, and not later as a day
  // that cannot be found.
  await expect(title).toHaveText(wanted);
}

/**
 * Picks the two ends of a range. For a range of a single day the same day is pressed twice, first
 * as the start and then as the end.
 */
async function chooseDates(page: Page, [first, last]: [string, string]) {
  await page.getByRole('button', { name: /^Date Range/ }).click();
  await showMonthOf(page, first);
  await calendarDay(page, first).click();
  // The last day may lie in a later month than the first, so the calendar is moved again between
  // the two presses.
  await showMonthOf(page, last);
  await calendarDay(page, last).click();
  // The second press closes the calendar by itself. Waiting for that keeps it from covering the
  // fields that are used next.
  await expect(page.getByTestId('range-calendar')).toBeHidden();
  await expect(page.getByRole('button', { name: `Date Range ${first} to ${last}` })).toBeVisible();
}

/** Opens the provider list (a list used since closed it) and chooses the first provider. */
async function chooseProvider(page: Page) {
  // The button's name grows by the chosen provider, so it is matched by its start and found with
  // or without a choice.
  await page.getByRole('button', { name: /^Service Provider/ }).click();
  await page
    .getByRole('list', { name: 'Service providers' })
    .getByRole('button', { name: SERVICE_PROVIDER.name })
    .click();
  // The provider's name has to show up on the button itself, which proves that the choice was
  // taken and not just that the list was pressed.
  await expect(page.getByRole('button', { name: `Service Provider ${SERVICE_PROVIDER.name}` })).toBeVisible();
}

/** Fills every field of the upper panel: Shanghai to Los Angeles, the given days, the first provider. */
async function fillRoute(page: Page, days: [string, string], description: string) {
  // The provider comes after the places because choosing a place closes the provider list. The
  // cargo type and its cards are left as the form has them.
  await choosePlace(page, 'Origin', 'Shangh', 'Shanghai, China');
  await choosePlace(page, 'Destination', 'Los Ang', 'Los Angeles, CA, United States');
  await chooseDates(page, days);
  await chooseProvider(page);
  await page.getByRole('textbox', { name: 'Cargo Description' }).fill(description);
}

/** The upper panel shows what `fillRoute` filled in. */
async function expectRouteShown(page: Page, days: [string, string], description: string) {
  // Covers the places, the dates and the description. The provider is not compared here, so a test
  // that depends on it has to look at it separately.
  await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai, China');
  await expect(page.getByRole('textbox', { name: 'Destination', exact: true })).toHaveValue(
    'Los Angeles, CA, United States',
  );
  await expect(page.getByRole('button', { name: `Date Range ${days[0]} to ${days[1]}` })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue(description);
}

/**
 * The part of a submission that follows from `fillRoute`. The days widen to full ones: 4 to 9 May
 * runs from the 4th at 00:00:00 to the 9th at 23:59:59. One test compares the body as text, so the
 * order of these keys matters.
 */
const routeOf = (days: [string, string], description: string) => ({
  pickupDate: `${days[0]}T00:00:00`,
  deliveryDate: `${days[1]}T23:59:59`,
  origin: { uuid: LOCATIONS.shanghai.id, name: 'Shanghai' },
  destination: { uuid: LOCATIONS.losAngeles.id, name: 'Los Angeles' },
  originator: { id: SERVICE_PROVIDER.originId, code: SERVICE_PROVIDER.code, name: SERVICE_PROVIDER.name },
  receiver: null,
});

/**
 * Waits for the success message and the return to the list before it reads the log, so the request
 * is certain to be recorded by then.
 */
async function submitAndReturn(page: Page, sim: SimControl): Promise<SimRequest> {
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Booking Creating Successfully!' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Submitted Bookings' })).toBeVisible();
  const sent = await submissions(sim);
  // Exactly one submission may be in the log. A test that submits twice has to clear the requests
  // in between, or the second call fails here.
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ action: 'submit' });
  return sent[0];
}

test.describe('bookings', () => {
  test('the list pages on, and the last-30-days box filters it', async ({ page, sim, problems }) => {
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    expect((await listRequests(sim))[0].query).toEqual({ page: '0', size: '10', correlationId: '123' });

    // Emptying the log lets the poll below wait for the first request that the box causes,
    // undisturbed by the one that opened the list.
    await sim.clearRequests();
    await page.getByRole('checkbox', { name: 'last 30 days' }).click();
    await expect.poll(async () => (await listRequests(sim)).length).toBe(1);
    const [filtered] = await listRequests(sim);
    expect(filtered.query).toMatchObject({ page: '0', size: '10' });
    // The box adds two bounds on the creation time. The upper one runs to the last second of a day
    // and carries a zone offset such as +02:00.
    expect(filtered.query.filter).toEqual([
      expect.stringMatching(/^createdOn>/),
      expect.stringMatching(/^createdOn<.*T23:59:59[+-]\d\d:\d\d$/),
    ]);

    await sim.clearRequests();
    const cards = page.getByRole('button', { name: /^Open booking / });
    // A page holds 10 bookings and the index counts from 0, so 9 is the last card of the first
    // page. Scrolling past it is what makes the list ask for more.
    await cards.nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect
      .poll(async () => (await listRequests(sim)).map((request) => request.query.page))
      .toContain('1');
    const next = (await listRequests(sim)).find((request) => request.query.page === '1');
    // The next page has to repeat both bounds, otherwise unfiltered bookings would be mixed into
    // the filtered list.
    expect(next?.query.filter).toHaveLength(2);
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    expect(problems.errors).toEqual([]);
  });

  test('a next page that lands after the box was ticked adds none of its rows', async ({ page, sim }) => {
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    const cards = page.getByRole('button', { name: /^Open booking / });
    await expect(cards).toHaveCount(10);
    // Holds the rows of the filtered answers by page number, so index 0 is the first page and
    // index 1 the second, in whatever order they arrive.
    const filteredAnswers: { requestNumber: string }[][] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      // Skips answers to other paths and the unfiltered list, so the delayed page cannot get into
      // the rows expected at the end.
      if (url.pathname !== BOOKING_PATH || !url.searchParams.has('filter')) return;
      const { results } = (await response.json()) as { results: { requestNumber: string }[] };
      filteredAnswers[Number(url.searchParams.get('page'))] = results;
    });
    await sim.clearRequests();
    // The unfiltered second page comes late, after the filtered first page.
    await sim.addFault({ method: 'GET', path: BOOKING_PATH, kind: 'delay', delayMs: 2000, times: 1 });
    // Set up before the scrolling starts, so the answer cannot slip by unseen. Any answer for page
    // 1 would match, but the delayed one is the first to be asked for.
    const late = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '1');
    await scrollUntilAsked(
      page,
      page.getByTestId('booking-list'),
      async () => (await listRequests(sim)).length > 0,
      'the bookings list',
    );
    // Ticked while the unfiltered page is still held back for 2 seconds, which gives the two
    // answers their crossed order: filtered page 0 first, then the outdated page 1.
    await page.getByRole('checkbox', { name: 'last 30 days' }).click();
    await late;
    // The listener reads the body on its own time, so the answer may have arrived before its rows
    // are stored. Polling bridges that gap.
    await expect.poll(() => filteredAnswers[0]?.length).toBeGreaterThan(0);

    // The next page follows the filtered rows shown: the filtered second page.
    await scrollUntilAsked(
      page,
      page.getByTestId('booking-list'),
      async () => (await listRequests(sim)).length > 2,
      'the bookings list',
    );
    // Third in the log after the unfiltered page 1 and the filtered page 0. Page 1 here means that
    // paging started over with the filter and did not count the outdated page.
    const [, , next] = await listRequests(sim);
    expect(next.query).toMatchObject({ page: '1', filter: [expect.any(String), expect.any(String)] });
    await expect.poll(() => filteredAnswers[1]?.length ?? 0).toBeGreaterThan(0);
    const expected = [...filteredAnswers[0], ...filteredAnswers[1]].map(
      (booking) => `Open booking ${booking.requestNumber}`,
    );
    // Reads the labels of the cards in one pass and compares the full sequence. One extra, missing
    // or misplaced row fails, which a mere count of the cards might not show.
    await expect
      .poll(() => cards.evaluateAll((shown) => shown.map((card) => card.getAttribute('aria-label'))))
      .toEqual(expected);
  });

  test('a failed list shows a notice and can be tried again', async ({ page, sim }) => {
    await signIn(page);
    await sim.addFault({ method: 'GET', path: BOOKING_PATH, kind: 'status', status: 503 });
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Bookings could not be loaded.' })).toBeVisible();
    // The spinner must be gone along with the failure, or the page would seem to be still loading
    // beside its notice.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The fault was set without a number of times, so it is lifted before the retry.
    await sim.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // Kind, request number, panel title, texts shown, and texts that must not be (after the others are drawn).
  const details: [string, string, string, string[], string[]][] = [
    [
      'Container',
      BOOKINGS.Container.requestNumber,
      'Container Details',
      ['45HC', '40ST', 'Yes', 'No', 'Seasonal apparel for spring collection'],
      [],
    ],
    [
      'Pallet',
      BOOKINGS.Pallet.requestNumber,
      'Pallet Details',
      // A size without a value reads NA alone, without its unit.
      [ENGLISH_PALLET, 'NA', '350 KG', '120 CM', 'Flat-pack furniture'],
      ['NA INCH'],
    ],
    [
      'Breakbulk',
      BOOKINGS.Breakbulk.requestNumber,
      'Breakbulk Details',
      ['42', 'M3', '18000', 'Replacement machinery parts'],
      [],
    ],
  ];
  // Declares one test for each kind while the file is loaded, so a failing kind is reported by
  // name and the others still run.
  for (const [kind, requestNumber, title, texts, absent] of details) {
    test(`details of a ${kind} booking`, async ({ page }) => {
      await signIn(page);
      await openBookings(page, BOOKINGS_LIST);
      await page.getByRole('button', { name: `Open booking ${requestNumber}` }).click();
      await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Short texts such as "Yes", "No" or "NA" can stand more than once among the details, so the
      // first match is enough.
      for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      for (const text of absent) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      // The request number can also be present in an element that is not visible. Hidden matches
      // are dropped first, or `first` might pick one of them.
      await expect(
        page.getByText(requestNumber, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Book Again' })).toBeVisible();
    });
  }

  test('a new container booking reaches the service exactly as entered', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const days = await daysFromToday(page, 1, 6);
    await fillRoute(page, days, 'Spring collection');
    const first = page.getByTestId('container-card-0');
    // A typed quantity is sent as the text "3", while the untouched one on the second card goes
    // out as the number 1. The expected body below holds both forms.
    await first.getByRole('textbox', { name: 'Quantity' }).fill('3');
    await first.getByRole('radio', { name: '40HC' }).click();
    await first.getByRole('checkbox', { name: 'Hazmat' }).click();
    await page.getByRole('button', { name: 'Add Container' }).click();
    await page.getByTestId('container-card-1').getByRole('checkbox', { name: 'Refrigerated' }).click();

    const sent = await submitAndReturn(page, sim);
    // Compares the body as text, which also fixes the order of the keys and the difference between
    // "3" and 3. An object comparison would let a changed key order pass.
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

  test('a pallet booking with decimal sizes and a break-bulk booking', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    // Offsets 0 and 0 give a range that starts and ends today, the shortest one the form accepts.
    const days = await daysFromToday(page, 0, 0);
    await fillRoute(page, days, 'Flat-pack');
    await page.getByRole('radio', { name: 'Pallets/Package' }).click();
    const pallet = page.getByTestId('pallet-card-0');
    await pallet.getByRole('button', { name: 'Pallet Type' }).click();
    await page.getByRole('button', { name: ENGLISH_PALLET }).click();
    await pallet.getByRole('textbox', { name: 'Length' }).fill('120');
    await pallet.getByRole('textbox', { name: 'Width' }).fill('80.5');
    // A decimal comma is taken as a point, so "1,5" is sent as "1.5". The space in "3 50" below is
    // dropped, which makes the weight "350".
    await pallet.getByRole('textbox', { name: 'Height' }).fill('1,5');
    await pallet.getByRole('textbox', { name: 'Weight' }).fill('3 50');
    await pallet.getByRole('radio', { name: 'LBS' }).click();
    const pallets = await submitAndReturn(page, sim);
    expect(pallets.body).toMatchObject({
      cargoType: 'Pallet',
      pickupDate: `${days[0]}T00:00:00`,
      deliveryDate: `${days[0]}T23:59:59`,
    });
    // Compared as text like the container booking. The package type is expected with a space at
    // its end, which the label shown on the form does not have.
    expect(JSON.stringify((pallets.body as { bookingDetails: unknown }).bookingDetails)).toBe(
      JSON.stringify([
        {
          packageType: `${ENGLISH_PALLET} `,
          quantity: 1,
          weight: '350',
          weightUoM: 'LBS',
          dimUoM: 'CM',
          dimWidth: '80.5',
          dimLength: '120',
          dimHeight: '1.5',
        },
      ]),
    );

    // Without this the pallet submission would still be in the log, and `submitAndReturn` would
    // find two where it allows one.
    await sim.clearRequests();
    await page.getByRole('button', { name: 'New booking' }).click();
    await fillRoute(page, days, 'Machinery');
    await page.getByRole('radio', { name: 'Break Bulk' }).click();
    const card = page.getByTestId('break-bulk-card');
    await card.getByRole('textbox', { name: 'Volume' }).fill('42');
    await card.getByRole('radio', { name: 'M3', exact: true }).click();
    // Break-bulk weights follow the same rule for the decimal comma: "900,25" is sent as "900.25".
    await card.getByRole('textbox', { name: 'Weight' }).fill('900,25');
    const breakBulk = await submitAndReturn(page, sim);
    expect(breakBulk.body).toMatchObject({
      cargoType: 'Breakbulk',
      bookingDetails: [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '900.25' }],
    });
  });

  test('Book Again from a card and from details fills the form; the add button opens it empty', async ({
    page,
  }) => {
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    await bookAgainFromCard(page);
    // A repeated booking shows the bare name of the place, since that is what the booking holds. A
    // place picked from the matches reads "Shanghai, China".
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai');
    await expect(page.getByRole('textbox', { name: 'Destination', exact: true })).toHaveValue('Los Angeles');
    await expect(
      page.getByRole('button', { name: /^Date Range \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d$/ }),
    ).toBeVisible();
    // The pattern asks for something after the words "Service Provider", so a button without a
    // chosen provider does not match.
    await expect(page.getByRole('button', { name: /^Service Provider .+/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue(
      'Seasonal apparel for spring collection',
    );
    await expect(page.getByTestId('container-card-0').getByRole('radio', { name: '45HC' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      page.getByTestId('container-card-0').getByRole('checkbox', { name: 'Hazmat' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('container-card-1').getByRole('textbox', { name: 'Quantity' })).toHaveValue(
      '2',
    );

    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Breakbulk.requestNumber}` }).click();
    // Repeats a booking of another cargo type from its details, so the form has to switch away
    // from the container cards it showed before.
    await page.getByRole('button', { name: 'Book Again' }).click();
    await expect(page.getByRole('radio', { name: 'Break Bulk' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('break-bulk-card').getByRole('textbox', { name: 'Volume' })).toHaveValue(
      '42',
    );

    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    // Opened after two repeated bookings, the form must show nothing of either. "Date Range -" is
    // the name of the button while no dates are chosen.
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Date Range -' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Service Provider', exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Container' })).toHaveAttribute('aria-checked', 'true');
    // The repeated container booking had a second card. An empty form starts with one card, so the
    // second must be gone.
    await expect(page.getByTestId('container-card-1')).toHaveCount(0);
  });

  test('each missing field is named in turn and nothing is sent', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    // Pairs each message with the step that cures it. The order is the one in which the form
    // checks its fields, because it names just the first missing one.
    const steps: [string, () => Promise<void>][] = [
      [
        'Please Enter Origin',
        () => choosePlace(page, 'Origin', 'Rotter', 'Rotterdam, South Holland, Netherlands'),
      ],
      ['Please Enter Destination', () => choosePlace(page, 'Destination', 'Shangh', 'Shanghai, China')],
      ['Please Enter Date Range', async () => chooseDates(page, await daysFromToday(page, 5, 9))],
      ['Select Service Provider', () => chooseProvider(page)],
    ];
    for (const [message, fix] of steps) {
      await page.getByRole('button', { name: 'Submit Request' }).click();
      // Looks for the alert without a filter, so the message of the field cured before must have
      // given way to the new one.
      await expect(page.getByRole('alert')).toHaveText(message);
      await fix();
    }
    // The last cure completes the form but nothing is pressed afterwards, so none of the four
    // presses may have sent a booking.
    expect(await submissions(sim)).toEqual([]);
  });

  test('a refused submission says so and keeps every value', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 10, 12), 'Keep me');
    // The fault applies once, so the second press of Submit meets a service that works again and
    // nothing has to be cleared.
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
    await openBookings(page, BOOKINGS_LIST);
    // `openBookings` has waited for a card by now, so a count of zero means that the button is
    // withheld and not that the page is still empty.
    await expect(page.getByRole('button', { name: 'New booking' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }).click();
    await expect(page.getByRole('heading', { name: 'Container Details' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
  });

  test('an unfinished new booking is kept on going back and across a restart, and gone once created', async ({
    page,
    sim,
  }) => {
    // The session has to outlive the restart further down, so the plain `signIn` would not do:
    // without "Remember me" a reload ends at Login.
    await signInRemembered(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const days = await daysFromToday(page, 20, 22);
    await fillRoute(page, days, 'Half-written');
    // Leaves the form by the tab without submitting, which is the first of the two ways the
    // unfinished booking has to survive.
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai, China');
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Half-written');

    // The second way: the form is opened anew after the restart, so what it shows must come from
    // storage and not from the memory of the page.
    await restart(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await expect(page.getByRole('textbox', { name: 'Destination', exact: true })).toHaveValue(
      'Los Angeles, CA, United States',
    );
    await expect(page.getByRole('button', { name: `Date Range ${days[0]} to ${days[1]}` })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Half-written');

    await submitAndReturn(page, sim);
    // Once the booking is created, the kept values must be dropped, or the next new booking would
    // start as a copy of the one just sent.
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('');
  });

  test('a submission that gets no answer says the booking may exist, shows the list, and keeps the form', async ({
    page,
    sim,
  }, testInfo) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 14, 15), 'Unanswered');
    await sim.addFault({ method: 'POST', path: BOOKING_PATH, kind: 'drop' });
    // Cleared right before the press, so the submissions and the list requests counted below both
    // stem from it.
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'No answer came: the booking may have been created. Check the list before you submit it again.',
    );
    await expect(page.getByRole('tab', { name: 'Submitted Bookings' })).toBeVisible({ timeout: 10_000 });
    // The list has to be fetched anew, because the message sends the user there to see whether the
    // booking exists.
    await expect.poll(async () => (await listRequests(sim)).length).toBeGreaterThan(0);
    // What one press sent, as the service saw it: the browser may resend a request whose connection dropped.
    const reached = (await submissions(sim)).length;
    testInfo.annotations.push({ type: 'submissions that reached the service', description: String(reached) });
    console.log(`a dropped submission reached the service ${reached} time(s) from one press`);
    // At least one and not exactly one, as the number depends on whether the browser sends the
    // request again. It is noted in the report instead of being fixed by the test.
    expect(reached).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'New booking' }).click();
    // As the outcome is unknown, the form is kept, unlike after a confirmed booking, which leaves
    // it empty.
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Unanswered');
  });

  test('a submission that takes long can be stopped: the form stays, and says the booking may still exist', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 14, 16), 'Held');
    // The request stays open without an answer, so the page has to offer a way out by itself.
    await sim.addFault({ method: 'POST', path: BOOKING_PATH, kind: 'timeout' });
    await sim.clearRequests();
    const submit = page.getByRole('button', { name: 'Submit Request' });
    await submit.click();
    await expect(page.getByText(/^This is taking longer than usual\./)).toBeVisible();
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: /^Stopped waiting/ })).toHaveText(
      'Stopped waiting for the answer. The booking may still have been created: check the list before you submit it again.',
    );
    // Stopping must end the request and not just hide the waiting. The service notices the closed
    // connection a little later, so its record is polled.
    await expect.poll(async () => (await submissions(sim))[0]?.aborted).toBe(true);
    // The button has its own words back and the notice about the long wait is gone, so the form
    // can be submitted again.
    await expect(submit).toHaveText('Submit Request');
    await expect(page.getByText(/^This is taking longer than usual\./)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue('Held');
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue('Shanghai, China');
  });

  test('offline, Submit says that nothing was sent and keeps the form as it is', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const days = await daysFromToday(page, 24, 26);
    await fillRoute(page, days, 'Written offline');
    await page.context().setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: 'No connection' })).toBeVisible();
    await sim.clearRequests();
    // The browser fails a request made offline before it leaves the page: the page's own record shows it.
    const sentOffline: string[] = [];
    // Requests to the page's own origin are left out, so parts of the app that load late do not
    // count as something sent to the service.
    page.on('request', (request) => {
      if (!request.url().startsWith(new URL(page.url()).origin)) sentOffline.push(request.url());
    });
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'No connection: the booking was not sent. Submit it again once you are online.',
    );
    expect(sentOffline, 'nothing is sent while offline').toEqual([]);
    await expectRouteShown(page, days, 'Written offline');

    // Online again, the very same form goes through with one press.
    await page.context().setOffline(false);
    // The notice has to clear first, which shows that the app has noticed the connection before
    // Submit is pressed again.
    await expect(page.getByRole('status').filter({ hasText: 'No connection' })).toHaveCount(0);
    const sent = await submitAndReturn(page, sim);
    expect(sent.body).toMatchObject({ cargoDescription: 'Written offline' });
  });

  test('a token refused at submission keeps the filled form for the same user signing in again', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const days = await daysFromToday(page, 27, 29);
    await fillRoute(page, days, 'Outlived the session');
    // Ends the session on the side of the service while the page still believes it is signed in,
    // so the refusal comes in the middle of submitting.
    await sim.voidTokens();
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    // No booking was recorded for the refused press. The one sent after signing in again is thus
    // the first, and the count in `submitAndReturn` holds.
    expect(await submissions(sim)).toHaveLength(0);

    // The same user signs in again. The form kept from before is expected back for that user
    // without anything being typed anew.
    await submitLogin(page, DEFAULT_ACCOUNT);
    await expectHomeTab(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await expectRouteShown(page, days, 'Outlived the session');
    const sent = await submitAndReturn(page, sim);
    expect(sent.body).toMatchObject({ cargoDescription: 'Outlived the session' });
  });

  test('a place counts only while its field shows it: cleared or overwritten, the form asks for it again', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 16, 18), 'Moved places');
    // For either field, once emptied and once filled with a name that is not picked from any
    // matches. Both must be treated as a missing place, even though a valid one was chosen before.
    const steps: ['Origin' | 'Destination', string, string][] = [
      ['Origin', '', 'Please Enter Origin'],
      ['Origin', 'Zzzzville', 'Please Enter Origin'],
      ['Destination', '', 'Please Enter Destination'],
      ['Destination', 'Zzzzville', 'Please Enter Destination'],
    ];
    for (const [field, typed, message] of steps) {
      await page.getByRole('textbox', { name: field, exact: true }).fill(typed);
      await page.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      // The refused text stays in the field as typed. The earlier place must not come back on its
      // own, as the user would then see something other than what was entered.
      await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(typed);
      // Restores the field before the next round, so that each round has one wrong place and the
      // message can name no other.
      if (field === 'Origin') await choosePlace(page, 'Origin', 'Shangh', 'Shanghai, China');
      else await choosePlace(page, 'Destination', 'Los Ang', 'Los Angeles, CA, United States');
    }
    expect(await submissions(sim)).toEqual([]);
    // After four refusals the form must still go through, with the log holding this one
    // submission.
    await submitAndReturn(page, sim);
  });

  test('days before today cannot be picked, and a repeated booking whose dates have passed asks for new ones', async ({
    page,
    sim,
  }) => {
    // Both offsets are negative, so even the end of the range lies behind today. The route below
    // must be in place before the list is first loaded.
    const [past, pastEnd] = await daysFromToday(page, -12, -5);
    // The repeated booking as the service would send it weeks later: its days are behind us.
    await page.route(
      (url) => url.pathname === BOOKING_PATH,
      async (route) => {
        // Submissions use the same path, so they are passed on untouched. Only the answers to GET
        // are rewritten.
        if (route.request().method() !== 'GET') return route.fallback();
        // Fetches the real answer from the simulator under the same path and query, so paging and
        // filters keep working and just the dates differ.
        const response = await route.fetch({
          url: `${sim.url}${new URL(route.request().url()).pathname}${new URL(route.request().url()).search}`,
        });
        const body = (await response.json()) as { results: Record<string, unknown>[] };
        for (const booking of body.results) {
          // The other bookings keep their own dates. `Object.assign` changes the record in place,
          // so the altered body is the one sent to the page.
          if (booking.requestNumber === BOOKINGS.Container.requestNumber)
            Object.assign(booking, { pickupDate: `${past}T00:00:00`, deliveryDate: `${pastEnd}T23:59:59` });
        }
        return route.fulfill({ response, json: body });
      },
    );
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    await bookAgainFromCard(page);
    const dates = page.getByRole('button', { name: /^Date Range/ });
    // The old dates are carried over and shown with a hint, not silently dropped. Submit then
    // refuses them and moves the focus to the button that can change them.
    await expect(dates).toHaveAccessibleName(`Date Range ${past} to ${pastEnd}`);
    await expect(page.getByText('These dates have passed. Choose new ones.')).toBeVisible();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText('The Date Range Has Passed, Please Enter A New One');
    await expect(dates).toHaveAttribute('aria-invalid', 'true');
    await expect(dates).toBeFocused();

    // Yesterday is shown but cannot be pressed; today is marked and can.
    const [yesterday, today] = await daysFromToday(page, -1, 0);
    await dates.click();
    // On the first of a month yesterday lies in the month before, so the calendar is moved for
    // each of the two days separately.
    await showMonthOf(page, yesterday);
    // The calendar shows the bare day number: "2026-03-05" gives "05" from position 8 and then
    // "5". The exact match keeps 5 from finding 15 or 25.
    await expect(
      page
        .getByTestId('range-calendar')
        .getByText(String(Number(yesterday.slice(8))), { exact: true })
        .first(),
    ).toBeVisible();
    // `calendarDay` looks for a button. A count of zero therefore says that the day, whose number
    // is visible, cannot be pressed.
    await expect(calendarDay(page, yesterday)).toHaveCount(0);
    await showMonthOf(page, today);
    await expect(
      page.getByRole('button', { name: new RegExp(`^today [A-Z][a-z]+ ${Number(today.slice(8))} `) }),
    ).toBeVisible();
    // A click lands in the middle of an element by default. This one is placed 5 pixels from the
    // top left corner of the button instead.
    await page.getByRole('button', { name: 'Close calendar' }).click({ position: { x: 5, y: 5 } });
    const days = await daysFromToday(page, 0, 3);
    // Starts today, the earliest day that may be picked, so the lower end of the allowed range is
    // tried as well.
    await chooseDates(page, days);
    await expect(page.getByText('These dates have passed. Choose new ones.')).toHaveCount(0);
    await expect(dates).not.toHaveAttribute('aria-invalid', 'true');
    expect(await submissions(sim)).toEqual([]);
    const sent = await submitAndReturn(page, sim);
    expect(sent.body).toMatchObject({
      pickupDate: `${days[0]}T00:00:00`,
      deliveryDate: `${days[1]}T23:59:59`,
    });
  });

  test('sizes, weights and quantities of zero are named and marked in turn; what is not a number is refused where typed', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 2, 4), 'Sized');
    await page.getByRole('radio', { name: 'Pallets/Package' }).click();
    const pallet = page.getByTestId('pallet-card-0');
    const quantity = pallet.getByRole('textbox', { name: 'Quantity' });
    // Each of these is turned down while typing, with its own reason, and the quantity stays at 1.
    // Zero is different: the field accepts it, and Submit refuses it later.
    for (const [typed, reason] of [
      ['-3', 'No minus sign: enter a number above 0'],
      ['2.5', 'A whole number: no decimal point'],
      ['1e3', 'Digits only'],
    ]) {
      await quantity.fill(typed);
      await expect(pallet.getByRole('alert')).toHaveText(reason);
      await expect(quantity).toHaveValue('1');
    }

    // Gives the last two parts of a step for a text field: how to find it and how to cure it.
    // Spread after a message, they complete the three-part entry used below.
    const typed = (
      label: string,
      value: string,
    ): [() => ReturnType<Page['getByRole']>, () => Promise<void>] => [
      () => pallet.getByRole('textbox', { name: label }),
      () => pallet.getByRole('textbox', { name: label }).fill(value),
    ];
    // Matched by its start, because the button's name changes once a type is chosen and the field
    // is looked up again after the cure.
    const palletType = () => pallet.getByRole('button', { name: /^Pallet Type/ });
    const steps: [string, () => ReturnType<Page['getByRole']>, () => Promise<void>][] = [
      ['Please Enter Quantity', ...typed('Quantity', '2')],
      [
        'Select Pallet Type',
        palletType,
        async () => {
          await palletType().click();
          await page.getByRole('button', { name: ENGLISH_PALLET }).click();
        },
      ],
      ['Please Enter Dimensions', ...typed('Length', '120')],
      ['Please Enter Dimensions', ...typed('Width', '100')],
      ['Please Enter Dimensions', ...typed('Height', '90')],
      ['Please Enter Weight', ...typed('Weight', '400')],
    ];
    // Zero quantity is the first thing the form objects to. The other fields on the card are still
    // empty and come up one by one as each is cured.
    await quantity.fill('0');
    // Three steps share the message about dimensions, so the text alone cannot tell them apart.
    // The mark and the focus show which of length, width and height is meant.
    for (const [message, field, fix] of steps) {
      await page.getByRole('button', { name: 'Submit Request' }).click();
      const banner = page.getByRole('alert').filter({ hasText: message });
      await expect(banner).toBeVisible();
      // The banner stands whole in view, above the tab bar.
      const [shown, tabs] = [
        await banner.boundingBox(),
        await page.getByRole('tab', { name: 'Home' }).boundingBox(),
      ];
      // `y` is the top edge, so adding the height gives the bottom. A banner at 600 with a height
      // of 48 ends at 648, and the tab bar must begin there or lower.
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(tabs!.y);
      await expect(field()).toHaveAttribute('aria-invalid', 'true');
      await expect(field()).toBeFocused();
      await fix();
      // The mark has to go as soon as the value is put right, not at the next press of Submit.
      await expect(field()).not.toHaveAttribute('aria-invalid', 'true');
    }

    // Switches the cargo type after the pallet is complete. The sizes entered there do not count
    // for break bulk, which asks for its own volume and weight.
    await page.getByRole('radio', { name: 'Break Bulk' }).click();
    const card = page.getByTestId('break-bulk-card');
    for (const [message, label, value] of [
      ['Please Enter Volume', 'Volume', '42'],
      ['Please Enter Weight', 'Weight', '900'],
    ]) {
      await page.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(card.getByRole('textbox', { name: label })).toBeFocused();
      await card.getByRole('textbox', { name: label }).fill(value);
    }
    expect(await submissions(sim)).toEqual([]);
    // Nothing was sent during the refusals, so the finished form yields the one submission that
    // the helper allows.
    await submitAndReturn(page, sim);
  });

  test("who may book is the signed-in user's, whatever the address says", async ({ page }) => {
    // `page.goto` loads the app afresh, so the sign-in has to be a remembered one to last through
    // the visits below.
    await signInRemembered(page, { userName: 'originator@harbo.test', password: DEMO_PASSWORD });
    // The address claims that booking is enabled. The page must go by the organisation type of the
    // user and leave the button out all the same.
    await page.goto(`/bookings/${BOOKINGS.Container.bookingId}?isCreatingBookingEnabled=true`);
    await expect(page.getByRole('heading', { name: 'Container Details' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
    await page.goto('/bookings/new');
    // Entering the address of the form by hand gets an explanation instead of fields, so hiding
    // the button in the list is not the sole barrier.
    await expect(page.getByText('Only cargo owners may submit booking requests')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Request' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveCount(0);
  });

  test('a user without organisations is offered no booking and told why', async ({ page }) => {
    await signInRemembered(page, { userName: 'noorg@harbo.test', password: DEMO_PASSWORD });
    await openBookings(page, BOOKINGS_LIST);
    // A locator is looked up anew at each use, so this one serves for the list here and for the
    // form's address at the end.
    const reason = page.getByText(
      /^No service providers are available for this account, so no booking can be made/,
    );
    await expect(reason).toBeVisible();
    await expect(page.getByRole('button', { name: 'New booking' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }).click();
    await expect(page.getByRole('heading', { name: 'Container Details' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book Again' })).toHaveCount(0);
    await page.goto('/bookings/new');
    await expect(reason).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Request' })).toHaveCount(0);
  });

  test("Book Again from details repeats the card's record, not the details fetched since", async ({
    page,
    sim,
  }) => {
    const detailsPath = `${BOOKING_PATH}/${BOOKINGS.Container.bookingId}`;
    const listed = 'Seasonal apparel for spring collection';
    await page.route(
      (url) => url.pathname === detailsPath,
      async (route) => {
        const response = await route.fetch({ url: `${sim.url}${new URL(route.request().url()).pathname}` });
        const body = (await response.json()) as Record<string, unknown>;
        // The details get a description that differs from the one in the list, so the form's value
        // later tells which of the two records was repeated.
        return route.fulfill({ response, json: { ...body, cargoDescription: `${listed}, as detailed` } });
      },
    );
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    await page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }).click();
    // Waits until the fetched details are on screen. Pressed earlier, "Book Again" would find just
    // the card's record and the test would prove nothing.
    await expect(page.getByText(`${listed}, as detailed`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Book Again' }).click();
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue(listed);
  });

  test('the provider list waits on Book Again, closes when another list is used, and asks again for a provider not offered', async ({
    page,
    sim,
  }) => {
    // A provider that this account is not offered. It is put on the break-bulk booking alone, so
    // the container booking still serves as the ordinary case.
    const saigon = { id: 7012, code: 'SGL', name: 'Saigon Global Logistics' };
    await page.route(
      (url) => url.pathname === BOOKING_PATH,
      async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const { pathname, search } = new URL(route.request().url());
        const response = await route.fetch({ url: `${sim.url}${pathname}${search}` });
        const body = (await response.json()) as { results: Record<string, unknown>[] };
        for (const booking of body.results) {
          if (booking.requestNumber === BOOKINGS.Breakbulk.requestNumber) booking.originator = saigon;
        }
        return route.fulfill({ response, json: body });
      },
    );
    // Counts the provider requests that were answered, not merely sent, since the page can judge a
    // provider only after it knows the list.
    const providersAnswered = async () =>
      (await sim.requests()).filter((request) => request.path.includes('/org-codes/') && request.answered)
        .length;
    await signIn(page);
    await openBookings(page, BOOKINGS_LIST);
    const providers = page.getByRole('list', { name: 'Service providers' });

    // A repeated booking with a provider of the account's: the list stays closed.
    await sim.clearRequests();
    await bookAgainFromCard(page);
    // The answer has to be in before the list is said to stay closed. Checked sooner, it would be
    // missing simply because nothing had loaded.
    await expect.poll(providersAnswered).toBe(1);
    await expect(page.getByRole('button', { name: /^Service Provider .+/ })).toBeVisible();
    await expect(providers).toHaveCount(0);

    // A new booking opens it; choosing a place closes it.
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(providers).toBeVisible();
    await choosePlace(page, 'Origin', 'Shangh', 'Shanghai, China');
    await expect(providers).toHaveCount(0);

    // A repeated booking whose provider this account is not offered asks for one.
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await page
      .getByRole('button', { name: `Open booking ${BOOKINGS.Breakbulk.requestNumber}` })
      .locator('..')
      .getByRole('button', { name: 'Book Again' })
      .click();
    const notOffered = page.getByRole('alert').filter({
      hasText: 'Saigon Global Logistics is not available to this account. Choose a service provider.',
    });
    await expect(notOffered).toBeVisible();
    // The exact name without a provider behind it shows that the unavailable one was not taken
    // over into the field.
    await expect(page.getByRole('button', { name: 'Service Provider', exact: true })).toBeVisible();
    await expect(providers).toBeVisible();
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Select Service Provider' })).toBeVisible();
    await chooseProvider(page);
    // The warning belongs to the provider of the repeated booking, so it must go once another one
    // is chosen.
    await expect(notOffered).toHaveCount(0);
  });

  test('the same place as origin and destination is refused before anything is sent', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    await fillRoute(page, await daysFromToday(page, 3, 5), 'Going nowhere');
    // Overwrites the valid destination with the place already used as origin. Everything else is
    // complete, so the refusal can have no other cause.
    await choosePlace(page, 'Destination', 'Shangh', 'Shanghai, China');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Origin And Destination Are The Same Place, Please Enter Another Destination',
    );
    const destination = page.getByRole('textbox', { name: 'Destination', exact: true });
    // The destination is the field that gets marked, in line with the message, which asks for
    // another destination and not for another origin.
    await expect(destination).toHaveAttribute('aria-invalid', 'true');
    expect(await submissions(sim)).toEqual([]);
    await choosePlace(page, 'Destination', 'Los Ang', 'Los Angeles, CA, United States');
    await submitAndReturn(page, sim);
  });

  test("the form's messages are read out from a live region that waits for them", async ({ page }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const region = page.getByTestId('form-messages');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveAttribute('role', 'status');
    // The region must be there and empty before the first message, because screen readers announce
    // changes inside a live region they already know.
    await expect(region).toHaveText('');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(region.getByRole('alert')).toHaveText('Please Enter Origin');
    // The region stays once the message has gone, ready for the next one.
    await expect(region.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
    await expect(region).toHaveAttribute('aria-live', 'polite');
  });

  test('keys typed right after the second day go to the field the user moved to', async ({ page }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    const [first, last] = await daysFromToday(page, 2, 4);
    const dates = page.getByRole('button', { name: /^Date Range/ });
    await dates.click();
    // The focus is in the calendar as soon as it shows.
    await expect(page.getByTestId('range-calendar').locator(':focus')).toHaveCount(1);
    // Its week-day heads, which each day's own name repeats, are hidden from screen readers the page's way.
    await expect(page.getByTestId('range-calendar').locator('[aria-hidden="true"]')).not.toHaveCount(0);
    // These are attribute names of native platforms, which mean nothing in a browser. None may
    // reach the page beside the `aria-hidden` checked above.
    await expect(
      page
        .getByTestId('range-calendar')
        .locator('[accessibilityelementshidden], [importantforaccessibility]'),
    ).toHaveCount(0);
    // The days are pressed here without `chooseDates`, because that helper waits for the calendar
    // to close. This test has to act in the very moment before that.
    await showMonthOf(page, first);
    await calendarDay(page, first).click();
    await showMonthOf(page, last);
    await calendarDay(page, last).click();
    const description = page.getByRole('textbox', { name: 'Cargo Description' });
    await description.click();
    // Sends the keys to whatever has the focus. If the closing calendar took the focus back to the
    // date button, letters would be missing from the description.
    await page.keyboard.type('Fragile');
    await expect(page.getByTestId('range-calendar')).toHaveCount(0);
    await expect(dates).toHaveAccessibleName(`Date Range ${first} to ${last}`);
    // The second half is typed once the calendar is gone, so a focus that moves late, on closing,
    // is caught as well.
    await page.keyboard.type(' goods');
    await expect(description).toHaveValue('Fragile goods');
    await expect(description).toBeFocused();
  });

  test('a refusal in the words of the service is shown as they stand', async ({ page, sim }) => {
    await signIn(page);
    await openNewBooking(page, BOOKINGS_LIST);
    // One character over the limit of 1000 that the refusal names, so this is the shortest
    // description that is turned down.
    const description = 'x'.repeat(1001);
    await fillRoute(page, await daysFromToday(page, 3, 5), description);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The booking request is not valid: cargoDescription at most 1000 characters',
    );
    // The submission did reach the service, so the limit is checked there and the form passes on
    // the answer it gets.
    await expect.poll(async () => (await submissions(sim)).length).toBe(1);
    // The long text is neither cut nor cleared after the refusal, so the user can shorten it and
    // try again.
    await expect(page.getByRole('textbox', { name: 'Cargo Description' })).toHaveValue(description);
  });
});
