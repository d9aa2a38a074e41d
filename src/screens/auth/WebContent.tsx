import { Linking, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Loader } from '../../components/Loader';
import { config } from '../../config';
import { makeStyles } from '../../theme/makeStyles';
import { useDarkStatusBar } from './useDarkStatusBar';
import { HELP_CENTER_TITLE, isWithinHelpCenter, type WebContentProps } from './WebContent.types';

export function WebContent({ uri = config.helpCenterUrl }: WebContentProps) {
  const styles = useStyles();
  useDarkStatusBar();
  return (
    <WebView
      source={{ uri }}
      // The view shows the help center only; any other address opens in the phone's browser.
      onShouldStartLoadWithRequest={(request) => {
        if (isWithinHelpCenter(request.url, uri)) return true;
        Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
      style={styles.fill}
      accessibilityLabel={HELP_CENTER_TITLE}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <Loader />
        </View>
      )}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  loading: {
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
