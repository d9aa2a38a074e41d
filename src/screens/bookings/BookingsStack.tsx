import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { createListDetailsNavigator, type DetailsPanes } from '../../app/ListDetailsNavigator';
import type { AppTabsParamList, BookingsStackParamList } from '../../app/navigationTypes';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { BookingDetails } from './BookingDetails';
import { BookingsTabs } from './BookingsTabs';
import { NewBookingScreen } from './NewBookingScreen';

// At a desk, a record's details stand beside the list.
const PANES: DetailsPanes<BookingsStackParamList> = {
  details: ['BookingDetails'],
  panes: ['BookingDetails'],
};

const Stack = createListDetailsNavigator<BookingsStackParamList>();

type BookingsStackProps = BottomTabScreenProps<AppTabsParamList, 'BookingsStack'>;

export function BookingsStack({ navigation, route }: BookingsStackProps) {
  // The tab route carries the state of the stack inside it once the stack has moved.
  const stackState = (route as { state?: NavigationState | PartialState<NavigationState> }).state;
  const stackKey = stackState?.key;
  const depth = stackState?.index ?? 0;

  // A press on the Bookings tab returns the stack to the list. The tab bar already does so when the tab is
  // selected; a press from another tab needs it done here.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused() || !stackKey || depth === 0) return;
        navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
      }),
    [navigation, stackKey, depth],
  );

  return (
    <Stack.Navigator panes={PANES}>
      <Stack.Screen
        name="Bookings"
        component={BookingsTabs}
        options={{ title: 'Bookings', headerLeft: () => <HeaderLogoButton /> }}
      />
      <Stack.Screen name="NewBooking" component={NewBookingScreen} options={{ title: 'Booking Request' }} />
      {/* The details screen names its booking in its header once it knows the request number. */}
      <Stack.Screen name="BookingDetails" component={BookingDetails} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
