import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField, type TextFieldHandle } from '../../components/TextField';
import { digitsOnly } from '../../utils/digits';
import { useFieldMark } from './fieldMark';
import { FieldNote } from './FieldNote';

export type DigitsInputProps = {
  label: string;
  value: unknown;
  onChange: (digits: string) => void;
  placeholder?: string;
  isNumberPad?: boolean;
  /** The form field it edits, as the form's checks name it, so that it can be marked. */
  field?: string;
};

export const NO_MINUS = 'No minus sign: enter a number above 0';

/**
 * Keeps only the digits of what is typed, the empty text included. A minus sign is refused where it is typed:
 * the value stays as it was and the field says why, instead of turning -3 into 3.
 */
export function DigitsInput({
  label,
  value,
  onChange,
  placeholder,
  isNumberPad = true,
  field,
}: DigitsInputProps) {
  const { isMarked, ref, markStyle } = useFieldMark<TextFieldHandle>(field);
  const [isMinusRefused, setIsMinusRefused] = useState(false);
  const onChangeText = (text: string) => {
    const isMinus = text.includes('-');
    setIsMinusRefused(isMinus);
    if (!isMinus) onChange(digitsOnly(text));
  };
  return (
    <View>
      <TextField
        look="boxed"
        ref={ref}
        accessibilityLabel={label}
        aria-invalid={isMarked || isMinusRefused}
        placeholder={placeholder}
        value={value == null ? '' : String(value)}
        onChangeText={onChangeText}
        keyboardType={isNumberPad ? 'number-pad' : 'default'}
        style={[styles.input, markStyle]}
      />
      {isMinusRefused ? <FieldNote isAlert>{NO_MINUS}</FieldNote> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { height: 50, paddingHorizontal: 10, minWidth: 0 },
});
