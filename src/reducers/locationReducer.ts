import { ActionTypes, failure } from '../store/actionTypes';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';
import type { LocationMatch } from './bookingRecords';

export type LocationState = {
  originSearchResult: LocationMatch[];
  destinationSearchResult: LocationMatch[];
  isSearchingOrigin: boolean;
  isSearchingDestination: boolean;
};

export const initialLocationState: LocationState = {
  originSearchResult: [],
  destinationSearchResult: [],
  isSearchingOrigin: false,
  isSearchingDestination: false,
};

/** The matches sit in the `location` list of the answer's first result; an answer without them has none. */
function matchesOf(payload: unknown): LocationMatch[] {
  const results = isRecord(payload) ? payload.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  return Array.isArray(location) ? (location.filter(isRecord) as LocationMatch[]) : [];
}

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  switch (action.type) {
    case ActionTypes.SEARCH_ORIGIN:
      return { ...state, isSearchingOrigin: true };
    case ActionTypes.SEARCH_ORIGIN_SUCCESS:
      return { ...state, originSearchResult: matchesOf(action.payload), isSearchingOrigin: false };
    case failure(ActionTypes.SEARCH_ORIGIN):
      return { ...state, isSearchingOrigin: false };
    case ActionTypes.SEARCH_DESTINATION:
      return { ...state, isSearchingDestination: true };
    case ActionTypes.SEARCH_DESTINATION_SUCCESS:
      return { ...state, destinationSearchResult: matchesOf(action.payload), isSearchingDestination: false };
    case failure(ActionTypes.SEARCH_DESTINATION):
      return { ...state, isSearchingDestination: false };
    default:
      return state;
  }
}
