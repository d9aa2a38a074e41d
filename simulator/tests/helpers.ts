/** Test helpers: a simulator on a free loopback port, JSON calls, and sign-in journeys. */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD, findAccount, securityAnswersPayload } from '../accounts.ts';
import { createSimulator, type Simulator, type SimulatorOptions } from '../server.ts';

/**
 * The body is the parsed JSON, undefined for an empty response, or the raw text when that is not
 * JSON; text holds the raw response in each case.
 */
interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

async function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Reply> {
  // A copy, because tests reuse one headers object for many calls and the content type added below
  // must not leak into it.
  const headers: Record<string, string> = { ...options.headers };
  // Only undefined means "no body"; null would still be sent, as the JSON text null.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: options.signal,
  });
  // A fetch response can be read only once, so it is read as text first and parsed from there;
  // that leaves the text available when parsing fails.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body, text, headers: res.headers };
}

export interface Harness {
  sim: Simulator;
  base: string;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs in as the app does, with the second factor where the account has one; returns the app's headers. */
  signIn(userName: string): Promise<Record<string, string>>;
}

/**
 * Starts one simulator for the test file and stops it afterwards; `setup` runs once it listens
 * (in the same hook, so that it cannot run first).
 */
export function useSimulator(options: SimulatorOptions = {}, setup?: (h: Harness) => Promise<void>): Harness {
  // Returned before the server exists and filled in by the hook below. Reading base or sim while
  // tests are still being declared gives undefined.
  const h = {} as Harness;
  before(async () => {
    h.sim = await createSimulator(options);
    h.base = await h.sim.listen(0);
    await setup?.(h);
  });
  after(() => h.sim.close());
  // Looks up the base address at the moment of the call, which is why these two functions can be
  // handed out before the server listens.
  h.call = (method, path, opts) => call(h.base, method, path, opts);
  h.signIn = (userName) => signIn(h.base, userName);
  return h;
}

async function signIn(base: string, userName: string): Promise<Record<string, string>> {
  const account = findAccount(userName);
  assert.ok(account, `no demo account ${userName}`);
  const seg = encodeURIComponent(account.userName);
  const auth = await call(base, 'POST', '/harbopfmdapi/person/authEncryptedPassword?correlationId=123', {
    body: { userName, password: DEMO_PASSWORD },
  });
  assert.equal(auth.body.status, 'Success');
  // The first listed method decides the path; with an empty list it is undefined and both branches
  // are skipped.
  const method = account.twoFactorTypes[0];
  // An exact comparison: a method whose name merely contains this text goes through the one-time
  // code instead.
  if (method === 'SECURITY_QUESTION') {
    const v = await call(base, 'PUT', `/harbopfmdapi/2fa/userName/${seg}/verify?correlationId=123`, {
      body: {
        oneTimePassword: '',
        twoFactorAuthenticationType: method,
        userSecurityQuestionAnswers: securityAnswersPayload(),
      },
    });
    assert.equal(v.body.status, 'Success');
  } else if (method) {
    // The code has to be sent before it can be verified; a correct code that was not sent is
    // refused.
    await call(
      base,
      'PUT',
      `/harbopfmdapi/2fa/userName/${seg}/otp/send?correlationId=123&twoFactorAuthenticationType=${encodeURIComponent(method)}`,
    );
    const v = await call(base, 'PUT', `/harbopfmdapi/2fa/userName/${seg}/verify?correlationId=123`, {
      body: {
        oneTimePassword: DEMO_ONE_TIME_CODE,
        twoFactorAuthenticationType: method,
        userSecurityQuestionAnswers: null,
      },
    });
    assert.equal(v.body.status, 'Success');
  }
  const created = await call(base, 'GET', `/jwt/create/${seg}`);
  assert.equal(created.status, 200, created.text);
  assert.ok(created.body.token, created.text);
  const { header, prefix, token } = created.body;
  // The map keeps one key per id in order of first appearance: ids 11, 20, 11, 305 give the office
  // code 11-20-305.
  const codes = [...new Map(account.privileges.map((p) => [p.childOrgDbId, p])).keys()];
  // The token travels twice, once behind the prefix in the header the server named and once bare.
  // An account without privileges gets only these two headers.
  const headers: Record<string, string> = { [header]: `${prefix} ${token}`, token };
  if (codes.length > 0) {
    headers['office-code'] = codes.join('-');
    headers.organizationCode = account.organizationCode;
  }
  return headers;
}
