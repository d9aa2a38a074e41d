/*
 * Reads a shipment and an order number from the route, looks both up in the store and fetches
 * whichever is not held. The two lookups run independently: the shipment's detail decides when the
 * page can be drawn, while the order adds its line for the shipment to the shared text and can
 * show that the shipment is not on it. The results pass through the not-found, failure and loading
 * checks, in that order, before the milestones are drawn.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchOrderDetailsWithShipment, fetchOrderShipmentById } from '../../actions/orderActions';
import type { OrderShipment } from '../../actions/orderTypes';
import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { MilestoneTimeline } from '../../components/MilestoneTimeline';
import { NotFound } from '../../components/NotFound';
import { ShareButton } from '../../components/ShareButton';
import { idText } from '../../reducers/heldFor';
import {
  selectHasOrderShipmentFailed,
  selectIsOrderShipmentMissing,
  selectOrderShipmentsFor,
} from '../../reducers/orderReducer';
import { detached } from '../../services/detached';
import { getOrganizationCodes } from '../../services/officeCodes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { shipmentShareText } from './shareText';
import { TrackingHeader } from './TrackingHeader';

/** The route parameters of the tracking screen: the order, its shipment, and the mode it was opened with. */
type TrackShipmentParams = { purchaseOrderNumber: string; shipmentId: string; mode?: string };

export type TrackShipmentProps = {
  route: { params?: Partial<TrackShipmentParams> | Record<string, unknown> };
  navigation: { setOptions: (options: { title: string }) => void };
};

/**
 * One shared object, so the children get the same reference at every render while there is no
 * usable detail.
 */
const NO_DETAIL: ShipmentDetail = {};

/**
 * A shipment's milestones as they stood when the screen was opened, from the order's details; it asks the
 * service only for what the store does not hold (the screen opened from its address).
 */
export function TrackShipment({ route, navigation }: TrackShipmentProps) {
  // The parameters may be absent or of any shape, so each one is checked before use; one that
  // gives no id starts no fetch.
  const params = isRecord(route.params) ? route.params : {};
  const shipmentId = idText(params.shipmentId);
  const purchaseOrderNumber = idText(params.purchaseOrderNumber);
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) =>
    shipmentId === undefined ? undefined : state.order.shipmentDetails[shipmentId],
  );
  const isMissing = useAppSelector(
    (state) => shipmentId !== undefined && selectIsOrderShipmentMissing(state, shipmentId),
  );
  const isFetchingDetail = useAppSelector((state) => state.order.isFetchingShipmentDetails);
  const hasFailed = useAppSelector(
    (state) => shipmentId !== undefined && selectHasOrderShipmentFailed(state, shipmentId),
  );
  const orderShipments = useAppSelector((state) =>
    purchaseOrderNumber === undefined ? undefined : selectOrderShipmentsFor(state, purchaseOrderNumber),
  );
  const isFetchingOrder = useAppSelector((state) => state.order.isFetchingOrderDetails);
  // The effects depend on these flags rather than on the records, so a changed record does not run
  // them again.
  const isDetailKnown = detail !== undefined;
  const isOrderKnown = orderShipments !== undefined;

  useEffect(() => {
    // A failed request leaves the flag false and so does not run this effect again; the retry
    // comes from the failure notice below.
    if (shipmentId !== undefined && !isDetailKnown) dispatch(fetchOrderShipmentById(shipmentId));
  }, [dispatch, shipmentId, isDetailKnown]);

  useEffect(() => {
    if (purchaseOrderNumber === undefined || isOrderKnown) return;
    // Codes that cannot be read count as none, so the order is still asked for.
    const asking = getOrganizationCodes()
      .catch(() => null)
      .then((organizationCode) => {
        dispatch(fetchOrderDetailsWithShipment(purchaseOrderNumber, organizationCode ?? ''));
      });
    detached('TrackShipment::order', asking);
  }, [dispatch, purchaseOrderNumber, isOrderKnown]);

  const details: ShipmentDetail = isRecord(detail) ? detail : NO_DETAIL;
  // The order's own line for the shipment, where it came from an order: its origin and destination.
  const lines: OrderShipment[] = Array.isArray(orderShipments?.orderShipments)
    ? orderShipments.orderShipments
    : [];
  // Both ids go through `idText`, so they are compared in the same form.
  const line = lines.find((entry) => idText(entry?.shipmentId) === shipmentId);
  const summary: ShipmentSummary = isRecord(line) ? (line as ShipmentSummary) : {};
  const modeOfDetails = typeof details.mode === 'string' ? details.mode : undefined;
  // The mode the screen was opened with wins over the one in the details.
  const mode = typeof params.mode === 'string' ? params.mode : modeOfDetails;
  // Waits for a running order request, since its answer may still bring the line.
  const isNotTheOrders = isOrderKnown && !isFetchingOrder && line === undefined;
  // Until the detail lands the title shows the route's id. Once it is known, its `e2eshipmentId`
  // takes over, and a detail without one leaves the number blank rather than going back to the
  // route's id.
  const trackingTitle = `Track Shipment #${asText(details.e2eshipmentId ?? (isDetailKnown ? undefined : shipmentId) ?? '')}`;

  // A layout effect sets the title before the screen is painted, so an outdated one does not flash
  // by.
  useLayoutEffect(() => {
    navigation.setOptions({ title: trackingTitle });
  }, [navigation, trackingTitle]);

  // Comes before the loading check because a missing shipment has no detail either and would
  // otherwise show the loader without end. While the detail is being fetched again, an earlier
  // "missing" does not count.
  if ((isMissing && !isFetchingDetail) || isNotTheOrders) {
    return <NotFound message={`No shipment ${asText(shipmentId)} on order ${asText(purchaseOrderNumber)}`} />;
  }
  if (shipmentId !== undefined && !isDetailKnown) {
    // During a retry the loader takes the notice's place, and the notice returns if that fails
    // too.
    if (hasFailed && !isFetchingDetail) {
      return (
        <FailureNotice
          message={`Shipment ${shipmentId} could not be loaded.`}
          onRetry={() => dispatch(fetchOrderShipmentById(shipmentId))}
        />
      );
    }
    return <Loader />;
  }

  // The order is not waited for, so the page can appear before its line is known. The shared text
  // is built when the button asks for it, from what is known at the latest render, and prefers the
  // mode on the order's line.
  return (
    <ScrollView style={styles.screen} testID="track-shipment">
      <ShareButton
        title={`Shipment ${asText(details.shipmentReferenceNumber)}`}
        text={() => shipmentShareText({ ...summary, mode: summary.mode ?? mode }, details)}
      />
      <TrackingHeader shipmentDetails={details} />
      <MilestoneTimeline
        milestones={details.shipmentMilestoneMap}
        shipmentMode={mode}
        shipmentDetails={details}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.colors.white } });
