/*
 * Drives the sign-in, verification and password-recovery screens as a user would, against a
 * simulator that receives real requests. Before a test the simulator and the local storage are
 * reset and the log is captured; afterwards the captured lines are searched for secrets. Tests
 * steer the service with faults and delays, then check what is on screen, what the store says,
 * what was stored and which requests were made. The code-screen group runs on fake timers, because
 * it tests a countdown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { itOn } from '../../../../jest/platforms';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { isKeptByUpdateLooks } from '../../../../jest/signIn';
import { sim, type SimFault } from '../../../../jest/simulator';
import {
  DEMO_ONE_TIME_CODE,
  DEMO_PASSWORD,
  SECURITY_ANSWERS,
  SECURITY_QUESTIONS,
} from '../../../../simulator/accounts';
import type { AuthStackParamList } from '../../../app/navigationTypes';
import type { UserInfo } from '../../../services/AuthService';
import { LocalStore } from '../../../services/LocalStore';
import { onLog } from '../../../services/log';
import { StorageKeys } from '../../../services/storageKeys';
import { AuthStack } from '../AuthStack';
import { EnterCode } from '../EnterCode';

/**
 * Answers come over real requests, so waits get up to 8 seconds instead of the testing library's
 * default of one.
 */
const WAIT = { timeout: 8000 };

// Every journey here makes real requests to the simulator.
jest.setTimeout(20_000);

/**
 * A string has to match the whole placeholder, so 'Password' does not also find 'Confirm
 * Password', nor 'Username' find 'Enter Username'.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Throws when no button, or more than one, has this name, so a press also checks that the expected
 * screen is up.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks for the text with a space in front of it and waits, since most messages appear only after
 * an answer.
 */
const messageShown = async (message: string) =>
  expect(await screen.findByText(` ${message}`, {}, WAIT)).toBeTruthy();
/**
 * Joins method and path, as in 'POST /harbopfmdapi/person/forgotPasswordEmailTrigger', so a test
 * can match the whole entry or just its end.
 */
const paths = async () => (await sim.requests()).map((request) => `${request.method} ${request.path}`);

/**
 * Starts signed out with no session end noted. The store comes back with the render result, so
 * tests can read the auth flags directly.
 */
function renderAuth(isResettingPassword = false) {
  return renderWithProviders(<AuthStack />, {
    preloadedState: { auth: { isLoggedIn: false, isResettingPassword, sessionEnd: null } },
  });
}

/**
 * Returns once Login has been pressed, not once the answer is in; the caller waits for the outcome
 * it expects.
 */
async function login(userName: string, password = DEMO_PASSWORD, isRemembered = false) {
  type('Enter Username', userName);
  type('Enter Password', password);
  if (isRemembered) fireEvent(screen.getByRole('switch', { name: 'Remember me' }), 'valueChange', true);
  press('Login');
}

/**
 * What a completed sign-in stores. These are looked up through LocalStore, because a sign-in that
 * is not remembered never reaches the device's storage.
 */
const SIGN_IN_RECORDS = [StorageKeys.ACCESS_TOKEN, StorageKeys.ORIGINATORS, StorageKeys.USER_DATA];

/** The keys the application can read, wherever it keeps them (but what the looks for updates keep). */
async function storedKeys() {
  // Yields [key] for a record that exists and an empty array for one that does not, so flat()
  // leaves just the keys present.
  const records = await Promise.all(
    SIGN_IN_RECORDS.map(async (key) => ((await LocalStore.getItem(key)) === null ? [] : [key])),
  );
  // A remembered sign-in puts some of these records into AsyncStorage as well; leaving them out
  // here keeps them from being listed twice.
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => !SIGN_IN_RECORDS.includes(key as never) && !isKeptByUpdateLooks(key),
  );
  // Sorted, as the expected lists are, so a comparison does not depend on the order in which
  // storage returns its keys.
  return [...records.flat(), ...keys].sort();
}

/** The keys left on the device itself, for the next start or anyone who opens its storage. */
async function deviceKeys() {
  // Reads SecureStore and AsyncStorage directly, going round LocalStore, which would also return
  // records held in memory. The token is expected in SecureStore; a second copy in AsyncStorage
  // would appear twice in the list and fail the comparison.
  const token = await SecureStore.getItemAsync(StorageKeys.ACCESS_TOKEN);
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !isKeptByUpdateLooks(key));
  return [...(token ? [StorageKeys.ACCESS_TOKEN] : []), ...keys].sort();
}

