import { StyleSheet, Text } from 'react-native';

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
    color: Theme.colors['grey-3'],
    fontFamily: Theme.fontTypes.regular,
    textAlign: 'left',
    marginLeft: 10,
    marginBottom: 10,
  },
  mark: { color: Theme.colors['red-2'] },
});
