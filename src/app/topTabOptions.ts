import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { makeThemed } from '../theme/makeStyles';
import { Theme } from '../theme/Theme';

/** The top tab strips of the Orders, Shipments and Bookings stacks. */
export const useTopTabOptions = makeThemed((theme): MaterialTopTabNavigationOptions => ({
  tabBarActiveTintColor: theme.semantic.tabActive,
  tabBarInactiveTintColor: theme.semantic.tabInactive,
  tabBarIndicatorStyle: { backgroundColor: theme.semantic.tabIndicator },
  tabBarStyle: { backgroundColor: theme.semantic.surface },
  tabBarLabelStyle: { textTransform: 'capitalize', fontFamily: Theme.fontTypes['semi-bold'] },
}));
