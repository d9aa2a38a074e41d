import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeModules, permission } from '../../../../jest/nativeModules';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInAs } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import { settled } from '../../../../jest/store';
import { until } from '../../../../jest/until';
import { loginUser, logoutUser } from '../../../actions/authActions';
import { setNotifying, wantUpdatesLook } from '../../../actions/updatesActions';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import { savedTime } from '../../../utils/display';
import { etaDifferenceText } from '../../../utils/etaChange';
import { SettingsStack } from '../SettingsStack';

/** The notification modules' own jest mocks, which jest-expo puts in place of the phones' native modules. */
const permissions = nativeModules.ExpoNotificationPermissionsModule;
const scheduler = nativeModules.ExpoNotificationScheduler;
const presenter = nativeModules.ExpoNotificationPresenter;

// The app runs as a development or release build: Expo Go has no notifications on Android since SDK 53, and
// jest-expo's mocks include Expo Go's own module, which would make the test renderer one.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const WAIT = { timeout: 8000 };
jest.setTimeout(30_000);

let store: AppStore;

/** Signed in, the Settings screen shown and the look of the sign-in over. */
async function signedIn() {
  await signInAs('bco@harbo.test');
  store = createAppStore();
  renderWithProviders(<SettingsStack />, { store });
  store.dispatch(loginUser());
  await settled(store, (state) => state.updates.lastLookAt !== null);
}

/** Moves the estimate of a shipment of the user's Watchlist that is on its way; the move. */
async function moveAWatchedEstimate(minutes: number) {
  for (const reference of store.getState().updates.followed.members.watchlist ?? []) {
    const move = await sim.moveEta(reference, minutes);
    if (typeof move.eta === 'string') return move;
  }
  throw new Error('no shipment of the Watchlist is on its way');
}

/** Looks again and waits until the change it was to find is in. */
async function lookAgain(reference: string, eta: string) {
  store.dispatch(wantUpdatesLook());
  await settled(store, (state) =>
    state.updates.items.some(
      (update) => update.reference === reference && update.text.startsWith(`ETA ${eta},`),
    ),
  );
  await settled(store, (state) => !state.updates.isLooking);
}

const askedTimes = () =>
  permissions.requestPermissionsAsync.mock.calls.length + permissions.getPermissionsAsync.mock.calls.length;
/** Whether the switch takes a press: not while the permission asked has not answered. */
const isSwitchEnabled = () => {
  const { disabled, enabled } = screen.getByLabelText('Notifications').props as {
    disabled?: boolean;
    enabled?: boolean;
  };
  return disabled !== true && enabled !== false;
};

/**
 * Turns the switch: pressed on iOS, where the test renderer knows it as a switch (an Android switch it does
 * not), through the action it dispatches elsewhere; `outcome` is where it lands once permission has answered.
 */
async function turnNotifications(isOn: boolean, outcome = isOn) {
  const asked = askedTimes();
  if (Platform.OS === 'ios')
    fireEvent(await screen.findByRole('switch', { name: 'Notifications' }, WAIT), 'valueChange', isOn);
  else await store.dispatch(setNotifying(isOn));
  if (isOn) await until(() => askedTimes() > asked);
  await until(() => store.getState().updates.isNotifying === outcome && isSwitchEnabled());
}

beforeEach(async () => {
  await sim.reset();
  jest.clearAllMocks();
  permissions.getPermissionsAsync.mockResolvedValue(permission(false));
  permissions.requestPermissionsAsync.mockResolvedValue(permission(true));
  scheduler.scheduleNotificationAsync.mockResolvedValue('notification');
});

afterEach(() => {
  store.dispatch(logoutUser());
});

describe('notifications of the changes found', () => {
  it('are off at first and ask for nothing at sign-in; turned on, a change is told with its reference, text and time', async () => {
    await signedIn();
    expect(store.getState().updates.isNotifying).toBe(false);
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();

    await turnNotifications(true);
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    permissions.getPermissionsAsync.mockResolvedValue(permission(true));

    const move = await moveAWatchedEstimate(5 * 60);
    await lookAgain(move.shipmentReferenceNumber, move.eta);
    await waitFor(() => expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1), WAIT);
    const found = store.getState().updates.items[0];
    const [, request] = scheduler.scheduleNotificationAsync.mock.calls[0];
    expect(request).toEqual({
      title: move.shipmentReferenceNumber,
      body: `ETA ${move.eta}, was ${move.was} (${etaDifferenceText(5 * 60)}) · ${savedTime(found.foundAt)}`,
      data: { path: `/shipments/${move.shipmentReferenceNumber}` },
    });
  });

  it('none is shown when permission is refused: the switch stays off', async () => {
    permissions.requestPermissionsAsync.mockResolvedValue(permission(false, false));
    await signedIn();
    await turnNotifications(true, false);
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().updates.isNotifying).toBe(false);

    const move = await moveAWatchedEstimate(-2 * 60);
    await lookAgain(move.shipmentReferenceNumber, move.eta);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('none after the switch is turned off, and those shown are taken away', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(permission(true));
    await signedIn();
    await turnNotifications(true);
    await turnNotifications(false);
    await waitFor(() => expect(presenter.dismissAllNotificationsAsync).toHaveBeenCalled(), WAIT);
    expect(scheduler.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();

    const move = await moveAWatchedEstimate(3 * 60);
    await lookAgain(move.shipmentReferenceNumber, move.eta);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
