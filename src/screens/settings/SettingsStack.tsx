import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { SettingsStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';

const Stack = createStackNavigator<SettingsStackParamList>();

function Placeholder() {
  return <View style={{ flex: 1 }} />;
}

export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Settings"
        component={Placeholder}
        options={{ title: 'Settings', headerLeft: () => <HeaderLogoButton /> }}
      />
    </Stack.Navigator>
  );
}
