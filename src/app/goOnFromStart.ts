import type { Dispatch } from '@reduxjs/toolkit';

import { loginUser, sessionEnded } from '../actions/authActions';
import type { RootState } from '../reducers/rootReducer';
import { checkTokenWhenBack, type StartingSignIn } from '../services/rememberedSignIn';

type StartStore = { dispatch: Dispatch; getState: () => RootState };

/**
 * How a start goes on from the sign-in found on the device (`startingSignIn`), with the screens or without
 * them: a remembered sign-in begins its session, and an unchecked token is asked about once the connection
 * is back; the end of a refused one's session removes its records. A session the phone began in the store for
 * a look in the background, before the screens came up, goes on as it is.
 */
export function goOnFromStart(signIn: StartingSignIn, store: StartStore): void {
  const isSignedIn = store.getState().auth.isLoggedIn === true;
  if ((signIn === 'remembered' || signIn === 'unchecked') && !isSignedIn) store.dispatch(loginUser());
  if (signIn === 'unchecked') checkTokenWhenBack();
  if (signIn === 'expired') store.dispatch(sessionEnded('expired'));
}
