import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, openApp, test, type PageProblems, type SimControl, type SimFault } from '../fixtures';
import { DEFAULT_ACCOUNT, expectHomeTab, submitLogin, type SignInAccount } from '../signIn';
import { CASE_ANNOTATION, TARGET_ANNOTATION, type CaseResult, type Outcome } from './caseRecords';

/** One fault as a case: what the simulator is told, and how long the fault itself may hold the answer back. */
export type FaultCase = { name: string; fault: Omit<SimFault, 'path' | 'method'>; holdsMs: number };

const DELAY_MS = 5000;
/** The request time-out the end-to-end build is exported with (`BUILD_REQUEST_TIMEOUT_MS` in e2e/buildWeb.mjs). */
const BUILD_REQUEST_TIMEOUT_MS = 7000;

export const FAULTS: FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'status', status: 500 }, holdsMs: 0 },
  { name: 'HTTP 503', fault: { kind: 'status', status: 503 }, holdsMs: 0 },
  { name: 'a body that is not JSON', fault: { kind: 'notJson' }, holdsMs: 0 },
  { name: 'a body of the wrong shape', fault: { kind: 'wrongShape' }, holdsMs: 0 },
  { name: 'a null body', fault: { kind: 'nullBody' }, holdsMs: 0 },
  { name: 'a record without its fields', fault: { kind: 'status', status: 200, body: {} }, holdsMs: 0 },
  { name: 'a 5 s delay', fault: { kind: 'delay', delayMs: DELAY_MS }, holdsMs: DELAY_MS },
  { name: 'a dropped connection', fault: { kind: 'drop' }, holdsMs: 0 },
  { name: 'a time-out', fault: { kind: 'timeout' }, holdsMs: BUILD_REQUEST_TIMEOUT_MS },
];

/** How long after the fault's own hold the screen may take to settle. */
export const GRACE_MS = 1000;

export type { Outcome } from './caseRecords';

/** What a screen shows; each locator is narrowed to what is visible, since hidden tabs keep their screens. */
export type ScreenProbe = {
  data: (page: Page) => Locator;
  empty?: (page: Page) => Locator;
  notice?: (page: Page) => Locator;
  busy?: (page: Page) => Locator;
};

const visible = (locator: Locator) => locator.filter({ visible: true });
export const noData = (page: Page) => visible(page.getByText('No Data', { exact: true }));
export const alerts = (page: Page) => visible(page.getByRole('alert'));
export const spinners = (page: Page) => visible(page.getByRole('progressbar'));

/** What the screen shows once nothing turns any more, or null while it is still busy or blank. */
async function outcomeNow(page: Page, probe: ScreenProbe): Promise<Outcome | null> {
  const busy = probe.busy ?? spinners;
  if ((await visible(busy(page)).count()) > 0) return null;
  if ((await visible((probe.notice ?? alerts)(page)).count()) > 0) return 'notice';
  if ((await visible(probe.data(page)).count()) > 0) return 'data';
  if ((await visible((probe.empty ?? noData)(page)).count()) > 0) return 'empty';
  return null;
}

/**
 * Waits until the screen shows its data, its empty state or a failure notice with no indicator turning, and
 * says which and how long it took. A screen that has not settled by the deadline fails the case.
 */
export async function settle(page: Page, probe: ScreenProbe, since: number, deadlineMs: number) {
  // A moment for the request to leave and its indicator to appear, so the state from before is not read.
  await page.waitForTimeout(150);
  for (;;) {
    const outcome = await outcomeNow(page, probe);
    const tookMs = Date.now() - since;
    if (outcome) return { outcome, tookMs };
    if (tookMs > deadlineMs) return { outcome: null, tookMs };
    await page.waitForTimeout(50);
  }
}

/** Signs in with "Remember me", so that a reload brings the user back to the tab bar in a fresh app. */
export async function signInRemembered(page: Page, account: SignInAccount = DEFAULT_ACCOUNT) {
  await openApp(page);
  await page.getByRole('switch', { name: 'Remember me' }).click();
  await submitLogin(page, account);
  await expectHomeTab(page);
}

