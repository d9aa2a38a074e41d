import type { ReactNode } from 'react';

import { LABEL_TEXT_COLOR } from './readableColor';
import { StyledText } from './StyledText';

const labelStyle = { color: LABEL_TEXT_COLOR };

/** A label: its look is fixed, only its content is taken. */
export function LightText({ children }: { children?: ReactNode }) {
  return (
    <StyledText size="md" color="grey-3" fontType="regular" align="left" style={labelStyle}>
      {children}
    </StyledText>
  );
}
