/*
 * Shows a failure text beside a "Try again" button that calls onRetry. It keeps no state and does
 * not hide itself, so it stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

export type LoadFailureNoticeProps = { text: string; onRetry: () => void };

/** A short notice that a request failed; pulling down retries, and the button does so where there is no pull. */
export function LoadFailureNotice({ text, onRetry }: LoadFailureNoticeProps) {
  // Only the text sits inside the accessible alert. Were the whole row one accessible element,
  // screen readers would not reach the button separately.
  return (
    <View style={styles.notice}>
      <View accessible accessibilityRole="alert" style={styles.message}>
        <StyledText size="md" color="red-1" align="left">
          {text}
        </StyledText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
        <StyledText size="md" color="blue-2" fontType="semi-bold">
          Try again
        </StyledText>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the width the button leaves, so long text wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    marginHorizontal: 10,
    marginVertical: 8,
    padding: 10,
    borderLeftWidth: 4,
    borderLeftColor: Theme.colors['red-1'],
  },
  message: { flex: 1 },
  retry: { paddingHorizontal: 10, paddingVertical: 4 },
});
