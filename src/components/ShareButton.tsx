import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shareText, type ShareOutcome } from '../services/share';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { MaterialIcons } from './Icons';

export type ShareButtonProps = {
  /** The title the share sheet shows. */
  title: string;
  /** The text to pass on, made when the button is pressed. */
  text: () => string;
};

/** What the button says after a share that did not end in a share sheet. */
const SHARE_NOTES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Copied to the clipboard',
  failed: 'Could not share this shipment',
};

const NOTE_MS = 4000;

/** "Share": the phone's share sheet, the browser's, or a copy to the clipboard with a short word that it was. */
export function ShareButton({ title, text }: ShareButtonProps) {
  const [note, setNote] = useState<string | null>(null);

  useEffect(() => {
    if (note === null) return undefined;
    const timer = setTimeout(() => setNote(null), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  const share = async () => {
    const outcome = await shareText(title, text());
    setNote(SHARE_NOTES[outcome] ?? null);
  };

  return (
    <View style={styles.row}>
      {note ? (
        <StyledText
          size="sm"
          color="grey-3"
          style={styles.note}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {note}
        </StyledText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={share}
        hitSlop={8}
        style={styles.button}
      >
        <MaterialIcons name="share" size={20} color={Theme.semantic.action} />
        <StyledText size="md" fontType="semi-bold" color="blue-2" style={styles.label}>
          Share
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: 10,
    marginTop: 10,
  },
  note: { marginRight: 8, flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 8 },
  label: { marginLeft: 4, color: readableTextColor(Theme.colors['blue-2'], Theme.colors.white) },
});
