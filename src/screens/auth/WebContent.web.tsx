import { useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../../components/Loader';
import { config } from '../../config';
import { makeStyles } from '../../theme/makeStyles';
import { HELP_CENTER_TITLE, type WebContentProps } from './WebContent.types';

/** The browser has no web view: the page is shown in a frame, with the loading view over it until it loads. */
export function WebContent({ uri = config.helpCenterUrl }: WebContentProps) {
  const styles = useStyles();
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={HELP_CENTER_TITLE}
        // The help page may run its own scripts and open links in a window of their own; it may not reach the
        // app's storage, navigate the app away, or submit forms.
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={() => setIsLoading(false)}
        style={frameStyle}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.semantic.surface },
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
