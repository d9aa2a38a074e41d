// Each tab's stack of screens. Phones carry the whole application in one bundle, so they are simply there.
export { BookingsStack } from '../screens/bookings/BookingsStack';
export { HomeStack } from '../screens/home/HomeStack';
export { OrdersStack } from '../screens/orders/OrdersStack';
export { SettingsStack } from '../screens/settings/SettingsStack';
export { ShipmentsStack } from '../screens/shipments/ShipmentsStack';

/** Nothing to fetch ahead on a phone. */
export const preloadTabs = (): Promise<void> => Promise.resolve();
