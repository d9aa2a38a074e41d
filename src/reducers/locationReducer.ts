import { ActionTypes, failure, isCatalogued } from '../store/actionTypes';
import type { RequestsState } from '../store/requestRecords';
import type { Action } from '../store/types';
import type { LocationMatch } from '../utils/bookingRecords';
import { isRecord } from '../utils/json';
import {
  markAnswered,
  markFailed,
  markPending,
  markUnusable,
  messageField,
  type StatusPlace,
} from './requestStatus';

export type LocationState = {
  originSearchResult: LocationMatch[];
  destinationSearchResult: LocationMatch[];
  isSearchingOrigin: boolean;
  isSearchingDestination: boolean;
  /** The message of the last search of that field when it failed; null once one is under way or answered. */
  originSearchFailure: string | null;
  destinationSearchFailure: string | null;
  /** Where each of the slice's requests stands, written beside the fields above (requestRecords.ts). */
  requests: RequestsState;
};

export const initialLocationState: LocationState = {
  originSearchResult: [],
  destinationSearchResult: [],
  isSearchingOrigin: false,
  isSearchingDestination: false,
  originSearchFailure: null,
  destinationSearchFailure: null,
  requests: {},
};

/** The matches sit in the `location` list of the answer's first result; an answer without them has none. */
function matchesOf(payload: unknown): LocationMatch[] {
  const results = isRecord(payload) ? payload.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  return Array.isArray(location) ? (location.filter(isRecord) as LocationMatch[]) : [];
}

const NO_ANSWER = 'The answer held no search results';

export type LocationField = 'origin' | 'destination';

const statuses: Record<LocationField, StatusPlace<LocationState>> = {
  origin: messageField<LocationState>('isSearchingOrigin', 'originSearchFailure'),
  destination: messageField<LocationState>('isSearchingDestination', 'destinationSearchFailure'),
};

/** The matches are kept whatever came; an answer without a `results` list is not a search answer at all. */
function answered(state: LocationState, field: LocationField, payload: unknown): LocationState {
  const changes =
    field === 'origin'
      ? { originSearchResult: matchesOf(payload) }
      : { destinationSearchResult: matchesOf(payload) };
  const isAnswer = isRecord(payload) && Array.isArray(payload.results);
  return isAnswer
    ? markAnswered(state, statuses[field], changes)
    : markUnusable(state, statuses[field], NO_ANSWER, changes);
}

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  if (!isCatalogued(action)) return state;
  switch (action.type) {
    case ActionTypes.SEARCH_ORIGIN:
      return markPending(state, statuses.origin);
    case ActionTypes.SEARCH_ORIGIN_SUCCESS:
      return answered(state, 'origin', action.payload);
    case failure(ActionTypes.SEARCH_ORIGIN):
      return markFailed(state, statuses.origin, action.payload);
    case ActionTypes.SEARCH_DESTINATION:
      return markPending(state, statuses.destination);
    case ActionTypes.SEARCH_DESTINATION_SUCCESS:
      return answered(state, 'destination', action.payload);
    case failure(ActionTypes.SEARCH_DESTINATION):
      return markFailed(state, statuses.destination, action.payload);
    default:
      return state;
  }
}

/** The message of the field's last search when it failed, or null. */
export const selectLocationSearchFailure = (
  { location }: { location: LocationState },
  field: LocationField,
) => statuses[field].read(location).failure;
