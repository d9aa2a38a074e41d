/*
 * Walks from the Home tab's search to a found record and back, with the app's own four stacks
 * mounted in one tab navigator. Where the user stands is read from the navigation state, and what
 * the user sees from the screen. The walk is one sequence for each search type, in which each step
 * relies on the one before.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { itOn } from '../../../../jest/platforms';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInToService } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../../../../simulator/fixtures';
import type { AppTabsParamList } from '../../../app/navigationTypes';
import { BookingsStack } from '../../bookings/BookingsStack';
import { HomeStack } from '../../home/HomeStack';
import { OrdersStack } from '../../orders/OrdersStack';
import { ShipmentsStack } from '../../shipments/ShipmentsStack';

// Four stacks are mounted and several waits follow one another, so the limit leaves room for more
// than one wait of 15 seconds.
jest.setTimeout(40_000);
const WAIT = { timeout: 15_000 };

const Tabs = createBottomTabNavigator<AppTabsParamList>();
/**
 * Created outside the tree so that a test can read the navigation state directly; it answers only
 * while a container holding it is mounted.
 */
const navigation = createNavigationContainerRef<AppTabsParamList>();

/**
 * The tree brings its own container, which the test's ref needs, so the helper is told to go
 * without navigation.
 */
function renderTabs() {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="OrdersStack" component={OrdersStack} options={{ title: 'Orders' }} />
        <Tabs.Screen name="ShipmentsStack" component={ShipmentsStack} options={{ title: 'Shipments' }} />
        <Tabs.Screen name="BookingsStack" component={BookingsStack} options={{ title: 'Bookings' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/** The names of the screens the tab's stack holds, bottom first. */
function stackOf(tab: keyof AppTabsParamList): string[] {
  // A tab that has not been opened yet has no state of its own and gives an empty list.
  const tabs = navigation.getRootState();
  const route = tabs?.routes.find((candidate) => candidate.name === tab);
  return ((route?.state as NavigationState | undefined)?.routes ?? []).map((screen) => screen.name);
}

const field = () => screen.getByPlaceholderText('Search');
const ocean = SHIPMENT_BY_MODE.OCEAN;

beforeEach(async () => {
  await sim.reset();
  await signInToService('bco@harbo.test', { clearRequests: true });
});

describe('a search result opened in its tab', () => {
  // On iOS the tab bar labels its buttons like "Orders, tab, 2 of 4"; `tabLabel` matches the start
  // of that, so the position does not matter.
  itOn('ios').each([
    {
      type: 'Orders',
      text: ORDERS.accepted.purchaseOrderNumber,
      card: /^Order PO-900001\b/,
      tab: 'OrdersStack',
      tabLabel: /^Orders, tab/,
      details: 'OrderDetails',
      list: 'OrdersTab',
    },
    {
      type: 'Shipments',
      text: ocean.shipmentReferenceNumber,
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
      tab: 'ShipmentsStack',
      tabLabel: /^Shipments, tab/,
      details: 'ShipmentDetails',
      list: 'ShipmentsTabs',
    },
    {
      type: 'Bookings',
      text: BOOKINGS.Container.requestNumber,
      card: `Open booking ${BOOKINGS.Container.requestNumber}`,
      tab: 'BookingsStack',
      tabLabel: /^Bookings, tab/,
      details: 'BookingDetails',
      list: 'Bookings',
    },
  ] as const)(
    '$type: stands alone, its back control returns to the results, and its tab then shows the list',
    async ({ type, text, card, tab, tabLabel, details, list }) => {
      renderTabs();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      fireEvent.press(await screen.findByRole('radio', { name: type }, WAIT));
      fireEvent.changeText(field(), text);
      fireEvent.press(await screen.findByRole('button', { name: card }, WAIT));

      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(details), WAIT);
      // No list under it that the user never saw.
      expect(stackOf(tab)).toEqual([details]);

      fireEvent.press(await screen.findByRole('button', { name: 'Go back' }, WAIT));
      // The text and the card are then checked without waiting: the search screen stayed mounted
      // under the other tab, so nothing is typed or searched again.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchModal'), WAIT);
      expect(field().props.value).toBe(text);
      expect(screen.getByRole('button', { name: card })).toBeTruthy();

      // The tab's own button leads to its list.
      fireEvent.press(screen.getByRole('button', { name: tabLabel }));
      // The details give way to the list instead of staying beneath it: for orders the stack goes
      // from OrderDetails alone to OrdersTab alone.
      await waitFor(() => expect(stackOf(tab)).toEqual([list]), WAIT);
      expect(navigation.getCurrentRoute()?.name).not.toBe(details);
    },
  );
});
