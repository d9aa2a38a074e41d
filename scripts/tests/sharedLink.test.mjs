import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { createLink, relay } from '../../bench/link.mjs';

// The benchmark's one slow link: what a figure about a page and its service worker together rests on.
describe("the benchmark's shared slow link", () => {
  const PROFILE = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 };
  const ANSWER_BYTES = 100_000;
  // What one answer alone needs on the link: its round trip, then its bytes at the link's throughput.
  const aloneMs = PROFILE.latency + (ANSWER_BYTES / PROFILE.downloadThroughput) * 1000;
  let server;
  let front;
  let link = null;
  before(async () => {
    server = createServer((request, response) => {
      response.setHeader('Connection', 'close');
      response.end(request.url === '/big' ? Buffer.alloc(ANSWER_BYTES, 1) : 'ok');
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    front = await relay(`http://127.0.0.1:${server.address().port}`, () => link);
  });
  after(async () => {
    await front.close();
    await new Promise((resolve) => server.close(resolve));
  });

  /** Milliseconds until each of the paths, all asked for at once, has arrived whole. */
  const fetchTogether = async (paths) => {
    const start = performance.now();
    return Promise.all(
      paths.map(async (path) => {
        const body = await (await fetch(`${front.url}${path}`)).arrayBuffer();
        return { ms: performance.now() - start, bytes: body.byteLength };
      }),
    );
  };

  test('without a link, answers come straight through', async () => {
    const [answer] = await fetchTogether(['/big']);
    assert.equal(answer.bytes, ANSWER_BYTES);
    assert.ok(answer.ms < aloneMs / 2, `${answer.ms} ms`);
  });

  test('on a link, a small answer takes its round trip and a large one its bytes too', async () => {
    link = createLink(PROFILE);
    try {
      const [small, big] = await fetchTogether(['/small', '/big']);
      assert.ok(small.ms >= PROFILE.latency, `small answer after ${small.ms} ms`);
      assert.equal(big.bytes, ANSWER_BYTES);
      assert.ok(big.ms >= aloneMs, `large answer after ${big.ms} ms`);
      assert.ok(link.downloaded() > ANSWER_BYTES);
    } finally {
      link = null;
    }
  });

  test('connections on one link share its throughput, taking turns', async () => {
    link = createLink(PROFILE);
    try {
      const answers = await fetchTogether(['/big', '/big', '/big']);
      const times = answers.map((answer) => answer.ms);
      // Three answers need three times the bytes of one: none arrives whole before most of that has passed.
      const together = PROFILE.latency + ((3 * ANSWER_BYTES) / PROFILE.downloadThroughput) * 1000;
      for (const ms of times) assert.ok(ms >= together * 0.9, `${times.join(', ')} ms`);
      // Taking turns, they end together instead of one after the other.
      assert.ok(Math.max(...times) - Math.min(...times) < aloneMs / 2, `${times.join(', ')} ms`);
    } finally {
      link = null;
    }
  });
});
