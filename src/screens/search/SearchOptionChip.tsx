/*
 * Draws one choice of a radio group as a pressable rounded chip. It keeps no state: the caller
 * passes isSelected and must change it in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

export type SearchOptionChipProps = { label: string; isSelected: boolean; onPress: () => void };

/** One field a shipment search may match; the chosen one is drawn solid. */
export function SearchOptionChip({ label, isSelected, onPress }: SearchOptionChipProps) {
  // The radio role and aria-checked tell a screen reader what the fill shows by colour.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.solid : styles.outlined]}
    >
      <StyledText size="sm" color={isSelected ? 'white' : 'blue-4'} fontType={isSelected ? 'semi-bold' : 'regular'}>
        {label}
      </StyledText>
    </Pressable>
  );
}

/**
 * Both looks keep the one-point border, so changing between them does not alter the border's size.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  solid: { backgroundColor: Theme.colors['blue-4'], borderColor: Theme.colors['blue-4'] },
  outlined: { backgroundColor: Theme.colors.white, borderColor: Theme.colors['blue-4'] },
});
