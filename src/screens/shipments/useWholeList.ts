import { addListener, type UnsubscribeListener } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShipmentPage } from '../../actions/shipmentTypes';
import type { RootState } from '../../reducers/rootReducer';
import type { ShipmentListKey } from '../../reducers/shipmentReducer';
import { failure, success, type RequestType } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import type { Action } from '../../store/types';
import { isRecord } from '../../utils/json';

export type WholeListOptions = {
  /** The list in the store, and the type of its request. */
  list: ShipmentListKey;
  requestType: RequestType;
  /** How many shipments the list holds now. */
  count: number;
  /** How many shipments one page brings at most. */
  pageSize: number;
  /** Whether the list's request is under way. */
  isFetching: boolean;
  /** Asks for the list's next page, as reaching its end does; whether it was asked. */
  askNext: () => boolean;
};

export type WholeList = {
  /** Whether the remaining pages are being loaded. */
  isLoading: boolean;
  /** How many shipments the list holds in all, as its last answer said; null when no answer said so. */
  total: number | null;
  /** Whether every page of the list is in. */
  isComplete: boolean;
  /** Loads the remaining pages, one after the other. */
  load: () => void;
  /** Asks for no further page; the one on its way still lands. */
  stop: () => void;
};

/** A count the service sent: a whole number from 0 on. */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Loads every page of a list through the list's own next-page requests, one at a time, until the list holds as
 * many shipments as its answers say it has or a page comes short (the last page), until a page fails, or until
 * the user stops. Each answer of the list says how many shipments it has in all.
 */
export function useWholeList({
  list,
  requestType,
  count,
  pageSize,
  isFetching,
  askNext,
}: WholeListOptions): WholeList {
  const dispatch = useAppDispatch();
  const [isWanted, setIsWanted] = useState(false);
  const [total, setTotal] = useState<number | null>(null);
  // How many shipments the list held when a page came short: its end, as long as it holds that many.
  const [shortAt, setShortAt] = useState<number | null>(null);
  const latestAskNext = useRef(askNext);

  useEffect(() => {
    latestAskNext.current = askNext;
  });

  useEffect(() => {
    // The store's listener stage answers each of these actions with the listener's removal.
    const stopAnswers = dispatch(
      addListener({
        predicate: (action) => action.type === success(requestType),
        effect: (action, store) => {
          const page = (action as Action).payload as ShipmentPage | undefined;
          if (!isRecord(page) || !Array.isArray(page.content)) return;
          const told = countOf(page.totalElements);
          const held = (store.getState() as RootState).shipment[list].content.length;
          const isLast = page.last === true || page.content.length < pageSize;
          if (told !== null) setTotal(told);
          if (isLast) setShortAt(held);
          if (isLast || (told !== null && held >= told)) setIsWanted(false);
        },
      }),
    ) as unknown as UnsubscribeListener;
    // A page that fails ends the loading; the list says that it failed.
    const stopFailures = dispatch(
      addListener({
        predicate: (action) => action.type === failure(requestType),
        effect: () => setIsWanted(false),
      }),
    ) as unknown as UnsubscribeListener;
    return () => {
      stopAnswers();
      stopFailures();
    };
  }, [dispatch, list, requestType, pageSize]);

  const isComplete = (total !== null && count >= total) || shortAt === count;
  const isLoading = isWanted && !isComplete && count > 0;

  // Each time the list's request has ended, the next page is asked for; the list's own requests (a first page,
  // a page it asked for at its end) are waited for, not doubled.
  useEffect(() => {
    if (isLoading && !isFetching) latestAskNext.current();
  }, [isLoading, isFetching, count]);

  const load = useCallback(() => setIsWanted(true), []);
  const stop = useCallback(() => setIsWanted(false), []);

  return { isLoading, total, isComplete, load, stop };
}
