/*
 * Shares the single Theme object through a React context, which useTheme reads back for components
 * below the provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { Theme, type ThemeType } from './Theme';

/**
 * The null default is what lets useTheme notice a missing provider.
 */
const ThemeContext = createContext<ThemeType | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  // The value is a module constant, so re-rendering the provider does not by itself re-render the
  // theme's readers.
  return <ThemeContext.Provider value={Theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeType {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme outside ThemeProvider');
  return theme;
}
