import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { MaterialIcons } from './Icons';

export type FilterCheckboxProps = {
  title: string;
  filter: boolean;
  handleFilterChange: () => void;
  /** Accepted for callers' convenience; the row can always be pressed. */
  disabled?: boolean;
};

export function FilterCheckbox({ title, filter, handleFilterChange }: FilterCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: filter }}
      // The web build reads the ticked state from this attribute only.
      aria-checked={filter}
      onPress={handleFilterChange}
      style={styles.row}
    >
      <MaterialIcons
        name={filter ? 'check-box' : 'check-box-outline-blank'}
        size={27}
        color={filter ? Theme.colors['blue-2'] : Theme.colors['grey-3']}
      />
      <StyledText size="lg" color="black-1" fontType="regular" align="left">
        {title}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Theme.colors['white-1'],
    padding: 0,
  },
});
