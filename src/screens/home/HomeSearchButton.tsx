import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../components/Icons';
import { Theme } from '../../theme/Theme';

/**
 * An undefined `tintColor` falls back to the default as well.
 */
export type HomeSearchButtonProps = { isSearchOpen: boolean; onPress: () => void; tintColor?: string };

/** The round search button at the right of the Home header; it opens and closes the search. */
export function HomeSearchButton({
  isSearchOpen,
  onPress,
  tintColor = Theme.semantic.onBrand,
}: HomeSearchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      // The page reads the open state from aria-expanded; phones take it as the button's expanded state.
      aria-expanded={isSearchOpen}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: isSearchOpen ? Theme.semantic.brandActive : Theme.semantic.brand },
      ]}
    >
      <MaterialIcons name="search" size={30} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
