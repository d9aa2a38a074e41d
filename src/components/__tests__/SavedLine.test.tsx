import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { fetchBookingsCount } from '../../actions/homeActions';
import { Connectivity } from '../../services/connectivity';
import { ActionTypes } from '../../store/actionTypes';
import { UnansweredRequests } from '../../store/unansweredRequests';
import { ConnectionBanner } from '../ConnectionBanner';
import { SavedLine } from '../SavedLine';

afterEach(() => act(() => UnansweredRequests.reset()));

describe('SavedLine', () => {
  it('says when the answer shown was kept, and "Try again" makes the request again', () => {
    const savedAt = dayjs().startOf('minute').valueOf();
    const request = fetchBookingsCount();
    const { store } = renderWithProviders(<SavedLine requests={[ActionTypes.FETCH_BOOKINGS_COUNT]} />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => UnansweredRequests.markUnanswered(ActionTypes.FETCH_BOOKINGS_COUNT, { request, savedAt }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Saved ${dayjs(savedAt).format('HH:mm')}, no connection`,
    );

    // The request is under way again, and until it ends the screen no longer says it shows kept data.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(store.getState().home.isFetchingBookings).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("says nothing for a request that failed with nothing kept, or for another screen's requests", () => {
    renderWithProviders(<SavedLine requests={[ActionTypes.FETCH_BOOKINGS]} />);
    act(() => {
      UnansweredRequests.markUnanswered(ActionTypes.FETCH_BOOKINGS, {
        request: fetchBookingsCount(),
        savedAt: null,
      });
      UnansweredRequests.markUnanswered(ActionTypes.FETCH_BOOKINGS_COUNT, {
        request: fetchBookingsCount(),
        savedAt: Date.now(),
      });
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the connection on a phone', () => {
  it('follows what the system reports, and the line shows while there is none', () => {
    renderWithProviders(<ConnectionBanner>{null}</ConnectionBanner>);
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    expect(screen.queryByText('No connection')).toBeNull();

    act(() => report({ isConnected: false } as NetInfoState));
    expect(Connectivity.isOffline()).toBe(true);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    act(() => report({ isConnected: true } as NetInfoState));
    expect(Connectivity.isOffline()).toBe(false);
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
