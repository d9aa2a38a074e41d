import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { config } from '../../config';
import { makeStyles } from '../../theme/makeStyles';
import { HelpPageLoading } from './HelpPageLoading';
import { HELP_CENTER_TITLE, isWithinHelpCenter, type WebContentProps } from './WebContent.types';

/** A web address of another site that the frame tried to show, as the page's policy reports it. */
function outsideAddressOf(event: SecurityPolicyViolationEvent, helpCenterUrl: string): string | null {
  if (!/^(frame|child)-src/.test(event.effectiveDirective || event.violatedDirective)) return null;
  try {
    const target = new URL(event.blockedURI);
    const isWeb = target.protocol === 'https:' || target.protocol === 'http:';
    return isWeb && !isWithinHelpCenter(target.href, helpCenterUrl) ? target.href : null;
  } catch {
    return null;
  }
}

/**
 * The browser has no web view: the page is shown in a frame, with the loading view over it until it loads.
 *
 * The page's policy lets the frame show the help center only. A plain link of the help page to another site
 * navigates the frame, which the policy refuses; the refusal is reported to this page, which opens the address
 * in a window of its own, as the phones open it in their browser, and shows the help page again in the frame.
 */
export function WebContent({ uri = config.helpCenterUrl }: WebContentProps) {
  const styles = useStyles();
  const [isLoading, setIsLoading] = useState(true);
  // Moves on to show the help page afresh after the frame was refused another site.
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onRefused = (event: SecurityPolicyViolationEvent) => {
      const address = outsideAddressOf(event, uri);
      if (!address) return;
      window.open(address, '_blank', 'noopener,noreferrer');
      setIsLoading(true);
      setShown((count) => count + 1);
    };
    document.addEventListener('securitypolicyviolation', onRefused);
    return () => document.removeEventListener('securitypolicyviolation', onRefused);
  }, [uri]);

  return (
    <View style={styles.fill}>
      <iframe
        key={shown}
        src={uri}
        title={HELP_CENTER_TITLE}
        // The help page may run its own scripts and open links in a window of their own; it may not reach the
        // app's storage, navigate the app away, or submit forms.
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={() => setIsLoading(false)}
        style={frameStyle}
      />
      {isLoading ? <HelpPageLoading /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.semantic.surface },
}));
