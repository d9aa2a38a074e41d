/*
 * Draws the panel at the top of the tracking screen: a date line, the delivery address label, then
 * street, city, and state with country. deliveryDate picks the wording and the date from the
 * milestone map, and addressLine builds the street, so the component only guards its input and
 * lays out text.
 */
import { View } from 'react-native';

import type { ShipmentDetail } from '../../actions/shipmentTypes';
import { deliveryDate } from '../../reducers/shipmentMilestones';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { addressLine } from './displayRules';

export type TrackingHeaderProps = { shipmentDetails?: ShipmentDetail | null };

/** When the shipment was or will be delivered, and where to. */
export function TrackingHeader({ shipmentDetails }: TrackingHeaderProps) {
  const styles = useStyles();
  // Null, undefined or anything that is not a record becomes an empty record, so the reads below
  // give undefined instead of throwing. The panel is still drawn: with `{}` its last line is just
  // the comma.
  const details: ShipmentDetail = isRecord(shipmentDetails) ? shipmentDetails : {};
  const { label, date } = deliveryDate(details.shipmentMilestoneMap);
  // Null means there is no street, and that line is left out. A missing city keeps its line and
  // shows empty text.
  const street = addressLine(details);
  return (
    <View style={styles.panel} testID="tracking-header">
      <StyledText
        size="md"
        fontType="bold"
        color="blue-4"
        align="left"
      >{`${label} ${asText(date)}`}</StyledText>
      <StyledText size="md" color="grey-3" align="left" style={styles.label}>
        Delivery Address
      </StyledText>
      {street === null ? null : (
        <StyledText size="md" color="blue-4" align="left">
          {street}
        </StyledText>
      )}
      <StyledText size="md" color="blue-4" align="left">
        {asText(details.destinationCity)}
      </StyledText>
      <StyledText
        size="md"
        color="blue-4"
        align="left"
      >{`${asText(details.destinationState)}, ${asText(details.destinationCountry)}`}</StyledText>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.semantic.panel, margin: 20, padding: 10, borderRadius: 4 },
  label: { color: theme.semantic.label },
}));
