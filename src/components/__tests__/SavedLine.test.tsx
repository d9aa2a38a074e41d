/*
 * Checks how the app tells the user that there is no connection, or that the data on screen is a
 * kept answer. The first tests preload the store with request records, keyed by action type inside
 * the home and booking slices, and see whether SavedLine speaks up. The last test sends reports
 * through the mocked NetInfo listener and compares the Connectivity service with the banner after
 * each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { fetchBookingsCount } from '../../actions/homeActions';
import { initialBookingState } from '../../reducers/bookingReducer';
import { initialHomeState } from '../../reducers/homeReducer';
import { Connectivity } from '../../services/connectivity';
import { ActionTypes } from '../../store/actionTypes';
import type { RequestRecord } from '../../store/requestRecords';
import type { ApiAction } from '../../store/types';
import { ConnectionBanner } from '../ConnectionBanner';
import { SavedLine } from '../SavedLine';

/** The store's record of a request that got no answer, with the kept answer shown in its place when `savedAt`. */
const unanswered = (request: ApiAction, savedAt: number | null): RequestRecord => ({
  status: 'failed',
  failure: 'cannot-connect',
  answeredAt: null,
  savedAt,
  page: null,
  number: null,
  request,
});

describe('SavedLine', () => {
  it('says when the answer shown was kept, and "Try again" makes the request again', () => {
    // Cut to the whole minute because the line shows only hours and minutes: an answer kept at
    // 09:41 reads "Saved 09:41, no connection".
    const savedAt = dayjs().startOf('minute').valueOf();
    // A real action, because "Try again" makes the request held in the record again.
    const request = fetchBookingsCount() as ApiAction;
    const line = <SavedLine requests={[ActionTypes.FETCH_BOOKINGS_COUNT]} />;
    // The default store has no record for this request, so the line has to stay silent.
    const withNothingKept = renderWithProviders(line);
    expect(screen.queryByRole('alert')).toBeNull();
    withNothingKept.unmount();

    // Spreading the initial state keeps the rest of the home slice complete; only its request
    // records are replaced.
    const { store } = renderWithProviders(line, {
      preloadedState: {
        home: { ...initialHomeState, requests: { FETCH_BOOKINGS_COUNT: unanswered(request, savedAt) } },
      },
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Saved ${dayjs(savedAt).format('HH:mm')}, no connection`,
    );

    // The request is under way again, and until it ends the screen no longer says it shows kept data.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read straight after the press with no waiting, so the flag has to be set as the request
    // starts, not when it ends.
    expect(store.getState().home.isFetchingBookings).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("says nothing for a request that failed with nothing kept, or for another screen's requests", () => {
    // Two reasons for silence at once. The request asked about has savedAt null, so nothing kept
    // is on screen; the other record does have a kept answer, but its action type is not in the
    // requests prop.
    renderWithProviders(<SavedLine requests={[ActionTypes.FETCH_BOOKINGS]} />, {
      preloadedState: {
        booking: {
          ...initialBookingState,
          requests: { FETCH_BOOKINGS: unanswered(fetchBookingsCount() as ApiAction, null) },
        },
        home: {
          ...initialHomeState,
          requests: { FETCH_BOOKINGS_COUNT: unanswered(fetchBookingsCount() as ApiAction, Date.now()) },
        },
      },
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the connection on a phone', () => {
  it('follows what the system reports, and the line shows while there is none', () => {
    renderWithProviders(<ConnectionBanner>{null}</ConnectionBanner>);
    // Picks the first listener in the mock's recorded calls, so the test can play the system's
    // part. jest.mocked changes only the type; addEventListener must already be a mock.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    expect(screen.queryByText('No connection')).toBeNull();

    // act lets the update caused by the report reach the screen before the checks. The cast allows
    // a report that holds isConnected alone.
    act(() => report({ isConnected: false } as NetInfoState));
    expect(Connectivity.isOffline()).toBe(true);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    act(() => report({ isConnected: true } as NetInfoState));
    expect(Connectivity.isOffline()).toBe(false);
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
