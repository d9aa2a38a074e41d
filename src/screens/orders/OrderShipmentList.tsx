/*
 * Draws an order's shipments as a column of cards, or the no-data notice when there are none. Each
 * card gets its zero-based index and the total, from which it can tell its place.
 */
import { View } from 'react-native';

import type { OrderWithShipments } from '../../actions/orderTypes';
import { NoData } from '../../components/NoData';
import { OrderShipmentCard } from './OrderShipmentCard';

export type OrderShipmentListProps = { orderWithShipments: OrderWithShipments };

export function OrderShipmentList({ orderWithShipments }: OrderShipmentListProps) {
  // A missing, null or non-array value counts as an empty list.
  const shipments = Array.isArray(orderWithShipments.orderShipments) ? orderWithShipments.orderShipments : [];
  if (shipments.length === 0) return <NoData />;
  // The index in the key keeps keys distinct even when two shipments share an id.
  return (
    <View>
      {shipments.map((shipment, index) => (
        <OrderShipmentCard
          key={`${shipment.shipmentId}-${index}`}
          index={index}
          shipment={shipment}
          total={shipments.length}
        />
      ))}
    </View>
  );
}
