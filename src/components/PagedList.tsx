import { useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { Paging } from '../hooks/usePaging';
import { NextPageLoader } from './NextPageLoader';
import { PullToRefresh } from './PullToRefresh';

/** How near its end a list without a threshold of its own counts as at its end: the list's default, in pixels. */
const DEFAULT_END_REACH = 2;

type Refreshing = {
  /** Whether the refresh indicator shows: on a phone the list's own, in a browser the pull's. */
  isRefreshing: boolean;
  /** A pull down at the top, on a phone or in a browser. */
  onRefresh: () => void;
};

/** Where a scrolled view stands: its scroll offset, its visible height and the height of its content. */
type Metrics = { offset: number; visible: number; length: number };

const metricsOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): Metrics => ({
  offset: nativeEvent.contentOffset.y,
  visible: nativeEvent.layoutMeasurement.height,
  length: nativeEvent.contentSize.height,
});

/**
 * What a scrolled view needs to refresh when pulled down at its top: the pull around it, which a browser
 * needs, the refresh control a phone pulls, and where it stands, followed as it scrolls.
 */
function useRefreshing({ isRefreshing, onRefresh }: Refreshing) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, length: 0 });
  const pull = (children: ReactNode) => (
    <PullToRefresh
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      isAtTop={() => metrics.current.offset <= 0}
    >
      {children}
    </PullToRefresh>
  );
  const scrolled = {
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = metricsOf(event);
    },
    scrollEventThrottle: 100,
  };
  const measured = {
    visible: (height: number) => {
      metrics.current.visible = height;
    },
    length: (height: number) => {
      metrics.current.length = height;
    },
  };
  return { standing: () => metrics.current, measured, pull, scrolled };
}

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
  /**
   * Whether the list also asks on by itself while it stands at its end. The list reports its end only when it
   * is scrolled or its size changes, and not while a request is under way; such a list therefore asks once
   * more for each state of its content.
   */
  asksAtEnd?: boolean;
};

/**
 * A list that refreshes when pulled down at its top, asks for its next page at its end and shows that page
 * loading at its foot.
 */
export function PagedList<T>({
  paging: { isRefreshing, isLoadingMore, askNext },
  onRefresh,
  asksAtEnd = false,
  data,
  onLayout,
  onContentSizeChange,
  onEndReachedThreshold,
  ...list
}: PagedListProps<T>) {
  const { standing, measured, pull, scrolled } = useRefreshing({ isRefreshing, onRefresh });
  // The rows as they stood when the end last asked for a page: one arrival at the end asks once.
  const askedAt = useRef<typeof data | null>(null);
  const shownLength = useRef(data?.length ?? 0);
  const onContentChange = useRef(() => {});
  const isBusy = isRefreshing || isLoadingMore;

  // A list hidden behind another screen is measured as nothing high, its rows before its frame, which would put
  // it at its end: a list whose frame or rows were last measured as nothing high is not drawn and at no end.
  // Before its first measuring (a renderer that measures nothing) a list counts as drawn.
  const heights = useRef<{ frame?: number; rows?: number }>({});
  const isDrawn = () => heights.current.frame !== 0 && heights.current.rows !== 0;

  const endReached = () => {
    if (isDrawn() && askNext()) askedAt.current = data;
  };

  const askIfAtEnd = () => {
    if (!asksAtEnd) return;
    const { offset, visible, length } = standing();
    const reach = onEndReachedThreshold == null ? DEFAULT_END_REACH : onEndReachedThreshold * visible;
    if (visible > 0 && askedAt.current !== data && length - visible - offset <= reach) endReached();
  };

  useEffect(() => {
    onContentChange.current = () => {
      // New rows of another length change the list's size, and the size change looks for the end; an answer
      // that leaves the list as long as it was moves nothing, so it looks here.
      const length = data?.length ?? 0;
      const isSameLength = length === shownLength.current;
      shownLength.current = length;
      if (isSameLength && !isBusy) askIfAtEnd();
    };
  });

  useEffect(() => onContentChange.current(), [data]);

  return pull(
    <FlatList
      {...list}
      {...scrolled}
      data={data}
      ListFooterComponent={<NextPageLoader isLoading={isLoadingMore} />}
      onEndReached={endReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={(event) => {
        measured.visible(event.nativeEvent.layout.height);
        heights.current.frame = event.nativeEvent.layout.height;
        askIfAtEnd();
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        measured.length(height);
        heights.current.rows = height;
        askIfAtEnd();
        onContentSizeChange?.(width, height);
      }}
    />,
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
  const { pull, scrolled } = useRefreshing({ isRefreshing, onRefresh });
  return pull(
    <ScrollView {...scroll} {...scrolled}>
      {children}
    </ScrollView>,
  );
}
