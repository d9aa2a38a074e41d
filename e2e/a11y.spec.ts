/*
 * Drives the app into the screen states listed in `SCREENS` and audits what is drawn with axe,
 * once in the light and once in the dark colour scheme. An entry pairs optional simulator faults
 * with a `reach` function; the loop at the end adds the faults, runs `reach`, lets the screen
 * settle and then audits it. The faults go in first because a request sent before them would get
 * its normal answer. The expectations inside `reach` hold the audit back until the wanted state is
 * on screen. A test passes when `audit` returns no blocking finding and the `problems` fixture
 * holds no errors.
 */
import type { Page } from '@playwright/test';

import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../simulator/accounts';
import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE, SPECIAL_SHIPMENTS } from '../simulator/fixtures';
import { audit, settledScreen } from './a11y/helpers';
import { expect, openApp, test, type SimControl, type SimFault } from './fixtures';
import { openBookings, openNewBooking, openOrders, openShipments } from './navigation';
import { chooseMethod, signIn, submitLogin } from './signIn';
import { answeredLooks, backToForeground, bell, firstPages, isCalm, updateRows } from './updatesHelpers';

/**
 * The orders list and the order search both depend on this path, so one fault on it makes 'Orders
 * list failing' as well as 'Search failing'.
 */
const ORDER_SEARCH = '/orderservices-api/purchaseOrder/search';
const SHIPMENT_ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
/**
 * Matched with `startsWith` against the simulator's request log in 'Shipment Details of an unknown
 * shipment', so it has to stay a literal prefix without a wildcard.
 */
const SHIPMENT_DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';
/**
 * Also the stem of a single booking's path: the details entry appends `/` and the booking's id,
 * which leaves the list itself unfaulted.
 */
const BOOKING_PATH = '/booking-api/api/v1/booking';
const DASHBOARD = '/ctlite-api/v1/*';
const MONTHLY_ORDERS = '/orderservices-api/purchaseOrder/countByMonth';
/**
 * Compared with `===` against logged request paths in the look-ups entry, so a wildcard here would
 * make that wait time out.
 */
const LOCATION_SEARCH = '/location-v2-api/v3/locations/searches';
const PROVIDERS = '/harbopfmdapi/organization/org-type/Originator/org-codes/*';

/**
 * Leaves `method` undefined unless the caller names one; the booking entries pass 'GET' because
 * they are only after the reading of bookings.
 */
const unavailable = (path: string, method?: string): SimFault => ({
  path,
  method,
  kind: 'status',
  status: 503,
});
/**
 * A "fault" that is a successful answer with a chosen body. The empty states are reached this way,
 * without touching the fixtures that other entries rely on.
 */
const answering = (path: string, body: unknown, method?: string): SimFault => ({
  path,
  method,
  kind: 'status',
  status: 200,
  body,
});

/**
 * A string matches as a case-insensitive part of the alert's text, so 'could not be loaded' is
 * enough. There is no `first()`: two visible alerts with the same text make the expectation fail
 * on Playwright's strictness.
 */
const alert = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).filter({ visible: true });
/**
 * The exact match keeps 'Answer Security Question' from being satisfied by a longer heading such
 * as 'Answer Security Questions'.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * A string has to be the whole accessible name, while a pattern may match part of it. Callers use
 * patterns where the name goes on with data, as in /^Watchlist: \d+/.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A text locator also finds text on screens hidden under the one in front, hence the visibility
 * filter; `first` allows for several empty sections at once.
 */
const noData = (page: Page) => page.getByText('No Data').filter({ visible: true }).first();
/** The kinds of record the search looks for are a choice of one. */
const searchType = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Search for' }).getByRole('radio', { name, exact: true });

/**
 * Starts with the sign-in, so it needs a page on which nobody is signed in yet. It returns once
 * the text is typed, without waiting for an answer, which lets callers expect results, 'No Data'
 * or an alert.
 */
async function openSearch(page: Page, type: 'Orders' | 'Shipments' | 'Bookings', text: string) {
  await signIn(page);
  await button(page, 'Search').click();
  await expect(heading(page, 'Search')).toBeVisible();
  // The kind is chosen before the text is filled in, so the typed text is searched for under the
  // wanted kind from the start.
  await searchType(page, type).click();
  await page.getByRole('textbox', { name: 'Search', exact: true }).fill(text);
}

