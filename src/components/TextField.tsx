import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { Theme } from '../theme/Theme';
import { useTheme } from '../theme/ThemeProvider';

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
export function TextField({ look = 'plain', style, placeholderTextColor, ref, ...rest }: TextFieldProps) {
  const theme = useTheme();
  const placeholderColor = placeholderTextColor ?? theme.semantic.textMuted;
  const styles = useStyles();
  return (
    <TextInput ref={ref} {...rest} placeholderTextColor={placeholderColor} style={[styles[look], style]} />
  );
}

const useStyles = makeStyles((theme) => ({
  plain: {
    flex: 1,
    fontFamily: Theme.fontTypes.regular,
    fontSize: Theme.fontSizes.lg,
    color: theme.semantic.textPrimary,
  },
  boxed: {
    backgroundColor: theme.semantic.surface,
    borderWidth: 1,
    borderColor: theme.semantic.fieldBorder,
    fontFamily: Theme.fontTypes.italic,
    fontSize: Theme.fontSizes.md,
  },
}));
