/*
 * Builds the strip of shipment tabs from a list of names, all drawn by one screen component that
 * picks its list by route name, with content wrapped in HiddenWhileBlurred.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { HiddenWhileBlurred } from '../../app/HiddenWhileBlurred';
import type { ShipmentsTabParamList } from '../../app/navigationTypes';
import { useTopTabOptions } from '../../app/topTabOptions';
import { ShipmentListScreen } from './ShipmentListScreen';

const Tabs = createMaterialTopTabNavigator<ShipmentsTabParamList>();

/**
 * Sets the order of the tabs. ShipmentListScreen looks each name up in shipmentLists and reads the
 * entry at once, so a name added here needs an entry there.
 */
const tabNames: (keyof ShipmentsTabParamList)[] = ['All', 'Active', 'Exception', 'Completed', 'Watchlist'];

/** The five shipment lists; each is created when first selected and then stays. */
export function ShipmentsTabs() {
  const topTabOptions = useTopTabOptions();
  return (
    <Tabs.Navigator
      initialRouteName="All"
      backBehavior="firstRoute"
      screenLayout={({ children }) => <HiddenWhileBlurred>{children}</HiddenWhileBlurred>}
      screenOptions={{
        ...topTabOptions,
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', minWidth: 96, paddingHorizontal: 12 },
        tabBarLabelStyle: { ...(topTabOptions.tabBarLabelStyle as object), fontSize: 14 },
      }}
    >
      {tabNames.map((name) => (
        <Tabs.Screen key={name} name={name} component={ShipmentListScreen} />
      ))}
    </Tabs.Navigator>
  );
}
