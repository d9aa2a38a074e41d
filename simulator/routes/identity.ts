/**
 * Identity service: password check, second factor (one-time codes and security questions),
 * password recovery, and the token service that issues and reads signed access tokens.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import { DEMO_ONE_TIME_CODE, REQUIRED_SECURITY_ANSWERS, SECURITY_QUESTIONS } from '../accounts.ts';
import { HttpError, one, query, record } from '../http.ts';
import { BCRYPT_COST, normaliseAnswer, type SimState, type UserState } from '../state.ts';

/** How long a password check or a verification entitles the user to a token or a reset. */
const GRANT_MS = 10 * 60_000;
/** How long a one-time code stays valid. */
export const CODE_MS = 10 * 60_000;
/**
 * jose reads this as a time span, so a token's `exp` lies eight hours after the moment it is
 * signed.
 */
const TOKEN_LIFETIME = '8h';
/**
 * `issue` writes the issuer and the audience into each token and `verify` demands the same two
 * values, so changing either one makes the tokens already handed out unreadable.
 */
const ISSUER = 'harbo-simulator';
const AUDIENCE = 'harbo-connect';

/**
 * These codes travel in the `errorCode` field of the body. Only `badRequest` comes with an HTTP
 * 400; the other refusals are answered with status 200, so a client has to look at the body.
 */
const ERROR_CODES = {
  badRequest: 100400,
  invalidCredentials: 103203,
  accountLocked: 103205,
  securityAnswersRejected: 103210,
  verificationRequired: 103220,
} as const;

type Result = Record<string, unknown>;

/**
 * The three bodies share the same four fields, and `results` is an array even on a refusal. A
 * failure must carry a code, while an error may leave it null. None of them sets the HTTP status;
 * a handler that wants something other than 200 sets it on the reply.
 */
export const envelope = {
  success: (results: Result[]) => ({ status: 'Success', errorCode: null, errorMessage: null, results }),
  failure: (errorCode: number, errorMessage: string) => ({
    status: 'Failure',
    errorCode,
    errorMessage,
    results: [],
  }),
  error: (errorMessage: string, errorCode: number | null = null) => ({
    status: 'Error',
    errorCode,
    errorMessage,
    results: [],
  }),
};

/**
 * Null means the event has not happened or its grant was withdrawn. The limit is inclusive: with
 * the default window an age of 600,000 ms still counts and 600,001 ms does not.
 */
const recent = (at: number | null, now: number, window = GRANT_MS) => at !== null && now - at <= window;

function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 2) return email;
  return `${email[0]}${'*'.repeat(at - 2)}${email.slice(at - 1)}`;
}

/**
 * Leaves the last four characters readable and the length unchanged: "+15550100" becomes
 * "*****0100". A text of four characters or fewer comes back as it is.
 */
function maskPhone(phone: string): string {
  return phone.length <= 4 ? phone : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}

/**
 * Signs and reads access tokens without keeping a list of them. A token is withdrawn by changing
 * what it is compared with: the user's `tokenVersion` ends that user's tokens, and the state's
 * `epoch` ends everyone's.
 */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly state: SimState,
  ) {
    // HS256 is symmetric, so these same bytes both sign and check. A different secret makes every
    // earlier token fail.
    this.key = new TextEncoder().encode(secret);
  }

  /**
   * `ver` and `ep` are copies of the values at signing time; `verify` compares them with the
   * current ones. The subject is the user name, which `verify` uses to find the user again.
   */
  issue(user: UserState): Promise<string> {
    return new SignJWT({ org: user.account.organizationCode, ver: user.tokenVersion, ep: this.state.epoch })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user.account.userName)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(this.key);
  }

  /** The user a token belongs to, or null when it is not a live token of this simulator. */
  async verify(token: string): Promise<{ user: UserState; iat?: number; exp?: number } | null> {
    // An empty or oversized text is turned down before any decoding or signature work.
    if (!token || token.length > 4096) return null;
    try {
      // `jwtVerify` checks the signature, issuer, audience and expiry, and throws when one of them
      // fails. Naming the single algorithm keeps a token from choosing another through its own
      // header.
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['HS256'],
      });
      // The user is looked up anew on each call, so the current state decides rather than the
      // state at signing. After a password reset has moved the version from 0 to 1, for example, a
      // token with `ver` 0 is refused although its signature and expiry still hold.
      const user = this.state.user(payload.sub);
      if (!user || payload.ver !== user.tokenVersion || payload.ep !== this.state.epoch) return null;
      return { user, iat: payload.iat, exp: payload.exp };
    } catch {
      // Whatever the cause, whether expired, malformed or wrongly signed, callers get the same
      // null and cannot tell the cases apart.
      return null;
    }
  }
}

