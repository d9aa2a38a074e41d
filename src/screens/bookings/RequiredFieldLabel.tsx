import { StyleSheet, Text } from 'react-native';

import { LABEL_TEXT_COLOR, readableTextColor } from '../../theme/readableColor';
import { fontSize, Theme } from '../../theme/Theme';

export type RequiredFieldLabelProps = { children: string };

/** A field label in the look of the form's labels, followed by the red mark of a required field. */
export function RequiredFieldLabel({ children }: RequiredFieldLabelProps) {
  return (
    <Text style={styles.label}>
      {`${children} `}
      <Text style={styles.mark}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSize('lg'),
    color: LABEL_TEXT_COLOR,
    fontFamily: Theme.fontTypes.regular,
    textAlign: 'left',
    marginLeft: 10,
    marginBottom: 10,
  },
  mark: { color: readableTextColor(Theme.colors['red-2'], Theme.colors['blue-6']) },
});
