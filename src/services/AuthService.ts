import { isRecord, parseJson } from '../utils/json';
import { pathSegment } from '../utils/pathSegment';
import { LocalStore } from './LocalStore';
import { log } from './log';
import {
  isTokenRefused,
  ServiceClient,
  STOPPED,
  type ServiceFailure,
  type ServiceOutcome,
  type TokenRecord,
} from './ServiceClient';
import { StorageKeys } from './storageKeys';

export type { TokenRecord } from './ServiceClient';

/** The answer of every identity request under "/harbopfmdapi/". */
export type Envelope<T> = {
  status?: 'Success' | 'Failure' | 'Error' | string;
  /** With "Failure": the reason; 103203 means a wrong user name or password. */
  errorCode?: number | string;
  /** With "Error" or "Failure": a message meant for the user. */
  errorMessage?: string;
  results?: T[];
};

export type AuthResult = { userName: string; isAuthenticated: boolean; authenticated: boolean };

export type UserInfo = {
  userName: string;
  multiFactorAuthenticationEnabled: boolean;
  /** A text containing "EMAIL", "SMS" or "SECURITY_QUESTION" names that method; it is sent back unchanged. */
  eligibleTwoFactorAuthenticationTypes: string[];
  primaryEmailAddress: string;
  primaryMobileNumber: string;
};

export type VerifyResult = { success: boolean };
export type ResetResult = { message: string };
export type SecurityQuestion = { id: number | string; questionDescription: string };

export type SecurityAnswer = {
  answer: string;
  createdBy: 'string';
  questionId: number | string;
  updatedBy: 'string';
  userName: 'string';
};

export type Privilege = { childOrgDbId: number | string; childOrgCode: string };

/** The decrypted token: who is signed in and for which organisations. */
export type UserData = {
  userName?: string;
  firstName?: string;
  lastName?: string;
  organizationCode?: string;
  organizationType?: string;
  privileges?: Privilege[];
  [field: string]: unknown;
};

type OriginatorCode = { orgcode: number | string; value: string };

/** A failed request's answer as some operations hand it back: the HTTP status and the body. */
export type HttpAnswer = { status: number; data: unknown };

const CORRELATION = { correlationId: '123' } as const;
const NO_TOKEN = 'No access token is stored';
const IDENTITY = '/harbopfmdapi';

/** A security answer as the service wants it: only the text and the question are the user's. */
export function securityAnswer(questionId: number | string, answer: string): SecurityAnswer {
  return { answer, createdBy: 'string', questionId, updatedBy: 'string', userName: 'string' };
}

class UnsafeUserNameError extends Error {}

/** A user name as one path segment; an empty one, "." and ".." are refused before anything is sent. */
function segment(userName: string): string {
  const text = String(userName ?? '');
  if (text === '.' || text === '..' || text === '') throw new UnsafeUserNameError('Invalid user name');
  return pathSegment(text);
}

function refused(error: unknown): ServiceFailure {
  return {
    ok: false,
    name: 'Error',
    message: error instanceof Error ? error.message : String(error),
    isCancelled: false,
    isTimeout: false,
  };
}

/** What the log may show of an answer: its status and its body, never the request that produced it. */
const answerForLog = (outcome: { status: number; data: unknown }) => ({
  status: outcome.status,
  data: outcome.data,
});

/** A body that is not a record is of no use to any caller; it reads as nothing. */
function bodyOf<T>(data: unknown): T | null {
  return isRecord(data) ? (data as T) : null;
}

function logFailure(failure: ServiceFailure, messageTag: string, responseTag: string) {
  if (failure.response) log(responseTag, answerForLog(failure.response));
  else log(messageTag, failure.message);
}

/**
 * The operations that the sign-in, verification and recovery screens call directly. None of them lets a
 * failure escape: each returns the body, the response, the failure or nothing, as its callers expect.
 */
