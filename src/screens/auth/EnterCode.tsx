/*
 * Checks the six-digit code sent to the user and then either continues a password reset or
 * completes the sign-in. The typed code is reduced to digits as it is entered, and both the
 * keyboard's submit and the main button run checkCode through the sign-in step, which supplies the
 * abort signal. A confirmed code leads to NewPassword when the store says a reset is under way,
 * otherwise to completeSignIn. Resending runs apart from that step, with its own busy flag and a
 * countdown that holds the button back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { SlowAnswerNotice } from '../../components/SlowAnswerNotice';
import { AuthService, type VerifyResult } from '../../services/AuthService';
import { log } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { digitsOnly } from '../../utils/digits';
import { failureNotice, firstResult, formError, MESSAGES, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { completeSignIn } from './completeSignIn';
import { useCountdown } from './useCountdown';
import { useSignInStep } from './useSignInStep';

export type EnterCodeProps = StackScreenProps<AuthStackParamList, 'EnterCode'>;

/**
 * Used twice: input is cut to this length, and a shorter code is turned away before any request.
 */
const CODE_LENGTH = 6;
/** How long a new code has to be waited for: the screen opens just after one was sent. */
const RESEND_WAIT_SECONDS = 30;

export function EnterCode({ navigation, route }: EnterCodeProps) {
  const { userInfo, selectedVerificationMethod, isRemembered = false } = route.params;
  const dispatch = useAppDispatch();
  // Set by ForgotPassword and cleared by Login when it is in front; it decides where a confirmed
  // code leads and whether the main button reads "Next" or "Login".
  const isResettingPassword = useAppSelector((state) => state.auth.isResettingPassword);
  const [code, setCode] = useState('');
  const step = useSignInStep();
  const [isResending, setIsResending] = useState(false);
  const [error, setError] = useState<FormError | null>(null);
  // The seconds left drive the resend button: above 0 it is disabled and shows the remaining time,
  // at 0 it can be pressed.
  const [resendSecondsLeft, restartResendWait] = useCountdown(RESEND_WAIT_SECONDS);

  async function resend() {
    // Restarted before the request goes out, so the wait counts from the press and not from the
    // service's answer.
    restartResendWait();
    setIsResending(true);
    await AuthService.sendOtp(userInfo.userName, selectedVerificationMethod.method);
    setIsResending(false);
  }

  const verify = () => void step.run(checkCode);

  async function checkCode(signal: AbortSignal) {
    setError(null);
    Keyboard.dismiss();
    // The field never holds more than six digits, so this lets through exactly six: "12345" has
    // length 5 and stops here with a message and no request.
    if (code.length < CODE_LENGTH) {
      setError(formError(MESSAGES.enterVerificationCode));
      return;
    }
    // Null stands where AnswerSecurityQuestion passes its answers, since this check rests on the
    // code.
    const answer = await AuthService.verifyTwoFactorAuth(
      userInfo.userName,
      code,
      selectedVerificationMethod.method,
      null,
      signal,
    );
    // After a stop nothing below may run: the code stays in the field, and no error, navigation or
    // sign-in follows.
    if (signal.aborted) return;
    log('verifyTwoFactorAuthResult', statusOf(answer));

    // This status empties the field, so a new code has to be typed; other failures fall through to
    // the end and keep it.
    if (statusOf(answer) === 'Error') {
      setError(failureNotice(answer));
      setCode('');
      return;
    }
    if (statusOf(answer) === 'Success' && firstResult<VerifyResult>(answer)?.success === true) {
      setCode('');
      // During a reset the confirmed code only opens the next screen. Returning here keeps the
      // user from being signed in before a new password is chosen.
      if (isResettingPassword) {
        navigation.push('NewPassword', { userInfo, selectedVerificationMethod });
        return;
      }
      const isSignedIn = await completeSignIn(dispatch, userInfo.userName, isRemembered, signal);
      // False after a stop is no failure to report, hence the second look at the signal.
      if (!isSignedIn && !signal.aborted) setError(formError(MESSAGES.tokenCreationFailed));
      return;
    }
    // A refused code, or no usable answer: the code stays so that it can be checked or sent again.
    setError(failureNotice(answer));
  }

  // Any method other than "EMAIL" is worded as a text message.
  const channel = selectedVerificationMethod.method === 'EMAIL' ? 'email' : 'text message';
  return (
    <AuthScreenFrame>
      <AuthCard header={`Enter code sent via ${channel}`}>
        <StyledText size="md" color="black-1" align="left" style={styles.sentTo}>
          {`A verification code was sent to ${selectedVerificationMethod.maskedInfo ?? ''}`}
        </StyledText>
        <AuthTextField
          placeholder="Enter Code"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          value={code}
          // A pasted "123 456" keeps all six digits: the blank goes before the length is cut.
          onChangeText={(text) => setCode(digitsOnly(text).slice(0, CODE_LENGTH))}
          onSubmitEditing={verify}
        />
        <AuthButton
          title={resendSecondsLeft > 0 ? `Resend Code in ${resendSecondsLeft} s` : 'Resend Code'}
          label={
            resendSecondsLeft > 0
              ? `Resend Code, available in ${secondsText(resendSecondsLeft)}`
              : 'Resend Code'
          }
          variant="text"
          color={Theme.semantic.action}
          align="left"
          isBusy={isResending}
          isDisabled={resendSecondsLeft > 0}
          onPress={resend}
        />
        <ErrorText error={error} icon="warning" />
        <AuthButton
          title={isResettingPassword ? 'Next' : 'Login'}
          color={Theme.semantic.action}
          isBusy={step.isWaiting}
          onPress={verify}
        />
        <SlowAnswerNotice wait={step} stopNote={MESSAGES.stopSignIn} />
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

/**
 * Spells the time out for the read-out label, with the singular for 1: "1 second", but "30
 * seconds".
 */
const secondsText = (seconds: number) => (seconds === 1 ? '1 second' : `${seconds} seconds`);

const styles = StyleSheet.create({
  sentTo: { marginVertical: 8 },
});
