/*
 * Checks the panels that show a shipment's cargo and references for each transport mode, and the
 * description above them. panelStore preloads unit details and records request actions without
 * sending them, so no answer can change what a test sees. openPanel renders one panel on such a
 * store, and cellValue reads a cell's text by its label. Panels start closed, so a test has to
 * press the header before reading cells. The description tests use the same store but need no
 * press.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { ShipmentDetail, ShipmentSummary, UnitDetail } from '../../../actions/shipmentTypes';
import { initialShipmentState } from '../../../reducers/shipmentReducer';
import { createAppStore } from '../../../store/createAppStore';
import type { Action } from '../../../store/types';
import { ModePanel } from '../ModePanel';
import { panelsForMode, type PanelName } from '../modePanels';
import { descriptionDateLine, ShipmentDescription } from '../ShipmentDescription';

/**
 * The id 7 is also the one panelStore files its unit details under, so both belong to the same
 * shipment unless a test changes one of them.
 */
const aSummary = (overrides: Partial<ShipmentSummary> = {}): ShipmentSummary => ({
  shipmentId: 7,
  shipmentNumber: 'SHP7',
  shipmentReferenceNumber: 'HB90000007',
  mode: 'OCEAN',
  billOfLading: 'BOL-1',
  hawb: 'HAWB-1',
  activeShipment: {},
  ...overrides,
});

/** A store that keeps request actions instead of sending them, so what a panel shows stays as preloaded. */
function panelStore(unitDetails: UnitDetail = {}, shipmentId: unknown = 7) {
  const sent: Action[] = [];
  const keep: Middleware = () => (next) => (action) => {
    // Actions with `meta` are taken to be requests. They are noted and still passed on, so the
    // reducers react to them as usual, but nothing ever answers.
    if ((action as Action).meta) sent.push(action as Action);
    return next(action);
  };
  // This middleware takes the place of the one that would talk to the service.
  const store = createAppStore(
    { shipment: { ...initialShipmentState, unitDetails, unitDetailsShipmentId: shipmentId } },
    { apiMiddleware: keep },
  );
  return { store, sent };
}

/**
 * A cell holds its label and then its value, so index 1 is the value. The raw children are
 * returned, because text queries tidy up white space and could not tell `'4 '` from `'4'`.
 * Trimming the label matters for `'Pickup Request '`, whose test id has no space at the end.
 */
const cellValue = (label: string) =>
  within(screen.getByTestId(`cell-${label.trim()}`))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)[1];

/**
 * Returns the recorded requests as well, for tests that check what a panel asks for when it is
 * mounted.
 */
function openPanel(name: PanelName, details: ShipmentDetail, unit: UnitDetail = {}, summary = aSummary()) {
  const { store, sent } = panelStore(unit);
  renderWithProviders(<ModePanel name={name} shipment={summary} details={details} />, {
    store,
    withNavigation: false,
  });
  return { store, sent };
}

/**
 * Panel, shipment details, unit details, and the expected text for each cell label. The list below
 * puts a title in front.
 */
type Case = [PanelName, ShipmentDetail, UnitDetail, Record<string, string>];

/**
 * A quantity that is zero or missing reads NA without its unit: a gross weight of 0 with KG gives
 * `'NA'`. A quantity whose unit is missing differs by panel: ocean net weight 12.5 gives `'12.5
 * NA'`, air gross weight 120 gives `'120 '`. Flags read Yes for true, "Y" or "y", No for false or
 * "N", and NA when not sent. Ocean's Empty cell is no such flag and shows "N" as it came. Empty or
 * null references read NA.
 */
