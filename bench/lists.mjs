// Long lists: the All shipments list scrolled through 40 pages against the simulator without latency.
// Per run: the time from reaching the end of the list to the next page being drawn, DOM nodes, and the JS
// heap after garbage collection, at page 2 and at page 40; and the pages the simulator was asked for.
import { median, RUNS } from './lib.mjs';
import { accessToken, signedInPage, simControl } from './session.mjs';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const PAGES = 40;
const PAGE_SIZE = 15;
const SETTLE_MS = 300;

/** The reference of the first shipment of every page, read from the service as the list will page. */
async function firstReferences(simulatorUrl, token) {
  const references = [];
  for (let page = 0; page < PAGES; page += 1) {
    const response = await fetch(`${simulatorUrl}${ITEMS}?correlationId=123`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        startRow: page,
        endRow: page + PAGE_SIZE,
        viewType: 'all',
        mode: 'All',
        organizationCode: '',
      }),
    });
    const answer = await response.json();
    const { content } = answer;
    if (!Array.isArray(content) || content.length < PAGE_SIZE) {
      throw new Error(
        `the simulator has no full page ${page + 1} (${response.status}: ${JSON.stringify(answer).slice(0, 200)})`,
      );
    }
    references.push(content[0].shipmentReferenceNumber);
  }
  return references;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Scrolls to the end until the first card of the next page is in the page; the time that took. */
function nextPageDrawn(page, reference) {
  return page.evaluate(
    ([label]) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="shipment-list-All"]');
        const selector = `[aria-label="${CSS.escape(label)}"]`;
        if (document.querySelector(selector))
          reject(new Error(`${label} was drawn before its page was asked for`));
        const start = performance.now();
        // Held at the end, frame by frame, as a reader swiping on: the window draws the last cards of the
        // page as they come near, which moves the end once more before the next page is asked for.
        // Not `scrollTo`: react-native-web gives the list's node the phone's `scrollTo(y, x)` in its place.
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - start);
          else if (performance.now() - start > 20000) reject(new Error(`${label} was never drawn`));
          else {
            list.scrollTop = list.scrollHeight;
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    [`Shipment ${reference}`],
  );
}

async function scrollThrough(browser, appUrl, sim, simulatorUrl) {
  await sim.reset();
  const { context, page } = await signedInPage(browser, appUrl);
  try {
    const cdp = await context.newCDPSession(page);
    const references = await firstReferences(simulatorUrl, await accessToken(page));
    await sim.clearRequests();
    await page.getByRole('tab', { name: /^Shipments/ }).click();
    await page.locator(`[aria-label="Shipment ${references[0]}"]`).waitFor({ timeout: 20000 });
    await page.waitForTimeout(SETTLE_MS);
    const sample = {};
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
      const ms = await nextPageDrawn(page, references[pageNumber - 1]);
      // As a reader would: the page drawn and laid out before the next swipe to the end.
      await page.waitForTimeout(SETTLE_MS);
      if (pageNumber === 2 || pageNumber === PAGES) {
        sample[pageNumber] = {
          ms,
          nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
          heap: await heapAfterGc(cdp),
        };
      }
    }
    // Anything the list asks for on its own after the last page would show up here.
    await page.waitForTimeout(500);
    const asked = (await sim.requests(ITEMS))
      .filter((request) => request.path.split('?')[0] === ITEMS)
      .map((request) => request.body.startRow);
    return { sample, asked };
  } finally {
    await context.close();
  }
}

export async function benchLists({ browser, appUrl, simulator }) {
  const sim = simControl(simulator.url);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await scrollThrough(browser, appUrl, sim, simulator.url));
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs.map((r) => r.sample)));
  const ratio = (key) =>
    median(runs.map((r) => r.sample[PAGES][key])) / median(runs.map((r) => r.sample[2][key]));
  const expected = Array.from({ length: PAGES }, (_, page) => page);
  const isOnePerPage = runs.every(
    ({ asked }) =>
      asked.length === PAGES && expected.every((page) => asked.filter((p) => p === page).length === 1),
  );
  const time = ratio('ms');
  const nodes = ratio('nodes');
  const heap = ratio('heap');
  const requests = [...new Set(runs.map(({ asked }) => asked.length))].join(',');
  return [
    ['long list: time per page, page 40 over 2', time.toFixed(2), '<= 1.3', time <= 1.3],
    ['long list: DOM nodes, page 40 over 2', nodes.toFixed(2), '<= 3.0', nodes <= 3.0],
    ['long list: JS heap after GC, page 40 over 2', heap.toFixed(2), '<= 2.0', heap <= 2.0],
    ['long list: requests for 40 pages, each once', requests, '40', isOnePerPage],
  ];
}
