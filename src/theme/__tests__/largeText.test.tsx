/*
 * Draws real screens and cards with the font scale mocked to 2 and fails when any text in them
 * would be cut. Each test renders through the providers, first asserts that known texts are on
 * screen, then expects an empty list from the shared scan of the rendered host tree. The scan
 * reads props and styles rather than measured layout, so it finds what could clip a text, not what
 * did. The booking form test differs: it signs in against the simulator, navigates there and scans
 * only the scrolling part.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { AppTabs } from '../../app/AppTabs';
import { MaterialIcons } from '../../components/Icons';
import { ShipmentCard } from '../../components/ShipmentCard';
import { LoginForm } from '../../screens/auth/LoginForm';
import { MonthlyOrdersCard } from '../../screens/home/MonthlyOrdersCard';
import { StatCard } from '../../screens/home/StatCard';

// The booking form test alone may wait 10 seconds for a button and another 10 for a provider's
// name, well past Jest's default limit of 5 seconds per test.
jest.setTimeout(30_000);

/** The largest text size the phones' accessibility settings offer. */
const FONT_SCALE = 2;

// Must run before each render, because components read the scale while they draw. Both sources are
// mocked to the same value, since code can ask either Dimensions or PixelRatio for it; with one
// left out, part of the drawing would be laid out at the normal size.
beforeEach(() => {
  const window = { width: 390, height: 844, scale: 3, fontScale: FONT_SCALE };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
});

// Restored after each test, so the spies never stack up; the next beforeEach installs fresh ones.
afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be an object, a nested array or missing. Flattening lets later entries win, as
 * they do on screen, and a missing style becomes an empty object, so callers can destructure it.
 */
const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Everything in the drawing that would cut a text at a large text size: a text held to a number of lines or
 * kept from growing, and a box of fixed height around a text, which the grown text would run out of.
 */
function textCuts(within: ReactTestInstance = screen.UNSAFE_root): string[] {
  // One text can add several entries, one for each rule it breaks and one for each fixed box
  // around it, so a failing test names them all at once.
  const cuts: string[] = [];
  const isHost = (node: ReactTestInstance, type: string) => (node.type as unknown) === type;
  for (const text of within.findAll((node) => isHost(node, 'Text'))) {
    // JSX such as {count} items gives an array of pieces, perhaps nested; they are joined into one
    // string both for the letter-or-digit test and for the message.
    const words = [text.props.children].flat(Infinity).join('');
    // An icon is a glyph of its font at its own size, not text to read.
    if (!/[\p{L}\p{N}]/u.test(words)) continue;
    const { numberOfLines, allowFontScaling, maxFontSizeMultiplier, adjustsFontSizeToFit } = text.props;
    // A limit of 0 means no limit in React Native, so the truthiness test rightly passes over it
    // as well as over a missing prop.
    if (numberOfLines) cuts.push(`"${words}" is held to ${numberOfLines} line(s)`);
    if (allowFontScaling === false) cuts.push(`"${words}" does not grow with the text size`);
    // A cap counts only below the tested scale: 1.5 is reported, 2 or more is not. Zero means no
    // cap, and an undefined value fails the first comparison.
    if (maxFontSizeMultiplier > 0 && maxFontSizeMultiplier < FONT_SCALE)
      cuts.push(`"${words}" stops growing at ${maxFontSizeMultiplier}`);
    if (adjustsFontSizeToFit) cuts.push(`"${words}" shrinks to fit`);
    // Climbs from the text up to and including the node the scan began at, then stops. Boxes
    // outside that node are not judged, which is what lets a caller scan one region of a screen.
    for (let box = text.parent; box && box !== within.parent; box = box.parent) {
      if (!isHost(box, 'View')) continue;
      const { height, maxHeight } = styleOf(box);
      // Only numbers count as fixed. A percentage is a string and passes, and minHeight is not
      // looked at because such a box can still grow.
      if (typeof height === 'number' || typeof maxHeight === 'number')
        cuts.push(`"${words}" stands in a box ${String(height ?? maxHeight)} high`);
    }
  }
  // Inputs are a separate host type that the loop over texts does not visit, and their content is
  // no child text, so their own height is checked here.
  for (const field of within.findAll((node) => isHost(node, 'TextInput'))) {
    const { height } = styleOf(field);
    if (typeof height === 'number')
      cuts.push(`the field "${field.props.accessibilityLabel}" is ${height} high`);
  }
  return cuts;
}

