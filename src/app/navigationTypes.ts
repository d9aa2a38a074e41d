import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Param lists of every navigator. Feature records are typed loosely here and narrowed by the screens that
 * read them.
 */
type RecordParam = Record<string, unknown>;

export type RootStackParamList = {
  SplashScreen: undefined;
  AppTabsScreen: NavigatorScreenParams<AppTabsParamList> | undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  VerificationMethod: { userInfo: RecordParam };
  EnterCode: { userInfo: RecordParam; selectedVerificationMethod: RecordParam };
  AnswerSecurityQuestion: { userInfo: RecordParam; selectedVerificationMethod: RecordParam };
  NewPassword: { userInfo: RecordParam; selectedVerificationMethod: RecordParam };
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
};

export type OrdersTabParamList = { AllOrders: undefined };

export type OrdersStackParamList = {
  OrdersTab: NavigatorScreenParams<OrdersTabParamList> | undefined;
  OrderDetails: { order: RecordParam };
  TrackShipment: RecordParam;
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
  ShipmentDetails: { shipment: RecordParam };
};

export type BookingsTabParamList = { Bookings: { filter?: string } | undefined };

export type BookingsStackParamList = {
  Bookings: NavigatorScreenParams<BookingsTabParamList> | undefined;
  NewBooking: undefined;
  BookingDetails: { booking: RecordParam; isCreatingBookingEnabled: boolean };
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
