/*
 * Shows the help center in a native web view, keeping navigation on its origin inside the view and
 * handing other addresses to the phone.
 */
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { config } from '../../config';
import { HelpPageLoading } from './HelpPageLoading';
import { useDarkStatusBar } from './useDarkStatusBar';
import { HELP_CENTER_TITLE, isWithinHelpCenter, type WebContentProps } from './WebContent.types';

export function WebContent({ uri = config.helpCenterUrl }: WebContentProps) {
  useDarkStatusBar();
  return (
    <WebView
      source={{ uri }}
      // The view shows the help center only; any other address opens in the phone's browser.
      onShouldStartLoadWithRequest={(request) => {
        // A mailto: link fails this test too, as it is neither http nor https.
        if (isWithinHelpCenter(request.url, uri)) return true;
        // If the phone cannot open the address, the rejection is swallowed and the help page
        // stays.
        Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
      style={styles.fill}
      accessibilityLabel={HELP_CENTER_TITLE}
      startInLoadingState
      renderLoading={() => <HelpPageLoading />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
