/*
 * Draws the dashboard and starts the requests that fill it; the figures themselves come back only
 * through the store. On mount, on a pull and on a retry, control runs through `send`, which reads
 * the stored sign-in, builds request actions from `DASHBOARD_REQUESTS`, dispatches them and
 * returns a notice for the screen. Figures, loading flags and failures are read from `home`, so a
 * card changes when the store does, not when `send` resolves. A `HomeRequestKey` ties the parts
 * together: it selects the request to send, is looked up in `failedFigures`, and is what a retry
 * passes back.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import {
  fetchBookingsCount,
  fetchExceptionsCount,
  fetchMonthlyOrders,
  fetchShipmentsCount,
  fetchWatchlistCount,
} from '../../actions/homeActions';
import type { AppTabsParamList } from '../../app/navigationTypes';
import { ErrorText } from '../../components/ErrorText';
import { FailureNotice } from '../../components/FailureNotice';
import { MaterialIcons } from '../../components/Icons';
import { RefreshingScrollView } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { TruckPicture } from '../../components/TruckPicture';
import { useDeskLayout } from '../../hooks/useDeskLayout';
import { selectDashboard, type HomeRequestKey } from '../../reducers/homeReducer';
import { crashLog } from '../../services/crashLog';
import { detached } from '../../services/detached';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ApiAction } from '../../store/types';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { isRecord, parseJson } from '../../utils/json';
import { dashboardFor } from './dashboardRules';
import { MonthlyOrdersCard } from './MonthlyOrdersCard';
import { StatCard } from './StatCard';

/**
 * Covers the sign-in only. Failed figures are no notice: they are read from the store at each
 * render, so they need no clearing here.
 */
type Notice = 'missingSignIn' | null;

/**
 * The type stays `unknown` because the value comes straight from stored JSON; `dashboardFor` is
 * the one place here that interprets it.
 */
type DashboardUser = { organizationType: unknown };

/** The dashboard's requests, in the order a load sends them. */
const DASHBOARD_REQUESTS: [HomeRequestKey, (user: DashboardUser) => ApiAction][] = [
  ['monthlyOrders', fetchMonthlyOrders],
  ['bookings', fetchBookingsCount],
  ['exceptions', fetchExceptionsCount],
  ['shipments', fetchShipmentsCount],
  [
    'watchlist',
    (user) => {
      // Worked out when the request is sent, not when the table is built, so the role and
      // dashboard follow whichever user is stored at that moment.
      const { role, dashboard } = dashboardFor(user.organizationType);
      return fetchWatchlistCount(role, dashboard);
    },
  ],
];
/**
 * The default of `send`. Being derived from the table, it takes in a new request without a change
 * here.
 */
const ALL_FIGURES = DASHBOARD_REQUESTS.map(([key]) => key);
/**
 * Kept by hand beside `DASHBOARD_REQUESTS`: a request added there needs its action type here too,
 * or `SavedLine` is not told of it. At module level the array keeps one identity across renders.
 */
const DASHBOARD_TYPES = [
  ActionTypes.FETCH_MONTHLY_ORDERS,
  ActionTypes.FETCH_BOOKINGS_COUNT,
  ActionTypes.FETCH_EXCEPTIONS_COUNT,
  ActionTypes.FETCH_SHIPMENTS_COUNT,
  ActionTypes.FETCH_WATCHLIST_COUNT,
];

/** The stored user whose dashboard is shown, or null when the sign-in records are missing. */
async function readDashboardUser(): Promise<DashboardUser | null> {
  const token = await LocalStore.getItem(StorageKeys.ACCESS_TOKEN);
  const userData = await LocalStore.getItem(StorageKeys.USER_DATA);
  // An empty token counts as missing, just like null. The user record alone is not enough to load
  // the dashboard.
  if (!token) return null;
  const user = parseJson<unknown>(userData);
  // Stored text that parses to something other than a record gives null, the same answer as a
  // missing token. A record without `organizationType` still passes, with the type undefined.
  return isRecord(user) ? { organizationType: user.organizationType } : null;
}

