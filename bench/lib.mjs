// Shared parts of the benchmarks: both builds exported the same way, served on loopback, driven by Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';
import { startSimulatorProcess } from '../scripts/simulatorProcess.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WORK = join(root, 'bench', '.work');
export const RUNS = 5;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function exportWeb(projectRoot, outDir, env = {}) {
  // Babel inlines the EXPO_PUBLIC_* values when it transforms a file, and Metro's shared transform cache is
  // not keyed by them: a cached config module would carry another run's service address. Each export gets
  // a fresh cache of its own (Metro keeps it under the temporary directory).
  const tmp = join(WORK, 'tmp', basename(outDir));
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp, ...env },
  });
  if (result.status !== 0) throw new Error(`the web export of ${projectRoot} failed`);
  return outDir;
}

/** Exports the app against the given service address and the blank baseline, in this run. */
export function buildBoth(serviceUrl) {
  const app = exportWeb(root, join(WORK, 'app'), { EXPO_PUBLIC_HARBO_BASE_URL: serviceUrl });
  const scripts = filesUnder(app, (path) => path.endsWith('.js'));
  if (!scripts.some((path) => readFileSync(path, 'utf8').includes(serviceUrl))) {
    throw new Error(`the app was exported without the service address ${serviceUrl}`);
  }
  const blank = exportWeb(join(root, 'bench', 'blank'), join(WORK, 'blank'));
  return { app, blank };
}

/** The entry bundle: the JavaScript that index.html loads. */
export function entryBundles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dir, match[1].replace(/^\//, '')));
}

export function gzippedSize(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export function filesUnder(dir, test = () => true) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, test) : test(path) ? [path] : [];
  });
}

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export { serveStatic, startSimulatorProcess };

/** One figure's line; a figure kept for the record only (`pass` null) has no verdict. */
export function line(name, value, goal, pass) {
  const verdict = pass === null ? '-' : pass ? 'pass' : 'FAIL';
  return `${name.padEnd(48)} ${String(value).padStart(8)}   goal ${goal.padEnd(8)} ${verdict}`;
}
