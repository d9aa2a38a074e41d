import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOffline } from '../hooks/useIsOffline';
import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';

/**
 * Draws `children`, and above them one quiet line while the device has no connection. The line takes the
 * top of the screen, under the status bar, so what is beneath it is told it no longer needs that inset.
 */
export function ConnectionBanner({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const isOffline = useIsOffline();
  const insets = useSafeAreaInsets();
  // The same tree either way, so that the screens beneath stay as they are when the line comes and goes.
  return (
    <View style={styles.fill}>
      {isOffline ? (
        <View style={[styles.line, { paddingTop: insets.top + Theme.spacing.xs }]}>
          <StyledText
            size="sm"
            color="white"
            fontType="semi-bold"
            role="status"
            accessibilityLiveRegion="polite"
          >
            No connection
          </StyledText>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={isOffline ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  line: {
    backgroundColor: theme.semantic.banner,
    paddingBottom: Theme.spacing.xs,
    paddingHorizontal: Theme.spacing.md,
  },
}));