export const AuthService = {
  async authenticate(
    userName: string,
    password: string,
    signal?: AbortSignal,
  ): Promise<Envelope<AuthResult> | ServiceFailure | null> {
    const outcome = await ServiceClient.send({
      method: 'post',
      path: `${IDENTITY}/person/authEncryptedPassword`,
      params: CORRELATION,
      body: { userName, password },
      signal,
    });
    if (outcome.ok) {
      log('AUTH::authenticate::result', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    logFailure(outcome, 'AUTH::authenticate::error', 'AUTH::authenticate::error response');
    return outcome.response ? bodyOf(outcome.response.data) : outcome;
  },

  async fetchUserInformation(
    userName: string,
    signal?: AbortSignal,
  ): Promise<Envelope<UserInfo> | ServiceFailure | null> {
    let outcome: ServiceOutcome;
    try {
      outcome = await ServiceClient.send({
        method: 'get',
        path: `${IDENTITY}/2fa/userName/${segment(userName)}`,
        params: CORRELATION,
        signal,
      });
    } catch (error) {
      outcome = refused(error);
    }
    if (outcome.ok) {
      log('userInformation', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    log('fetchUserInformation::Error', outcome.response ? answerForLog(outcome.response) : outcome.message);
    return outcome.response ? bodyOf(outcome.response.data) : outcome;
  },

  /** Asks for a one-time code; whether the service said it sent one (an answer with status "Success"). */
  async sendOtp(userName: string, method: string, signal?: AbortSignal): Promise<boolean> {
    try {
      const outcome = await ServiceClient.send({
        method: 'put',
        path: `${IDENTITY}/2fa/userName/${segment(userName)}/otp/send`,
        params: { ...CORRELATION, twoFactorAuthenticationType: method },
        signal,
      });
      log('sendOTP::result', outcome.ok ? answerForLog(outcome) : outcome.message);
      return outcome.ok && bodyOf<Envelope<unknown>>(outcome.data)?.status === 'Success';
    } catch (error) {
      log('sendOTP::result', refused(error).message);
      return false;
    }
  },

  async verifyTwoFactorAuth(
    userName: string,
    oneTimePassword: string | null = null,
    method: string,
    answers: SecurityAnswer[] | null = null,
    signal?: AbortSignal,
  ): Promise<Envelope<VerifyResult> | null> {
    let outcome: ServiceOutcome;
    try {
      outcome = await ServiceClient.send({
        method: 'put',
        path: `${IDENTITY}/2fa/userName/${segment(userName)}/verify`,
        params: CORRELATION,
        body: { oneTimePassword, twoFactorAuthenticationType: method, userSecurityQuestionAnswers: answers },
        signal,
      });
    } catch (error) {
      outcome = refused(error);
    }
    if (outcome.ok) {
      log('verifyTwoFactorAuth::result', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    log('verifyTwoFactorAuth::result', outcome.response ? answerForLog(outcome.response) : outcome.message);
    return outcome.response ? bodyOf(outcome.response.data) : null;
  },

  async fetchSecurityQuestions(): Promise<Envelope<SecurityQuestion> | null> {
    const outcome = await ServiceClient.send({
      method: 'get',
      path: `${IDENTITY}/securityQuestionDefinition/viewall`,
      params: CORRELATION,
    });
    if (outcome.ok) {
      log('result.dataa', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    log('error::fetchSecurityQuestions', outcome.response ? answerForLog(outcome.response) : outcome.message);
    return null;
  },

  /** The new password travels in the query, as the service expects; the log never shows a query. */
  async resetPassword(
    userName: string,
    password: string,
  ): Promise<Envelope<ResetResult> | ServiceFailure | null> {
    const outcome = await ServiceClient.send({
      method: 'post',
      path: `${IDENTITY}/person/verify/resetPassword`,
      params: { ...CORRELATION, userName, password },
    });
    if (outcome.ok) return bodyOf(outcome.data);
    logFailure(outcome, 'error::resetPassword', 'error');
    return outcome.response ? bodyOf(outcome.response.data) : outcome;
  },

  async forgotPasswordEmailTrigger(
    userName: string,
  ): Promise<Envelope<unknown> | HttpAnswer | ServiceFailure | null> {
    const outcome = await ServiceClient.send({
      method: 'post',
      path: `${IDENTITY}/person/forgotPasswordEmailTrigger`,
      params: { ...CORRELATION, userName },
    });
    if (outcome.ok) {
      log('forgotPasswordEmailTrigger::result', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    logFailure(outcome, 'error', 'error response');
    return outcome.response ? answerForLog(outcome.response) : outcome;
  },

  /**
   * Creates the access token and, when there is one, stores it and then the originators and the user data.
   * An answer without a token is a failure too: storing it would sign the user in with no credentials.
   */
  async createJwtToken(userName: string, signal?: AbortSignal): Promise<TokenRecord> {
    let outcome: ServiceOutcome;
    try {
      outcome = await ServiceClient.send({ method: 'get', path: `/jwt/create/${segment(userName)}`, signal });
    } catch (error) {
      outcome = refused(error);
    }
    if (!outcome.ok) {
      logFailure(outcome, 'error', 'error response');
      return { error: outcome.message };
    }
    const record = bodyOf<TokenRecord>(outcome.data);
    const result: TokenRecord =
      record && !record.error && (typeof record.token !== 'string' || record.token === '')
        ? { ...record, error: 'The answer holds no access token' }
        : (record ?? { error: 'The answer holds no access token' });
    log('AUTH::SERVICE::createJwtToken::RESULT', { status: outcome.status, isError: Boolean(result.error) });
    if (result.error) return result;
    // A sign-in stopped while its token was on the way stores nothing.
    if (signal?.aborted) return { ...result, error: STOPPED };
    const stored = JSON.stringify(result);
    try {
      await LocalStore.setItem(StorageKeys.ACCESS_TOKEN, stored);
    } catch (error) {
      log('error', String(error));
      return { ...result, error: 'The access token could not be stored' };
    }
    // A token whose user data cannot be read signs the user in for no organisation; it is not kept.
    if (!(await AuthService.getOriginatorCodes(userName, signal))) {
      try {
        // Unless another sign-in has stored its own in the meantime.
        if ((await LocalStore.getItem(StorageKeys.ACCESS_TOKEN)) === stored)
          await LocalStore.removeItem(StorageKeys.ACCESS_TOKEN);
      } catch (error) {
        log('error', String(error));
      }
      return { ...result, error: signal?.aborted ? STOPPED : 'The user data could not be read' };
    }
    return result;
  },

  async decryptJwtToken(signal?: AbortSignal): Promise<UserData | HttpAnswer | ServiceFailure | null> {
    let token: string | null;
    try {
      token = await storedToken();
    } catch (error) {
      return refused(error);
    }
    if (token === null) {
      const failure = refused(new Error(NO_TOKEN));
      log('error', failure.message);
      return failure;
    }
    const outcome = await ServiceClient.send({
      method: 'post',
      path: '/jwt/decrypt',
      body: { token },
      signal,
    });
    if (outcome.ok) {
      log('AUTH::SERVICE::decryptJwtToken::RESULT', answerForLog(outcome));
      return bodyOf(outcome.data);
    }
    logFailure(outcome, 'error', 'error response');
    return outcome.response ? answerForLog(outcome.response) : outcome;
  },

  /** Whether an access token is stored; nothing is sent. */
  async hasStoredToken(): Promise<boolean> {
    return (await storedToken()) !== null;
  },

  /**
   * Whether the service still accepts the stored access token: 'missing' without one, 'unknown' when no answer
   * came (the device may be offline; the token is given the benefit of the doubt).
   */
  async storedTokenStatus(): Promise<'accepted' | 'refused' | 'missing' | 'unknown'> {
    const answer = await AuthService.decryptJwtToken();
    if (isUserData(answer)) return 'accepted';
    if (answer && 'ok' in answer) return answer.message === NO_TOKEN ? 'missing' : 'unknown';
    return isHttpAnswer(answer) && isTokenRefused(answer) ? 'refused' : 'unknown';
  },

  /**
   * Stores the organisations the user acts for (the first privilege of each wins), then the user data.
   * Returns whether both were stored.
   */
  async getOriginatorCodes(_userName?: string, signal?: AbortSignal): Promise<boolean> {
    try {
      const userData = await AuthService.decryptJwtToken(signal);
      log('decryptedToken', userData);
      if (!isUserData(userData)) throw new Error('No user data with privileges');
      if (signal?.aborted) throw new Error(STOPPED);
      const seen = new Set<string>();
      const originators: OriginatorCode[] = [];
      for (const privilege of userData.privileges) {
        if (!isRecord(privilege)) continue;
        const key = String(privilege.childOrgDbId);
        if (seen.has(key)) continue;
        seen.add(key);
        originators.push({ orgcode: privilege.childOrgDbId, value: privilege.childOrgCode });
      }
      await LocalStore.setItem(StorageKeys.ORIGINATORS, JSON.stringify(originators));
      await LocalStore.setItem(StorageKeys.USER_DATA, JSON.stringify(userData));
      return true;
    } catch (error) {
      log('AUTH::SERVICE::getOriginatorCodes::ERROR', error instanceof Error ? error.message : String(error));
      await LocalStore.removeItem(StorageKeys.ORIGINATORS).catch(() => undefined);
      return false;
    }
  },
};

async function storedToken(): Promise<string | null> {
  const record = parseJson<TokenRecord>(await LocalStore.getItem(StorageKeys.ACCESS_TOKEN));
  const token = isRecord(record) ? record.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

const isHttpAnswer = (value: unknown): value is HttpAnswer =>
  isRecord(value) && typeof value.status === 'number' && 'data' in value;

/** A decrypted token, as opposed to a failure or a refused request's answer. */
function isUserData(value: unknown): value is UserData & { privileges: Privilege[] } {
  return isRecord(value) && Array.isArray(value.privileges);
}
