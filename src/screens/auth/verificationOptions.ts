import type { UserInfo } from '../../services/AuthService';
import { maskEmailAddress, maskMobileNumber } from '../../utils/masks';

/** One way of verifying the user, as offered on the verification screen. */
export type VerificationOption = {
  /** The service's own method text, sent back unchanged. */
  method: string;
  maskedInfo?: string;
  title: string;
};

/** The options for the user's methods, in the service's order; a method the system does not know is left out. */
export function verificationOptions(
  userInfo: Pick<
    UserInfo,
    'eligibleTwoFactorAuthenticationTypes' | 'primaryEmailAddress' | 'primaryMobileNumber'
  >,
): VerificationOption[] {
  const methods = Array.isArray(userInfo.eligibleTwoFactorAuthenticationTypes)
    ? userInfo.eligibleTwoFactorAuthenticationTypes
    : [];
  const options: VerificationOption[] = [];
  for (const method of methods) {
    if (typeof method !== 'string') continue;
    if (method.includes('EMAIL')) {
      const maskedInfo = maskEmailAddress(userInfo.primaryEmailAddress);
      options.push({ method, maskedInfo, title: `Send Code Via Email To ${maskedInfo}` });
    } else if (method.includes('SMS')) {
      const maskedInfo = maskMobileNumber(userInfo.primaryMobileNumber);
      options.push({ method, maskedInfo, title: `Send Code Via Text Message To ${maskedInfo}` });
    } else if (method.includes('SECURITY_QUESTION')) {
      options.push({ method, title: 'Answer Security Questions' });
    }
  }
  return options;
}

/** A fresh random choice of all questions but two. */
export function chooseQuestions<T>(questions: readonly T[], random: () => number = Math.random): T[] {
  const shuffled = [...questions];
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
  }
  return shuffled.slice(0, Math.max(shuffled.length - 2, 0));
}
