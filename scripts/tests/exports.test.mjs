import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { SECURITY_HEADERS_FILE } from '../../e2e/staticServer.mjs';
import { bundleHolds, exportApp } from '../exportApp.mjs';

// Two builds in a row on one machine, as a developer or CI makes them, with the bundler's shared cache: each
// must carry the address it was given, never the one before it.
describe('an export carries the settings it was given', () => {
  const work = mkdtempSync(join(tmpdir(), 'harbo-exports-'));
  after(() => rmSync(work, { recursive: true, force: true }));
  const first = 'http://127.0.0.1:4997';
  const second = 'http://127.0.0.1:4998';

  for (const platform of ['web', 'android']) {
    test(`${platform}: two exports with two service addresses`, { timeout: 300_000 }, () => {
      const outDirs = [first, second].map((address, i) =>
        exportApp({
          platform,
          outDir: join(work, `${platform}-${i}`),
          env: {
            EXPO_PUBLIC_HARBO_BASE_URL: address,
            EXPO_PUBLIC_HELP_CENTER_URL: undefined,
            EXPO_PUBLIC_PROFILE_PICTURE_URL: undefined,
          },
        }),
      );
      assert.ok(bundleHolds(outDirs[0], first), 'the first export holds its address');
      assert.ok(!bundleHolds(outDirs[0], second), 'the first export does not hold the second address');
      assert.ok(bundleHolds(outDirs[1], second), 'the second export holds its address');
      assert.ok(!bundleHolds(outDirs[1], first), 'the second export does not hold the first address');
      if (platform !== 'web') return;
      // The policy its host sends lets each page connect to its own service only.
      const policies = outDirs.map(
        (outDir) =>
          JSON.parse(readFileSync(join(outDir, SECURITY_HEADERS_FILE), 'utf8'))['Content-Security-Policy'],
      );
      assert.match(policies[0], new RegExp(`connect-src 'self' ${first};`));
      assert.match(policies[1], new RegExp(`connect-src 'self' ${second};`));
    });
  }
});
