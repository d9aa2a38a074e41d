import { StyleSheet, View } from 'react-native';

import { FieldLabel } from '../../components/FieldLabel';
import { DigitsInput } from './DigitsInput';
import { SegmentedButtons } from './SegmentedButtons';

export type MeasureRowProps = {
  label: string;
  unitLabel: string;
  value: unknown;
  unit: unknown;
  units: readonly string[];
  /** The form field of the measure, as the form's checks name it. */
  field?: string;
  onValue: (digits: string) => void;
  onUnit: (unit: string) => void;
};

/** A measure in the left half and its unit in the right half: the volume and weight rows. */
export function MeasureRow({
  label,
  unitLabel,
  value,
  unit,
  units,
  onValue,
  onUnit,
  field,
}: MeasureRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FieldLabel>{label}</FieldLabel>
        <DigitsInput label={label} kind="measure" field={field} value={value} onChange={onValue} />
      </View>
      <View style={styles.half}>
        <FieldLabel>{unitLabel}</FieldLabel>
        <SegmentedButtons label={unitLabel} options={units} value={unit} onChange={onUnit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, marginRight: 8 },
});
