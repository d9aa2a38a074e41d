import { StyleSheet } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { MARK_COLOUR } from './fieldMark';

export type FieldNoteProps = { children: string; isAlert?: boolean };

/** A short line under a field, in the colour of a marked field, saying what is wrong with it. */
export function FieldNote({ children, isAlert = false }: FieldNoteProps) {
  return (
    <StyledText
      size="sm"
      color="red-1"
      align="left"
      accessibilityRole={isAlert ? 'alert' : undefined}
      style={styles.note}
    >
      {children}
    </StyledText>
  );
}

const styles = StyleSheet.create({ note: { color: MARK_COLOUR, marginTop: 4, marginLeft: 2 } });
