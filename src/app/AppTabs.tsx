import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BookingsStack } from '../screens/bookings/BookingsStack';
import { HomeStack } from '../screens/home/HomeStack';
import { OrdersStack } from '../screens/orders/OrdersStack';
import { SettingsStack } from '../screens/settings/SettingsStack';
import { ShipmentsStack } from '../screens/shipments/ShipmentsStack';
import type { AppTabsParamList } from './navigationTypes';

const Tabs = createBottomTabNavigator<AppTabsParamList>();

export function AppTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="OrdersStack" component={OrdersStack} options={{ title: 'Orders' }} />
      <Tabs.Screen name="ShipmentsStack" component={ShipmentsStack} options={{ title: 'Shipments' }} />
      <Tabs.Screen name="BookingsStack" component={BookingsStack} options={{ title: 'Bookings' }} />
      <Tabs.Screen name="Settings" component={SettingsStack} />
    </Tabs.Navigator>
  );
}
