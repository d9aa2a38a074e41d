import type { ComponentType, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ORDER_PAGE_SIZE } from '../../actions/orderActions';
import type { PurchaseOrder } from '../../actions/orderTypes';
import type { SearchByOption, SearchType } from '../../actions/searchActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { OpensRecordsAlone } from '../../app/openedAlone';
import { BookingCard } from '../../components/BookingCard';
import { Divider } from '../../components/Divider';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { OrderCard } from '../../components/OrderCard';
import { ShipmentCard } from '../../components/ShipmentCard';
import { selectBookingSearchFound } from '../../reducers/bookingReducer';
import { selectOrderSearchFound } from '../../reducers/orderReducer';
import type { SearchFound } from '../../reducers/requestStatus';
import type { RootState } from '../../reducers/rootReducer';
import { selectShipmentSearchFound } from '../../reducers/shipmentReducer';
import { useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import type { Booking } from '../../utils/bookingRecords';
import { searchPrompt } from './searchChoices';

export type SearchResultsProps = {
  searchType: SearchType;
  /** The shipment search's option, which the prompt before a search names. */
  searchBy?: SearchByOption;
  /**
   * False until the screen sends its first search after opening or after a switch of type or option: an
   * answer still on its way from before then belongs to a text the user no longer sees.
   */
  isSearchSent: boolean;
  /** Sends the current search again after a failure. */
  onRetry: () => void;
};

const NOTHING: never[] = [];

// A list that is missing or of another shape counts as empty.
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : NOTHING);

/** What the screen reads about the search of its type, from the slice that holds it. */
function selectFound(state: RootState, searchType: SearchType): SearchFound {
  switch (searchType) {
    case 'orders':
      return selectOrderSearchFound(state);
    case 'shipments':
      return selectShipmentSearchFound(state);
    case 'bookings':
      return selectBookingSearchFound(state);
  }
}

function shallowEqualFound(a: SearchFound, b: SearchFound) {
  return (
    a.isSearching === b.isSearching &&
    a.hasFailed === b.hasFailed &&
    a.count === b.count &&
    a.total === b.total
  );
}

/**
 * A search answers with its first matches only. When more match, the screen says so and how many, where the
 * answer tells; a full page of orders may have more after it.
 */
function moreMatchesText(
  { count, total }: Pick<SearchFound, 'count' | 'total'>,
  searchType: SearchType,
): string | null {
  if (total !== null)
    return total > count ? `Showing ${count} of ${total} matches. Type more to narrow the search.` : null;
  if (searchType === 'orders' && count >= ORDER_PAGE_SIZE)
    return `Showing the first ${count} matches. Type more to narrow the search.`;
  return null;
}

const keyOf = (id: unknown, index: number) => `${String(id)}-${index}`;

function ThinLine() {
  return <View style={styles.thinLine} />;
}

function ShipmentsFooter() {
  return <View style={styles.shipmentsFooter} />;
}

function OrderResults() {
  const orders = useAppSelector((state) => listOf<PurchaseOrder>(state.order.searchOrders));
  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={(order, index) => keyOf(order?.id, index)}
      renderItem={({ item }) => <OrderCard order={item} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function ShipmentResults() {
  const shipments = useAppSelector((state) => listOf<ShipmentSummary>(state.shipment.shipmentSearch));
  return (
    <FlatList
      style={styles.list}
      data={shipments}
      keyExtractor={(shipment, index) => keyOf(shipment?.shipmentId, index)}
      renderItem={({ item }) => <ShipmentCard shipment={item} />}
      ItemSeparatorComponent={ThinLine}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={ShipmentsFooter}
    />
  );
}

function BookingResults() {
  const bookings = useAppSelector((state) => listOf<Booking>(state.booking.bookingSearch));
  return (
    <FlatList
      style={styles.list}
      data={bookings}
      keyExtractor={(booking, index) => keyOf(booking?.bookingId, index)}
      // Given the booking alone, the card offers no "Book Again".
      renderItem={({ item }) => <BookingCard booking={item} />}
      ItemSeparatorComponent={ThinLine}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const resultLists: Record<SearchType, ComponentType> = {
  orders: OrderResults,
  shipments: ShipmentResults,
  bookings: BookingResults,
};

/** The answer to the latest search of the chosen type, drawn with the cards of that type's own list. */
export function SearchResults({ searchType, searchBy = 'all', isSearchSent, onRetry }: SearchResultsProps) {
  const found = useAppSelector((state) => selectFound(state, searchType), shallowEqualFound);
  const { isSearching, hasFailed, count } = found;
  const Results = resultLists[searchType];

  let body: ReactNode;
  if (!isSearchSent)
    body = (
      <StyledText size="md" color="grey-3" style={styles.prompt} testID="search-prompt">
        {searchPrompt(searchType, searchBy)}
      </StyledText>
    );
  else if (isSearching) body = <Loader />;
  else if (count === 0) body = <NoData />;
  else body = <Results />;
  const moreMatches = isSearchSent && !isSearching && count > 0 ? moreMatchesText(found, searchType) : null;

  return (
    <View style={styles.page} testID="search-results">
      {isSearchSent && hasFailed && !isSearching ? (
        <FailureNotice message="The search failed. Try again, or change the text." onRetry={onRetry} />
      ) : null}
      {moreMatches ? (
        <StyledText
          size="sm"
          color="grey-3"
          style={styles.moreMatches}
          accessibilityLiveRegion="polite"
          testID="search-more-matches"
        >
          {moreMatches}
        </StyledText>
      ) : null}
      {/* A record opened from here stands alone in its tab, so going back returns to these results. */}
      <OpensRecordsAlone.Provider value>{body}</OpensRecordsAlone.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  list: { flex: 1 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors['grey-1'] },
  shipmentsFooter: { height: 180 },
  moreMatches: { paddingHorizontal: 16, paddingVertical: 8 },
  prompt: { paddingHorizontal: 16, paddingVertical: 24 },
});
