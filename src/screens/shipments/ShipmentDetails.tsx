import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { fetchShipmentDetailsById } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import type { ShipmentsStackParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { MilestoneTimeline } from '../../components/MilestoneTimeline';
import { NoData } from '../../components/NoData';
import { SavedLine } from '../../components/SavedLine';
import { ShareButton } from '../../components/ShareButton';
import { ShipmentEtaChange } from '../../components/ShipmentEtaChange';
import { useFocusChange } from '../../hooks/useFocusChange';
import { milestoneSource } from '../../reducers/shipmentMilestones';
import { selectShipmentFailure } from '../../reducers/shipmentReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { ModePanel } from './ModePanel';
import { panelsForMode } from './modePanels';
import { shipmentShareText } from './shareText';
import { ShipmentDescription } from './ShipmentDescription';

export type ShipmentDetailsProps = StackScreenProps<ShipmentsStackParamList, 'ShipmentDetails'>;

const SHIPMENT_DETAILS_REQUESTS = [ActionTypes.FETCH_SHIPMENT_DETAILS, ActionTypes.FETCH_UNIT_DETAILS];

export const DETAILS_FAILURE_MESSAGE = 'The shipment could not be loaded. Pull down to try again.';

export function ShipmentDetails({ route }: ShipmentDetailsProps) {
  const params = route.params;
  const shipment = useMemo<ShipmentSummary>(() => (isRecord(params?.shipment) ? params.shipment : {}), [params]);
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.shipment.shipmentDetails);
  const isFetching = useAppSelector((state) => state.shipment.isFetchingShipmentDetails);
  const failure = useAppSelector((state) => selectShipmentFailure(state, 'shipmentDetails'));
  // The slice holds the details of the shipment opened last: they are shown only once this shipment's own
  // answer has arrived, never another shipment's while this one loads or after its request failed.
  const requestedFor = useRef<ShipmentSummary | null>(null);
  const [loadedFor, setLoadedFor] = useState<ShipmentSummary | null>(null);
  const { shipmentNumber, organizationCode, mode } = shipment;

  useEffect(() => {
    if (requestedFor.current === shipment && !isFetching && !failure) setLoadedFor(shipment);
  }, [shipment, isFetching, failure]);

  const load = useCallback(() => {
    requestedFor.current = shipment;
    dispatch(fetchShipmentDetailsById(shipmentNumber, organizationCode));
  }, [dispatch, shipment, shipmentNumber, organizationCode]);

  useFocusChange(load);

  if (details === null) return <NoData />;

  const milestones = milestoneSource(details, mode);

  const hasContent = !isFetching && isRecord(details) && Object.keys(details).length > 0 && loadedFor === shipment;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={load} />}
      testID="shipment-details"
    >
      {isFetching && Platform.OS === 'web' ? <Loader /> : null}
      {failure && !isFetching ? <FailureNotice message={DETAILS_FAILURE_MESSAGE} onRetry={load} /> : null}
      <SavedLine requests={SHIPMENT_DETAILS_REQUESTS} />
      {hasContent ? (
        <View>
          <StyledText size="xl" color="blue-4" fontType="semi-bold" align="left" accessibilityRole="header" style={styles.title}>
            Shipment Details
          </StyledText>
          <ShareButton title={`Shipment ${asText(details.shipmentReferenceNumber)}`} text={() => shipmentShareText(shipment, details)} />
          <ShipmentEtaChange details={details} visit={route.key} />
          <ShipmentDescription shipment={shipment} shipmentDetails={details} />
          {milestones === undefined ? null : <MilestoneTimeline milestones={milestones} shipmentMode={mode} shipmentDetails={details} />}
          {panelsForMode(mode).map((name) => (
            <ModePanel key={name} name={name} shipment={shipment} details={details} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingBottom: 30 },
  title: { marginHorizontal: 10, marginTop: 15 },
});
