import { Pressable, StyleSheet, View } from 'react-native';

import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';

/** How a notice reads: a request that failed, or what is shown for want of an answer. */
type NoticeTone = 'failure' | 'saved';

export type RetryNoticeProps = { message: string; onRetry: () => void; tone: NoticeTone };

/** A line at the top of a screen that says something about its data, with "Try again" beside it. */
export function RetryNotice({ message, onRetry, tone }: RetryNoticeProps) {
  const look = looks[tone];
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

const looks = {
  failure: {
    textColor: 'red-1',
    ...StyleSheet.create({
      box: { backgroundColor: Theme.colors['yellow-2'] },
      text: { color: readableTextColor(Theme.colors['red-1'], Theme.colors['yellow-2']) },
      buttonText: { color: readableTextColor(Theme.colors['blue-2'], Theme.colors['yellow-2']) },
    }),
  },
  saved: {
    textColor: 'black-2',
    ...StyleSheet.create({
      box: { backgroundColor: Theme.colors['blue-6'] },
      text: {},
      buttonText: { color: readableTextColor(Theme.colors['blue-2'], Theme.colors['blue-6']) },
    }),
  },
} as const;
