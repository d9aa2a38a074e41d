import { ActionTypes } from '../store/actionTypes';
import type { Action } from '../store/types';
import { authReducer, type AuthState } from './authReducer';
import { bookingReducer, type BookingState } from './bookingReducer';
import { homeReducer, type HomeState } from './homeReducer';
import { locationReducer, type LocationState } from './locationReducer';
import { orderReducer, type OrderState } from './orderReducer';
import { shipmentReducer, type ShipmentState } from './shipmentReducer';
import { updatesReducer, type UpdatesState } from './updatesReducer';

export type RootState = {
  auth: AuthState;
  home: HomeState;
  shipment: ShipmentState;
  booking: BookingState;
  order: OrderState;
  location: LocationState;
  updates: UpdatesState;
};

/** On sign-out, or any other end of the session, every slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current =
    action.type === ActionTypes.LOGOUT_USER || action.type === ActionTypes.SESSION_ENDED ? undefined : state;
  const next: RootState = {
    auth: authReducer(current?.auth, action),
    home: homeReducer(current?.home, action),
    shipment: shipmentReducer(current?.shipment, action),
    booking: bookingReducer(current?.booking, action),
    order: orderReducer(current?.order, action),
    location: locationReducer(current?.location, action),
    updates: updatesReducer(current?.updates, action),
  };
  // An action that no slice handles leaves the very same tree, so nothing that reads it redraws.
  if (state && (Object.keys(next) as (keyof RootState)[]).every((key) => next[key] === state[key]))
    return state;
  return next;
}
