/*
 * Puts an entry's fields on a card and, when `onDelete` is given, a round close button over the
 * top right corner. The card knows nothing of its list, so the caller must leave `onDelete` out
 * when the entry may not be removed.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Card } from '../../components/Card';
import { MaterialIcons } from '../../components/Icons';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/ThemeProvider';

export type EntryCardProps = {
  children: ReactNode;
  /** Shown only while the list holds more than one entry. */
  onDelete?: () => void;
  /**
   * The button shows just an icon, so this label is what a screen reader says for it.
   */
  deleteLabel?: string;
  testID?: string;
};

export function EntryCard({ children, onDelete, deleteLabel = 'Delete', testID }: EntryCardProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Card radius={0} style={styles.card} testID={testID}>
      {children}
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={onDelete}
          style={styles.delete}
        >
          <MaterialIcons name="close" size={25} color={theme.colors['blue-4']} />
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * A radius of 17 is half of 34, which makes the button a circle; the offsets of -10 leave 10 of it
 * outside the card and 24 inside.
 */
const useStyles = makeStyles((theme) => ({
  card: { padding: 15, marginTop: 15, elevation: 3 },
  delete: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.semantic.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