// Every flow below is watched: no password, one-time code, security answer or token may reach the log.
const SECRETS = [
  DEMO_PASSWORD,
  'Not#ThePassword1',
  DEMO_ONE_TIME_CODE,
  'Brand#New7',
  'Brand#New8',
  'Old#Pass1',
  ...Object.values(SECURITY_ANSWERS),
];
/**
 * Filled by the listener during a test and searched in afterEach.
 */
let logLines: string[] = [];
/**
 * Does nothing until beforeEach puts the real unsubscribe function here.
 */
let stopListening: () => void = () => {};

// Listening starts last, so the lines caught belong to the test and not to the clearing before it.
beforeEach(async () => {
  await sim.reset();
  await LocalStore.clear();
  logLines = [];
  // The value is serialised, so a secret nested deep in a logged object is found too.
  // JSON.stringify gives undefined for undefined, hence the fallback.
  stopListening = onLog((tag, value) => logLines.push(`${tag} ${JSON.stringify(value) ?? ''}`));
});

afterEach(async () => {
  stopListening();
  // A test that signed nobody in has no record; parsing '{}' then gives an object without a token.
  const record = JSON.parse((await LocalStore.getItem(StorageKeys.ACCESS_TOKEN)) ?? '{}') as {
    token?: string;
  };
  // The access token is not known in advance, so the one stored by this test is added to the fixed
  // list.
  const secrets = record.token ? [...SECRETS, record.token] : SECRETS;
  // Compares the offending lines with an empty list instead of counting them, so a failure prints
  // what was logged.
  expect(secrets.flatMap((secret) => logLines.filter((line) => line.includes(secret)))).toEqual([]);
});

