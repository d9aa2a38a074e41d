import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import type { TextFieldHandle } from '../../components/TextField';
import { AuthService, type AuthResult, type UserInfo } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { failureNotice, firstResult, formError, isUnanswered, MESSAGES, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { completeSignIn } from './completeSignIn';

export type LoginProps = StackScreenProps<AuthStackParamList, 'Login'>;

const WRONG_CREDENTIALS = '103203';

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isRemembered, setIsRemembered] = useState(false);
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
  const passwordField = useRef<TextFieldHandle>(null);

  async function signIn() {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    setIsBusy(true);
    try {
      await attemptSignIn();
    } finally {
      isSigningIn.current = false;
      setIsBusy(false);
    }
  }

  async function attemptSignIn() {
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
      setError(formError(code === WRONG_CREDENTIALS ? MESSAGES.invalidCredentials : MESSAGES.somethingWentWrong));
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

  return (
    <AuthScreenFrame>
      <AuthCard header="Login">
        <AuthTextField
          placeholder="Enter Username"
          icon="person"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          value={userName}
          onChangeText={setUserName}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <AuthTextField
          ref={passwordField}
          placeholder="Enter Password"
          icon="lock"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          secureTextEntry
          canReveal
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={signIn}
        />
        <View style={styles.rememberRow}>
          <StyledText size="md" color="grey-3" align="left">
            Remember me
          </StyledText>
          <Switch
            accessibilityLabel="Remember me"
            value={isRemembered}
            onValueChange={setIsRemembered}
            trackColor={{ false: Theme.semantic.switchTrackOff, true: Theme.semantic.switchTrackOn }}
            thumbColor={isRemembered ? Theme.semantic.switchThumbOn : Theme.semantic.switchThumbOff}
            // react-native-web draws the knob of a switch that is on in its own `activeThumbColor`.
            {...{ activeThumbColor: Theme.semantic.switchThumbOn }}
          />
        </View>
        <ErrorText error={error ?? sessionNotice} icon={sessionNotice ? 'warning' : 'error'} />
        <AuthButton title="Login" color={Theme.colors['blue-2']} isBusy={isBusy} onPress={signIn} />
      </AuthCard>
      <View style={styles.links}>
        <Pressable accessibilityRole="button" accessibilityLabel="Help Center" onPress={() => navigation.push('WebContent')}>
          <StyledText size="md" color="white">
            Help Center
          </StyledText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={() => navigation.push('ForgotPassword')}
        >
          <StyledText size="md" color="white">
            Forgot Password?
          </StyledText>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, paddingVertical: 8 },
});
