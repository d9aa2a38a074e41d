import type { Action } from '../store/types';

export type BookingState = Record<string, never>;

export const initialBookingState: BookingState = {};

export function bookingReducer(state: BookingState = initialBookingState, action: Action): BookingState {
  switch (action.type) {
    default:
      return state;
  }
}
