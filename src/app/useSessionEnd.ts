import { useEffect } from 'react';

import { loginUser, sessionEnded } from '../actions/authActions';
import { BookingDraft } from '../services/bookingDraft';
import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { watchOtherTabs } from '../services/otherTabs';
import { Session } from '../services/session';
import { useAppDispatch } from '../store/hooks';

/**
 * Removes the records of a sign-in whose token the service refused, as a sign-out does; an unfinished
 * booking outlives them, in memory, for the same user's next sign-in.
 */
export async function removeExpiredSignIn(): Promise<void> {
  await BookingDraft.carryOver();
  await LocalStore.clear();
}

/**
 * Leaves the signed-in screens when the session ends by itself: the service no longer accepts its token
 * (its records are removed, as by a sign-out), or another browser tab replaced the sign-in this tab was using
 * (whose records are that tab's now). A remembered sign-in completed in another tab is then taken up here.
 */
export function useSessionEnd() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const stopListening = Session.onEnd((reason) => {
      if (reason === 'signedOut') {
        BookingDraft.forgetCarried();
        return;
      }
      dispatch(sessionEnded(reason));
      if (reason === 'expired')
        removeExpiredSignIn().catch((error: unknown) => log('LocalStore::clear::ERROR', String(error)));
    });
    const stopWatching = watchOtherTabs((change) => {
      // A sign-in kept in this tab's memory is its own; only one kept on the device is shared.
      if (!LocalStore.isSignInOnDevice()) return;
      if (change === 'changed') {
        Session.end('replaced');
        return;
      }
      if (Session.isActive()) Session.end('replaced');
      LocalStore.resumeSignIn().then(
        (isSignedIn) => isSignedIn && dispatch(loginUser()),
        (error: unknown) => log('LocalStore::resume::ERROR', String(error)),
      );
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, [dispatch]);
}
