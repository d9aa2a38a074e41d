// Exports the web build that the browser tests load. The service address is baked in at build time; each test
// worker routes it to its own simulator.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectServiceAddress, exportApp, root } from '../scripts/exportApp.mjs';

export { root };
export const BUILD_DIR = process.env.E2E_BUILD_DIR || join(root, 'e2e', '.build', 'web');
export const BUILD_SERVICE_URL = 'http://127.0.0.1:4311';
// Long enough for a 5 s delayed answer to arrive, short enough that an unanswered request ends within a test.
const BUILD_REQUEST_TIMEOUT_MS = 7000;

export function buildWeb({ force = false } = {}) {
  const stamp = join(BUILD_DIR, '.service-url');
  if (
    !force &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === BUILD_SERVICE_URL &&
    process.env.E2E_REUSE_BUILD === '1'
  ) {
    return BUILD_DIR;
  }
  exportApp({
    outDir: BUILD_DIR,
    env: {
      EXPO_PUBLIC_HARBO_BASE_URL: BUILD_SERVICE_URL,
      EXPO_PUBLIC_HELP_CENTER_URL: `${BUILD_SERVICE_URL}/help-center`,
      EXPO_PUBLIC_PROFILE_PICTURE_URL: `${BUILD_SERVICE_URL}/assets/profile.png`,
      EXPO_PUBLIC_HARBO_REQUEST_TIMEOUT_MS: String(BUILD_REQUEST_TIMEOUT_MS),
    },
  });
  expectServiceAddress(BUILD_DIR, BUILD_SERVICE_URL);
  writeFileSync(stamp, BUILD_SERVICE_URL);
  console.log(`exported the web build to ${BUILD_DIR}`);
  return BUILD_DIR;
}
