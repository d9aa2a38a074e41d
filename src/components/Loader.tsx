import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export function Loader() {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      {/* The indicator itself is the progress bar; it carries the name, so there is exactly one. */}
      <ActivityIndicator color={theme.colors['blue-5']} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 10 } });
