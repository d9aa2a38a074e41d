import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export type NextPageLoaderProps = { isLoading: boolean };

/**
 * The foot of a paged list: while its next page is on the way, an indicator where the user has scrolled to,
 * instead of the refresh indicator at the list's top.
 */
export function NextPageLoader({ isLoading }: NextPageLoaderProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.box} testID="next-page-loader">
      <ActivityIndicator color={Theme.colors['blue-5']} accessibilityLabel="Loading more" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 14 } });
