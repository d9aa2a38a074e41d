/*
 * Holds the navigation of the Orders tab: the list at the bottom, with an order's details and a
 * shipment's tracking above it. The navigator is told which screens are details, so it can place
 * them beside the list. The stack also listens to its own tab and returns to the list on a press.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { createListDetailsNavigator, type DetailsPanes } from '../../app/ListDetailsNavigator';
import type { AppTabsParamList, OrdersStackParamList } from '../../app/navigationTypes';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { TrackShipment } from '../shipments/TrackShipment';
import { OrderDetails } from './OrderDetails';
import { OrdersTab } from './OrdersTab';

// At a desk, a record's details stand beside the list.
const PANES: DetailsPanes<OrdersStackParamList> = {
  details: ['OrderDetails'],
  panes: ['OrderDetails', 'TrackShipment'],
};

const Stack = createListDetailsNavigator<OrdersStackParamList>();

/**
 * The props come from the tab navigator around this stack, and it is that navigation object which
 * emits tabPress.
 */
export type OrdersStackProps = BottomTabScreenProps<AppTabsParamList, 'OrdersStack'>;

export function OrdersStack({ navigation }: OrdersStackProps) {
  // Every press on the Orders tab brings back the list, closing any details or tracking above it.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // With pop, the stack goes back to the list already in it instead of putting a second one
        // on top. The arrow above returns the unsubscribe function, which the effect uses as its
        // cleanup.
        navigation.navigate('OrdersStack', { screen: 'OrdersTab', pop: true });
      }),
    [navigation],
  );

  return (
    <Stack.Navigator panes={PANES}>
      <Stack.Screen
        name="OrdersTab"
        component={OrdersTab}
        options={{ title: 'Orders', headerLeft: () => <HeaderLogoButton /> }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetails}
        options={({ route }) => ({ title: route.params.purchaseOrderNumber })}
      />
      <Stack.Screen name="TrackShipment" component={TrackShipment} />
    </Stack.Navigator>
  );
}
