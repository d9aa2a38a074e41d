import { StyleSheet } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Theme, type ColorKey, type FontSizeKey, type FontTypeKey } from '../theme/Theme';
import { ChoicePressable } from './ChoicePressable';

/**
 * `segmentButton`: one of a row of equal buttons sharing the width, filled in the action blue when chosen.
 * `roundChip`: a rounded chip in the outline colour, drawn solid when chosen.
 */
type RadioChipLook = 'segmentButton' | 'roundChip';

export type RadioChipProps = { label: string; isSelected: boolean; onPress: () => void; look: RadioChipLook };

type Text = { size: FontSizeKey; color: ColorKey; fontType: FontTypeKey };

const TEXT: Record<RadioChipLook, { selected: Text; unselected: Text }> = {
  segmentButton: {
    selected: { size: 'md', color: 'white', fontType: 'semi-bold' },
    unselected: { size: 'md', color: 'blue-2', fontType: 'semi-bold' },
  },
  roundChip: {
    selected: { size: 'sm', color: 'white', fontType: 'semi-bold' },
    unselected: { size: 'sm', color: 'blue-4', fontType: 'regular' },
  },
};

/** One choice of a radio group, drawn as a chip; the group's View carries the radiogroup role and name. */
export function RadioChip({ label, isSelected, onPress, look }: RadioChipProps) {
  const text = TEXT[look][isSelected ? 'selected' : 'unselected'];
  return (
    <ChoicePressable
      role="radio"
      label={label}
      isChecked={isSelected}
      onPress={onPress}
      style={[styles[look], isSelected ? chosen[look] : unchosen[look]]}
    >
      <StyledText size={text.size} color={text.color} fontType={text.fontType}>
        {label}
      </StyledText>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  segmentButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.semantic.action,
    borderRadius: Theme.radii.field,
    paddingVertical: Theme.spacing.sm,
    marginHorizontal: Theme.spacing.xs,
  },
  roundChip: {
    borderWidth: 1,
    borderRadius: Theme.radii.chip,
    paddingHorizontal: Theme.spacing.md,
    paddingVertical: 5,
    marginRight: Theme.spacing.sm,
  },
});

const chosen = StyleSheet.create({
  segmentButton: { backgroundColor: Theme.semantic.action },
  roundChip: { backgroundColor: Theme.semantic.outline, borderColor: Theme.semantic.outline },
});

const unchosen = StyleSheet.create({
  segmentButton: { backgroundColor: Theme.semantic.surface },
  roundChip: { backgroundColor: Theme.semantic.surface, borderColor: Theme.semantic.outline },
});
