import type { Action } from '../store/types';

export type ShipmentState = Record<string, never>;

export const initialShipmentState: ShipmentState = {};

export function shipmentReducer(state: ShipmentState = initialShipmentState, action: Action): ShipmentState {
  switch (action.type) {
    default:
      return state;
  }
}
