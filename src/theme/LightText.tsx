import type { ReactNode } from 'react';

import { StyledText } from './StyledText';
import { useTheme } from './ThemeProvider';

/** A label: its look is fixed, only its content is taken. */
export function LightText({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <StyledText
      size="md"
      color="grey-3"
      fontType="regular"
      align="left"
      style={{ color: theme.semantic.label }}
    >
      {children}
    </StyledText>
  );
}
