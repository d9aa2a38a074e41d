/*
 * Draws one choice of a radio group and hands presses to its parent. It holds no state: the parent
 * passes isSelected and has to change it in response to onPress, or the fill stays where it is.
 * That one flag sets the checked state for accessibility, the background and the text colour, so
 * they change together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

export type SearchTypeButtonProps = { label: string; isSelected: boolean; onPress: () => void };

/** One of the three kinds of record to search; the chosen one is drawn filled. */
export function SearchTypeButton({ label, isSelected, onPress }: SearchTypeButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.button, isSelected ? styles.selected : styles.outlined]}
    >
      <StyledText size="md" color={isSelected ? 'white' : 'blue-2'} fontType="semi-bold">
        {label}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.colors['blue-2'],
    borderRadius: 4,
    paddingVertical: 8,
    marginHorizontal: 4,
  },
  selected: { backgroundColor: Theme.colors['blue-2'] },
  outlined: { backgroundColor: Theme.colors.white },
});
