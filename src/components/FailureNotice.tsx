import { Pressable, StyleSheet, View } from 'react-native';

import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';

export type FailureNoticeProps = { message: string; onRetry: () => void };

/** A short notice that a request failed, with the same retry that pulling the view down gives. */
export function FailureNotice({ message, onRetry }: FailureNoticeProps) {
  return (
    <View style={styles.box}>
      <StyledText size="md" color="red-1" align="left" accessibilityRole="alert" style={styles.text}>
        {message}
      </StyledText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
        <StyledText size="md" color="blue-2" fontType="semi-bold" style={styles.buttonText}>
          Try again
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors['yellow-2'],
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1, color: readableTextColor(Theme.colors['red-1'], Theme.colors['yellow-2']) },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { color: readableTextColor(Theme.colors['blue-2'], Theme.colors['yellow-2']) },
});
