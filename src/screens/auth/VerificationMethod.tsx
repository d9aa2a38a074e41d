/*
 * Lets a user with a second factor pick how to prove who they are, then opens the screen for that
 * method. The options are derived from the user information in the route params, and the pick is
 * local state. Next runs the work through the sign-in step, which supplies the abort signal and
 * the waiting state that the button and the slow-answer notice share. Security questions open
 * directly, while the other methods first have a code sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ChoicePressable } from '../../components/ChoicePressable';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { FontAwesome } from '../../components/Icons';
import { SlowAnswerNotice } from '../../components/SlowAnswerNotice';
import { AuthService } from '../../services/AuthService';
import { log } from '../../services/log';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { formError, MESSAGES } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { useSignInStep } from './useSignInStep';
import { verificationOptions, type VerificationOption } from './verificationOptions';

export type VerificationMethodProps = StackScreenProps<AuthStackParamList, 'VerificationMethod'>;

export function VerificationMethod({ navigation, route }: VerificationMethodProps) {
  const { userInfo, isRemembered } = route.params;
  // Recomputed only when the user information changes, so ordinary renders such as a new choice or
  // error keep the same option objects.
  const options = useMemo(() => verificationOptions(userInfo), [userInfo]);
  // With one method there is nothing to choose: it is chosen already.
  const [chosen, setChosen] = useState<VerificationOption | null>(() =>
    options.length === 1 ? options[0] : null,
  );
  const step = useSignInStep();
  const [error, setError] = useState<FormError | null>(null);

  // The comparison is with true itself, so a missing flag also counts as having no second factor.
  useEffect(() => {
    // A user without a second factor has nothing to choose here.
    if (userInfo.multiFactorAuthenticationEnabled !== true) navigation.push('Login');
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step calls goOn with its signal; void marks the promise as deliberately not awaited by the
  // press handler.
  const next = () => void step.run(goOn);

  async function goOn(signal: AbortSignal) {
    // Next is disabled without a choice; this check also narrows the type for the code below.
    if (!chosen) return;
    log('selectedVerificationMethod', chosen);
    // Clears the message of an earlier failed send, so it does not stay up during the new attempt.
    setError(null);
    const params = { selectedVerificationMethod: chosen, userInfo, isRemembered };
    // Questions need no code, so nothing is sent. The match is exact: 'SECURITY_QUESTION_LEGACY'
    // does not take this branch but goes on to have a code sent and opens the code screen.
    if (chosen.method === 'SECURITY_QUESTION') {
      navigation.push('AnswerSecurityQuestion', params);
      return;
    }
    const isSent = await AuthService.sendOtp(userInfo.userName, chosen.method, signal);
    // Once the step is aborted the answer no longer counts. Without this check a late answer could
    // still push the code screen or show an error after the user had stopped.
    if (signal.aborted) return;
    if (isSent) navigation.push('EnterCode', params);
    // Nothing was sent: the code screen would wait for a code that never comes.
    else setError(formError(MESSAGES.codeNotSent));
  }

  return (
    <AuthScreenFrame>
      <AuthCard header="Chose a method of verification">
        <View accessibilityRole="radiogroup" style={styles.options}>
          {options.map((option) => {
            // Compared by method and not by object, so the choice stays marked if the options are
            // built anew.
            const isChosen = chosen?.method === option.method;
            return (
              <ChoicePressable
                key={option.method}
                role="radio"
                label={option.title}
                isChecked={isChosen}
                accessibilityState={{ checked: isChosen }}
                onPress={() => setChosen(option)}
                style={styles.option}
              >
                <FontAwesome
                  name={isChosen ? 'dot-circle-o' : 'circle-o'}
                  size={22}
                  color={Theme.colors['blue-2']}
                />
                <StyledText size="md" color="black-1" align="left" style={styles.optionTitle}>
                  {option.title}
                </StyledText>
              </ChoicePressable>
            );
          })}
        </View>
        <ErrorText error={error} />
        <AuthButton
          title="Next"
          color={Theme.semantic.action}
          isBusy={step.isWaiting}
          isDisabled={!chosen}
          onPress={next}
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

const styles = StyleSheet.create({
  options: { marginVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionTitle: { marginLeft: 10, flexShrink: 1 },
});
