import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { FIRST_END_ROW, FIRST_START_ROW, nextListRequest, type ListWindow } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import type { ShipmentsTabParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { FilterCheckbox } from '../../components/FilterCheckbox';
import { NextPageLoader } from '../../components/NextPageLoader';
import { NoData } from '../../components/NoData';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SavedLine } from '../../components/SavedLine';
import { ShipmentCard } from '../../components/ShipmentCard';
import { useFocusChange } from '../../hooks/useFocusChange';
import { selectShipmentFailure } from '../../reducers/shipmentReducer';
import { detached } from '../../services/detached';
import { getOrganizationCodes } from '../../services/officeCodes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { shipmentLists } from './shipmentLists';

export type ShipmentListScreenProps = MaterialTopTabScreenProps<ShipmentsTabParamList>;

export const LIST_FAILURE_MESSAGE = 'Shipments could not be loaded. Pull down to try again.';

// One function for the list's whole life, so that with the memoised card a new page draws only its own cards.
const renderShipment = ({ item }: ListRenderItemInfo<ShipmentSummary>) => (isRecord(item) ? <ShipmentCard shipment={item} /> : null);

const keyOf = (item: ShipmentSummary, index: number) => `${asText(isRecord(item) ? item.shipmentId : undefined)}#${index}`;

const FIRST_ROWS = { startRow: FIRST_START_ROW, endRow: FIRST_END_ROW };

/** How near its end a list without a threshold of its own counts as at its end: the list's default, in pixels. */
const DEFAULT_END_REACH = 2;

