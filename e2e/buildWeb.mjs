// Exports the web build that the browser tests and benchmarks load. The service address is baked in at build
// time; each test worker routes it to its own simulator.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_DIR = process.env.E2E_BUILD_DIR || join(root, 'e2e', '.build', 'web');
export const BUILD_SERVICE_URL = 'http://127.0.0.1:4311';
// Long enough for a 5 s delayed answer to arrive, short enough that an unanswered request ends within a test.
export const BUILD_REQUEST_TIMEOUT_MS = 7000;

export function buildWeb({ force = false } = {}) {
  const stamp = join(BUILD_DIR, '.service-url');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === BUILD_SERVICE_URL && process.env.E2E_REUSE_BUILD === '1') {
    return BUILD_DIR;
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_HARBO_BASE_URL: BUILD_SERVICE_URL,
      EXPO_PUBLIC_HELP_CENTER_URL: `${BUILD_SERVICE_URL}/help-center`,
      EXPO_PUBLIC_PROFILE_PICTURE_URL: `${BUILD_SERVICE_URL}/assets/profile.png`,
      EXPO_PUBLIC_HARBO_REQUEST_TIMEOUT_MS: String(BUILD_REQUEST_TIMEOUT_MS),
    },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  writeFileSync(stamp, BUILD_SERVICE_URL);
  console.log(`exported the web build to ${BUILD_DIR}`);
  return BUILD_DIR;
}