const cases: [string, ...Case][] = [
  [
    'ocean equipment: zero weight reads NA alone, hazmat "N" is no',
    'OceanUnitDetails',
    {
      shipmentEquipment: {
        grossWeight: 0,
        weightUom: 'KG',
        tareWeight: 2200,
        tareWeightUom: 'KG',
        netWeight: 12.5,
        volume: 33,
        volumeUom: 'CBM',
        hazmat: 'N',
        isEmpty: 'N',
        pieces: 4,
        packageType: '',
        loadType: 'FCL',
        factoryLoad: 'Keep dry',
        equipmentTypeCodeDesc: '40 HC',
        freightDescription: 'Toys',
      },
    },
    {},
    {
      'Gross Weight': 'NA',
      'Tare Weight': '2200 KG',
      'Net Weight': '12.5 NA',
      Volume: '33 CBM',
      'Equipment Description': '40 HC',
      'Load Type': 'FCL',
      'Spl Handling Instructions': 'Keep dry',
      Hazmat: 'No',
      Empty: 'N',
      Pieces: '4 ',
      'Freight Description': 'Toys',
    },
  ],
  [
    'ocean without equipment: every value NA, hazmat not known',
    'OceanUnitDetails',
    {},
    {},
    {
      'Gross Weight': 'NA',
      'Tare Weight': 'NA',
      'Net Weight': 'NA',
      Volume: 'NA',
      'Equipment Description': 'NA',
      'Load Type': 'NA',
      'Spl Handling Instructions': 'NA',
      Hazmat: 'NA',
      Empty: 'NA',
      Pieces: 'NA',
      'Freight Description': 'NA',
    },
  ],
  [
    'ocean references: the bill of lading from the summary',
    'OceanReferences',
    {
      houseAirWayBillNumber: 'HB-1',
      fileNumber: '',
      consigneeReferenceNumber: 'C-1',
      bookingNumber: 12,
      originReference: null,
      licensePlateNumber: 'LP-1',
    },
    {},
    {
      'BOL#': 'BOL-1',
      'House Bill#': 'HB-1',
      'Import File#': 'NA',
      'Consignee Ref#': 'C-1',
      'Booking #': '12',
      'Origin Ref': 'NA',
      'License Plate #': 'LP-1',
    },
  ],
  [
    'air units: a unit is dropped when missing, a missing weight reads NA alone',
    'AirUnitDetails',
    { factoryLoad: 'Fragile', loadType: 'AKE' },
    {
      grossWeight: 120,
      volumetricWeightUom: 'KG',
      chargeableWeight: 130,
      chargeableWeightUom: 'KG',
      volume: 0,
      volumeUom: 'CBM',
      hazmat: 'N',
      equipmentType: 'ULD',
      pieces: 3,
      packageType: 'BOX',
      equipmentTypeCodeDesc: 'LD3',
      freightDescription: 'Parts',
    },
    {
      'Gross Weight': '120 ',
      'Volumetric Weight': 'NA',
      'Chargeable Weight': '130 KG',
      Volume: 'NA',
      Hazmat: 'No',
      'Spl Handling Instructions': 'Fragile',
      'ULD Type': 'AKE',
      'Equipment Type': 'ULD',
      Pieces: '3 BOX',
      'Equipment Description': 'LD3',
      'Freight Description': 'Parts',
    },
  ],
  [
    'air references: the house bill from the summary',
    'AirReferences',
    { shipmentReferenceAirWayBill: '176-1', fileNumber: 'F1' },
    {},
    {
      'Airway Bill #': '176-1',
      'House Airway Bill #': 'HAWB-1',
      'Import File#': 'F1',
      'Consignee Ref#': 'NA',
      'Booking #': 'NA',
      'Origin Ref': 'NA',
      'License Plate #': 'NA',
    },
  ],
  [
    'LTL cargo: no weight reads NA alone; reefer true is yes',
    'LtlCargoDetails',
    {},
    {
      packageType: 'PLT',
      freightClass: 70,
      length: 48,
      width: 40,
      dimensionUom: 'IN',
      pieces: 2,
      hazmat: false,
      reefer: true,
    },
    {
      'Package Type': 'PLT',
      'Freight Class': '70',
      Weight: 'NA',
      Length: '48 IN',
      Width: '40 IN',
      Height: 'NA',
      Pieces: '2',
      'Hazardous Freight': 'No',
      'Refrigerated Freight': 'Yes',
    },
  ],
  [
    'LTL references',
    'LtlReferences',
    {
      billOfLadingNumber: 'B-8',
      e2eShipmentReferences: { PRO: 'P-8', truck: 'T-8', load: '', pickupRequest: 'PU-8', trailer: 'TR-8' },
    },
    {},
    {
      'BOL #': 'B-8',
      'PRO #': 'P-8',
      'Truck #': 'T-8',
      'Load #': 'NA',
      'Pickup Request ': 'PU-8',
      'Trailer #': 'TR-8',
    },
  ],
  [
    'TL cargo: reefer "Y" is yes, hazmat "N" is no',
    'TlCargoDetails',
    {},
    {
      equipmentType: '53FT',
      freightDescription: 'Paper',
      grossWeight: 18000,
      weightUom: 'LB',
      hazmat: 'N',
      reefer: 'Y',
    },
    {
      'Equipment Type': '53FT',
      Commodity: 'Paper',
      Weight: '18000 LB',
      'Hazardous Freight': 'No',
      'Refrigerated Freight': 'Yes',
    },
  ],
  [
    'TL references without a references record: all NA',
    'TlReferences',
    { billOfLadingNumber: 'B-7' },
    {},
    {
      'BOL #': 'B-7',
      'Trailer #': 'NA',
      'Trailer Size': 'NA',
      'Truck #': 'NA',
      'Pickup Request ': 'NA',
      'Driver Name': 'NA',
      'Driver Phone': 'NA',
    },
  ],
  [
    'parcel cargo: values with their currencies; hazmat not sent is NA, reefer "y" is yes',
    'ParcelCargoDetails',
    { insuredAmount: 250.5, insuredCurrency: 'USD', totalComodityValue: '900', commodityCurrency: null },
    {
      freightDescription: 'Books',
      length: 10,
      width: 8,
      height: 6,
      dimensionUom: 'IN',
      grossWeight: 4,
      weightUom: 'LB',
      reefer: 'y',
    },
    {
      Commodity: 'Books',
      'Insured Amount': '250.5 USD',
      'Commodity Value': '900 NA',
      Length: '10 IN',
      Width: '8 IN',
      Height: '6 IN',
      Weight: '4 LB',
      'Hazardous Freight': 'NA',
      'Refrigerated Freight': 'Yes',
    },
  ],
];

