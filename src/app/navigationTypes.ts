import type { NavigatorScreenParams } from '@react-navigation/native';



import type { OrderShipment, OrderShipmentDetail, PurchaseOrder } from '../actions/orderTypes';
import type { ShipmentSummary } from '../actions/shipmentTypes';

import type { VerificationOption } from '../screens/auth/verificationOptions';
import type { UserInfo } from '../services/AuthService';
import type { Booking } from '../utils/bookingRecords';

/**
 * Param lists of every navigator. Feature records are typed loosely here and narrowed by the screens that
 * read them.
 */
export type RootStackParamList = {
  AppTabsScreen: NavigatorScreenParams<AppTabsParamList> | undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** `isRemembered` carries the "Remember me" choice of `Login` to the screen that completes the sign-in. */
type VerificationParams = { userInfo: UserInfo; selectedVerificationMethod: VerificationOption; isRemembered?: boolean };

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
  SearchModal: undefined;
};

export type OrdersTabParamList = { AllOrders: undefined };

export type OrdersStackParamList = {
  OrdersTab: NavigatorScreenParams<OrdersTabParamList> | undefined;
  OrderDetails: { order: PurchaseOrder };
  /** `shipment`: the order's line for the shipment, which names its origin and destination. */
  TrackShipment: { shipmentDetails: OrderShipmentDetail; mode?: string | null; shipment?: OrderShipment };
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
  ShipmentDetails: { shipment: ShipmentSummary };
};

export type BookingsTabParamList = { Bookings: { filter?: string } | undefined };

export type BookingsStackParamList = {
  Bookings: NavigatorScreenParams<BookingsTabParamList> | undefined;
  NewBooking: { booking?: Booking; isBookingAgain?: boolean } | undefined;
  BookingDetails: { booking: Booking; isCreatingBookingEnabled?: boolean };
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
