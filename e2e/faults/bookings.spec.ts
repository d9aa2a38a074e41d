/*
 * Puts the Bookings tab through each fault: its list, the list's next page, a booking's details,
 * the service providers, a submission and the two place searches. A target supplies steps and
 * locators; faultTests makes one test of it, where begin runs once, then arrive, act, probe and
 * retry for each fault. The page carries over between faults, so arrive must cope with the screen
 * the last case left. After a refused token begin runs again to sign in afresh.
 */
import type { Page } from '@playwright/test';

import { BOOKINGS, SERVICE_PROVIDER } from '../../simulator/fixtures';
import { expect, test } from '../fixtures';
import { featureTab } from '../navigation';
import { faultTests } from './faultTest';
import {
  alerts,
  backLink,
  nextPageTarget,
  signInRemembered,
  tryAgainOr,
  type Context,
  type Target,
} from './helpers';

/**
 * The list and the submission share this path and differ by method; the details add a segment,
 * which their route takes in with a trailing star. A route without the star must match in full, so
 * a details request is not counted for the list.
 */
const BOOKING_PATH = '/booking-api/api/v1/booking';
/**
 * The next-page target waits for exactly this many cards before scrolling, then looks for the
 * tenth (index 9) as what a failure must leave in place.
 */
const PAGE_SIZE = 10;
const booking = BOOKINGS.Container;

const bookingCards = (page: Page) =>
  page.getByRole('button', { name: /^Open booking / }).filter({ visible: true });
/**
 * Without the exact match the name is taken as a substring, and a longer number starting with this
 * one would match too.
 */
const bookingCard = (page: Page) =>
  page
    .getByRole('button', { name: `Open booking ${booking.requestNumber}`, exact: true })
    .filter({ visible: true });
const submitButton = (page: Page) =>
  page.getByRole('button', { name: 'Submit Request' }).filter({ visible: true });
const detailsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Booking Details' }).filter({ visible: true });

/** Leaving the tab and coming back asks for the list again. */
async function refocusBookings({ page }: Context) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await featureTab(page, 'Bookings').click();
}

async function backToBookings({ page }: Context) {
  // isVisible answers at once, without waiting, so this also works when the list is already in
  // front.
  if (await backLink(page).isVisible()) await backLink(page).click();
  await expect(bookingCard(page)).toBeVisible();
}

async function openAgain(context: Context) {
  await backToBookings(context);
  await bookingCard(context.page).click();
}

test.describe('faults: bookings', () => {
  faultTests([
    {
      title: 'bookings list',
      route: { method: 'GET', path: BOOKING_PATH },
      // Loading the list once without a fault gives a failed request cards to leave in place;
      // ending on Home makes the next press of Bookings a return, which asks again.
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Bookings').click();
        await expect(bookingCard(page)).toBeVisible();
        await page.getByRole('tab', { name: 'Home' }).click();
      },
      act: ({ page }) => featureTab(page, 'Bookings').click(),
      arrive: async ({ page }) => {
        await page.getByRole('tab', { name: 'Home' }).click();
        await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      },
      probe: {
        data: bookingCards,
        notice: (page) => alerts(page).filter({ hasText: 'Bookings could not be loaded' }),
      },
      kept: bookingCards,
      retry: tryAgainOr(refocusBookings),
    },
    nextPageTarget({
      tab: 'Bookings',
      route: { method: 'GET', path: BOOKING_PATH },
      list: 'booking-list',
      cards: bookingCards,
      pageSize: PAGE_SIZE,
    }),
    {
      title: 'booking details',
      route: { method: 'GET', path: `${BOOKING_PATH}/*` },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Bookings').click();
        await expect(bookingCard(page)).toBeVisible();
      },
      arrive: backToBookings,
      act: ({ page }) => bookingCard(page).click(),
      probe: { data: detailsHeading },
      retry: tryAgainOr(openAgain),
    },
    {
      title: 'service providers',
      route: { method: 'GET', path: '/harbopfmdapi/organization/org-type/Originator/org-codes/*' },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Bookings').click();
        await expect(bookingCard(page)).toBeVisible();
      },
      arrive: async ({ page }) => {
        if (await backLink(page).isVisible()) await backLink(page).click();
        await expect(page.getByRole('button', { name: 'New booking' })).toBeVisible();
      },
      act: ({ page }) => page.getByRole('button', { name: 'New booking' }).click(),
      probe: {
        // Looks for one known provider, so an empty list does not pass as data.
        data: (page) =>
          page
            .getByRole('list', { name: 'Service providers' })
            .getByRole('button', { name: SERVICE_PROVIDER.name }),
      },
      retry: tryAgainOr(async ({ page }) => {
        await backLink(page).click();
        await page.getByRole('button', { name: 'New booking' }).click();
      }),
    },
    {
      title: 'booking submission',
      route: { method: 'POST', path: BOOKING_PATH },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Bookings').click();
      },
      // A repeated booking opens with every field of the form filled in.
      arrive: async ({ page }) => {
        if (await backLink(page).isVisible()) await backLink(page).click();
        await expect(bookingCard(page)).toBeVisible();
        // The search starts at the card's parent, so it takes in a button beside the card yet
        // keeps to this booking.
        await bookingCard(page).locator('..').getByRole('button', { name: 'Book Again' }).click();
        await expect(page.getByRole('textbox', { name: 'Origin', exact: true })).toHaveValue(/.+/);
      },
      isWrite: true,
      act: ({ page }) => submitButton(page).click(),
      probe: {
        data: (page) => alerts(page).filter({ hasText: 'Booking Creating Successfully!' }),
        // outcomeNow looks for a notice before data, and by default any alert is a notice. The
        // success message is an alert too, so without this narrower pattern a created booking
        // would count as a failure.
        notice: (page) =>
          alerts(page).filter({
            hasText: /^(Booking Creation Failed|No answer came: the booking may have been created)/,
          }),
      },
      // Refused, the form can be sent again; without an answer, the list shows whether the booking is there.
      retry: async ({ page }, outcome) => {
        // After a mere delay the booking went through, and pressing again would send a second one.
        if (outcome === 'data') return;
        if (await alerts(page).filter({ hasText: 'Booking Creation Failed' }).isVisible())
          await submitButton(page).click();
      },
      // After the success message the form gives way to the list.
      recovered: bookingCard,
    },
    ...(['Origin', 'Destination'] as const).map((field): Target => ({
      title: `${field.toLowerCase()} search`,
      route: { method: 'POST', path: '/location-v2-api/v3/locations/searches' },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Bookings').click();
        await page.getByRole('button', { name: 'New booking' }).click();
        await expect(page.getByRole('button', { name: 'Submit Request' })).toBeVisible();
      },
      // No arrive step resets the form, so the field still holds the last case's text; emptying it
      // first makes the second fill a real change.
      act: async ({ page }) => {
        await page.getByRole('textbox', { name: field, exact: true }).fill('');
        await page.getByRole('textbox', { name: field, exact: true }).fill('Shangh');
      },
      probe: {
        data: (page) =>
          page
            .getByRole('list', { name: `${field} matches` })
            .getByRole('button', { name: 'Shanghai, China' }),
      },
      retry: tryAgainOr(async ({ page }) => {
        await page.getByRole('textbox', { name: field, exact: true }).fill('');
        await page.getByRole('textbox', { name: field, exact: true }).fill('Shangh');
      }),
    })),
  ]);
});
