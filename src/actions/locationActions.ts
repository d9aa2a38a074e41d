import { ActionTypes, type RequestType } from '../store/actionTypes';
import type { ApiAction } from '../store/types';

const LOCATION_SEARCH_END_POINT = 'location-v2-api/v3/locations/searches';

// Every keystroke sends one search; none is cancelled, so the answer that arrives last fills the list.
const locationSearch = (type: RequestType, name: string): ApiAction => ({
  type,
  payload: {
    params: { createWhenNotFound: 0, page: 1, partialMatchOk: 'true' },
    body: { correlationId: 1234, request: [{ name }] },
  },
  meta: { type: 'api', method: 'post', endPoint: LOCATION_SEARCH_END_POINT },
});

export const searchOrigin = (name: string) => locationSearch(ActionTypes.SEARCH_ORIGIN, name);
export const searchDestination = (name: string) => locationSearch(ActionTypes.SEARCH_DESTINATION, name);
