import type { FormError } from '../../components/FormError';
import { isRecord } from '../../utils/json';

export const MESSAGES = {
  invalidCredentials: 'Invalid Credentials',
  somethingWentWrong: 'Something went wrong',
  tokenCreationFailed: 'Access Token Creation Failed',
  enterVerificationCode: 'Enter Verification Code',
  enterValidEmail: 'Enter Valid Email',
  passwordMismatch: 'Password does not match',
  sessionExpired: 'Your session has ended. Please sign in again.',
  sessionReplaced: 'The sign-in was changed in another tab of this browser. Please sign in again.',
  codeNotSent: 'The code could not be sent. Try again.',
  passwordChanged: 'Your password was changed. Sign in with the new password.',
  stopSignIn: 'Stop to change what you typed or to try again.',
} as const;

export const formError = (errorMessage: string): FormError => ({ error: true, errorMessage });

/** The `status` of an identity answer ("Success", "Failure", "Error"), or undefined for anything else. */
export function statusOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.status : undefined;
}

/** The first record of an answer's `results`, or null when the answer has none. */
export function firstResult<T>(answer: unknown): T | null {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return null;
  const first: unknown = answer.results[0];
  return isRecord(first) ? (first as T) : null;
}

export function resultsOf<T>(answer: unknown): T[] {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return [];
  return answer.results.filter(isRecord) as T[];
}

/** A request that got no answer at all: no connection, the time-out, or a refused user name. */
export function isUnanswered(answer: unknown): boolean {
  return (
    isRecord(answer) &&
    answer.ok === false &&
    answer.name === 'Error' &&
    !('response' in answer && answer.response)
  );
}

/**
 * The notice for an answer that the screen cannot go on with: the service's own message when it sent one,
 * otherwise the system's general text, so that a press never ends in silence.
 */
export function failureNotice(answer: unknown): FormError {
  const message = isRecord(answer) && !isUnanswered(answer) ? answer.errorMessage : undefined;
  return formError(
    typeof message === 'string' && message.trim() !== '' ? message : MESSAGES.somethingWentWrong,
  );
}
