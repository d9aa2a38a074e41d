/*
 * Turns the shipment reference in the route into a full details page, in two stages. The outer
 * component takes the shipment's row from the store or has it looked up, and shows a loader, a
 * failure or a not-found message until there is one. The inner component then loads the details
 * with the row's number and organization code and draws the sections. Both dispatch requests and
 * read the answers back through selectors, so neither waits on a returned value.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { fetchShipmentDetailsById, findShipmentByReference } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import type { ShipmentsStackParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { MilestoneTimeline } from '../../components/MilestoneTimeline';
import { NoData } from '../../components/NoData';
import { NotFound } from '../../components/NotFound';
import { RefreshingScrollView } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { ShareButton } from '../../components/ShareButton';
import { ShipmentEtaChange } from '../../components/ShipmentEtaChange';
import { useFocusChange } from '../../hooks/useFocusChange';
import { idText } from '../../reducers/heldFor';
import { milestoneSource } from '../../reducers/shipmentMilestones';
import {
  selectShipmentByReference,
  selectShipmentDetailsFor,
  selectShipmentFailure,
} from '../../reducers/shipmentReducer';
import { detached } from '../../services/detached';
import { getOrganizationCodes } from '../../services/officeCodes';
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

/**
 * Unit details are listed too because the mode panels on this page show them beside the shipment's
 * own.
 */
const SHIPMENT_DETAILS_REQUESTS = [ActionTypes.FETCH_SHIPMENT_DETAILS, ActionTypes.FETCH_UNIT_DETAILS];

const DETAILS_FAILURE_MESSAGE = 'The shipment could not be loaded. Pull down to try again.';

export function ShipmentDetails({ route }: ShipmentDetailsProps) {
  const reference = asText(route.params?.reference);
  const dispatch = useAppDispatch();
  // Opened from a list, the shipment's row is in the store; opened from its address, it is looked up first.
  const listed = useAppSelector((state) => selectShipmentByReference(state, reference));
  const isFinding = useAppSelector((state) => state.shipment.isFindingShipment);
  const lookupFailure = useAppSelector((state) => selectShipmentFailure(state, 'shipmentLookup'));
  // A row has three states: undefined is not known yet, null is known not to exist, and an object
  // is found. Only undefined calls for a lookup.
  const isUnknown = listed === undefined;

  // A failure to get the organization codes does not stop the lookup: it becomes null, and the
  // request goes out with an empty code.
  const find = useCallback(() => {
    const asking = getOrganizationCodes()
      .catch(() => null)
      .then((organizationCode) => {
        dispatch(findShipmentByReference(reference, organizationCode ?? ''));
      });
    detached('ShipmentDetails::find', asking);
  }, [dispatch, reference]);

  // After a failed lookup neither dependency has changed, so this does not run again by itself.
  // The next attempt comes from the retry button or a pull down.
  useEffect(() => {
    if (isUnknown) find();
  }, [isUnknown, find]);

  // The row is tested first, so a failure left in the store by a lookup cannot hide a shipment
  // that is known.
  if (listed) return <LoadedShipmentDetails shipment={listed} visit={route.key} />;
  if (listed === null) return <NotFound message={`No shipment ${reference}`} />;
  // While a retry is running this branch gives way to the loader below, which is why isRefreshing
  // can stay false here.
  if (lookupFailure && !isFinding) {
    return (
      <RefreshingScrollView
        style={styles.screen}
        isRefreshing={false}
        onRefresh={find}
        testID="shipment-details"
      >
        <FailureNotice message={DETAILS_FAILURE_MESSAGE} onRetry={find} />
      </RefreshingScrollView>
    );
  }
  // Also covers the first render, when the effect has not yet dispatched the lookup and isFinding
  // is still false.
  return <Loader />;
}

/** The details of a shipment whose list row is known. */
function LoadedShipmentDetails({ shipment, visit }: { shipment: ShipmentSummary; visit: string }) {
  const dispatch = useAppDispatch();
  const { shipmentNumber, organizationCode, mode } = shipment;
  // The text form is the key for reading the store; the request below sends shipmentNumber as the
  // row has it.
  const number = idText(shipmentNumber);
  // Only this shipment's details are read, so another shipment's never stand in for them.
  const details = useAppSelector((state) => selectShipmentDetailsFor(state, number));
  const isFetching = useAppSelector((state) => state.shipment.isFetchingShipmentDetails);
  const failure = useAppSelector((state) => selectShipmentFailure(state, 'shipmentDetails'));

  // Kept stable between renders, and renewed when the number or organization code changes. The
  // focus hook, the pull down and the retry button share it.
  const load = useCallback(() => {
    dispatch(fetchShipmentDetailsById(shipmentNumber, organizationCode));
  }, [dispatch, shipmentNumber, organizationCode]);

  useFocusChange(load);

  // Null is an answer without data. Undefined means no details are held for this shipment, and
  // goes on to the scroll view, where the refresh sign or a failure can show. This return has to
  // come after the hooks.
  if (details === null) return <NoData />;

  const milestones = details === undefined ? undefined : milestoneSource(details, mode);

  // Content is hidden during each fetch, a refresh included, and an empty object counts as no
  // content. When a fetch fails while details are still held, the notice and the content appear
  // together.
  const hasContent = !isFetching && isRecord(details) && Object.keys(details).length > 0;
  return (
    <RefreshingScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      isRefreshing={isFetching}
      onRefresh={load}
      testID="shipment-details"
    >
      {isFetching && Platform.OS === 'web' ? <Loader /> : null}
      {failure && !isFetching ? <FailureNotice message={DETAILS_FAILURE_MESSAGE} onRetry={load} /> : null}
      <SavedLine requests={SHIPMENT_DETAILS_REQUESTS} />
      {hasContent && details ? (
        <View>
          <StyledText
            size="xl"
            color="blue-4"
            fontType="semi-bold"
            align="left"
            accessibilityRole="header"
            style={styles.title}
          >
            Shipment Details
          </StyledText>
          <ShareButton
            title={`Shipment ${asText(details.shipmentReferenceNumber)}`}
            text={() => shipmentShareText(shipment, details)}
          />
          <ShipmentEtaChange details={details} visit={visit} />
          <ShipmentDescription shipment={shipment} shipmentDetails={details} />
          {milestones === undefined ? null : (
            <MilestoneTimeline milestones={milestones} shipmentMode={mode} shipmentDetails={details} />
          )}
          {panelsForMode(mode).map((name) => (
            <ModePanel key={name} name={name} shipment={shipment} details={details} />
          ))}
        </View>
      ) : null}
    </RefreshingScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingBottom: 30 },
  title: { marginHorizontal: 10, marginTop: 15 },
});
