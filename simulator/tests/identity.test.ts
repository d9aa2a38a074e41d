/*
 * Walks through sign-in and password recovery over HTTP: password check, second factor, token
 * creation, token decryption and reset. The tests share one simulator and reset it before each
 * test, so the steps inside a test build on each other but not on an earlier test. The usual order
 * is password, sending a code, verifying it, then the token, and several tests leave out a step to
 * see the refusal. Many refusals arrive with HTTP status 200, so the assertions mostly look at the
 * status, error or message in the body.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import {
  DEMO_ONE_TIME_CODE,
  DEMO_PASSWORD,
  SECURITY_QUESTIONS,
  securityAnswersPayload,
} from '../accounts.ts';
import { useSimulator } from './helpers.ts';

const h = useSimulator();
const AUTH = '/harbopfmdapi/person/authEncryptedPassword?correlationId=123';
/**
 * Keeps a user name within one path segment or query value, for example "@" becomes %40.
 */
const seg = encodeURIComponent;
const authenticate = (userName: string, password: string) =>
  h.call('POST', AUTH, { body: { userName, password } });
const sendCode = (user: string, method: string) =>
  h.call(
    'PUT',
    `/harbopfmdapi/2fa/userName/${seg(user)}/otp/send?correlationId=123&twoFactorAuthenticationType=${method}`,
  );
const verify = (user: string, body: unknown) =>
  h.call('PUT', `/harbopfmdapi/2fa/userName/${seg(user)}/verify?correlationId=123`, { body });
const createToken = (user: string) => h.call('GET', `/jwt/create/${seg(user)}`);

// Clears what an earlier test left behind. Without it, a password check from the first block would
// let the "early" token request below succeed, and a changed password would break later sign-ins.
beforeEach(() => h.call('POST', '/__sim/reset'));

describe('password check', () => {
  // Each case is a title, a user name, a password and the part of the reply that must match. A
  // wrong password and an unknown user share one error code, so the reply does not tell them
  // apart, while a locked account has its own. An account that is not activated still gets Success
  // and shows its state only in authenticated being false.
  const cases: [string, string, string, Record<string, unknown>][] = [
    [
      'right password, name in other letter case',
      'BCO@Harbo.test',
      DEMO_PASSWORD,
      {
        status: 'Success',
        results: [{ userName: 'bco@harbo.test', isAuthenticated: true, authenticated: true }],
      },
    ],
    ['wrong password', 'bco@harbo.test', 'Harbo#Demo2024', { status: 'Failure', errorCode: 103203 }],
    ['unknown user', 'nobody@harbo.test', DEMO_PASSWORD, { status: 'Failure', errorCode: 103203 }],
    ['locked account', 'locked@harbo.test', DEMO_PASSWORD, { status: 'Failure', errorCode: 103205 }],
    [
      'account not activated',
      'inactive@harbo.test',
      DEMO_PASSWORD,
      {
        status: 'Success',
        results: [{ userName: 'inactive@harbo.test', isAuthenticated: true, authenticated: false }],
      },
    ],
  ];
  for (const [name, user, password, expected] of cases) {
    it(name, async () => {
      const r = await authenticate(user, password);
      // Refused passwords are also answered with 200; the outcome is in the body.
      assert.equal(r.status, 200);
      for (const [k, v] of Object.entries(expected)) {
        if (k !== 'results') assert.equal(r.body[k], v);
        else {
          const want = v as Record<string, unknown>[];
          // Picks from each actual result just the fields the case names, so additional fields do
          // not matter. A missing result turns into undefined values and fails the comparison
          // instead of throwing.
          assert.deepEqual(
            want.map((e, i) => Object.fromEntries(Object.keys(e).map((f) => [f, r.body.results[i]?.[f]]))),
            want,
          );
        }
      }
      if (r.body.status !== 'Success') assert.equal(typeof r.body.errorMessage, 'string');
    });
  }

  it('rejects a body without the password as a bad request', async () => {
    // Unlike a wrong password, an incomplete body is refused at the HTTP level as well.
    const r = await h.call('POST', AUTH, { body: { userName: 'bco@harbo.test' } });
    assert.equal(r.status, 400);
    assert.equal(r.body.status, 'Failure');
  });
});

