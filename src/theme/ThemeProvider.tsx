import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { Themes, type ColorScheme, type ThemeType } from './Theme';

/** The appearance chosen in Settings: the system's, or always light, or always dark. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

export const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

type Appearance = { choice: AppearanceChoice; choose: (choice: AppearanceChoice) => void };

const ThemeContext = createContext<ThemeType | null>(null);
const AppearanceContext = createContext<Appearance | null>(null);

export type ThemeProviderProps = {
  children: ReactNode;
  /** The appearance chosen; the system's when none is given. */
  choice?: AppearanceChoice;
  onChoose?: (choice: AppearanceChoice) => void;
};

/** The scheme drawn: the one chosen, or the system's (light where the system names none). */
function schemeFor(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export function ThemeProvider({ children, choice = 'system', onChoose }: ThemeProviderProps) {
  const system = useColorScheme();
  const theme = Themes[schemeFor(choice, system)];
  const appearance = useMemo(() => ({ choice, choose: onChoose ?? (() => undefined) }), [choice, onChoose]);
  return (
    <AppearanceContext.Provider value={appearance}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceContext.Provider>
  );
}

export function useTheme(): ThemeType {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme outside ThemeProvider');
  return theme;
}

/** The appearance chosen and the way to choose another (the Settings screen's choice). */
export function useAppearance(): Appearance {
  const appearance = useContext(AppearanceContext);
  if (!appearance) throw new Error('useAppearance outside ThemeProvider');
  return appearance;
}
