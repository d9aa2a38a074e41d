/*
 * Draws a form's error as an icon and its message in one row, or nothing while there is no error.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { Theme } from '../theme/Theme';
import { useTheme } from '../theme/ThemeProvider';
import type { FormError } from './FormError';
import { MaterialIcons } from './Icons';

export type ErrorTextProps = { error?: FormError | null; icon?: 'error' | 'warning' };

/** The form's error row, announced to assistive technology when it appears. */
export function ErrorText({ error, icon = 'error' }: ErrorTextProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Returning only after both hooks have run keeps their order the same when an error comes or
  // goes. The object's presence alone decides: its `error` flag is not read here.
  if (!error) return null;
  return (
    <View style={styles.row} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialIcons name={icon} size={20} color={theme.colors['red-1']} />
      <Text style={styles.text}>{` ${error.errorMessage}`}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap beside the icon instead of running past the row's edge.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: {
    color: theme.colors['red-1'],
    fontFamily: Theme.fontTypes.regular,
    fontSize: 14,
    lineHeight: 24,
    flexShrink: 1,
  },
}));
