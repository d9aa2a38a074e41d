import type { Action } from '../store/types';

export type HomeState = Record<string, never>;

export const initialHomeState: HomeState = {};

export function homeReducer(state: HomeState = initialHomeState, action: Action): HomeState {
  switch (action.type) {
    default:
      return state;
  }
}
