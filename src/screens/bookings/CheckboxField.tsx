import { MaterialIcons } from '../../components/Icons';
import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

export type CheckboxFieldProps = { label: string; isChecked: boolean; onToggle: () => void };

export function CheckboxField({ label, isChecked, onToggle }: CheckboxFieldProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onToggle}
      style={styles.row}
    >
      <MaterialIcons
        name={isChecked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={isChecked ? Theme.colors['blue-2'] : Theme.colors['grey-3']}
      />
      <StyledText size="md" color="black-1" align="left" style={styles.label}>
        {label}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 6 },
  label: { marginLeft: 4 },
});
