import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_LOGIN, LoginForm, type LoginFormHandle, type LoginValues } from '../screens/auth/LoginForm';
import { StorageKeys } from '../services/storageKeys';
import { earlySignIn, type EarlyPress } from './signInHandOver';
import { opensOnSignInForm } from './signInPaths';

/**
 * Whether this start may draw the sign-in form before the shell's code is in: it will open on the sign-in
 * form, since no sign-in is remembered on this device (AsyncStorage keeps its records in the page's local
 * storage, under their own keys) and the address is not one of the sign-in screens that open by themselves.
 */
export function canSignInEarly(): boolean {
  try {
    if (window.localStorage.getItem(StorageKeys.IS_LOGGED_IN) === 'true') return false;
  } catch {
    return false;
  }
  return opensOnSignInForm(window.location.pathname);
}

/**
 * The sign-in form, drawn by the entry bundle over the brand frame while the shell (store, navigation and
 * screens) is still on its way on a slow connection: the user can type at once. Everything typed, and a press
 * of "Login" or of a link, goes to the shell's sign-in screen, which takes over once it is shown
 * (signInHandOver.ts); a pressed button shows that it is waiting.
 */
export function EarlySignIn() {
  const [values, setValues] = useState<LoginValues>(EMPTY_LOGIN);
  const [pressed, setPressed] = useState<EarlyPress | null>(null);
  const form = useRef<LoginFormHandle>(null);
  // Before the first frame the user could type into.
  useLayoutEffect(() => earlySignIn.readCaretWith(() => form.current?.focused() ?? null), []);

  const press = (what: EarlyPress) => {
    setPressed(what);
    earlySignIn.update({ pressed: what });
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="early-sign-in">
      <LoginForm
        ref={form}
        values={values}
        onChange={(change) => {
          const next = { ...values, ...change };
          setValues(next);
          earlySignIn.update({ values: next });
        }}
        onSubmit={() => press('login')}
        onHelpCenter={() => press('help')}
        onForgotPassword={() => press('forgot')}
        isBusy={pressed === 'login'}
      />
    </View>
  );
}
