/*
 * Checks what a shipment card shows for a summary and what a press on it does. aShipment builds
 * the summary and renderCard puts the card in a small stack with a stand-alone "ShipmentsStack"
 * route, so a press can be followed to the screen it opens. Tables of cases cover status colours,
 * the choice of date, the marks and the mode pictures. A shipment without activeShipment must not
 * open; the notice it gives instead is tested separately for iOS and Android.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text, ToastAndroid } from 'react-native';

import { itOn } from '../../../jest/platforms';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';
import { ShipmentCard } from '../ShipmentCard';

/**
 * Overrides are merged one level deep, so an activeShipment passed by a test replaces the default
 * whole. { eta: null, etd: '01-Mar-2025' } therefore has no actualDate and no exception flag, and
 * passing undefined removes the default altogether.
 */
const aShipment = (overrides: Partial<ShipmentSummary> = {}): ShipmentSummary => ({
  shipmentId: 11,
  shipmentNumber: 'SHP11',
  shipmentReferenceNumber: 'HB90000011',
  mode: 'OCEAN',
  status: 'Active',
  isImportant: 'N',
  origin: 'Shanghai',
  destination: 'Rotterdam',
  activeShipment: {
    actualDate: null,
    eta: '12-Mar-2025',
    etd: '01-Mar-2025',
    withE2eShipmentException: false,
  },
  ...overrides,
});

const Stack = createStackNavigator();

/** The card inside a stack whose "ShipmentsStack" route shows which shipment it was given. */
function renderCard(shipment: ShipmentSummary) {
  // A screen component receives navigation props only, so the shipment comes in through the
  // closure.
  const Card = () => <ShipmentCard shipment={shipment} />;
  // The reference sits two levels down because the route is itself given nested params. The
  // optional chaining makes a wrong shape read "opened undefined" instead of throwing, so the
  // failed check shows what arrived.
  const Opened = ({ route }: { route: { params?: { params?: { reference?: string } } } }) => (
    <Text>{`opened ${route.params?.params?.reference}`}</Text>
  );
  // Card comes first and is therefore the route the stack starts on.
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Card" component={Card} />
      <Stack.Screen name="ShipmentsStack" component={Opened} />
    </Stack.Navigator>,
  );
}

/**
 * Merges the nested styles in order, so the colour returned is the last one set, the one that is
 * drawn.
 */
const colorOf = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity)).color;

