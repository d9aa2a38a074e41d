/*
 * Draws the login fields, switch, messages and links, leaving requests and navigation to the
 * callbacks it is given. Field values live in the shared sign-in draft: each edit goes to
 * signInDraft.change and comes back through useSignInDraft, so another form drawn from the same
 * draft shows the same text. Because of this, onSubmit passes no values and its owner reads them
 * from the draft. The ref handle lets an owner read the caret from one drawn form and set it in
 * another, so typing can go on where it was.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AuthCard } from '../../components/AuthCard';
import { ErrorText } from '../../components/ErrorText';
import type { FormError } from '../../components/FormError';
import { SlowAnswerNotice } from '../../components/SlowAnswerNotice';
import type { TextFieldHandle } from '../../components/TextField';
import type { StoppableWait } from '../../hooks/useStoppableWait';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { MESSAGES } from './authAnswers';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { signInDraft, useSignInDraft, type LoginFieldFocus } from './signInDraft';

/**
 * The two methods fit together: what focused returns from one form can be passed to focus on
 * another.
 */
export type LoginFormHandle = {
  /** Where the caret is, if in one of the fields. */
  focused: () => LoginFieldFocus | null;
  /** Puts the caret back where it was. */
  focus: (focus: LoginFieldFocus) => void;
};

export type LoginFormProps = {
  /**
   * Called by the "Login" button and by the keyboard's "go" key in the password field.
   */
  onSubmit: () => void;
  onHelpCenter: () => void;
  onForgotPassword: () => void;
  /**
   * Blocks only the "Login" button. The "go" key still calls onSubmit while busy, so the owner has
   * to ignore a repeated submit itself.
   */
  isBusy?: boolean;
  error?: FormError | null;
  errorIcon?: 'error' | 'warning';
  /** A word about what was done before (the password was changed), not an error. */
  notice?: string | null;
  /** The sign-in under way: once it takes long, the form says so and offers to stop it. */
  wait?: Pick<StoppableWait, 'isTakingLong' | 'stop'>;
  /**
   * Gives access to the caret methods, not to a view.
   */
  ref?: Ref<LoginFormHandle>;
};

/** A field's caret, where the platform's text input tells it (the browser's does). */
type CaretField = TextFieldHandle & {
  /**
   * Optional because a native input may not offer these; the code below has a fallback for each
   * one.
   */
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
};

/**
 * The sign-in form as drawn: the fields, "Remember me", the error row, "Login" and the two links below. It
 * shows and writes the one draft of the run (signInDraft.ts).
 */
export function LoginForm({
  onSubmit,
  onHelpCenter,
  onForgotPassword,
  isBusy = false,
  error = null,
  errorIcon = 'error',
  notice = null,
  wait,
  ref,
}: LoginFormProps) {
  // Besides serving the caret handle, the two refs let the "next" key in the user name field move
  // the caret on to the password field.
  const userNameField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);
  const { values } = useSignInDraft();
  // Called without its object, so change must not depend on "this". Each control passes just the
  // one key it edits.
  const onChange = signInDraft.change;

  // Rebuilt when the draft values change, because focused falls back on the length of the text;
  // with an old handle that length would be out of date.
  useImperativeHandle(ref, () => {
    const fields = { userName: userNameField, password: passwordField } as const;
    return {
      focused: () => {
        for (const field of ['userName', 'password'] as const) {
          const input = fields[field].current as CaretField | null;
          // At most one input has the caret, so the first match is the answer; with neither
          // focused, or not yet mounted, the loop ends in null.
          if (input?.isFocused()) {
            // Without a reported selection the caret is taken to be at the end of the text: for
            // "maria" both start and end become 5. With a reported selection from 2 to 4, those
            // two numbers are returned as they are.
            const end = input.selectionEnd ?? values[field].length;
            return { field, start: input.selectionStart ?? end, end };
          }
        }
        return null;
      },
      focus: ({ field, start, end }) => {
        const input = fields[field].current as CaretField | null;
        // Focus comes first, then the selection, so the range is applied to the field that now has
        // the caret.
        input?.focus();
        // Where the input has no setSelectionRange, the call is skipped and only the focus moves.
        input?.setSelectionRange?.(start, end);
      },
    };
  }, [values]);

  return (
    <AuthScreenFrame>
      <AuthCard header="Login">
        <AuthTextField
          ref={userNameField}
          placeholder="Enter Username"
          icon="person"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          value={values.userName}
          onChangeText={(userName) => onChange({ userName })}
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
          value={values.password}
          onChangeText={(password) => onChange({ password })}
          onSubmitEditing={onSubmit}
        />
        <View style={styles.rememberRow}>
          <StyledText size="md" color="grey-3" align="left">
            Remember me
          </StyledText>
          <Switch
            accessibilityLabel="Remember me"
            value={values.isRemembered}
            onValueChange={(isRemembered) => onChange({ isRemembered })}
            trackColor={{ false: Theme.semantic.switchTrackOff, true: Theme.semantic.switchTrackOn }}
            thumbColor={values.isRemembered ? Theme.semantic.switchThumbOn : Theme.semantic.switchThumbOff}
            // react-native-web draws the knob of a switch that is on in its own `activeThumbColor`.
            {...{ activeThumbColor: Theme.semantic.switchThumbOn }}
          />
        </View>
        {notice ? (
          <StyledText size="md" color="blue-3" align="left" accessibilityRole="alert" style={styles.notice}>
            {notice}
          </StyledText>
        ) : null}
        <ErrorText error={error} icon={errorIcon} />
        <AuthButton title="Login" color={Theme.colors['blue-2']} isBusy={isBusy} onPress={onSubmit} />
        {wait ? <SlowAnswerNotice wait={wait} stopNote={MESSAGES.stopSignIn} /> : null}
      </AuthCard>
      <View style={styles.links}>
        <Pressable accessibilityRole="button" accessibilityLabel="Help Center" onPress={onHelpCenter}>
          <StyledText size="md" color="white">
            Help Center
          </StyledText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={onForgotPassword}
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
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  notice: { marginBottom: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, paddingVertical: 8 },
});
