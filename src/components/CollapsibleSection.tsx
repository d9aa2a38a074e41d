/*
 * Draws a header row that shows or hides the content beneath it, with the arrow and the announced
 * expanded state both following one local flag.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { MaterialIcons } from './Icons';

export type CollapsibleSectionProps = { header: string; children?: ReactNode };

export function CollapsibleSection({ header, children }: CollapsibleSectionProps) {
  // Each section starts closed and keeps its own flag, so opening one leaves others alone. Closed
  // children are not rendered at all: they lose their local state on closing and mount afresh on
  // the next opening.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.row}
      >
        <StyledText size="lg" color="blue-3" fontType="semi-bold" align="left" style={styles.header}>
          {header}
        </StyledText>
        <MaterialIcons
          name={isOpen ? 'expand-less' : 'expand-more'}
          size={30}
          color={Theme.colors['blue-3']}
        />
      </Pressable>
      {isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flex: 1 },
});
