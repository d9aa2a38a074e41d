/*
 * Draws one shipment of a list as a pressable card: a title bar with the transport picture and
 * reference, then marks, status, places and a date. What it shows is worked out from the shipment
 * record on each render, apart from the moved-estimate line, which comes from a hook, and a
 * short-lived notice held in local state. A press takes one of two paths: with an active shipment
 * it dispatches the opening and then navigates to the details; without one it asks for a notice
 * and stays on the list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shipmentOpened } from '../actions/shipmentActions';
import type { ShipmentSummary } from '../actions/shipmentTypes';
import type { AppTabsParamList, ShipmentsStackParamList } from '../app/navigationTypes';
import { useRecordInTab } from '../app/openedAlone';
import { useListedEtaChange } from '../hooks/useEtaChange';
import { etaKey, summaryEta } from '../reducers/shipmentEta';
import { useAppDispatch } from '../store/hooks';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { asText, hasValue, naIfNoText, shipmentStatusColors } from '../utils/display';
import { AirModePicture } from './AirModePicture';
import { cardStyles } from './Card';
import { EtaChangeLine } from './EtaChangeLine';
import { MaterialIcons } from './Icons';
import { LabelValueLine } from './LabelValueLine';
import { LtlModePicture } from './LtlModePicture';
import type { ModePictureProps } from './modePictureTypes';
import { showNoActiveShipmentNotice } from './noActiveShipmentNotice';
import { ParcelModePicture } from './ParcelModePicture';
import { ShipPicture } from './ShipPicture';
import { StatusDot } from './StatusDot';
import { TruckModePicture } from './TruckModePicture';

export type ShipmentCardProps = { shipment: ShipmentSummary };

const NOTICE_MS = 3000;

/**
 * Keys match the shipment's mode exactly, case included, and TL and DRAY share the truck. A mode
 * with no entry here, such as 'RAIL' or 'ocean', is drawn as a ship by the fallback in the card.
 */
const pictures: Record<string, ComponentType<ModePictureProps>> = {
  OCEAN: ShipPicture,
  AIR: AirModePicture,
  TL: TruckModePicture,
  DRAY: TruckModePicture,
  PARCEL: ParcelModePicture,
  LTL: LtlModePicture,
};

/** Arrival when known, else the estimate, else the departure estimate; shown as the service wrote it. */
function arrivalDate(shipment: ShipmentSummary): string {
  // A null, missing or non-object activeShipment gives 'NA' before any of its fields is read.
  const dates = shipment.activeShipment;
  if (!dates || typeof dates !== 'object') return 'NA';
  // The array order is the precedence: the first value that hasValue accepts is returned and later
  // ones are not looked at. If actualDate is rejected and eta accepted, eta is shown even when etd
  // is filled too.
  for (const value of [dates.actualDate, dates.eta, dates.etd]) {
    if (hasValue(value)) return asText(value);
  }
  return 'NA';
}

/**
 * The flag counts as set when it is the boolean true or the exact string 'true'. Anything else,
 * such as 1, 'TRUE' or a missing activeShipment, draws no warning mark.
 */
const hasException = (shipment: ShipmentSummary) => {
  const flag = shipment.activeShipment?.withE2eShipmentException;
  return flag === true || flag === 'true';
};

