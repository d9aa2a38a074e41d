/*
 * Checks the origin and destination searches of the location slice, each with its own match list,
 * flag and failure text. Requests come from the real action creators or from bare types, and
 * answers are made by adding a suffix to the request type. Whole-state comparisons are used where
 * one search must leave the other's fields alone.
 */
import { searchDestination, searchOrigin } from '../../actions/locationActions';
import { initialLocationState, locationReducer } from '../locationReducer';

const aMatch = (id: string) => ({ id, name: id, formattedAddress: `${id}, Somewhere` });
/**
 * All matches sit in the `location` list of a single result: `answer('a', 'b')` gives one result
 * holding two locations, not two results.
 */
const answer = (...ids: string[]) => ({ results: [{ location: ids.map(aMatch) }] });

describe('location slice', () => {
  it('starts with no matches and no search under way', () => {
    expect(locationReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialLocationState);
  });

  it.each([
    ['origin', searchOrigin('Sha'), 'originSearchResult', 'isSearchingOrigin'],
    ['destination', searchDestination('Los'), 'destinationSearchResult', 'isSearchingDestination'],
  ] as const)(
    'a %s search marks itself, and its answer replaces the matches',
    (_name, request, list, flag) => {
      // The old match is there to be replaced; if the answer were appended, the list would end as
      // old, a, b.
      const started = locationReducer({ ...initialLocationState, [list]: [aMatch('old')] }, request);
      expect(started[flag]).toBe(true);
      const answered = locationReducer(started, {
        type: `${request.type}_SUCCESS`,
        payload: answer('a', 'b'),
      });
      expect(answered).toEqual({ ...initialLocationState, [list]: [aMatch('a'), aMatch('b')] });
    },
  );

  it.each([
    ['no results', {}],
    ['an empty results list', { results: [] }],
    ['a first result without locations', { results: [{}] }],
    ['no body at all', null],
  ])('an answer with %s leaves no matches', (_name, payload) => {
    // Each of these shapes, null included, must be read without throwing and must empty the list,
    // so the old match may not linger.
    const state = locationReducer(
      { ...initialLocationState, originSearchResult: [aMatch('old')] },
      { type: 'SEARCH_ORIGIN_SUCCESS', payload },
    );
    expect(state.originSearchResult).toEqual([]);
  });

  it.each(['SEARCH_ORIGIN', 'SEARCH_DESTINATION'])(
    'a failed %s stops its spinner and keeps the matches',
    (type) => {
      const started = locationReducer(
        { ...initialLocationState, originSearchResult: [aMatch('kept')] },
        { type },
      );
      const failureFlag = type === 'SEARCH_ORIGIN' ? 'originSearchFailure' : 'destinationSearchFailure';
      // The origin list is filled in both runs, so the destination run also shows that a failure
      // leaves the other search's matches alone. The message from the payload is what gets stored.
      expect(
        locationReducer(started, { type: `${type}_FAILURE`, payload: { error: true, message: 'timeout' } }),
      ).toEqual({
        ...initialLocationState,
        originSearchResult: [aMatch('kept')],
        [failureFlag]: 'timeout',
      });
    },
  );

  // An empty `results` list is a valid answer that found nothing and records null, while a body
  // lacking that list counts as a failure with a fixed text. The last row shows that a failed
  // destination search does not write to the origin's field.
  it.each([
    ['a failure', 'SEARCH_ORIGIN_FAILURE', { error: true, message: 'Network Error' }, 'Network Error'],
    [
      'an answer that is not JSON',
      'SEARCH_ORIGIN_SUCCESS',
      '<html></html>',
      'The answer held no search results',
    ],
    ['an answer without results', 'SEARCH_ORIGIN_SUCCESS', {}, 'The answer held no search results'],
    ['no body at all', 'SEARCH_ORIGIN_SUCCESS', null, 'The answer held no search results'],
    ['an answer with no matches', 'SEARCH_ORIGIN_SUCCESS', { results: [] }, null],
    ['a failed destination search', 'SEARCH_DESTINATION_FAILURE', { error: true }, null],
  ])(
    'the origin search records %s as %s, and the next search clears it',
    (_name, type, payload, expected) => {
      const state = locationReducer(locationReducer(initialLocationState, searchOrigin('Sha')), {
        type,
        payload,
      });
      expect(state.originSearchFailure).toBe(expected);
      // The failure text goes when the next search is sent, not when it is answered.
      expect(locationReducer(state, searchOrigin('Shan')).originSearchFailure).toBeNull();
    },
  );
});
