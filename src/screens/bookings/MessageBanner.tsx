import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../theme/Theme';

const MESSAGE_DURATION_MS = 2000;

export type BannerMessage = {
  /** Tells two showings of the same text apart, so that each is shown for its full time. */
  id: number;
  visible: boolean;
  text: string;
  color: string;
  backgroundColor: string;
};

export type MessageBannerProps = { message: BannerMessage; onHide: () => void };

/**
 * Shows its message for two seconds; a newer message takes the place of one still showing. Each message is read
 * out by screen readers: the bar stands in a live region that is there, empty, before any message comes (a
 * region that appears together with its text is not announced everywhere); iOS has no live regions, so there
 * the message is announced.
 */
export function MessageBanner({ message, onHide }: MessageBannerProps) {
  const { id, visible, text } = message;
  useEffect(() => {
    if (!visible) return undefined;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(onHide, MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
    // A new message restarts the time; a new hide function does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, visible]);

  return (
    <View role="status" aria-live="polite" testID="form-messages">
      {visible ? (
        <View accessible role="alert" style={[styles.bar, { backgroundColor: message.backgroundColor }]}>
          <Text style={[styles.text, { color: message.color }]}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 20, marginVertical: 10, padding: 12, borderRadius: 4 },
  text: { fontFamily: Theme.fontTypes['semi-bold'], fontSize: 14, textAlign: 'center' },
});
