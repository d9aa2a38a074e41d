import { AuthService } from './AuthService';
import { Connectivity, type ConnectivityType } from './connectivity';
import { detached } from './detached';
import { LocalStore } from './LocalStore';
import { Session } from './session';

// How long the start waits to hear whether the service still accepts a remembered token; without an answer
// by then the tab bar opens, and a refusal that comes later still ends the session.
const TOKEN_CHECK_MS = 3000;

/** 'unchecked': remembered, but the service could not be asked about its token, or did not answer. */
export type StartingSignIn = 'remembered' | 'unchecked' | 'expired' | 'none';

type TokenStatus = Awaited<ReturnType<typeof AuthService.storedTokenStatus>>;

/**
 * For the session of an unchecked remembered sign-in, once it has begun: asks the service about the token
 * once the device has a connection again, and again each time it comes back, until the service has answered.
 * A refusal ends the session (the client does that for every request whose token is refused); the end of the
 * session in the meantime ends the asking.
 */
export function checkTokenWhenBack(connectivity: Pick<ConnectivityType, 'subscribe'> = Connectivity) {
  const sessionNumber = Session.current();
  let isChecking = false;
  const stop = connectivity.subscribe((isOffline) => {
    if (isOffline || isChecking) return;
    if (!Session.isCurrent(sessionNumber)) {
      stop();
      return;
    }
    isChecking = true;
    detached(
      'rememberedSignIn::check',
      AuthService.storedTokenStatus().then((status) => {
        isChecking = false;
        if (status !== 'unknown') stop();
      }),
    );
  });
}

/**
 * How the start goes on from a sign-in remembered on the device: to the tab bar, to the sign-in screen when
 * the service refuses its token, or to the sign-in screen for want of one. Offline nothing is sent: the
 * remembered sign-in stands until the service can be asked, once the connection is back.
 */
export async function startingSignIn(
  connectivity: Pick<ConnectivityType, 'isOffline'> = Connectivity,
): Promise<StartingSignIn> {
  try {
    if (!(await LocalStore.resumeSignIn())) return 'none';
    if (!(await AuthService.hasStoredToken())) return 'none';
  } catch {
    return 'none';
  }
  if (connectivity.isOffline()) return 'unchecked';
  // The wait for an answer stops once one has come.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<'unknown'>((resolve) => {
    timer = setTimeout(() => resolve('unknown'), TOKEN_CHECK_MS);
  });
  const status: TokenStatus = await Promise.race([AuthService.storedTokenStatus(), noAnswer]).finally(() =>
    clearTimeout(timer),
  );
  if (status === 'missing') return 'none';
  if (status === 'refused') return 'expired';
  // No answer, whatever the device said of its connection: asked again once the connection is back.
  return status === 'unknown' ? 'unchecked' : 'remembered';
}
