/*
 * Lays out the block of facts about a shipment: identifiers, terms, a delivery date line and the
 * delivery address. The mode and id come from the list row, most other values from the details,
 * and an air shipment's equipment number from the unit details in the store. It requests nothing
 * itself, so that number appears once another component's fetch has filled the store.
 */
import { StyleSheet, View } from 'react-native';

import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { idText } from '../../reducers/heldFor';
import { deliveryDate } from '../../reducers/shipmentMilestones';
import { selectUnitDetailsFor } from '../../reducers/shipmentReducer';
import { log } from '../../services/log';
import { useAppSelector } from '../../store/hooks';
import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { asText, localDateTime, textNaIfEmpty } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { DetailCell } from './DetailCell';
import { addressLine } from './displayRules';

export type ShipmentDescriptionProps = { shipment: ShipmentSummary; shipmentDetails: ShipmentDetail | null };

/** Road and parcel shipments are promised a delivery date; the others read theirs from the last milestone. */
export function descriptionDateLine(details: ShipmentDetail): string {
  // The choice goes by the mode in the details, while the component below takes its mode from the
  // list row. An 'LTL' record never reaches the milestones, even when it has no promised date.
  if (details.mode === 'LTL' || details.mode === 'PARCEL') {
    // A record without the field, with null or with a text that is no date has no promise to show.
    return `Promised Delivery Date : ${localDateTime(details.promisedDeliveryDate)}`;
  }
  // The label comes with the date, because the milestones decide which kind of date there is to
  // show.
  const { label, date } = deliveryDate(details.shipmentMilestoneMap);
  return `${label} : ${asText(date)}`;
}

export function ShipmentDescription({ shipment, shipmentDetails }: ShipmentDescriptionProps) {
  // Has to stay above the early return: React needs the same hooks to run on each render, and the
  // details can go from null to loaded between two renders.
  const unitDetails = useAppSelector((state) => selectUnitDetailsFor(state, idText(shipment.shipmentId)));
  // Null, a value that is no record and an empty object all draw nothing. Past this line the
  // details have at least one field, though any given field may still be absent.
  if (!isRecord(shipmentDetails) || Object.keys(shipmentDetails).length === 0) return null;
  log('ShipmentDescription::shipment', shipment.shipmentReferenceNumber);
  const details = shipmentDetails;
  // Decides both the label and the source of the third cell: 'AIR' shows the unit's
  // equipmentNumber as ULD ID, other modes show unitId from the details as Container ID.
  const isAir = shipment.mode === 'AIR';
  const city = asText(details.destinationCity);
  // Null means there is no street to print, and its line is then left out instead of standing
  // empty.
  const street = addressLine(details);
  return (
    <View style={styles.panel} testID="shipment-description">
      <View style={styles.row}>
        <DetailCell label="MSR#" value={asText(details.shipmentReferenceNumber)} />
        <DetailCell label="Inco Terms" value={textNaIfEmpty(details.e2e_incotermCode)} />
        <DetailCell
          label={isAir ? 'ULD ID' : 'Container ID'}
          value={
            isAir
              ? textNaIfEmpty(isRecord(unitDetails) ? unitDetails.equipmentNumber : undefined)
              : textNaIfEmpty(details.unitId)
          }
        />
      </View>
      <View style={styles.row}>
        <DetailCell label="Major Mode" value={asText(shipment.mode)} />
        <DetailCell label="Payment Method" value={textNaIfEmpty(details.e2e_paymentMethodIndicator)} />
        <DetailCell label="Service Type" value={textNaIfEmpty(details.serviceType)} />
      </View>
      <StyledText size="md" fontType="bold" color="blue-4" align="left" style={styles.date}>
        {descriptionDateLine(details)}
      </StyledText>
      <LightText>Delivery Address</LightText>
      {street === null ? null : <DarkText>{street}</DarkText>}
      <DarkText>{`${city === '' ? '' : `${city} `} ${asText(details.destinationState)}`}</DarkText>
      <DarkText>{`${asText(details.destinationCountry)} ${asText(details.destinationZipCode)}`}</DarkText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.colors['blue-6'],
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
  },
  row: { flexDirection: 'row' },
  date: { marginBottom: 8 },
});
