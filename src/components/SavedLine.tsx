import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RequestType } from '../store/actionTypes';
import { useAppDispatch } from '../store/hooks';
import { oldestSaved, unansweredOf, UnansweredRequests } from '../store/unansweredRequests';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { savedLineText } from '../utils/display';

export type SavedLineProps = {
  /** The requests whose answers the screen shows. */
  requests: readonly RequestType[];
};

/**
 * Said near the top of a screen that shows, for want of an answer, what it last knew: when that was saved,
 * with "Try again", which makes the requests that got no answer again (as the connection's return does).
 * Nothing is drawn while every answer is fresh.
 */
export function SavedLine({ requests }: SavedLineProps) {
  const dispatch = useAppDispatch();
  const all = useSyncExternalStore(UnansweredRequests.subscribe, UnansweredRequests.entries, UnansweredRequests.entries);
  const key = requests.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the request types are compared by their names
  const entries = useMemo(() => unansweredOf(all, requests), [all, key]);

  const askAgain = () => entries.forEach((entry) => dispatch(entry.request));

  const savedAt = oldestSaved(entries);
  if (savedAt === null) return null;
  return (
    <View style={styles.box}>
      <StyledText size="md" color="black-2" align="left" accessibilityRole="alert" style={styles.text}>
        {savedLineText(savedAt)}
      </StyledText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={askAgain} style={styles.button}>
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
    backgroundColor: Theme.colors['blue-6'],
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { color: readableTextColor(Theme.colors['blue-2'], Theme.colors['blue-6']) },
});
