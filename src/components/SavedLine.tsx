import { useMemo, useSyncExternalStore } from 'react';

import type { RequestType } from '../store/actionTypes';
import { useAppDispatch } from '../store/hooks';
import { oldestSaved, unansweredOf, UnansweredRequests } from '../store/unansweredRequests';
import { savedLineText } from '../utils/display';
import { RetryNotice } from './FailureNotice';

export type SavedLineProps = {
  /** The requests whose answers the screen shows. */
  requests: readonly RequestType[];
};

/**
 * Said near the top of a screen that shows, for want of an answer, what it last knew: when that was saved,
 * with "Try again", which makes the requests that got no answer again (as the connection's return does).
 * Nothing is drawn while every answer is fresh.
 */
export function SavedLine({ requests }: SavedLineProps) {
  const dispatch = useAppDispatch();
  const all = useSyncExternalStore(
    UnansweredRequests.subscribe,
    UnansweredRequests.entries,
    UnansweredRequests.entries,
  );
  const key = requests.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the request types are compared by their names
  const entries = useMemo(() => unansweredOf(all, requests), [all, key]);

  const askAgain = () => entries.forEach((entry) => dispatch(entry.request));

  const savedAt = oldestSaved(entries);
  if (savedAt === null) return null;
  return <RetryNotice message={savedLineText(savedAt)} onRetry={askAgain} tone="saved" />;
}
