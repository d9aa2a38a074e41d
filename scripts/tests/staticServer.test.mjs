/*
 * Runs the static server on small builds written to temporary folders and asks it for pages over
 * real HTTP. The first group covers what it does with the build's own files: headers, the page for
 * app routes, caching, compression and paths it must refuse. The second starts a simulator behind
 * it and checks which paths are passed on and which stay with the build. Each group makes its
 * folder and servers before its tests and shares them, so the tests only read from the build.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { DEMO_PASSWORD, DEMO_USER } from '../../bench/session.mjs';
import { SECURITY_HEADERS_FILE, serveStatic } from '../../e2e/staticServer.mjs';
import { createSimulator } from '../../simulator/server.ts';

describe('the static server of the web build', () => {
  const folder = mkdtempSync(join(tmpdir(), 'harbo-static-'));
  let server;
  before(async () => {
    // A build and, beside it, a folder whose name starts with the build's: nothing of it may be served.
    mkdirSync(join(folder, 'web', '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(folder, 'web-other'));
    writeFileSync(join(folder, 'web', 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, 'web', '_expo', 'static', 'js', 'entry-0123abcd.js'), 'entry();');
    writeFileSync(join(folder, 'web-other', 'secret.txt'), 'secret');
    writeFileSync(
      join(folder, 'web', SECURITY_HEADERS_FILE),
      JSON.stringify({ 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }),
    );
    // Started last, when the page, the script and the headers file are all in place.
    server = await serveStatic(join(folder, 'web'));
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A header that was not sent comes back as null, so comparing with a string also proves that it
  // is there.
  const get = async (path) => {
    const response = await fetch(`${server.url}${path}`);
    return {
      status: response.status,
      body: await response.text(),
      cache: response.headers.get('cache-control'),
      type: response.headers.get('content-type'),
      policy: response.headers.get('content-security-policy'),
      framing: response.headers.get('x-frame-options'),
    };
  };

  test('sends the headers the export names with every answer, found or not', async () => {
    // One path for each kind of answer: the page itself, an app route answered with the page, a
    // file of the build, and a file that does not exist.
    for (const path of ['/', '/shipments/active', '/_expo/static/js/entry-0123abcd.js', '/missing.js']) {
      const answer = await get(path);
      assert.equal(answer.policy, "frame-ancestors 'none'", path);
      assert.equal(answer.framing, 'DENY', path);
    }
  });

  test("serves the build, with index.html for the app's own routes", async () => {
    // The last path has an escaped slash inside one segment, as a shipment number may need; it
    // must still get the page.
    for (const path of ['/', '/shipments/active', '/shipments/HB%2F1']) {
      const page = await get(path);
      assert.equal(page.status, 200, path);
      assert.equal(page.body, '<html>app</html>', path);
      assert.match(page.type, /^text\/html/, path);
      assert.equal(page.cache, 'no-cache', path);
    }
    // The page must be asked for anew each time, since it names the current scripts. A script has
    // a digest in its name, so new content gets a new name and the old answer can be kept.
    const script = await get('/_expo/static/js/entry-0123abcd.js');
    assert.equal(script.body, 'entry();');
    assert.match(script.type, /javascript/);
    assert.match(script.cache, /immutable/);
  });

  test('sends text gzipped to a browser that takes it, and as it is to one that does not', async () => {
    // Uses Node's own request because `fetch` asks for compression by itself and unpacks the body,
    // which would hide both things tested here. With `agent: false` each request gets a connection
    // of its own.
    const raw = (path, encoding) =>
      new Promise((resolve, reject) => {
        const url = new URL(path, server.url);
        request(
          url,
          { agent: false, headers: encoding ? { 'accept-encoding': encoding } : {} },
          (response) => {
            const chunks = [];
            response.on('data', (chunk) => chunks.push(chunk));
            response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
          },
        )
          .on('error', reject)
          .end();
      });
    for (const [path, text] of [
      ['/', '<html>app</html>'],
      ['/_expo/static/js/entry-0123abcd.js', 'entry();'],
    ]) {
      // The browser's usual list also offers br; the answer expected is gzip all the same.
      const zipped = await raw(path, 'gzip, deflate, br');
      assert.equal(zipped.headers['content-encoding'], 'gzip', path);
      assert.equal(gunzipSync(zipped.body).toString(), text, path);
      const plain = await raw(path, undefined);
      assert.equal(plain.headers['content-encoding'], undefined, path);
      assert.equal(plain.body.toString(), text, path);
    }
  });

  test('refuses paths out of the build and malformed escapes, and keeps answering', async () => {
    // Each case lists the statuses allowed. `fetch` resolves a plain "%2e%2e" segment before
    // sending, so the second path arrives as "/web-other/secret.txt"; with "%2f" in the segment,
    // as in the first and third, the escapes reach the server untouched. "%E0%A4%A" ends in half
    // an escape and cannot be decoded, with or without an extension.
    const cases = [
      ['/..%2fweb-other/secret.txt', [403, 404]],
      ['/%2e%2e/web-other/secret.txt', [403, 404]],
      ['/%2e%2e%2fweb-other%2fsecret.txt', [403, 404]],
      ['/%E0%A4%A', [400]],
      ['/%E0%A4%A.js', [400]],
      ['/missing-0123.js', [404]],
    ];
    for (const [path, statuses] of cases) {
      const answer = await get(path);
      assert.ok(statuses.includes(answer.status), `${path} answered ${answer.status}`);
      // Whatever the status, the neighbouring file's text must not be in the body.
      assert.ok(!answer.body.includes('secret'), path);
    }
    // A path that cannot be decoded must cost only its own request, not the server.
    assert.equal((await get('/')).status, 200);
  });
});

describe('the static server with the service under a path of its own origin', () => {
  const folder = mkdtempSync(join(tmpdir(), 'harbo-forward-'));
  let simulator;
  let server;
  before(async () => {
    writeFileSync(join(folder, 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, SECURITY_HEADERS_FILE), JSON.stringify({ 'X-Frame-Options': 'DENY' }));
    simulator = await createSimulator();
    // The simulator has to listen first, because its address is the target the static server is
    // given.
    const target = await simulator.listen(0);
    server = await serveStatic(folder, 0, '127.0.0.1', { forward: { path: '/service', target } });
  });
  after(async () => {
    // The front server closes before the simulator it passes requests to.
    await server.close();
    await simulator.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test("passes a sign-in and its answer through, with the service's own headers", async () => {
    const signIn = await fetch(
      `${server.url}/service/harbopfmdapi/person/authEncryptedPassword?correlationId=7`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: server.url },
        body: JSON.stringify({ userName: DEMO_USER, password: DEMO_PASSWORD }),
      },
    );
    assert.equal(signIn.status, 200);
    assert.equal((await signIn.json()).status, 'Success');
    // The service's answer as it sent it: not the build's framing rule (the help center is framed by the app).
    assert.equal(signIn.headers.get('x-frame-options'), null);
    // The simulator's own log shows what arrived: "/service" is taken off the path, while the
    // query and the JSON body come through whole.
    const [record] = simulator.state.log
      .list()
      .filter((entry) => entry.path.endsWith('/authEncryptedPassword'));
    assert.equal(record.rawPath, '/harbopfmdapi/person/authEncryptedPassword');
    assert.deepEqual(record.query, { correlationId: '7' });
    assert.equal(record.body.userName, DEMO_USER);

    // A page, not only an API call, must be passed on too.
    const help = await fetch(`${server.url}/service/help-center`);
    assert.match(await help.text(), /<title>Harbo Connect Help Center<\/title>/);
  });

  test('keeps every other path, a longer name beside it included, to the build', async () => {
    // The first two begin with the letters of "/service" but have no slash right after them, so a
    // bare prefix comparison would pass them on. The page's text and the DENY header, which
    // forwarded answers lack, show that the build answered.
    for (const path of ['/services/help-center', '/servicehelp-center', '/']) {
      const answer = await fetch(`${server.url}${path}`);
      assert.equal(await answer.text(), '<html>app</html>', path);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
    }
  });
});
