import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { BookingsStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';

const Stack = createStackNavigator<BookingsStackParamList>();

function Placeholder() {
  return <View style={{ flex: 1 }} />;
}

export function BookingsStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Bookings"
        component={Placeholder}
        options={{ title: 'Bookings', headerLeft: () => <HeaderLogoButton /> }}
      />
    </Stack.Navigator>
  );
}
