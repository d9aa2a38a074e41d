/**
 * The Harbo service simulator: one Fastify server answering every request of the app from a
 * seeded data set, with signed tokens, paging, filters, and faults that tests can inject.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { getDataset } from './dataset.ts';
import { normalisePath, wrongShape, type Fault } from './faults.ts';
import { FilterError } from './filters.ts';
import { DEFAULT_SEED } from './fixtures.ts';
import { HttpError, errorBody, REASONS } from './http.ts';
import { stringify } from './json.ts';
import { maskHeaders, maskSecrets } from './recorder.ts';
import { registerBookings } from './routes/bookings.ts';
import './routes/context.ts';
import { registerControl } from './routes/control.ts';
import { registerDashboard } from './routes/dashboard.ts';
import { TokenService, registerIdentity } from './routes/identity.ts';
import { registerOrders } from './routes/orders.ts';
import { registerShipments } from './routes/shipments.ts';
import { registerStatic } from './routes/static.ts';
import { SimState } from './state.ts';

const DEFAULT_JWT_SECRET = 'harbo-simulator-development-secret-not-for-production';

export interface SimulatorOptions {
  /** Seed of the data set (default DEFAULT_SEED). */
  seed?: number;
  /** Latency added to every request but the control ones, in milliseconds. */
  latencyMs?: number;
  /** Key the access tokens are signed with (HS256). */
  jwtSecret?: string;
  /** Log requests (method and path only, never queries, bodies or headers). */
  logger?: boolean;
  /** The instant the data set is anchored to (default: now). */
  now?: number | Date;
}

export interface Simulator {
  app: FastifyInstance;
  state: SimState;
  /** Starts listening (port 0: any free port); resolves to the base address, e.g. http://127.0.0.1:4010. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Requests under this prefix get no log record. The later hooks stop when there is no record, so
 * faults, latency and token checks leave the control routes alone.
 */
const CONTROL_PREFIX = '/__sim/';
const ALLOWED_HEADERS = ['Authorization', 'token', 'office-code', 'organizationCode', 'Content-Type'];

function sleep(ms: number): Promise<void> {
  // Unref'd, so a pending delay does not by itself keep the process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function isControl(url: string): boolean {
  // The bare path lacks the slash the prefix ends in, so it needs its own comparison. Shortening
  // the prefix instead would also catch paths that merely start with the same letters.
  return normalisePath(url).startsWith(CONTROL_PREFIX) || normalisePath(url) === '/__sim';
}

export async function createSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const seed = options.seed ?? DEFAULT_SEED;
  // Resolved once, so the whole data set hangs on one instant. Log records and durations still use
  // the real clock.
  const now = options.now === undefined ? Date.now() : new Date(options.now).getTime();
  // A negative latency counts as 0. The preHandler hook reads the value from the state on each
  // request, so a change made there applies from the next request.
  const state = await SimState.create(getDataset(seed, now), Math.max(0, options.latencyMs ?? 0));
  const tokens = new TokenService(options.jwtSecret || DEFAULT_JWT_SECRET, state);

