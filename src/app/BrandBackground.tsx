import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

/** The brand colour alone, while fonts or a part of the application are still loading. */
export function BrandBackground() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Theme.colors['blue-3'] } });
