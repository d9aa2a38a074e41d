// Prints one line per figure: name, value, goal, pass or fail. Every figure is a ratio against a baseline
// measured in the same run (median of 5), never an absolute time.
import {
  buildApp,
  buildBoth,
  entryBundles,
  freePort,
  gzippedSize,
  launch,
  line,
  median,
  RUNS,
  serveStatic,
  startSimulatorProcess,
} from './lib.mjs';
import { createLink, relay } from './link.mjs';
import { benchLists } from './lists.mjs';
import { benchSearch } from './search.mjs';
import { DEMO_PASSWORD, DEMO_USER, simControl } from './session.mjs';

// The splash time the product requires before the sign-in screen (src/app/RootNavigator.tsx).
const SPLASH_MS = 500;

// While a visit runs on one shared slow link (see link.mjs), every relay carries its connections through it.
let sharedLink = null;
const onSharedLink = async (profile, visit) => {
  sharedLink = createLink(profile);
  try {
    return await visit();
  } finally {
    sharedLink = null;
  }
};
const simulator = await startSimulatorProcess();
// The app calls the service through a relay, so that on a shared link its requests take their turns too.
const serviceRelay = await relay(simulator.url, () => sharedLink);
const { app, blank } = buildBoth(serviceRelay.url);
const appServer = await serveStatic(app);
const blankServer = await serveStatic(blank);
const appRelay = await relay(appServer.url, () => sharedLink);
const blankRelay = await relay(blankServer.url, () => sharedLink);
// The web deployment README recommends: the service under a path of the app's own origin, passed on by the app's
// server as a reverse proxy, so that no request needs a CORS check. The build names that path as its service, on
// the address of the relay in front of that server (both the page and the service then share the link).
const SERVICE_PATH = '/service';
const ownOriginPort = await freePort();
const ownOriginApp = buildApp(`http://127.0.0.1:${ownOriginPort}${SERVICE_PATH}`, 'app-own-origin');
const ownOriginServer = await serveStatic(ownOriginApp, 0, '127.0.0.1', {
  forward: { path: SERVICE_PATH, target: simulator.url },
});
const ownOriginRelay = await relay(ownOriginServer.url, () => sharedLink, ownOriginPort);
const browser = await launch();
let allPass = true;
// A figure kept for the record only (`pass` null) has no verdict and cannot fail the run.
const report = (name, value, goal, pass) => {
  allPass &&= pass !== false;
  console.log(line(name, value, goal, pass));
};

// A common "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

// A mid-range phone's processor against this machine's: Chromium's CPU throttling, 4x slower.
const PHONE_CPU_RATE = 4;

/**
 * Holds every request of the page to the given network profile, through the browser's own throttling, and
 * with `cpuRate` slows the page's processor that many times.
 */
