import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/** Shows its message for two seconds; a newer message takes the place of one still showing. */
export function MessageBanner({ message, onHide }: MessageBannerProps) {
  const { id, visible } = message;
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(onHide, MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
    // A new message restarts the time; a new hide function does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, visible]);

  if (!visible) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: message.backgroundColor }]}
    >
      <Text style={[styles.text, { color: message.color }]}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 20, marginVertical: 10, padding: 12, borderRadius: 4 },
  text: { fontFamily: Theme.fontTypes['semi-bold'], fontSize: 14, textAlign: 'center' },
});
