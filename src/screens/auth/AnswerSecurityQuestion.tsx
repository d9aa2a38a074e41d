/*
 * Loads the user's security questions, collects a typed answer for each and trades the answers for
 * a signed-in session. An effect fetches the questions on mount and again whenever loadCount
 * changes, which the "Try again" button brings about. Typed text gathers in the answers map under
 * the question's id, and a press on "Login" runs checkAnswers inside the sign-in step, which
 * supplies the abort signal. That check sends the sorted answers to the service and calls
 * completeSignIn on success; failures of loading, checking and signing in share one error state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { Loader } from '../../components/Loader';
import { SlowAnswerNotice } from '../../components/SlowAnswerNotice';
import {
  AuthService,
  securityAnswer,
  type SecurityAnswer,
  type SecurityQuestion,
  type VerifyResult,
} from '../../services/AuthService';
import { detached } from '../../services/detached';
import { useAppDispatch } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { failureNotice, firstResult, formError, MESSAGES, resultsOf, statusOf } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { completeSignIn } from './completeSignIn';
import { useSignInStep } from './useSignInStep';
import { chooseQuestions } from './verificationOptions';

export type AnswerSecurityQuestionProps = StackScreenProps<AuthStackParamList, 'AnswerSecurityQuestion'>;

/** The typed answers, ordered by question id as the service expects them. */
export function answersInOrder(answers: Record<string, SecurityAnswer>): SecurityAnswer[] {
  // Compares ids as numbers when both are finite: for "2" and "10" the result is 2 - 10 = -8, so
  // "2" comes first, where plain text order would put "10" first. If either id isn't a number, the
  // two are compared as text.
  const byId = (a: SecurityAnswer, b: SecurityAnswer) => {
    const [x, y] = [Number(a.questionId), Number(b.questionId)];
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    return String(a.questionId).localeCompare(String(b.questionId));
  };
  // Object.values makes a new array, so sorting in place leaves the state object untouched.
  return Object.values(answers).sort(byId);
}

export function AnswerSecurityQuestion({ navigation, route }: AnswerSecurityQuestionProps) {
  const { userInfo, selectedVerificationMethod, isRemembered = false } = route.params;
  const dispatch = useAppDispatch();
  const [questions, setQuestions] = useState<SecurityQuestion[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Keyed by the question id as text. A question nobody has typed into has no entry, so its field
  // falls back to an empty value and it is absent from what is sent.
  const [answers, setAnswers] = useState<Record<string, SecurityAnswer>>({});
  const step = useSignInStep();
  const [error, setError] = useState<FormError | null>(null);
  // Each try at loading the questions; a failed load can be tried again from the screen.
  const [loadCount, setLoadCount] = useState(0);

  useEffect(() => {
    let isShown = true;
    const loading = AuthService.fetchSecurityQuestions().then((answer) => {
      // An answer that arrives after cleanup is dropped, so a superseded load can't overwrite the
      // questions or error of a newer one.
      if (!isShown) return;
      setIsLoading(false);
      const all = resultsOf<SecurityQuestion>(answer);
      // Without questions there is nothing to answer: say so rather than show an empty card.
      if (all.length === 0) setError(failureNotice(answer));
      // The emptiness check above looks at the full list, while the screen draws what
      // chooseQuestions returns from it.
      setQuestions(chooseQuestions(all));
    });
    detached('AnswerSecurityQuestion::load', loading);
    // Runs on unmount and before each reload; emptying the list keeps questions of an earlier load
    // from standing beside the loader.
    return () => {
      isShown = false;
      setQuestions([]);
    };
  }, [loadCount]);

  // Raising the count is what starts the new load, since the effect depends on it. The error and
  // loader are set here because the effect itself sets them only once an answer is in. Answers
  // already typed are kept.
  function loadAgain() {
    setError(null);
    setIsLoading(true);
    setLoadCount((count) => count + 1);
  }

  function answer(question: SecurityQuestion, text: string) {
    // Builds on the current map, so quick edits in different fields don't undo each other; typing
    // again in one field replaces that question's entry.
    setAnswers((current) => ({ ...current, [String(question.id)]: securityAnswer(question.id, text) }));
  }

  const submit = () => void step.run(checkAnswers);

  async function checkAnswers(signal: AbortSignal) {
    setError(null);
    // The fourth argument carries the answers here; EnterCode calls the same method with a typed
    // code and null in that place.
    const result = await AuthService.verifyTwoFactorAuth(
      userInfo.userName,
      '',
      selectedVerificationMethod.method,
      answersInOrder(answers),
      signal,
    );
    // Once the step is stopped, a late result must neither sign the user in nor show an error.
    if (signal.aborted) return;
    const status = statusOf(result);
    // Both checks are needed: a request can have the status "Success" while its first result
    // doesn't confirm the answers.
    if (status === 'Success' && firstResult<VerifyResult>(result)?.success === true) {
      const isSignedIn = await completeSignIn(dispatch, userInfo.userName, isRemembered, signal);
      // A sign-in that ended because it was stopped also lands here, and then no failure message
      // is due.
      if (!isSignedIn && !signal.aborted) setError(formError(MESSAGES.tokenCreationFailed));
    } else {
      // "Error" and "Failure" carry the service's message; anything else gets the general one.
      setError(failureNotice(result));
    }
  }

  return (
    <AuthScreenFrame>
      <AuthCard header="Answer Security Question">
        {isLoading ? <Loader /> : null}
        {questions.map((question, index) => (
          <View key={String(question.id)} style={styles.question}>
            <StyledText size="lg" color="black-2" align="left" style={styles.questionText}>
              {`${index + 1}. ${question.questionDescription}`}
            </StyledText>
            <AuthTextField
              placeholder="Enter answer"
              label={`Answer to question ${index + 1}`}
              value={answers[String(question.id)]?.answer ?? ''}
              onChangeText={(text) => answer(question, text)}
            />
          </View>
        ))}
        <ErrorText error={error} icon="warning" />
        {!isLoading && questions.length === 0 ? (
          <AuthButton title="Try again" variant="text" color={Theme.semantic.action} onPress={loadAgain} />
        ) : null}
        <AuthButton title="Login" color={Theme.semantic.action} isBusy={step.isWaiting} onPress={submit} />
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
  question: { marginTop: 10 },
  questionText: { fontSize: 16, color: Theme.semantic.textBody },
});
