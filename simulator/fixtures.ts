/**
 * Records that exist in every data set whatever the seed, with fixed identifiers, so tests can
 * open, search and check them. Each one is shaped to show a particular display rule.
 */
import { containerNumber } from './codes.ts';
import { place } from './places.ts';

/**
 * Defines constant records once, when the module loads, in an order that follows their
 * dependencies. The shipment tables come first, because the flat shipment list spreads both of
 * them and the orders copy ids out of the one keyed by mode. Location ids are looked up through
 * place(), so the place index is built before this module's own constants, and an unknown code
 * stops the load. The default seed stands apart: none of the records below read it.
 */
export const DEFAULT_SEED = 20250607;

/**
 * The union and the MODES list are written out separately. The compiler rejects an unknown mode in
 * the list but not a missing one, so a new mode has to be added to both; SHIPMENT_BY_MODE then
 * fails to compile until it has an entry too.
 */
export type Mode = 'OCEAN' | 'FCL' | 'LCL' | 'AIR' | 'RAIL' | 'DRAY' | 'TL' | 'LTL' | 'PARCEL';
export const MODES: readonly Mode[] = ['OCEAN', 'FCL', 'LCL', 'AIR', 'RAIL', 'DRAY', 'TL', 'LTL', 'PARCEL'];

/**
 * The id, number and reference all come from one sequence number in shipment(), so they change
 * together; unitId is passed in, because its form differs by mode.
 */
export interface ShipmentFixture {
  shipmentId: number;
  shipmentNumber: string;
  shipmentReferenceNumber: string;
  unitId: string;
  organizationCode: string;
  mode: Mode;
  status: string;
  note: string;
}

const FIXTURE_ORG = 'HARBO-ACME';

/**
 * Derives three identifiers from n, so n must be unique across both shipment tables. For example,
 * n = 12 gives the id 100012, the number "SHP100012" and the reference "HB90000012". The padding
 * keeps the reference at ten characters for any n of up to seven digits.
 */
function shipment(n: number, mode: Mode, status: string, unitId: string, note: string): ShipmentFixture {
  return {
    shipmentId: 100000 + n,
    shipmentNumber: `SHP${100000 + n}`,
    shipmentReferenceNumber: `HB9${String(n).padStart(7, '0')}`,
    unitId,
    organizationCode: FIXTURE_ORG,
    mode,
    status,
    note,
  };
}

/** One openable shipment per transport mode. */
export const SHIPMENT_BY_MODE: Readonly<Record<Mode, ShipmentFixture>> = {
  OCEAN: shipment(
    1,
    'OCEAN',
    'Active',
    containerNumber('HBXU', '900001'),
    'On the watchlist, with an EXCEPTION and an ALERT; groups sent as "10", "2", "DELIVERY", "1"; location filter drops some milestones; gross weight 0, hazmat "N".',
  ),
  FCL: shipment(
    2,
    'FCL',
    'Completed',
    containerNumber('HBXU', '900002'),
    'Delivered: every milestone has an actual date; both address lines, a city without a state.',
  ),
  LCL: shipment(
    3,
    'LCL',
    'Active',
    containerNumber('HBXU', '900003'),
    'Groups keyed by words only (ORIGIN, POL, POD, DEST); no shipmentEquipment.',
  ),
  AIR: shipment(
    4,
    'AIR',
    'Active',
    'AKE90004HB',
    'ULD id from the unit details; gross weight without unit, volumetric unit without weight.',
  ),
  RAIL: shipment(
    5,
    'RAIL',
    'Active',
    containerNumber('HBXU', '900005'),
    'Ocean panels; the current milestone has no modeOfTransport; the next one has the category "DELAY".',
  ),
  DRAY: shipment(
    6,
    'DRAY',
    'Active',
    containerNumber('HBXU', '900006'),
    'Ocean panels; isImportant "y" in lower case (no eye).',
  ),
  TL: shipment(
    7,
    'TL',
    'Active',
    'TRL900007',
    'No e2eShipmentReferences (all NA); reefer true (shown Yes), hazmat "N" (shown No).',
  ),
  LTL: shipment(
    8,
    'LTL',
    'Active',
    'PRO900008',
    'promisedDeliveryDate null; events list; unit details without weight or unit; references present.',
  ),
  PARCEL: shipment(
    9,
    'PARCEL',
    'Active',
    '1ZHB90000900000009',
    'Events partly without a city; insured and commodity values; promisedDeliveryDate without offset.',
  ),
};

