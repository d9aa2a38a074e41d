import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  expect,
  openApp,
  test,
  type PageProblems,
  type SimControl,
  type SimFault,
  type SimRequest,
} from '../fixtures';
import { featureTab } from '../navigation';
import { DEFAULT_ACCOUNT, expectHomeTab, lookAfterSignIn, submitLogin, type SignInAccount } from '../signIn';
import { CASE_ANNOTATION, TARGET_ANNOTATION, type CaseResult, type Outcome } from './caseRecords';

/**
 * One fault as a case: what the simulator is told, and how long the fault itself may hold the answer back.
 * A case that refuses the access token ends a signed-in user's session.
 */
export type FaultCase = {
  name: string;
  fault: Omit<SimFault, 'path' | 'method'>;
  holdsMs: number;
  refusesToken?: boolean;
};

const DELAY_MS = 5000;
/** The request time-out the end-to-end build is exported with (`BUILD_REQUEST_TIMEOUT_MS` in e2e/buildWeb.mjs). */
const BUILD_REQUEST_TIMEOUT_MS = 7000;

const FAULTS: FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'status', status: 500 }, holdsMs: 0 },
  { name: 'HTTP 503', fault: { kind: 'status', status: 503 }, holdsMs: 0 },
  { name: 'a body that is not JSON', fault: { kind: 'notJson' }, holdsMs: 0 },
  { name: 'a body of the wrong shape', fault: { kind: 'wrongShape' }, holdsMs: 0 },
  { name: 'a null body', fault: { kind: 'nullBody' }, holdsMs: 0 },
  { name: 'a record without its fields', fault: { kind: 'status', status: 200, body: {} }, holdsMs: 0 },
  { name: 'a 5 s delay', fault: { kind: 'delay', delayMs: DELAY_MS }, holdsMs: DELAY_MS },
  { name: 'a dropped connection', fault: { kind: 'drop' }, holdsMs: 0 },
  { name: 'a time-out', fault: { kind: 'timeout' }, holdsMs: BUILD_REQUEST_TIMEOUT_MS },
  {
    name: 'HTTP 401',
    fault: { kind: 'status', status: 401, body: { message: 'The access token is not valid' } },
    holdsMs: 0,
    refusesToken: true,
  },
  {
    name: 'HTTP 403 refusing the token',
    fault: { kind: 'status', status: 403, body: { message: 'The access token is not accepted' } },
    holdsMs: 0,
    refusesToken: true,
  },
];

/** What a signed-in screen shows once the service has refused the session's token: the sign-in screen, saying so. */
const sessionEnded: ScreenProbe = {
  data: (page) => page.getByRole('textbox', { name: 'Enter Username' }),
  notice: (page) => alerts(page).filter({ hasText: 'Your session has ended. Please sign in again.' }),
};

/** How long after the fault's own hold the screen may take to settle. */
const GRACE_MS = 1000;

/** What a screen shows; each locator is narrowed to what is visible, since hidden tabs keep their screens. */
export type ScreenProbe = {
  data: (page: Page) => Locator;
  empty?: (page: Page) => Locator;
  notice?: (page: Page) => Locator;
  busy?: (page: Page) => Locator;
};

const visible = (locator: Locator) => locator.filter({ visible: true });
const noData = (page: Page) => visible(page.getByText('No Data', { exact: true }));
export const alerts = (page: Page) => visible(page.getByRole('alert'));
export const spinners = (page: Page) => visible(page.getByRole('progressbar'));
/**
 * A screen that shows, for want of an answer, what it last knew says so in its saved line: that tells the
 * failure as a notice does.
 */
const savedLines = (page: Page) => alerts(page).filter({ hasText: /^Saved .*, no connection$/ });

