/*
 * Checks the tracking screen, its header and the text it shares, all from preloaded order state.
 * aDetail builds a shipment record and orderHolding places it where the screen looks it up, by
 * shipment id, optionally with the order's own line for that shipment. The route parameters have
 * to match those keys. The dates are computed relative to today, so expectations reuse the same
 * constants instead of fixed text.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceTime as at } from '../../../../jest/periods';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { OrderShipment } from '../../../actions/orderTypes';
import type { ShipmentDetail } from '../../../actions/shipmentTypes';
import { initialOrderState } from '../../../reducers/orderReducer';
import { TrackingHeader } from '../TrackingHeader';
import { TrackShipment } from '../TrackShipment';

// Milestone times some days either side of today, on the clock the app and the simulator read.
const loaded = at(-11, 17, 36);
const arriving = at(25, 15, 7);
/**
 * Lies in the future, yet is expected as "Delivered on": the recorded actual date decides the
 * wording, not a comparison with today.
 */
const delivered = at(26, 10);

// The step indicator animates its progress line; fake timers keep that from outliving a test.
jest.useFakeTimers();

/**
 * Overrides replace whole fields. Passing a milestone map therefore drops both default milestones
 * instead of merging with them. The `'x'` in actualDate only has to be present; the date shown is
 * actualDateLocal.
 */
const aDetail = (overrides: Partial<ShipmentDetail> = {}): ShipmentDetail => ({
  e2eshipmentId: 100001,
  mode: 'OCEAN',
  destinationAddress1: '3749 Gateway Blvd',
  destinationAddress2: 'Dock 4',
  destinationCity: 'Chicago',
  destinationState: 'IL',
  destinationCountry: 'US',
  milestoneLocations: [{ milestoneGroupId: '1', locationTypeCode: 'POL' }],
  shipmentMilestoneMap: {
    '1': [
      {
        eventName: 'Loaded',
        city: 'Shanghai',
        locationType: 'POL',
        actualDate: 'x',
        actualDateLocal: loaded,
      },
      { eventName: 'Arrived', city: 'Chicago', locationType: 'DEST', estimatedDateLocal: arriving },
    ],
  },
  ...overrides,
});

const Stack = createStackNavigator();

/** The store as the order's details leave it: the shipment's record and, when given, the order's line for it. */
const orderHolding = (detail: ShipmentDetail, line?: OrderShipment) => ({
  order: {
    ...initialOrderState,
    shipmentDetails: { [String(detail.e2eshipmentId)]: detail },
    ...(line
      ? { orderWithShipmentNumber: 'PO-1', orderWithShipmentDetails: { orderShipments: [line] } }
      : {}),
  },
});

describe('TrackShipment', () => {
  it('titles itself with the shipment id and shows the header and the filtered timeline', async () => {
    // The record's numeric id 100001 becomes the key "100001" in the store, which is the string
    // the route passes as shipmentId. With a different id the screen would find no record.
    renderWithProviders(
      <Stack.Navigator initialRouteName="TrackShipment">
        <Stack.Screen
          name="TrackShipment"
          component={TrackShipment}
          initialParams={{ shipmentId: '100001', mode: 'OCEAN' }}
        />
      </Stack.Navigator>,
      { preloadedState: orderHolding(aDetail()) },
    );
    expect(await screen.findByText('Track Shipment #100001')).toBeTruthy();
    // The header reads the last milestone of the whole map; the timeline keeps only the group's POL milestone.
    expect(screen.getByText(`Arriving on ${arriving}`)).toBeTruthy();
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    expect(screen.getByText('3749 Gateway Blvd Dock 4')).toBeTruthy();
    expect(screen.getByText('Chicago')).toBeTruthy();
    expect(screen.getByText('IL, US')).toBeTruthy();
    expect(screen.getByText('Loaded,  Shanghai')).toBeTruthy();
    expect(screen.queryByText('Arrived,  Chicago')).toBeNull();
    // One step is left after the filtering, and it is the current one. Hidden elements are
    // included so that steps kept from accessibility queries are still found.
    expect(
      screen.getAllByTestId(/^step-/, { includeHiddenElements: true }).map((step) => step.props.testID),
    ).toEqual(['step-current']);
  });

  it('draws an empty header for missing parameters without failing', async () => {
    // Neither route parameters nor order state are given, so the screen has to cope with undefined
    // parameters as well as a missing shipment.
    renderWithProviders(
      <Stack.Navigator initialRouteName="TrackShipment">
        <Stack.Screen name="TrackShipment" component={TrackShipment} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('Track Shipment #')).toBeTruthy();
    expect(screen.getByText('Arriving on ')).toBeTruthy();
    expect(screen.queryAllByTestId(/^step-/, { includeHiddenElements: true })).toEqual([]);
  });
});

describe('TrackingHeader', () => {
  // An empty map and a null map must read the same: the arrival wording with no date after it.
  it.each([
    [
      'delivered',
      aDetail({ shipmentMilestoneMap: { '1': [{ actualDate: 'x', actualDateLocal: delivered }] } }),
      `Delivered on ${delivered}`,
    ],
    ['no milestone at all', aDetail({ shipmentMilestoneMap: {} }), 'Arriving on '],
    ['no map', aDetail({ shipmentMilestoneMap: null }), 'Arriving on '],
  ])('%s', (_title, details, line) => {
    renderWithProviders(<TrackingHeader shipmentDetails={details} />, { withNavigation: false });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('keeps its lines with an address missing', () => {
    renderWithProviders(<TrackingHeader shipmentDetails={{}} />, { withNavigation: false });
    // State and country are both empty, so only the separator between them is left.
    expect(screen.getByText(', ')).toBeTruthy();
    // `exact: false` finds the word inside longer text too, so a missing field printed as part of
    // any line would be caught.
    expect(screen.queryByText('undefined', { exact: false })).toBeNull();
  });
});

describe('sharing from the tracking screen', () => {
  // Takes the spy off Share again, even when the test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it("shares the shipment with the order's origin and destination and the mode it was opened with", async () => {
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    const shipment = {
      shipmentId: '100001',
      shipmentReferenceNumber: 'HB100001',
      origin: 'Shanghai, CN',
      destination: 'Chicago, US',
      status: 'Active',
    };
    // The record has no mode and the order's line carries none, so the "OCEAN" in the message can
    // only come from the route. The order number matches the one the state holds the line under,
    // which gives access to origin, destination and status.
    renderWithProviders(
      <Stack.Navigator initialRouteName="TrackShipment">
        <Stack.Screen
          name="TrackShipment"
          component={TrackShipment}
          initialParams={{ purchaseOrderNumber: 'PO-1', shipmentId: '100001', mode: 'OCEAN' }}
        />
      </Stack.Navigator>,
      {
        preloadedState: orderHolding(
          aDetail({ shipmentReferenceNumber: 'HB100001', mode: undefined }),
          shipment,
        ),
      },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // Sharing goes on after the press has returned. The empty async `act` lets pending promises
    // and state updates finish before the call is inspected.
    await act(async () => {});
    // The two milestones feed different lines. "Arrived" has only an estimate and gives the
    // arrival date, while "Loaded", which has an actual date, is the last milestone reported.
    expect(share).toHaveBeenCalledWith({
      title: 'Shipment HB100001',
      message: [
        'Shipment HB100001 (OCEAN)',
        'Shanghai, CN → Chicago, US',
        'Status: Active',
        `Arriving on : ${arriving}`,
        'Last milestone: Loaded, Shanghai',
        'harboconnect://shipments/HB100001',
      ].join('\n'),
    });
  });
});
