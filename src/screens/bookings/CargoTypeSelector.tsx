/*
 * Lets the user choose the new booking's cargo type. The chosen value is read from the store, and
 * a choice is written back to it together with fresh entries.
 */
import { StyleSheet, View } from 'react-native';

import { initializeCargoDetails, setCargoType } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FORM_CARGO_TYPES } from '../../utils/bookingRecords';
import { SegmentedButtons } from './SegmentedButtons';

export function CargoTypeSelector() {
  const dispatch = useAppDispatch();
  const cargoType = useAppSelector((state) => state.booking.newBookingData.cargoType);

  // Choosing a type, the chosen one included, starts its entries afresh.
  const choose = (type: string) => {
    // The two actions belong together: 'Container' entries are a list and 'Break Bulk' is one
    // record, so a type without its reset would leave entries no editor accepts.
    dispatch(setCargoType(type));
    dispatch(initializeCargoDetails(type));
  };

  return (
    <View style={styles.field}>
      <FieldLabel>Cargo Type</FieldLabel>
      <SegmentedButtons label="Cargo Type" options={FORM_CARGO_TYPES} value={cargoType} onChange={choose} />
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 10 } });
