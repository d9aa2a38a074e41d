/*
 * Draws a left-aligned text label, set in by 10 from the left and with a gap of 10 below it.
 */
import { StyleSheet } from 'react-native';

import { LABEL_TEXT_COLOR } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';

export function FieldLabel({ children }: { children?: string }) {
  return (
    <StyledText size="lg" color="grey-3" fontType="regular" align="left" style={styles.label}>
      {children}
    </StyledText>
  );
}

const styles = StyleSheet.create({ label: { marginLeft: 10, marginBottom: 10, color: LABEL_TEXT_COLOR } });
