import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { detached } from '../services/detached';
import type { RequestType } from '../store/actionTypes';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectRecords, type PageWindow, type RequestRecord } from '../store/requestRecords';

/** How a list counts its pages. */
export type PageRule<P> = {
  /** The page a refresh or a change of filter starts from. */
  first: P;
  /** The page that follows `page`. */
  after: (page: P) => P;
  /** Whether a request's record asks for a first page, which shows at the list's top rather than its foot. */
  isFirst: (asked: PageWindow | null) => boolean;
};

export type PagingOptions<P> = {
  rule: PageRule<P>;
  /** The page the list's rows reach, which the next page follows; none while it holds no page. */
  landed: P | undefined;
  /** The list's request types, whose records in the store say whether a page is on its way. */
  requests: readonly RequestType[];
  /** Whether the list has a next page to ask for at all: an empty list has no end to reach. */
  hasNext: boolean;
  /**
   * Makes the request for `page`; `isFirst` tells a first page from the ones after it. Its record is under way
   * once this returns, though a request that reads something first is made later.
   */
  request: (page: P, isFirst: boolean) => void | Promise<void>;
};

export type Paging<P> = {
  /** Asks for the first page again: `first` when the page carries a filter of its own. */
  restart: (first?: P) => void;
  /** Asks for the next page; whether it was asked, which it is not while a page is pending. */
  askNext: () => boolean;
  /** A next page on its way, which loads at the list's foot. */
  isLoadingMore: boolean;
  /** A first page on its way, which shows the refresh indicator at the list's top. */
  isRefreshing: boolean;
};

const isPending = (record: RequestRecord) => record.status === 'pending';

/** The first page of a list whose pages are numbered from 0 (`isFirst` of its rule). */
export const isPageZero = (asked: PageWindow | null) => asked !== null && 'page' in asked && asked.page === 0;

/**
 * A list's paging, read from its request records. A page is pending from the moment it is asked for until its
 * request has ended, and no next page is asked for meanwhile. A page that fails moves nothing, so the same
 * page is asked for next, and only when the user reaches the end again or asks for the list afresh. The count
 * is the list's rows, so a first page that lands starts it over.
 */
export function usePaging<P>({ rule, landed, requests, hasNext, request }: PagingOptions<P>): Paging<P> {
  const store = useAppStore();
  const records = useAppSelector((state) => selectRecords(state, requests), shallowEqual);

  const ask = useCallback(
    (page: P, isFirst: boolean) => {
      const outcome = request(page, isFirst);
      // A request that could not be made has its failure in the diagnostic log.
      if (outcome instanceof Promise) detached('usePaging::request', outcome);
    },
    [request],
  );

  const restart = useCallback((first: P = rule.first) => ask(first, true), [ask, rule.first]);

  // The next page follows the rows this drawing shows, so it is asked for only from a drawing of the records
  // as they stand: an arrival at the end drawn before a request started or ended asks for nothing. Nor does
  // one while the rows are a kept answer: fresh rows under them would pass for saved ones, and the saved line
  // would go; the list asks afresh once the connection is back, or when the user tries again.
  const askNext = () => {
    const current = selectRecords(store.getState(), requests);
    if (!hasNext || landed === undefined || !shallowEqual(current, records)) return false;
    if (current.some((record) => isPending(record) || record.savedAt !== null)) return false;
    ask(rule.after(landed), false);
    return true;
  };

  // A kept answer shown while its request waits on leaves nothing spinning.
  const onTheWay = records.filter((record) => isPending(record) && record.savedAt === null);
  const isRefreshing = onTheWay.some((record) => rule.isFirst(record.page));
  return { restart, askNext, isLoadingMore: !isRefreshing && onTheWay.length > 0, isRefreshing };
}
