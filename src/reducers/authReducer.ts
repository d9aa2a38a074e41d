import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { ActionTypes, isCatalogued } from '../store/actionTypes';
import type { Action } from '../store/types';

export type AuthState = {
  /** true once a sign-in has completed; null after a sign-out. */
  isLoggedIn: boolean | null;
  /** true while the user is on the password recovery road through verification. */
  isResettingPassword: boolean;
  /** Why the last session ended without a sign-out, for the sign-in screen to say; null otherwise. */
  sessionEnd: 'expired' | 'replaced' | null;
};

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  isResettingPassword: false,
  sessionEnd: null,
};

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  if (!isCatalogued(action)) return state;
  switch (action.type) {
    case ActionTypes.LOGIN_USER:
      return state.isLoggedIn === true && state.sessionEnd === null
        ? state
        : { ...state, isLoggedIn: true, sessionEnd: null };
    case ActionTypes.LOGOUT_USER:
      // Sign-out forgets every stored record; the clearing is not awaited.
      LocalStore.clear().catch((error: unknown) => log('LocalStore::clear::ERROR', String(error)));
      return { ...state, isLoggedIn: null };
    case ActionTypes.SESSION_ENDED:
      return {
        ...state,
        isLoggedIn: null,
        sessionEnd: action.payload === 'replaced' ? 'replaced' : 'expired',
      };
    case ActionTypes.RESET_PASSWORD: {
      const isResettingPassword = action.payload === true;
      return state.isResettingPassword === isResettingPassword ? state : { ...state, isResettingPassword };
    }
    default:
      return state;
  }
}