/**
 * Cases that cannot live in SHIPMENT_BY_MODE, since that table has room for one shipment per mode
 * and these repeat modes already used there. Sequence numbers carry on from 10, after the 1 to 9
 * taken above.
 */
export const SPECIAL_SHIPMENTS = {
  notOpenable: shipment(
    10,
    'OCEAN',
    'Booked',
    containerNumber('HBXU', '900010'),
    'No activeShipment: the card cannot be opened.',
  ),
  ltlWithoutPromisedDate: shipment(
    11,
    'LTL',
    'Active',
    'PRO900011',
    'LTL details without the promisedDeliveryDate field at all.',
  ),
  lowercaseStatus: shipment(12, 'AIR', 'active', 'AKE90012HB', 'Status "active" in lower case (drawn grey).'),
  emptyMilestones: shipment(
    13,
    'OCEAN',
    'Active',
    containerNumber('HBXU', '900013'),
    'Empty milestone map: no timeline, "Arriving on : " with no date.',
  ),
  allMilestonesFiltered: shipment(
    14,
    'TL',
    'Active',
    'TRL900014',
    'Every milestone removed by the location filter: empty timeline, header still dated.',
  ),
} as const;

/**
 * The nine shipments by mode followed by the five special ones, which puts sequence numbers 1 to
 * 14 in order. The entries are the same objects as in the two tables, not copies, and a shipment
 * added to either table appears here without further work.
 */
export const ALL_SHIPMENT_FIXTURES: readonly ShipmentFixture[] = [
  ...Object.values(SHIPMENT_BY_MODE),
  ...Object.values(SPECIAL_SHIPMENTS),
];

export interface OrderFixture {
  id: number;
  purchaseOrderNumber: string;
  /**
   * The code does not determine the text: `accepted` and `countered` both carry 200 with different
   * texts, so a check on one field cannot stand in for the other.
   */
  statusCode: number;
  statusText: string;
  /**
   * Holds numeric shipmentId values, not the "SHP" numbers. An order without shipments has an
   * empty list.
   */
  shipmentIds: number[];
  note: string;
}

/**
 * Shipment ids are read from SHIPMENT_BY_MODE instead of being typed in, so renumbering a shipment
 * keeps the links intact. Each of the nine shipments by mode belongs to exactly one order, and the
 * special shipments belong to none; keep that in mind before adding a link, as a shipment would
 * then have two orders.
 */
