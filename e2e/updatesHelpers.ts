import type { Page } from '@playwright/test';

import {
  fetchActiveShipments,
  fetchExceptionShipments,
  fetchWatchlistShipments,
} from '../src/actions/shipmentActions';
import { UPDATES_RECORDS, userRecordKey } from '../src/services/storageKeys';
import { asAccount, SHIPMENT_ITEMS } from './faults/helpers';
import type { SimControl, SimRequest } from './fixtures';
import { DEFAULT_ACCOUNT } from './signIn';

/** The lists a look reads, by the view each asks the service for. */
export const LOOK_VIEWS = ['flagged', 'exception', 'active'];

export type Row = {
  shipmentReferenceNumber: string;
  status?: string;
  isImportant?: string;
  activeShipment?: { eta?: string; actualDate?: string; withE2eShipmentException?: boolean };
};

const viewOf = (request: SimRequest) => (request.body as { viewType?: string } | undefined)?.viewType;
export const listRequests = async (sim: SimControl, view: string) =>
  (await sim.requests()).filter(
    (request) => request.path.split('?')[0] === SHIPMENT_ITEMS && viewOf(request) === view,
  );
/** How many looks have been answered: each asks for the Watchlist's first page once. */
export const answeredLooks = async (sim: SimControl) =>
  (await listRequests(sim, 'flagged')).filter((request) => request.answered).length;

/** The first pages a look reads, as the service sends them now. */
export const firstPages = (sim: SimControl) =>
  asAccount(sim, DEFAULT_ACCOUNT, async (post) => {
    const page = async (request: ReturnType<typeof fetchWatchlistShipments>) =>
      ((await post(SHIPMENT_ITEMS, request.payload?.body)) as { content: Row[] }).content;
    return {
      watchlist: await page(fetchWatchlistShipments('')),
      exception: await page(fetchExceptionShipments('')),
      active: await page(fetchActiveShipments('')),
    };
  });

export const isCalm = (row: Row) =>
  row.status === 'Active' &&
  !row.activeShipment?.withE2eShipmentException &&
  !!row.activeShipment?.eta &&
  !row.activeShipment.actualDate;

export const bell = (page: Page) => page.getByRole('button', { name: /^Updates/ }).filter({ visible: true });
export const updateRows = (page: Page) =>
  page.getByRole('button', { name: /^HB\w*, .*, \d{2}:\d{2}$/ }).filter({ visible: true });

/** The user's kept feed once it holds what the sign-in's look learned. */
export async function feedKept(page: Page, userName: string) {
  const key = userRecordKey(UPDATES_RECORDS, userName);
  await page.waitForFunction((name) => (window.localStorage.getItem(name) ?? '').includes('watchlist'), key);
}

/** The page told that it went to the background and came back, as a browser tells it of a switch of tabs. */
export async function backToForeground(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
