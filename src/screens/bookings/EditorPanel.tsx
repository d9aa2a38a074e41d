import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

export type EditorPanelProps = { title: string; children: ReactNode; addLabel?: string; onAdd?: () => void };

/** The frame the three cargo editors share: a title, one card per entry, and the add button of list editors. */
export function EditorPanel({ title, children, addLabel, onAdd }: EditorPanelProps) {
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

const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.colors['blue-6'], marginHorizontal: 20, marginTop: 20, padding: 10 },
  title: { marginLeft: 20 },
  add: {
    alignSelf: 'flex-end',
    marginTop: 15,
    borderWidth: 1,
    borderColor: Theme.colors['blue-2'],
    borderRadius: 4,
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
