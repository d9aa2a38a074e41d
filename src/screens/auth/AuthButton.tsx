import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';

export type AuthButtonProps = {
  title: string;
  /** The name read out for the button; the title when not given. */
  label?: string;
  onPress: () => void;
  /** "raised" is the form's main button; "text" is a link-like button with a coloured title. */
  variant?: 'raised' | 'text';
  color?: string;
  isBusy?: boolean;
  isDisabled?: boolean;
  align?: 'left' | 'center';
  style?: StyleProp<ViewStyle>;
};

/** A button that shows a spinner and takes no presses while its request runs. */
export function AuthButton({
  title,
  label,
  onPress,
  variant = 'raised',
  color: givenColor,
  isBusy = false,
  isDisabled = false,
  align = 'center',
  style,
}: AuthButtonProps) {
  const theme = useTheme();
  const isInactive = isBusy || isDisabled;
  const isRaised = variant === 'raised';
  // A raised button is filled with its colour under white words; a text button writes its words in the
  // colour, in a shade that reads on the surface of the appearance drawn.
  const color = isRaised
    ? (givenColor ?? theme.semantic.action)
    : readableTextColor(givenColor ?? theme.semantic.link, theme.semantic.surface);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled: isInactive, busy: isBusy }}
      disabled={isInactive}
      onPress={onPress}
      style={[
        styles.button,
        isRaised ? [styles.raised, { backgroundColor: color }] : styles.text,
        { justifyContent: align === 'left' ? 'flex-start' : 'center' },
        isDisabled && !isBusy ? styles.disabled : null,
        style,
      ]}
    >
      {isBusy ? (
        <ActivityIndicator color={isRaised ? theme.colors.white : color} style={styles.spinner} />
      ) : null}
      <Text style={[styles.title, { color: isRaised ? theme.colors.white : color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  raised: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10, marginTop: 10 },
  text: { paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  title: { fontFamily: Theme.fontTypes['semi-bold'], fontSize: 16 },
});
