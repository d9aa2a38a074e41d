import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchBooking } from '../../actions/bookingActions';
import { searchPurchaseOrders } from '../../actions/orderActions';
import { resetSearchData, type SearchByOption, type SearchType } from '../../actions/searchActions';
import { searchShipments } from '../../actions/shipmentActions';
import type { HomeStackParamList } from '../../app/navigationTypes';
import { hiddenFromScreenReaders } from '../../components/hiddenFromScreenReaders';
import { MaterialIcons } from '../../components/Icons';
import { RadioChip } from '../../components/RadioChip';
import { TextField } from '../../components/TextField';
import { log } from '../../services/log';
import { getOrganizationCodes } from '../../services/officeCodes';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { SEARCH_BY_OPTIONS, SEARCH_TYPES, searchFromParams, searchParams } from './searchChoices';
import { SearchResults } from './SearchResults';

/**
 * The search of the Home tab, shown in the dashboard's place while it is open. Every change of the text is
 * searched at once; each search cancels the one before it, so only the newest is answered.
 */
export function SearchModal() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SearchModal'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SearchModal'>>();
  // The search's address holds its text, type and option, so a reload or a link opens the same search.
  const [asked] = useState(() => searchFromParams(route.params));
  const [searchType, setSearchType] = useState<SearchType>(asked.type);
  const [searchBy, setSearchBy] = useState<SearchByOption>(asked.by);
  const [text, setText] = useState(asked.text);
  const [isSearchSent, setIsSearchSent] = useState(false);
  // Moves on at every reset, so that a shipment search still reading the organisation code when the user
  // switches or leaves is dropped instead of sent for a text that is gone.
  const generation = useRef(0);
  // Shipment searches wait for the one typed before them, so they leave in the order they were typed.
  const shipmentQueue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const generationOnClose = generation;
    return () => {
      generationOnClose.current += 1;
      log('component unmounted');
      dispatch(resetSearchData());
    };
  }, [dispatch]);

  const runSearch = useCallback(
    (typed: string) => {
      // Blanks around a pasted number are not part of it, whatever is searched.
      const query = typed.trim();
      setIsSearchSent(true);
      if (searchType === 'orders') {
        dispatch(searchPurchaseOrders(query));
        return;
      }
      if (searchType === 'bookings') {
        dispatch(searchBooking(query));
        return;
      }
      const startedIn = generation.current;
      shipmentQueue.current = shipmentQueue.current
        .then(() => getOrganizationCodes())
        .catch(() => null)
        .then((organizationCode) => {
          if (startedIn === generation.current)
            dispatch(searchShipments(query, searchBy, organizationCode ?? ''));
        });
    },
    [dispatch, searchBy, searchType],
  );

  // An address that names a text searches it at once, as if it had just been typed.
  const firstSearch = useRef(asked.text === '' ? null : runSearch);
  useEffect(() => {
    firstSearch.current?.(asked.text);
    firstSearch.current = null;
  }, [asked.text]);

  useEffect(() => {
    navigation.setParams(searchParams({ type: searchType, by: searchBy, text }));
  }, [navigation, searchType, searchBy, text]);

  const startOver = () => {
    generation.current += 1;
    setText('');
    setIsSearchSent(false);
    dispatch(resetSearchData());
  };

  const chooseType = (type: SearchType) => {
    setSearchType(type);
    setSearchBy('all');
    startOver();
  };

  const chooseSearchBy = (option: SearchByOption) => {
    setSearchBy(option);
    startOver();
  };

  const changeText = (next: string) => {
    setText(next);
    runSearch(next);
  };

  return (
    <View style={styles.page}>
      <View style={styles.panel} testID="search-panel">
        <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel="Search for">
          {SEARCH_TYPES.map(({ type, label }) => (
            <RadioChip
              key={type}
              look="segmentButton"
              label={label}
              isSelected={type === searchType}
              onPress={() => chooseType(type)}
            />
          ))}
        </View>
        <View style={styles.field}>
          <TextField
            style={styles.input}
            value={text}
            onChangeText={changeText}
            placeholder="Search"
            accessibilityLabel="Search"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <MaterialIcons
            name="search"
            size={30}
            color={Theme.colors['blue-4']}
            {...hiddenFromScreenReaders}
          />
        </View>
        {searchType === 'shipments' ? (
          <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel="Search by">
            {SEARCH_BY_OPTIONS.map(({ option, label }) => (
              <RadioChip
                key={option}
                look="roundChip"
                label={label}
                isSelected={option === searchBy}
                onPress={() => chooseSearchBy(option)}
              />
            ))}
          </View>
        ) : null}
      </View>
      <SearchResults
        searchType={searchType}
        searchBy={searchBy}
        isSearchSent={isSearchSent}
        onRetry={() => runSearch(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  panel: { backgroundColor: Theme.colors['blue-6'], paddingHorizontal: 10, paddingVertical: 12 },
  types: { flexDirection: 'row', marginHorizontal: -4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: Theme.colors['grey-1'],
    borderRadius: 4,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  input: { paddingVertical: 10 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
