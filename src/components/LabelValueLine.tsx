import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DarkText } from '../theme/DarkText';
import { LightText } from '../theme/LightText';

export type LabelValueLineProps = {
  label: string;
  value: string;
  /** Cards space their lines a little differently; the label-and-value layout is the same. */
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<ViewStyle>;
};

/** A card's "label :  value" line: the label as `LightText`, the value as `DarkText` wrapping beside it. */
export function LabelValueLine({ label, value, style, valueStyle }: LabelValueLineProps) {
  return (
    <View style={[styles.line, style]}>
      {/* The label keeps its one line; the value wraps beside it. */}
      <View style={styles.label}>
        <LightText>{`${label} :  `}</LightText>
      </View>
      <View style={[styles.value, valueStyle]}>
        <DarkText>{value}</DarkText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1 },
});
