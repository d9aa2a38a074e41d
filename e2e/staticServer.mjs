// Serves the web export as a static host would: the build's files, and index.html for the app's own routes, with
// the headers the export asks its host to send.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// Scripts, fonts and pictures carry a digest of their content in their names: a browser may keep them.
const FINGERPRINTED = /^\/(?:_expo\/static|assets)\//;

// Text travels gzipped, as from any web host: scripts, pages, style sheets, manifests and the like.
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

/** The file of an export that names the headers its host sends with every answer (scripts/securityHeaders.mjs). */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** Whether a path names one of the app's own routes (no file ending), which the page answers itself. */
const isAppRoute = (path) => !/\.[a-z0-9]+$/i.test(path.split('/').pop() ?? '');

export async function serveStatic(folder, port = 0, host = '127.0.0.1') {
  const root = resolve(folder);
  const headersFile = join(root, SECURITY_HEADERS_FILE);
  const headers = existsSync(headersFile) ? JSON.parse(readFileSync(headersFile, 'utf8')) : {};
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, path) => {
      const relative = path.slice(root.length).replaceAll('\\', '/');
      reply.header(
        'Cache-Control',
        FINGERPRINTED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!accepts || !COMPRESSIBLE.test(type) || payload === null || typeof payload?.pipe !== 'function')
      return payload;
    reply.removeHeader('content-length');
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    return payload.pipe(createGzip());
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  const url = await app.listen({ port, host });
  return { url: url.replace('localhost', host), close: () => app.close() };
}
