// One slow connection for everything a browser context fetches: its pages, its service worker and the service.
// Chromium's own network emulation holds the page's requests only; a service worker's fetches run at full speed
// beside it. A user's phone has one link, shared by the page and the worker, so a figure about the worker's
// install goes through this: a TCP relay in front of each server that, while a link is on, carries every
// connection through one round trip and one shared throughput per direction, the connections taking turns.
import { createConnection, createServer } from 'node:net';

// Bytes sent in one go: small enough that connections take turns often, as TCP flows share a bottleneck.
const PIECE = 4096;

/** One direction of the link: a delay before each byte may leave, then one shared throughput. */
function direction(bytesPerSecond, delayMs) {
  const flows = [];
  let freeAt = 0;
  let timer = null;
  let turn = 0;
  const pump = () => {
    timer = null;
    const now = performance.now();
    if (now < freeAt) {
      timer = setTimeout(pump, freeAt - now);
      return;
    }
    // The next connection in turn whose first piece has crossed the delay.
    let soonest = Infinity;
    for (let i = 0; i < flows.length; i += 1) {
      const flow = flows[(turn + i) % flows.length];
      const head = flow.queue[0];
      if (!head) continue;
      if (head.at > now) {
        soonest = Math.min(soonest, head.at);
        continue;
      }
      turn = (turn + i + 1) % flows.length;
      flow.queue.shift();
      if (head.end) {
        flow.to.end();
        flows.splice(flows.indexOf(flow), 1);
      } else {
        flow.to.write(head.bytes);
        freeAt = now + (head.bytes.length / bytesPerSecond) * 1000;
      }
      timer = setTimeout(pump, Math.max(0, freeAt - now));
      return;
    }
    if (soonest < Infinity) timer = setTimeout(pump, soonest - now);
  };
  const kick = () => {
    if (timer === null) pump();
  };
  return {
    carried: 0,
    /** Carries what `from` sends to `to`, ending `to` once all of it has gone. */
    join(from, to) {
      const flow = { to, queue: [] };
      flows.push(flow);
      from.on('data', (bytes) => {
        const at = performance.now() + delayMs;
        for (let offset = 0; offset < bytes.length; offset += PIECE) {
          flow.queue.push({ at, bytes: bytes.subarray(offset, offset + PIECE) });
        }
        this.carried += bytes.length;
        kick();
      });
      from.on('end', () => {
        flow.queue.push({ at: performance.now() + delayMs, end: true });
        kick();
      });
    },
  };
}

/** A link with the given profile (the shape of Chromium's `Network.emulateNetworkConditions`). */
export function createLink({ latency, downloadThroughput, uploadThroughput }) {
  const down = direction(downloadThroughput, latency / 2);
  const up = direction(uploadThroughput, latency / 2);
  return {
    carry(client, server) {
      up.join(client, server);
      down.join(server, client);
    },
    /** Bytes carried towards the browser so far. */
    downloaded: () => down.carried,
  };
}

/**
 * A relay on loopback in front of `targetUrl`; connections go through `currentLink()` when it gives one, straight
 * through otherwise. `port` chooses its port (any free one by default).
 */
export async function relay(targetUrl, currentLink, port = 0) {
  const target = new URL(targetUrl);
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = createConnection({ host: target.hostname, port: Number(target.port) });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    const link = currentLink();
    if (link) link.carry(client, upstream);
    else client.pipe(upstream).pipe(client);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(resolve);
      }),
  };
}
