import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { sim } from '../../../../jest/simulator';
import { DEMO_PASSWORD } from '../../../../simulator/accounts';
import { AuthService } from '../../../services/AuthService';
import { LocalStore } from '../../../services/LocalStore';
import { StorageKeys } from '../../../services/storageKeys';
import { SettingsStack } from '../SettingsStack';

const WAIT = { timeout: 8000 };

jest.setTimeout(20_000);

async function signInRecords(userName: string) {
  await AuthService.authenticate(userName, DEMO_PASSWORD);
  await AuthService.createJwtToken(userName);
}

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
  it.each([
    ['bco@harbo.test', 'Beatrice Okafor'],
    ['originator@harbo.test', 'Oren Castillo'],
  ])('shows the name of %s from the decrypted token, asking once', async (userName, name) => {
    await signInRecords(userName);
    await sim.clearRequests();
    renderSettings();
    expect(await screen.findByText(name, {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'General Settings' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Profile picture' }).props.source).toEqual({
      uri: expect.stringMatching(/\/assets\/profile\.png$/),
    });
    expect((await sim.requests()).filter((request) => request.path === '/jwt/decrypt')).toHaveLength(1);
  });

  it.each([
    ['the token cannot be decoded', { path: '/jwt/decrypt', kind: 'status' as const, status: 401 }],
    ['the service does not answer', { path: '/jwt/decrypt', kind: 'drop' as const }],
  ])('shows no name when %s', async (_case, fault) => {
    await signInRecords('bco@harbo.test');
    await sim.addFault(fault);
    renderSettings();
    await waitFor(async () =>
      expect((await sim.requests()).some((request) => request.path === '/jwt/decrypt')).toBe(true),
    );
    expect(screen.queryByText(/Beatrice/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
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
    expect(store.getState().auth).toEqual({ isLoggedIn: null, isResettingPassword: false, sessionEnd: null });
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(await LocalStore.getItem(StorageKeys.ACCESS_TOKEN)).toBeNull();
    expect((await sim.requests()).filter((request) => request.path.startsWith('/jwt/create'))).toHaveLength(
      1,
    );
  });
});
