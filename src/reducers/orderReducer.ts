import type { Action } from '../store/types';

export type OrderState = Record<string, never>;

export const initialOrderState: OrderState = {};

export function orderReducer(state: OrderState = initialOrderState, action: Action): OrderState {
  switch (action.type) {
    default:
      return state;
  }
}
