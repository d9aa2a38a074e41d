import { makeStyles } from '../../theme/makeStyles';

import { StyledText } from '../../theme/StyledText';
import { markColour } from './fieldMark';

export type FieldNoteProps = { children: string; isAlert?: boolean };

/** A short line under a field, in the colour of a marked field, saying what is wrong with it. */
export function FieldNote({ children, isAlert = false }: FieldNoteProps) {
  const styles = useStyles();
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

const useStyles = makeStyles((theme) => ({
  note: { color: markColour(theme), marginTop: 4, marginLeft: 2 },
}));