describe('second factor and token', () => {
  it("describes each user's verification methods, and answers Error for an unknown user", async () => {
    const multi = await h.call(
      'GET',
      `/harbopfmdapi/2fa/userName/${seg('multi@harbo.test')}?correlationId=123`,
    );
    // The comparison goes position by position, so the order of the methods counts too.
    assert.deepEqual(multi.body.results[0].eligibleTwoFactorAuthenticationTypes, [
      'EMAIL',
      'SMS',
      'SECURITY_QUESTION',
      'VOICE_CALL',
    ]);
    assert.equal(multi.body.results[0].multiFactorAuthenticationEnabled, true);
    const plain = await h.call('GET', `/harbopfmdapi/2fa/userName/${seg('bco@harbo.test')}`);
    assert.equal(plain.body.results[0].multiFactorAuthenticationEnabled, false);
    const unknown = await h.call('GET', '/harbopfmdapi/2fa/userName/ghost');
    assert.equal(unknown.body.status, 'Error');
    assert.ok(unknown.body.errorMessage);
  });

  it('issues a token to a user without a second factor only after the password check', async () => {
    // No password check has happened since the reset, so the reply carries an error and a token
    // that is null. After success it is the other way round: a token, and no error field.
    const early = await createToken('bco@harbo.test');
    assert.ok(early.body.error);
    assert.equal(early.body.token, null);
    await authenticate('bco@harbo.test', DEMO_PASSWORD);
    const created = await createToken('bco@harbo.test');
    assert.equal(created.body.header, 'Authorization');
    assert.equal(created.body.prefix, 'Bearer');
    // A JWT consists of three parts joined by dots: header, payload and signature.
    assert.equal(created.body.token.split('.').length, 3);
    assert.equal(created.body.error, undefined);

    const user = await h.call('POST', '/jwt/decrypt', { body: { token: created.body.token } });
    assert.equal(user.status, 200);
    assert.equal(user.body.userName, 'bco@harbo.test');
    assert.equal(user.body.organizationType, 'Beneficial Cargo Owner(BCO)');
    assert.equal(user.body.organizationCode, 'HARBO-ACME');
    // Id 11 appears twice under different codes. The privileges are listed one by one and not
    // merged by id; merging happens only when signIn builds the office-code header.
    assert.deepEqual(
      user.body.privileges.map((p: any) => [p.childOrgDbId, p.childOrgCode]),
      [
        [11, 'ORG-ACME-CN'],
        [20, 'ORG-ACME-VN'],
        [11, 'ORG-ACME-CN-LEGACY'],
        [305, 'ORG-ACME-IN'],
      ],
    );
    assert.ok(user.body.firstName && user.body.lastName);

    // One extra character changes the signature part, so the token no longer verifies.
    const bad = await h.call('POST', '/jwt/decrypt', { body: { token: `${created.body.token}x` } });
    assert.equal(bad.status, 401);
  });

  it('asks a user with a code for the code before the token; a wrong code is an Error with a message', async () => {
    const user = 'agent@harbo.test';
    await authenticate(user, DEMO_PASSWORD);
    assert.ok((await createToken(user)).body.error, 'password alone is not enough');
    // The code is the right one, but none has been sent yet, so verification must fail.
    const unsent = await verify(user, {
      oneTimePassword: DEMO_ONE_TIME_CODE,
      twoFactorAuthenticationType: 'EMAIL',
      userSecurityQuestionAnswers: null,
    });
    assert.equal(unsent.body.status, 'Error');
    assert.equal((await sendCode(user, 'EMAIL')).body.status, 'Success');
    // The simulator's own endpoint shows the current code, whether it was sent and by which
    // method, so the test need not read a message.
    const otp = await h.call('GET', `/__sim/otp/${seg(user)}`);
    assert.deepEqual([otp.body.code, otp.body.sent, otp.body.method], [DEMO_ONE_TIME_CODE, true, 'EMAIL']);
    const wrong = await verify(user, {
      oneTimePassword: '654321',
      twoFactorAuthenticationType: 'EMAIL',
      userSecurityQuestionAnswers: null,
    });
    assert.equal(wrong.body.status, 'Error');
    assert.ok(wrong.body.errorMessage);
    // Succeeds after the wrong attempt above without sending again: a wrong code does not use up
    // the one that was sent.
    const right = await verify(user, {
      oneTimePassword: otp.body.code,
      twoFactorAuthenticationType: 'EMAIL',
      userSecurityQuestionAnswers: null,
    });
    assert.deepEqual([right.body.status, right.body.results[0].success], ['Success', true]);
    assert.ok((await createToken(user)).body.token);
    const again = await verify(user, {
      oneTimePassword: otp.body.code,
      twoFactorAuthenticationType: 'EMAIL',
      userSecurityQuestionAnswers: null,
    });
    assert.equal(again.body.status, 'Error', 'a code is good for one verification');
  });

  it('takes the code path for a method that merely contains SECURITY_QUESTION', async () => {
    const user = 'legacy@harbo.test';
    assert.equal((await sendCode(user, 'SECURITY_QUESTION_LEGACY')).body.status, 'Success');
    // The answers are null, so this can succeed only if the method is handled as a one-time code
    // and not as security questions.
    const r = await verify(user, {
      oneTimePassword: DEMO_ONE_TIME_CODE,
      twoFactorAuthenticationType: 'SECURITY_QUESTION_LEGACY',
      userSecurityQuestionAnswers: null,
    });
    assert.equal(r.body.status, 'Success');
  });

  it('checks security answers, and the token is then issued without a password check', async () => {
    const questions = await h.call(
      'GET',
      '/harbopfmdapi/securityQuestionDefinition/viewall?correlationId=123',
    );
    assert.ok(questions.body.results.length >= 5);
    assert.deepEqual(
      questions.body.results.map((q: any) => q.id),
      SECURITY_QUESTIONS.map((q) => q.id),
    );
    const user = 'lsp@harbo.test';
    const body = (answers: unknown) => ({
      oneTimePassword: '',
      twoFactorAuthenticationType: 'SECURITY_QUESTION',
      userSecurityQuestionAnswers: answers,
    });
    // Too few answers give Error, whereas a full set with a wrong answer gives Failure below, so
    // the two refusals can be told apart.
    const tooFew = await verify(user, body(securityAnswersPayload([1, 2])));
    assert.equal(tooFew.body.status, 'Error');
    const wrong = securityAnswersPayload([2, 4, 5]);
    // Spoils just the second of three answers: one mistake is enough to refuse the set.
    wrong[1].answer = 'War and Peace';
    assert.equal((await verify(user, body(wrong))).body.status, 'Failure');
    assert.ok((await createToken(user)).body.error);
    // Letter case and surrounding blanks must not matter: an answer "Blue" is sent as "  BLUE ".
    const fuzzy = securityAnswersPayload([2, 4, 5]).map((a) => ({
      ...a,
      answer: `  ${a.answer.toUpperCase()} `,
    }));
    assert.equal((await verify(user, body(fuzzy))).body.status, 'Success');
    assert.ok((await createToken(user)).body.token);
  });

  it('answers a body with error set for the account whose token creation fails', async () => {
    // The password check succeeds first, so the error comes from token creation for this account
    // and not from a skipped step.
    await authenticate('tokenfail@harbo.test', DEMO_PASSWORD);
    const r = await createToken('tokenfail@harbo.test');
    assert.equal(r.status, 200);
    assert.ok(r.body.error);
  });

  it('keeps a user name with "/" and "?" inside one path segment', async () => {
    // Unencoded, the "/" would split the path and the "?" would start the query. Encoded, the name
    // travels as ops%2Fnight%3Fshift%40harbo.test and must come back in its original form.
    const user = 'ops/night?shift@harbo.test';
    const info = await h.call('GET', `/harbopfmdapi/2fa/userName/${seg(user)}?correlationId=123`);
    assert.equal(info.body.results[0].userName, user);
    assert.equal((await sendCode(user, 'EMAIL')).body.status, 'Success');
  });
});

