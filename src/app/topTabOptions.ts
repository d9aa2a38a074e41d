import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Theme } from '../theme/Theme';

/** The top tab strips of the Orders, Shipments and Bookings stacks. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: Theme.semantic.tabActive,
  tabBarInactiveTintColor: Theme.semantic.tabInactive,
  tabBarIndicatorStyle: { backgroundColor: Theme.semantic.tabIndicator },
  tabBarStyle: { backgroundColor: Theme.semantic.surface },
  tabBarLabelStyle: { textTransform: 'capitalize', fontFamily: Theme.fontTypes['semi-bold'] },
};
