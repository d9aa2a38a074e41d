import type { ReactNode } from 'react';

import { StyledText } from './StyledText';

/** A value: its look is fixed, only its content is taken. */
export function DarkText({ children }: { children?: ReactNode }) {
  return (
    <StyledText size="md" color="black-1" fontType="semi-bold" align="left">
      {children}
    </StyledText>
  );
}
