/*
 * Draws a labelled dropdown in which one of three fixed pallet types is chosen for one cargo row.
 * The stored value comes in as a prop and a choice goes out as a store action, so the caption
 * changes only once the new value is passed back in. The component itself remembers nothing but
 * whether its list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setPalletType } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { MaterialIcons } from '../../components/Icons';
import { useAppDispatch } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { BORDER_GREY } from './bookingDisplay';
import { useCloseOnOutsideTap } from './DropdownCloser';
import { useFieldMark } from './fieldMark';

/** The service knows the English pallet by its label with one trailing blank. */
const PALLET_TYPES = [
  {
    label: 'Euro pallet (80 x 120 cm), max height 180 cm',
    value: 'Euro pallet (80 x 120 cm), max height 180 cm',
  },
  {
    label: 'Half pallet (60 x 80 cm), max height 125 cm',
    value: 'Half pallet (60 x 80 cm), max height 125 cm',
  },
  {
    label: 'English pallet (100 x 120 cm), max height 180 cm',
    value: 'English pallet (100 x 120 cm), max height 180 cm ',
  },
] as const;

/**
 * A value that equals none of the listed ones, whatever its type, counts as nothing chosen.
 */
export type PalletTypePickerProps = { value: unknown; index: number };

export function PalletTypePicker({ value, index }: PalletTypePickerProps) {
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);
  // The match is strict and on value, not label: an English pallet stored without its trailing
  // blank finds no entry, and the caption falls back to "Select".
  const chosen = PALLET_TYPES.find((item) => item.value === value);
  // The name carries the row's index, so index 1 asks for the mark of cargo.1.packageType. It must
  // use the same index as the dispatched action.
  const { isMarked, ref, markStyle } = useFieldMark<View>(`cargo.${index}.packageType`);

  // The callback closes and does not toggle, so calling it while the list is already shut changes
  // nothing.
  const closeOthers = useCloseOnOutsideTap(() => setIsOpen(false));

  // Takes the item's value rather than its label, so the trailing blank of the English pallet
  // reaches the store.
  const choose = (itemValue: string) => {
    dispatch(setPalletType(itemValue, index));
    setIsOpen(false);
    closeOthers();
  };

  return (
    <View style={styles.field}>
      <FieldLabel>Pallet Type</FieldLabel>
      <View style={styles.anchor}>
        <Pressable
          ref={ref}
          accessibilityRole="button"
          accessibilityLabel={`Pallet Type ${chosen?.label ?? ''}`.trim()}
          aria-expanded={isOpen}
          aria-invalid={isMarked}
          onPress={() => {
            // A second press shuts the list again and leaves the stored type as it was.
            setIsOpen(!isOpen);
            closeOthers();
          }}
          style={[styles.button, markStyle]}
        >
          <StyledText
            size="sm"
            color={chosen ? 'black' : 'grey-3'}
            align="left"
            numberOfLines={2}
            style={styles.caption}
          >
            {chosen?.label ?? 'Select'}
          </StyledText>
          <MaterialIcons name="arrow-drop-down" size={24} color={Theme.colors['blue-4']} />
        </Pressable>
        {isOpen ? (
          <View accessibilityRole="list" accessibilityLabel="Pallet types" style={styles.list}>
            {PALLET_TYPES.map((item) => (
              <View key={item.label} role="listitem">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => choose(item.value)}
                  style={styles.item}
                >
                  <StyledText size="sm" color="black-1" align="left">
                    {item.label}
                  </StyledText>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list is laid over what follows instead of pushing it down. Its top of 50 equals the button's
 * height, so the two must change together or the list covers the button or leaves a gap. Android
 * also needs elevation to draw it in front.
 */
const styles = StyleSheet.create({
  field: { flex: 2, marginLeft: 10 },
  anchor: { zIndex: 30 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    paddingHorizontal: 8,
  },
  caption: { flex: 1 },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    zIndex: 30,
    elevation: 8,
    backgroundColor: Theme.colors['white-1'],
    borderWidth: 1,
    borderColor: BORDER_GREY,
  },
  item: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors['grey-1'],
  },
});
