import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../components/Icons';
import { useTheme } from '../../theme/ThemeProvider';

export type HomeSearchButtonProps = { isSearchOpen: boolean; onPress: () => void; tintColor?: string };

/** The round search button at the right of the Home header; it opens and closes the search. */
export function HomeSearchButton({ isSearchOpen, onPress, tintColor: givenTint }: HomeSearchButtonProps) {
  const theme = useTheme();
  const tintColor = givenTint ?? theme.semantic.onBrand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      // The page reads the open state from aria-expanded; phones take it as the button's expanded state.
      aria-expanded={isSearchOpen}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: isSearchOpen ? theme.semantic.brandActive : theme.semantic.brand },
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
