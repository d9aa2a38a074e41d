import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField, type TextFieldHandle } from '../../components/TextField';
import { readTypedNumber, type NumberKind } from '../../utils/digits';
import { useFieldMark } from './fieldMark';
import { FieldNote } from './FieldNote';

export type DigitsInputProps = {
  label: string;
  value: unknown;
  onChange: (digits: string) => void;
  /** A quantity takes whole numbers; sizes, weights and volumes take a decimal point too. */
  kind: NumberKind;
  placeholder?: string;
  isNumberPad?: boolean;
  /** The form field it edits, as the form's checks name it, so that it can be marked. */
  field?: string;
};

/**
 * A number field that keeps only a number of its kind, the empty text included. What would change the number
 * (a minus sign, a letter, a second point, a point in a quantity) is refused where it is typed: the value stays
 * as it was and the field says why, instead of turning -3 into 3 or 2.5 into 25.
 */
export function DigitsInput({
  label,
  value,
  onChange,
  kind,
  placeholder,
  isNumberPad = true,
  field,
}: DigitsInputProps) {
  const { isMarked, ref, markStyle } = useFieldMark<TextFieldHandle>(field);
  const [refusal, setRefusal] = useState<string | null>(null);
  const onChangeText = (typed: string) => {
    const read = readTypedNumber(typed, kind);
    setRefusal(read.refusal ?? null);
    if (read.text !== undefined) onChange(read.text);
  };
  return (
    <View>
      <TextField
        look="boxed"
        ref={ref}
        accessibilityLabel={label}
        aria-invalid={isMarked || refusal !== null}
        placeholder={placeholder}
        value={value == null ? '' : String(value)}
        onChangeText={onChangeText}
        keyboardType={isNumberPad ? (kind === 'count' ? 'number-pad' : 'decimal-pad') : 'default'}
        style={[styles.input, markStyle]}
      />
      {refusal ? <FieldNote isAlert>{refusal}</FieldNote> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { height: 50, paddingHorizontal: 10, minWidth: 0 },
});
