/*
 * Lays out one cargo entry's three size inputs and its unit switch in a single row. It keeps no
 * state: what it shows is read from `entry`, and an accepted edit or a chosen unit is dispatched
 * with the entry's index.
 */
import { StyleSheet, View } from 'react-native';

import { setDimensions, setDimensionType, type DimensionField } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { useAppDispatch } from '../../store/hooks';
import type { PalletDetail } from '../../utils/bookingRecords';
import { DigitsInput } from './DigitsInput';
import { SegmentedButtons } from './SegmentedButtons';

/**
 * `index` must be the position of `entry` in the form's cargo, since both actions and the mark
 * names use it; a mismatch would show one entry and edit another.
 */
export type DimensionsRowProps = { entry: PalletDetail; index: number };

/**
 * `field` is the property read from `entry`, the action's argument and the end of the mark name:
 * for index 0, length gives `cargo.0.dimLength`.
 */
const DIMENSIONS: { field: DimensionField; placeholder: string; label: string }[] = [
  { field: 'dimLength', placeholder: 'L', label: 'Length' },
  { field: 'dimWidth', placeholder: 'W', label: 'Width' },
  { field: 'dimHeight', placeholder: 'H', label: 'Height' },
];

export function DimensionsRow({ entry, index }: DimensionsRowProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.block}>
      <FieldLabel>Dimensions</FieldLabel>
      <View style={styles.row}>
        {DIMENSIONS.map(({ field, placeholder, label }) => (
          <View key={field} style={styles.input}>
            <DigitsInput
              label={label}
              kind="measure"
              field={`cargo.${index}.${field}`}
              placeholder={placeholder}
              isNumberPad={false}
              value={entry[field]}
              onChange={(digits) => dispatch(setDimensions(field, digits, index))}
            />
          </View>
        ))}
        <View style={styles.units}>
          <SegmentedButtons
            label="Dimension unit"
            options={['CM', 'INCH']}
            value={entry.dimUoM}
            onChange={(unit) => dispatch(setDimensionType(unit, index))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Margins come off first: in a row 318 wide, 18 go to margins, each input gets 60 and the switch
 * 120.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginRight: 6 },
  units: { flex: 2 },
});
