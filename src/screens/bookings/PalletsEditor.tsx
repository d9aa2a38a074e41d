/*
 * Draws one card per pallet entry, with its quantity, type, dimensions and weight, and sends edits
 * to the store with the entry's index. No copy of an entry is kept here: the cards show whatever
 * cargoDetails the parent passes in.
 */
import { StyleSheet, View } from 'react-native';

import {
  addPallet,
  deleteContainer,
  setPalletWeight,
  setPalletWeightUOM,
} from '../../actions/bookingActions';
import { useAppDispatch } from '../../store/hooks';
import type { PalletDetail } from '../../utils/bookingRecords';
import { DimensionsRow } from './DimensionsRow';
import { EditorPanel } from './EditorPanel';
import { EntryCard } from './EntryCard';
import { PalletTypePicker } from './PalletTypePicker';
import { QuantityField } from './QuantityField';
import { WeightRow } from './WeightRow';

export type PalletsEditorProps = { cargoDetails: PalletDetail[] };

/**
 * Cards are stacked in falling order so that a pallet type list hanging out of one card covers the
 * next: with three entries the zIndex values are 3, 2 and 1.
 */
export function PalletsEditor({ cargoDetails }: PalletsEditorProps) {
  const dispatch = useAppDispatch();
  // The last remaining pallet gets no onDelete, so this editor does not offer to empty the list.
  const canDelete = cargoDetails.length > 1;
  return (
    <EditorPanel title="Pallet Details" addLabel="Add Pallet" onAdd={() => dispatch(addPallet())}>
      {cargoDetails.map((entry, index) => (
        <View key={index} style={{ zIndex: cargoDetails.length - index }}>
          <EntryCard
            testID={`pallet-card-${index}`}
            deleteLabel={`Delete pallet ${index + 1}`}
            onDelete={canDelete ? () => dispatch(deleteContainer(index)) : undefined}
          >
            {/* The pallet type list opens over the lines below it. */}
            <View style={styles.firstLine}>
              <QuantityField value={entry.quantity} index={index} />
              <PalletTypePicker value={entry.packageType} index={index} />
            </View>
            <DimensionsRow entry={entry} index={index} />
            <WeightRow
              weight={entry.weight}
              unit={entry.weightUOM}
              index={index}
              onWeight={(digits) => dispatch(setPalletWeight(digits, index))}
              onUnit={(unit) => dispatch(setPalletWeightUOM(unit, index))}
            />
          </EntryCard>
        </View>
      ))}
    </EditorPanel>
  );
}

const styles = StyleSheet.create({ firstLine: { flexDirection: 'row', zIndex: 10 } });
