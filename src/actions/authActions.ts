import { ActionTypes } from '../store/actionTypes';

export const loginUser = () => ({ type: ActionTypes.LOGIN_USER, payload: true as const });
export const logoutUser = () => ({ type: ActionTypes.LOGOUT_USER });
export const resetPassword = (flag: boolean) => ({ type: ActionTypes.RESET_PASSWORD, payload: flag });