/** Opens a shipment's details the way a user finds one: by its number in the search. */
async function openShipmentDetails(page: Page, reference: string) {
  await openSearch(page, 'Shipments', reference);
  // The click waits for the result to appear. Nothing is expected of the details here, because the
  // failing entries use this helper too and look for an alert afterwards.
  await button(page, `Shipment ${reference}`).click();
}

async function openOrderDetails(page: Page, number: string) {
  await openSearch(page, 'Orders', number);
  // The comma ends the number: with 'PO-1' the pattern matches 'Order PO-1, …' but not 'Order
  // PO-10, …'.
  await button(page, new RegExp(`^Order ${number},`)).click();
  // The heading is expected even when the details fail to load, so the failing entry relies on it
  // being drawn before or beside its alert.
  await expect(heading(page, 'Order Details')).toBeVisible();
}

/**
 * Goes through the bookings list, not the search, so the booking has to be among those the list
 * shows. As with shipments, the caller checks what opened.
 */
async function openBookingDetails(page: Page, requestNumber: string) {
  await openBookings(page);
  await button(page, `Open booking ${requestNumber}`).click();
}

type Screen = {
  /**
   * Becomes part of the test title and of the label on the audit's report. Playwright refuses
   * duplicate titles in a file, so names must differ; the generated entries put the list, mode or
   * cargo into theirs.
   */
  name: string;
  /** Faults in force from the start, to reach an empty or a failure state. */
  faults?: SimFault[];
  /** Brings the screen to the state under audit and waits until it is drawn. */
  reach: (page: Page, sim: SimControl) => Promise<unknown>;
};

/**
 * Besides its own entries, this shipment is expected as the first of the three that belong to
 * `ORDERS.accepted`, so the two fixtures have to change together.
 */
const ocean = SHIPMENT_BY_MODE.OCEAN;
/**
 * `first` and `last` are both true: an empty result is one complete page, with no further page to
 * ask for.
 */
const emptyShipmentPage = { content: [], first: true, last: true, totalElements: 0 };
const emptyBookingPage = { page: 0, size: 10, total: 0, totalPages: 0, results: [] };
/**
 * One row holding zeros, not an empty `results`: the figure is known and is 0, which is what
 * 'Watchlist: 0' shows.
 */
const zeroFigure = { status: 'Success', successCode: 200, message: 'OK', results: [{ total: 0, value: 0 }] };

/**
 * Built when the file is loaded, before any test runs; the spreads below expand to plain entries.
 * No entry may count on another having run, so each `reach` begins by opening the app or calling a
 * helper that does.
 */
