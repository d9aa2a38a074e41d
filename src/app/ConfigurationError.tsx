import { StyleSheet, Text, View } from 'react-native';
// Drawn before, and instead of, the app and its theme, with no hooks: always the light brand colours.
import { Theme } from '../theme/Theme';

/** Shown in place of the application when its configuration is unsafe; nothing is sent anywhere. */
export function ConfigurationError({ message }: { message: string }) {
  // Being accessible makes the box one element, so a screen reader reads heading and message
  // together as an alert.
  return (
    <View style={styles.fill} accessible accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        Harbo Connect cannot start
      </Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Theme.semantic.brand,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: Theme.semantic.onBrand, fontSize: 20, fontWeight: '600', marginBottom: 12 },
  text: { color: Theme.semantic.onBrand, fontSize: 16, textAlign: 'center' },
});
