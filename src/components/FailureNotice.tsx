import { Pressable, StyleSheet, View } from 'react-native';

import { makeThemed } from '../theme/makeStyles';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';

/** How a notice reads: a request that failed, or what is shown for want of an answer. */
type NoticeTone = 'failure' | 'saved';

export type RetryNoticeProps = { message: string; onRetry: () => void; tone: NoticeTone };

/** A line at the top of a screen that says something about its data, with "Try again" beside it. */
export function RetryNotice({ message, onRetry, tone }: RetryNoticeProps) {
  const look = useLooks()[tone];
  return (
    <View style={[styles.box, look.box]}>
      <StyledText
        size="md"
        color={look.textColor}
        align="left"
        accessibilityRole="alert"
        style={[styles.text, look.text]}
      >
        {message}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
      >
        <StyledText size="md" color="blue-2" fontType="semi-bold" style={look.buttonText}>
          Try again
        </StyledText>
      </Pressable>
    </View>
  );
}

export type FailureNoticeProps = { message: string; onRetry: () => void };

/** A short notice that a request failed, with the same retry that pulling the view down gives. */
export function FailureNotice({ message, onRetry }: FailureNoticeProps) {
  return <RetryNotice message={message} onRetry={onRetry} tone="failure" />;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  text: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
});

const useLooks = makeThemed((theme) => ({
  failure: {
    textColor: 'red-1' as const,
    ...StyleSheet.create({
      box: { backgroundColor: theme.semantic.notice },
      text: { color: readableTextColor(theme.colors['red-1'], theme.semantic.notice) },
      buttonText: { color: readableTextColor(theme.colors['blue-2'], theme.semantic.notice) },
    }),
  },
  saved: {
    textColor: 'black-2' as const,
    ...StyleSheet.create({
      box: { backgroundColor: theme.semantic.panel },
      text: {},
      buttonText: { color: readableTextColor(theme.colors['blue-2'], theme.semantic.panel) },
    }),
  },
}));
