/*
 * Shows one card per container of the new booking, each with its quantity, type and flags, and
 * offers adding and deleting. All changes are dispatched, and the changed list comes back through
 * the props.
 */
import { StyleSheet, View } from 'react-native';

import { addContainer, deleteContainer } from '../../actions/bookingActions';
import { useAppDispatch } from '../../store/hooks';
import type { ContainerDetail } from '../../utils/bookingRecords';
import { ContainerTypeSelector } from './ContainerTypeSelector';
import { EditorPanel } from './EditorPanel';
import { EntryCard } from './EntryCard';
import { QuantityField } from './QuantityField';

export type ContainersEditorProps = { cargoDetails: ContainerDetail[] };

export function ContainersEditor({ cargoDetails }: ContainersEditorProps) {
  const dispatch = useAppDispatch();
  // The last container cannot be deleted: with one entry the cards get no delete handler, with two
  // both get one.
  const canDelete = cargoDetails.length > 1;
  return (
    <EditorPanel title="Container Details" addLabel="Add Container" onAdd={() => dispatch(addContainer())}>
      {cargoDetails.map((entry, index) => (
        <EntryCard
          // Entries have no identity of their own; their place in the list is what the actions name.
          key={index}
          testID={`container-card-${index}`}
          deleteLabel={`Delete container ${index + 1}`}
          onDelete={canDelete ? () => dispatch(deleteContainer(index)) : undefined}
        >
          <View style={styles.quantity}>
            <QuantityField value={entry.quantity} index={index} />
          </View>
          <ContainerTypeSelector entry={entry} index={index} />
        </EntryCard>
      ))}
    </EditorPanel>
  );
}

/**
 * Lays the quantity field out along a row inside the card. Places are counted from 1 in the cards'
 * labels but from 0 in the actions, so 'Delete container 1' dispatches index 0.
 */
const styles = StyleSheet.create({ quantity: { flexDirection: 'row' } });
