/*
 * Draws the quantity input of one cargo row: the stored value comes in as a prop, and the digits
 * reported by the input go to the store.
 */
import { StyleSheet, View } from 'react-native';

import { setQuantity } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { useAppDispatch } from '../../store/hooks';
import { DigitsInput } from './DigitsInput';

/**
 * The index both names the field, as in cargo.2.quantity, and directs the action.
 */
export type QuantityFieldProps = { value: unknown; index: number };

export function QuantityField({ value, index }: QuantityFieldProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.field}>
      <FieldLabel>Quantity</FieldLabel>
      <DigitsInput
        label="Quantity"
        kind="count"
        field={`cargo.${index}.quantity`}
        value={value}
        onChange={(digits) => dispatch(setQuantity(digits, index))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, marginBottom: 10 } });