describe('mode panels', () => {
  it.each(cases)('%s', (_title, name, details, unit, expected) => {
    openPanel(name, details, unit);
    // The panel's header is its only button. The query throws if there were a second, and without
    // the press there would be no cells to read.
    fireEvent.press(screen.getByRole('button'));
    // Label and value are compared as a pair, so a failure names the cell it concerns.
    for (const [label, value] of Object.entries(expected))
      expect([label, cellValue(label)]).toEqual([label, value]);
  });

  it.each([
    ['OceanUnitDetails', 'Unit Details', false],
    ['OceanReferences', 'References', false],
    ['AirUnitDetails', 'Unit Details', true],
    ['LtlCargoDetails', 'Cargo Details', true],
    ['TlCargoDetails', 'Cargo Details', true],
    ['ParcelCargoDetails', 'Cargo Details', true],
    ['TlReferences', 'References', false],
  ] as const)('%s starts closed under "%s"; asks for unit details: %p', (name, title, asks) => {
    // Empty details are enough, since the title and the request do not depend on them.
    const { sent } = openPanel(name, {});
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.queryByTestId(/^cell-/)).toBeNull();
    // Comparing the full list also rules out a repeated request. The id comes from the summary,
    // and the organisation code is an empty string because aSummary sets none. Ocean cargo asks
    // for nothing: its values come with the shipment's own equipment record.
    expect(
      sent.filter((action) => action.type === 'FETCH_UNIT_DETAILS').map((action) => action.payload),
    ).toEqual(asks ? [{ body: { shipmentId: 7, organizationCode: '' } }] : []);
  });

  it('bad records never break a panel', () => {
    // A string stands where a record is expected, which the types forbid, hence the double cast.
    // The panel must treat it like missing equipment, so the flag reads NA.
    openPanel('OceanUnitDetails', {
      shipmentEquipment: 'broken' as unknown as ShipmentDetail['shipmentEquipment'],
    });
    fireEvent.press(screen.getByRole('button'));
    expect(cellValue('Hazmat')).toBe('NA');
  });

  // The order of the names counts. A missing mode falls back to the ocean pair, and parcel is the
  // one mode here with a single panel.
  it.each([
    ['LTL', ['LtlCargoDetails', 'LtlReferences']],
    ['PARCEL', ['ParcelCargoDetails']],
    ['TL', ['TlCargoDetails', 'TlReferences']],
    ['AIR', ['AirUnitDetails', 'AirReferences']],
    ['OCEAN', ['OceanUnitDetails', 'OceanReferences']],
    ['FCL', ['OceanUnitDetails', 'OceanReferences']],
    ['DRAY', ['OceanUnitDetails', 'OceanReferences']],
    ['RAIL', ['OceanUnitDetails', 'OceanReferences']],
    [undefined, ['OceanUnitDetails', 'OceanReferences']],
  ])('mode %p gets %j', (mode, panels) => {
    expect(panelsForMode(mode)).toEqual(panels);
  });
});

