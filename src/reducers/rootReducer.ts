import { ActionTypes, SLICE_REQUESTS } from '../store/actionTypes';
import { withRequestRecords } from '../store/requestRecords';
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

// Each slice with requests holds their records beside its own fields.
const home = withRequestRecords(homeReducer, SLICE_REQUESTS.home);
const shipment = withRequestRecords(shipmentReducer, SLICE_REQUESTS.shipment);
const booking = withRequestRecords(bookingReducer, SLICE_REQUESTS.booking);
const order = withRequestRecords(orderReducer, SLICE_REQUESTS.order);
const location = withRequestRecords(locationReducer, SLICE_REQUESTS.location);

/** On sign-out, or any other end of the session, every slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current =
    action.type === ActionTypes.LOGOUT_USER || action.type === ActionTypes.SESSION_ENDED ? undefined : state;
  const next: RootState = {
    auth: authReducer(current?.auth, action),
    home: home(current?.home, action),
    shipment: shipment(current?.shipment, action),
    booking: booking(current?.booking, action),
    order: order(current?.order, action),
    location: location(current?.location, action),
    updates: updatesReducer(current?.updates, action),
  };
  // An action that no slice handles leaves the very same tree, so nothing that reads it redraws.
  if (state && (Object.keys(next) as (keyof RootState)[]).every((key) => next[key] === state[key]))
    return state;
  return next;
}
