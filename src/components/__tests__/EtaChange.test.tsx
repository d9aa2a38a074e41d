import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useState } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { loginUser, logoutUser } from '../../actions/authActions';
import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { selectEtaBaseline } from '../../reducers/shipmentReducer';
import { LocalStore } from '../../services/LocalStore';
import { Session } from '../../services/session';
import { StorageKeys } from '../../services/storageKeys';
import { userRecordKey } from '../../services/userRecords';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';
import { etaDifferenceText, etaDifferenceWords } from '../../utils/etaChange';
import type { EtaMemoryRecord } from '../../utils/etaMemoryRecord';
import { ShipmentCard } from '../ShipmentCard';
import { ShipmentEtaChange } from '../ShipmentEtaChange';

// `wall` calls `.utc()`, which dayjs has only once this plugin is added.
dayjs.extend(utc);

const USER = 'bco@harbo.test';
const REFERENCE = 'HB90000011';
const STORED_KEY = userRecordKey('ETA', USER);
/** The memory kept for the user, wherever the sign-in keeps it. */
const storedMemory = async (): Promise<EtaMemoryRecord | undefined> => {
  const text = await LocalStore.getItem(STORED_KEY);
  return text === null
    ? undefined
    : (JSON.parse(text) as { entries: { value: EtaMemoryRecord }[] }).entries[0]?.value;
};
const wall = (minutesFromNow: number) =>
  dayjs().utc().add(minutesFromNow, 'minute').format('DD-MMM-YYYY HH:mm');

/**
 * The empty `actualDate` makes this a shipment still on its way. Overrides are merged one level
 * deep, so a test that passes `activeShipment` replaces that whole object.
 */
const aSummary = (eta: string, overrides: Partial<ShipmentSummary> = {}): ShipmentSummary => ({
  shipmentNumber: 'SHP11',
  shipmentReferenceNumber: REFERENCE,
  mode: 'OCEAN',
  status: 'Active',
  activeShipment: { actualDate: '', eta, etd: '', withE2eShipmentException: false },
  ...overrides,
});

/** Details whose last milestone, still to happen, carries the estimate. */
const someDetails = (eta: string): ShipmentDetail => ({
  shipmentReferenceNumber: REFERENCE,
  mode: 'OCEAN',
  shipmentMilestoneMap: {
    1: [{ eventName: 'Departed', actualDate: 'happened', actualDateLocal: wall(-600) }],
    2: [{ eventName: 'Delivered', estimatedDateLocal: eta }],
  },
});

/**
 * An empty object draws neither card nor details, which is how a test leaves both.
 */
type Shown = { card?: ShipmentSummary; details?: ShipmentDetail; visit?: string };
/** What the test shows next: the screen hands its setter over once drawn. */
const screenControl: { show?: (shown: Shown) => void } = {};

function Shipment() {
  const [shown, setShown] = useState<Shown>({});
  // The setter exists only while the component is mounted, so a test has to render before it calls
  // `showing`.
  useEffect(() => {
    screenControl.show = setShown;
  }, []);
  return (
    <>
      {shown.card ? <ShipmentCard shipment={shown.card} /> : null}
      {shown.details ? <ShipmentEtaChange details={shown.details} visit={shown.visit ?? 'visit'} /> : null}
    </>
  );
}

const Stack = createStackNavigator();
/** The store of the screen drawn last, which the session's beginnings are dispatched to, as a sign-in does. */
let shownIn: AppStore | undefined;
const renderShipment = () => {
  shownIn = createAppStore();
  shownIn.dispatch(loginUser());
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Shipment" component={Shipment} />
    </Stack.Navigator>,
    { store: shownIn },
  );
};
const baseline = (key: string) => (shownIn ? selectEtaBaseline(shownIn.getState(), key) : undefined);

const showing = async (shown: Shown) => {
  await act(async () => screenControl.show?.(shown));
};
const lines = () => screen.queryAllByTestId('eta-change');
const cardName = () => screen.getByRole('button').props.accessibilityLabel as string;
const lineColor = () =>
  Object.assign({}, ...[screen.getByText(/^ETA .*, was /).props.style].flat(Infinity)).color;
const readable = (hue: string) => readableTextColor(hue, Theme.semantic.surface);

/**
 * Signs a user in as far as the memory cares: the stored user record and a session. Without `clears`, the app
 * starts again with the remembered sign-in instead.
 */
async function beginSession({ isRemembered = true, clears = true } = {}) {
  if (Session.isActive()) Session.end('replaced');
  if (clears) {
    await LocalStore.clear();
    await LocalStore.keepSignIn({ onDevice: isRemembered });
    await LocalStore.setItem(StorageKeys.USER_DATA, JSON.stringify({ userName: USER }));
    if (isRemembered) await LocalStore.setItem(StorageKeys.IS_LOGGED_IN, 'true');
  } else if (!(await LocalStore.resumeSignIn())) {
    throw new Error('no remembered sign-in to start again with');
  }
  Session.begin();
  if (shownIn) await act(async () => shownIn?.dispatch(loginUser()));
}

/** Waits until the memory holds `eta` for the shipment, as seen or taken in. */
const remembered = (eta: string) => waitFor(() => expect(baseline(REFERENCE)).toBe(eta));

beforeEach(() => beginSession());
afterAll(() => Session.end('signedOut'));

