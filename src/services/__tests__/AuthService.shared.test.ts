/*
 * Runs AuthService against the simulated service and checks the requests it puts on the wire, what
 * its operations return for accepted, refused and unanswered calls, and which records a sign-in
 * leaves in storage. Requests are read back through `sim.requests()`, and failures are staged with
 * `sim.addFault` before the operation runs. The simulator and the stores are shared between cases,
 * so both are emptied before each test. The last test listens to the diagnostic log through a run
 * of operations and searches it for secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sim, type SimRequest } from '../../../jest/simulator';
import {
  DEMO_ONE_TIME_CODE,
  DEMO_PASSWORD,
  SECURITY_ANSWERS,
  securityAnswersPayload,
} from '../../../simulator/accounts';
import { AuthService, securityAnswer } from '../AuthService';
import { LocalStore } from '../LocalStore';
import { onLog } from '../log';
import { StorageKeys } from '../storageKeys';

const BCO = 'bco@harbo.test';
const AGENT = 'agent@harbo.test';
/**
 * Sent raw, the "/" would split the path and the "?" would start a query. The cases below expect
 * them as %2F and %3F, and the "@" as %40.
 */
const SLASHED = 'ops/night?shift@harbo.test';

/**
 * Relies on the simulator listing requests oldest first. With no requests the index is -1 and the
 * result is undefined in spite of the declared type, so call it only after an operation that sends
 * something.
 */
async function lastRequest(): Promise<SimRequest> {
  const requests = await sim.requests();
  return requests[requests.length - 1];
}

/** The service issues a token only after a recent password check. */
async function tokenFor(userName: string) {
  await AuthService.authenticate(userName, DEMO_PASSWORD);
  // The answer to the password check is not looked at, so a failure in either step shows only in
  // the token result returned here.
  return AuthService.createJwtToken(userName);
}

/**
 * The token comes back as its stored text, while the other two records are parsed. A missing
 * record falls back to the text 'null', which parses to null, so after a failed sign-in all three
 * fields read null.
 */
async function stored() {
  return {
    token: await LocalStore.getItem(StorageKeys.ACCESS_TOKEN),
    originators: JSON.parse((await LocalStore.getItem(StorageKeys.ORIGINATORS)) ?? 'null'),
    userData: JSON.parse((await LocalStore.getItem(StorageKeys.USER_DATA)) ?? 'null'),
  };
}

beforeEach(async () => {
  await sim.reset();
  // On phones the access token is kept outside AsyncStorage, so clearing AsyncStorage alone would
  // leave the token of the previous test in place.
  await LocalStore.clear();
  await AsyncStorage.clear();
});

