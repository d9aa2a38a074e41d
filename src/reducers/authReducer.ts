import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { ActionTypes } from '../store/actionTypes';
import type { Action } from '../store/types';

export type AuthState = {
  /** true once a sign-in has completed; null after a sign-out. */
  isLoggedIn: boolean | null;
  /** true while the user is on the password recovery road through verification. */
  isResettingPassword: boolean;
};

export const initialAuthState: AuthState = { isLoggedIn: false, isResettingPassword: false };

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  switch (action.type) {
    case ActionTypes.LOGIN_USER:
      return state.isLoggedIn === true ? state : { ...state, isLoggedIn: true };
    case ActionTypes.LOGOUT_USER:
      // Sign-out forgets every stored record; the clearing is not awaited.
      LocalStore.clear().catch((error: unknown) => log('LocalStore::clear::ERROR', String(error)));
      return { ...state, isLoggedIn: null };
    case ActionTypes.RESET_PASSWORD: {
      const isResettingPassword = action.payload === true;
      return state.isResettingPassword === isResettingPassword ? state : { ...state, isResettingPassword };
    }
    default:
      return state;
  }
}
