import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { MilestoneTimeline } from '../../components/MilestoneTimeline';
import { ShareButton } from '../../components/ShareButton';
import { Theme } from '../../theme/Theme';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { shipmentShareText } from './shareText';
import { TrackingHeader } from './TrackingHeader';

/** The route parameters of the tracking screen: the shipment's details and its mode. */
export type TrackShipmentParams = { shipmentDetails: ShipmentDetail; mode?: unknown; shipment?: ShipmentSummary };

export type TrackShipmentProps = {
  route: { params?: Partial<TrackShipmentParams> | Record<string, unknown> };
  navigation: { setOptions: (options: { title: string }) => void };
};

/** A shipment's milestones as they stood when the screen was opened; it asks the service for nothing. */
export function TrackShipment({ route, navigation }: TrackShipmentProps) {
  const params = isRecord(route.params) ? route.params : {};
  const details: ShipmentDetail = isRecord(params.shipmentDetails) ? params.shipmentDetails : {};
  // The order's own line for the shipment, where it came from an order: its origin and destination.
  const summary: ShipmentSummary = isRecord(params.shipment) ? params.shipment : {};

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Track Shipment #${asText(details.e2eshipmentId)}` });
    // The title is fixed when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.screen} testID="track-shipment">
      <ShareButton
        title={`Shipment ${asText(details.shipmentReferenceNumber)}`}
        text={() => shipmentShareText({ ...summary, mode: summary.mode ?? (typeof params.mode === 'string' ? params.mode : undefined) }, details)}
      />
      <TrackingHeader shipmentDetails={details} />
      <MilestoneTimeline milestones={details.shipmentMilestoneMap} shipmentMode={params.mode} shipmentDetails={details} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.colors.white } });
