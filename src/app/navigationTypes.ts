import type { NavigatorScreenParams } from '@react-navigation/native';

import type { VerificationOption } from '../screens/auth/verificationOptions';
import type { UserInfo } from '../services/AuthService';
import type { OpenedAloneParam } from './openedAlone';

/**
 * Param lists of every navigator. The signed-in screens take the ids of the records they show, never the
 * records themselves: every one of them has an address, and a screen opened from its address loads what it
 * shows from the id alone.
 */
export type RootStackParamList = {
  AppTabsScreen: NavigatorScreenParams<AppTabsParamList> | undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** An address that names no screen. */
  NotFound: undefined;
};

/** `isRemembered` carries the "Remember me" choice of `Login` to the screen that completes the sign-in. */
type VerificationParams = {
  userInfo: UserInfo;
  selectedVerificationMethod: VerificationOption;
  isRemembered?: boolean;
};

export type AuthStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  VerificationMethod: { userInfo: UserInfo; isRemembered?: boolean };
  EnterCode: VerificationParams;
  AnswerSecurityQuestion: VerificationParams;
  NewPassword: VerificationParams;
  ResetPasswordSuccess: undefined;
  WebContent: undefined;
};

export type AppTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  OrdersStack: NavigatorScreenParams<OrdersStackParamList> | undefined;
  ShipmentsStack: NavigatorScreenParams<ShipmentsStackParamList> | undefined;
  BookingsStack: NavigatorScreenParams<BookingsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  /** `q`: the text searched, `type` and `by`: the type and the shipment option, when not the first ones. */
  SearchModal: { q?: string; type?: string; by?: string } | undefined;
  /** The changes found in the shipments the user follows. */
  Updates: undefined;
};

export type OrdersTabParamList = { AllOrders: undefined };

export type OrdersStackParamList = {
  OrdersTab: NavigatorScreenParams<OrdersTabParamList> | undefined;
  OrderDetails: { purchaseOrderNumber: string } & OpenedAloneParam;
  /** One of the order's shipments, by its e2e shipment id; `mode`: the one it was opened with, when known. */
  TrackShipment: { purchaseOrderNumber: string; shipmentId: string; mode?: string };
};

export type ShipmentsTabParamList = {
  All: undefined;
  Active: { filter?: string } | undefined;
  Exception: { filter?: string } | undefined;
  Completed: undefined;
  Watchlist: undefined;
};

export type ShipmentsStackParamList = {
  ShipmentsTabs: NavigatorScreenParams<ShipmentsTabParamList> | undefined;
  ShipmentDetails: { reference: string } & OpenedAloneParam;
};

export type BookingsTabParamList = { Bookings: { filter?: string } | undefined };

export type BookingsStackParamList = {
  Bookings: NavigatorScreenParams<BookingsTabParamList> | undefined;
  /** `bookAgain`: the id of a booking whose record the form starts from. */
  NewBooking: { bookAgain?: string } | undefined;
  /** `isCreatingBookingEnabled` false leaves "Book Again" out; whether the user may book is theirs alone. */
  BookingDetails: { bookingId: string; isCreatingBookingEnabled?: boolean } & OpenedAloneParam;
};

export type SettingsStackParamList = {
  Settings: undefined;
  WebContent: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppTabsParamList {}
  }
}
