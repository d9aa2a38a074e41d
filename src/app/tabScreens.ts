// Each tab's stack of screens.
export { BookingsStack } from '../screens/bookings/BookingsStack';
export { HomeStack } from '../screens/home/HomeStack';
export { OrdersStack } from '../screens/orders/OrdersStack';
export { SettingsStack } from '../screens/settings/SettingsStack';
export { ShipmentsStack } from '../screens/shipments/ShipmentsStack';
