import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme/Theme';
import type { FormError } from './FormError';
import { MaterialIcons } from './Icons';

export type ErrorTextProps = { error?: FormError | null; icon?: 'error' | 'warning' };

/** The form's error row, announced to assistive technology when it appears. */
export function ErrorText({ error, icon = 'error' }: ErrorTextProps) {
  if (!error) return null;
  return (
    <View style={styles.row} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialIcons name={icon} size={20} color={Theme.colors['red-1']} />
      <Text style={styles.text}>{` ${error.errorMessage}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: {
    color: Theme.colors['red-1'],
    fontFamily: Theme.fontTypes.regular,
    fontSize: 14,
    lineHeight: 24,
    flexShrink: 1,
  },
});
