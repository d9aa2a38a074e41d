/*
 * Edits the volume and weight of a break bulk booking, each with its unit. The values come from
 * the parent, and every edit is dispatched to the store, so the component holds no copy of its
 * own.
 */
import { setVolume, setVolumeUOM, setWeight, setWeightUOM } from '../../actions/bookingActions';
import { useAppDispatch } from '../../store/hooks';
import type { BreakBulkDetail } from '../../utils/bookingRecords';
import { EditorPanel } from './EditorPanel';
import { EntryCard } from './EntryCard';
import { VolumeRow } from './VolumeRow';
import { WeightRow } from './WeightRow';

export type BreakBulkEditorProps = { cargoDetails: BreakBulkDetail };

/**
 * Break bulk is one record and not a list, so its actions carry no index, and the panel gets no
 * add button and the card no delete button.
 */
export function BreakBulkEditor({ cargoDetails }: BreakBulkEditorProps) {
  const dispatch = useAppDispatch();
  return (
    <EditorPanel title="Break Bulk Details">
      <EntryCard testID="break-bulk-card">
        <VolumeRow
          volume={cargoDetails.volume}
          unit={cargoDetails.volumeUOM}
          onVolume={(digits) => dispatch(setVolume(digits))}
          onUnit={(unit) => dispatch(setVolumeUOM(unit))}
        />
        <WeightRow
          weight={cargoDetails.weight}
          unit={cargoDetails.weightUOM}
          onWeight={(digits) => dispatch(setWeight(digits))}
          onUnit={(unit) => dispatch(setWeightUOM(unit))}
        />
      </EntryCard>
    </EditorPanel>
  );
}