/** What the screen shows once nothing turns any more, or null while it is still busy or blank. */
async function outcomeNow(page: Page, probe: ScreenProbe): Promise<Outcome | null> {
  const busy = probe.busy ?? spinners;
  if ((await visible(busy(page)).count()) > 0) return null;
  if ((await visible((probe.notice ?? alerts)(page)).count()) > 0 || (await savedLines(page).count()) > 0)
    return 'notice';
  if ((await visible(probe.data(page)).count()) > 0) return 'data';
  if ((await visible((probe.empty ?? noData)(page)).count()) > 0) return 'empty';
  return null;
}

/**
 * Waits, once the faulted request has ended, until the screen shows its data, its empty state or a failure
 * notice with no indicator turning, and says which and when. A failure must be told: then only a notice ends
 * the wait. Gives up a little after the deadline so that a late settling is measured too.
 */
async function settle(
  page: Page,
  probe: ScreenProbe,
  since: number,
  deadlineMs: number,
  isNoticeDue: boolean,
) {
  for (;;) {
    const outcome = await outcomeNow(page, probe);
    const settledAt = Date.now();
    const isFinal = outcome !== null && (!isNoticeDue || outcome === 'notice');
    if (isFinal || settledAt - since > deadlineMs + 3000) return { outcome, settledAt };
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the request that met the fault has ended at the service: answered (late, for a delay), dropped,
 * or given up by the app (a time-out). Only then could the fault's effect show. Returns when it arrived.
 */
async function faultedRequestEnded(
  sim: SimControl,
  route: Target['route'],
  caseStart: number,
  limitMs: number,
) {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const met = (await sim.requests()).filter(
      (request) => meetsRoute(request, route) && Date.parse(request.at) >= caseStart - 50,
    );
    const ended = met.filter(
      (request) => request.answered || request.aborted || request.durationMs !== undefined,
    );
    if (met.length > 0 && ended.length === met.length)
      return Math.max(...met.map((request) => Date.parse(request.at)));
    if (Date.now() > deadline)
      return met.length > 0 ? Math.max(...met.map((request) => Date.parse(request.at))) : null;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pathOf = (path: string) => `/${path.split('?')[0]}`.replace(/\/{2,}/g, '/');

/** Whether a recorded request is one the target's faults apply to. */
function meetsRoute(request: SimRequest, route: Target['route']): boolean {
  if (route.method && request.method !== route.method) return false;
  const wanted = pathOf(route.path);
  return wanted.endsWith('*')
    ? pathOf(request.path).startsWith(wanted.slice(0, -1))
    : pathOf(request.path) === wanted;
}

/** Signs in with "Remember me", so that a reload brings the user back to the tab bar in a fresh app. */
export async function signInRemembered(page: Page, account: SignInAccount = DEFAULT_ACCOUNT) {
  await openApp(page);
  await page.getByRole('switch', { name: 'Remember me' }).click();
  const look = lookAfterSignIn(page);
  await submitLogin(page, account);
  await expectHomeTab(page);
  await look;
}

/**
 * Starts the app afresh at its start address, still signed in. (A reload would keep the screen in front, as the
 * address names it.)
 */
export async function restart(page: Page) {
  await page.goto('/');
  await expectHomeTab(page);
}

/** Opens the app signed out, on a clean slate. */
export async function restartSignedOut(page: Page) {
  if (page.url().startsWith('http')) await page.evaluate(() => window.localStorage.clear());
  await openApp(page);
}

/**
 * Where `from` lies once it has come to rest inside the viewport: a top tab slides its page in, and a finger
 * put down before the slide ends lands beside the list.
 */
async function restingBox(page: Page, from: Locator) {
  const width = page.viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  let last: Awaited<ReturnType<Locator['boundingBox']>> = null;
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await from.boundingBox();
    const inside = box !== null && box.x >= 0 && box.x + box.width <= width;
    if (inside && last && box.x === last.x && box.y === last.y) return box;
    if (Date.now() > deadline)
      throw new Error(box ? 'what is pulled never came to rest in view' : 'nothing to pull');
    last = box;
    await page.waitForTimeout(50);
  }
}

/** A downward drag that starts on `from`: the web build's stand-in for pulling a view down. */
export async function pullDown(
  page: Page,
  from: Locator,
  startY?: (box: { y: number; height: number }) => number,
) {
  const box = await restingBox(page, from);
  const x = box.x + box.width / 2;
  const y = startY ? startY(box) : box.y + Math.min(20, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/**
 * Takes a list to its end as a reader does: back a few screens, then on to the end, so that a list already at
 * its end leaves it and reaches it again. The cards may come and go meanwhile, since a long list draws only
 * those near the screen, so the list itself is scrolled.
 */
export async function scrollListToEnd(page: Page, list: Locator) {
  // Not `scrollTo`: react-native-web gives the list's node the phone's `scrollTo(y, x)` in its place.
  await list.evaluate((element) => {
    element.scrollTop = Math.max(0, element.scrollHeight - 3 * element.clientHeight);
  });
  // Longer than the lists' scroll event throttle, so the list sees both positions.
  await page.waitForTimeout(150);
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * Takes the list to its end, again and again, until `asked` sees the request for its next page; the request
 * leaves after a storage read, so it is looked for a while before scrolling on.
 */
export async function scrollUntilAsked(
  page: Page,
  list: Locator,
  asked: () => Promise<boolean>,
  what: string,
) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await scrollListToEnd(page, list);
    const deadline = Date.now() + 1000;
    while (Date.now() < deadline) {
      if (await asked()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`${what} never asked for its next page`);
}

const tryAgain = (page: Page) => visible(page.getByRole('button', { name: 'Try again' })).first();

/** "Try again" where the screen offers it, else `otherwise` (a pull, or the same action again). */
export function tryAgainOr(otherwise: (context: Context) => Promise<void>) {
  return async (context: Context) => {
    if ((await tryAgain(context.page).count()) > 0) await tryAgain(context.page).click();
    else await otherwise(context);
  };
}

export type Context = { page: Page; sim: SimControl };

/**
 * The next page of a tab's paged list: the list is opened afresh with its first page, and scrolling to its
 * end asks for page 1. After a failed page the list offers "Try again", which loads it from the first page.
 */
export function nextPageTarget({
  tab,
  route,
  list,
  cards,
  pageSize,
}: {
  tab: 'Orders' | 'Bookings';
  route: { method: string; path: string };
  /** The list's test id. */
  list: string;
  cards: (page: Page) => Locator;
  pageSize: number;
}): Target {
  const what = `${tab.toLowerCase()} list`;
  const isNextPage = (request: SimRequest) =>
    request.method === route.method &&
    request.path.split('?')[0] === route.path &&
    Number(request.query.page) >= 1;
  const askNextPage = ({ page, sim }: Context) =>
    scrollUntilAsked(
      page,
      page.getByTestId(list),
      async () => (await sim.requests()).some(isNextPage),
      `the ${what}`,
    );
  return {
    title: `${what}, next page`,
    route,
    begin: ({ page }) => signInRemembered(page),
    arrive: async ({ page, sim }) => {
      await restart(page);
      await featureTab(page, tab).click();
      await expect(cards(page)).toHaveCount(pageSize);
      await sim.clearRequests();
    },
    act: askNextPage,
    probe: { data: cards },
    kept: (page) => cards(page).nth(pageSize - 1),
    retry: tryAgainOr(async (context) => {
      await context.sim.clearRequests();
      await askNextPage(context);
    }),
  };
}

/** One request path of the app and how a user reaches it, sends it and gets its data back. */
export type Target = {
  title: string;
  /** Why the target's cases are known to fail for now; they are then declared with `test.fixme`. */
  fixme?: string;
  /** The requests the faults are given to. */
  route: { method?: string; path: string };
  /** Runs once, before the first case. */
  begin: (context: Context) => Promise<void>;
  /** Brings the app to the point where the request is about to be sent; runs before every case. */
  arrive?: (context: Context) => Promise<void>;
  /** What the user does that sends the request. */
  act: (context: Context) => Promise<void>;
  probe: ScreenProbe;
  /** With the fault removed, what the user does to get the data: "Try again", a pull, or the action again. */
  retry: (context: Context, outcome: Outcome, fault: FaultCase) => Promise<void>;
  /** What must be on screen after the retry; the probe's data by default. */
  recovered?: (page: Page) => Locator;
  /** Data on screen before the request that a failed request must leave in place. */
  kept?: (page: Page) => Locator;
  /** Further checks once the data are back (a page not skipped, nothing doubled). */
  afterRecovery?: (context: Context) => Promise<void>;
  /** The request is made before anyone is signed in: a refused token is no session's end there. */
  isSignedOut?: boolean;
  /** The request changes data at the service; the run reports how often one action reached it. */
  isWrite?: boolean;
};

const isFailureKind = (fault: FaultCase) =>
  ['status', 'drop', 'timeout'].includes(fault.fault.kind) && fault.fault.status !== 200;

/**
 * Gives the target's request each fault in turn: the screen must settle within the fault's hold plus a
 * second, keep what it showed when the request failed, and bring the data back once the fault is gone.
 */
export async function runFaultCases(
  target: Target,
  context: Context,
  problems: PageProblems,
  testInfo: TestInfo,
) {
  const { page, sim } = context;
  testInfo.annotations.push({
    type: TARGET_ANNOTATION,
    description: JSON.stringify({ target: target.title, cases: FAULTS.length }),
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`Unhandled rejection: ${String(event.reason)}`),
    );
  });
  await target.begin(context);
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // A refused token ends a signed-in user's session; before sign-in it is one more failure.
      const endsSession = fault.refusesToken === true && !target.isSignedOut;
      await target.arrive?.(context);
      await sim.clearRequests();
      await sim.addFault({ ...target.route, ...fault.fault });
      const caseStart = Date.now();
      // A refused token may end the session halfway through the user's steps; the steps end there.
      if (endsSession)
        await Promise.race([
          target.act(context).catch(() => undefined),
          sessionEnded.notice!(page).waitFor(),
        ]);
      else await target.act(context);
      const deadlineMs = fault.holdsMs + GRACE_MS;
      // Measured from the request's arrival: the user's steps that lead to it are not the fault's doing.
      const arrival = await faultedRequestEnded(sim, target.route, caseStart, deadlineMs + 3000);
      expect(arrival, `${fault.name}: the request met the fault`).not.toBeNull();
      const probe = endsSession ? sessionEnded : target.probe;
      const { outcome, settledAt } = await settle(page, probe, arrival!, deadlineMs, isFailureKind(fault));
      const tookMs = settledAt - arrival!;
      const requests = (await sim.requests()).filter(
        (request) => meetsRoute(request, target.route) && Date.parse(request.at) >= caseStart - 50,
      ).length;
      const kept =
        endsSession ||
        !target.kept ||
        !isFailureKind(fault) ||
        (await visible(target.kept(page)).count()) > 0;
      await sim.clearFaults();
      const result: CaseResult = {
        target: target.title,
        fault: fault.name,
        outcome,
        tookMs,
        withinDeadline: outcome !== null && tookMs <= deadlineMs,
        recovered: false,
        kept,
        requests,
        isWrite: target.isWrite === true,
      };
      record(testInfo, result);
      expect(outcome, `${fault.name}: the screen settles`).not.toBeNull();
      if (isFailureKind(fault)) expect(outcome, `${fault.name}: the failure is told`).toBe('notice');
      expect(tookMs, `${fault.name}: settled within ${deadlineMs} ms`).toBeLessThanOrEqual(deadlineMs);
      expect(kept, `${fault.name}: what was shown stays`).toBe(true);

      if (endsSession) {
        // Signed in afresh, the user gets the data back.
        await target.begin(context);
        await target.arrive?.(context);
        await target.act(context);
      } else await target.retry(context, outcome!, fault);
      await expect(
        visible((target.recovered ?? target.probe.data)(page)).first(),
        `${fault.name}: the data come back`,
      ).toBeVisible();
      await expect(
        visible((target.probe.busy ?? spinners)(page)),
        `${fault.name}: nothing turns`,
      ).toHaveCount(0);
      await target.afterRecovery?.(context);
      result.recovered = true;
      record(testInfo, result);
      const errors = problems.errors.concat(
        problems.console.filter((line) => line.includes('Unhandled rejection')),
      );
      expect(errors, `${fault.name}: no page errors`).toEqual([]);
    });
  }
}

