import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export type NextPageLoaderProps = { isLoading: boolean };

/**
 * The foot of a paged list: while its next page is on the way, an indicator where the user has scrolled to,
 * instead of the refresh indicator at the list's top. The foot keeps its height when nothing loads, so the end
 * the user scrolled to is where the indicator shows, and the list's length does not change when it goes (which
 * the list would take for new rows and ask for the next page by itself).
 */
export function NextPageLoader({ isLoading }: NextPageLoaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="next-page-loader">
      {isLoading ? (
        <ActivityIndicator color={theme.colors['blue-5']} accessibilityLabel="Loading more" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 48, justifyContent: 'center' } });
