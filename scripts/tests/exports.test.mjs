import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, describe, test } from 'node:test';

import { SECURITY_HEADERS_FILE } from '../../e2e/staticServer.mjs';
import { bundleHolds, exportApp, filesUnder, root } from '../exportApp.mjs';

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

// The web build the browser tests, the benchmark and `npm start` make is the one a deployment makes with the
// documented command, file for file and with the same page.
describe('the web export is the deployment build', () => {
  const work = mkdtempSync(join(tmpdir(), 'harbo-build-web-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  test('exportApp writes what npm run build:web writes', { timeout: 300_000 }, () => {
    const settings = { EXPO_PUBLIC_HARBO_BASE_URL: 'http://127.0.0.1:4996' };
    const deployed = join(work, 'deployed');
    const result = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', deployed], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', ...settings },
    });
    assert.equal(result.status, 0, 'npm run build:web');
    const made = exportApp({ outDir: join(work, 'made'), env: settings });
    const files = (dir) =>
      filesUnder(dir)
        .map((file) => relative(dir, file))
        .sort();
    assert.deepEqual(files(made), files(deployed));
    assert.equal(
      readFileSync(join(made, 'index.html'), 'utf8'),
      readFileSync(join(deployed, 'index.html'), 'utf8'),
    );
  });
});