export const ORDERS = {
  accepted: {
    id: 900001,
    purchaseOrderNumber: 'PO-900001',
    statusCode: 200,
    statusText: 'ACCEPTED',
    shipmentIds: [
      SHIPMENT_BY_MODE.OCEAN.shipmentId,
      SHIPMENT_BY_MODE.AIR.shipmentId,
      SHIPMENT_BY_MODE.TL.shipmentId,
    ],
    note: 'Status 200 shown as the collaboration status ACCEPTED (green); three shipments.',
  },
  countered: {
    id: 900002,
    purchaseOrderNumber: 'PO-900002',
    statusCode: 200,
    statusText: 'COUNTERED',
    shipmentIds: [SHIPMENT_BY_MODE.LTL.shipmentId],
    note: 'COUNTERED (orange); empty shipFrom with two routing entries (the second one shows).',
  },
  ownStatus: {
    id: 900003,
    purchaseOrderNumber: 'PO-900003',
    statusCode: 300,
    statusText: 'PARTIALLY SHIPPED',
    shipmentIds: [SHIPMENT_BY_MODE.PARCEL.shipmentId, SHIPMENT_BY_MODE.RAIL.shipmentId],
    note: 'Status 300 with a COUNTERED collaboration: its own description shows (blue); shipTo of blanks, empty party, a line of quantity 0.',
  },
  withoutShipments: {
    id: 900004,
    purchaseOrderNumber: 'PO-900004',
    statusCode: 100,
    statusText: 'CREATED',
    shipmentIds: [],
    note: 'No shipments ("No Data"); empty shipFrom and no routing entries ("NA").',
  },
  completed: {
    id: 900005,
    purchaseOrderNumber: 'PO-900005',
    statusCode: 500,
    statusText: 'COMPLETED',
    shipmentIds: [SHIPMENT_BY_MODE.FCL.shipmentId],
    note: 'Completed order with a delivered shipment.',
  },
  exception: {
    id: 900006,
    purchaseOrderNumber: 'PO-900006',
    statusCode: 400,
    statusText: 'EXCEPTION',
    shipmentIds: [SHIPMENT_BY_MODE.DRAY.shipmentId, SHIPMENT_BY_MODE.LCL.shipmentId],
    note: 'Order in exception (status 400).',
  },
} as const satisfies Record<string, OrderFixture>;

export interface BookingFixture {
  /**
   * A number in four of the bookings and text in `textId`, so code handling these ids must not
   * assume that they can be parsed as numbers.
   */
  bookingId: number | string;
  requestNumber: string;
  cargoType: string;
  note: string;
}

/**
 * The first three keys equal the cargo type, but the last two name the case they show. Cargo type
 * is not unique here: `Container` and `textId` both have "Container", so find a booking by its key
 * or request number.
 */
export const BOOKINGS = {
  Container: {
    bookingId: 9001,
    requestNumber: 'BR-900001',
    cargoType: 'Container',
    note: 'Two rows: a hazardous 45HC (quantity as a number) and a refrigerated 40ST (quantity as text).',
  },
  Pallet: {
    bookingId: 9002,
    requestNumber: 'BR-900002',
    cargoType: 'Pallet',
    note: 'English pallet (value with the trailing blank) and a row whose dimLength is 0.',
  },
  Breakbulk: {
    bookingId: 9003,
    requestNumber: 'BR-900003',
    cargoType: 'Breakbulk',
    note: 'One break-bulk row.',
  },
  other: {
    bookingId: 9004,
    requestNumber: 'BR-900004',
    cargoType: 'Vehicle',
    note: 'A cargo type outside the three: no cargo rows.',
  },
  textId: {
    bookingId: 'bk-7f3a9c21',
    requestNumber: 'BR-900005',
    cargoType: 'Container',
    note: 'Text identifier; origin name with blanks around it; empty status, mode and description.',
  },
} as const satisfies Record<string, BookingFixture>;

/**
 * Only the id is looked up; name and code are repeated by hand and have to agree with the row in
 * the places table. A mistyped code makes place() throw while this module loads.
 */
export const LOCATIONS = {
  shanghai: { id: place('CNSHA').id, name: 'Shanghai', unlocode: 'CNSHA' },
  rotterdam: { id: place('NLRTM').id, name: 'Rotterdam', unlocode: 'NLRTM' },
  losAngeles: { id: place('USLAX').id, name: 'Los Angeles', unlocode: 'USLAX' },
  chicago: { id: place('USCHI').id, name: 'Chicago', unlocode: 'USCHI' },
  /** Its formattedAddress carries blanks at both ends. */
  gdansk: { id: place('PLGDN').id, name: 'Gdansk', unlocode: 'PLGDN' },
} as const;

/** The first service provider offered to bco@harbo.test (organisation code ORG-ACME-CN). */
export const SERVICE_PROVIDER = {
  originId: 7001,
  code: 'PSL',
  name: 'Pacific Star Logistics',
  orgCode: 'ORG-ACME-CN',
} as const;

/** Sizes the data set is built to. */
export const DATASET_SIZE = {
  generatedShipments: 720,
  generatedOrders: 320,
  generatedBookings: 180,
} as const;
