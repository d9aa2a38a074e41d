import { StyleSheet } from 'react-native';

import type { ThemeType } from './Theme';
import { useTheme } from './ThemeProvider';

/**
 * Something drawn from the theme (navigator options, a calendar's colours), made once per appearance, the
 * first time it is asked for: the hook it returns gives the one of the appearance in use, the same object for
 * as long as the appearance stays.
 */
export function makeThemed<Value>(factory: (theme: ThemeType) => Value): () => Value {
  const made = new Map<ThemeType, Value>();
  const valueFor = (theme: ThemeType): Value => {
    if (!made.has(theme)) made.set(theme, factory(theme));
    return made.get(theme) as Value;
  };
  return function useThemed() {
    return valueFor(useTheme());
  };
}

/**
 * A component's styles written once against the theme: the hook it returns gives them drawn with the
 * appearance in use. Each appearance's sheet is made once and shared by every component that uses it.
 */
export function makeStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  factory: (theme: ThemeType) => Styles & StyleSheet.NamedStyles<Styles>,
): () => Styles {
  return makeThemed((theme) => StyleSheet.create(factory(theme)));
}
