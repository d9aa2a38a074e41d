import { MaterialIcons } from '../../components/Icons';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Theme } from '../../theme/Theme';

export type AuthTextFieldProps = Omit<TextInputProps, 'placeholder'> & {
  placeholder: string;
  icon?: 'person' | 'lock';
  /** The name read out for the field; the placeholder when not given. */
  label?: string;
};

/** A bordered text field of the sign-in forms, with an optional icon at its left. */
export function AuthTextField({ placeholder, icon, label, style, ...rest }: AuthTextFieldProps) {
  return (
    <View style={styles.row}>
      {icon ? <MaterialIcons name={icon} size={22} color={Theme.colors['grey-3']} style={styles.icon} /> : null}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Theme.colors['grey-6']}
        {...rest}
        placeholder={placeholder}
        accessibilityLabel={label ?? placeholder}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors['grey-1'],
    borderRadius: 4,
    marginVertical: 8,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 6 },
  input: {
    flex: 1,
    minHeight: 44,
    fontFamily: Theme.fontTypes.regular,
    fontSize: 16,
    color: Theme.colors['black-1'],
  },
});
