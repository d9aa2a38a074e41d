import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { FIRST_END_ROW, FIRST_START_ROW } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import type { ShipmentsTabParamList } from '../../app/navigationTypes';
import { FilterCheckbox } from '../../components/FilterCheckbox';
import { NoData } from '../../components/NoData';
import { PullToRefresh } from '../../components/PullToRefresh';
import { ShipmentCard } from '../../components/ShipmentCard';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { isRecord } from '../../utils/json';
import { Utils } from '../../utils/Utils';
import { asText } from './displayRules';
import { FailureNotice } from '../../components/FailureNotice';
import { shipmentLists } from './shipmentLists';
import { useFocusChange } from './useFocusChange';

export type ShipmentListScreenProps = MaterialTopTabScreenProps<ShipmentsTabParamList>;

export const LIST_FAILURE_MESSAGE = 'Shipments could not be loaded. Pull down to try again.';

// One function for the list's whole life, so that with the memoised card a new page draws only its own cards.
const renderShipment = ({ item }: ListRenderItemInfo<ShipmentSummary>) => (isRecord(item) ? <ShipmentCard shipment={item} /> : null);

const keyOf = (item: ShipmentSummary, index: number) => `${asText(isRecord(item) ? item.shipmentId : undefined)}#${index}`;

/** One of the five shipment lists; the tab's route name says which. */
export function ShipmentListScreen({ route }: ShipmentListScreenProps) {
  const config = shipmentLists[route.name];
  const { periodBox } = config;
  const dispatch = useAppDispatch();
  const content = useAppSelector((state) => state.shipment[config.list].content);
  const isFetching = useAppSelector((state) => state.shipment[config.flag]);
  const failure = useAppSelector((state) => state.shipment.failures[config.list]);
  const [isBoxTicked, setIsBoxTicked] = useState(false);
  // The counters only ever grow, by one per next page asked for; a failed one takes its step back.
  const rows = useRef({ start: FIRST_START_ROW, end: FIRST_END_ROW });
  // The next page asked for last and how long the list was then, until its answer or failure: a page that
  // failed or brought nothing (a malformed answer, or the end of the list) is asked for again, not skipped.
  const pending = useRef<{ start: number; length: number } | null>(null);
  const scrollTop = useRef(0);
  const filterParam = isRecord(route.params) ? route.params.filter : undefined;

  const request = useCallback(
    async (startRow: number, endRow: number, isPeriodFilterOn: boolean) => {
      const organizationCode = await Utils.getOrganizationCodes();
      dispatch(config.fetch(organizationCode ?? '', startRow, endRow, isPeriodFilterOn));
    },
    [config, dispatch],
  );

  // Lists without a period box load once; the others reload their first page at every change of focus.
  useEffect(() => {
    if (periodBox) return;
    request(FIRST_START_ROW, FIRST_END_ROW, false);
  }, [periodBox, request]);

  // A `filter` parameter naming this list ticks the box and applies the period; without it the box keeps
  // its state and the first page comes without the period.
  useFocusChange(() => {
    if (!periodBox) return;
    const isParamOn = filterParam === periodBox.word;
    if (isParamOn) setIsBoxTicked(true);
    request(FIRST_START_ROW, FIRST_END_ROW, isParamOn);
  });

  useEffect(() => {
    if (isFetching || !pending.current) return;
    const asked = pending.current;
    pending.current = null;
    if (asked.start === rows.current.start && (failure || content.length <= asked.length)) {
      rows.current = { start: rows.current.start - 1, end: rows.current.end - 1 };
    }
  }, [content.length, failure, isFetching]);

  const refresh = () => request(FIRST_START_ROW, FIRST_END_ROW, false);

  const toggleBox = () => {
    const next = !isBoxTicked;
    request(FIRST_START_ROW, FIRST_END_ROW, next);
    setIsBoxTicked(next);
  };

  const nextPage = () => {
    // An empty list has no end to reach: after a failed first page the next page would stand in for it.
    // A page asked for is pending from here on, though the request leaves only after a storage read; until
    // its answer the end of the list may be reached again and must not ask for the page after it.
    if (isFetching || pending.current || content.length === 0) return;
    const next = { start: rows.current.start + 1, end: rows.current.end + 1 };
    request(next.start, next.end, periodBox ? isBoxTicked : false);
    rows.current = next;
    pending.current = { start: next.start, length: content.length };
  };

  return (
    <View style={styles.screen}>
      {periodBox ? <FilterCheckbox title={periodBox.title} filter={isBoxTicked} handleFilterChange={toggleBox} /> : null}
      {failure && !isFetching ? <FailureNotice message={LIST_FAILURE_MESSAGE} onRetry={refresh} /> : null}
      <PullToRefresh isRefreshing={isFetching} onRefresh={refresh} isAtTop={() => scrollTop.current <= 0}>
        <FlatList
          style={styles.list}
          contentContainerStyle={content.length === 0 ? styles.emptyContent : styles.content}
          data={content}
          keyExtractor={keyOf}
          renderItem={renderShipment}
          ListEmptyComponent={NoData}
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
          onEndReached={nextPage}
          onEndReachedThreshold={config.endThreshold}
          // Five screens' worth of cards each side of the one in view: a long list keeps as many cards drawn
          // at its fortieth page as at its second.
          windowSize={11}
          onScroll={(event) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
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
