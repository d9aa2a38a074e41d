// The sign-in screens' addresses, in a module of their own so that the browser's entry bundle can read them
// before the navigation's code has arrived (AppRoot).

/** Every sign-in screen's address. */
export const SIGN_IN_PATHS = {
  Login: 'login',
  ForgotPassword: 'login/forgot-password',
  VerificationMethod: 'login/verification',
  EnterCode: 'login/code',
  AnswerSecurityQuestion: 'login/question',
  NewPassword: 'login/new-password',
  ResetPasswordSuccess: 'login/password-changed',
  WebContent: 'login/help',
} as const;

type SignInScreen = keyof typeof SIGN_IN_PATHS;

/**
 * Screens of the sign-in that go on from what the one before learnt (who is signing in, how they prove it):
 * opened from an address they have none of it, so their address opens the sign-in's first screen instead.
 */
export const CONTINUING_SIGN_IN = new Set<string>([
  'VerificationMethod',
  'EnterCode',
  'AnswerSecurityQuestion',
  'NewPassword',
]);

/**
 * Whether a signed-out start at this address shows the sign-in form: every address does (the others are kept
 * until the sign-in is done) but those of the sign-in screens that open by themselves.
 */
export function opensOnSignInForm(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return !(Object.entries(SIGN_IN_PATHS) as [SignInScreen, string][]).some(
    ([screen, screenPath]) => screen !== 'Login' && !CONTINUING_SIGN_IN.has(screen) && screenPath === path,
  );
}
