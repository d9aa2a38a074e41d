// Writes the web export's service worker with Workbox: a precache list of every file of the build, made here at
// build time, so that the first visit keeps the whole app shell (the entry script fetched before the worker took
// over included) and a second visit starts without the network. Run as `node scripts/serviceWorker.mjs <dir>`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { SECURITY_HEADERS_FILE } from '../e2e/staticServer.mjs';

/**
 * A new build's worker waits until the page asks it to take over ("Reload"): until then the open app keeps the
 * files of its own build, which a deployment may have removed from the host. Taking over, it removes the old
 * build's files. Every address of the app is the same page; the service's answers are never kept.
 */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,woff,ttf,png,svg,ico,json,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json', SECURITY_HEADERS_FILE, '**/*.map'],
    swDest: join(outDir, 'sw.js'),
    // Scripts, fonts and pictures carry a digest of their content in their names.
    dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/serviceWorker.mjs <export folder>');
  await writeServiceWorker(outDir);
}
