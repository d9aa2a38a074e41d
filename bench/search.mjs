// Search as you type: a shipment number typed 10 characters 30 ms apart, every answer 300 ms late. The page
// counts the search requests in flight (each one leaves on its key press and cancels the one before it);
// the simulator records which were cancelled; the answer's arrival and the drawing of its card are timed in
// the page.
import { median, RUNS } from './lib.mjs';
import { signedInPage, simControl } from './session.mjs';

const SEARCH = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
// A shipment of the simulator's fixed set; its reference is 10 characters long.
const REFERENCE = 'HB90000001';
const KEY_DELAY_MS = 30;
const LATENCY_MS = 300;

/** Installed before the app loads: follows every request to the search path from send to its end. */
function watchSearches(path) {
  const state = { inFlight: 0, maxInFlight: 0, answeredAt: [], drawnAt: null };
  window.__searches = state;
  const started = () => {
    state.inFlight += 1;
    state.maxInFlight = Math.max(state.maxInFlight, state.inFlight);
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function openWatched(method, url, ...rest) {
    this.__isSearch = String(url).includes(path);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function sendWatched(...args) {
    if (this.__isSearch) {
      started();
      let isOver = false;
      const over = (event) => {
        if (isOver) return;
        isOver = true;
        state.inFlight -= 1;
        if (event.type === 'load') state.answeredAt.push(performance.now());
      };
      this.addEventListener('load', over);
      this.addEventListener('abort', over);
      this.addEventListener('error', over);
      this.addEventListener('timeout', over);
    }
    return send.apply(this, args);
  };
  const fetchOriginal = window.fetch;
  window.fetch = async (input, init) => {
    if (!String(typeof input === 'string' ? input : input.url).includes(path))
      return fetchOriginal(input, init);
    started();
    try {
      const response = await fetchOriginal(input, init);
      await response.clone().arrayBuffer();
      state.answeredAt.push(performance.now());
      return response;
    } finally {
      state.inFlight -= 1;
    }
  };
}

/** Notes the first frame in which the searched shipment's card is in the page. */
function watchCard(label) {
  const state = window.__searches;
  const selector = `[aria-label="${CSS.escape(label)}"]`;
  const observer = new MutationObserver(() => {
    if (state.drawnAt === null && document.querySelector(selector)) {
      state.drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

async function typeSearch(browser, appUrl, sim) {
  await sim.reset();
  const { context, page } = await signedInPage(browser, appUrl);
  try {
    await page.evaluate(watchSearches, SEARCH);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('radio', { name: 'Shipments', exact: true }).click();
    await page.getByPlaceholder('Search').waitFor();
    await sim.setLatency(LATENCY_MS);
    await sim.clearRequests();
    await page.evaluate(watchCard, `Shipment ${REFERENCE}`);
    await page.getByPlaceholder('Search').pressSequentially(REFERENCE, { delay: KEY_DELAY_MS });
    await page.locator(`[aria-label="Shipment ${REFERENCE}"]`).waitFor({ timeout: 20000 });
    await page.waitForTimeout(LATENCY_MS + 200);
    const seen = await page.evaluate(() => window.__searches);
    const records = (await sim.requests(SEARCH)).filter((request) => request.path.split('?')[0] === SEARCH);
    return {
      maxInFlight: seen.maxInFlight,
      cancelled: records.filter((request) => request.aborted).length,
      answered: records.filter((request) => !request.aborted && request.answered).length,
      answersInPage: seen.answeredAt.length,
      drawMs: seen.drawnAt - seen.answeredAt.at(-1),
    };
  } finally {
    await sim.setLatency(0);
    await context.close();
  }
}

export async function benchSearch({ browser, appUrl, simulator }) {
  const sim = simControl(simulator.url);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await typeSearch(browser, appUrl, sim));
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs));
  const maxInFlight = Math.max(...runs.map((r) => r.maxInFlight));
  const drawMs = median(runs.map((r) => r.drawMs));
  // Counts hold in every run, so each shows the values seen across the runs ("9", or "8,9" when one differed).
  const seen = (values) => [...new Set(values)].sort((a, b) => a - b).join(',');
  const cancelled = runs.map((r) => r.cancelled);
  const answered = runs.map((r) => r.answered);
  const drawnAnswers = runs.map((r) => r.answersInPage);
  return [
    ['search: most searches in flight at once', maxInFlight, '<= 1', maxInFlight <= 1],
    ['search: cancelled, of 10 typed', seen(cancelled), '9', cancelled.every((count) => count === 9)],
    ['search: answered by the service', seen(answered), '1', answered.every((count) => count === 1)],
    [
      'search: answers reaching the page',
      seen(drawnAnswers),
      '1',
      drawnAnswers.every((count) => count === 1),
    ],
    ['search: card drawn after its answer, ms', drawMs.toFixed(0), '<= 100', drawMs <= 100],
  ];
}
