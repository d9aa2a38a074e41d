/*
 * Draws text whose size, colour and face are given as keys and looked up in the theme in use at
 * render.
 */
import { Text, type TextProps } from 'react-native';

import { type ColorKey, type FontSizeKey, type FontTypeKey } from './Theme';
import { useTheme } from './ThemeProvider';

export type StyledTextProps = TextProps & {
  size: FontSizeKey;
  color: ColorKey;
  fontType?: FontTypeKey;
  align?: 'left' | 'center' | 'right';
};

export function StyledText({
  size,
  color,
  fontType = 'regular',
  align = 'center',
  style,
  ...rest
}: StyledTextProps) {
  const theme = useTheme();
  // The caller's `style` comes last, so it wins over the keys: `LightText` passes `grey-3` but
  // shows its label colour.
  return (
    <Text
      {...rest}
      style={[
        {
          fontSize: theme.fontSizes[size],
          color: theme.colors[color],
          fontFamily: theme.fontTypes[fontType],
          textAlign: align,
        },
        style,
      ]}
    />
  );
}
