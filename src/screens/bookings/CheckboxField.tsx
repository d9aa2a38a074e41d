/*
 * Draws a checkbox with its label, and holds no state: a press calls onToggle, and the tick
 * changes only once the parent passes a new isChecked.
 */
import { StyleSheet } from 'react-native';

import { ChoicePressable } from '../../components/ChoicePressable';
import { MaterialIcons } from '../../components/Icons';

import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * onToggle receives no value, so the caller has to flip the state itself.
 */
export type CheckboxFieldProps = { label: string; isChecked: boolean; onToggle: () => void };

export function CheckboxField({ label, isChecked, onToggle }: CheckboxFieldProps) {
  const theme = useTheme();
  // The label is given twice, to the pressable as a prop and as the visible text.
  return (
    <ChoicePressable
      role="checkbox"
      label={label}
      isChecked={isChecked}
      onPress={onToggle}
      style={styles.row}
    >
      <MaterialIcons
        name={isChecked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={isChecked ? theme.colors['blue-2'] : theme.colors['grey-3']}
      />
      <StyledText size="md" color="black-1" align="left" style={styles.label}>
        {label}
      </StyledText>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 6 },
  label: { marginLeft: 4 },
});
