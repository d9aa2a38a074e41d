import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card } from '../../components/Card';
import { MaterialIcons } from '../../components/Icons';

import { Theme } from '../../theme/Theme';

export type EntryCardProps = {
  children: ReactNode;
  /** Shown only while the list holds more than one entry. */
  onDelete?: () => void;
  deleteLabel?: string;
  testID?: string;
};

export function EntryCard({ children, onDelete, deleteLabel = 'Delete', testID }: EntryCardProps) {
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
          <MaterialIcons name="close" size={25} color={Theme.colors['blue-4']} />
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, marginTop: 15, elevation: 3 },
  delete: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