describe('requests on the wire', () => {
  // Each operation is wrapped in a function because the table is built while the tests are being
  // collected. The call must wait until `beforeEach` has reset the simulator.
  it.each([
    [
      'authenticate',
      () => AuthService.authenticate(BCO, DEMO_PASSWORD),
      'POST',
      '/harbopfmdapi/person/authEncryptedPassword',
      { correlationId: '123' },
    ],
    [
      'fetchUserInformation',
      () => AuthService.fetchUserInformation(SLASHED),
      'GET',
      '/harbopfmdapi/2fa/userName/ops%2Fnight%3Fshift%40harbo.test',
      { correlationId: '123' },
    ],
    [
      'sendOtp',
      () => AuthService.sendOtp(AGENT, 'EMAIL'),
      'PUT',
      '/harbopfmdapi/2fa/userName/agent%40harbo.test/otp/send',
      { correlationId: '123', twoFactorAuthenticationType: 'EMAIL' },
    ],
    [
      'verifyTwoFactorAuth',
      () => AuthService.verifyTwoFactorAuth(AGENT, DEMO_ONE_TIME_CODE, 'EMAIL'),
      'PUT',
      '/harbopfmdapi/2fa/userName/agent%40harbo.test/verify',
      { correlationId: '123' },
    ],
    [
      'fetchSecurityQuestions',
      () => AuthService.fetchSecurityQuestions(),
      'GET',
      '/harbopfmdapi/securityQuestionDefinition/viewall',
      { correlationId: '123' },
    ],
    [
      'resetPassword',
      () => AuthService.resetPassword(AGENT, 'New#Pass1'),
      'POST',
      '/harbopfmdapi/person/verify/resetPassword',
      { correlationId: '123', userName: AGENT },
    ],
    [
      'forgotPasswordEmailTrigger',
      () => AuthService.forgotPasswordEmailTrigger(BCO),
      'POST',
      '/harbopfmdapi/person/forgotPasswordEmailTrigger',
      { correlationId: '123', userName: BCO },
    ],
    [
      'createJwtToken',
      () => AuthService.createJwtToken(SLASHED),
      'GET',
      '/jwt/create/ops%2Fnight%3Fshift%40harbo.test',
      {},
    ],
  ])('%s sends %s %s', async (_name, operation, method, path, query) => {
    await operation();
    // Searched by path rather than taken as the last request, because an operation may send more
    // than one: `createJwtToken` goes on to ask /jwt/decrypt for the user data.
    const request = (await sim.requests()).find((candidate) => candidate.path === path);
    expect(request).toMatchObject({ method, path });
    expect(request?.query).toMatchObject(query);
    // `toMatchObject` ignores extra parameters, so the empty query of the `createJwtToken` row
    // would match anything. The absence of `correlationId` has to be checked separately.
    if (!('correlationId' in query)) expect(request?.query).not.toHaveProperty('correlationId');
  });

  it('sends the credentials of authenticate in the body, not the query', async () => {
    await AuthService.authenticate(BCO, DEMO_PASSWORD);
    const request = await lastRequest();
    // Comparing the complete sorted key list makes the test fail on an additional field as well as
    // on a missing one.
    expect(Object.keys(request.body as object).sort()).toEqual(['password', 'userName']);
    expect(request.query).not.toHaveProperty('password');
  });

  it('sends the new password of resetPassword in the query, with no body', async () => {
    await AuthService.resetPassword(AGENT, 'New#Pass1');
    const request = await lastRequest();
    // Only the presence of the parameter is checked, so the form in which the password is sent is
    // not fixed by this test.
    expect(request.query).toHaveProperty('password');
    // `?? null` lets a body recorded as undefined and one recorded as null both count as no body.
    expect(request.body ?? null).toBeNull();
  });

  it.each([
    [
      'a one-time code',
      [DEMO_ONE_TIME_CODE, 'EMAIL', undefined],
      { twoFactorAuthenticationType: 'EMAIL', userSecurityQuestionAnswers: null },
    ],
    [
      'security answers',
      ['', 'SECURITY_QUESTION', [securityAnswer(1, 'Biscuit')]],
      { oneTimePassword: '', twoFactorAuthenticationType: 'SECURITY_QUESTION' },
    ],
  ] as const)(
    'verifyTwoFactorAuth with %s sends the body the service expects',
    async (_case, [code, method, answers], body) => {
      // `as const` makes the answers in the table a readonly array, so they are copied into a
      // mutable one. In the one-time code row the argument stays undefined, and the body is then
      // expected to hold null for the answers.
      await AuthService.verifyTwoFactorAuth(AGENT, code, method, answers ? [...answers] : undefined);
      const request = await lastRequest();
      expect(request.body).toMatchObject(body);
      // All three fields must be present even when unused: the code is an empty string for
      // security answers, and the answers are null for a one-time code.
      expect(Object.keys(request.body as object).sort()).toEqual([
        'oneTimePassword',
        'twoFactorAuthenticationType',
        'userSecurityQuestionAnswers',
      ]);
    },
  );

  // Percent-encoding leaves dots as they are, so encoding the name cannot neutralise these two.
  // ServiceClient looks for dot segments before sending and returns a failure, which each
  // operation reports in its own way: the failure itself, a result with `error`, or false.
  it.each(['.', '..'])(
    'refuses the user name "%s", which would address another path, without a request',
    async (userName) => {
      await expect(AuthService.fetchUserInformation(userName)).resolves.toMatchObject({
        ok: false,
        name: 'Error',
      });
      await expect(AuthService.createJwtToken(userName)).resolves.toHaveProperty('error');
      await expect(AuthService.sendOtp(userName, 'EMAIL')).resolves.toBe(false);
      expect(await sim.requests()).toEqual([]);
    },
  );
});

