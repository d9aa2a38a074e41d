/*
 * Draws an order's lines as a two-column table of item and quantity under a heading row. It holds
 * no state and sorts nothing, so rows appear in the order given.
 */
import { StyleSheet, View } from 'react-native';

import type { PurchaseOrderLine } from '../../actions/orderTypes';
import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { naIfEmpty } from '../../utils/display';
import { quantityText } from './orderDisplay';

export type OrderItemsTableProps = { lines: PurchaseOrderLine[] };

/**
 * The index serves as key, which suits rows without state of their own. Optional chaining lets an
 * empty entry in `lines` still produce a row.
 */
export function OrderItemsTable({ lines }: OrderItemsTableProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.item}>
          <LightText>Order Items</LightText>
        </View>
        <View style={styles.quantity}>
          <LightText>QTY</LightText>
        </View>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.item}>
            <DarkText>{naIfEmpty(line?.item)}</DarkText>
          </View>
          <View style={styles.quantity}>
            <DarkText>{quantityText(line?.orderedQuantity, line?.quantityUom)}</DarkText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The item column takes two thirds of the width and the quantity one third, in the heading and the
 * rows alike, which keeps them aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  item: { flex: 2, paddingRight: 8 },
  quantity: { flex: 1 },
});