/** The user data record that token decryption answers with. */
function userRecord(user: UserState, claims: { iat?: number; exp?: number } = {}) {
  // The account fields are picked one by one, so a field added to the account does not reach
  // clients until it is listed here. `iat` and `exp` stay undefined without claims, and JSON then
  // leaves them out.
  const a = user.account;
  return {
    userId: a.userId,
    userName: a.userName,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    mobileNumber: a.mobileNumber,
    organizationId: a.organizationId,
    organizationCode: a.organizationCode,
    organizationName: a.organizationName,
    organizationType: a.organizationType,
    privileges: a.privileges.map((p) => ({ ...p })),
    roles:
      a.organizationType === 'Beneficial Cargo Owner(BCO)'
        ? ['CUSTOMER_USER', 'BOOKING_CREATOR']
        : ['VISIBILITY_USER'],
    timeZone: a.timeZone,
    iat: claims.iat,
    exp: claims.exp,
  };
}

function userParam(req: FastifyRequest): string {
  return (req.params as { user?: string }).user ?? '';
}

/**
 * Routes of the sign-in sequence, which work without `withToken` because the caller has no token
 * yet. They are linked by two times on the user: the password check sets `authenticatedAt`, a
 * passed second factor sets `verifiedAt`, token creation reads both, and a password reset requires
 * `verifiedAt` and then clears both.
 */