// Memoised: a list re-renders every visible cell when a page arrives, and a card whose shipment record is
// unchanged has nothing new to draw.
export const ShipmentCard = memo(function ShipmentCard({ shipment }: ShipmentCardProps) {
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  const recordInTab = useRecordInTab();
  const dispatch = useAppDispatch();
  const [isNoticeShown, setIsNoticeShown] = useState(false);
  const reference = asText(shipment.shipmentReferenceNumber);
  // The own-property check keeps inherited names out: a mode of 'constructor' would otherwise find
  // a function on Object.prototype and be rendered as a component. The typeof check sends a null
  // or numeric mode to the ship as well.
  const Picture =
    (typeof shipment.mode === 'string' && Object.hasOwn(pictures, shipment.mode)
      ? pictures[shipment.mode]
      : undefined) ?? ShipPicture;
  const colors = shipmentStatusColors(shipment.status);
  // This changes only the label of the date line; arrivalDate picks the value without looking at
  // the status.
  const isCompleted = shipment.status === 'Completed';
  // Null means there is no move to show. The spoken label and the line in the body both test this
  // one value, so they appear and disappear together.
  const etaChange = useListedEtaChange(etaKey(shipment), summaryEta(shipment));

  // Each showing of the notice starts one timer, cleared if the card unmounts first. A second
  // press while the notice is up sets true over true, which does not run the effect again: pressed
  // at 0 s and at 2 s, it still goes at 3 s.
  useEffect(() => {
    if (!isNoticeShown) return undefined;
    const timer = setTimeout(() => setIsNoticeShown(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [isNoticeShown]);

  const open = () => {
    if (shipment.activeShipment) {
      // Opened from another tab, the list stays beneath it, or it stands alone where records open alone.
      dispatch(shipmentOpened(shipment));
      // Only the reference goes into the route parameters, as text; the record itself is handed to
      // the store by the dispatch before this call.
      navigation.navigate(
        'ShipmentsStack',
        recordInTab<ShipmentsStackParamList, 'ShipmentDetails'>('ShipmentDetails', {
          reference: asText(shipment.shipmentReferenceNumber),
        }),
      );
      return;
    }
    // The helper's return value decides where the message appears: the card draws its own line
    // only when the result is truthy.
    if (showNoActiveShipmentNotice()) setIsNoticeShown(true);
  };

  return (
    <Pressable
      accessibilityRole="button"
      // A button's own words are all a screen reader says of it, so a moved estimate is part of them.
      accessibilityLabel={
        etaChange === null ? `Shipment ${reference}` : `Shipment ${reference}, ${etaChange.spoken}`
      }
      onPress={open}
      style={[cardStyles.surface, cardStyles.rounded, styles.card]}
    >
      <View style={styles.titleBar}>
        <Picture size={24} style={styles.picture} />
        <StyledText size="lg" color="white" fontType="semi-bold" align="left" style={styles.title}>
          {reference}
        </StyledText>
      </View>
      <View style={styles.body}>
        <View style={styles.statusLine}>
          {hasException(shipment) ? (
            <View testID="exception-mark" accessible accessibilityRole="image" accessibilityLabel="Exception">
              <MaterialIcons name="warning" size={22} color={Theme.colors['red-2']} />
            </View>
          ) : null}
          {shipment.isImportant === 'Y' ? (
            <View
              testID="watchlist-mark"
              accessible
              accessibilityRole="image"
              accessibilityLabel="On watchlist"
            >
              <MaterialIcons name="remove-red-eye" size={22} color={Theme.colors['yellow-1']} />
            </View>
          ) : null}
          <StatusDot darkColor={Theme.colors[colors.dot]} lightColor={Theme.colors[colors.ring]} />
          <StyledText
            size="md"
            color={colors.text}
            fontType="semi-bold"
            align="left"
            style={[
              styles.status,
              { color: readableTextColor(Theme.colors[colors.text], Theme.colors.white) },
            ]}
          >
            {asText(shipment.status)}
          </StyledText>
        </View>
        <LabelValueLine valueStyle={styles.value} label="Origin" value={naIfNoText(shipment.origin)} />
        <LabelValueLine
          valueStyle={styles.value}
          label="Destination"
          value={naIfNoText(shipment.destination)}
        />
        <LabelValueLine
          valueStyle={styles.value}
          label={isCompleted ? 'Delivered' : 'ETA'}
          value={arrivalDate(shipment)}
        />
        {etaChange === null ? null : <EtaChangeLine change={etaChange} />}
        {isNoticeShown ? (
          <StyledText size="md" color="red-1" align="left" accessibilityRole="alert" style={styles.notice}>
            No active shipment
          </StyledText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The title bar rounds its own top corners so that its blue fill does not end in square ones at
 * the top of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors['blue-2'],
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  picture: { marginRight: 8 },
  title: { flex: 1 },
  body: { padding: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
  status: { marginLeft: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  value: { flex: 1 },
  notice: { marginTop: 6 },
});
