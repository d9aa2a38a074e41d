import { useMemo } from 'react';

import type { RequestType } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { makeSavedSelector } from '../store/requestRecords';
import { savedLineText } from '../utils/display';
import { RetryNotice } from './FailureNotice';

export type SavedLineProps = {
  /** The requests whose answers the screen shows. */
  requests: readonly RequestType[];
};

/**
 * Said near the top of a screen that shows, for want of an answer, what it last knew: when that was saved,
 * with "Try again", which makes those requests again (as the connection's return does). Nothing is drawn
 * while every answer shown is fresh.
 */
export function SavedLine({ requests }: SavedLineProps) {
  const dispatch = useAppDispatch();
  const key = requests.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the request types are compared by their names
  const selectSaved = useMemo(() => makeSavedSelector(requests), [key]);
  const { savedAt, toAskAgain } = useAppSelector(selectSaved);

  const askAgain = () => toAskAgain.forEach((request) => dispatch(request));

  if (savedAt === null) return null;
  return <RetryNotice message={savedLineText(savedAt)} onRetry={askAgain} tone="saved" />;
}
