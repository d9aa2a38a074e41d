import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { resetPassword } from '../../actions/authActions';
import type { AuthStackParamList } from '../../app/navigationTypes';
import type { FormError } from '../../components/FormError';
import { AuthService, type AuthResult, type UserInfo } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failureNotice, firstResult, formError, isUnanswered, MESSAGES, statusOf } from './authAnswers';
import { completeSignIn } from './completeSignIn';
import { LoginForm, type LoginFormHandle } from './LoginForm';
import { PasswordChange } from './passwordChange';
import { signInDraft, type LoginValues, type SignInPress } from './signInDraft';
import { useSignInStep } from './useSignInStep';

export type LoginProps = StackScreenProps<AuthStackParamList, 'Login'>;

/**
 * Kept as text because the answer's code is turned into text before comparing, so 103203 matches
 * as a number or as a string.
 */
const WRONG_CREDENTIALS = '103203';

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  // After a password change the new Login screen says so, with the user name filled in.
  const [changedPassword] = useState(PasswordChange.peek);
  const [error, setError] = useState<FormError | null>(null);
  const sessionEnd = useAppSelector((state) => state.auth.sessionEnd);
  const [isSessionNoticeSeen, setIsSessionNoticeSeen] = useState(false);
  const sessionNotice =
    sessionEnd && !isSessionNoticeSeen && !error
      ? formError(sessionEnd === 'expired' ? MESSAGES.sessionExpired : MESSAGES.sessionReplaced)
      : null;
  const [isPasswordNoticeSeen, setIsPasswordNoticeSeen] = useState(false);
  const passwordNotice = changedPassword && !isPasswordNoticeSeen ? MESSAGES.passwordChanged : null;
  const form = useRef<LoginFormHandle>(null);
  // One sign-in at a time: a second press or Enter while one is under way does nothing.
  const step = useSignInStep();
  const isRecovering = useAppSelector((state) => state.auth.isResettingPassword);

  useEffect(() => {
    if (changedPassword) signInDraft.change({ userName: changedPassword.userName, password: '' });
    PasswordChange.clear();
  }, [changedPassword]);

  // With this screen in front, no password recovery is under way: one left unfinished ends here, so the next
  // sign-in's code screen is a plain verification.
  useFocusEffect(
    useCallback(() => {
      if (isRecovering) dispatch(resetPassword(false));
    }, [dispatch, isRecovering]),
  );

  function signIn() {
    void step.run((signal) => attemptSignIn(signInDraft.get().values, signal));
  }

  async function attemptSignIn({ userName, password, isRemembered }: LoginValues, signal: AbortSignal) {
    Keyboard.dismiss();
    setIsSessionNoticeSeen(true);
    setIsPasswordNoticeSeen(true);
    if (userName.length < 2 || password.length < 2) {
      setError(formError(MESSAGES.invalidCredentials));
      return;
    }
    const answer = await AuthService.authenticate(userName, password, signal);
    if (signal.aborted) return;
    log('authResponse', statusOf(answer));

    if (statusOf(answer) === 'Failure') {
      const code = answer && 'errorCode' in answer ? String(answer.errorCode) : '';
      // A wrong password reads the same whatever the service says; any other refusal in its own words.
      setError(code === WRONG_CREDENTIALS ? formError(MESSAGES.invalidCredentials) : failureNotice(answer));
      return;
    }
    if (isUnanswered(answer)) {
      setError(formError(MESSAGES.somethingWentWrong));
      return;
    }
    const authResult = firstResult<AuthResult>(answer);
    if (!authResult) {
      setError(failureNotice(answer));
      return;
    }
    if (!(authResult.isAuthenticated === true && authResult.authenticated === true)) {
      setError(formError(MESSAGES.invalidCredentials));
      return;
    }

    log('userVerificationData::isAuthenticated', true);
    const information = await AuthService.fetchUserInformation(authResult.userName, signal);
    if (signal.aborted) return;
    const userInfo = firstResult<UserInfo>(information);
    if (!userInfo) {
      setError(failureNotice(information));
      return;
    }
    if (userInfo.multiFactorAuthenticationEnabled === true) {
      navigation.push('VerificationMethod', { userInfo, isRemembered });
      return;
    }

    log('Multifactor Authentication Failed', userInfo.userName);
    const isSignedIn = await completeSignIn(dispatch, userInfo.userName, isRemembered, signal);
    if (!isSignedIn && !signal.aborted) setError(formError(MESSAGES.tokenCreationFailed));
  }

  const press = useEffectEvent((what: SignInPress) => {
    if (what === 'login') signIn();
    else navigation.push(what === 'help' ? 'WebContent' : 'ForgotPassword');
  });
  // A form drawn before this screen's code had arrived shows the same draft: this screen takes over its caret
  // (in the same drawing that removes it) and its presses. A press that waited is carried out once the
  // navigation is ready, whose own effects run after its screens'. What was typed goes with the screen.
  useLayoutEffect(
    () => signInDraft.attach({ onCaret: (caret) => form.current?.focus(caret), onPress: press }),
    [],
  );
  useEffect(() => {
    const pressed = signInDraft.takePress();
    const timer = pressed ? setTimeout(() => press(pressed), 0) : undefined;
    return () => {
      clearTimeout(timer);
      signInDraft.clear();
    };
  }, []);

  return (
    <LoginForm
      ref={form}
      onSubmit={() => signIn()}
      onHelpCenter={() => navigation.push('WebContent')}
      onForgotPassword={() => navigation.push('ForgotPassword')}
      isBusy={step.isWaiting}
      error={error ?? sessionNotice}
      errorIcon={sessionNotice ? 'warning' : 'error'}
      notice={passwordNotice}
      wait={step}
    />
  );
}
