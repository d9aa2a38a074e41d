import { Text } from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { readableTextColor } from '../../theme/readableColor';
import { fontSize, Theme } from '../../theme/Theme';

export type RequiredFieldLabelProps = { children: string };

/** A field label in the look of the form's labels, followed by the red mark of a required field. */
export function RequiredFieldLabel({ children }: RequiredFieldLabelProps) {
  const styles = useStyles();
  return (
    <Text style={styles.label}>
      {`${children} `}
      <Text style={styles.mark}>*</Text>
    </Text>
  );
}

const useStyles = makeStyles((theme) => ({
  label: {
    fontSize: fontSize('lg'),
    color: theme.semantic.label,
    fontFamily: Theme.fontTypes.regular,
    textAlign: 'left',
    marginLeft: 10,
    marginBottom: 10,
  },
  mark: { color: readableTextColor(theme.colors['red-2'], theme.colors['blue-6']) },
}));
