// Exports the app (or another Expo project) for one platform with the given public settings, and reads back
// which service address the bundle really holds.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function filesUnder(dir, test = () => true) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, test) : test(path) ? [path] : [];
  });
}

/** The script files of an export: JavaScript for the web, Hermes bytecode for the phones. */
export const bundleFiles = (outDir) => filesUnder(join(outDir, '_expo'), (path) => /\.(js|hbc)$/.test(path));

/** Whether any script of the export holds the text (Hermes keeps string literals readable in its bytecode). */
export function bundleHolds(outDir, text) {
  const needle = Buffer.from(text);
  return bundleFiles(outDir).some((path) => readFileSync(path).includes(needle));
}

/**
 * Runs `expo export`; the app's own web export, the build a deployment serves (`npm run build:web`), also gets
 * the headers its host must send (scripts/securityHeaders.mjs) and its service worker (scripts/serviceWorker.mjs).
 * `env` adds to (or, with `undefined`, removes from) the environment; the bundler's cache is keyed by the
 * public settings itself (metro.config.js), so no export can reuse another's.
 */
export function exportApp({ platform = 'web', outDir, env = {}, projectRoot = root, quiet = true }) {
  const merged = { ...process.env, EXPO_OFFLINE: '1', ...env };
  for (const [name, value] of Object.entries(merged)) if (value === undefined) delete merged[name];
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: merged,
  });
  if (result.status !== 0) throw new Error(`the ${platform} export of ${projectRoot} failed`);
  if (platform === 'web' && projectRoot === root) {
    // The headers its host sends, and last the service worker, whose precache list holds the files as served.
    for (const script of ['securityHeaders.mjs', 'serviceWorker.mjs']) {
      const step = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', script), outDir], {
        cwd: root,
        stdio: 'inherit',
        env: merged,
      });
      if (step.status !== 0) throw new Error(`scripts/${script} failed for ${outDir}`);
    }
  }
  return outDir;
}

/** Throws, naming both, when the export does not hold the service address it was given. */
export function expectServiceAddress(outDir, serviceUrl) {
  if (!bundleHolds(outDir, serviceUrl)) {
    throw new Error(
      `the build in ${outDir} does not hold the service address ${serviceUrl} it was exported with; ` +
        'it would call another service. Delete the bundler cache (the metro-* folders in the temporary folder) and report it.',
    );
  }
}

// `npm run build:web [-- --output-dir DIR]`: the web app as a deployment serves it, in dist/ unless named.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--output-dir');
  const outDir = resolve(at > 0 ? process.argv[at + 1] : join(root, 'dist'));
  exportApp({ outDir, quiet: false });
  console.log(`built the web app in ${outDir}`);
}
