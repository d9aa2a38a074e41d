import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { setCargoDescription } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { BORDER_GREY } from './bookingDisplay';

export function CargoDescriptionField() {
  const dispatch = useAppDispatch();
  const description = useAppSelector((state) => state.booking.newBookingData.cargoDescription);

  useEffect(() => {
    dispatch(setCargoDescription(''));
  }, [dispatch]);

  return (
    <View style={styles.field}>
      <FieldLabel>Cargo Description</FieldLabel>
      <TextInput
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
  input: {
    minHeight: 50,
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    fontFamily: Theme.fontTypes.italic,
    fontSize: 14,
    padding: 10,
  },
});
