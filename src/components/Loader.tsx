import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export function Loader() {
  return (
    <View style={styles.box}>
      {/* The indicator itself is the progress bar; it carries the name, so there is exactly one. */}
      <ActivityIndicator color={Theme.colors['blue-5']} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 10 } });
