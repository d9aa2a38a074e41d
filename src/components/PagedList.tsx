import { useRef, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import type { Paging } from '../hooks/usePaging';
import { NextPageLoader } from './NextPageLoader';
import { PullToRefresh } from './PullToRefresh';

type Refreshing = {
  /** Whether the refresh indicator shows: on a phone the list's own, in a browser the pull's. */
  isRefreshing: boolean;
  /** A pull down at the top, on a phone or in a browser. */
  onRefresh: () => void;
};

type Handled =
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onEndReached'
  | 'ListFooterComponent';

export type PagedListProps<T> = Omit<FlatListProps<T>, Handled> & {
  /** The list's paging: what is on its way, and the next page asked for when the end is reached. */
  paging: Pick<Paging<unknown>, 'isRefreshing' | 'isLoadingMore' | 'askNext'>;
  /** A pull down at the top, on a phone or in a browser. */
  onRefresh: () => void;
};

/**
 * A list that refreshes when pulled down at its top, asks for its next page at its end and shows that page
 * loading at its foot.
 */
export function PagedList<T>({ paging: { isRefreshing, isLoadingMore, askNext }, onRefresh, ...list }: PagedListProps<T>) {
  const scrollTop = useRef(0);
  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh} isAtTop={() => scrollTop.current <= 0}>
      <FlatList
        {...list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<NextPageLoader isLoading={isLoadingMore} />}
        onEndReached={() => {
          askNext();
        }}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
      />
    </PullToRefresh>
  );
}

export type RefreshingScrollViewProps = Omit<
  ScrollViewProps,
  'refreshControl' | 'onScroll' | 'scrollEventThrottle'
> &
  Refreshing & { children: ReactNode };

/** A scrolled page that refreshes when pulled down at its top, as `PagedList` does. */
export function RefreshingScrollView({
  isRefreshing,
  onRefresh,
  children,
  ...scroll
}: RefreshingScrollViewProps) {
  const scrollTop = useRef(0);
  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh} isAtTop={() => scrollTop.current <= 0}>
      <ScrollView
        {...scroll}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
      >
        {children}
      </ScrollView>
    </PullToRefresh>
  );
}
