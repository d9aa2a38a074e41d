import { lazyScreen } from './lazyScreen';

// In the browser each tab's screens come in a chunk of their own, fetched when the tab is first drawn or
// ahead of it (preloadTabs).
export const HomeStack = lazyScreen(
  () => import('../screens/home/HomeStack').then((module) => module.HomeStack),
  {
    name: 'HomeStack',
  },
);
export const OrdersStack = lazyScreen(
  () => import('../screens/orders/OrdersStack').then((module) => module.OrdersStack),
  {
    name: 'OrdersStack',
  },
);
export const ShipmentsStack = lazyScreen(
  () => import('../screens/shipments/ShipmentsStack').then((module) => module.ShipmentsStack),
  { name: 'ShipmentsStack' },
);
export const BookingsStack = lazyScreen(
  () => import('../screens/bookings/BookingsStack').then((module) => module.BookingsStack),
  { name: 'BookingsStack' },
);
export const SettingsStack = lazyScreen(
  () => import('../screens/settings/SettingsStack').then((module) => module.SettingsStack),
  { name: 'SettingsStack' },
);

/** The dashboard's code first, which a sign-in opens on, then the other tabs'. */
export async function preloadTabs(): Promise<void> {
  await HomeStack.preload();
  await Promise.all(
    [OrdersStack, ShipmentsStack, BookingsStack, SettingsStack].map((stack) => stack.preload()),
  );
}
