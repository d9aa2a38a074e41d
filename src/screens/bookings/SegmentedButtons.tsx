/*
 * Draws a row of joined buttons that act as one radio group. It keeps no selection of its own: a
 * press only reports the caption, and the highlight moves when the parent passes that caption back
 * as the value.
 */
import { View } from 'react-native';

import { ChoicePressable } from '../../components/ChoicePressable';

import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';

export type SegmentedButtonsProps = {
  label: string;
  /**
   * Captions must differ from one another, since each is also the React key and what onChange
   * reports.
   */
  options: readonly string[];
  /** The option whose caption equals it is selected; none for any other value. */
  value: unknown;
  onChange: (option: string) => void;
};

export function SegmentedButtons({ label, options, value, onChange }: SegmentedButtonsProps) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option, index) => {
        // Strict equality, so with the options CM and IN a value of "cm" selects neither.
        const isSelected = option === value;
        return (
          <ChoicePressable
            key={option}
            role="radio"
            label={option}
            isChecked={isSelected}
            onPress={() => onChange(option)}
            style={[styles.segment, index > 0 && styles.divided, isSelected && styles.selected]}
          >
            <StyledText size="md" color={isSelected ? 'white' : 'blue-2'} fontType="semi-bold">
              {option}
            </StyledText>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow cuts the selected segment's background to the group's rounded corners.
 */
const useStyles = makeStyles((theme) => ({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.colors['blue-2'],
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: theme.semantic.surface,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: theme.colors['blue-2'] },
  selected: { backgroundColor: theme.semantic.action },
}));
