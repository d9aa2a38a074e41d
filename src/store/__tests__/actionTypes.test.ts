import { ActionTypes, failure, isCatalogued, success, type ActionType } from '../actionTypes';
import type { Action, AppAction, ApiAction } from '../types';

/** Compiles only while every case label is a type of the catalogue. */
function handled(action: Action): string {
  if (!isCatalogued(action)) return 'unknown';
  switch (action.type) {
    case ActionTypes.FETCH_ALL_ORDERS:
      return 'request';
    case ActionTypes.FETCH_ALL_ORDERS_SUCCESS:
      return 'answer';
    case failure(ActionTypes.FETCH_ALL_ORDERS):
      return 'failure';
    // @ts-expect-error a misspelt outcome is not a type of the catalogue
    case 'FETCH_ALL_ORDER_FAILURE':
      return 'never';
    default:
      return 'other';
  }
}

describe('action types', () => {
  it('the compiler refuses a misspelt type', () => {
    // @ts-expect-error a misspelt plain type
    const misspelt: AppAction = { type: 'LOGOUT_USR' };
    const outcome: ApiAction = {
      // @ts-expect-error a request action needs a request type, not one of its outcomes
      type: 'FETCH_BOOKINGS_SUCCESS',
      meta: { endPoint: 'x', method: 'get', type: 'api' },
    };
    // @ts-expect-error the outcome helpers take request types only
    failure('FETCH_BOOKINGS_SUCCESS');
    // @ts-expect-error the catalogue has no such entry
    expect(ActionTypes.FETCH_BOOKING).toBeUndefined();
    expect([misspelt.type, outcome.type]).toEqual(['LOGOUT_USR', 'FETCH_BOOKINGS_SUCCESS']);
  });

  it('a reducer switch sees catalogued types, and hands anything else to its default', () => {
    expect(handled({ type: 'FETCH_ALL_ORDERS' })).toBe('request');
    expect(handled({ type: 'FETCH_ALL_ORDERS_SUCCESS' })).toBe('answer');
    expect(handled({ type: 'FETCH_ALL_ORDERS_FAILURE' })).toBe('failure');
    expect(handled({ type: 'FETCH_ALL_ORDER_FAILURE' })).toBe('unknown');
    expect(handled({ type: '@@redux/INIT' })).toBe('unknown');
  });

  it.each([
    ActionTypes.FETCH_SHIPMENT_DETAILS,
    success(ActionTypes.FETCH_SHIPMENT_DETAILS),
    failure(ActionTypes.FETCH_SHIPMENT_DETAILS),
    ActionTypes.SET_DATE,
    'RESET_BOOKING_SEARCH',
  ] satisfies ActionType[])('%s is catalogued', (type) => {
    expect(isCatalogued({ type })).toBe(true);
  });
});