// Results are kept as annotations, the last one per case counting, so the reporter can add them up.
function record(testInfo: TestInfo, result: CaseResult) {
  const entry = { type: CASE_ANNOTATION, description: JSON.stringify(result) };
  const index = testInfo.annotations.findIndex((annotation) => {
    if (annotation.type !== CASE_ANNOTATION || !annotation.description) return false;
    const earlier = JSON.parse(annotation.description) as CaseResult;
    return earlier.target === result.target && earlier.fault === result.fault;
  });
  if (index >= 0) testInfo.annotations[index] = entry;
  else testInfo.annotations.push(entry);
}

/**
 * The summaries of the simulator's fixed shipments, read from the service itself, so that a first page can be
 * shaped to hold the shipments a target opens.
 */
type Post = (path: string, body: unknown) => Promise<unknown>;

/** Calls the service as an account without a second factor, outside the page, and forgets the calls it made. */
export async function asAccount<T>(
  sim: SimControl,
  account: SignInAccount,
  calls: (post: Post) => Promise<T>,
): Promise<T> {
  const json = { 'Content-Type': 'application/json' };
  await fetch(`${sim.url}/harbopfmdapi/person/authEncryptedPassword`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ userName: account.userName, password: account.password }),
  });
  const created = await fetch(`${sim.url}/jwt/create/${encodeURIComponent(account.userName)}`);
  const { token } = (await created.json()) as { token: string };
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${sim.url}${path}?correlationId=123`, {
      method: 'POST',
      headers: { ...json, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  const result = await calls(post);
  await sim.clearRequests();
  return result;
}

const asDefaultAccount = <T>(sim: SimControl, calls: (post: Post) => Promise<T>) =>
  asAccount(sim, DEFAULT_ACCOUNT, calls);

export async function shipmentSummaries(sim: SimControl, references: string[]): Promise<unknown[]> {
  return asDefaultAccount(sim, async (post) => {
    const found = new Map<string, unknown>();
    for (let page = 0; page < 10 && found.size < references.length; page += 1) {
      const body = { endRow: page + 200, organizationCode: '', startRow: page, viewType: 'all', mode: 'All' };
      const { content } = (await post(SHIPMENT_ITEMS, body)) as {
        content: { shipmentReferenceNumber: string }[];
      };
      for (const summary of content) {
        if (references.includes(summary.shipmentReferenceNumber))
          found.set(summary.shipmentReferenceNumber, summary);
      }
    }
    return references.map((reference) => found.get(reference));
  });
}

/** The details record the service holds for a shipment today, as the app receives it. */
export const shipmentDetails = (sim: SimControl, shipmentNumber: string) =>
  asDefaultAccount(sim, (post) =>
    post(SHIPMENT_DETAILS, { shipmentNumber, organizationCode: '' }),
  ) as Promise<Record<string, unknown>>;

export const SHIPMENT_ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const SHIPMENT_DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';

export const backLink = (page: Page) => visible(page.getByRole('link', { name: /, back$/ })).last();