/** One of the five shipment lists; the tab's route name says which. */
export function ShipmentListScreen({ route }: ShipmentListScreenProps) {
  const config = shipmentLists[route.name];
  const { periodBox } = config;
  const dispatch = useAppDispatch();
  const content = useAppSelector((state) => state.shipment[config.list].content);
  const held = useAppSelector((state) => state.shipment[config.list].window);
  const isFetching = useAppSelector((state) => state.shipment[config.flag]);
  const failure = useAppSelector((state) => selectShipmentFailure(state, config.list));
  const [isBoxTicked, setIsBoxTicked] = useState(false);
  // A next page loads at the list's foot; only a first page shows the refresh indicator at the top.
  const isAskingMore = useAppSelector((state) => (state.shipment.awaitedRequests[config.list]?.startRow ?? 0) > FIRST_START_ROW);
  const isLoadingMore = isFetching && isAskingMore;
  const isRefreshing = isFetching && !isLoadingMore;
  // The number of the request made last and of the last one handed to the store; while they differ, a request
  // is still reading the organisation code and the list's next window is not known yet.
  const made = useRef(0);
  const sent = useRef(0);
  // The list as it stood when its end last asked for a page: one arrival at the end asks once.
  const askedAt = useRef<ShipmentSummary[] | null>(null);
  // Where the list stands: its scroll offset, its visible height and the height of its content.
  const metrics = useRef({ offset: 0, visible: 0, length: 0 });
  const shownLength = useRef(content.length);
  const onContentChange = useRef(() => {});
  const filterParam = isRecord(route.params) ? route.params.filter : undefined;

  const request = useCallback(
    async (rows: Omit<ListWindow, 'request'>) => {
      // Numbered when the user acts, so that the list waits for the latest request even if an earlier one
      // reaches the store after it.
      const window = { ...rows, request: nextListRequest() };
      made.current = window.request;
      // A stored user that cannot be read asks without an organisation, as when none is stored.
      const organizationCode = await getOrganizationCodes().catch(() => null);
      dispatch(config.fetch(organizationCode ?? '', window));
      sent.current = Math.max(sent.current, window.request);
    },
    [config, dispatch],
  );

  // Every first page starts the row window afresh; the pages after it follow on from the rows that landed.
  const firstPage = useCallback(
    (isPeriodFilterOn: boolean) => detached('ShipmentListScreen::firstPage', request({ ...FIRST_ROWS, isPeriodFilterOn })),
    [request],
  );

  // Lists without a period box load once; the others reload their first page at every change of focus.
  useEffect(() => {
    if (periodBox) return;
    firstPage(false);
  }, [periodBox, firstPage]);

  // A `filter` parameter naming this list ticks the box and applies the period; without it the box keeps
  // its state and the first page comes without the period.
  useFocusChange(() => {
    if (!periodBox) return;
    const isParamOn = filterParam === periodBox.word;
    if (isParamOn) setIsBoxTicked(true);
    firstPage(isParamOn);
  });

  const refresh = () => firstPage(false);

  const toggleBox = () => {
    const next = !isBoxTicked;
    firstPage(next);
    setIsBoxTicked(next);
  };

  const nextPage = () => {
    // An empty list has no end to reach: after a failed first page the next page would stand in for it.
    if (isFetching || made.current !== sent.current || content.length === 0) return;
    // The page after the rows the list holds, with their period; a page that failed or brought nothing moved
    // nothing, so it is asked for again.
    const from = held ?? { ...FIRST_ROWS, isPeriodFilterOn: periodBox !== undefined && isBoxTicked };
    askedAt.current = content;
    const rows = { startRow: from.startRow + 1, endRow: from.endRow + 1, isPeriodFilterOn: from.isPeriodFilterOn };
    detached('ShipmentListScreen::nextPage', request(rows));
  };

  // The list reports its end only when it is scrolled or its size changes, and not while a request is under
  // way; a list standing at its end therefore asks on by itself, once for each state of its content.
  const askIfAtEnd = () => {
    const { offset, visible, length } = metrics.current;
    const reach = config.endThreshold === undefined ? DEFAULT_END_REACH : config.endThreshold * visible;
    if (visible > 0 && askedAt.current !== content && length - visible - offset <= reach) nextPage();
  };

  useEffect(() => {
    onContentChange.current = () => {
      // New content of another length changes the list's size, and the size change looks for the end; an
      // answer that leaves the list as long as it was moves nothing, so it looks here.
      const isSameLength = content.length === shownLength.current;
      shownLength.current = content.length;
      if (isSameLength && !isFetching) askIfAtEnd();
    };
  });

  useEffect(() => onContentChange.current(), [content]);

  return (
    <View style={styles.screen}>
      {periodBox ? <FilterCheckbox title={periodBox.title} filter={isBoxTicked} handleFilterChange={toggleBox} /> : null}
      {failure && !isFetching ? <FailureNotice message={LIST_FAILURE_MESSAGE} onRetry={refresh} /> : null}
      <SavedLine requests={config.requests} />
      <PullToRefresh isRefreshing={isRefreshing} onRefresh={refresh} isAtTop={() => metrics.current.offset <= 0}>
        <FlatList
          style={styles.list}
          contentContainerStyle={content.length === 0 ? styles.emptyContent : styles.content}
          data={content}
          keyExtractor={keyOf}
          renderItem={renderShipment}
          ListEmptyComponent={NoData}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={<NextPageLoader isLoading={isLoadingMore} />}
          onEndReached={nextPage}
          onEndReachedThreshold={config.endThreshold}
          onLayout={(event) => {
            metrics.current.visible = event.nativeEvent.layout.height;
            askIfAtEnd();
          }}
          onContentSizeChange={(_width, height) => {
            metrics.current.length = height;
            askIfAtEnd();
          }}
          // Five screens' worth of cards each side of the one in view: a long list keeps as many cards drawn
          // at its fortieth page as at its second.
          windowSize={11}
          onScroll={(event) => {
            const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
            metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, length: contentSize.height };
          }}
          scrollEventThrottle={100}
          testID={`shipment-list-${route.name}`}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors['white-1'] },
  list: { flex: 1 },
  content: { paddingBottom: 10 },
  emptyContent: { flexGrow: 1 },
});
