import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { createListDetailsNavigator, type DetailsPanes } from '../../app/ListDetailsNavigator';
import type { AppTabsParamList, ShipmentsStackParamList } from '../../app/navigationTypes';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { asText } from '../../utils/display';
import { ShipmentDetails } from './ShipmentDetails';
import { ShipmentsTabs } from './ShipmentsTabs';

// At a desk, a record's details stand beside the list.
const PANES: DetailsPanes<ShipmentsStackParamList> = {
  details: ['ShipmentDetails'],
  panes: ['ShipmentDetails'],
};

const Stack = createListDetailsNavigator<ShipmentsStackParamList>();

export type ShipmentsStackProps = BottomTabScreenProps<AppTabsParamList, 'ShipmentsStack'>;

export function ShipmentsStack({ navigation }: Partial<ShipmentsStackProps>) {
  // Every press on the tab's button, also on the selected tab, goes back to the strip with All selected.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('tabPress', () => {
      navigation.navigate('ShipmentsStack', {
        screen: 'ShipmentsTabs',
        params: { screen: 'All' },
        pop: true,
      });
    });
  }, [navigation]);

  return (
    <Stack.Navigator panes={PANES}>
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
