import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { AppTabsParamList, ShipmentsStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { asText } from '../../utils/display';
import { ShipmentDetails } from './ShipmentDetails';
import { ShipmentsTabs } from './ShipmentsTabs';

const Stack = createStackNavigator<ShipmentsStackParamList>();

export type ShipmentsStackProps = BottomTabScreenProps<AppTabsParamList, 'ShipmentsStack'>;

export function ShipmentsStack({ navigation }: Partial<ShipmentsStackProps>) {
  // Every press on the tab's button, also on the selected tab, goes back to the strip with All selected.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('tabPress', () => {
      navigation.navigate('ShipmentsStack', { screen: 'ShipmentsTabs', params: { screen: 'All' }, pop: true });
    });
  }, [navigation]);

  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="ShipmentsTabs"
        component={ShipmentsTabs}
        options={{ title: 'Shipments', headerLeft: () => <HeaderLogoButton /> }}
      />
      <Stack.Screen
        name="ShipmentDetails"
        component={ShipmentDetails}
        // Each shipment opens a details screen of its own, so another shipment's details never take over one.
        getId={({ params }) => asText(params?.reference)}
        options={({ route }) => ({ title: asText(route.params?.reference) })}
      />
    </Stack.Navigator>
  );
}
