/*
 * Draws a thin horizontal rule with 15 units of space above and below.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export function Divider() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: Theme.colors['white-1'], marginVertical: 15 },
});
