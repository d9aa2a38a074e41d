import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

/** The top tab strips of the Orders, Shipments and Bookings stacks. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: '#1079BF',
  tabBarInactiveTintColor: '#3A546B',
  tabBarIndicatorStyle: { backgroundColor: '#1079BF' },
  tabBarStyle: { backgroundColor: '#FFFFFF' },
  tabBarLabelStyle: { textTransform: 'capitalize', fontFamily: 'Overpass-SemiBold' },
};
