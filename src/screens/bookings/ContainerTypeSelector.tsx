/*
 * Edits the type and the two flags of one container in the booking form. Values come in through
 * entry and changes go out as store actions carrying the index, so nothing is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { setContainerType, toggleHazmat, toggleRefrigerated } from '../../actions/bookingActions';
import { FieldLabel } from '../../components/FieldLabel';
import { useAppDispatch } from '../../store/hooks';
import { CONTAINER_TYPES, type ContainerDetail } from '../../utils/bookingRecords';
import { CheckboxField } from './CheckboxField';
import { SegmentedButtons } from './SegmentedButtons';

/**
 * The index must point to the same container as entry; otherwise the controls would show one and
 * change another.
 */
export type ContainerTypeSelectorProps = { entry: ContainerDetail; index: number };

export function ContainerTypeSelector({ entry, index }: ContainerTypeSelectorProps) {
  const dispatch = useAppDispatch();
  // Comparing the flags with true shows a flag that is not yet set as unticked.
  return (
    <View>
      <FieldLabel>Container Type</FieldLabel>
      <SegmentedButtons
        label="Container Type"
        options={CONTAINER_TYPES}
        value={entry.containerType}
        onChange={(type) => dispatch(setContainerType(type, index))}
      />
      <View style={styles.flags}>
        <CheckboxField
          label="Hazmat"
          isChecked={entry.isHazmat === true}
          onToggle={() => dispatch(toggleHazmat(index))}
        />
        <CheckboxField
          label="Refrigerated"
          isChecked={entry.isRefrigerated === true}
          onToggle={() => dispatch(toggleRefrigerated(index))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ flags: { flexDirection: 'row', marginTop: 10 } });