export function registerIdentity(app: FastifyInstance, state: SimState, tokens: TokenService): void {
  const now = () => Date.now();

  app.post('/harbopfmdapi/person/authEncryptedPassword', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body.userName !== 'string' || typeof body.password !== 'string') {
      return reply
        .code(400)
        .send(envelope.failure(ERROR_CODES.badRequest, 'userName and password are required'));
    }
    const user = state.user(body.userName);
    // An unknown name skips the hash comparison and ends in the same answer as a wrong password.
    const ok = user ? await bcrypt.compare(body.password, user.passwordHash) : false;
    if (!user || !ok)
      return envelope.failure(ERROR_CODES.invalidCredentials, 'Invalid user name or password');
    const a = user.account;
    // The account's behaviour is looked at only after the password has matched, so a wrong
    // password does not reveal that an account is locked or not activated. Both branches return
    // before `authenticatedAt` is set.
    if (a.behaviour === 'locked') {
      return envelope.failure(
        ERROR_CODES.accountLocked,
        'This account is locked. Contact your administrator.',
      );
    }
    // The two flags differ on purpose here: `isAuthenticated` says that the password was right,
    // `authenticated` that the sign-in went through. Clients must read both, as the envelope
    // itself reports success.
    if (a.behaviour === 'notActivated') {
      return envelope.success([
        {
          userName: a.userName,
          isAuthenticated: true,
          authenticated: false,
          message: 'Account not activated',
        },
      ]);
    }
    // Starts the ten minutes in which an account without second factors can fetch a token.
    user.authenticatedAt = now();
    // A new password check asks for a new second factor.
    user.verifiedAt = null;
    return envelope.success([{ userName: a.userName, isAuthenticated: true, authenticated: true }]);
  });

  app.get('/harbopfmdapi/2fa/userName/:user', async (req) => {
    const user = state.user(userParam(req));
    if (!user) return envelope.error('User not found');
    const a = user.account;
    // An empty list of types is what "no second factor" means: it turns the flag off here and lets
    // `/jwt/create` accept the password check alone.
    return envelope.success([
      {
        userName: a.userName,
        multiFactorAuthenticationEnabled: a.twoFactorTypes.length > 0,
        eligibleTwoFactorAuthenticationTypes: [...a.twoFactorTypes],
        primaryEmailAddress: a.email,
        primaryMobileNumber: a.mobileNumber,
      },
    ]);
  });

  app.put('/harbopfmdapi/2fa/userName/:user/otp/send', async (req, reply) => {
    const method = one(query(req), 'twoFactorAuthenticationType');
    if (!method)
      return reply
        .code(400)
        .send(envelope.error('twoFactorAuthenticationType is required', ERROR_CODES.badRequest));
    const user = state.user(userParam(req));
    if (!user) return envelope.error('User not found');
    // The method must be one of this account's own types, so a method that exists for other users
    // is refused as well.
    if (!user.account.twoFactorTypes.includes(method))
      return envelope.error(`Verification method ${method} is not available for this user`);
    if (method === 'SECURITY_QUESTION')
      return envelope.error('Security questions are answered, no code is sent');
    // Each user has one slot for a code, so a new request replaces the earlier code and restarts
    // its time. The method is stored with it because the verify route accepts the code only under
    // the method it was requested for.
    user.otp = { method, code: DEMO_ONE_TIME_CODE, sentAt: now() };
    // Any type whose name contains "SMS" shows the masked phone number; all the others show the
    // masked e-mail address.
    const to = method.includes('SMS') ? maskPhone(user.account.mobileNumber) : maskEmail(user.account.email);
    return envelope.success([{ sent: true, twoFactorAuthenticationType: method, sentTo: to }]);
  });

  app.put('/harbopfmdapi/2fa/userName/:user/verify', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const method = body.twoFactorAuthenticationType;
    if (typeof method !== 'string' || method === '') {
      return reply
        .code(400)
        .send(envelope.error('twoFactorAuthenticationType is required', ERROR_CODES.badRequest));
    }
    const user = state.user(userParam(req));
    if (!user) return envelope.error('User not found');
    if (!user.account.twoFactorTypes.includes(method))
      return envelope.error(`Verification method ${method} is not available for this user`);

    if (method === 'SECURITY_QUESTION') {
      const given = body.userSecurityQuestionAnswers;
      if (!Array.isArray(given)) return envelope.error('Answer the security questions');
      // Keyed by question id, so answering one question twice counts once and the later answer
      // replaces the earlier one.
      const answers = new Map<number, string>();
      for (const item of given) {
        if (item && typeof item === 'object') {
          const { questionId, answer } = item as Record<string, unknown>;
          // Ids are accepted as numbers or as digit strings, so "3" and 3 name the same question.
          // Entries with another kind of id, or without a text answer, are passed over and do not
          // count towards the required number.
          const id =
            typeof questionId === 'string' && /^\d+$/.test(questionId) ? Number(questionId) : questionId;
          if (typeof id === 'number' && typeof answer === 'string') answers.set(id, answer);
        }
      }
      if (answers.size < REQUIRED_SECURITY_ANSWERS) {
        return envelope.error(`Answer at least ${REQUIRED_SECURITY_ANSWERS} security questions`);
      }
      // Every answer given has to match, including those beyond the required number: one wrong
      // extra answer rejects the whole set.
      const checks = await Promise.all(
        [...answers].map(async ([id, answer]) => {
          // A question for which this user has no stored hash counts as a wrong answer, and so
          // does a blank one.
          const hash = user.answerHashes.get(id);
          return (
            hash !== undefined &&
            answer.trim() !== '' &&
            (await bcrypt.compare(normaliseAnswer(answer), hash))
          );
        }),
      );
      if (!checks.every(Boolean)) {
        return envelope.failure(ERROR_CODES.securityAnswersRejected, 'The answers do not match our records');
      }
      user.verifiedAt = now();
      return envelope.success([{ success: true }]);
    }

    const code = body.oneTimePassword;
    const otp = user.otp;
    // Covers both a user without a pending code and a code requested for another method, such as a
    // code sent by e-mail but presented as an SMS code.
    if (!otp || otp.method !== method)
      return envelope.error('No verification code has been sent. Request a new code.');
    // Age is checked before the code itself, so a late but correct code is reported as expired. A
    // code exactly `CODE_MS` old still passes.
    if (now() - otp.sentAt > CODE_MS)
      return envelope.error('The verification code has expired. Request a new code.');
    if (typeof code !== 'string' || code !== otp.code)
      return envelope.error('The verification code is not valid');
    // A code works once: with the slot emptied, sending it again is answered as if none had been
    // sent.
    user.otp = null;
    user.verifiedAt = now();
    return envelope.success([{ success: true }]);
  });

  app.get('/harbopfmdapi/securityQuestionDefinition/viewall', async () =>
    envelope.success(
      SECURITY_QUESTIONS.map((q) => ({ id: q.id, questionDescription: q.questionDescription, active: true })),
    ),
  );

  app.post('/harbopfmdapi/person/verify/resetPassword', async (req, reply) => {
    const q = query(req);
    const userName = one(q, 'userName');
    const password = one(q, 'password') ?? '';
    if (!userName)
      return reply.code(400).send(envelope.error('userName is required', ERROR_CODES.badRequest));
    const user = state.user(userName);
    if (!user) return envelope.error('User not found');
    // Only a passed second factor opens the reset; a recent password check does not count here.
    if (!recent(user.verifiedAt, now())) {
      return envelope.failure(
        ERROR_CODES.verificationRequired,
        'Verify your identity with a code before choosing a new password',
      );
    }
    // Refused passwords come back in a success envelope, so only the message "Success" tells a
    // client that the password was changed. "abcdefg1" meets the rule, while "abcdefgh" lacks a
    // digit.
    if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
      return envelope.success([
        { message: 'The password needs at least 8 characters, with letters and digits' },
      ]);
    }
    if (await bcrypt.compare(password, user.passwordHash)) {
      return envelope.success([{ message: 'The new password must differ from the current one' }]);
    }
    user.passwordHash = await bcrypt.hash(password, BCRYPT_COST);
    // Makes `TokenService.verify` refuse the tokens issued under the old password.
    user.tokenVersion++;
    // Both grants end with the reset, so one verification pays for one change and the next token
    // needs a new sign-in.
    user.verifiedAt = null;
    user.authenticatedAt = null;
    return envelope.success([{ message: 'Success' }]);
  });

  app.post('/harbopfmdapi/person/forgotPasswordEmailTrigger', async (req, reply) => {
    const userName = one(query(req), 'userName');
    if (!userName)
      return reply.code(400).send(envelope.error('userName is required', ERROR_CODES.badRequest));
    const user = state.user(userName);
    if (!user) return envelope.error('User not found');
    // Asking for a reset only raises this counter; the password and the user's tokens stay valid.
    user.resetEmailsSent++;
    return envelope.success([
      { message: 'A reset password has been sent to your email.', sentTo: maskEmail(user.account.email) },
    ]);
  });

  app.get('/jwt/create/:user', async (req, reply: FastifyReply) => {
    // Refusals keep the same field names as a granted token, all null, with the reason in `error`.
    const refused = (message: string) =>
      reply.code(401).send({ header: null, prefix: null, token: null, error: message });
    const user = state.user(userParam(req));
    if (!user) return refused('Unknown user');
    // Read once, so that the decision and the choice of message below rest on the same moment.
    const t = now();
    const a = user.account;
    // A recent verification is enough for any account, while a recent password check is enough
    // only for an account without second factors. The grants are not used up, so another token can
    // be requested while the window lasts.
    const allowed =
      recent(user.verifiedAt, t) || (a.twoFactorTypes.length === 0 && recent(user.authenticatedAt, t));
    if (!allowed) {
      return refused(
        a.twoFactorTypes.length > 0 && recent(user.authenticatedAt, t)
          ? 'Second verification required before a token is issued'
          : 'Sign in before requesting a token',
      );
    }
    // This case is answered with status 200 and a null token, so clients have to check `token` and
    // not just the status. It is reached only by a user who would otherwise have been given one.
    if (a.behaviour === 'tokenCreationFails') {
      return {
        header: null,
        prefix: null,
        token: null,
        error: 'Token could not be created: no signing key for this organisation',
      };
    }
    return { header: 'Authorization', prefix: 'Bearer', token: await tokens.issue(user) };
  });

  app.post('/jwt/decrypt', async (req, reply) => {
    const body = record(req.body ?? {}, 'body');
    if (typeof body.token !== 'string' || body.token === '') throw new HttpError(400, 'token is required');
    // The result also serves as the claims argument of `userRecord`, which takes `iat` and `exp`
    // from it.
    const verified = await tokens.verify(body.token);
    if (!verified) return reply.code(401).send({ error: 'Invalid or expired token', status: 401 });
    return userRecord(verified.user, verified);
  });
}