describe('Login', () => {
  // One row has a short name with a good password, the other a good name with a short password, so
  // each check is tested by itself.
  it.each([
    ['a one-character user name', 'b', DEMO_PASSWORD],
    ['a one-character password', 'bco@harbo.test', 'x'],
  ])('refuses %s without a request', async (_case, userName, password) => {
    renderAuth();
    await login(userName, password);
    await messageShown('Invalid Credentials');
    // The empty request list shows that the refusal came from the app and not from the service.
    expect(await sim.requests()).toEqual([]);
  });

  // Also listed in SECRETS: a mistyped password must stay out of the log just like a correct one.
  const WRONG = 'Not#ThePassword1';

  // A row holds the case, the user name, the password, the expected message and a fault. With null
  // the outcome follows from the account itself; otherwise the fault shapes one answer. Error code
  // '103203' written as text still gives 'Invalid Credentials', while 103205 without a message
  // gives 'Something went wrong'.
  it.each<[string, string, string, string, SimFault | null]>([
    ['a wrong password', 'bco@harbo.test', WRONG, 'Invalid Credentials', null],
    [
      "a locked account (Failure, another code): the service's message",
      'locked@harbo.test',
      DEMO_PASSWORD,
      'This account is locked. Contact your administrator.',
      null,
    ],
    [
      'a Failure of another code without a message',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Something went wrong',
      {
        path: '/harbopfmdapi/person/authEncryptedPassword',
        kind: 'status',
        status: 200,
        body: { status: 'Failure', errorCode: 103205 },
      },
    ],
    [
      'an account that is not authenticated on both flags',
      'inactive@harbo.test',
      DEMO_PASSWORD,
      'Invalid Credentials',
      null,
    ],
    ['a failed token creation', 'tokenfail@harbo.test', DEMO_PASSWORD, 'Access Token Creation Failed', null],
    [
      'a token whose user data cannot be read',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Access Token Creation Failed',
      {
        path: '/jwt/decrypt',
        kind: 'notJson',
      },
    ],
    [
      'no answer from the service',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Something went wrong',
      { path: '/harbopfmdapi/person/authEncryptedPassword', kind: 'drop' },
    ],
    [
      '103203 written as a text',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Invalid Credentials',
      {
        path: '/harbopfmdapi/person/authEncryptedPassword',
        kind: 'status',
        status: 200,
        body: { status: 'Failure', errorCode: '103203' },
      },
    ],
    [
      'user information without results',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Something went wrong',
      {
        path: '/harbopfmdapi/2fa/userName/*',
        kind: 'status',
        status: 200,
        body: { status: 'Success' },
      },
    ],
    [
      'a sign-in answer that is not JSON',
      'bco@harbo.test',
      DEMO_PASSWORD,
      'Something went wrong',
      { path: '/harbopfmdapi/person/authEncryptedPassword', kind: 'notJson' },
    ],
  ])('shows the message for %s and signs nobody in', async (_case, userName, password, message, fault) => {
    // Added before Login is pressed, so the request under test meets it.
    if (fault) await sim.addFault(fault);
    const { store } = renderAuth();
    await login(userName, password);
    await messageShown(message);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Nothing may be left behind even when the flow fails late, as when the user data of a token
    // cannot be read.
    expect(await storedKeys()).toEqual([]);
    // A failed attempt has to release the button, or the user could not try again.
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // The latency of 300 ms keeps the first attempt running while the two submits from the password
  // field arrive.
  it('checks the password once however often Login and Enter are pressed, busy until the sign-in has ended', async () => {
    await sim.setLatency(300);
    const { store } = renderAuth();
    type('Enter Username', 'bco@harbo.test');
    type('Enter Password', DEMO_PASSWORD);
    press('Login');
    fireEvent(screen.getByPlaceholderText('Enter Password'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Enter Password'), 'submitEditing');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
    // Cuts a trailing user name off the path, turning '/jwt/create/bco%40harbo.test' into
    // '/jwt/create/…'.
    const paths = (await sim.requests()).map((request) => request.path.replace(/\/[^/]*harbo\.test$/, '/…'));
    // Three attempts may produce one password check, one token and one reading of it.
    expect(paths.filter((path) => path.endsWith('authEncryptedPassword'))).toHaveLength(1);
    expect(paths.filter((path) => path.startsWith('/jwt/create'))).toHaveLength(1);
    expect(paths.filter((path) => path === '/jwt/decrypt')).toHaveLength(1);
  });

  // Without the 400 ms of latency the busy state could be over before it is looked at.
  it('is busy while the password is checked, and usable again afterwards', async () => {
    await sim.setLatency(400);
    renderAuth();
    await login('bco@harbo.test', WRONG);
    await waitFor(() =>
      expect(button('Login').props.accessibilityState).toMatchObject({ disabled: true, busy: true }),
    );
    await messageShown('Invalid Credentials');
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  itOn('ios').each([
    [false, null],
    [true, 'true'],
  ])('signs a user without a second factor in at once (Remember me %s)', async (isRemembered, remembered) => {
    // Put there beforehand so that the run without Remember me has something to remove: it expects
    // null afterwards, while the remembered run expects 'true'.
    await AsyncStorage.setItem(StorageKeys.IS_LOGGED_IN, 'true');
    const { store } = renderAuth();
    await login('bco@harbo.test', DEMO_PASSWORD, isRemembered);
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
    expect(await storedKeys()).toEqual(
      [
        StorageKeys.ACCESS_TOKEN,
        StorageKeys.ORIGINATORS,
        StorageKeys.USER_DATA,
        ...(remembered ? [StorageKeys.IS_LOGGED_IN] : []),
      ].sort(),
    );
    // The expected value comes from the table row: null when not remembered, the text 'true' when
    // remembered.
    expect(await AsyncStorage.getItem(StorageKeys.IS_LOGGED_IN)).toBe(remembered);
    // A sign-in that is not remembered lives in the app's memory only.
    expect(await deviceKeys()).toEqual(
      remembered ? [...SIGN_IN_RECORDS, StorageKeys.IS_LOGGED_IN].sort() : [],
    );
  });

  // The password alone was right, so neither the login flag nor a stored record may appear before
  // the second factor is passed.
  it('hands a user with a second factor on to verification, storing nothing yet', async () => {
    const { store } = renderAuth();
    await login('multi@harbo.test');
    expect(await screen.findByText('Chose a method of verification', {}, WAIT)).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await storedKeys()).toEqual([]);
  });

  itOn('ios')(
    'keeps its fields, switch and message when the user comes back from Forgot Password',
    async () => {
      renderAuth();
      // Values this short are refused locally, which brings up the message without a request.
      await login('b', 'x', true);
      await messageShown('Invalid Credentials');
      fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
      expect(await screen.findByText('Please enter the username associated with the account.')).toBeTruthy();
      press('Back to Login');
      // Coming back must show the same Login screen with its state intact, not a new empty one.
      await waitFor(() => expect(screen.getByPlaceholderText('Enter Username').props.value).toBe('b'));
      expect(screen.getByRole('switch', { name: 'Remember me' }).props.value).toBe(true);
      expect(screen.getByText(' Invalid Credentials')).toBeTruthy();
    },
  );

  // The delay of 15 seconds is longer than the wait for the notice, so the request is still open
  // when Stop is pressed.
  it('says after a few seconds without an answer that it is taking long; Stop aborts it and keeps what was typed', async () => {
    await sim.addFault({
      path: '/harbopfmdapi/person/authEncryptedPassword',
      kind: 'delay',
      delayMs: 15_000,
    });
    const { store } = renderAuth();
    await login('bco@harbo.test');
    await waitFor(() => expect(button('Login').props.accessibilityState).toMatchObject({ busy: true }));
    // Checked while busy but before the notice is due: it must not appear together with the
    // spinner.
    expect(screen.queryByText(/^This is taking longer than usual\./)).toBeNull();
    expect(await screen.findByText(/^This is taking longer than usual\./, {}, WAIT)).toBeTruthy();
    press('Stop');
    // The simulator saw the connection being dropped, so the request itself was cancelled and not
    // just its answer ignored.
    await waitFor(async () => expect((await sim.requests())[0]?.aborted).toBe(true), WAIT);
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByText(/^This is taking longer than usual\./)).toBeNull();
    expect(screen.getByPlaceholderText('Enter Username').props.value).toBe('bco@harbo.test');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe(DEMO_PASSWORD);
    // Stopping is the user's own decision and is not reported as an error.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.getState().auth.isLoggedIn).toBe(false);

    // With the delay gone, a second press is enough, because both fields kept their text.
    await sim.clearFaults();
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
  });

  it('names the fields for password managers and can show the password', () => {
    renderAuth();
    expect(screen.getByPlaceholderText('Enter Username').props).toMatchObject({
      autoComplete: 'username',
      returnKeyType: 'next',
    });
    expect(screen.getByPlaceholderText('Enter Password').props).toMatchObject({
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
    // The same button changes its name with the state, from 'Show password' to 'Hide password' and
    // back.
    press('Show password');
    expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(true);
  });

  it('opens the help-center page', async () => {
    renderAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
    const page = await screen.findByTestId('web-view');
    // The address of the page is read from the view's accessibility hint.
    expect(page.props.accessibilityHint).toMatch(/\/help-center$/);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it("keeps the help view on the help center's origin and opens any other link in the phone's browser", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
    const page = await screen.findByTestId('web-view');
    // The handler is called directly with an address; its return value says whether the view may
    // load it.
    const guard = page.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    const help = new URL(page.props.accessibilityHint as string);
    expect(guard({ url: `${help.origin}/help-center/signing-in` })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    // The last address begins with the help center's host name but continues into another domain.
    // Comparing whole origins refuses it, where a comparison of prefixes would let it through.
    for (const url of [
      'https://evil.example/',
      'mailto:support@harbo.test',
      `${help.protocol}//${help.hostname}.evil.example/`,
    ]) {
      expect(guard({ url })).toBe(false);
      expect(openURL).toHaveBeenLastCalledWith(url);
    }
    // Gives later tests the original openURL back.
    openURL.mockRestore();
  });
});

describe('verification', () => {
  it.each<[string, SimFault]>([
    [
      'the service fails',
      { path: '/harbopfmdapi/2fa/userName/*', method: 'PUT', kind: 'status', status: 500, body: {} },
    ],
    ['no answer comes', { path: '/harbopfmdapi/2fa/userName/*', method: 'PUT', kind: 'drop' }],
  ])(
    'stays on the choice of method, saying so, when the code could not be sent because %s',
    async (_case, fault) => {
      renderAuth();
      await login('agent@harbo.test');
      fireEvent.press(await screen.findByRole('radio', {}, WAIT));
      // Added once the method screen is up, so the sign-in leading there is answered normally and
      // just the sending fails.
      await sim.addFault(fault);
      press('Next');
      await messageShown('The code could not be sent. Try again.');
      expect(screen.getByText('Chose a method of verification')).toBeTruthy();
      // Opening the code screen here would leave the user waiting for a code that was never sent.
      expect(screen.queryByText('Enter code sent via email')).toBeNull();
      expect(button('Next').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    },
  );

  it('goes back a step from each verification screen, and to Login from the first', async () => {
    renderAuth();
    await login('multi@harbo.test');
    await screen.findByText('Chose a method of verification', {}, WAIT);
    fireEvent.press(screen.getByRole('radio', { name: /^Send Code Via Email/ }));
    press('Next');
    expect(await screen.findByText('Enter code sent via email', {}, WAIT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Code').props.autoComplete).toBe('one-time-code');
    press('Back');
    expect(await screen.findByText('Chose a method of verification', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Answer Security Questions' }));
    press('Next');
    // The screen's header is singular, while the option just chosen reads 'Answer Security
    // Questions'. The exact match therefore proves that the new screen opened.
    expect(await screen.findByText('Answer Security Question', {}, WAIT)).toBeTruthy();
    press('Back');
    expect(await screen.findByText('Chose a method of verification', {}, WAIT)).toBeTruthy();
    press('Back');
    expect(await screen.findByRole('button', { name: 'Login' }, WAIT)).toBeTruthy();
    // Leaving the first verification screen removes it, so Login is not merely shown on top of it.
    expect(screen.queryByText('Chose a method of verification')).toBeNull();
  });

  // No radio is pressed here: the single option has to be checked, and Next enabled, from the
  // first render.
  it('has the only method chosen already', async () => {
    renderAuth();
    await login('agent@harbo.test');
    const only = await screen.findByRole('radio', {}, WAIT);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(only.props.accessibilityState).toMatchObject({ checked: true });
    expect(button('Next').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('ends a code check whose screen was left without effect, its request aborted, and a newer sign-in stands', async () => {
    const { store } = renderAuth();
    await login('agent@harbo.test');
    await screen.findByRole('radio', {}, WAIT);
    press('Next');
    await screen.findByPlaceholderText('Enter Code', {}, WAIT);
    // Added after the code was sent, so the 4-second delay holds up the verification and not the
    // sending.
    await sim.addFault({ path: '/harbopfmdapi/2fa/userName/*', method: 'PUT', kind: 'delay', delayMs: 4000 });
    type('Enter Code', DEMO_ONE_TIME_CODE);
    press('Login');
    const verifications = async () =>
      (await sim.requests()).filter((request) => request.path.endsWith('/verify'));
    // Waits until the check has reached the simulator; leaving earlier would give nothing to
    // abort.
    await waitFor(async () => expect(await verifications()).toHaveLength(1), WAIT);
    press('Back');
    await screen.findByText('Chose a method of verification', {}, WAIT);
    press('Back');
    await screen.findByRole('button', { name: 'Login' }, WAIT);
    await waitFor(async () => expect((await verifications())[0]?.aborted).toBe(true), WAIT);

    // Another user signs in meanwhile, slowly; the agent's check would have been answered long before.
    await sim.addFault({ path: '/jwt/create/*', kind: 'delay', delayMs: 4500 });
    await login('bco@harbo.test');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), { timeout: 15_000 });
    const user = JSON.parse((await LocalStore.getItem(StorageKeys.USER_DATA)) ?? '{}') as {
      userName?: string;
    };
    // The stored user shows whose sign-in counted.
    expect(user.userName).toBe('bco@harbo.test');
    const tokens = (await sim.requests()).filter((request) => request.path.startsWith('/jwt/create/'));
    // A single token was requested, for the second user; the abandoned check must not go on to
    // request one for the agent. The @ is encoded as %40 in the path.
    expect(tokens.map((request) => request.path)).toEqual(['/jwt/create/bco%40harbo.test']);
  }, 30_000);

  it('offers the methods the app knows, in the service order, and enables Next once one is chosen', async () => {
    renderAuth();
    await login('multi@harbo.test');
    await screen.findByText('Chose a method of verification', {}, WAIT);
    // Read in screen order, so the comparison below checks the order of the options as well as
    // their wording.
    const titles = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(titles).toEqual([
      expect.stringMatching(/^Send Code Via Email To m\*+a@acme-retail\.test$/),
      expect.stringMatching(/^Send Code Via Text Message To \*+1060$/),
      'Answer Security Questions',
    ]);
    // With three methods none is chosen in advance, unlike the case of a single one.
    expect(button('Next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: titles[1] }));
    expect(screen.getByRole('radio', { name: titles[1] }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(button('Next').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The last row's method resembles the security questions by name but is handled as a code by
  // text message, because the screen compares the method exactly.
  it.each([
    ['agent@harbo.test', 'EMAIL', 'Enter code sent via email'],
    ['carrier@harbo.test', 'SMS', 'Enter code sent via text message'],
    ['legacy@harbo.test', 'SECURITY_QUESTION_LEGACY', 'Enter code sent via text message'],
  ])('%s gets a code by %s and signs in with it', async (userName, method, header) => {
    const { store } = renderAuth();
    await login(userName);
    fireEvent.press(await screen.findByRole('radio', {}, WAIT));
    press('Next');
    expect(await screen.findByText(header, {}, WAIT)).toBeTruthy();
    const send = (await sim.requests()).find((request) => request.path.endsWith('/otp/send'));
    expect(send?.query).toMatchObject({ twoFactorAuthenticationType: method });

    // Five digits are one too few, so the app itself asks for the code and no verification request
    // may go out.
    type('Enter Code', '12345');
    press('Login');
    await messageShown('Enter Verification Code');
    expect((await paths()).filter((path) => path.endsWith('/verify'))).toEqual([]);

    type('Enter Code', DEMO_ONE_TIME_CODE);
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
    expect(await storedKeys()).toEqual(
      [StorageKeys.ACCESS_TOKEN, StorageKeys.ORIGINATORS, StorageKeys.USER_DATA].sort(),
    );
  });

  it("shows the service's message for a wrong code and empties the field", async () => {
    renderAuth();
    await login('agent@harbo.test');
    fireEvent.press(await screen.findByRole('radio', {}, WAIT));
    press('Next');
    await screen.findByPlaceholderText('Enter Code', {}, WAIT);
    // Six digits pass the app's own length check, so the refusal comes from the service.
    type('Enter Code', '000000');
    press('Login');
    await messageShown('The verification code is not valid');
    expect(screen.getByPlaceholderText('Enter Code').props.value).toBe('');
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Needs Login on screen. The method is picked by name, and the answer fields are returned once
  // the questions have loaded.
  async function toSecurityQuestions() {
    await login('lsp@harbo.test');
    fireEvent.press(await screen.findByRole('radio', { name: 'Answer Security Questions' }, WAIT));
    press('Next');
    await screen.findByText('Answer Security Question', {}, WAIT);
    return screen.findAllByPlaceholderText('Enter answer', {}, WAIT);
  }

  // Goes through the known questions and fills in the ones on screen. Two are left out by the app,
  // so a missing question is skipped and not treated as a failure.
  function answerShownQuestions() {
    SECURITY_QUESTIONS.forEach((question) => {
      // Matches a number, a dot and the full question; the question mark is escaped because it
      // would otherwise act as a regex operator.
      const shown = screen.queryByText(
        new RegExp(`^\\d\\. ${question.questionDescription.replace('?', '\\?')}$`),
      );
      if (!shown) return;
      // Takes the number in front of the dot, so a question shown as '2. …' is answered in the
      // field labelled 'Answer to question 2'.
      const position = String(shown.props.children).split('.')[0];
      fireEvent.changeText(
        screen.getByLabelText(`Answer to question ${position}`),
        SECURITY_ANSWERS[question.id],
      );
    });
  }

  it('shows all questions but two, numbered, and signs in with the right answers', async () => {
    const { store } = renderAuth();
    const fields = await toSecurityQuestions();
    expect(fields).toHaveLength(SECURITY_QUESTIONS.length - 2);
    // The first three characters of a heading are its number, dot and space, so this checks the
    // numbering whatever the questions are.
    expect(screen.getAllByText(/^\d\. /).map((node) => String(node.props.children).slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
    ]);
    answerShownQuestions();
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
    const verify = (await sim.requests()).find((request) => request.path.endsWith('/verify'));
    const ids = (
      verify?.body as { userSecurityQuestionAnswers: { questionId: number }[] }
    ).userSecurityQuestionAnswers.map((a) => a.questionId);
    // The answers must be sent in ascending order of question id. The list is copied before
    // sorting, since sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it("shows the service's message for wrong answers", async () => {
    renderAuth();
    const fields = await toSecurityQuestions();
    fields.forEach((field) => fireEvent.changeText(field, 'wrong'));
    press('Login');
    await messageShown('The answers do not match our records');
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('can be pressed again after "Access Token Creation Failed"', async () => {
    const { store } = renderAuth();
    await toSecurityQuestions();
    // With times set to 1 just the first token creation fails, so the second press can succeed.
    await sim.addFault({ path: '/jwt/create/*', kind: 'status', status: 500, times: 1 });
    answerShownQuestions();
    press('Login');
    await messageShown('Access Token Creation Failed');
    expect(button('Login').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // Pressed without typing again: the answers have to survive the failed attempt.
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
  });

  it('says so when the questions cannot be loaded, and loads them on "Try again"', async () => {
    // In place before the screen opens, because that is when the questions are loaded. It applies
    // once, so 'Try again' gets a normal answer.
    await sim.addFault({
      path: '/harbopfmdapi/securityQuestionDefinition/viewall',
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderAuth();
    await login('lsp@harbo.test');
    fireEvent.press(await screen.findByRole('radio', { name: 'Answer Security Questions' }, WAIT));
    press('Next');
    await messageShown('Something went wrong');
    expect(screen.queryByPlaceholderText('Enter answer')).toBeNull();
    press('Try again');
    expect(await screen.findAllByPlaceholderText('Enter answer', {}, WAIT)).toHaveLength(
      SECURITY_QUESTIONS.length - 2,
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the code screen', () => {
  // This group mounts the code screen alone in a stack of its own, so the countdown starts at
  // render and no earlier journey has to run on fake timers.
  const Stack = createStackNavigator<AuthStackParamList>();
  const agent: UserInfo = {
    userName: 'agent@harbo.test',
    multiFactorAuthenticationEnabled: true,
    eligibleTwoFactorAuthenticationTypes: ['EMAIL'],
    primaryEmailAddress: 'amara.nwosu@harbor-agency.test',
    primaryMobileNumber: '+442075550103',
  };

  /** The screen as it opens right after "Next" sent the first code. */
  function renderEnterCode() {
    const params = {
      userInfo: agent,
      selectedVerificationMethod: { method: 'EMAIL', maskedInfo: 'a****u@harbor-agency.test', title: '' },
    };
    // The params match what the method screen passes on, but no request was made, so the
    // simulator's count of sent codes starts at zero.
    return renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EnterCode" component={EnterCode} initialParams={params} />
      </Stack.Navigator>,
      { preloadedState: { auth: { isLoggedIn: false, isResettingPassword: false, sessionEnd: null } } },
    );
  }

  // Matched by its beginning, because the label changes while the countdown runs.
  const resend = () => screen.getByRole('button', { name: /^Resend Code/ });
  const codesSent = async () => (await paths()).filter((path) => path.endsWith('/otp/send')).length;
  // Presses several times in a row without waiting for an answer in between.
  const pressResend = (times: number) => Array.from({ length: times }, () => fireEvent.press(resend()));
  // Moves the fake clock inside act, so the state changes made by the timers are rendered before
  // the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Waits for the answer to a resend. Under fake timers waitFor itself moves the clock on, so some
  // of the new countdown may have passed when it returns.
  const sent = () =>
    waitFor(() => expect(resend().props.accessibilityState).toMatchObject({ busy: false }), {
      timeout: 20_000,
    });

  beforeEach(() => jest.useFakeTimers());
  // Real timers come back afterwards, as the other groups wait on real requests.
  afterEach(() => jest.useRealTimers());

  it('sends a new code only after a 30-second wait that the button shows, and waits again after each resend', async () => {
    renderEnterCode();
    expect(resend().props.accessibilityLabel).toBe('Resend Code, available in 30 seconds');
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Resend Code in 30 s')).toBeTruthy();
    // The button is disabled, so these presses must send nothing; the count of 1 further down
    // would show it if they did.
    pressResend(3);

    // 29 of the 30 seconds leave 1, which also tests the singular 'second'.
    wait(29_000);
    expect(resend().props.accessibilityLabel).toBe('Resend Code, available in 1 second');
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    wait(1_000);
    expect(resend().props.accessibilityLabel).toBe('Resend Code');
    expect(resend().props.accessibilityState).toMatchObject({ disabled: false });

    // Five presses on the enabled button may lead to one request, since the first makes it busy.
    pressResend(5);
    await sent();
    expect(await codesSent()).toBe(1);
    // The exact number is left open because waiting for the answer moved the clock.
    expect(resend().props.accessibilityLabel).toMatch(/^Resend Code, available in \d+ seconds?$/);
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    // Nothing is said about the new code, whether it went out or not.
    expect(screen.queryByRole('alert')).toBeNull();

    // A full 30 seconds covers whatever is left of the second countdown.
    wait(30_000);
    pressResend(2);
    await sent();
    expect(await codesSent()).toBe(2);
  });

  // Other characters are removed before the text is cut to six. Cutting '123 456' first would
  // leave '123 45', and so just five digits.
  it.each([
    ['1a', '1'],
    ['Code: 12 34-56', '123456'],
    ['123 456', '123456'],
    ['1234567', '123456'],
  ])('keeps only the first six digits of %j typed or pasted into the code field', (typed, kept) => {
    renderEnterCode();
    // Queried anew at each use, so the value read is the one after the change.
    const field = () => screen.getByPlaceholderText('Enter Code');
    expect(field().props).toMatchObject({ autoComplete: 'one-time-code' });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });
});

describe('password recovery', () => {
  // Needs Login on screen and returns when the recovery form is there.
  async function toForgotPassword() {
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await screen.findByPlaceholderText('Username');
  }

  it('refuses a two-character user name without a request', async () => {
    renderAuth();
    await toForgotPassword();
    type('Username', 'ab');
    press('Submit');
    await messageShown('Enter Valid Email');
    expect(await sim.requests()).toEqual([]);
  });

  it('sends the reset by e-mail to a user without a second factor', async () => {
    const { store } = renderAuth();
    await toForgotPassword();
    type('Username', 'bco@harbo.test');
    press('Submit');
    expect(await screen.findByText('A reset password has been sent to your email.', {}, WAIT)).toBeTruthy();
    expect(await paths()).toContain('POST /harbopfmdapi/person/forgotPasswordEmailTrigger');
    // The flag belongs to recovery with a code; the e-mail way never opens the screen for a new
    // password, so it stays off.
    expect(store.getState().auth.isResettingPassword).toBe(false);
    press('Back to Login');
    expect(await screen.findByPlaceholderText('Enter Username')).toBeTruthy();
  });

  it('shows the answer for an unknown user', async () => {
    renderAuth();
    await toForgotPassword();
    type('Username', 'nobody@harbo.test');
    press('Submit');
    await messageShown('User not found');
  });

  it('verifies a user with a second factor and lets them choose a new password', async () => {
    const { store } = renderAuth();
    await toForgotPassword();
    type('Username', 'agent@harbo.test');
    press('Submit');
    fireEvent.press(await screen.findByRole('radio', {}, WAIT));
    // Set before a method is confirmed, so the code screen can tell a recovery from a sign-in.
    expect(store.getState().auth.isResettingPassword).toBe(true);
    press('Next');
    await screen.findByPlaceholderText('Enter Code', {}, WAIT);
    type('Enter Code', DEMO_ONE_TIME_CODE);
    // During recovery the button on the code screen reads 'Next', not 'Login', as a right code
    // leads on to the new password.
    press('Next');
    expect(await screen.findByText('Create New Password', {}, WAIT)).toBeTruthy();
    // No token was requested: the verified code permits a new password but does not sign the user
    // in.
    expect((await paths()).filter((path) => path.includes('/jwt/'))).toEqual([]);

    type('Password', 'Brand#New7');
    type('Confirm Password', 'Brand#New8');
    press('Reset');
    await messageShown('Password does not match');

    // Just the confirmation is corrected, because a mismatch leaves both fields as they were.
    type('Confirm Password', 'Brand#New7');
    press('Reset');
    // The fresh sign-in screen says what was done and holds the user name, ready for the new password.
    expect(
      await screen.findByText('Your password was changed. Sign in with the new password.', {}, WAIT),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Username').props.value).toBe('agent@harbo.test');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('');
    expect(store.getState().auth.isResettingPassword).toBe(false);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The new password gets past the password check, and the second factor is still asked for.
    type('Enter Password', 'Brand#New7');
    press('Login');
    expect(await screen.findByText('Chose a method of verification', {}, WAIT)).toBeTruthy();
  });

  it('ends when it is left: the next sign-in with a code is a plain verification', async () => {
    const { store } = renderAuth();
    await toForgotPassword();
    type('Username', 'agent@harbo.test');
    press('Submit');
    await screen.findByRole('radio', {}, WAIT);
    expect(store.getState().auth.isResettingPassword).toBe(true);
    press('Back');
    await screen.findByPlaceholderText('Username', {}, WAIT);
    press('Back to Login');
    await screen.findByPlaceholderText('Enter Username', {}, WAIT);
    // Waited for, as the flag may be cleared shortly after Login is visible.
    await waitFor(() => expect(store.getState().auth.isResettingPassword).toBe(false));

    await login('carrier@harbo.test');
    await screen.findByRole('radio', {}, WAIT);
    press('Next');
    expect(await screen.findByText('Enter code sent via text message', {}, WAIT)).toBeTruthy();
    // 'Next' would mean that the code screen still took this for a recovery; a plain sign-in has
    // 'Login' there.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    type('Enter Code', DEMO_ONE_TIME_CODE);
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true), WAIT);
    expect(screen.queryByText('Create New Password')).toBeNull();
  });

  it("empties both fields and shows the service's message after a refused reset", async () => {
    // The answer has HTTP status 200 and status 'Success', and just the message inside the result
    // tells of the refusal. It can be added up front, since its path is first requested by Reset.
    await sim.addFault({
      path: '/harbopfmdapi/person/verify/resetPassword',
      kind: 'status',
      status: 200,
      body: { status: 'Success', results: [{ message: 'Password was used before' }] },
    });
    renderAuth();
    await toForgotPassword();
    type('Username', 'agent@harbo.test');
    press('Submit');
    await screen.findByRole('radio', {}, WAIT);
    press('Next');
    await screen.findByPlaceholderText('Enter Code', {}, WAIT);
    type('Enter Code', DEMO_ONE_TIME_CODE);
    press('Next');
    await screen.findByText('Create New Password', {}, WAIT);
    type('Password', 'Old#Pass1');
    type('Confirm Password', 'Old#Pass1');
    press('Reset');
    await messageShown('Password was used before');
    // Both entries have to be gone, so that the refused password is not sent again by a second
    // press.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('');
  });
});