describe('answers', () => {
  it('authenticate returns the envelope of the service', async () => {
    const answer = await AuthService.authenticate(BCO, DEMO_PASSWORD);
    expect(answer).toMatchObject({
      status: 'Success',
      results: [{ userName: BCO, isAuthenticated: true, authenticated: true }],
    });
  });

  it('verifyTwoFactorAuth accepts the code that was sent and the security answers', async () => {
    await AuthService.sendOtp(AGENT, 'EMAIL');
    const code = await AuthService.verifyTwoFactorAuth(AGENT, DEMO_ONE_TIME_CODE, 'EMAIL');
    expect(code).toMatchObject({ status: 'Success', results: [{ success: true }] });
    // Security answers are verified without a preceding `sendOtp`, and the code argument is empty.
    // `as never` switches off the type check of the payload, so a mismatch in its shape would show
    // only when the test runs.
    const answers = await AuthService.verifyTwoFactorAuth(
      'lsp@harbo.test',
      '',
      'SECURITY_QUESTION',
      securityAnswersPayload([1, 3, 5]) as never,
    );
    expect(answers).toMatchObject({ status: 'Success', results: [{ success: true }] });
  });

  it('fetchSecurityQuestions returns every question with its id and text', async () => {
    const answer = await AuthService.fetchSecurityQuestions();
    // The expected count comes from the simulator's own answers, so adding a question there needs
    // no change here. Only the first entry is checked for its shape.
    expect(answer?.results).toHaveLength(Object.keys(SECURITY_ANSWERS).length);
    expect(answer?.results?.[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), questionDescription: expect.any(String) }),
    );
  });

  it.each([
    [
      'authenticate',
      () => AuthService.authenticate(BCO, DEMO_PASSWORD),
      '/harbopfmdapi/person/authEncryptedPassword',
    ],
    ['fetchUserInformation', () => AuthService.fetchUserInformation(BCO), '/harbopfmdapi/2fa/userName/*'],
    [
      'verifyTwoFactorAuth',
      () => AuthService.verifyTwoFactorAuth(AGENT, '000000', 'EMAIL'),
      '/harbopfmdapi/2fa/userName/*',
    ],
    [
      'resetPassword',
      () => AuthService.resetPassword(AGENT, 'x'),
      '/harbopfmdapi/person/verify/resetPassword',
    ],
  ])('%s hands back the body of a refused request', async (_name, operation, path) => {
    const body = { status: 'Error', errorMessage: 'Service unavailable' };
    // The fault answers with HTTP 503, yet the operations resolve to the bare body, with neither
    // the status nor an `ok` flag around it. A caller therefore sees the same kind of envelope as
    // for an accepted request.
    await sim.addFault({ path, kind: 'status', status: 503, body });
    await expect(operation()).resolves.toEqual(body);
  });

  // Unlike the operations above, these two keep the HTTP status and return it beside the body as
  // `{ status, data }`.
  it.each([
    [
      'forgotPasswordEmailTrigger',
      () => AuthService.forgotPasswordEmailTrigger(BCO),
      '/harbopfmdapi/person/forgotPasswordEmailTrigger',
    ],
    [
      'decryptJwtToken',
      async () => {
        // Without a stored token `decryptJwtToken` fails before sending anything, and the staged
        // fault would never be met.
        await LocalStore.setItem(
          StorageKeys.ACCESS_TOKEN,
          JSON.stringify({ header: 'Authorization', prefix: 'Bearer', token: 'abc' }),
        );
        return AuthService.decryptJwtToken();
      },
      '/jwt/decrypt',
    ],
  ])('%s hands back the refused response itself', async (_name, operation, path) => {
    await sim.addFault({ path, kind: 'status', status: 500, body: { message: 'broken' } });
    await expect(operation()).resolves.toEqual({ status: 500, data: { message: 'broken' } });
  });

  it.each([
    ['authenticate', () => AuthService.authenticate(BCO, DEMO_PASSWORD), { ok: false, name: 'Error' }],
    ['fetchUserInformation', () => AuthService.fetchUserInformation(BCO), { ok: false, name: 'Error' }],
    ['resetPassword', () => AuthService.resetPassword(AGENT, 'x'), { ok: false, name: 'Error' }],
    [
      'forgotPasswordEmailTrigger',
      () => AuthService.forgotPasswordEmailTrigger(BCO),
      { ok: false, name: 'Error' },
    ],
    ['verifyTwoFactorAuth', () => AuthService.verifyTwoFactorAuth(AGENT, '123456', 'EMAIL'), null],
    ['fetchSecurityQuestions', () => AuthService.fetchSecurityQuestions(), null],
    ['sendOtp', () => AuthService.sendOtp(AGENT, 'EMAIL'), false],
  ])('%s without an answer returns %j and throws nothing', async (_name, operation, expected) => {
    // A dropped connection gives no response at all, so there is no body to hand back and each
    // operation falls back to its own value: a failure object, null or false.
    await sim.addFault({ path: '*', kind: 'drop' });
    const result = await operation();
    // `toMatchObject` accepts only objects, so null and false are compared by identity.
    if (expected === null || expected === false) expect(result).toBe(expected);
    else expect(result).toMatchObject(expected);
  });

  // The first row stages no fault and gets the simulator's normal answer. The third is an HTTP 200
  // whose envelope says "Error": it counts as not sent, so the HTTP status alone does not decide
  // the result.
  it.each([
    ['a code was sent', undefined, true],
    ['the service answered with an error', { status: 500, body: { message: 'broken' } }, false],
    ['the answer says it failed', { status: 200, body: { status: 'Error', errorMessage: 'No code' } }, false],
  ])('sendOtp tells whether %s', async (_name, answer, sent) => {
    if (answer)
      await sim.addFault({
        path: '/harbopfmdapi/2fa/userName/agent%40harbo.test/otp/send',
        kind: 'status',
        ...answer,
      });
    await expect(AuthService.sendOtp(AGENT, 'EMAIL')).resolves.toBe(sent);
  });

  it('decryptJwtToken with no stored token fails before any request', async () => {
    await expect(AuthService.decryptJwtToken()).resolves.toMatchObject({ ok: false, name: 'Error' });
    expect(await sim.requests()).toEqual([]);
  });
});