describe('ShipmentDescription', () => {
  // The milestone groups are written as '2' then '1', but JavaScript goes through integer-like
  // keys in ascending order. Group '2' therefore comes last, and its actual date gives "Delivered
  // on : 04-Mar-2025 09:00", not the estimate from group '1'.
  const details: ShipmentDetail = {
    shipmentReferenceNumber: 'HB90000007',
    e2e_incotermCode: 'FOB',
    unitId: 'HBXU9000012',
    mode: 'OCEAN',
    e2e_paymentMethodIndicator: '',
    serviceType: 'CY/CY',
    destinationAddress1: '1 Quay',
    destinationAddress2: 'Unit 4',
    destinationCity: 'Rotterdam',
    destinationState: undefined,
    destinationCountry: 'NL',
    destinationZipCode: '3011',
    shipmentMilestoneMap: {
      '2': [{ actualDate: 'x', actualDateLocal: '04-Mar-2025 09:00' }],
      '1': [{ estimatedDateLocal: '01-Mar' }],
    },
  };

  function describeShipment(summary: ShipmentSummary, shown: ShipmentDetail, unit: UnitDetail = {}) {
    const { store } = panelStore(unit);
    renderWithProviders(<ShipmentDescription shipment={summary} shipmentDetails={shown} />, {
      store,
      withNavigation: false,
    });
  }

  it('shows the cells, the date line and the address', () => {
    describeShipment(aSummary(), details);
    expect(cellValue('MSR#')).toBe('HB90000007');
    expect(cellValue('Inco Terms')).toBe('FOB');
    expect(cellValue('Container ID')).toBe('HBXU9000012');
    expect(cellValue('Major Mode')).toBe('OCEAN');
    // The payment method is sent as an empty string, which reads NA just like a missing value.
    expect(cellValue('Payment Method')).toBe('NA');
    expect(cellValue('Service Type')).toBe('CY/CY');
    expect(screen.getByText('Delivered on : 04-Mar-2025 09:00')).toBeTruthy();
    expect(screen.getByText('1 Quay Unit 4')).toBeTruthy();
    // The state is undefined, so nothing is printed for it after the city.
    expect(screen.getByText('Rotterdam  ')).toBeTruthy();
    expect(screen.getByText('NL 3011')).toBeTruthy();
  });

  it('an air shipment shows the unit details equipment number as its ULD ID', () => {
    // The mode is set on both records so that they agree. The details still carry a container
    // number in unitId, so the expected value shows that an air shipment takes its number from the
    // unit details.
    describeShipment(
      aSummary({ mode: 'AIR' }),
      { ...details, mode: 'AIR' },
      { equipmentNumber: 'AKE90004HB' },
    );
    expect(screen.queryByTestId('cell-Container ID')).toBeNull();
    expect(cellValue('ULD ID')).toBe('AKE90004HB');
  });

  // An empty record means the details have not arrived, so the whole block is left out instead of
  // showing a row of NA cells.
  it('draws nothing for empty details', () => {
    describeShipment(aSummary(), {});
    expect(screen.queryByTestId('shipment-description')).toBeNull();
  });

  // LTL and PARCEL use the promised date, and NA when it is null, absent or no date. The other
  // cases ignore a promise and read the last milestone, so OCEAN with a promise but no milestones
  // gives `'Arriving on : '`. In the last case the integer-like key '3' comes before 'X' in object
  // order, whatever order they are written in, so the actual date under 'X' is the last milestone
  // and the line says delivered.
  it.each([
    ['LTL with a null promise', { mode: 'LTL', promisedDeliveryDate: null }, 'Promised Delivery Date : NA'],
    [
      'LTL with a promise that is no date',
      { mode: 'LTL', promisedDeliveryDate: 'Invalid date' },
      'Promised Delivery Date : NA',
    ],
    [
      'PARCEL with a local date',
      { mode: 'PARCEL', promisedDeliveryDate: '2025-03-04T17:05:09' },
      'Promised Delivery Date : 04-Mar-2025 17:05:09',
    ],
    ['LTL without the field at all', { mode: 'LTL' }, 'Promised Delivery Date : NA'],
    [
      'the details mode decides, not the summary',
      { mode: 'OCEAN', promisedDeliveryDate: '2025-03-04' },
      'Arriving on : ',
    ],
    [
      'arriving on the last estimate',
      { mode: 'TL', shipmentMilestoneMap: { a: [{ estimatedDateLocal: '09-Mar' }] } },
      'Arriving on : 09-Mar',
    ],
    [
      'delivered, whichever group the last milestone is in',
      { shipmentMilestoneMap: { X: [{ actualDate: 'y', actualDateLocal: '10-Mar' }], '3': [{}] } },
      'Delivered on : 10-Mar',
    ],
  ])('%s', (_title, shown, line) => {
    // The function is called directly, without rendering, so spaces count in the comparison,
    // including the one after the colon when there is no date.
    expect(descriptionDateLine(shown as ShipmentDetail)).toBe(line);
  });
});
