/*
 * Edits the new booking's cargo description. The text lives in the store: each change is
 * dispatched and comes back as the field's value.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCargoDescription } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { TextField } from '../../components/TextField';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export function CargoDescriptionField() {
  const dispatch = useAppDispatch();
  const description = useAppSelector((state) => state.booking.newBookingData.cargoDescription);

  // Clears the description on mount. Leaving the form's field and mounting it again therefore
  // starts empty, and a text stored beforehand does not survive the first showing.
  useEffect(() => {
    dispatch(setCargoDescription(''));
  }, [dispatch]);

  return (
    <View style={styles.field}>
      <FieldLabel>Cargo Description</FieldLabel>
      <TextField
        look="boxed"
        accessibilityLabel="Cargo Description"
        value={description}
        onChangeText={(text) => dispatch(setCargoDescription(text))}
        multiline
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  input: { minHeight: 50, padding: 10 },
});
