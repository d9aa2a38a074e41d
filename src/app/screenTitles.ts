import type { Route } from '@react-navigation/native';

/** What the browser's tab says after a screen's name, and all it says on a screen without one. */
const APP_NAME = 'Harbo Connect';

/** Screens whose header names the record: the page's title says what kind of record it is. */
const RECORD_KINDS: Record<string, string> = {
  ShipmentDetails: 'Shipment',
  OrderDetails: 'Order',
  BookingDetails: 'Booking',
};

/** Screens that name themselves here rather than in a header of their own. */
const SCREEN_NAMES: Record<string, string> = {
  Home: 'Home',
  SearchModal: 'Search',
  Updates: 'Updates',
  AllOrders: 'Orders',
  All: 'All Shipments',
  Active: 'Active Shipments',
  Exception: 'Shipment Exceptions',
  Completed: 'Completed Shipments',
  Watchlist: 'Shipment Watchlist',
  Bookings: 'Bookings',
  NewBooking: 'New Booking',
  Settings: 'Settings',
  Login: 'Sign In',
  ForgotPassword: 'Forgot Password',
  VerificationMethod: 'Verification',
  EnterCode: 'Verification Code',
  AnswerSecurityQuestion: 'Security Question',
  NewPassword: 'New Password',
  ResetPasswordSuccess: 'Password Changed',
  NotFound: 'Not Found',
};

/** The page's title for the screen in front: its name and the app's, or the app's alone. */
export function pageTitle(options: object | undefined, route: Route<string> | undefined): string {
  const given = (options as { title?: unknown } | undefined)?.title;
  const title = typeof given === 'string' && given !== '' ? given : undefined;
  const name = route?.name ?? '';
  const kind = RECORD_KINDS[name];
  const screenName = kind ? (title ? `${kind} ${title}` : kind) : (SCREEN_NAMES[name] ?? title);
  return screenName ? `${screenName} · ${APP_NAME}` : APP_NAME;
}
