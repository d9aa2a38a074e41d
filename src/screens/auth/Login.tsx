import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard } from 'react-native';

import { resetPassword } from '../../actions/authActions';
import type { AuthStackParamList } from '../../app/navigationTypes';
import { earlySignIn, type EarlyDraft } from '../../app/signInHandOver';
import type { FormError } from '../../components/FormError';
import { AuthService, type AuthResult, type UserInfo } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failureNotice, firstResult, formError, isUnanswered, MESSAGES, statusOf } from './authAnswers';
import { completeSignIn } from './completeSignIn';
import { EMPTY_LOGIN, LoginForm, type LoginFormHandle, type LoginValues } from './LoginForm';
import { PasswordChange } from './passwordChange';
import { useSignInStep } from './useSignInStep';

export type LoginProps = StackScreenProps<AuthStackParamList, 'Login'>;

const WRONG_CREDENTIALS = '103203';

/**
 * Takes over what was typed into the form that the browser drew before this screen's code had arrived
 * (app/signInHandOver.ts), once this screen is shown: the values, the caret, and a press that was waiting.
 */
function useEarlyHandOver(
  { onFocus, onPress }: { onFocus: (draft: EarlyDraft) => void; onPress: (draft: EarlyDraft) => void },
  values: LoginValues,
  setValues: (values: LoginValues) => void,
) {
  const phase = useSyncExternalStore(earlySignIn.subscribe, earlySignIn.phase, earlySignIn.phase);
  const toFocus = useRef<EarlyDraft | null>(null);
  const toPress = useRef<EarlyDraft | null>(null);
  useEffect(() => earlySignIn.attach(), []);
  // In layout effects, so that the hand-over, the early form's end and the caret's return happen in one go,
  // with no key press in between.
  useLayoutEffect(() => {
    if (phase !== 'shown' && phase !== 'waiting') return;
    const draft = earlySignIn.takeOver();
    if (!draft) return;
    toFocus.current = draft;
    toPress.current = draft;
    setValues(draft.values);
  }, [phase, setValues]);
  const focusOnce = useEffectEvent(onFocus);
  const pressOnce = useEffectEvent(onPress);
  // Once the fields hold what was typed; a waiting press once the navigation has settled on this screen.
  useLayoutEffect(() => {
    const draft = toFocus.current;
    toFocus.current = null;
    if (draft) focusOnce(draft);
  }, [values]);
  useEffect(() => {
    const draft = toPress.current;
    toPress.current = null;
    if (draft) pressOnce(draft);
  }, [values]);
}

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  // After a password change the new Login screen says so, with the user name filled in.
  const [changedPassword] = useState(PasswordChange.peek);
  const [values, setValues] = useState<LoginValues>(() =>
    changedPassword ? { ...EMPTY_LOGIN, userName: changedPassword.userName } : EMPTY_LOGIN,
  );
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

  useEffect(() => PasswordChange.clear(), []);

  // With this screen in front, no password recovery is under way: one left unfinished ends here, so the next
  // sign-in's code screen is a plain verification.
  useFocusEffect(
    useCallback(() => {
      if (isRecovering) dispatch(resetPassword(false));
    }, [dispatch, isRecovering]),
  );

  function signIn(current: LoginValues = values) {
    void step.run((signal) => attemptSignIn(current, signal));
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

  useEarlyHandOver(
    {
      onFocus: (draft) => {
        if (draft.focus) form.current?.focus(draft.focus);
      },
      onPress: (draft) => {
        if (draft.pressed === 'login') signIn(draft.values);
        else if (draft.pressed === 'help') navigation.push('WebContent');
        else if (draft.pressed === 'forgot') navigation.push('ForgotPassword');
      },
    },
    values,
    setValues,
  );

  return (
    <LoginForm
      ref={form}
      values={values}
      onChange={(change) => setValues((current) => ({ ...current, ...change }))}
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
