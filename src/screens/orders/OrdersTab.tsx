import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { OrdersTabParamList } from '../../app/navigationTypes';
import { useTopTabOptions } from '../../app/topTabOptions';
import { AllOrders } from './AllOrders';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

/** The strip of order lists; for now it holds every order in one tab. */
export function OrdersTab() {
  const topTabOptions = useTopTabOptions();
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen name="AllOrders" component={AllOrders} options={{ title: 'All' }} />
    </Tabs.Navigator>
  );
}
