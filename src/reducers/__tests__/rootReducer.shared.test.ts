/*
 * Exercises the action catalogue, the auth reducer and the root reducer. The auth cases hand
 * states straight to the reducer and compare what comes back. The root cases mostly go through a
 * real store, because sign-out also has an effect outside the state: it empties the secure and the
 * plain storage. That clearing is started by the reducer and not awaited, so the sign-out case has
 * to poll before it looks at the storages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { until } from '../../../jest/until';
import { loginUser, logoutUser, resetPassword, sessionEnded } from '../../actions/authActions';
import { LocalStore } from '../../services/LocalStore';
import { ActionTypes, PLAIN_TYPES, REQUEST_TYPES } from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import { authReducer, initialAuthState } from '../authReducer';
import { rootReducer } from '../rootReducer';

describe('action catalogue', () => {
  it('holds 98 types, each request type with its success partner, each named by its text', () => {
    const types = Object.entries(ActionTypes);
    // A type added to or taken from the catalogue fails here until the number is changed with it.
    expect(types).toHaveLength(98);
    // For `FETCH_BOOKINGS` this asks that the key `FETCH_BOOKINGS_SUCCESS` exists and holds that
    // same text. The failure partners are not covered by this line.
    expect(REQUEST_TYPES.every((type) => ActionTypes[`${type}_SUCCESS`] === `${type}_SUCCESS`)).toBe(true);
    expect(PLAIN_TYPES).toHaveLength(38);
    types.forEach(([name, text]) => expect(text).toBe(name));
  });
});

describe('auth slice', () => {
  it('starts signed out and not resetting', () => {
    expect(authReducer(undefined, { type: 'UNKNOWN' })).toEqual({
      isLoggedIn: false,
      isResettingPassword: false,
      sessionEnd: null,
    });
  });

  // Each row is a title, the state before, the action and the state after. The second sign-in row
  // starts with `isResettingPassword` true to show that signing in leaves that field alone.
  it.each([
    [
      'sign-in',
      initialAuthState,
      loginUser(),
      { isLoggedIn: true, isResettingPassword: false, sessionEnd: null },
    ],
    [
      'sign-in again',
      { isLoggedIn: true, isResettingPassword: true, sessionEnd: null },
      loginUser(),
      { isLoggedIn: true, isResettingPassword: true, sessionEnd: null },
    ],
    [
      'recovery start',
      initialAuthState,
      resetPassword(true),
      { isLoggedIn: false, isResettingPassword: true, sessionEnd: null },
    ],
    [
      'recovery end',
      { isLoggedIn: false, isResettingPassword: true, sessionEnd: null },
      resetPassword(false),
      initialAuthState,
    ],
    [
      'token no longer accepted',
      { isLoggedIn: true, isResettingPassword: false, sessionEnd: null },
      sessionEnded('expired'),
      { isLoggedIn: null, isResettingPassword: false, sessionEnd: 'expired' },
    ],
    [
      'another tab signed in',
      { isLoggedIn: true, isResettingPassword: false, sessionEnd: null },
      sessionEnded('replaced'),
      { isLoggedIn: null, isResettingPassword: false, sessionEnd: 'replaced' },
    ],
    [
      'a sign-in after an expiry',
      { isLoggedIn: null, isResettingPassword: false, sessionEnd: 'expired' as const },
      loginUser(),
      { isLoggedIn: true, isResettingPassword: false, sessionEnd: null },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(authReducer(before, action)).toEqual(after);
  });

  it('keeps the very same record when nothing changes', () => {
    const signedIn = { isLoggedIn: true, isResettingPassword: false, sessionEnd: null };
    // `toBe` compares identity, so an equal copy would fail here although `toEqual` would accept
    // it.
    expect(authReducer(signedIn, loginUser())).toBe(signedIn);
    expect(authReducer(initialAuthState, resetPassword(false))).toBe(initialAuthState);
  });
});

describe('root reducer', () => {
  it('keeps the seven slices in order', () => {
    // `Object.keys` gives the slices in the order they were added, so swapping two of them fails
    // as well as losing one.
    expect(Object.keys(rootReducer(undefined, { type: 'UNKNOWN' }))).toEqual([
      'auth',
      'home',
      'shipment',
      'booking',
      'order',
      'location',
      'updates',
    ]);
  });

  it('an unknown action without meta changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(store.getState()).toBe(before);
  });

  it('sign-out resets every slice, sets isLoggedIn null and clears both storages', async () => {
    // The three records give the clearing something to remove; with empty storages the checks
    // below would pass without any clearing.
    await LocalStore.setItem('ACCESS_TOKEN', '{"token":"t"}');
    await LocalStore.setItem('USER_DATA', '{}');
    await LocalStore.setItem('ORIGINATORS', '[]');
    const store = createAppStore();
    store.dispatch(loginUser());
    store.dispatch(resetPassword(true));
    const initial = rootReducer(undefined, { type: 'UNKNOWN' });

    store.dispatch(logoutUser());
    // The dispatch returns before the storages are empty, so the test waits here for the last key
    // to go.
    await until(async () => (await AsyncStorage.getAllKeys()).length === 0);

    // `isResettingPassword` was set to true above and must be false again. The auth reducer's own
    // sign-out case changes `isLoggedIn` alone, so this shows that the root reducer resets the
    // slice as well.
    expect(store.getState()).toEqual({
      ...initial,
      auth: { isLoggedIn: null, isResettingPassword: false, sessionEnd: null },
    });
    expect(await SecureStore.getItemAsync('ACCESS_TOKEN')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('signing in, out and in again keeps one store', () => {
    const store = createAppStore();
    store.dispatch(loginUser());
    store.dispatch(logoutUser());
    store.dispatch(loginUser());
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(ActionTypes.LOGOUT_USER).toBe('LOGOUT_USER');
  });
});