/**
 * The place names are long enough to need wrapping on a 390-point-wide window, so a line limit on
 * them would matter.
 */
const aShipment = (): ShipmentSummary => ({
  shipmentId: 11,
  shipmentNumber: 'SHP11',
  shipmentReferenceNumber: 'HB90000011',
  mode: 'OCEAN',
  status: 'Active',
  isImportant: 'Y',
  origin: 'Port of Shanghai Yangshan Deep-Water Terminal, Shanghai, China',
  destination: 'Maasvlakte II Container Terminal, Rotterdam, the Netherlands',
  activeShipment: {
    actualDate: null,
    eta: '12-Mar-2025',
    etd: '01-Mar-2025',
    withE2eShipmentException: true,
  },
});

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * type each time and remount its screens.
 */
const Stack = createStackNavigator();

describe('at the largest text size (font scale 2.0)', () => {
  it('the sign-in form keeps every text whole', () => {
    renderWithProviders(
      <LoginForm
        onSubmit={() => undefined}
        onHelpCenter={() => undefined}
        onForgotPassword={() => undefined}
        error={{ error: true, errorMessage: 'This account is locked. Contact your administrator.' }}
      />,
      { withNavigation: false },
    );
    // These lookups guard the scan below: a form that drew nothing would also give an empty list
    // of cuts.
    expect(screen.getByText('This account is locked. Contact your administrator.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(textCuts()).toEqual([]);
  });

  it('the dashboard cards keep every text whole', () => {
    renderWithProviders(
      <>
        <StatCard
          title="Exceptions"
          subtitle="In Last 7 days"
          isLoading={false}
          icon={<MaterialIcons name="warning" size={20} />}
          kind="warning"
          figure={{ total: 1280, percentageVariation: 12.5, variationStatus: 'UP' }}
          comparisonLabel="from last Month"
        />
        <MonthlyOrdersCard monthlyOrders={{ JANUARY: 12, FEBRUARY: 30 }} isLoading={false} />
      </>,
      { withNavigation: false },
    );
    expect(screen.getByText('In Last 7 days')).toBeTruthy();
    expect(screen.getByText('from last Month')).toBeTruthy();
    expect(screen.getByText('Monthly Orders')).toBeTruthy();
    expect(textCuts()).toEqual([]);
  });

  it('a shipment card keeps its long origin and destination whole', () => {
    // Kept in a variable so that the card and the assertions use the same texts.
    const shipment = aShipment();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Card">{() => <ShipmentCard shipment={shipment} />}</Stack.Screen>
      </Stack.Navigator>,
    );
    expect(screen.getByText(String(shipment.origin))).toBeTruthy();
    expect(screen.getByText(String(shipment.destination))).toBeTruthy();
    expect(textCuts()).toEqual([]);
  });

  it('the booking form keeps every label, field and choice whole', async () => {
    // The simulator is reset before signing in, so the session belongs to the fresh state.
    await sim.reset();
    await signInAs('bco@harbo.test');
    renderWithProviders(<AppTabs />);
    const tabs = await screen.findAllByRole('button', { name: 'Bookings' });
    // More than one button may answer to this name; the last in tree order is pressed.
    fireEvent.press(tabs.at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'New booking' }, { timeout: 10_000 }));
    await screen.findByLabelText('Cargo Description');
    // The service's providers are in the form once its look-up is answered.
    await screen.findByText('Pacific Star Logistics', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByRole('radio', { name: 'Pallets/Package' }));
    // A real pause inside act, so state updates that follow the change of cargo type are applied
    // before the form is scanned.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    for (const label of ['Origin', 'Destination', 'Date Range', 'Service Provider', 'Cargo Type'])
      expect(screen.getAllByText(new RegExp(`^${label}`)).length).toBeGreaterThan(0);
    // The form as it scrolls under the header and above the tab bar, whose labels keep their size.
    const form = screen.getByLabelText('Cargo Description');
    // Walks up from a known field to the nearest native scroll view. If there is none the walk
    // ends at null, and the assertion below fails before the scan is given a null node.
    let scroller: ReactTestInstance | null = form;
    while (scroller && (scroller.type as unknown) !== 'RCTScrollView') scroller = scroller.parent;
    expect(scroller).not.toBeNull();
    expect(textCuts(scroller!)).toEqual([]);
  });
});
