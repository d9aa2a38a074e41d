import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Theme } from '../theme/Theme';

/** What a ref to a TextField reaches: the text input itself, to focus it or blur it. */
export type TextFieldHandle = TextInput;

/**
 * `plain`: the text of a field whose frame is drawn around it (an icon or a button may share the frame).
 * `boxed`: a field that draws its own white box, as the booking form's fields do.
 */
type TextFieldLook = 'plain' | 'boxed';

export type TextFieldProps = TextInputProps & {
  look?: TextFieldLook;
  ref?: Ref<TextFieldHandle>;
};

/**
 * A text field in the app's type and colours; a placeholder is written in the muted text colour unless told.
 * The one place that draws a raw TextInput: every other field of the app goes through it.
 */
export function TextField({
  look = 'plain',
  style,
  placeholderTextColor = Theme.semantic.textMuted,
  ref,
  ...rest
}: TextFieldProps) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      placeholderTextColor={placeholderTextColor}
      style={[styles[look], style]}
    />
  );
}

const styles = StyleSheet.create({
  plain: {
    flex: 1,
    fontFamily: Theme.fontTypes.regular,
    fontSize: Theme.fontSizes.lg,
    color: Theme.semantic.textPrimary,
  },
  boxed: {
    backgroundColor: Theme.semantic.surface,
    borderWidth: 1,
    borderColor: Theme.semantic.fieldBorder,
    fontFamily: Theme.fontTypes.italic,
    fontSize: Theme.fontSizes.md,
  },
});
