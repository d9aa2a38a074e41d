/*
 * Checks the table view of the shipments list on a tablet, with the real stack inside a tab
 * navigator and a simulator answering its requests. turnTablet sets the window size before
 * rendering, since the orientation decides whether the table switch is offered. The sideways test
 * then follows the choice into LocalStore and the exported CSV, and compares the rows with what
 * serviceReferences fetches from the same service.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Papa from 'papaparse';
import { Dimensions, Share } from 'react-native';

import { stackStandIn } from '../../../../jest/featureStacks';
import { itOn } from '../../../../jest/platforms';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInToService } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import type { AppTabsParamList } from '../../../app/navigationTypes';
import { LocalStore } from '../../../services/LocalStore';
import { ServiceClient } from '../../../services/ServiceClient';
import { StorageKeys } from '../../../services/storageKeys';
import { ShipmentsStack } from '../ShipmentsStack';
import { SHIPMENT_COLUMNS } from '../shipmentTable';

// Every test here talks to the simulator over loopback.
jest.setTimeout(60_000);
/**
 * Half the limit for a whole test, so a single wait that fails reports its own error before Jest
 * cuts the test off.
 */
const WAIT = { timeout: 30_000 };

const Tabs = createBottomTabNavigator<AppTabsParamList>();
const navigation = createNavigationContainerRef<AppTabsParamList>();

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

/** A tablet held sideways, or upright. */
const turnTablet = (width: number, height: number) =>
  Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) });

function renderShipments() {
  // The tree brings its own NavigationContainer, hence `withNavigation: false`. The tabs start on
  // Home, and the Shipments tab is entered once the container is ready, because navigating through
  // the ref needs a mounted navigator.
  return renderWithProviders(
    <NavigationContainer ref={navigation} onReady={() => navigation.navigate('ShipmentsStack')}>
      <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={stackStandIn('Home')} />
        <Tabs.Screen name="ShipmentsStack" component={ShipmentsStack} options={{ title: 'Shipments' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

type ListBody = Record<string, unknown> & { viewType: string };
type Summary = { shipmentReferenceNumber?: unknown };

/** The references the service holds for the All list the screen asked for, in the service's order. */
async function serviceReferences(): Promise<string[]> {
  // Call this only after the screen has loaded its list, because the query is rebuilt from the
  // first list request in the simulator's log. Keeping that body and widening only the row window
  // to 0–200 asks the same question as the screen did.
  const first = (await sim.requests()).find((request) => request.path.endsWith('/e2eshipmentitems'));
  const body = first?.body as ListBody;
  const answer = await ServiceClient.send({
    method: 'post',
    path: 'visibility-api/v1/bv/shipments/e2eshipmentitems',
    body: { ...body, startRow: 0, endRow: 200 },
  });
  // A failed answer or null content gives an empty list, so the caller's comparison fails on the
  // rows instead of throwing here.
  const content = (answer.ok ? (answer.data as { content: Summary[] }).content : []) ?? [];
  return content.map((summary) => String(summary.shipmentReferenceNumber));
}

beforeEach(async () => {
  await sim.reset();
  await signInToService('bco@harbo.test', { clearRequests: true });
});

// Dimensions is shared by the whole file, so a size set in one test would otherwise carry over
// into the next.
afterEach(() => turnTablet(750, 1334));

// Screen transitions finish their animations before the file closes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('the shipments table on a tablet', () => {
  // The test renderer does not count an Android switch as a switch.
  itOn('ios')(
    'held sideways offers the table, keeps the choice on the device, and shares the rows as CSV text',
    async () => {
      turnTablet(1280, 800);
      renderShipments();
      const tableSwitch = await screen.findByRole('switch', { name: 'Show as table' }, WAIT);
      // The first page has to be in before the switch is flipped, because the export is later
      // compared with exactly these 15 rows.
      await waitFor(() => expect(screen.getByTestId('shipment-list-All').props.data).toHaveLength(15), WAIT);
      fireEvent(tableSwitch, 'valueChange', true);
      await waitFor(() => expect(screen.getByTestId('shipment-table-All')).toBeTruthy(), WAIT);
      // The table can appear before the write to the device has finished, so the stored value is
      // polled.
      await waitFor(
        async () => expect(await LocalStore.getItem(StorageKeys.SHIPMENTS_VIEW)).toBe('table'),
        WAIT,
      );

      // The spy answers as if the user had shared, so no native share sheet is needed and the text
      // can be read from the call.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
      fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1), WAIT);
      const { message, title } = share.mock.calls[0][0] as { message: string; title: string };
      expect(title).toMatch(/^shipments-all-\d{4}-\d{2}-\d{2}\.csv$/);
      // Checked on the raw message, before the parser has had a chance to treat a leading byte
      // order mark specially.
      expect(message.startsWith('\uFEFF')).toBe(false);
      const rows = Papa.parse<string[]>(message, { skipEmptyLines: true }).data;
      expect(rows[0]).toEqual(SHIPMENT_COLUMNS.map((column) => column.title));
      // The rows shown: the first page, as the service holds it.
      const references = await serviceReferences();
      // `slice(1)` drops the title row, and the first cell of each row holds the reference. The
      // service may return up to 200 references, of which the screen has loaded the first 15.
      expect(rows.slice(1).map((row) => row[0])).toEqual(references.slice(0, 15));
      share.mockRestore();
    },
  );

  it('held upright shows the cards and no switch, whatever the device chose', async () => {
    // The choice is stored before rendering, so the screen starts with "table" already on the
    // device and the upright layout has to win over it.
    await LocalStore.setItem(StorageKeys.SHIPMENTS_VIEW, 'table');
    turnTablet(800, 1280);
    renderShipments();
    await waitFor(() => expect(screen.getByTestId('shipment-list-All').props.data).toHaveLength(15), WAIT);
    // The absences are checked only after the cards have loaded. Earlier, they would also hold for
    // a screen that had not finished drawing.
    expect(screen.queryByRole('switch', { name: 'Show as table' })).toBeNull();
    expect(screen.queryByTestId('shipment-table-All')).toBeNull();
  });
});
