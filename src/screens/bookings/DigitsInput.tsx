import { StyleSheet, TextInput } from 'react-native';

import { Theme } from '../../theme/Theme';
import { BORDER_GREY, digitsOnly } from './bookingDisplay';

export type DigitsInputProps = {
  label: string;
  value: unknown;
  onChange: (digits: string) => void;
  placeholder?: string;
  isNumberPad?: boolean;
};

/** Keeps only the digits of what is typed, the empty text included. */
export function DigitsInput({ label, value, onChange, placeholder, isNumberPad = true }: DigitsInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={Theme.colors['grey-3']}
      value={value == null ? '' : String(value)}
      onChangeText={(text) => onChange(digitsOnly(text))}
      keyboardType={isNumberPad ? 'number-pad' : 'default'}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    fontFamily: Theme.fontTypes.italic,
    fontSize: 14,
    paddingHorizontal: 10,
    minWidth: 0,
  },
});
