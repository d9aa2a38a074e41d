import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export function Loader() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator color={Theme.colors['blue-5']} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 10 } });
