import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { HomeStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';

const Stack = createStackNavigator<HomeStackParamList>();

function Placeholder() {
  return <View style={{ flex: 1 }} />;
}

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Home"
        component={Placeholder}
        options={{ title: 'Home', headerLeft: () => <HeaderLogoButton /> }}
      />
    </Stack.Navigator>
  );
}
