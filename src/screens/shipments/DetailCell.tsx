import { StyleSheet, View } from 'react-native';

import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';

export type DetailCellProps = { label: string; value: string };

/** A label above its value, one of up to three in a row. */
export function DetailCell({ label, value }: DetailCellProps) {
  return (
    <View style={styles.cell} testID={`cell-${label.trim()}`}>
      <LightText>{label}</LightText>
      <DarkText>{value}</DarkText>
    </View>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1, paddingRight: 6, marginBottom: 10 } });
