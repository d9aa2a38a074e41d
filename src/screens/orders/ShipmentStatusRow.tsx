/*
 * Draws a shipment's status with a coloured dot on the left and its delivery date on the right.
 * The caller has already worked out the date and the flag; this row only picks the words and
 * colours. A single lookup by status supplies both shades of the dot and the colour of the text.
 */
import { StyleSheet, View } from 'react-native';

import { StatusDot } from '../../components/StatusDot';
import { readableTextColor } from '../../theme/readableColor';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';
import { shipmentStatusLook } from './orderDisplay';

export type ShipmentStatusRowProps = { status?: string | null; dateText: string; isDelivered: boolean };

export function ShipmentStatusRow({ status, dateText, isDelivered }: ShipmentStatusRowProps) {
  const theme = useTheme();
  // The dot takes its colours as they are, while the text colour first goes through
  // readableTextColor together with blue-6. A null status still draws a dot, next to empty text.
  const look = shipmentStatusLook(status, theme);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <StyledText size="md" color="grey-3" align="left">
          {'Status :  '}
        </StyledText>
        <StatusDot darkColor={look.dot} lightColor={look.ring} />
        <StyledText
          size="md"
          color="grey-6"
          fontType="semi-bold"
          align="left"
          style={[styles.status, { color: readableTextColor(look.text, theme.colors['blue-6']) }]}
        >
          {status ?? ''}
        </StyledText>
      </View>
      <View style={styles.side}>
        <StyledText size="md" color="grey-3" align="right">
          {`${isDelivered ? 'Delivered' : 'ETA'} :`}
        </StyledText>
        <StyledText size="md" color="black-2" fontType="semi-bold" align="right">
          {` ${dateText}`}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * Wrapping lets the date side drop to a second line when a long status leaves it no room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 5 },
});
