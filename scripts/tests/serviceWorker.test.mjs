/*
 * Checks the worker's exceptions to the page fallback twice: first as the patterns made from the
 * addresses, then as the text of a worker really built into a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { servicePaths, writeServiceWorker } from '../serviceWorker.mjs';

describe("the service worker leaves the service's pages to the network", () => {
  const folder = mkdtempSync(join(tmpdir(), 'harbo-worker-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  test('keeps the paths of the service and help-center addresses out of the page fallback', () => {
    // Each case holds an address, paths that one of its patterns must match and paths that none
    // may. "/service" must end there or go on with "/" or "?", so "/services" stays the app's; the
    // dot in "/a.b/" is literal, so "/aXb" is too. An address without a path, or one that does not
    // parse, gives no pattern.
    const cases = [
      [
        'http://127.0.0.1:8081/service',
        ['/service', '/service/help-center', '/service?x=1'],
        ['/services', '/'],
      ],
      ['https://harbo.example.com/a.b/', ['/a.b/help-center'], ['/aXb/help-center', '/a.b-c']],
      ['http://127.0.0.1:4010', [], ['/', '/service', '/shipments/active']],
      ['not an address', [], ['/']],
    ];
    for (const [address, kept, answered] of cases) {
      const paths = servicePaths([address]);
      for (const path of kept)
        assert.ok(
          paths.some((rule) => rule.test(path)),
          `${address}: ${path}`,
        );
      for (const path of answered) assert.ok(!paths.some((rule) => rule.test(path)), `${address}: ${path}`);
    }
  });

  test('writes those paths into the worker it makes', async () => {
    writeFileSync(join(folder, 'index.html'), '<html>app</html>');
    await writeServiceWorker(folder, ['http://127.0.0.1:8081/service']);
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    // The template prints the pattern as a regular expression literal, the form in which the
    // worker's code holds it.
    assert.ok(
      worker.includes(`denylist:[${servicePaths(['http://127.0.0.1:8081/service'])[0]}]`),
      'no denylist',
    );
  });
});
