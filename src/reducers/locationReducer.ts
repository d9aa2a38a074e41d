import { ActionTypes, failure } from '../store/actionTypes';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';
import type { LocationMatch } from '../utils/bookingRecords';

export type LocationState = {
  originSearchResult: LocationMatch[];
  destinationSearchResult: LocationMatch[];
  isSearchingOrigin: boolean;
  isSearchingDestination: boolean;
  /** The message of the last search of that field when it failed; null once one is under way or answered. */
  originSearchFailure: string | null;
  destinationSearchFailure: string | null;
};

export const initialLocationState: LocationState = {
  originSearchResult: [],
  destinationSearchResult: [],
  isSearchingOrigin: false,
  isSearchingDestination: false,
  originSearchFailure: null,
  destinationSearchFailure: null,
};

/** The matches sit in the `location` list of the answer's first result; an answer without them has none. */
function matchesOf(payload: unknown): LocationMatch[] {
  const results = isRecord(payload) ? payload.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  return Array.isArray(location) ? (location.filter(isRecord) as LocationMatch[]) : [];
}

const NO_ANSWER = 'The answer held no search results';

/** An answer without a `results` list is not a search answer at all: the search failed. */
const failureOfAnswer = (payload: unknown) => (isRecord(payload) && Array.isArray(payload.results) ? null : NO_ANSWER);

const failureMessage = (payload: unknown) =>
  isRecord(payload) && typeof payload.message === 'string' && payload.message !== '' ? payload.message : 'Request failed';

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  switch (action.type) {
    case ActionTypes.SEARCH_ORIGIN:
      return { ...state, isSearchingOrigin: true, originSearchFailure: null };
    case ActionTypes.SEARCH_ORIGIN_SUCCESS:
      return {
        ...state,
        originSearchResult: matchesOf(action.payload),
        isSearchingOrigin: false,
        originSearchFailure: failureOfAnswer(action.payload),
      };
    case failure(ActionTypes.SEARCH_ORIGIN):
      return { ...state, isSearchingOrigin: false, originSearchFailure: failureMessage(action.payload) };
    case ActionTypes.SEARCH_DESTINATION:
      return { ...state, isSearchingDestination: true, destinationSearchFailure: null };
    case ActionTypes.SEARCH_DESTINATION_SUCCESS:
      return {
        ...state,
        destinationSearchResult: matchesOf(action.payload),
        isSearchingDestination: false,
        destinationSearchFailure: failureOfAnswer(action.payload),
      };
    case failure(ActionTypes.SEARCH_DESTINATION):
      return { ...state, isSearchingDestination: false, destinationSearchFailure: failureMessage(action.payload) };
    default:
      return state;
  }
}