const SCREENS: Screen[] = [
  // Sign-in, verification and recovery.
  { name: 'Login', reach: (page) => openApp(page) },
  {
    name: 'Login refusing a wrong password',
    // The user exists and only the password is wrong, so the refusal is about the credentials and
    // not about the service, which the next entry covers.
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'bco@harbo.test', password: 'Not#ThePassword1' });
      await expect(alert(page, 'Invalid Credentials')).toBeVisible();
    },
  },
  {
    name: 'Login when the service is unavailable',
    faults: [unavailable('/harbopfmdapi/*')],
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'bco@harbo.test', password: DEMO_PASSWORD });
      // No text is named here, so any single visible alert will do.
      await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'Help Center from Login',
    reach: async (page) => {
      await openApp(page);
      await button(page, 'Help Center').click();
      await expect(heading(page, 'Help Center')).toBeVisible();
      // The heading belongs to the app, but the content sits in an iframe that loads on its own.
      // Without this wait the audit could run over an empty frame.
      await expect(page.frameLocator('iframe[title="Help Center"]').locator('body')).not.toBeEmpty();
    },
  },
  {
    name: 'Verification methods',
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'multi@harbo.test', password: DEMO_PASSWORD });
      await expect(heading(page, 'Chose a method of verification')).toBeVisible();
    },
  },
  {
    name: 'Enter Code refusing a wrong code',
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'carrier@harbo.test', password: DEMO_PASSWORD });
      // A pattern, because the button's name continues after these words; the exact string used
      // for the security questions would not match it.
      await chooseMethod(page, /^Send Code Via Text Message/);
      await page.getByRole('textbox', { name: 'Enter Code' }).fill('000000');
      await button(page, 'Login').click();
      await expect(alert(page, /not valid/)).toBeVisible();
    },
  },
  {
    name: 'Answer Security Question',
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'lsp@harbo.test', password: DEMO_PASSWORD });
      await chooseMethod(page, 'Answer Security Questions');
      await expect(heading(page, 'Answer Security Question')).toBeVisible();
      // The questions are numbered, so the pattern may match several fields; `first` avoids a
      // strictness error.
      await expect(page.getByRole('textbox', { name: /^Answer to question \d+$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'Answer Security Question refusing empty answers',
    reach: async (page) => {
      await openApp(page);
      await submitLogin(page, { userName: 'lsp@harbo.test', password: DEMO_PASSWORD });
      await chooseMethod(page, 'Answer Security Questions');
      // Waits for the questions before pressing Login, so that the refusal is caused by empty
      // answers and not by a form that is still being drawn.
      await expect(page.getByRole('textbox', { name: /^Answer to question \d+$/ }).first()).toBeVisible();
      await button(page, 'Login').click();
      await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'Forgot Password refusing a short name',
    reach: async (page) => {
      await openApp(page);
      await button(page, 'Forgot Password?').click();
      await page.getByRole('textbox', { name: 'Username', exact: true }).fill('ab');
      await button(page, 'Submit').click();
      await expect(alert(page, 'Enter Valid Email')).toBeVisible();
    },
  },
  {
    name: 'Reset password sent',
    reach: async (page) => {
      await openApp(page);
      await button(page, 'Forgot Password?').click();
      await page.getByRole('textbox', { name: 'Username', exact: true }).fill('bco@harbo.test');
      await button(page, 'Submit').click();
      // For this account Submit leads straight to the message. The account in the next entry has
      // to pass a verification step first, which is why the two entries use different users.
      await expect(page.getByText('A reset password has been sent to your email.')).toBeVisible();
    },
  },
  {
    name: 'Create New Password refusing different passwords',
    reach: async (page) => {
      await openApp(page);
      await button(page, 'Forgot Password?').click();
      await page.getByRole('textbox', { name: 'Username', exact: true }).fill('agent@harbo.test');
      await button(page, 'Submit').click();
      await chooseMethod(page, /^Send Code Via Email To /);
      await page.getByRole('textbox', { name: 'Enter Code' }).fill(DEMO_ONE_TIME_CODE);
      await button(page, 'Next').click();
      await expect(heading(page, 'Create New Password')).toBeVisible();
      // The two passwords differ in their last character alone, 7 against 8, so the mismatch is
      // the one thing to refuse.
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Brand#New7');
      await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Brand#New8');
      await button(page, 'Reset').click();
      await expect(alert(page, 'Password does not match')).toBeVisible();
    },
  },

  // Home and search.
  {
    name: 'Home',
    reach: async (page) => {
      await signIn(page);
      await expect(page.getByRole('img', { name: /^Monthly orders: / })).toBeVisible();
      // `\d+` asks for a number after the colon, so a button whose figure has not arrived does not
      // count as a drawn Home.
      await expect(button(page, /^Watchlist: \d+/)).toBeVisible();
    },
  },
  {
    name: 'Updates with nothing changed',
    reach: async (page, sim) => {
      await signIn(page);
      // The first look has to be answered before the bell is pressed; until then there is no
      // earlier state to say 'Nothing changed since' about.
      await expect.poll(() => answeredLooks(sim)).toBe(1);
      await bell(page).click();
      await expect(page.getByText(/^Nothing changed since /)).toBeVisible();
    },
  },
  {
    name: 'Updates listing a change',
    reach: async (page, sim) => {
      await signIn(page);
      // The order is essential: if the ETA moved before the first look was answered, that look
      // could already contain the new value and no change would be found.
      await expect.poll(() => answeredLooks(sim)).toBe(1);
      const { watchlist } = await firstPages(sim);
      // The shipment is taken from the watchlist's first page and must pass `isCalm`. Moving
      // exactly one gives the count of 1 expected of the bell and of the rows.
      await sim.moveEta(watchlist.filter(isCalm)[0].shipmentReferenceNumber, 90);
      await backToForeground(page);
      // Coming back to the foreground starts the next look; the bell's name shows that its result
      // has arrived, so the list is not opened too early.
      await expect(bell(page)).toHaveAccessibleName('Updates, 1 unseen');
      await bell(page).click();
      await expect(updateRows(page)).toHaveCount(1);
    },
  },
  {
    name: 'Home with nothing to count',
    faults: [answering(DASHBOARD, zeroFigure), answering(MONTHLY_ORDERS, [])],
    reach: async (page) => {
      await signIn(page);
      await expect(button(page, /^Watchlist: 0/)).toBeVisible();
    },
  },
  {
    name: 'Home when its figures fail',
    faults: [unavailable(DASHBOARD), unavailable(MONTHLY_ORDERS)],
    reach: async (page) => {
      await signIn(page);
      // Two sources fail but one alert is expected, since `alert` does not tolerate two matches:
      // the failures share a message.
      await expect(alert(page, 'Some figures could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'Search with results',
    reach: async (page) => {
      await openSearch(page, 'Shipments', ocean.shipmentReferenceNumber);
      await expect(button(page, `Shipment ${ocean.shipmentReferenceNumber}`)).toBeVisible();
    },
  },
  {
    name: 'Search with orders found',
    reach: async (page) => {
      await openSearch(page, 'Orders', ORDERS.accepted.purchaseOrderNumber);
      await expect(button(page, new RegExp(`^Order ${ORDERS.accepted.purchaseOrderNumber},`))).toBeVisible();
    },
  },
  {
    name: 'Search with bookings found',
    reach: async (page) => {
      await openSearch(page, 'Bookings', BOOKINGS.Container.requestNumber);
      await expect(button(page, `Open booking ${BOOKINGS.Container.requestNumber}`)).toBeVisible();
    },
  },
  {
    name: 'Search finding nothing',
    reach: async (page) => {
      // The number matches no order, so the empty result comes from the simulator's own search and
      // no fault is needed.
      await openSearch(page, 'Orders', 'NO-SUCH-ORDER');
      await expect(noData(page)).toBeVisible();
    },
  },
  {
    name: 'Search failing',
    faults: [unavailable(ORDER_SEARCH)],
    reach: async (page) => {
      // The text only has to set off a search; with the fault in force its answer is 503 whatever
      // is typed.
      await openSearch(page, 'Orders', 'PO-9');
      await expect(alert(page, 'The search failed')).toBeVisible();
    },
  },

  // Orders.
  {
    name: 'Orders list',
    reach: async (page) => {
      await openOrders(page);
      await expect(button(page, /^Order /).first()).toBeVisible();
    },
  },
  {
    name: 'Orders list, empty',
    faults: [answering(ORDER_SEARCH, [])],
    reach: async (page) => {
      await openOrders(page);
      await expect(noData(page)).toBeVisible();
    },
  },
  {
    name: 'Orders list failing',
    faults: [unavailable(ORDER_SEARCH)],
    reach: async (page) => {
      await openOrders(page);
      await expect(alert(page, 'Orders could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'Order Details with its shipments',
    reach: async (page) => {
      await openOrderDetails(page, ORDERS.accepted.purchaseOrderNumber);
      // The shipments arrive separately from the order, so the 'Order Details' heading that
      // `openOrderDetails` waits for is not enough.
      await expect(heading(page, `1 of 3 : Shipment ID : ${ocean.shipmentId}`)).toBeVisible();
    },
  },
  {
    name: 'Order Details without shipments',
    reach: async (page) => {
      await openOrderDetails(page, ORDERS.withoutShipments.purchaseOrderNumber);
      await expect(noData(page)).toBeVisible();
    },
  },
  {
    name: 'Order Details failing',
    faults: [
      unavailable(`/orderservices-api/purchaseOrder/${ORDERS.accepted.id}`),
      unavailable('/visibility-api/v1/bv/orders/orderdetails'),
    ],
    // Both detail paths are faulted but the order search is not, because `openOrderDetails` still
    // has to find the order's card.
    reach: async (page) => {
      await openOrderDetails(page, ORDERS.accepted.purchaseOrderNumber);
      await expect(alert(page, 'could not be loaded')).toBeVisible();
    },
  },
  {
    name: 'Track Shipment from an order',
    reach: async (page) => {
      await openOrderDetails(page, ORDERS.accepted.purchaseOrderNumber);
      // Waits for the shipments first; the order has three, hence `first()` on the button below.
      await expect(heading(page, `1 of 3 : Shipment ID : ${ocean.shipmentId}`)).toBeVisible();
      await button(page, 'Track Shipment').first().click();
      await expect(page.getByRole('list', { name: 'Milestones' }).filter({ visible: true })).toBeVisible();
    },
  },

  // Shipments.
  ...(['All', 'Active', 'Exception', 'Completed', 'Watchlist'] as const).flatMap((list): Screen[] => [
    {
      name: `${list} shipments`,
      // The outer `flatMap` turns five lists into fifteen entries: filled, empty and failing for
      // each. The last two fault the same path whichever list is open.
      reach: async (page) => {
        await openShipments(page, list);
        await expect(
          button(page, /^Shipment /)
            .filter({ visible: true })
            .first(),
        ).toBeVisible();
      },
    },
    {
      name: `${list} shipments, empty`,
      faults: [answering(SHIPMENT_ITEMS, emptyShipmentPage)],
      reach: async (page) => {
        await openShipments(page, list);
        await expect(noData(page)).toBeVisible();
      },
    },
    {
      name: `${list} shipments failing`,
      faults: [unavailable(SHIPMENT_ITEMS)],
      reach: async (page) => {
        await openShipments(page, list);
        await expect(alert(page, 'Shipments could not be loaded.')).toBeVisible();
      },
    },
  ]),
  {
    name: 'Shipment card that cannot be opened',
    reach: async (page) => {
      await openSearch(page, 'Shipments', SPECIAL_SHIPMENTS.notOpenable.shipmentReferenceNumber);
      await button(page, `Shipment ${SPECIAL_SHIPMENTS.notOpenable.shipmentReferenceNumber}`).click();
      // The card is found normally, but pressing it gives this alert in place of the details.
      await expect(alert(page, 'No active shipment')).toBeVisible();
    },
  },
  ...Object.values(SHIPMENT_BY_MODE).map((shipment): Screen => ({
    name: `Shipment Details of a ${shipment.mode} shipment`,
    reach: async (page) => {
      await openShipmentDetails(page, shipment.shipmentReferenceNumber);
      await expect(heading(page, 'Shipment Details')).toBeVisible();
      await expect(heading(page, shipment.shipmentReferenceNumber)).toBeVisible();
      // `all()` does not wait, it takes the panels present at that moment, so the headings above
      // must come first. A mode lacking one of these panels simply gets a shorter loop.
      for (const panel of await button(page, /^(Unit Details|Cargo Details|References)$/)
        .filter({ visible: true })
        .all()) {
        // Opens the panels so that their content is audited too. The locators stand for positions
        // among the matches, so a panel has to keep its name once opened or the later clicks would
        // shift.
        await panel.click();
      }
    },
  })),
  {
    name: 'Shipment Details failing',
    faults: [unavailable(SHIPMENT_DETAILS)],
    reach: async (page) => {
      await openShipmentDetails(page, ocean.shipmentReferenceNumber);
      await expect(alert(page, 'The shipment could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'Shipment Details of an unknown shipment',
    faults: [answering(SHIPMENT_DETAILS, {})],
    // An answer of `{}` brings no alert or text to wait for, so this entry follows the simulator's
    // request log instead.
    reach: async (page, sim) => {
      await openShipmentDetails(page, ocean.shipmentReferenceNumber);
      await expect
        .poll(async () =>
          (await sim.requests()).some(
            (request) => request.path.startsWith(SHIPMENT_DETAILS) && request.answered,
          ),
        )
        .toBe(true);
      // Comes after the poll on purpose: before the request is sent there may be no progress bar
      // either, and a count of 0 would pass too soon.
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    },
  },

  // Bookings.
  {
    name: 'Bookings list',
    reach: async (page) => {
      await openBookings(page);
      await expect(button(page, `Open booking ${BOOKINGS.Container.requestNumber}`)).toBeVisible();
    },
  },
  {
    name: 'Bookings list, empty',
    faults: [answering(BOOKING_PATH, emptyBookingPage, 'GET')],
    reach: async (page) => {
      await openBookings(page);
      await expect(noData(page)).toBeVisible();
    },
  },
  {
    name: 'Bookings list failing',
    faults: [unavailable(BOOKING_PATH, 'GET')],
    reach: async (page) => {
      await openBookings(page);
      await expect(alert(page, 'Bookings could not be loaded.')).toBeVisible();
    },
  },
  ...(['Container', 'Pallet', 'Breakbulk'] as const).map((cargo): Screen => ({
    name: `Booking Details of a ${cargo} booking`,
    reach: async (page) => {
      await openBookingDetails(page, BOOKINGS[cargo].requestNumber);
      await expect(heading(page, 'Booking Details')).toBeVisible();
      await expect(button(page, 'Book Again')).toBeVisible();
    },
  })),
  {
    name: 'Booking Details failing',
    faults: [unavailable(`${BOOKING_PATH}/${BOOKINGS.Container.bookingId}`, 'GET')],
    reach: async (page) => {
      // Only the path with this booking's id is faulted, so the list still loads and its card can
      // be pressed.
      await openBookingDetails(page, BOOKINGS.Container.requestNumber);
      await expect(alert(page, 'Booking details could not be loaded.')).toBeVisible();
    },
  },
  {
    name: 'New booking form',
    reach: async (page) => {
      await openNewBooking(page);
      await expect(page.getByRole('list', { name: 'Service providers' })).toBeVisible();
    },
  },
  {
    name: 'New booking form with location matches',
    reach: async (page) => {
      await openNewBooking(page);
      // Part of a name is enough to bring up matches, and leaving it unfinished keeps the list
      // open for the audit.
      await page.getByRole('textbox', { name: 'Origin', exact: true }).fill('Shangh');
      await expect(
        page.getByRole('list', { name: 'Origin matches' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'New booking form with the calendar open',
    reach: async (page) => {
      await openNewBooking(page);
      await button(page, /^Date Range/).click();
      await expect(page.getByTestId('range-calendar')).toBeVisible();
    },
  },
  {
    name: 'New booking form with pallets',
    reach: async (page) => {
      await openNewBooking(page);
      await page.getByRole('radio', { name: 'Pallets/Package' }).click();
      // Searched for inside the first pallet card, as other cards could carry a button of the same
      // name. The option expected next shows that the list has opened.
      await page.getByTestId('pallet-card-0').getByRole('button', { name: 'Pallet Type' }).click();
      await expect(page.getByRole('button', { name: /^English pallet/ })).toBeVisible();
    },
  },
  {
    name: 'New booking form with break bulk',
    reach: async (page) => {
      await openNewBooking(page);
      await page.getByRole('radio', { name: 'Break Bulk' }).click();
      await expect(page.getByTestId('break-bulk-card')).toBeVisible();
    },
  },
  {
    name: 'New booking form naming a missing field',
    reach: async (page) => {
      await openNewBooking(page);
      // Submitted untouched, so a required field is certain to be missing; `first` allows for more
      // than one alert.
      await button(page, 'Submit Request').click();
      await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'New booking form when its look-ups fail',
    faults: [unavailable(LOCATION_SEARCH), unavailable(PROVIDERS)],
    reach: async (page, sim) => {
      await openNewBooking(page);
      await page.getByRole('textbox', { name: 'Origin', exact: true }).fill('Shangh');
      // No message is expected, so the log tells when the failed search has been answered. The
      // failed provider look-up is not awaited here and is left to `settledScreen`.
      await expect
        .poll(async () =>
          (await sim.requests()).some((request) => request.path === LOCATION_SEARCH && request.answered),
        )
        .toBe(true);
    },
  },

  // Settings.
  {
    name: 'Settings',
    reach: async (page) => {
      await signIn(page);
      await tab(page, 'Settings').click();
      await expect(heading(page, 'General Settings')).toBeVisible();
      await expect(page.getByRole('img').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'Help Center from Settings',
    reach: async (page) => {
      await signIn(page);
      await tab(page, 'Settings').click();
      await button(page, 'Support').click();
      await expect(heading(page, 'Help Center')).toBeVisible();
      await expect(page.frameLocator('iframe[title="Help Center"]').locator('body')).not.toBeEmpty();
    },
  },
];

// Both palettes meet the contrast AA asks: every screen is audited in the light and in the dark appearance.
for (const colorScheme of ['light', 'dark'] as const) {
  // The two titles differ because the same screen names are registered twice in this file.
  test.describe(colorScheme === 'light' ? 'Accessibility' : 'Accessibility in the dark appearance', () => {
    test.use({ colorScheme });
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious or critical WCAG 2.1 AA violations`, async ({
        page,
        sim,
        problems,
      }, testInfo) => {
        // Added one after another and awaited, so they are in force before `reach` sends its first
        // request.
        for (const fault of screen.faults ?? []) await sim.addFault(fault);
        await screen.reach(page, sim);
        await settledScreen(page, sim);
        // The scheme is part of the label, which keeps the light and dark reports of a screen
        // apart.
        const { blocking } = await audit(page, `${screen.name} (${colorScheme})`, testInfo);
        // Comparing with an empty list, not a length with 0, makes a failure print the rules and
        // elements concerned.
        expect(blocking).toEqual([]);
        // Checked last, so that errors raised while reaching, settling or auditing the screen all
        // count.
        expect(problems.errors).toEqual([]);
      });
    }
  });
}
