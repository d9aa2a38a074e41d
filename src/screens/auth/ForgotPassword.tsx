/*
 * Starts password recovery from a user name. submit looks the user up and then splits: with
 * multi-factor authentication on, it opens VerificationMethod and marks a reset as under way in
 * the store; otherwise it asks the service to send the recovery email and shows
 * ResetPasswordSuccess. Lookup or email failures end in the error row, and the busy flag covers
 * both requests.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { resetPassword } from '../../actions/authActions';
import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { AuthService, type UserInfo } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';
import { failureNotice, firstResult, formError, MESSAGES, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';

export type ForgotPasswordProps = StackScreenProps<AuthStackParamList, 'ForgotPassword'>;

export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  // Keeps the Submit button inactive and spinning from the first request to the end of the last
  // one; each way out of submit after that has to clear it, or the button stays blocked.
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<FormError | null>(null);

  async function submit() {
    Keyboard.dismiss();
    // Names of up to two characters are refused without a request: "ab" stops here, "abc" goes on.
    if (userName.length < 3) {
      setError(formError(MESSAGES.enterValidEmail));
      return;
    }
    setIsBusy(true);
    const information = await AuthService.fetchUserInformation(userName);
    if (statusOf(information) === 'Error') {
      setIsBusy(false);
      setError(failureNotice(information));
      return;
    }
    const userInfo = firstResult<UserInfo>(information);
    // Covers an answer that isn't an "Error" but holds no user, which the code below could not
    // work with.
    if (!userInfo) {
      setIsBusy(false);
      setError(failureNotice(information));
      return;
    }
    if (userInfo.multiFactorAuthenticationEnabled === true) {
      // This screen stays mounted beneath the pushed one, so the flag must be cleared for the user
      // who comes back.
      setIsBusy(false);
      navigation.push('VerificationMethod', { userInfo });
      // EnterCode reads this mark to open NewPassword in place of signing in; Login takes it back
      // once it is in front again.
      dispatch(resetPassword(true));
      return;
    }

    log('ForgotPassword::handleForgotPassword::MFA not found', userInfo.userName);
    // The email is requested with the name as typed, under the same busy flag as the lookup.
    const trigger = await AuthService.forgotPasswordEmailTrigger(userName);
    setIsBusy(false);
    if (statusOf(trigger) === 'Success') navigation.popTo('ResetPasswordSuccess');
    else setError(failureNotice(trigger));
  }

  return (
    <AuthScreenFrame>
      <AuthCard header="Forgot Password">
        <StyledText size="lg" color="grey-5" fontType="regular" align="left" style={styles.text}>
          Please enter the username associated with the account.
        </StyledText>
        <AuthTextField
          placeholder="Username"
          icon="person"
          value={userName}
          onChangeText={(text) => {
            // An edit removes the old error, so a message never stands beside a name it wasn't
            // about.
            setError(null);
            setUserName(text);
          }}
          onSubmitEditing={submit}
        />
        <ErrorText error={error} />
        <AuthButton title="Submit" color={theme.semantic.action} isBusy={isBusy} onPress={submit} />
        <AuthButton
          title="Back to Login"
          variant="text"
          color={theme.semantic.action}
          onPress={() => navigation.popTo('Login')}
        />
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 8 },
});
