// Serves the web export as a static host would: the build's files, and index.html for the app's own routes, with
// the headers the export asks its host to send.
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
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

/**
 * Passes every request under `path` ("/service" takes "/service" and "/service/…", not "/services") to the
 * server at `target` with that part of the path taken off, as a deployment's reverse proxy does, and sends its
 * answer back as it came: the service's own status, headers and body, none of the build's.
 */
function forwardPath(app, { path, target }) {
  const prefix = path.replace(/\/+$/, '');
  const upstream = new URL(target);
  app.register(async (scope) => {
    // The body travels on to the service untouched, whatever its type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (request, payload, done) => done(null));
    const pass = (request, reply) => {
      reply.hijack();
      const rest = request.raw.url.slice(prefix.length);
      const outgoing = httpRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: request.method,
          path: `${upstream.pathname.replace(/\/+$/, '')}${rest.startsWith('/') ? rest : `/${rest}`}`,
          headers: { ...request.headers, host: upstream.host },
        },
        (answer) => {
          reply.raw.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
          answer.pipe(reply.raw);
        },
      );
      outgoing.on('error', () => {
        if (!reply.raw.headersSent) reply.raw.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        reply.raw.end('The service cannot be reached');
      });
      // A browser that gives up (a cancelled request) ends the service's request too.
      reply.raw.on('close', () => {
        if (!reply.raw.writableFinished) outgoing.destroy();
      });
      request.raw.pipe(outgoing);
    };
    scope.all(prefix, pass);
    scope.all(`${prefix}/*`, pass);
  });
}

/**
 * Serves the export in `folder`; `forward` ({ path, target }) also passes the requests under one path to another
 * server, so that the service answers on the app's own origin.
 */
export async function serveStatic(folder, port = 0, host = '127.0.0.1', { forward } = {}) {
  const root = resolve(folder);
  const headersFile = join(root, SECURITY_HEADERS_FILE);
  const headers = existsSync(headersFile) ? JSON.parse(readFileSync(headersFile, 'utf8')) : {};
  const app = Fastify({ logger: false });
  if (forward) forwardPath(app, forward);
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
