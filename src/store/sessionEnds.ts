import type { Dispatch } from '@reduxjs/toolkit';

import { loginUser, sessionEnded } from '../actions/authActions';
import { BookingDraft } from '../services/bookingDraft';
import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { watchOtherTabs } from '../services/otherTabs';
import { Session, type SessionEndReason } from '../services/session';
import { isRecord } from '../utils/json';
import { ActionTypes } from './actionTypes';

/**
 * Removes the records of a sign-in whose token the service refused, as a sign-out does; an unfinished
 * booking outlives them, in memory, for the same user's next sign-in.
 */
export async function removeExpiredSignIn(): Promise<void> {
  await BookingDraft.carryOver();
  await LocalStore.clear();
}

/** Why the session ended, read from the action that ends it: a sign-out, or `SESSION_ENDED` with its reason. */
export function sessionEndOf(action: unknown): SessionEndReason | null {
  if (!isRecord(action)) return null;
  if (action.type === ActionTypes.LOGOUT_USER) return 'signedOut';
  if (action.type !== ActionTypes.SESSION_ENDED) return null;
  return action.payload === 'replaced' ? 'replaced' : 'expired';
}

/**
 * What the sign-in's stored records go through when a session ends: a sign-out forgets the draft of an
 * earlier refused token (the auth slice has started clearing the records); a refused token removes them,
 * carrying the draft over for the same user's next sign-in; a sign-in replaced from another tab leaves them to
 * that sign-in.
 */
export async function removeEndedSignIn(reason: SessionEndReason): Promise<void> {
  try {
    if (reason === 'signedOut') BookingDraft.forgetCarried();
    else if (reason === 'expired') await removeExpiredSignIn();
  } catch (error) {
    log('LocalStore::clear::ERROR', String(error));
  }
}

/**
 * Turns the ends of a session that happen outside the store into actions: the service refusing the token
 * (the client ends the session) and another browser tab signing out or in on the remembered sign-in, which
 * this tab then takes up. A sign-out is an action already. Returns the release.
 */
export function followSessionEnds(dispatch: Dispatch, otherTabs = watchOtherTabs): () => void {
  const stopListening = Session.onEnd((reason) => {
    if (reason !== 'signedOut') dispatch(sessionEnded(reason));
  });
  const stopWatching = otherTabs((change) => {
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
}
