import type { Action } from '../store/types';

export type LocationState = Record<string, never>;

export const initialLocationState: LocationState = {};

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  switch (action.type) {
    default:
      return state;
  }
}