describe('the records of a sign-in', () => {
  it('createJwtToken stores the token, then the originators, then the user data', async () => {
    const writes: string[] = [];
    // Taken before the spy is installed. Looked up afterwards, `setItem` would be the mock itself,
    // and each write would call it again without end.
    const write = LocalStore.setItem.bind(LocalStore);
    // The mock notes the key and then performs the real write, so the records can still be read
    // back below.
    const setItem = jest.spyOn(LocalStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      await write(key, value);
    });
    try {
      await AuthService.authenticate(BCO, DEMO_PASSWORD);
      const token = await AuthService.createJwtToken(BCO);
      expect(token.error).toBeFalsy();
      expect(typeof token.token).toBe('string');
    } finally {
      // Restored even when an assertion fails, so later tests do not write through this mock.
      setItem.mockRestore();
    }
    // Comparing the whole list fixes the order and also that each record is written exactly once.
    expect(writes).toEqual([StorageKeys.ACCESS_TOKEN, StorageKeys.ORIGINATORS, StorageKeys.USER_DATA]);
    const records = await stored();
    expect(JSON.parse(records.token ?? '{}')).toMatchObject({
      header: expect.any(String),
      prefix: expect.any(String),
    });
    // The first privilege of an organisation wins; a later grant for the same organisation is skipped.
    expect(records.originators).toEqual([
      { orgcode: 11, value: 'ORG-ACME-CN' },
      { orgcode: 20, value: 'ORG-ACME-VN' },
      { orgcode: 305, value: 'ORG-ACME-IN' },
    ]);
    expect(records.userData).toMatchObject({
      userName: BCO,
      firstName: 'Beatrice',
      lastName: 'Okafor',
      organizationCode: 'HARBO-ACME',
    });
  });

  it('stores an empty originator list for a user without privileges', async () => {
    await tokenFor('noorg@harbo.test');
    const records = await stored();
    // An empty list is still written. It tells a user without privileges from a failed sign-in,
    // which leaves null here.
    expect(records.originators).toEqual([]);
    expect(records.userData).toMatchObject({ userName: 'noorg@harbo.test' });
  });

  // A null fault means that the account itself provokes the failure. The last row differs from the
  // user without privileges above: an answer that lacks the privileges altogether is an error, not
  // an empty list.
  it.each([
    ['a token answer with error set', 'tokenfail@harbo.test', null],
    ['HTTP 500', BCO, { path: '/jwt/create/*', kind: 'status', status: 500 }],
    ['no answer', BCO, { path: '/jwt/create/*', kind: 'drop' }],
    ['a body that is not JSON', BCO, { path: '/jwt/create/*', kind: 'notJson' }],
    ['a null body', BCO, { path: '/jwt/create/*', kind: 'nullBody' }],
    ['a body of the wrong shape', BCO, { path: '/jwt/create/*', kind: 'wrongShape' }],
    ['user data that fail with HTTP 500', BCO, { path: '/jwt/decrypt', kind: 'status', status: 500 }],
    ['user data that are not JSON', BCO, { path: '/jwt/decrypt', kind: 'notJson' }],
    ['user data without privileges', BCO, { path: '/jwt/decrypt', kind: 'status', status: 200, body: {} }],
  ] as const)(
    'createJwtToken meeting %s stores nothing and returns a result with error set',
    async (_case, user, fault) => {
      if (fault) await sim.addFault({ ...fault });
      const token = await tokenFor(user);
      expect(token.error).toBeTruthy();
      // Holds for the /jwt/decrypt rows too, where a token was issued and only the user data
      // failed: no token may remain without its companion records.
      expect(await stored()).toEqual({ token: null, originators: null, userData: null });
    },
  );
});

