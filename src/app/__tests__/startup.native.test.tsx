/*
 * Renders the root navigator and follows a start from the splash to the first screen: Login, the
 * tab bar or the screen a link names. What decides it is the stored sign-in, the service's answer
 * about its token, the initial link and the shared sign-in draft. Most cases move a fake clock to
 * the exact end of the splash; those that sign in or ask the simulator use real timers for that
 * part, as a moved clock does not speed up the network. Storage is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { itOn } from '../../../jest/platforms';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { DEMO_PASSWORD } from '../../../simulator/accounts';
import { loginUser } from '../../actions/authActions';
import { EMPTY_LOGIN, signInDraft } from '../../screens/auth/signInDraft';
import { AuthService } from '../../services/AuthService';
import { StorageKeys } from '../../services/storageKeys';
import { linking } from '../linking';
import type { RootStackParamList } from '../navigationTypes';
import { RootNavigator, SPLASH_MS } from '../RootNavigator';

// The feature tabs are not what start-up is about.
jest.mock('../tabScreens', () =>
  jest
    .requireActual<typeof import('../../../jest/featureStacks')>('../../../jest/featureStacks')
    .standInTabScreens(),
);

/**
 * The async act also lets promises that the timers set off settle, and their state updates render,
 * before the case goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start-up', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the splash for 500 ms, then the Login screen', async () => {
    renderWithProviders(<RootNavigator />);
    expect(screen.getByText('Harbo Connect')).toBeTruthy();
    // One millisecond short of the end; the single one advanced further down then has to be what
    // reveals the form.
    await advance(SPLASH_MS - 1);
    // Built behind the splash, ready to be shown, yet neither drawn nor reachable.
    expect(screen.getByPlaceholderText('Enter Username', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Username')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await advance(1);
    expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // Hidden elements are counted, so a second copy of the name left mounted out of sight would
    // fail the check.
    expect(screen.getAllByText('Harbo Connect', { includeHiddenElements: true })).toHaveLength(1);
  });

  // With a splash of 500 ms and a frame drawn 300 ms earlier, 200 ms are left: the form is still
  // hidden after 199 and shown after one more. In the last row the splash time has already passed,
  // so nothing remains to be waited out.
  it.each([
    [0, SPLASH_MS],
    [300, SPLASH_MS - 300],
    [SPLASH_MS + 200, 0],
  ])(
    'counts a splash frame drawn %p ms before the navigator towards the splash, leaving %p ms',
    async (before, left) => {
      // Date.now also runs on the fake clock, so the earlier moment and the advances below are
      // measured alike.
      renderWithProviders(<RootNavigator splashShownAt={{ current: Date.now() - before }} />);
      if (left > 0) {
        await advance(left - 1);
        expect(screen.queryByPlaceholderText('Enter Username')).toBeNull();
      }
      await advance(1);
      expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
    },
  );

  itOn('ios')('goes straight to the tab bar for a remembered sign-in', async () => {
    // The sign-in talks to the simulator and needs real time; the clock is faked again before the
    // navigator starts its splash.
    jest.useRealTimers();
    await signInAs('bco@harbo.test');
    jest.useFakeTimers();
    // Set before the render so that the first recorded result is the check made at start-up. The
    // spy still calls the real method.
    const tokenCheck = jest.spyOn(AuthService, 'storedTokenStatus');
    const { store } = renderWithProviders(<RootNavigator />);
    // Nothing is built behind the splash: the tab bar's screens would start loading at once.
    await advance(SPLASH_MS - 1);
    expect(screen.queryByPlaceholderText('Enter Username', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings', includeHiddenElements: true })).toBeNull();
    // The service's word on the token travels over the network, which the moved clock does not hurry.
    await act(async () => {
      // Waits for the very promise the start-up is waiting for, so the answer is known before the
      // last millisecond of the splash runs out.
      expect(await tokenCheck.mock.results[0].value).toBe('accepted');
    });
    await advance(1);
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.queryByPlaceholderText('Enter Username')).toBeNull();
  });

  it('shows Login, saying the session has ended, when the service no longer accepts the remembered token', async () => {
    jest.useRealTimers();
    await signInAs('bco@harbo.test');
    // The stored sign-in stays on the device while the service stops accepting its token, so only
    // the check at start-up can discover it.
    await sim.voidTokens();
    const { store } = renderWithProviders(<RootNavigator />);
    // The splash and the token check both run in real time here, which is why the wait is longer
    // than usual.
    expect(await screen.findByPlaceholderText('Enter Username', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText(' Your session has ended. Please sign in again.')).toBeTruthy();
    // isLoggedIn is null after an ended session, whereas a start without a remembered sign-in
    // leaves it false. sessionEnd gives the reason behind the message on the form.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: null, sessionEnd: 'expired' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves nothing of a sign-in that was not remembered for the next start', async () => {
    // User data is stored without the IS_LOGGED_IN entry, as a sign-in that was not to be
    // remembered leaves it. The start must then clear the storage.
    await AsyncStorage.multiSet([
      [StorageKeys.USER_DATA, '{"userName":"bco@harbo.test"}'],
      [StorageKeys.ORIGINATORS, '[{"orgcode":11}]'],
    ]);
    renderWithProviders(<RootNavigator />);
    await advance(SPLASH_MS);
    expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // A remembered sign-in is stored as exactly "true". Other spellings and an empty text do not
  // count as one.
  it.each(['TRUE', 'True', 'yes', '1', ''])('stays on Login when "%s" is stored', async (stored) => {
    await AsyncStorage.setItem(StorageKeys.IS_LOGGED_IN, stored);
    const { store } = renderWithProviders(<RootNavigator />);
    await advance(SPLASH_MS);
    expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  describe('a link that opens the app on a phone', () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const renderLinked = (url: string) => {
      // Has to be in place before the render, because the container asks for the initial link when
      // it mounts.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      return renderWithProviders(
        <NavigationContainer ref={navigation} linking={linking}>
          <RootNavigator />
        </NavigationContainer>,
        { withNavigation: false },
      );
    };

    it.each([
      [
        'a shipment',
        'harboconnect://shipments/HB%201%2F2',
        { name: 'ShipmentsStack', params: { screen: 'ShipmentDetails', params: { reference: 'HB 1/2' } } },
      ],
      ['a path that names no screen', 'harboconnect://no/such/page', { name: 'NotFound' }],
    ])('signed out, %s opens once the sign-in is done', async (_case, url, opened) => {
      const { store } = renderLinked(url);
      await advance(SPLASH_MS);
      expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
      await act(async () => {
        // Signs in through the store alone, without the service, so that only the way from Login
        // to the kept link is exercised.
        store.dispatch(loginUser());
      });
      await advance(1);
      expect(navigation.getCurrentRoute()).toMatchObject(opened);
      if (opened.name === 'NotFound')
        expect(screen.getByRole('button', { name: 'Go to the dashboard' })).toBeTruthy();
    });

    itOn('ios')('with a remembered sign-in, opens the screen it names straight away', async () => {
      jest.useRealTimers();
      await signInAs('bco@harbo.test');
      jest.useFakeTimers();
      const tokenCheck = jest.spyOn(AuthService, 'storedTokenStatus');
      renderLinked('harboconnect://bookings/9001');
      await advance(SPLASH_MS - 1);
      // The token must be accepted before the splash ends, and that answer comes over the network;
      // without this wait the last millisecond could pass too early.
      await act(async () => {
        expect(await tokenCheck.mock.results[0].value).toBe('accepted');
      });
      await advance(1);
      expect(await screen.findByText('Bookings stack')).toBeTruthy();
      // The tab's own stack is a stand-in here: the tab is the one the address names.
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BookingsStack' });
    });
  });

  // In the browser on a slow connection the entry bundle draws the sign-in form before this navigator's code
  // is in, showing the one draft of the run; here the draft is written as that form would.
  describe('a sign-in form drawn before the navigator', () => {
    // The draft belongs to the module and outlives a render, so values or a press left over would
    // act in the next case.
    afterEach(() => signInDraft.clear());

    it('a "Login" pressed before is carried out by the sign-in screen with what was typed, and remembered', async () => {
      jest.useRealTimers();
      signInDraft.change({ userName: 'bco@harbo.test', password: DEMO_PASSWORD, isRemembered: true });
      // The press is recorded before the navigator exists; the sign-in screen finds it on mounting
      // and carries it out without another tap.
      signInDraft.press('login');
      const { store } = renderWithProviders(<RootNavigator />);
      await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), { timeout: 5000 });
      // Proves that the ticked isRemembered travelled with the draft, since the case itself writes
      // nothing to storage.
      expect(await AsyncStorage.getItem(StorageKeys.IS_LOGGED_IN)).toBe('true');
      // What was typed went with the sign-in screen.
      await waitFor(() => expect(signInDraft.get().values).toEqual(EMPTY_LOGIN));
    });

    it('the sign-in screen shows what was typed and waits for the press', async () => {
      // Values are written but no press is recorded. The form must show them after the splash, and
      // isLoggedIn must stay false.
      signInDraft.change({ userName: 'bco@harbo.test', password: 'secret' });
      const { store } = renderWithProviders(<RootNavigator />);
      await advance(SPLASH_MS);
      expect(await screen.findByDisplayValue('bco@harbo.test')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('secret');
      expect(store.getState().auth.isLoggedIn).toBe(false);
    });

    it('opens the screen of a link that was pressed', async () => {
      // A pressed link needs no typed values: the recorded press alone takes the user on to Forgot
      // Password once the splash is over.
      signInDraft.press('forgot');
      renderWithProviders(<RootNavigator />);
      await advance(SPLASH_MS);
      expect(await screen.findByText('Forgot Password', { exact: false })).toBeTruthy();
    });
  });
});
