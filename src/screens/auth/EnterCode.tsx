import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { AuthService, type VerifyResult } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { failureNotice, firstResult, formError, MESSAGES, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { completeSignIn } from './completeSignIn';

export type EnterCodeProps = StackScreenProps<AuthStackParamList, 'EnterCode'>;

const CODE_LENGTH = 6;

export function EnterCode({ navigation, route }: EnterCodeProps) {
  const { userInfo, selectedVerificationMethod, isRemembered = false } = route.params;
  const dispatch = useAppDispatch();
  const isResettingPassword = useAppSelector((state) => state.auth.isResettingPassword);
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const [error, setError] = useState<FormError | null>(null);

  async function resend() {
    setIsResending(true);
    await AuthService.sendOtp(userInfo.userName, selectedVerificationMethod.method);
    setIsResending(false);
  }

  async function verify() {
    setError(null);
    Keyboard.dismiss();
    if (code.length < CODE_LENGTH) {
      setError(formError(MESSAGES.enterVerificationCode));
      return;
    }
    setIsVerifying(true);
    const answer = await AuthService.verifyTwoFactorAuth(userInfo.userName, code, selectedVerificationMethod.method);
    log('verifyTwoFactorAuthResult', statusOf(answer));

    if (statusOf(answer) === 'Error') {
      setIsVerifying(false);
      setError(failureNotice(answer));
      setCode('');
      return;
    }
    if (statusOf(answer) === 'Success' && firstResult<VerifyResult>(answer)?.success === true) {
      setCode('');
      if (isResettingPassword) {
        setIsVerifying(false);
        navigation.push('NewPassword', { userInfo, selectedVerificationMethod });
        return;
      }
      const isSignedIn = await completeSignIn(dispatch, userInfo.userName, isRemembered);
      setIsVerifying(false);
      if (!isSignedIn) setError(formError(MESSAGES.tokenCreationFailed));
      return;
    }
    // A refused code, or no usable answer: the code stays so that it can be checked or sent again.
    setIsVerifying(false);
    setError(failureNotice(answer));
  }

  const channel = selectedVerificationMethod.method === 'EMAIL' ? 'email' : 'text message';
  return (
    <AuthScreenFrame>
      <AuthCard header={`Enter code sent via ${channel}`}>
        <StyledText size="md" color="black-1" align="left" style={styles.sentTo}>
          {`A verification code was sent to ${selectedVerificationMethod.maskedInfo ?? ''}`}
        </StyledText>
        <AuthTextField
          placeholder="Enter Code"
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={verify}
        />
        <AuthButton title="Resend Code" variant="text" color="#1079BF" align="left" isBusy={isResending} onPress={resend} />
        <ErrorText error={error} icon="warning" />
        <AuthButton title={isResettingPassword ? 'Next' : 'Login'} color="#1079BF" isBusy={isVerifying} onPress={verify} />
        <AuthButton title="Back" variant="text" color="#1079BF" onPress={() => navigation.goBack()} />
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginVertical: 8 },
});
