/*
 * Draws a field's label as large, left-aligned text, passing the theme's label colour and the
 * margins through the style.
 */
import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';

export function FieldLabel({ children }: { children?: string }) {
  const styles = useStyles();
  return (
    <StyledText size="lg" color="grey-3" fontType="regular" align="left" style={styles.label}>
      {children}
    </StyledText>
  );
}

const useStyles = makeStyles((theme) => ({
  label: { marginLeft: 10, marginBottom: 10, color: theme.semantic.label },
}));
