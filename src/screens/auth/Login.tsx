import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import type { FormError } from '../../components/FormError';
import { AuthService, type AuthResult, type UserInfo } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failureNotice, firstResult, formError, isUnanswered, MESSAGES, statusOf } from './authAnswers';
import { completeSignIn } from './completeSignIn';
import { LoginForm, type LoginFormHandle } from './LoginForm';
import { signInDraft, type LoginValues, type SignInPress } from './signInDraft';

export type LoginProps = StackScreenProps<AuthStackParamList, 'Login'>;

const WRONG_CREDENTIALS = '103203';

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<FormError | null>(null);
  const sessionEnd = useAppSelector((state) => state.auth.sessionEnd);
  const [isSessionNoticeSeen, setIsSessionNoticeSeen] = useState(false);
  const sessionNotice =
    sessionEnd && !isSessionNoticeSeen && !error
      ? formError(sessionEnd === 'expired' ? MESSAGES.sessionExpired : MESSAGES.sessionReplaced)
      : null;
  // One sign-in at a time: a second press or Enter while one is under way does nothing.
  const isSigningIn = useRef(false);
  const form = useRef<LoginFormHandle>(null);

  async function signIn() {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    setIsBusy(true);
    try {
      await attemptSignIn(signInDraft.get().values);
    } finally {
      isSigningIn.current = false;
      setIsBusy(false);
    }
  }

  async function attemptSignIn({ userName, password, isRemembered }: LoginValues) {
    Keyboard.dismiss();
    setIsSessionNoticeSeen(true);
    if (userName.length < 2 || password.length < 2) {
      setError(formError(MESSAGES.invalidCredentials));
      return;
    }
    const answer = await AuthService.authenticate(userName, password);
    log('authResponse', statusOf(answer));

    if (statusOf(answer) === 'Failure') {
      const code = answer && 'errorCode' in answer ? String(answer.errorCode) : '';
      setError(
        formError(code === WRONG_CREDENTIALS ? MESSAGES.invalidCredentials : MESSAGES.somethingWentWrong),
      );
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
    const information = await AuthService.fetchUserInformation(authResult.userName);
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
    if (!(await completeSignIn(dispatch, userInfo.userName, isRemembered))) {
      setError(formError(MESSAGES.tokenCreationFailed));
    }
  }

  const press = useEffectEvent((what: SignInPress) => {
    if (what === 'login') void signIn();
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
      onSubmit={() => void signIn()}
      onHelpCenter={() => navigation.push('WebContent')}
      onForgotPassword={() => navigation.push('ForgotPassword')}
      isBusy={isBusy}
      error={error ?? sessionNotice}
      errorIcon={sessionNotice ? 'warning' : 'error'}
    />
  );
}