describe('a moved estimated arrival', () => {
  it.each([
    ['later', 47 * 60, Theme.semantic.lateLine],
    ['earlier', -5 * 60, Theme.semantic.onTimeLine],
  ] as const)(
    '%s: the card shows it until the details are opened; the details show it on that visit only',
    async (direction, minutes, hue) => {
      const [first, moved] = [wall(0), wall(minutes)];
      renderShipment();
      await showing({ card: aSummary(first) });
      await remembered(first);
      expect(lines()).toHaveLength(0);
      expect(cardName()).toBe(`Shipment ${REFERENCE}`);

      const text = `ETA ${moved}, was ${first} (${etaDifferenceText(minutes)})`;
      const spoken = `ETA ${moved}, was ${first}, ${etaDifferenceWords(minutes)}`;
      expect(etaDifferenceWords(minutes)).toMatch(new RegExp(`${direction}$`));
      // Shown again, and once more: being listed is no acknowledgement.
      for (let visitOfList = 0; visitOfList < 2; visitOfList += 1) {
        await showing({ card: aSummary(moved) });
        expect(screen.getByText(text)).toBeTruthy();
        expect(lineColor()).toBe(readable(hue));
        expect(cardName()).toBe(`Shipment ${REFERENCE}, ${spoken}`);
        expect(screen.getByLabelText(spoken)).toBeTruthy();
        await showing({});
      }

      // Opening takes the new estimate in; the change stays for the visit, however often its details are drawn.
      for (let drawing = 0; drawing < 2; drawing += 1) {
        await showing({ details: someDetails(moved), visit: `${direction}: first visit` });
        await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
        expect(lineColor()).toBe(readable(hue));
        await remembered(moved);
        await showing({});
      }
      await showing({ card: aSummary(moved) });
      expect(lines()).toHaveLength(0);
      await showing({ details: someDetails(moved), visit: `${direction}: next visit` });
      await remembered(moved);
      expect(lines()).toHaveLength(0);
      await waitFor(async () => expect((await storedMemory())?.entries[REFERENCE]?.eta).toBe(moved));
    },
  );

  it('shows nothing for a shipment never seen, in the list or on its details, nor for a delivered one', async () => {
    renderShipment();
    await showing({ details: someDetails(wall(90)), visit: 'first sight' });
    await remembered(wall(90));
    expect(lines()).toHaveLength(0);

    await showing({ card: aSummary(wall(0), { shipmentReferenceNumber: 'HB-OTHER' }) });
    await waitFor(() => expect(baseline('HB-OTHER')).toBe(wall(0)));
    expect(lines()).toHaveLength(0);
    await showing({
      card: aSummary(wall(60), {
        shipmentReferenceNumber: 'HB-OTHER',
        activeShipment: { actualDate: wall(50), eta: wall(60) },
      }),
    });
    expect(lines()).toHaveLength(0);
  });

  it('outlives a restart of a remembered sign-in, and is gone with the session', async () => {
    renderShipment();
    await showing({ card: aSummary(wall(0)) });
    await remembered(wall(0));
    await waitFor(async () => expect((await storedMemory())?.entries[REFERENCE]?.eta).toBe(wall(0)));

    // A new start with the sign-in remembered: the memory is read back.
    await showing({});
    await beginSession({ clears: false });
    await showing({ card: aSummary(wall(120)) });
    await waitFor(() => expect(screen.getByText(`ETA ${wall(120)}, was ${wall(0)} (+2 h)`)).toBeTruthy());

    // The session ends: nothing is known while none is served, and the next one starts afresh.
    await act(async () => shownIn?.dispatch(logoutUser()));
    expect(baseline(REFERENCE)).toBeUndefined();
    await showing({});
    await beginSession();
    await showing({ card: aSummary(wall(240)) });
    await remembered(wall(240));
    expect(lines()).toHaveLength(0);
  });

  it.each(['signedOut', 'expired'] as const)(
    'forgets on the device what was taken in when the session ends (%s)',
    async (reason) => {
      const { store } = renderShipment();
      await showing({ card: aSummary(wall(0)) });
      await waitFor(async () => expect((await storedMemory())?.entries[REFERENCE]?.eta).toBe(wall(0)));
      // A sign-out is the action; a refused token ends the session where the request learns it.
      await act(async () => (reason === 'signedOut' ? store.dispatch(logoutUser()) : Session.end(reason)));
      await waitFor(async () => expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull());
      // What the next session of the same user sees first is a first sight. The end removed the sign-in
      // with the rest; it is written again as the same user's, over whatever else is left on the device.
      await showing({});
      await LocalStore.setItem(StorageKeys.USER_DATA, JSON.stringify({ userName: USER }));
      await LocalStore.setItem(StorageKeys.IS_LOGGED_IN, 'true');
      await beginSession({ clears: false });
      await showing({ card: aSummary(wall(30)) });
      await remembered(wall(30));
      expect(lines()).toHaveLength(0);
    },
  );

  it('keeps a sign-in that is not remembered in memory only', async () => {
    await beginSession({ isRemembered: false });
    renderShipment();
    await showing({ card: aSummary(wall(0)) });
    await remembered(wall(0));
    await waitFor(async () => expect((await storedMemory())?.entries[REFERENCE]?.eta).toBe(wall(0)));
    expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();
  });
});
