import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { BookingsTabParamList } from '../../app/navigationTypes';
import { useTopTabOptions } from '../../app/topTabOptions';
import { BookingsList } from './BookingsList';

const Tabs = createMaterialTopTabNavigator<BookingsTabParamList>();

/** The strip above the booking list; it holds the one list of submitted bookings. */
export function BookingsTabs() {
  const topTabOptions = useTopTabOptions();
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen name="Bookings" component={BookingsList} options={{ title: 'Submitted Bookings' }} />
    </Tabs.Navigator>
  );
}
