import { View } from 'react-native';

import { Loader } from '../../components/Loader';
import { makeStyles } from '../../theme/makeStyles';

/** The loading view drawn over the help page until the page has loaded. */
export function HelpPageLoading() {
  const styles = useStyles();
  return (
    <View style={styles.cover}>
      <Loader />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.semantic.surface,
  },
}));
