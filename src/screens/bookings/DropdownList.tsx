/*
 * Renders the choices under a field as pressable entries and passes the pressed entry's key to the
 * caller. It keeps no open or closed state, so the caller decides when to render it and when to
 * take it away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

/**
 * `key` must be unique within the list: it is both React's key and the value handed back on a
 * press.
 */
type DropdownItem = { key: string; text: string };

export type DropdownListProps = {
  items: DropdownItem[];
  onChoose: (key: string) => void;
  label: string;
  isOverlay?: boolean;
};

/** The open list under a field: one entry per item, a divider after each. */
export function DropdownList({ items, onChoose, label, isOverlay = false }: DropdownListProps) {
  // Without this, an open list with no matches would still show its padding as an empty white
  // strip.
  if (items.length === 0) return null;
  return (
    <View
      accessibilityRole="list"
      accessibilityLabel={label}
      style={[styles.list, isOverlay && styles.overlay]}
    >
      {items.map((item) => (
        <View key={item.key} role="listitem">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.text}
            onPress={() => onChoose(item.key)}
            style={styles.entry}
          >
            <StyledText size="md" color="black-1" align="left">
              {item.text}
            </StyledText>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * `top: '100%'` starts the overlay at its parent's lower edge, floating over what follows instead
 * of pushing it down.
 */
const styles = StyleSheet.create({
  list: {
    width: '80%',
    backgroundColor: Theme.colors['white-1'],
    paddingHorizontal: 10,
    paddingTop: 10,
    marginBottom: 10,
  },
  overlay: { position: 'absolute', top: '100%', left: 0, zIndex: 20, elevation: 6 },
  entry: { paddingVertical: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: Theme.colors['grey-1'] },
});