  // Requests held by a timeout fault are never answered, so `close()` relies on
  // `forceCloseConnections` to end them. A body over 1 MiB is refused before any route sees it.
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              path: normalisePath(req.url),
            }),
            res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 500 },
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
  });

  // Declared up front so that every request object has the same shape. The onRequest hook fills
  // `simRecord`; preHandler fills `simUser` and `simFault`.
  app.decorateRequest('simUser', null);
  app.decorateRequest('simRecord', null);
  app.decorateRequest('simFault', null);
  app.setReplySerializer((payload) => stringify(payload));

  // JSON bodies; an empty body with a JSON content type counts as no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Fastify's own parser answers 400 to an empty body with this content type; here the route runs
  // with an undefined body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if ((body as string).trim() === '') done(null, undefined);
    else json(req, body as string, done);
  });
  // Takes content types without a parser of their own. JSON text is still parsed; anything else
  // reaches the route as the untrimmed string. As a form post, `{"a":1}` arrives as an object and
  // `a=1` as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = (body as string).trim();
    if (text === '') return done(null, undefined);
    json(req, text, (err, value) => done(null, err ? body : value));
  });

  // Browsers send the custom headers only if the preflight answer lists them, so a new request
  // header must be added to `ALLOWED_HEADERS` too.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  // Runs before the body is parsed, so the record starts without one and preHandler adds it.
  // Preflights are not logged.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || isControl(req.url)) return;
    // `/orders/?page=2` is kept as the raw path `/orders/`, next to its normalised form.
    const q = req.url.indexOf('?');
    const record = state.log.start({
      method: req.method,
      path: normalisePath(req.url),
      rawPath: q >= 0 ? req.url.slice(0, q) : req.url,
      query: maskSecrets({ ...(req.query as object) }) as Record<string, unknown>,
      headers: maskHeaders(req.headers),
      body: undefined,
      at: new Date().toISOString(),
    });
    req.simRecord = record;
    const started = performance.now();
    // The close event comes after a finished answer and after a lost connection alike;
    // `writableFinished` tells them apart. A drop fault closes the socket from this side, so it
    // does not count as aborted by the client.
    reply.raw.once('close', () => {
      record.durationMs = Math.round(performance.now() - started);
      if (!reply.raw.writableFinished && record.fault !== 'drop') record.aborted = true;
    });
  });

  // Credentials are noted before any fault applies, so a faulted request still shows what it was
  // sent with. An invalid token is only recorded here and does not stop the request.
  app.addHook('preHandler', async (req, reply) => {
    const record = req.simRecord;
    if (!record) return;
    record.body = maskSecrets(req.body);

    const creds = record.credentials;
    const authorization = req.headers.authorization;
    // Accepts any letter case and exactly one token without spaces. Any other authorization header
    // counts as invalid without a call to `verify`.
    const bearer =
      typeof authorization === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(authorization)?.[1] : undefined;
    if (authorization !== undefined) {
      const verified = bearer ? await tokens.verify(bearer) : null;
      creds.authorization = verified ? 'valid' : 'invalid';
      if (verified) {
        req.simUser = verified.user;
        creds.user = verified.user.account.userName;
      }
    }
    const tokenHeader = req.headers.token;
    // Without a usable bearer token there is nothing to match, so the header counts as different.
    if (tokenHeader !== undefined) creds.tokenHeader = tokenHeader === bearer ? 'same' : 'different';
    const office = req.headers['office-code'];
    // Node lowercases incoming header names, hence the spelling.
    const org = req.headers.organizationcode;
    creds.officeCode = typeof office === 'string' ? office : null;
    creds.organizationCode = typeof org === 'string' ? org : null;

    const fault = state.faults.take(req.method, req.url);
    // Latency and fault delay add up: 200 ms and a `delayMs` of 300 wait 500 ms. A delay fault
    // without `delayMs` waits 1000 ms, other kinds add nothing.
    const wait = state.latencyMs + (fault?.delayMs ?? (fault?.kind === 'delay' ? 1000 : 0));
    if (wait > 0) await sleep(wait);
    // The client may have given up while it waited (a request stream is destroyed once its body
    // is read, so the socket is what tells).
    if (record.aborted || !req.raw.socket || req.raw.socket.destroyed) {
      // Hijacking stops Fastify's handling here, so the route does not run for a client that has
      // gone.
      reply.hijack();
      return;
    }
    // A delay fault has done its work by waiting. It returns before `record.fault` is set, so the
    // record does not name it.
    if (!fault || fault.kind === 'delay') return;
    record.fault = fault.kind;
    return applyFault(fault, req, reply);
  });

  // Rewrites the finished answer of a request marked by `applyFault`, error answers included. Text
  // that does not parse as JSON goes out unchanged.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.simFault?.kind !== 'wrongShape' || typeof payload !== 'string') return payload;
    try {
      return stringify(wrongShape(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const record = req.simRecord;
    if (!record) return;
    record.answered = true;
    record.status = reply.statusCode;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof HttpError)
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.message, err.details));
    if (err instanceof FilterError)
      return reply.code(400).send(errorBody(400, `Invalid filter: ${err.message}`));
    // Errors raised by Fastify keep their own 4xx or 5xx status; a missing or other status becomes
    // 500. For 5xx the message goes to the log only.
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) req.log.error({ err: err.message }, 'request failed');
    return reply.code(status).send(errorBody(status, status >= 500 ? 'Internal error' : err.message));
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(errorBody(404, `No route for ${req.method} ${normalisePath(req.url)}`));
  });

  registerIdentity(app, state, tokens);
  registerDashboard(app, state);
  registerOrders(app, state);
  registerShipments(app, state);
  registerBookings(app, state);
  registerStatic(app);
  registerControl(app, state);

  // Finishes loading the plugins, so the app can also be used through `inject` without listening.
  await app.ready();

  return {
    app,
    state,
    listen: (port = 0, host = '127.0.0.1') => app.listen({ port, host }),
    close: () => app.close(),
  };
}

/**
 * Returning the reply means the answer is sent. For wrongShape without a body, undefined lets the
 * route go on.
 */
function applyFault(fault: Fault, req: FastifyRequest, reply: FastifyReply) {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500;
      return reply
        .code(status)
        .send(
          fault.body !== undefined
            ? fault.body
            : errorBody(status, `${REASONS[status] ?? 'Error'} (injected)`),
        );
    }
    case 'timeout':
      // Hold the connection without answering; it ends when the client gives up or the server closes.
      reply.hijack();
      return;
    case 'drop':
      reply.hijack();
      // The client sees a broken connection instead of a status. `record.fault` is already set by
      // now, which the close listener depends on.
      req.raw.socket.destroy();
      return;
    case 'notJson':
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(
          typeof fault.body === 'string'
            ? fault.body
            : '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
    case 'nullBody':
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('null');
    case 'emptyBody':
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('');
    case 'wrongShape':
      // A given body replaces the answer and the route never runs. Otherwise the route answers and
      // the onSend hook distorts the result; a status the route sets itself overrides the one set
      // here.
      if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
      req.simFault = fault;
      if (fault.status) reply.code(fault.status);
      return;
    case 'delay':
      return;
  }
}