/** Starts the app afresh, still signed in. */
export async function restart(page: Page) {
  await page.reload();
  await expectHomeTab(page);
}

/** Opens the app signed out, on a clean slate. */
export async function restartSignedOut(page: Page) {
  await page.evaluate(() => window.localStorage.clear());
  await openApp(page);
}

/** A downward drag that starts on `from`: the web build's stand-in for pulling a view down. */
export async function pullDown(page: Page, from: Locator) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(20, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

export const tryAgain = (page: Page) => visible(page.getByRole('button', { name: 'Try again' })).first();

export type Context = { page: Page; sim: SimControl };

/** One request path of the app and how a user reaches it, sends it and gets its data back. */
export type Target = {
  title: string;
  /** The requests the faults are given to. */
  route: { method?: string; path: string };
  /** Runs once, before the first case. */
  begin: (context: Context) => Promise<void>;
  /** Brings the app to the point where the request is about to be sent; runs before every case. */
  arrive?: (context: Context) => Promise<void>;
  /** What the user does that sends the request. */
  act: (context: Context) => Promise<void>;
  probe: ScreenProbe;
  /**
   * With the fault removed, what the user does to get the data: by default "Try again" where the screen
   * offers it, else the screen's `retry` (a pull, or the same action again).
   */
  retry: (context: Context, outcome: Outcome) => Promise<void>;
  /** What must be on screen after the retry; the probe's data by default. */
  recovered?: (page: Page) => Locator;
  /** Data on screen before the request that a failed request must leave in place. */
  kept?: (page: Page) => Locator;
  /** Further checks once the data are back (a page not skipped, nothing doubled). */
  afterRecovery?: (context: Context) => Promise<void>;
};



const isFailureKind = (fault: FaultCase) => ['status', 'drop', 'timeout'].includes(fault.fault.kind) && fault.fault.status !== 200;

/**
 * Gives the target's request each fault in turn: the screen must settle within the fault's hold plus a
 * second, keep what it showed when the request failed, and bring the data back once the fault is gone.
 */
export async function runFaultCases(target: Target, context: Context, problems: PageProblems, testInfo: TestInfo) {
  const { page, sim } = context;
  testInfo.annotations.push({ type: TARGET_ANNOTATION, description: JSON.stringify({ target: target.title, cases: FAULTS.length }) });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => console.error(`Unhandled rejection: ${String(event.reason)}`));
  });
  await target.begin(context);
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await target.arrive?.(context);
      await sim.addFault({ ...target.route, ...fault.fault });
      const since = Date.now();
      await target.act(context);
      const deadlineMs = fault.holdsMs + GRACE_MS;
      const { outcome, tookMs } = await settle(page, target.probe, since, deadlineMs);
      const kept = !target.kept || !isFailureKind(fault) || (await visible(target.kept(page)).count()) > 0;
      await sim.clearFaults();
      const result: CaseResult = {
        target: target.title,
        fault: fault.name,
        outcome,
        tookMs,
        withinDeadline: outcome !== null && tookMs <= deadlineMs,
        recovered: false,
        kept,
      };
      record(testInfo, result);
      expect(outcome, `${fault.name}: the screen settles`).not.toBeNull();
      expect(tookMs, `${fault.name}: settled within ${deadlineMs} ms`).toBeLessThanOrEqual(deadlineMs);
      expect(kept, `${fault.name}: what was shown stays`).toBe(true);

      // The hung request of a time-out ends on the app's side only; wait for that before trying again.
      if (outcome === 'notice' && (await tryAgain(page).count()) > 0) await tryAgain(page).click();
      else await target.retry(context, outcome!);
      await expect(visible((target.recovered ?? target.probe.data)(page)).first(), `${fault.name}: the data come back`).toBeVisible();
      await expect(visible((target.probe.busy ?? spinners)(page)), `${fault.name}: nothing turns`).toHaveCount(0);
      await target.afterRecovery?.(context);
      result.recovered = true;
      record(testInfo, result);
      const errors = problems.errors.concat(problems.console.filter((line) => line.includes('Unhandled rejection')));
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
