/*
 * Draws one collapsible panel from its entry in modePanels, which supplies the title, the rows and
 * a function for each cell's value. A panel marked as reading unit details also dispatches their
 * fetch, and the answer comes back through the store, selected by shipment id. Each value function
 * receives the same source: the list row, the details and the unit record.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchUnitDetailsByShipmentId } from '../../actions/shipmentActions';
import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { CollapsibleSection } from '../../components/CollapsibleSection';
import { FailureNotice } from '../../components/FailureNotice';
import { idText } from '../../reducers/heldFor';
import { selectShipmentFailure, selectUnitDetailsFor } from '../../reducers/shipmentReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { isRecord } from '../../utils/json';
import { DetailCell } from './DetailCell';
import { modePanels, type PanelName } from './modePanels';

const UNIT_FAILURE_MESSAGE = 'The unit details could not be loaded.';

export type ModePanelProps = { name: PanelName; shipment: ShipmentSummary; details: ShipmentDetail };

/** One of the mode panels: a closed section that opens onto its rows of labelled values. */
export function ModePanel({ name, shipment, details }: ModePanelProps) {
  const panel = modePanels[name];
  const dispatch = useAppDispatch();
  const unitDetails = useAppSelector((state) => selectUnitDetailsFor(state, idText(shipment.shipmentId)));
  // The failure counts only for a panel that uses unit details, so the others show no notice about
  // data they never display.
  const hasUnitFailed = useAppSelector(
    (state) => panel.readsUnitDetails && selectShipmentFailure(state, 'unitDetails') !== undefined,
  );
  const shipmentId = shipment.shipmentId;

  // The effect belongs to the panel, not to the section's content, so the fetch goes out on mount
  // even while the section is closed, and again if the shipment id changes.
  useEffect(() => {
    if (panel.readsUnitDetails) dispatch(fetchUnitDetailsByShipmentId(shipmentId));
  }, [dispatch, panel.readsUnitDetails, shipmentId]);

  // Until unit details arrive, or when they are no record, the cells get an empty object. Value
  // functions can then read a field without a check and find it undefined.
  const source = { summary: shipment, details, unit: isRecord(unitDetails) ? unitDetails : {} };
  return (
    <View style={styles.panel}>
      <CollapsibleSection header={panel.title}>
        {hasUnitFailed ? (
          <FailureNotice
            message={UNIT_FAILURE_MESSAGE}
            onRetry={() => dispatch(fetchUnitDetailsByShipmentId(shipmentId))}
          />
        ) : null}
        {panel.rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((cell) => (
              <DetailCell key={cell.label} label={cell.label} value={cell.value(source)} />
            ))}
            {Array.from({ length: 3 - row.length }, (_, gap) => (
              <View key={`gap-${gap}`} style={styles.gap} />
            ))}
          </View>
        ))}
      </CollapsibleSection>
    </View>
  );
}

/**
 * A gap flexes as a cell does, so columns line up between rows: a row with one cell gets 3 - 1 = 2
 * gaps, and the cell keeps a third of the width.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.colors['blue-6'],
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
  },
  row: { flexDirection: 'row', marginTop: 6 },
  gap: { flex: 1 },
});
