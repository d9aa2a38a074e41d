/*
 * Takes a new password typed twice, sends it for the user named in the route params, and leads
 * back to Login once the service has accepted it. Both fields, the busy flag and the error are
 * local state. Pressing Reset and submitting the second field run the same function, which
 * compares the entries, makes the request and then sorts the answer into an error or success.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { resetPassword } from '../../actions/authActions';
import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { AuthService, type ResetResult } from '../../services/AuthService';
import { useAppDispatch } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { failureNotice, firstResult, formError, MESSAGES, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { PasswordChange } from './passwordChange';

export type NewPasswordProps = StackScreenProps<AuthStackParamList, 'NewPassword'>;

export function NewPassword({ navigation, route }: NewPasswordProps) {
  const { userInfo, selectedVerificationMethod } = route.params;
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<FormError | null>(null);

  async function reset() {
    Keyboard.dismiss();
    // A mismatch ends here without a request and leaves both fields as typed, so the user can
    // correct just one of them.
    if (password !== confirmation) {
      setError(formError(MESSAGES.passwordMismatch));
      return;
    }
    setIsBusy(true);
    const answer = await AuthService.resetPassword(userInfo.userName, password);
    setIsBusy(false);
    // Both fields are emptied whatever the service answered, so a refused password has to be typed
    // twice again.
    setPassword('');
    setConfirmation('');

    const status = statusOf(answer);
    if (status === 'Error' || status === 'Failure') {
      setError(failureNotice(answer));
      return;
    }
    // A good status is not enough, because the result carries its own message. Status 'Success'
    // with the message 'Password was used before' passes both checks above, fails the comparison
    // below and ends up shown as the error.
    const result = firstResult<ResetResult>(answer);
    if (!result) {
      setError(failureNotice(answer));
      return;
    }
    if (result.message === 'Success') {
      setError(null);
      dispatch(resetPassword(false));
      // Noted before the push, so the user name is in place when the new Login screen opens. The
      // push adds a fresh Login instead of returning to an earlier one, whose fields could still
      // hold the old password.
      PasswordChange.note(userInfo.userName);
      navigation.push('Login');
      return;
    }
    // The message is shown only if it is a string; anything else gives the general text.
    setError(formError(typeof result.message === 'string' ? result.message : MESSAGES.somethingWentWrong));
  }

  return (
    <AuthScreenFrame>
      <AuthCard header="Create New Password">
        <StyledText size="md" color="black-2" align="left" style={styles.text}>
          {`Please enter a new password for ${selectedVerificationMethod.maskedInfo ?? ''}`}
        </StyledText>
        <AuthTextField
          placeholder="Password"
          icon="lock"
          autoComplete="new-password"
          textContentType="newPassword"
          secureTextEntry
          canReveal
          value={password}
          onChangeText={setPassword}
        />
        <AuthTextField
          placeholder="Confirm Password"
          icon="lock"
          autoComplete="new-password"
          textContentType="newPassword"
          secureTextEntry
          canReveal
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={reset}
        />
        <ErrorText error={error} icon="warning" />
        <AuthButton title="Reset" color={Theme.semantic.action} isBusy={isBusy} onPress={reset} />
        <AuthButton
          title="Back"
          variant="text"
          color={Theme.semantic.action}
          onPress={() => navigation.goBack()}
        />
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: Theme.semantic.textBody, fontSize: 14, marginVertical: 8 },
});
