// Writes the web export's service worker with Workbox: a precache list of every file of the build, made here at
// build time, so that the first visit keeps the whole app shell (the entry script fetched before the worker took
// over included) and a second visit starts without the network. Run as `node scripts/serviceWorker.mjs <dir>`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { SECURITY_HEADERS_FILE } from '../e2e/staticServer.mjs';

/**
 * The paths of the app's origin that a navigation must reach the network for: where the service answers, or its
 * help-center page, when the deployment puts them under a path of the app's own host ("https://harbo.example.com
 * /service"). The worker answers every other navigation with the app's page, which would show the app itself in
 * the help center's frame. A path of another host's address names nothing of the app's, so keeping it out too
 * costs nothing.
 */
export function servicePaths(addresses) {
  return addresses.flatMap((address) => {
    try {
      const path = new URL(address).pathname.replace(/\/+$/, '');
      return path ? [new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:[/?]|$)`)] : [];
    } catch {
      return [];
    }
  });
}

/**
 * A new build's worker waits until the page asks it to take over ("Reload"): until then the open app keeps the
 * files of its own build, which a deployment may have removed from the host. Taking over, it removes the old
 * build's files. Every address of the app is the same page; the service's answers are never kept.
 */
export async function writeServiceWorker(
  outDir,
  addresses = [process.env.EXPO_PUBLIC_HARBO_BASE_URL, process.env.EXPO_PUBLIC_HELP_CENTER_URL],
) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,woff,ttf,png,svg,ico,json,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json', SECURITY_HEADERS_FILE, '**/*.map'],
    swDest: join(outDir, 'sw.js'),
    // Scripts, fonts and pictures carry a digest of their content in their names.
    dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: servicePaths(addresses.filter(Boolean)),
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
