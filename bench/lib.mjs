// Shared parts of the benchmarks: both builds exported the same way, served on loopback, driven by Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';
import { expectServiceAddress, exportApp, root } from '../scripts/exportApp.mjs';
import { freePort, startSimulatorProcess } from '../scripts/simulatorProcess.mjs';

export const WORK = join(root, 'bench', '.work');
export const RUNS = 5;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Exports the app against the given service address, into `bench/.work/<name>`. */
export function buildApp(serviceUrl, name = 'app') {
  const app = exportApp({ outDir: join(WORK, name), env: { EXPO_PUBLIC_HARBO_BASE_URL: serviceUrl } });
  expectServiceAddress(app, serviceUrl);
  return app;
}

/** Exports the app against the given service address and the blank baseline, in this run. */
export function buildBoth(serviceUrl) {
  const app = buildApp(serviceUrl);
  const blank = exportApp({ projectRoot: join(root, 'bench', 'blank'), outDir: join(WORK, 'blank') });
  return { app, blank };
}

/** The entry bundle: the JavaScript that index.html loads. */
export function entryBundles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    join(dir, match[1].replace(/^\//, '')),
  );
}

export function gzippedSize(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export { freePort, serveStatic, startSimulatorProcess };

/** One figure's line; a figure kept for the record only (`pass` null) has no verdict. */
export function line(name, value, goal, pass) {
  const verdict = pass === null ? '-' : pass ? 'pass' : 'FAIL';
  return `${name.padEnd(48)} ${String(value).padStart(8)}   goal ${goal.padEnd(8)} ${verdict}`;
}
