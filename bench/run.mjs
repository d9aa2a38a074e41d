// Prints one line per figure: name, value, goal, pass or fail. Every figure is a ratio against a baseline
// measured in the same run (median of 5), never an absolute time.
import { buildBoth, entryBundles, gzippedSize, launch, line, median, RUNS, serveStatic, startSimulatorProcess } from './lib.mjs';
import { benchLists } from './lists.mjs';
import { benchSearch } from './search.mjs';

const simulator = await startSimulatorProcess();
const { app, blank } = buildBoth(simulator.url);
const appServer = await serveStatic(app);
const blankServer = await serveStatic(blank);
const browser = await launch();
const lines = [];
let allPass = true;
const report = (name, value, goal, pass) => {
  allPass &&= pass;
  lines.push(line(name, value, goal, pass));
  console.log(lines.at(-1));
};

async function timeToInteractive(url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 30000 });
  while (!(await target.isEnabled())) await page.waitForTimeout(5);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

try {
  // Start-up: navigation to the sign-in screen being usable, against the blank app's first text.
  const appTimes = [];
  const blankTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    blankTimes.push(await timeToInteractive(blankServer.url, 'text=Open up index.js'));
    appTimes.push(await timeToInteractive(appServer.url, 'input[placeholder="Enter Username"]'));
  }
  const startup = median(appTimes) / median(blankTimes);
  report('start-up, app over blank', startup.toFixed(2), '<= 1.5', startup <= 1.5);

  const bundle = gzippedSize(entryBundles(app)) / gzippedSize(entryBundles(blank));
  report('web entry bundle gzipped, app over blank', bundle.toFixed(2), '<= 2.0', bundle <= 2.0);

  for (const figure of await benchLists({ browser, appUrl: appServer.url, simulator })) report(...figure);
  for (const figure of await benchSearch({ browser, appUrl: appServer.url, simulator })) report(...figure);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  await simulator.stop();
}
process.exit(allPass ? 0 : 1);
