import type { Middleware } from '@reduxjs/toolkit';

import { Session } from '../services/session';
import { isRecord } from '../utils/json';
import { ActionTypes } from './actionTypes';

/**
 * Begins a session when a sign-in completes and ends it on sign-out, before any slice sees the action, so
 * that nothing still under way from the session before can reach the store after it.
 */
export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if (isRecord(action)) {
    if (action.type === ActionTypes.LOGIN_USER && !Session.isActive()) Session.begin();
    if (action.type === ActionTypes.LOGOUT_USER) Session.end('signedOut');
  }
  return next(action);
};
