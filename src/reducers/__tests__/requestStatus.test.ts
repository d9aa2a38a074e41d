/*
 * Checks the shared helpers that reducers use to record a request's wait and its failure. A place
 * tells the helpers where in a slice those two facts live, and `read` turns any place into the
 * same pair of `isPending` and `failure`. One scenario is therefore run against three kinds of
 * storage: a single text field, a record of texts by key, and a list of failed keys.
 */
import {
  REQUEST_FAILED,
  clearFailure,
  failureMessage,
  listedKey,
  markAnswered,
  markFailed,
  markPending,
  markSettled,
  markUnusable,
  messageEntry,
  messageField,
} from '../requestStatus';

/**
 * One wait flag serves three ways of storing a failure, and `data` stands for the slice's own
 * content.
 */
type Slice = {
  isBusy: boolean;
  failure: string | null;
  messages: Partial<Record<'a' | 'b', string>>;
  failed: string[];
  data: number;
};

const initial: Slice = { isBusy: false, failure: null, messages: {}, failed: [], data: 0 };

const places = {
  field: messageField<Slice>('isBusy', 'failure'),
  entry: messageEntry<Slice, 'a' | 'b'>('isBusy', 'messages', 'a'),
  listed: listedKey<Slice, string>('isBusy', 'failed', 'a'),
};

describe('request status', () => {
  // An empty message, a missing one and a payload that is no object all fall back to the general
  // text, so a failure never reads as blank.
  it.each([
    [{ error: true, message: 'Network Error' }, 'Network Error'],
    [{ error: true, message: '' }, REQUEST_FAILED],
    [{ error: true }, REQUEST_FAILED],
    ['oops', REQUEST_FAILED],
    [undefined, REQUEST_FAILED],
  ])('the message of %j is %j', (payload, message) => {
    expect(failureMessage(payload)).toBe(message);
  });

  it.each(Object.entries(places))(
    'a %s place goes through a request, its failure and the next request',
    (name, place) => {
      // The third argument is merged into the state along with the status change, so data and flag
      // move in one step.
      const pending = markPending(initial, place, { data: 1 });
      expect(place.read(pending)).toEqual({ isPending: true, failure: null });
      expect(pending.data).toBe(1);
      const failed = markFailed(pending, place, { error: true, message: 'timeout' });
      // A list of failed keys says only that the request failed.
      expect(place.read(failed)).toEqual({
        isPending: false,
        failure: name === 'listed' ? REQUEST_FAILED : 'timeout',
      });
      // Settling ends the wait only. The failure is gone here because the new request cleared it;
      // settling a failed state directly, as below, leaves its failure in place.
      expect(place.read(markSettled(markPending(failed, place), place))).toEqual({
        isPending: false,
        failure: null,
      });
      expect(place.read(markSettled(failed, place))).toEqual(place.read(failed));
      expect(place.read(markPending(failed, place))).toEqual({ isPending: true, failure: null });
      expect(place.read(markAnswered(failed, place, { data: 2 }))).toEqual({
        isPending: false,
        failure: null,
      });
      expect(place.read(markUnusable(pending, place, 'no data'))).toEqual({
        isPending: false,
        failure: name === 'listed' ? REQUEST_FAILED : 'no data',
      });
      // The flag is raised by hand because a failed state has it lowered; clearing the failure
      // must not end a wait under way.
      expect(place.read(clearFailure({ ...failed, isBusy: true }, place))).toEqual({
        isPending: true,
        failure: null,
      });
    },
  );

  it('leaves the records of other requests as they were', () => {
    const state: Slice = { ...initial, messages: { b: 'x' }, failed: ['b'] };
    const answeredEntry = markAnswered(state, places.entry);
    // `toBe` compares identity: with nothing stored under 'a', the same object has to come back,
    // so code comparing references sees no change.
    expect(answeredEntry.messages).toBe(state.messages);
    const answeredListed = markAnswered(state, places.listed);
    expect(answeredListed.failed).toBe(state.failed);
    // The new key goes after the existing one, and 'b' is left alone.
    expect(markFailed(state, places.listed, {}).failed).toEqual(['b', 'a']);
    expect(markFailed(state, places.entry, {}).messages).toEqual({ b: 'x', a: REQUEST_FAILED });
  });

  // With an undefined key there is no entry to add, so a failure changes nothing in a slice that
  // was not waiting, while the wait flag still works.
  it('a listed place without a key writes only the wait', () => {
    const place = listedKey<Slice, string>('isBusy', 'failed', undefined);
    const failed = markFailed(initial, place, {});
    expect(failed).toEqual(initial);
    expect(markPending(failed, place).isBusy).toBe(true);
  });
});
