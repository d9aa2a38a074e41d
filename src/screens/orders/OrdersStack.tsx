import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { OrdersStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';

const Stack = createStackNavigator<OrdersStackParamList>();

function Placeholder() {
  return <View style={{ flex: 1 }} />;
}

export function OrdersStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="OrdersTab"
        component={Placeholder}
        options={{ title: 'Orders', headerLeft: () => <HeaderLogoButton /> }}
      />
    </Stack.Navigator>
  );
}
