import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../components/Icons';

import { Logo } from '../components/Logo';
import { OrderFormPicture } from '../components/OrderFormPicture';
import { DESK_COLUMN_MAX, useDeskLayout } from '../hooks/useDeskLayout';
import { Theme } from '../theme/Theme';
import { HiddenWhileBlurred } from './HiddenWhileBlurred';
import type { AppTabsParamList } from './navigationTypes';
import { BookingsStack, HomeStack, OrdersStack, SettingsStack, ShipmentsStack } from './tabScreens';

const Tabs = createBottomTabNavigator<AppTabsParamList>();

type TabIconProps = { color: string };

const LOGO_HEIGHT = 25;

function HomeIcon({ color }: TabIconProps) {
  return (
    <Logo
      height={LOGO_HEIGHT}
      width={(LOGO_HEIGHT * 70) / 89}
      fill={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

function OrdersIcon({ color }: TabIconProps) {
  return <OrderFormPicture height={30} color={color} />;
}

function ShipmentsIcon({ color }: TabIconProps) {
  return <MaterialCommunityIcons name="truck" size={30} color={color} />;
}

function BookingsIcon({ color }: TabIconProps) {
  return <MaterialIcons name="assignment" size={30} color={color} />;
}

function SettingsIcon({ color }: TabIconProps) {
  return <MaterialIcons name="settings" size={30} color={color} />;
}

// Only the icon tells which tab is selected: every label keeps one colour.
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Theme.colors['green-1'],
  tabBarLabelStyle: { color: Theme.colors['black-2'], fontFamily: Theme.fontTypes['semi-bold'] },
};

// At a desk the tabs stand in a rail at the left, and each tab's screens in a column of readable width.
const deskOptions: BottomTabNavigationOptions = {
  ...screenOptions,
  tabBarPosition: 'left',
  tabBarVariant: 'material',
  // A narrow rail, each label under its icon, leaves the column its room.
  tabBarLabelPosition: 'below-icon',
};

// In the browser each switch of tab is a step of the page's history, so Back returns to the tab, and the screen
// on it, that was left; on phones Back leads from any tab to Home.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

/** The five tabs of a signed-in user, each with a stack of its own; the first shown is Home. */
export function AppTabs() {
  const isDesk = useDeskLayout();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior={backBehavior}
      screenOptions={isDesk ? deskOptions : screenOptions}
      screenLayout={({ children }) => (
        <HiddenWhileBlurred>
          {isDesk ? (
            <View style={styles.deskPage}>
              <View style={styles.deskColumn}>{children}</View>
            </View>
          ) : (
            children
          )}
        </HiddenWhileBlurred>
      )}
    >
      <Tabs.Screen
        name="Home"
        component={HomeStack}
        options={{ tabBarIcon: HomeIcon, tabBarAccessibilityLabel: 'Home' }}
      />
      <Tabs.Screen
        name="OrdersStack"
        component={OrdersStack}
        options={{ title: 'Orders', tabBarIcon: OrdersIcon, tabBarAccessibilityLabel: 'Orders' }}
      />
      <Tabs.Screen
        name="ShipmentsStack"
        component={ShipmentsStack}
        options={{ title: 'Shipments', tabBarIcon: ShipmentsIcon, tabBarAccessibilityLabel: 'Shipments' }}
      />
      <Tabs.Screen
        name="BookingsStack"
        component={BookingsStack}
        options={{ title: 'Bookings', tabBarIcon: BookingsIcon, tabBarAccessibilityLabel: 'Bookings' }}
      />
      <Tabs.Screen
        name="Settings"
        component={SettingsStack}
        options={{ tabBarIcon: SettingsIcon, tabBarAccessibilityLabel: 'Settings' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  deskPage: { flex: 1, alignItems: 'center', backgroundColor: Theme.colors['white-1'] },
  deskColumn: { flex: 1, width: '100%', maxWidth: DESK_COLUMN_MAX },
});