async function throttle(page, profile, cpuRate = 1) {
  const client = await page.context().newCDPSession(page);
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', profile);
  if (cpuRate > 1) await client.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/**
 * Milliseconds from navigation to the first frame in which the element is usable: on screen, enabled, and
 * the element a tap at its centre reaches. Watched frame by frame in the page itself, so the figure does not
 * depend on how often the test driver looks. `network` throttles the page (and `cpuRate` its processor);
 * `isSecondVisit` measures a visit after one that let the app's service worker keep the shell; `withWorker` a
 * first visit on which the worker installs.
 */
async function timeToInteractive(
  url,
  selector,
  { network = null, cpuRate = 1, isSecondVisit = false, withWorker = false } = {},
) {
  const context = await browser.newContext({
    serviceWorkers: isSecondVisit || withWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  if (isSecondVisit) {
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker keeps the scripts and fonts the page fetches once it is in control.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.waitForSelector(selector);
  }
  if (network) await throttle(page, network, cpuRate);
  await page.addInitScript((css) => {
    const check = () => {
      const element = document.querySelector(css);
      if (element && !element.disabled) {
        const box = element.getBoundingClientRect();
        const hit =
          box.width > 0 &&
          box.height > 0 &&
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit && (hit === element || element.contains(hit))) {
          window.__interactiveAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__interactiveAt !== undefined, null, {
    timeout: 30000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__interactiveAt);
  await context.close();
  return ms;
}

// A person typing the user name and password at about a hundred milliseconds a key.
const KEY_DELAY_MS = 100;

/**
 * On a fresh visit under the given network profile: the sign-in form is typed in as a person would, then
 * "Login" is pressed. Milliseconds from the press to the first frame with the dashboard's figures and chart
 * drawn, and the script chunks and faces the page asked for after the press. Without `network` the page is not
 * throttled (a shared link carries it); `withWorker` lets the service worker install meanwhile.
 */
async function loginToDashboard(url, network, { withWorker = false } = {}) {
  const context = await browser.newContext({ serviceWorkers: withWorker ? 'allow' : 'block' });
  const page = await context.newPage();
  if (network) await throttle(page, network);
  const code = [];
  page.on('request', (request) => {
    // The app's script chunks and its Overpass faces (the icon fonts are fetched when a glyph is first drawn).
    if (/\/_expo\/static\/js\/|\.woff2$/.test(new URL(request.url()).pathname))
      code.push({ url: request.url(), at: Date.now() });
  });
  await page.goto(url);
  const field = page.getByRole('textbox', { name: 'Enter Username' });
  await field.waitFor({ timeout: 30000 });
  await field.pressSequentially(DEMO_USER, { delay: KEY_DELAY_MS });
  await page
    .getByRole('textbox', { name: 'Enter Password' })
    .pressSequentially(DEMO_PASSWORD, { delay: KEY_DELAY_MS });
  // Watched frame by frame in the page from the press on: the dashboard's four figures (each card names its
  // figure once it has one) and its monthly chart.
  await page.evaluate(() => {
    const isDrawn = () => {
      const cards = [...document.querySelectorAll('[role="button"][aria-label]')].map((node) =>
        node.getAttribute('aria-label'),
      );
      const figures = ['Watchlist', 'Exceptions, In Last 7 days', 'Bookings', 'Shipments'].filter((title) =>
        cards.some((label) => label.startsWith(`${title}: `) && /^-?\d/.test(label.slice(title.length + 2))),
      );
      const charts = [...document.querySelectorAll('[role="img"][aria-label]')].filter((node) =>
        node.getAttribute('aria-label').startsWith('Monthly orders: '),
      );
      return figures.length === 4 && charts.length > 0;
    };
    const watch = () => {
      if (isDrawn()) window.__drawnAt = performance.now();
      else requestAnimationFrame(watch);
    };
    document.addEventListener(
      'click',
      () => {
        window.__pressedAt = performance.now();
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  });
  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30000, polling: 50 });
  const ms = await page.evaluate(() => window.__drawnAt - window.__pressedAt);
  const late = code.filter((request) => request.at >= pressedAt).map((request) => request.url);
  await context.close();
  return { ms, late };
}

try {
  // Start-up: navigation to the sign-in screen being usable, against the blank app's first text.
  const appTimes = [];
  const blankTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    blankTimes.push(await timeToInteractive(blankServer.url, '#root div[dir="auto"]'));
    appTimes.push(await timeToInteractive(appServer.url, 'input[placeholder="Enter Username"]'));
  }
  // The product shows its splash for 500 ms before the sign-in screen; the blank app has none, and its whole
  // start is shorter than the splash, so the plain ratio is printed for the record only (README).
  const startup = median(appTimes) / median(blankTimes);
  report('start-up, app over blank (with the splash)', startup.toFixed(2), 'record', null);
  const beyondSplash = (median(appTimes) - SPLASH_MS) / median(blankTimes);
  report(
    'start-up beyond the 500 ms splash, over blank',
    beyondSplash.toFixed(2),
    '<= 1.5',
    beyondSplash <= 1.5,
  );
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ appTimes, blankTimes }));

  // The same on a slow 4G connection, pages gzipped as the static server sends them; and the app's second
  // visit, its shell kept by the service worker, against its first.
  const slowApp = [];
  const slowBlank = [];
  const slowSecond = [];
  for (let run = 0; run < RUNS; run += 1) {
    slowBlank.push(await timeToInteractive(blankServer.url, '#root div[dir="auto"]', { network: SLOW_4G }));
    slowApp.push(
      await timeToInteractive(appServer.url, 'input[placeholder="Enter Username"]', { network: SLOW_4G }),
    );
    slowSecond.push(
      await timeToInteractive(appServer.url, 'input[placeholder="Enter Username"]', {
        network: SLOW_4G,
        isSecondVisit: true,
      }),
    );
  }
  const slowBeyondSplash = (median(slowApp) - SPLASH_MS) / median(slowBlank);
  report(
    'slow 4G start-up beyond the splash, over blank',
    slowBeyondSplash.toFixed(2),
    '<= 1.5',
    slowBeyondSplash <= 1.5,
  );
  const secondVisit = median(slowSecond) / median(slowApp);
  report('slow 4G second visit, over the first', secondVisit.toFixed(2), 'record', null);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ slowApp, slowBlank, slowSecond }));

  // The same with the page's processor slowed as a mid-range phone's is against this machine, both apps alike.
  const phoneApp = [];
  const phoneBlank = [];
  const phone = { network: SLOW_4G, cpuRate: PHONE_CPU_RATE };
  for (let run = 0; run < RUNS; run += 1) {
    phoneBlank.push(await timeToInteractive(blankServer.url, '#root div[dir="auto"]', phone));
    phoneApp.push(await timeToInteractive(appServer.url, 'input[placeholder="Enter Username"]', phone));
  }
  const phoneBeyondSplash = (median(phoneApp) - SPLASH_MS) / median(phoneBlank);
  report(
    `slow 4G, CPU ${PHONE_CPU_RATE}x: start-up beyond the splash`,
    phoneBeyondSplash.toFixed(2),
    '<= 1.5',
    phoneBeyondSplash <= 1.5,
  );
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ phoneApp, phoneBlank }));

  // From pressing "Login" to the dashboard's figures, the simulator answering at once, under the same
  // throttle: against the blank app's start under it, measured above in this run.
  await simControl(simulator.url).setLatency(0);
  const signIns = [];
  const lateCode = new Set();
  for (let run = 0; run < RUNS; run += 1) {
    const { ms, late } = await loginToDashboard(appServer.url, SLOW_4G);
    signIns.push(ms);
    for (const address of late) lateCode.add(address);
  }
  const signInToDashboard = median(signIns) / median(slowBlank);
  report(
    'slow 4G Login pressed to dashboard, over blank',
    signInToDashboard.toFixed(2),
    '<= 1.5',
    signInToDashboard <= 1.5,
  );
  report('chunks and faces fetched after pressing Login', lateCode.size, '0', lateCode.size === 0);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ signIns, lateCode: [...lateCode] }));

  // A first visit as a user makes it: the service worker installs (and fetches its precache list) while the
  // user signs in, on the one slow link that the page, the worker and the service share, with the service on the
  // app's own origin. For the record, the same with the service on another origin (every request of the sign-in
  // and the dashboard then waits for a CORS check first), the worker allowed and blocked.
  const linked = {
    blank: [],
    ownOrigin: [],
    blocked: [],
    allowed: [],
    signInOwnOrigin: [],
    signInBlocked: [],
    signInAllowed: [],
  };
  const linkedLate = new Set();
  const downloaded = { blocked: [], allowed: [] };
  const username = 'input[placeholder="Enter Username"]';
  const signInOnLink = (url, withWorker) =>
    onSharedLink(SLOW_4G, async () => ({
      ...(await loginToDashboard(url, null, { withWorker })),
      bytes: sharedLink.downloaded(),
    }));
  for (let run = 0; run < RUNS; run += 1) {
    linked.blank.push(
      await onSharedLink(SLOW_4G, () => timeToInteractive(blankRelay.url, '#root div[dir="auto"]')),
    );
    linked.ownOrigin.push(
      await onSharedLink(SLOW_4G, () =>
        timeToInteractive(ownOriginRelay.url, username, { withWorker: true }),
      ),
    );
    linked.blocked.push(await onSharedLink(SLOW_4G, () => timeToInteractive(appRelay.url, username)));
    linked.allowed.push(
      await onSharedLink(SLOW_4G, () => timeToInteractive(appRelay.url, username, { withWorker: true })),
    );
    const ownOrigin = await signInOnLink(ownOriginRelay.url, true);
    linked.signInOwnOrigin.push(ownOrigin.ms);
    for (const address of ownOrigin.late) linkedLate.add(address);
    for (const withWorker of [false, true]) {
      const { ms, bytes } = await signInOnLink(appRelay.url, withWorker);
      linked[withWorker ? 'signInAllowed' : 'signInBlocked'].push(ms);
      downloaded[withWorker ? 'allowed' : 'blocked'].push(bytes);
    }
  }
  const beyond = (times) => (median(times) - SPLASH_MS) / median(linked.blank);
  const overBlank = (times) => median(times) / median(linked.blank);
  const startOwnOrigin = beyond(linked.ownOrigin);
  report(
    'one slow 4G link, worker installing: start-up',
    startOwnOrigin.toFixed(2),
    '<= 1.5',
    startOwnOrigin <= 1.5,
  );
  const signInOwnOrigin = overBlank(linked.signInOwnOrigin);
  report(
    'one slow 4G link, worker installing: Login to dash',
    signInOwnOrigin.toFixed(2),
    '<= 1.5',
    signInOwnOrigin <= 1.5,
  );
  report('  chunks and faces fetched after pressing Login', linkedLate.size, '0', linkedLate.size === 0);
  console.log('  the service on another origin, for the record (a CORS check before each request):');
  report('  start-up, worker installing', beyond(linked.allowed).toFixed(2), 'record', null);
  report('  start-up, worker blocked', beyond(linked.blocked).toFixed(2), 'record', null);
  report(
    '  Login to dashboard, worker installing',
    overBlank(linked.signInAllowed).toFixed(2),
    'record',
    null,
  );
  report('  Login to dashboard, worker blocked', overBlank(linked.signInBlocked).toFixed(2), 'record', null);
  const checksCost = (median(linked.signInAllowed) - median(linked.signInOwnOrigin)) / 1000;
  report('  seconds the CORS checks add to Login to dashboard', checksCost.toFixed(2), 'record', null);
  const megabytes = (values) => (median(values) / 1e6).toFixed(2);
  report('  MB down in a sign-in visit, worker blocked', megabytes(downloaded.blocked), 'record', null);
  report('  MB down in a sign-in visit, worker installing', megabytes(downloaded.allowed), 'record', null);
  if (process.env.BENCH_VERBOSE)
    console.log(JSON.stringify({ linked, downloaded, linkedLate: [...linkedLate] }));

  const bundle = gzippedSize(entryBundles(app)) / gzippedSize(entryBundles(blank));
  report('web entry bundle gzipped, app over blank', bundle.toFixed(2), '<= 2.0', bundle <= 2.0);

  for (const figure of await benchLists({ browser, appUrl: appServer.url, simulator })) report(...figure);
  for (const figure of await benchSearch({ browser, appUrl: appServer.url, simulator })) report(...figure);
} finally {
  await browser.close();
  await appRelay.close();
  await blankRelay.close();
  await ownOriginRelay.close();
  await ownOriginServer.close();
  await serviceRelay.close();
  await appServer.close();
  await blankServer.close();
  await simulator.stop();
}
process.exit(allPass ? 0 : 1);
