/*
 * Draws one shipment of an order: status, journey, route, the order's items and a button to its
 * tracking. The list passes in the shipment's id, origin and destination, while status, mode,
 * milestones and exceptions come from a detail record the card requests itself and reads back from
 * the store by id. Until that record is there, the card is a loader, a failure notice or nothing.
 * Order lines and the order number are read from the store too, so they belong to the order held
 * there, not to the shipment.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { fetchOrderShipmentById } from '../../actions/orderActions';
import type { OrderShipment } from '../../actions/orderTypes';
import type { OrdersStackParamList } from '../../app/navigationTypes';
import { Card } from '../../components/Card';
import { Divider } from '../../components/Divider';
import { FailureNotice } from '../../components/FailureNotice';
import { MaterialIcons } from '../../components/Icons';
import { JourneyLine } from '../../components/JourneyLine';
import { Loader } from '../../components/Loader';
import { selectHasOrderShipmentFailed } from '../../reducers/orderReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';
import { deliveryState, modeColor } from './orderDisplay';
import { OrderItemsTable } from './OrderItemsTable';
import { OriginDestinationRow } from './OriginDestinationRow';
import { ShipmentStatusRow } from './ShipmentStatusRow';

/**
 * The index counts from 0 and is shown from 1: index 0 with a total of 3 reads "1 of 3".
 */
export type OrderShipmentCardProps = { index: number; shipment: OrderShipment; total: number };

export function OrderShipmentCard({ index, shipment, total }: OrderShipmentCardProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<OrdersStackParamList>>();
  // One string form of the id serves as store key, request argument, failure lookup and route
  // parameter, so these four cannot drift apart.
  const id = String(shipment.shipmentId);
  const detail = useAppSelector((state) => state.order.shipmentDetails[id]);
  // One flag covers all shipments, unlike the failure below, which is looked up by id. While it is
  // set, every mounted card shows its loader.
  const isFetching = useAppSelector((state) => state.order.isFetchingShipmentDetails);
  const hasFailed = useAppSelector((state) => selectHasOrderShipmentFailed(state, id));
  // Every card reads the same lines, so an order with three shipments repeats its items table
  // three times.
  const lines = useAppSelector((state) => state.order.orderDetails.purchaseOrderLines);
  const purchaseOrderNumber = useAppSelector((state) => state.order.orderWithShipmentNumber) ?? '';

  // Runs after the first render and again only for another id or dispatch. Returning the loader
  // below keeps the card mounted, so the end of a fetch does not start the next one.
  useEffect(() => {
    dispatch(fetchOrderShipmentById(id));
  }, [dispatch, id]);

  // The early returns must stay below the hooks, as React needs the same hooks in the same order
  // on every render.
  if (isFetching) return <Loader />;
  const failure = hasFailed ? (
    <FailureNotice
      message={`Shipment ${id} could not be loaded.`}
      onRetry={() => dispatch(fetchOrderShipmentById(id))}
    />
  ) : null;
  // Without a record the notice stands alone. If nothing has failed either, as on a first render
  // before the effect has run, this is null and the card draws nothing.
  if (!detail) return failure;

  // The border and the journey line share this colour. AIR and OCEAN have one colour, RAIL its
  // own, and anything else, a missing mode included, takes the road colour.
  const color = modeColor(detail.mode, theme);
  // The date belongs to the flag: the actual date when the last milestone has happened, otherwise
  // the estimate. Pass both on together, or an estimate could be labelled "Delivered".
  const { isDelivered, dateText } = deliveryState(detail);
  const hasExceptions = Array.isArray(detail.exceptions) && detail.exceptions.length > 0;
  // Both null and undefined become undefined, the form in which the journey line and the tracking
  // route receive a missing mode.
  const mode = detail.mode == null ? undefined : String(detail.mode);

  return (
    <Card lift="none" style={[styles.card, { borderColor: color }]}>
      {/* Loaded before: the card stays, and says that the latest request for it failed. */}
      {failure}
      <View style={styles.title}>
        <StyledText
          size="lg"
          color="blue-4"
          fontType="semi-bold"
          align="left"
          style={styles.titleText}
          accessibilityRole="header"
        >
          {`${index + 1} of ${total} : Shipment ID : ${id}`}
        </StyledText>
        {hasExceptions ? (
          <MaterialIcons
            name="warning"
            size={20}
            color={theme.colors['red-2']}
            accessibilityLabel="Exception"
            accessibilityRole="image"
          />
        ) : null}
      </View>
      <ShipmentStatusRow
        status={detail.status == null ? null : String(detail.status)}
        dateText={dateText}
        isDelivered={isDelivered}
      />
      <JourneyLine theme={theme} color={color} mode={mode} isDelivered={isDelivered} />
      <OriginDestinationRow origin={shipment.origin} destination={shipment.destination} />
      <Divider />
      {Array.isArray(lines) && lines.length > 0 ? <OrderItemsTable lines={lines} /> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Track Shipment"
          accessibilityHint={`Shows the milestones of shipment ${id}`}
          onPress={() => navigation.push('TrackShipment', { purchaseOrderNumber, shipmentId: id, mode })}
          style={styles.track}
        >
          <StyledText size="md" color="blue-2" fontType="semi-bold">
            Track Shipment
          </StyledText>
        </Pressable>
      </View>
    </Card>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    borderWidth: 1.5,
    padding: Theme.spacing.md,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  track: {
    width: '50%',
    borderWidth: 1,
    borderColor: theme.colors['blue-2'],
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
}));
