/*
 * Drives the settings stack through its visible text and buttons, with a simulator answering
 * requests and LocalStore holding the user record. Each test starts from a reset simulator and a
 * cleared LocalStore, then puts in place the record it needs before rendering. What follows is
 * checked on the screen, in the store, in storage or in the simulator's list of requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { sim } from '../../../../jest/simulator';
import { DEMO_PASSWORD } from '../../../../simulator/accounts';
import { AuthService } from '../../../services/AuthService';
import { LocalStore } from '../../../services/LocalStore';
import { StorageKeys } from '../../../services/storageKeys';
import { SettingsStack } from '../SettingsStack';

const WAIT = { timeout: 8000 };

// Longer than one 8-second wait, so a lookup that finds nothing reports its own error before Jest
// stops the whole test.
jest.setTimeout(20_000);

async function signInRecords(userName: string) {
  await AuthService.authenticate(userName, DEMO_PASSWORD);
  await AuthService.createJwtToken(userName);
}

/**
 * The store starts as signed in whatever the storage holds, which lets a test render the screen
 * with a missing or unreadable record. The sign-out test takes the store from the returned value.
 */
function renderSettings() {
  return renderWithProviders(<SettingsStack />, {
    preloadedState: { auth: { isLoggedIn: true, isResettingPassword: false, sessionEnd: null } },
  });
}

beforeEach(async () => {
  await sim.reset();
  await LocalStore.clear();
});

describe('Settings', () => {
  // Finds a row by its accessibility label: line('E-mail', 'NA') looks for "E-mail: NA". It throws
  // when there is no such row or more than one.
  const line = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

  it.each(['bco@harbo.test', 'originator@harbo.test', 'noorg@harbo.test'])(
    'shows who %s is, from the user record stored at sign-in, without a request',
    async (userName) => {
      await signInRecords(userName);
      const stored = JSON.parse((await LocalStore.getItem(StorageKeys.USER_DATA)) ?? '{}') as Record<
        string,
        string
      >;
      // Signing in made requests of its own. They are dropped here, so the empty list expected at
      // the end speaks for the screen alone.
      await sim.clearRequests();
      renderSettings();
      expect(await screen.findByText(`${stored.firstName} ${stored.lastName}`, {}, WAIT)).toBeTruthy();
      expect(line('E-mail', stored.email)).toBeTruthy();
      expect(line('Phone', stored.mobileNumber)).toBeTruthy();
      expect(line('Organisation', stored.organizationName)).toBeTruthy();
      expect(line('Organisation type', stored.organizationType)).toBeTruthy();
      expect(screen.getByRole('header', { name: 'General Settings' })).toBeTruthy();
      expect(screen.getByRole('image', { name: 'Profile picture' }).props.source).toEqual({
        uri: expect.stringMatching(/\/assets\/profile\.png$/),
      });
      expect(await sim.requests()).toEqual([]);
    },
  );

  it.each([
    ['no user record is stored', null],
    ['the stored record cannot be read', '{not json'],
  ])('shows no name and no details when %s', async (_case, record) => {
    if (record !== null) await LocalStore.setItem(StorageKeys.USER_DATA, record);
    // Set before rendering, or the screen's read would go unrecorded. The spy still calls the real
    // getItem.
    const getItem = jest.spyOn(LocalStore, 'getItem');
    renderSettings();
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
    // Once the storage has been read: the screen asks it once, when it is created.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith(StorageKeys.USER_DATA));
    // The spy knows that the read was made, not that its answer has been handled. One more turn
    // lets the screen take it in; the checks for absent text could otherwise pass too early.
    await act(() => Promise.resolve());
    expect(screen.queryByText('E-mail :  ')).toBeNull();
    expect(screen.queryByText(/Beatrice/)).toBeNull();
    getItem.mockRestore();
  });

  it('writes NA for what the record leaves out', async () => {
    await LocalStore.setItem(StorageKeys.USER_DATA, JSON.stringify({ firstName: 'Ada', lastName: 'Lee' }));
    renderSettings();
    expect(await screen.findByText('Ada Lee', {}, WAIT)).toBeTruthy();
    expect(line('E-mail', 'NA')).toBeTruthy();
    expect(line('Organisation type', 'NA')).toBeTruthy();
  });

  it('opens the help-center page under "Help Center" and comes back', async () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    expect(screen.getByText('Help Center')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy());
  });

  it('signs out at once: every slice back to its start and local storage empty', async () => {
    await signInRecords('bco@harbo.test');
    await AsyncStorage.setItem(StorageKeys.IS_LOGGED_IN, 'true');
    const { store } = renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Checked with no wait after the press, so the state has to be reset before the press handler
    // gives control back. Note that isLoggedIn goes from true to null, not to false. Storage
    // empties asynchronously, hence the polling that follows.
    expect(store.getState().auth).toEqual({ isLoggedIn: null, isResettingPassword: false, sessionEnd: null });
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(await LocalStore.getItem(StorageKeys.ACCESS_TOKEN)).toBeNull();
    // The one token request is the one signInRecords made; a second would mean that signing out
    // had asked for another token.
    expect((await sim.requests()).filter((request) => request.path.startsWith('/jwt/create'))).toHaveLength(
      1,
    );
  });
});
