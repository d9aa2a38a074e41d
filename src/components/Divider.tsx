/*
 * Draws a thin horizontal rule as an empty view's bottom border, with 15 units above and below.
 */
import { View } from 'react-native';
import { makeStyles } from '../theme/makeStyles';

export function Divider() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

const useStyles = makeStyles((theme) => ({
  rule: { borderBottomWidth: 1, borderBottomColor: theme.colors['white-1'], marginVertical: 15 },
}));
