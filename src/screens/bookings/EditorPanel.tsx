/*
 * Draws a titled panel around the cards it is given, with an optional add button at the lower
 * right. The caller owns the entries: a press only calls `onAdd`, and a new card appears when the
 * caller passes it among the children.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';

/**
 * `addLabel` and `onAdd` work as a pair: with just one of them, or an empty label, no button is
 * drawn.
 */
export type EditorPanelProps = { title: string; children: ReactNode; addLabel?: string; onAdd?: () => void };

/** The frame the three cargo editors share: a title, one card per entry, and the add button of list editors. */
export function EditorPanel({ title, children, addLabel, onAdd }: EditorPanelProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <StyledText
        size="lg"
        color="blue-3"
        fontType="semi-bold"
        align="left"
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </StyledText>
      {children}
      {addLabel && onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={onAdd}
          style={styles.add}
        >
          <StyledText size="xl" color="blue-2" fontType="semi-bold">
            {addLabel}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The colours come from the theme passed in, so the styles are read through a hook inside the
 * component, not from a fixed sheet.
 */
const useStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.semantic.panel, marginHorizontal: 20, marginTop: 20, padding: 10 },
  title: { marginLeft: 20 },
  add: {
    alignSelf: 'flex-end',
    marginTop: 15,
    borderWidth: 1,
    borderColor: theme.colors['blue-2'],
    borderRadius: 4,
    backgroundColor: theme.semantic.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
}));
