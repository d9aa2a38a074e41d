import { ActionTypes } from '../store/actionTypes';

export const loginUser = () => ({ type: ActionTypes.LOGIN_USER, payload: true as const });
export const logoutUser = () => ({ type: ActionTypes.LOGOUT_USER });
/** The session ended without a sign-out: the service no longer accepts its token, or another tab signed in. */
export const sessionEnded = (reason: 'expired' | 'replaced') => ({
  type: ActionTypes.SESSION_ENDED,
  payload: reason,
});
export const resetPassword = (flag: boolean) => ({ type: ActionTypes.RESET_PASSWORD, payload: flag });
