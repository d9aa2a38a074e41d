import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { AppTabsParamList } from '../src/app/navigationTypes';
import type * as TabScreens from '../src/app/tabScreens';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

type StandIn = () => ReactElement;
const standIns = new Map<string, StandIn>();

/** A stand-in for a feature tab's stack, for tests of the shell that are not about that feature. */
export function stackStandIn(name: string): StandIn {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = function StackStandIn() {
      return <Text>{`${name} stack`}</Text>;
    };
    standIns.set(name, standIn);
  }
  return standIn;
}

/**
 * The tab bar's screens with a stand-in for each feature stack and the real settings, for tests of the shell:
 * `jest.mock('<path>/tabScreens', () => jest.requireActual<…>('<path>/jest/featureStacks').standInTabScreens())`.
 */
export function standInTabScreens(): typeof TabScreens {
  const actual = jest.requireActual<typeof TabScreens>('../src/app/tabScreens');
  return {
    ...actual,
    HomeStack: stackStandIn('Home'),
    OrdersStack: stackStandIn('Orders'),
    ShipmentsStack: stackStandIn('Shipments'),
    BookingsStack: stackStandIn('Bookings'),
  };
}

type TabName = keyof AppTabsParamList;
const TAB_ORDER: TabName[] = ['Home', 'OrdersStack', 'ShipmentsStack', 'BookingsStack', 'Settings'];
const Tabs = createBottomTabNavigator<AppTabsParamList>();

/** The navigation of the tab bar `renderInTabs` draws. */
export const tabNavigation = createNavigationContainerRef<AppTabsParamList>();

export type TabsHarness = {
  /** The tab under test, and what it draws (a screen takes the navigation's props). */
  tab: TabName;
  component: ComponentType<any>;
  /** Its label in the bar, where it differs from the tab's name. */
  title?: string;
  /** The tabs beside it, each drawing a stand-in. */
  beside: TabName[];
  /** The tab that is open first; the tab under test is then selected from it, as after sign-in. */
  startOn?: TabName;
} & ProvidersOptions;

/** One feature's tab in a tab bar, beside stand-ins of other tabs, with the store, theme and navigation. */
export function renderInTabs({ tab, component, title, beside, startOn, ...options }: TabsHarness) {
  const shown = TAB_ORDER.filter((name) => name === tab || beside.includes(name));
  return renderWithProviders(
    <NavigationContainer
      ref={tabNavigation}
      onReady={startOn ? () => tabNavigation.navigate(tab) : undefined}
    >
      <Tabs.Navigator initialRouteName={startOn ?? tab} screenOptions={{ headerShown: false }}>
        {shown.map((name) =>
          name === tab ? (
            <Tabs.Screen
              key={name}
              name={name}
              component={component}
              options={title ? { title } : undefined}
            />
          ) : (
            <Tabs.Screen key={name} name={name} component={stackStandIn(name.replace(/Stack$/, ''))} />
          ),
        )}
      </Tabs.Navigator>
    </NavigationContainer>,
    { ...options, withNavigation: false },
  );
}