describe('ShipmentCard', () => {
  it('shows the reference, status and the three lines', () => {
    renderCard(aShipment());
    expect(screen.getByText('HB90000011')).toBeTruthy();
    expect(screen.getByText('Origin :  ')).toBeTruthy();
    expect(screen.getByText('Shanghai')).toBeTruthy();
    expect(screen.getByText('Destination :  ')).toBeTruthy();
    expect(screen.getByText('ETA :  ')).toBeTruthy();
    expect(screen.getByText('12-Mar-2025')).toBeTruthy();
  });

  // The status is compared with its exact case: 'active' gets the grey of any other status, not
  // the blue of 'Active'.
  it.each([
    ['Active', Theme.colors['blue-2']],
    ['Completed', Theme.colors['green-2']],
    ['active', Theme.colors['grey-6']],
    ['Booked', Theme.colors['grey-6']],
  ])('status %s is written in %s, darkened where it would not read on the white card', (status, color) => {
    renderCard(aShipment({ status }));
    expect(colorOf(status)).toBe(readableTextColor(color, Theme.colors.white));
  });

  // The first non-empty value of actualDate, eta and etd is shown. An empty string counts as
  // missing just like null, so '' with an eta of 12-Mar-2025 shows the eta.
  it.each([
    [
      'the actual date first',
      { actualDate: '10-Mar-2025', eta: '12-Mar-2025', etd: '01-Mar-2025' },
      '10-Mar-2025',
    ],
    [
      'the estimate without an actual date',
      { actualDate: '', eta: '12-Mar-2025', etd: '01-Mar-2025' },
      '12-Mar-2025',
    ],
    ['the departure without either', { eta: null, etd: '01-Mar-2025' }, '01-Mar-2025'],
    ['NA without any date', {}, 'NA'],
  ])('the date line shows %s', (_title, activeShipment, shown) => {
    renderCard(aShipment({ activeShipment }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a completed shipment shows its date as delivered; one without activeShipment shows NA', () => {
    renderCard(aShipment({ status: 'Completed', activeShipment: { actualDate: '10-Mar-2025' } }));
    expect(screen.getByText('Delivered :  ')).toBeTruthy();
    expect(screen.getByText('10-Mar-2025')).toBeTruthy();
    screen.unmount();
    renderCard(aShipment({ activeShipment: undefined, origin: undefined }));
    // One NA stands for the origin and one for the date. The destination keeps its default, so a
    // third would mean that a value was lost.
    expect(screen.getAllByText('NA')).toHaveLength(2);
  });

  // The two flags are read differently: the exception accepts true as well as the text 'true',
  // while the watchlist eye needs a capital 'Y'.
  it.each([
    [{ isImportant: 'Y', activeShipment: { withE2eShipmentException: true } }, true, true],
    [{ isImportant: 'y', activeShipment: { withE2eShipmentException: 'true' } }, true, false],
    [{ isImportant: 'N', activeShipment: { withE2eShipmentException: false } }, false, false],
  ])('%j: exception mark %p, eye %p', (overrides, isException, isWatched) => {
    renderCard(aShipment(overrides));
    expect(screen.queryByTestId('exception-mark') !== null).toBe(isException);
    expect(screen.queryByTestId('watchlist-mark') !== null).toBe(isWatched);
  });

  // RAIL and a missing mode have no picture of their own here and get the ship.
  it.each([
    ['OCEAN', 'ship-picture'],
    ['FCL', 'ship-picture'],
    ['RAIL', 'ship-picture'],
    [undefined, 'ship-picture'],
    ['AIR', 'air-picture'],
    ['TL', 'truck-picture'],
    ['DRAY', 'truck-picture'],
    ['PARCEL', 'parcel-picture'],
    ['LTL', 'ltl-picture'],
  ])('mode %p shows the %s', (mode, picture) => {
    renderCard(aShipment({ mode }));
    // The mode picture is drawn for the eye only, hidden from screen readers.
    expect(screen.getByTestId(picture, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a press opens the details of the shipment', () => {
    renderCard(aShipment());
    fireEvent.press(screen.getByRole('button', { name: 'Shipment HB90000011' }));
    // The reference in the text shows that the press passed on this shipment, not just that the
    // route changed.
    expect(screen.getByText('opened HB90000011')).toBeTruthy();
  });

  itOn('ios')('a shipment without activeShipment does not open and says so', () => {
    // The empty implementation keeps a real dialog from being asked for, and the spy records the
    // text. It is restored at the end so that later tests get the real Alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderCard(aShipment({ activeShipment: undefined }));
    fireEvent.press(screen.getByRole('button', { name: 'Shipment HB90000011' }));
    expect(alert).toHaveBeenCalledWith('No active shipment');
    expect(screen.queryByText(/^opened/)).toBeNull();
    alert.mockRestore();
  });

  itOn('android')(
    'on Android, a shipment without activeShipment does not open and says so in a toast',
    () => {
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
      renderCard(aShipment({ activeShipment: undefined }));
      fireEvent.press(screen.getByRole('button', { name: 'Shipment HB90000011' }));
      // The toast's wording is not that of the iOS alert, which has no "found", so the two texts
      // have to be checked apart.
      expect(toast).toHaveBeenCalledWith('No active shipment found', ToastAndroid.SHORT);
      expect(screen.queryByText(/^opened/)).toBeNull();
      toast.mockRestore();
    },
  );

  it('draws whatever odd values a summary holds without failing', () => {
    // The cast lets in numbers, a boolean and nulls where the types expect text or an object.
    // Numbers must be written out as they are: 42 as the reference, 3.5 as the origin.
    renderCard({
      shipmentReferenceNumber: 42,
      mode: 7,
      status: null,
      origin: 3.5,
      destination: true,
      activeShipment: null,
    } as unknown as ShipmentSummary);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
  });
});
