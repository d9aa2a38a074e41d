/*
 * Draws a warning row with a "Stop" button from a wait owned by the caller; it keeps no timer or
 * state, so the row comes and goes with the caller's isTakingLong.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StoppableWait } from '../hooks/useStoppableWait';
import { StyledText } from '../theme/StyledText';

const TAKING_LONG = 'This is taking longer than usual.';

export type SlowAnswerNoticeProps = {
  /**
   * Narrowed to the two members used here, so a caller can pass any object that has them.
   */
  wait: Pick<StoppableWait, 'isTakingLong' | 'stop'>;
  /** What stopping does, said after the notice. */
  stopNote?: string;
};

/** Says that an answer is taking long, once it is, with "Stop" beside it. */
export function SlowAnswerNotice({ wait, stopNote }: SlowAnswerNoticeProps) {
  if (!wait.isTakingLong) return null;
  // An empty stopNote is treated like a missing one, which leaves no trailing space after the
  // sentence.
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <StyledText size="md" color="black-2" align="left" accessibilityRole="alert" style={styles.text}>
        {stopNote ? `${TAKING_LONG} ${stopNote}` : TAKING_LONG}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Stop"
        onPress={wait.stop}
        style={styles.button}
      >
        <StyledText size="md" color="blue-2" fontType="semi-bold">
          Stop
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { flex: 1 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
