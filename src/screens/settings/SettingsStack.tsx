/*
 * Holds two screens in one stack: the settings screen as its root, and a web page pushed over it
 * under the help-center title.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SettingsStackParamList } from '../../app/navigationTypes';
import { useStackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { WebContent } from '../auth/WebContent';
import { HELP_CENTER_TITLE } from '../auth/WebContent.types';
import { Settings } from './Settings';

const Stack = createStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  // These options reach both screens, and a screen's own options win over them, which is how the
  // first one gets the logo on its left.
  const stackHeaderOptions = useStackHeaderOptions();
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={{ title: 'Settings', headerLeft: () => <HeaderLogoButton /> }}
      />
      <Stack.Screen name="WebContent" options={{ title: HELP_CENTER_TITLE }}>
        {() => <WebContent />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