describe('the diagnostic log', () => {
  it('never shows a password, a one-time code, a security answer or a token', async () => {
    const lines: string[] = [];
    // Each entry is flattened to text, so a secret nested anywhere in a logged value can be found
    // by a plain substring search.
    const stop = onLog((tag, value) => lines.push(`${tag} ${JSON.stringify(value)}`));
    try {
      await AuthService.authenticate(BCO, DEMO_PASSWORD);
      await AuthService.authenticate(BCO, 'Wrong#Secret9');
      await AuthService.sendOtp(AGENT, 'EMAIL');
      await AuthService.verifyTwoFactorAuth(AGENT, DEMO_ONE_TIME_CODE, 'EMAIL');
      await AuthService.verifyTwoFactorAuth(
        'lsp@harbo.test',
        '',
        'SECURITY_QUESTION',
        securityAnswersPayload([1, 2, 4]) as never,
      );
      await AuthService.resetPassword(AGENT, 'Brand#New7');
      await AuthService.createJwtToken(BCO);
      // Comes after `createJwtToken` because it needs the token stored by that call.
      await AuthService.decryptJwtToken();
    } finally {
      stop();
    }
    const token = JSON.parse((await LocalStore.getItem(StorageKeys.ACCESS_TOKEN)) ?? '{}').token as string;
    // Guards the search below: an undefined token would be searched for as the word "undefined",
    // and the check would pass without testing anything.
    expect(token).toBeTruthy();
    const secrets = [
      DEMO_PASSWORD,
      'Wrong#Secret9',
      DEMO_ONE_TIME_CODE,
      'Brand#New7',
      token,
      ...Object.values(SECURITY_ANSWERS),
    ];
    // With no lines captured the loop below would pass trivially, so a fair number of entries is
    // required first.
    expect(lines.length).toBeGreaterThan(5);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the offending
      // entries.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
