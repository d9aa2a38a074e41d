/*
 * Wraps the shared TextField in a bordered row, with an optional icon before it and an optional
 * show/hide button after it. Callers keep control of the text through the passed-on props; the
 * only state held here is whether a secret is currently shown. Defaults such as no
 * auto-capitalization come before the passed-on props and can be overridden, while masking,
 * placeholder, read-out name and style come after them and are settled here.
 */
import { useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialIcons } from '../../components/Icons';
import { TextField, type TextFieldHandle, type TextFieldProps } from '../../components/TextField';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * The placeholder is declared again as required because it doubles as the read-out name when no
 * label is given. Leaving out look means callers can't set it through this wrapper.
 */
export type AuthTextFieldProps = Omit<TextFieldProps, 'placeholder' | 'look' | 'ref'> & {
  placeholder: string;
  icon?: 'person' | 'lock';
  /** The name read out for the field; the placeholder when not given. */
  label?: string;
  /** A secret field offers to show what has been typed. */
  canReveal?: boolean;
  ref?: Ref<TextFieldHandle>;
};

/** A bordered text field of the sign-in forms, with an optional icon at its left. */
export function AuthTextField({
  placeholder,
  icon,
  label,
  style,
  canReveal = false,
  secureTextEntry,
  ref,
  ...rest
}: AuthTextFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Belongs to this one mounted field, so a newly mounted secret field starts hidden again.
  const [isRevealed, setIsRevealed] = useState(false);
  // With secureTextEntry true the text is masked until revealed, then shown, then masked again on
  // the next press. Without secureTextEntry this is false whatever isRevealed says.
  const isHidden = secureTextEntry === true && !isRevealed;
  return (
    <View style={styles.row}>
      {icon ? (
        <MaterialIcons name={icon} size={22} color={theme.colors['grey-3']} style={styles.icon} />
      ) : null}
      <TextField
        ref={ref}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={theme.semantic.placeholder}
        {...rest}
        secureTextEntry={isHidden}
        placeholder={placeholder}
        accessibilityLabel={label ?? placeholder}
        style={[styles.input, style]}
      />
      {canReveal && secureTextEntry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRevealed ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setIsRevealed((revealed) => !revealed)}
        >
          <MaterialIcons
            name={isRevealed ? 'visibility-off' : 'visibility'}
            size={22}
            color={theme.colors['grey-3']}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built from the theme passed in, so the border colour follows the theme in use.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors['grey-1'],
    borderRadius: 4,
    marginVertical: 8,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 6 },
  input: { minHeight: 44 },
}));
