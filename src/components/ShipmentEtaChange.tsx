import { StyleSheet } from 'react-native';

import type { ShipmentDetail } from '../actions/shipmentTypes';
import { useVisitEtaChange } from '../hooks/useEtaChange';
import { detailsEta, etaKey } from '../reducers/shipmentEta';
import { Theme } from '../theme/Theme';
import { EtaChangeLine } from './EtaChangeLine';

export type ShipmentEtaChangeProps = {
  details: ShipmentDetail;
  /** What tells this visit of the details from the next one (the screen's route key). */
  visit: string;
};

/** On a shipment's details: how its estimated arrival moved since the user last opened it, on this visit only. */
export function ShipmentEtaChange({ details, visit }: ShipmentEtaChangeProps) {
  const change = useVisitEtaChange(visit, etaKey(details), detailsEta(details));
  return change === null ? null : <EtaChangeLine change={change} style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 10, marginTop: Theme.spacing.sm },
});
