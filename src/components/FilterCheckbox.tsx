/*
 * Draws a full-width checkbox row whose icon, icon colour and announced state all come from the
 * `filter` prop. It keeps no state: a press only calls the handler, and the tick changes when the
 * parent passes a new value.
 */
import { Pressable } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';
import { useTheme } from '../theme/ThemeProvider';
import { MaterialIcons } from './Icons';

export type FilterCheckboxProps = {
  title: string;
  filter: boolean;
  /**
   * Called without the new value, so the owner must work it out from the `filter` it holds.
   */
  handleFilterChange: () => void;
  /** Accepted for callers' convenience; the row can always be pressed. */
  disabled?: boolean;
};

export function FilterCheckbox({ title, filter, handleFilterChange }: FilterCheckboxProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The whole row is the press target, so pressing the title toggles the filter just as pressing
  // the box does.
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
        color={filter ? theme.colors['blue-2'] : theme.colors['grey-3']}
      />
      <StyledText size="lg" color="black-1" fontType="regular" align="left">
        {title}
      </StyledText>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: theme.semantic.page,
    padding: 0,
  },
}));
