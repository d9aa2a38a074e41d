import type { ReactNode } from 'react';

import { StyledText } from './StyledText';

/** A label: its look is fixed, only its content is taken. */
export function LightText({ children }: { children?: ReactNode }) {
  return (
    <StyledText size="md" color="grey-3" fontType="regular" align="left">
      {children}
    </StyledText>
  );
}
