/*
 * Draws a 14-point disc in the light colour with a 10-point disc of the dark colour centred in it,
 * which leaves a 2-point light ring.
 */
import { StyleSheet, View } from 'react-native';

export type StatusDotProps = { darkColor: string; lightColor: string };

export function StatusDot({ darkColor, lightColor }: StatusDotProps) {
  return (
    <View style={[styles.outer, { backgroundColor: lightColor }]}>
      <View style={[styles.inner, { backgroundColor: darkColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 10, height: 10, borderRadius: 5 },
});
