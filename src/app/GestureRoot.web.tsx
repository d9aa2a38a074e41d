import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Browsers have no native gesture system to set up; the stacks use plain pointer events there. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
