import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { ShipmentsStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';

const Stack = createStackNavigator<ShipmentsStackParamList>();

function Placeholder() {
  return <View style={{ flex: 1 }} />;
}

export function ShipmentsStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="ShipmentsTabs"
        component={Placeholder}
        options={{ title: 'Shipments', headerLeft: () => <HeaderLogoButton /> }}
      />
    </Stack.Navigator>
  );
}
