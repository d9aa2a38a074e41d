import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect } from 'react';
import { Switch, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import { FIRST_END_ROW, FIRST_START_ROW, type ListWindow } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import type { ShipmentsTabParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { FilterCheckbox } from '../../components/FilterCheckbox';
import { NoData } from '../../components/NoData';
import { PagedList } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { ShipmentCard } from '../../components/ShipmentCard';
import { useFocusChange } from '../../hooks/useFocusChange';
import { usePaging, type PageRule } from '../../hooks/usePaging';
import { selectShipmentFailure } from '../../reducers/shipmentReducer';
import { getOrganizationCodes } from '../../services/officeCodes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { askListPage } from '../../store/requestRecords';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';
import { asText } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { shipmentLists } from './shipmentLists';
import { chooseShipmentsView, useShipmentsView } from './shipmentsView';
import { ShipmentTable } from './ShipmentTable';
import { useWholeList } from './useWholeList';

export type ShipmentListScreenProps = MaterialTopTabScreenProps<ShipmentsTabParamList>;

const LIST_FAILURE_MESSAGE = 'Shipments could not be loaded. Pull down to try again.';

// One function for the list's whole life, so that with the memoised card a new page draws only its own cards.
const renderShipment = ({ item }: ListRenderItemInfo<ShipmentSummary>) =>
  isRecord(item) ? <ShipmentCard shipment={item} /> : null;

const keyOf = (item: ShipmentSummary, index: number) =>
  `${asText(isRecord(item) ? item.shipmentId : undefined)}#${index}`;

type Rows = Omit<ListWindow, 'request'>;

/** From this width on, a list can be shown as a table. */
const TABLE_WIDTH = 1024;

/** How many shipments a page brings at most: the rows between the first page's start and end. */
const PAGE_SIZE = FIRST_END_ROW - FIRST_START_ROW;

/**
 * A shipment list's pages are row windows: a first page starts at the first rows, without the period unless
 * the box asks for it, and the page after the rows that landed moves on by one with the same period.
 */
const SHIPMENT_ROWS: PageRule<Rows> = {
  first: { startRow: FIRST_START_ROW, endRow: FIRST_END_ROW, isPeriodFilterOn: false },
  after: ({ startRow, endRow, isPeriodFilterOn }) => ({
    startRow: startRow + 1,
    endRow: endRow + 1,
    isPeriodFilterOn,
  }),
  isFirst: (asked) => asked !== null && 'startRow' in asked && asked.startRow === FIRST_START_ROW,
};

const firstRows = (isPeriodFilterOn: boolean): Rows => ({ ...SHIPMENT_ROWS.first, isPeriodFilterOn });

/** One of the five shipment lists; the tab's route name says which. */
export function ShipmentListScreen({ route, navigation }: ShipmentListScreenProps) {
  const theme = useTheme();
  const styles = useStyles();
  const config = shipmentLists[route.name];
  const { periodBox } = config;
  const dispatch = useAppDispatch();
  const content = useAppSelector((state) => state.shipment[config.list].content);
  // The rows that landed last, which the next page follows on from: a page that failed or brought nothing
  // moved nothing, so it is asked for again.
  const held = useAppSelector((state) => state.shipment[config.list].window);
  const isFetching = useAppSelector((state) => state.shipment[config.flag]);
  const failure = useAppSelector((state) => selectShipmentFailure(state, config.list));
  const filterParam = isRecord(route.params) ? route.params.filter : undefined;
  // The box shows the period the list is asked with, and the address says it too: ticking or unticking the
  // box writes the `filter` parameter, and a `filter` parameter naming this list ticks it.
  const isBoxTicked = !!periodBox && filterParam === periodBox.word;

  const request = useCallback(
    async (rows: Rows) => {
      const window = dispatch(askListPage(config.requests[0], rows));
      // A stored user that cannot be read asks without an organisation, as when none is stored.
      const organizationCode = await getOrganizationCodes().catch(() => null);
      dispatch(config.fetch(organizationCode ?? '', window));
    },
    [config, dispatch],
  );

  // An empty list has no end to reach: after a failed first page the next page would stand in for it.
  const paging = usePaging({
    rule: SHIPMENT_ROWS,
    landed: held,
    requests: config.requests,
    hasNext: content.length > 0,
    request,
  });
  const { restart } = paging;

  const isWide = useWindowDimensions().width >= TABLE_WIDTH;
  const isTable = useShipmentsView() === 'table' && isWide;
  const whole = useWholeList({
    list: config.list,
    requestType: config.requests[0],
    count: content.length,
    pageSize: PAGE_SIZE,
    isFetching,
    askNext: paging.askNext,
  });

  // Every first page starts the row window afresh.
  const firstPage = useCallback(
    (isPeriodFilterOn: boolean) => restart(firstRows(isPeriodFilterOn)),
    [restart],
  );

  // Lists without a period box load once; the others reload their first page at every change of focus.
  useEffect(() => {
    if (periodBox) return;
    firstPage(false);
  }, [periodBox, firstPage]);

  // At every change of focus the first page comes again, with the period exactly when the box is ticked.
  useFocusChange(() => {
    if (!periodBox) return;
    firstPage(isBoxTicked);
  }, isBoxTicked);

  const refresh = () => firstPage(false);

  // The new parameter reloads the first page with the period the box now shows.
  const toggleBox = () => {
    if (!periodBox) return;
    navigation.setParams({ filter: isBoxTicked ? undefined : periodBox.word });
  };

  return (
    <View style={styles.screen}>
      {periodBox ? (
        <FilterCheckbox title={periodBox.title} filter={isBoxTicked} handleFilterChange={toggleBox} />
      ) : null}
      {failure && !isFetching ? <FailureNotice message={LIST_FAILURE_MESSAGE} onRetry={refresh} /> : null}
      <SavedLine requests={config.requests} />
      {isWide ? (
        <View style={styles.viewSwitch}>
          <StyledText size="md" color="black-2" align="left">
            Table
          </StyledText>
          <Switch
            accessibilityLabel="Show as table"
            value={isTable}
            onValueChange={(isOn) => chooseShipmentsView(isOn ? 'table' : 'cards')}
            trackColor={{ false: theme.semantic.switchTrackOff, true: theme.semantic.switchTrackOn }}
            thumbColor={isTable ? theme.semantic.switchThumbOn : theme.semantic.switchThumbOff}
            // react-native-web draws the knob of a switch that is on in its own `activeThumbColor`.
            {...{ activeThumbColor: theme.semantic.switchThumbOn }}
          />
        </View>
      ) : null}
      {isTable ? (
        <ShipmentTable
          name={route.name}
          content={content}
          paging={paging}
          whole={whole}
          onRefresh={refresh}
          testID={`shipment-table-${route.name}`}
        />
      ) : (
        <PagedList
          style={styles.list}
          contentContainerStyle={content.length === 0 ? styles.emptyContent : styles.content}
          data={content}
          keyExtractor={keyOf}
          renderItem={renderShipment}
          ListEmptyComponent={NoData}
          paging={paging}
          onRefresh={refresh}
          asksAtEnd
          onEndReachedThreshold={config.endThreshold}
          // Five screens' worth of cards each side of the one in view: a long list keeps as many cards drawn
          // at its fortieth page as at its second.
          windowSize={11}
          testID={`shipment-list-${route.name}`}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.semantic.page },
  list: { flex: 1 },
  content: { paddingBottom: 10 },
  emptyContent: { flexGrow: 1 },
  viewSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingTop: theme.spacing.sm,
  },
}));
