/*
 * Turns one purchase order into a pressable card: a title bar with the order number, then a status
 * row and four labelled lines. The status text is worked out first, and the dot, the written
 * status and the spoken label all follow from it. A press hands on the order number alone, not the
 * order shown here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../actions/orderTypes';
import type { AppTabsParamList, OrdersStackParamList } from '../app/navigationTypes';
import { useRecordInTab } from '../app/openedAlone';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { asText, capitalizeWords, naIfBlank, naIfEmpty, shortDay } from '../utils/display';
import { Utils } from '../utils/Utils';
import { cardStyles } from './Card';
import { LabelValueLine } from './LabelValueLine';
import { OrderNumberPicture } from './OrderNumberPicture';
import { orderStatusColor, orderStatusText } from './orderStatus';
import { StatusDot } from './StatusDot';

export type OrderCardProps = { order: PurchaseOrder };

/** One purchase order in a list; a press opens its details in the Orders tab. */
export function OrderCard({ order }: OrderCardProps) {
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  // Taken during render because a hook cannot be called inside the press handler; the function it
  // returns builds the nested route when the card is pressed.
  const recordInTab = useRecordInTab();
  const status = orderStatusText(order);
  // The colour is looked up by the status text, not by the order, so it has to follow the line
  // above. The dot uses it directly, while the text uses the shade that readableTextColor gives
  // for a white ground.
  const color = orderStatusColor(status);
  const number = naIfEmpty(order.purchaseOrderNumber);

  // The label on the pressable is read in place of the texts inside it, so a screen reader hears
  // the number and status but not the four lines below.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order ${number}, ${capitalizeWords(status)}`}
      // From the list the details go on top of it; from the search they stand alone in the tab.
      onPress={() =>
        navigation.navigate(
          'OrdersStack',
          recordInTab<OrdersStackParamList, 'OrderDetails'>('OrderDetails', {
            purchaseOrderNumber: asText(order.purchaseOrderNumber),
          }),
        )
      }
      style={[cardStyles.surface, cardStyles.rounded, cardStyles.raised, styles.card]}
    >
      <View style={styles.titleBar}>
        <OrderNumberPicture />
        <StyledText size="xl" color="white" fontType="semi-bold" align="left" style={styles.number}>
          {number}
        </StyledText>
      </View>
      <View style={styles.body}>
        <View style={styles.status}>
          <StatusDot darkColor={color} lightColor={Utils.colorLuminance(color, 0.3)} />
          <StyledText
            size="md"
            color="black-1"
            fontType="bold"
            align="left"
            style={[styles.statusText, { color: readableTextColor(color, Theme.colors.white) }]}
          >
            {capitalizeWords(status)}
          </StyledText>
        </View>
        <LabelValueLine label="Order Date" value={shortDay(order.orderDate)} />
        <LabelValueLine label="Ship To" value={naIfBlank(order.shipTo)} />
        <LabelValueLine label="Payment Method" value={naIfEmpty(order.paymentMethod)} />
        <LabelValueLine label="Service Provider" value={naIfEmpty(order.party)} />
      </View>
    </Pressable>
  );
}

/**
 * The title bar paints its own background, so it repeats the card's radius on its top corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors['blue-2'],
    borderTopLeftRadius: Theme.radii.card,
    borderTopRightRadius: Theme.radii.card,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  number: { marginLeft: 8, flexShrink: 1 },
  body: { padding: 12 },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  statusText: { marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  value: { flexShrink: 1 },
});
