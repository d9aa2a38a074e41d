// Phones carry the whole application in one bundle: the sign-in screen is there as soon as the splash ends,
// and no form is drawn before it.
export const canSignInEarly = (): boolean => false;

export function EarlySignIn() {
  return null;
}
