import { useCallback, useEffect, useRef, useState } from 'react';

import { detached } from '../services/detached';

/** How a list counts its pages. */
export type PageRule<P> = {
  /** The page a refresh or a change of filter starts from. */
  first: P;
  /** The page that follows `page`. */
  after: (page: P) => P;
};

export type PagingOptions<P> = {
  rule: PageRule<P>;
  /**
   * The page the list's answers say it stands at, for lists whose answers carry it; without it the pages are
   * counted here, each answered page moving the count on.
   */
  landed?: P;
  /** Whether the list's request is under way. */
  isFetching: boolean;
  /** Whether the list's last request failed. */
  hasFailed: boolean;
  /** Whether the list has a next page to ask for at all: an empty list has no end to reach. */
  hasNext: boolean;
  /**
   * Sends the request for `page`; `isFirst` tells a first page from the ones after it. A request that has to
   * read something before it can be sent says when it was sent by the promise it returns.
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

/** A page asked for; `sentAt` numbers the send once its request has been handed to the store. */
type Pending<P> = { page: P; isFirst: boolean; sentAt: number | null };

/**
 * A list's paging. A page is pending from the moment it is asked for until its request has ended, and no other
 * next page is asked for meanwhile. A page that fails moves nothing, so the same page is asked for next, and
 * only when the user reaches the end again or asks for the list afresh. A first page starts the count over.
 */
export function usePaging<P>({
  rule,
  landed,
  isFetching,
  hasFailed,
  hasNext,
  request,
}: PagingOptions<P>): Paging<P> {
  const counted = useRef(rule.first);
  const pending = useRef<Pending<P> | null>(null);
  const sends = useRef(0);
  const [isAskingMore, setIsAskingMore] = useState(false);
  // Draws the screen again once a request has been sent, so that its end is seen even when it came at once;
  // a drawing numbered at or after a send shows the store as it stands after that request was handed over.
  const [drawnAfter, setDrawnAfter] = useState(0);

  // The pending page's request has ended when a drawing made after it was sent sees no request under way.
  // Its end is taken here as soon as it is seen, from the effect after that drawing or from the list's end
  // reached before that effect ran.
  const settle = () => {
    const current = pending.current;
    if (current?.sentAt == null || drawnAfter < current.sentAt || isFetching) return current !== null;
    pending.current = null;
    if (!current.isFirst && !hasFailed) counted.current = current.page;
    return false;
  };

  useEffect(() => {
    settle();
  });

  const ask = useCallback(
    (page: P, isFirst: boolean) => {
      const asked: Pending<P> = { page, isFirst, sentAt: null };
      pending.current = asked;
      const sent = () => {
        sends.current += 1;
        asked.sentAt = sends.current;
        setDrawnAfter(sends.current);
      };
      const outcome = request(page, isFirst);
      // A request that could not be sent ends the wait all the same; its failure goes to the diagnostic log.
      if (outcome instanceof Promise) detached('usePaging::request', outcome.finally(sent));
      else sent();
    },
    [request],
  );

  const restart = useCallback(
    (first: P = rule.first) => {
      counted.current = first;
      setIsAskingMore(false);
      ask(first, true);
    },
    [ask, rule.first],
  );

  const askNext = () => {
    const isPending = settle();
    if (isFetching || isPending || !hasNext) return false;
    setIsAskingMore(true);
    ask(rule.after(landed ?? counted.current), false);
    return true;
  };

  const isLoadingMore = isFetching && isAskingMore;
  return { restart, askNext, isLoadingMore, isRefreshing: isFetching && !isLoadingMore };
}