describe('password recovery', () => {
  // Both values travel in the query string, which is why the request log is checked for masking
  // below.
  const reset = (user: string, password: string) =>
    h.call(
      'POST',
      `/harbopfmdapi/person/verify/resetPassword?correlationId=123&userName=${seg(user)}&password=${seg(password)}`,
    );

  it('changes the password only after a verified code, and voids older tokens', async () => {
    const user = 'agent@harbo.test';
    // Goes through the password and the second factor. The verified code is what permits the
    // reset, and the returned headers hold a token older than the new password.
    const headers = await h.signIn(user);
    assert.equal((await reset(user, 'NewPassw0rd')).body.status, 'Success', 'signIn verified a code');
    assert.equal(
      (await h.call('GET', '/orderservices-api/purchaseOrder/countByMonth', { headers })).status,
      401,
    );
    assert.equal((await reset(user, 'Another1pass')).body.status, 'Failure', 'the verification is used up');
    // The refused second reset changed nothing: the old password fails and the one from the first
    // reset works.
    assert.equal((await authenticate(user, DEMO_PASSWORD)).body.errorCode, 103203);
    assert.equal((await authenticate(user, 'NewPassw0rd')).body.status, 'Success');
    const record = (await h.call('GET', '/__sim/requests?path=/harbopfmdapi/person/verify/resetPassword'))
      .body[0];
    assert.equal(record.query.password, '[masked]');
  });

  it('answers a refused new password with a message other than Success', async () => {
    const user = 'carrier@harbo.test';
    await sendCode(user, 'SMS');
    await verify(user, {
      oneTimePassword: DEMO_ONE_TIME_CODE,
      twoFactorAuthenticationType: 'SMS',
      userSecurityQuestionAnswers: null,
    });
    // Tries an empty password, a short one, one without digits and the current one. The outer
    // status stays Success and only the message tells of the refusal. A used-up verification would
    // give Failure, so these attempts also show that a refused password leaves the verification
    // usable.
    for (const weak of ['', 'short1', 'lettersonly', DEMO_PASSWORD]) {
      const r = await reset(user, weak);
      assert.equal(r.body.status, 'Success');
      assert.notEqual(r.body.results[0].message, 'Success', weak);
    }
  });

  it('sends the e-mail reset for a known user and answers Error for an unknown one', async () => {
    const ok = await h.call(
      'POST',
      '/harbopfmdapi/person/forgotPasswordEmailTrigger?correlationId=123&userName=bco%40harbo.test',
    );
    assert.equal(ok.body.status, 'Success');
    const unknown = await h.call(
      'POST',
      '/harbopfmdapi/person/forgotPasswordEmailTrigger?correlationId=123&userName=ghost',
    );
    assert.equal(unknown.body.status, 'Error');
    assert.ok(unknown.body.errorMessage);
  });
});