/** The dashboard: four figure cards and the orders per month. */
export function HomeScreen() {
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isDesk = useDeskLayout();
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  // `shallowEqual` compares the selected fields one by one, so an unrelated store change causes no
  // render here even if the selector builds a new object each time.
  const home = useAppSelector(selectDashboard, shallowEqual);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);

  // Reads the stored sign-in and sends the requests of the figures named, without waiting for their answers;
  // says what the screen should tell the user.
  const send = useCallback(
    async (figures: readonly HomeRequestKey[] = ALL_FIGURES): Promise<Notice> => {
      // The whole body stands inside the try, so the returned promise always resolves to a notice.
      // `refresh` relies on this to reach the line that stops the pull indicator.
      try {
        // Read again for each load and retry rather than kept in state, so a sign-in that has
        // changed or gone since the last load is noticed.
        const user = await readDashboardUser();
        if (!user) return 'missingSignIn';
        // Walks the table, not `figures`, so requests go out in table order and a key named twice
        // is sent once. For `send(['watchlist'])` four entries are skipped and only the watchlist
        // request is dispatched.
        for (const [key, request] of DASHBOARD_REQUESTS) if (figures.includes(key)) dispatch(request(user));
        return null;
      } catch {
        // A storage read that rejects is reported like missing records, since either way there is
        // no user to load for.
        return 'missingSignIn';
      }
    },
    [dispatch],
  );

  // The pull indicator stops once the requests are sent; each card shows its own loader until its answer.
  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    // A successful send returns null, which also clears a sign-in notice left by an earlier
    // attempt.
    setNotice(await send());
    setIsRefreshing(false);
  }, [send]);

  // `send` changes only if `dispatch` does, so this loads once when the screen mounts and not on
  // later renders.
  useEffect(() => {
    crashLog.record('Home mounted.');
    detached('HomeScreen::load', send().then(setNotice));
  }, [send]);

  // A card whose figure failed says so at once, whatever the others are still waiting for, and loads its own
  // figure again.
  const failure = (key: HomeRequestKey) => ({
    isFailed: home.failedFigures.includes(key),
    // Goes through `send` like a full load, so a retry can raise the sign-in notice or clear it,
    // while the other cards' requests are left alone.
    onRetry: () => {
      detached('HomeScreen::retry', send([key]).then(setNotice));
    },
  });

  // The sign-in notice takes precedence over the one for failed figures, because loading again
  // cannot help while the sign-in is unreadable. Each card still shows its own failure beneath
  // either of them.
  return (
    <RefreshingScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      isRefreshing={isRefreshing}
      onRefresh={refresh}
    >
      <SavedLine requests={DASHBOARD_TYPES} />
      {notice === 'missingSignIn' ? (
        <ErrorText
          icon="warning"
          error={{
            error: true,
            errorMessage: 'Your sign-in could not be read. Sign out and sign in again.',
          }}
        />
      ) : home.failedFigures.length > 0 ? (
        <FailureNotice
          message="Some figures could not be loaded. Pull down to try again."
          onRetry={refresh}
        />
      ) : null}
      {/* At a desk the two rows of cards stand side by side: all four in one row. */}
      <View style={isDesk ? styles.row : undefined}>
        <View style={isDesk ? styles.deskRow : styles.row}>
          <StatCard
            title="Watchlist"
            {...failure('watchlist')}
            figure={home.watchlist}
            isLoading={home.isFetchingWatchlist}
            icon={<MaterialIcons name="remove-red-eye" size={20} color={theme.colors['yellow-1']} />}
            kind="flagged"
            onPress={() =>
              navigation.navigate('ShipmentsStack', {
                screen: 'ShipmentsTabs',
                params: { screen: 'Watchlist' },
              })
            }
          />
          <StatCard
            title="Exceptions"
            {...failure('exceptions')}
            subtitle="In Last 7 days"
            figure={home.exceptions}
            isLoading={home.isFetchingExceptions}
            icon={<MaterialIcons name="warning" size={20} color={theme.colors['red-2']} />}
            kind="warning"
            onPress={() =>
              navigation.navigate('ShipmentsStack', {
                screen: 'ShipmentsTabs',
                params: { screen: 'Exception', params: { filter: 'exception' } },
              })
            }
          />
        </View>
        <View style={isDesk ? styles.deskRow : styles.row}>
          <StatCard
            title="Bookings"
            {...failure('bookings')}
            figure={home.bookings}
            isLoading={home.isFetchingBookings}
            icon={<MaterialIcons name="assignment" size={20} color={theme.colors['blue-2']} />}
            kind="plain"
            comparisonLabel="from last Month"
            onPress={() =>
              navigation.navigate('BookingsStack', {
                screen: 'Bookings',
                params: { screen: 'Bookings', params: { filter: 'booking' } },
              })
            }
          />
          <StatCard
            title="Shipments"
            {...failure('shipments')}
            figure={home.shipments}
            isLoading={home.isFetchingShipments}
            icon={<TruckPicture height={20} color={theme.colors['blue-2']} />}
            kind="plain"
            comparisonLabel="from last Month"
            onPress={() =>
              navigation.navigate('ShipmentsStack', {
                screen: 'ShipmentsTabs',
                params: { screen: 'Active', params: { filter: 'active' } },
              })
            }
          />
        </View>
      </View>
      <MonthlyOrdersCard
        monthlyOrders={home.monthlyOrders}
        isLoading={home.isFetchingMonthlyOrders}
        {...failure('monthlyOrders')}
      />
    </RefreshingScrollView>
  );
}

/**
 * At a desk the outer view is a `row` and each pair a `deskRow`, whose `flex: 1` gives it half the
 * width. On a phone the outer view has no style, so the two pairs stack as separate rows.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.semantic.page },
  content: { padding: 6, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  deskRow: { flex: 1, flexDirection: 'row' },
}));
