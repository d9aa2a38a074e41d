import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { newVersion } from '../app/serviceWorker';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';

/**
 * Says so when a newer build of the app was deployed and is ready, over whatever screen is shown, with the button
 * that loads it. The app goes on with its own build until then.
 */
export function NewVersionNotice() {
  const isReady = useSyncExternalStore(newVersion.subscribe, newVersion.isReady, () => false);
  const insets = useSafeAreaInsets();
  if (!isReady) return null;
  return (
    <View style={[styles.bar, { top: insets.top + Theme.spacing.sm }]} pointerEvents="box-none">
      <View style={styles.card}>
        <StyledText
          size="md"
          color="white"
          fontType="semi-bold"
          role="status"
          accessibilityLiveRegion="polite"
        >
          A new version is ready
        </StyledText>
        <Pressable role="button" onPress={newVersion.reload} style={styles.button}>
          <StyledText size="md" color="blue-3" fontType="bold">
            Reload
          </StyledText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    backgroundColor: Theme.colors['blue-3'],
    borderRadius: Theme.radii.card,
    paddingVertical: Theme.spacing.sm,
    paddingLeft: Theme.spacing.lg,
    paddingRight: Theme.spacing.sm,
  },
  button: {
    backgroundColor: Theme.colors['green-1'],
    borderRadius: Theme.radii.field,
    paddingVertical: Theme.spacing.xs,
    paddingHorizontal: Theme.spacing.md,
  },
});
