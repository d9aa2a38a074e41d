/**
 * The simulator's data set: shipments, purchase orders and bookings, built from a seed and
 * anchored to the start of the current UTC day, so that "last 30 days" and "last 7 days" always
 * have content. Fixed records of fixtures.ts are part of every data set.
 */
import { ALL_SERVICE_PROVIDERS } from './accounts.ts';
import {
  BOOKING_DESCRIPTIONS,
  CONTAINER_TYPES,
  CONSIGNEES,
  ITEMS,
  ORDER_PAYMENT_METHODS,
  PALLET_TYPES,
  STREETS,
  VENDORS,
} from './catalogue.ts';
import { DAY, HOUR, isoLocal, isoUtc, startOfUtcDay } from './dates.ts';
import {
  BOOKINGS,
  DATASET_SIZE,
  MODES,
  ORDERS,
  SHIPMENT_BY_MODE,
  SPECIAL_SHIPMENTS,
  type Mode,
  type ShipmentFixture,
} from './fixtures.ts';
import { OrderedMap } from './json.ts';
import {
  AMERICA_PORTS,
  ASIA_PORTS,
  EUROPE_PORTS,
  PLACE_BY_CODE,
  ROAD_HUBS,
  place,
  type Place,
} from './places.ts';
import { createRng, hashText, type Rng } from './prng.ts';
import {
  LEAD_DAYS,
  TRANSIT_DAYS,
  buildShipment,
  routeFor,
  type Json,
  type Milestone,
  type Route,
  type ShipmentPlan,
  type ShipmentRecord,
} from './shipments-data.ts';

export type { Json, ShipmentRecord } from './shipments-data.ts';

/**
 * A purchase order in the forms it is served in, with the few values needed for sorting and
 * filtering lifted out of the JSON. makeOrder fills both from one seed, so they agree.
 */
interface OrderRecord {
  id: number;
  purchaseOrderNumber: string;
  statusCode: number;
  /**
   * Milliseconds since the epoch; summary carries the same instant as text.
   */
  orderDate: number;
  /**
   * True for every status code but 500, completed.
   */
  active: boolean;
  summary: Json;
  details: Json;
  /**
   * Short copies of the linked shipments, not the shipment records themselves.
   */
  shipments: Json[];
}

/**
 * A booking's JSON with its sort and filter values parsed out by toRecord. After changing json,
 * build the record again, because the other fields do not follow it.
 */
export interface BookingRecord {
  /**
   * Generated bookings use numbers, but text is allowed too, so compare ids only after bringing
   * both to one type.
   */
  bookingId: number | string;
  requestNumber: string;
  createdOn: number;
  status: string;
  mode: string;
  cargoType: string;
  /**
   * Milliseconds, with the zone-less text of the JSON read as UTC.
   */
  deliveryDate: number;
  json: Json;
}

/**
 * Everything the simulator serves for one seed and one day. The maps hold the same objects as the
 * arrays, so a change made through one is seen through the other, but adding to or removing from
 * an array leaves the maps behind.
 */
export interface Dataset {
  seed: number;
  /** Start of the UTC day the data set is anchored to; everything that happened lies before it. */
  anchor: number;
  /**
   * Newest created first, ties by ascending id.
   */
  shipments: ShipmentRecord[];
  /**
   * Keyed by the id as text, unlike orderById, which is keyed by number; a numeric key finds
   * nothing here.
   */
  shipmentById: Map<string, ShipmentRecord>;
  shipmentByNumber: Map<string, ShipmentRecord>;
  orders: OrderRecord[];
  orderById: Map<number, OrderRecord>;
  /**
   * Newest created first. There is no map for bookings, whose ids may be numbers or text.
   */
  bookings: BookingRecord[];
}

/**
 * HARBO-ACME fills two of the five slots, which gives it a larger share of the generated shipments
 * than the others.
 */
const ORGANIZATION_CODES = ['HARBO-ACME', 'HARBO-ACME', 'HARBO-ACME-EU', 'HARBO-PSL', 'HARBO-NG3'];

/**
 * Weights add up to 100, so each reads as a percentage. They apply only after the opening rounds
 * of buildGeneratedShipments, which hand out modes in turn; the overall shares are therefore more
 * even than these.
 */
const MODE_WEIGHTS: readonly (readonly [Mode, number])[] = [
  ['OCEAN', 20],
  ['FCL', 15],
  ['LCL', 8],
  ['AIR', 13],
  ['RAIL', 7],
  ['DRAY', 7],
  ['TL', 11],
  ['LTL', 11],
  ['PARCEL', 8],
];

/**
 * Lives as long as the module and is shared by all callers, so a change to a returned data set
 * stays visible until its entry is dropped.
 */
const cache = new Map<string, Dataset>();

/** The data set for a seed and an instant; built once per seed and UTC day and then shared. */
export function getDataset(seed: number, now: number): Dataset {
  // Any two instants of one UTC day give the same anchor and so the same data set; the first call
  // after midnight UTC gives a new one, with every date moved along.
  const anchor = startOfUtcDay(now);
  const key = `${seed}:${anchor}`;
  let ds = cache.get(key);
  if (!ds) {
    ds = buildDataset(seed, anchor);
    // Room for four data sets. A Map lists its keys in insertion order, so the first key is the
    // one built longest ago, even if it was used a moment ago. Without this, a process that runs
    // for days or tries many seeds would keep every data set it ever built.
    if (cache.size >= 4) cache.delete(cache.keys().next().value as string);
    cache.set(key, ds);
  }
  // The cached object itself, not a copy; two calls with the same seed and day return the
  // identical object.
  return ds;
}

/**
 * Builds a data set without the cache, so each call returns fresh objects. Order matters:
 * shipments and their id map come first, because both kinds of order link to shipments. Bookings
 * link to neither.
 */
export function buildDataset(seed: number, anchor: number): Dataset {
  // Shipments, orders and bookings each draw from a fork with its own label instead of taking
  // turns on one generator.
  const rng = createRng(seed);
  const shipments = [
    ...buildFixtureShipments(anchor),
    ...buildGeneratedShipments(rng.fork('shipments'), anchor),
  ];
  // Sorted before the orders are built, because the pool they draw from keeps this order. The id
  // settles ties, so the result does not depend on how the two lists were joined.
  shipments.sort((a, b) => b.createdAt - a.createdAt || a.shipmentId - b.shipmentId);
  const shipmentById = new Map(shipments.map((s) => [String(s.shipmentId), s]));
  const shipmentByNumber = new Map(shipments.map((s) => [s.shipmentNumber, s]));

  // Generated orders draw only from shipments with ids above 200000, where the generated ids
  // begin; fixture orders look up their shipments by id instead.
  const orders = [
    ...buildFixtureOrders(anchor, shipmentById),
    ...buildGeneratedOrders(
      rng.fork('orders'),
      anchor,
      shipments.filter((s) => s.shipmentId > 200000),
    ),
  ];
  orders.sort((a, b) => b.orderDate - a.orderDate || a.id - b.id);

  const bookings = [...buildFixtureBookings(anchor), ...buildGeneratedBookings(rng.fork('bookings'), anchor)];
  // There is no second key here. Array sort is stable, so bookings created at the same instant
  // keep their order, with fixtures ahead of generated ones.
  bookings.sort((a, b) => b.createdOn - a.createdOn);

  return {
    seed,
    anchor,
    shipments,
    shipmentById,
    shipmentByNumber,
    orders,
    orderById: new Map(orders.map((o) => [o.id, o])),
    bookings,
  };
}

// ---------------------------------------------------------------------------------------------
// Shipments

function buildGeneratedShipments(rng: Rng, anchor: number): ShipmentRecord[] {
  const out: ShipmentRecord[] = [];
  for (let i = 0; i < DATASET_SIZE.generatedShipments; i++) {
    // A generator per shipment, labelled by index, so the number of values one shipment consumes
    // is not carried over to the next.
    const r = rng.fork(i);
    // Every mode gets a fair share: the first rounds walk the modes in turn.
    const mode = i < MODES.length * 4 ? MODES[i % MODES.length] : r.weighted(MODE_WEIGHTS);
    // Ids run on from 200001; buildDataset relies on them lying above 200000.
    const shipmentId = 200001 + i;
    // The exponent above 1 pulls ages towards zero, so recent shipments outnumber old ones: a draw
    // of 0.5 gives 150 × 0.435, about 65 days, instead of 75.
    const ageDays = 150 * Math.pow(r.next(), 1.2);
    // At least an hour before the anchor, even when the age comes out near zero, and then up to 59
    // minutes earlier so that the times do not line up.
    const createdAt = anchor - Math.max(ageDays * DAY, HOUR) - r.int(0, 59) * 60_000;
    // Departure follows from creation and arrival from departure, each by a span drawn from the
    // mode's range in days. Nothing caps them at the anchor, so a recent shipment may still have
    // them ahead.
    const departAt = createdAt + r.between(...LEAD_DAYS[mode]) * DAY;
    const arriveAt = departAt + r.between(...TRANSIT_DAYS[mode]) * DAY;
    // Reference numbers cannot collide: each index owns a slot of 97 numbers and the random part
    // is at most 96, so index 0 stays within 10000000 to 10000096 and index 1 starts at 10000097.
    // The properties draw from r in the order they are written, followed by buildShipment itself,
    // so reordering them changes the data of a seed.
    out.push(
      buildShipment(r, {
        shipmentId,
        shipmentNumber: `SHP${shipmentId}`,
        shipmentReferenceNumber: `HB${10000000 + i * 97 + r.int(0, 96)}`,
        mode,
        organizationCode: r.pick(ORGANIZATION_CODES),
        createdAt,
        departAt,
        arriveAt,
        route: routeFor(r, mode),
        anchor,
      }),
    );
  }
  return out;
}

/**
 * A fixed shipment described relative to the anchor, so that it stays in the same phase of its
 * journey whatever day the simulator runs.
 */
interface FixturePlan {
  fx: ShipmentFixture;
  /**
   * Days from the anchor, negative for the past, as are depart and arrive; fractions are allowed,
   * so -1.5 is noon two days before the anchor's day.
   */
  created: number;
  depart: number;
  arrive: number;
  route: Route;
  /**
   * Spread last into the plan for buildShipment, so a value here overrides the common one.
   */
  extra?: Partial<ShipmentPlan>;
  /**
   * Runs on the finished record, for details that no plan option covers. Nothing is recomputed
   * afterwards, so a tweak must itself keep related fields in step.
   */
  tweak?: (s: ShipmentRecord) => void;
}

/**
 * Takes four place codes in travel order. Repeating a code means that leg has no separate place:
 * 'CNSHA', 'CNSHA', 'USLAX', 'USCHI' starts at its port of loading and goes inland after
 * discharge.
 */
const lane = (a: string, pol: string, pod: string, b: string): Route => ({
  origin: place(a),
  pol: place(pol),
  pod: place(pod),
  destination: place(b),
});

/**
 * All milestones in one list, group by group in map order. The entries are the record's own
 * objects, so changing one changes the shipment; the rail fixture uses this.
 */
function milestonesOf(s: ShipmentRecord): Milestone[] {
  return (s.detail.shipmentMilestoneMap as OrderedMap<Milestone[]>).values().flat();
}

/**
 * The shipments that tests can name, each bent by its tweak into cases a generated one might not
 * show: absent, null, empty or oddly typed values. The difference between those forms is the
 * point, so a deleted property should not be turned into null or an empty text.
 */
function buildFixtureShipments(anchor: number): ShipmentRecord[] {
  const plans: FixturePlan[] = [
    {
      fx: SHIPMENT_BY_MODE.OCEAN,
      created: -12,
      depart: -9,
      arrive: 21,
      route: lane('CNSHA', 'CNSHA', 'USLAX', 'USCHI'),
      extra: { keyScheme: 'mixed', exception: true, exceptionCat: 'EXCEPTION', isImportant: 'Y' },
      // Depends on the 'mixed' key scheme chosen above, which must yield the groups '1', '2' and
      // 'DELIVERY'. With another scheme a lookup would give undefined and the whole data set would
      // fail to build.
      tweak: (s) => {
        const map = s.detail.shipmentMilestoneMap as OrderedMap<Milestone[]>;
        const origin = map.get('1')!;
        // A second, resolved category on the origin gate-in, and a few odd milestone texts.
        origin[1].exceptionCat = 'ALERT';
        // Falls back to an empty text rather than the word "null" or "undefined" when the
        // milestone has no local time.
        origin[1].eventTimeLocal = String(origin[1].actualDateLocal ?? '');
        delete origin[0].locationType;
        const pol = map.get('2')!;
        pol[0].actualDateLocal = null;
        const dest = map.get('DELIVERY')!;
        dest[dest.length - 1].eventName = '';
        dest[0].city = '';
        // Listed out of travel order, and with '10' ahead of '2', so a reader that trusts the
        // order of this list or sorts its ids as text gets a different sequence from one that goes
        // by location type.
        s.detail.milestoneLocations = [
          { milestoneGroupId: '10', locationTypeCode: 'POD' },
          { milestoneGroupId: '2', locationTypeCode: 'POL' },
          { milestoneGroupId: 'DELIVERY', locationTypeCode: 'DEST' },
          // Sent as a number, so it matches no group key.
          { milestoneGroupId: 1, locationTypeCode: 'ORIGIN' },
        ];
        // Appended, so the exception that buildShipment made for this plan keeps index 0; the
        // lines below rely on that.
        (s.detail.exceptions as Json[]).push({
          exceptionId: `EX-${s.shipmentId}-2`,
          exceptionCat: 'ALERT',
          exceptionType: 'Delay Risk',
          eventName: origin[1].eventName,
          description: 'Gate-in later than the cut-off',
          raisedOn: isoUtc(anchor - 8 * DAY),
          resolved: true,
        });
        // 09:37 UTC two days before the anchor. The first exception's raisedOn is written from the
        // same number, so that the record and its details name one instant; change them together.
        s.exceptionAt = anchor - 2 * DAY + 9 * HOUR + 37 * 60_000;
        (s.detail.exceptions as Json[])[0].raisedOn = isoUtc(s.exceptionAt);
        const eq = s.detail.shipmentEquipment as Json;
        // A zero that is present, as opposed to the missing weight of the LTL fixture.
        eq.grossWeight = 0;
        eq.hazmat = 'N';
        eq.pieces = 420;
        eq.packageType = '';
      },
    },
    {
      fx: SHIPMENT_BY_MODE.FCL,
      created: -58,
      depart: -54,
      arrive: -24,
      route: lane('CNNGB', 'CNNGB', 'USSAV', 'USATL'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      // A full address with an empty state, so the parts have to be joined without leaving a gap
      // for it.
      tweak: (s) => {
        s.detail.destinationAddress1 = '4550 Commerce Dr';
        s.detail.destinationAddress2 = 'Dock 7';
        s.detail.destinationState = '';
      },
    },
    {
      fx: SHIPMENT_BY_MODE.LCL,
      created: -15,
      depart: -11,
      arrive: 22,
      route: lane('VNSGN', 'VNSGN', 'NLRTM', 'NLRTM'),
      extra: { keyScheme: 'words', exception: false, isImportant: 'Y' },
      // The property is removed altogether, so code that reads its fields without checking fails
      // on this shipment.
      tweak: (s) => {
        delete s.detail.shipmentEquipment;
      },
    },
    {
      fx: SHIPMENT_BY_MODE.AIR,
      created: -2,
      depart: -1,
      arrive: 1,
      route: lane('DEFRA', 'DEFRA', 'USCHI', 'USCHI'),
      extra: { keyScheme: 'numeric', exception: true, exceptionCat: 'ALERT', isImportant: 'N' },
      // Leaves a gross weight without a unit, and an equipment number equal to the unit's own id.
      tweak: (s) => {
        delete s.unit.weightUom;
        delete s.unit.volumetricWeight;
        s.unit.grossWeight = 812;
        s.unit.equipmentNumber = s.unitId;
      },
    },
    {
      fx: SHIPMENT_BY_MODE.RAIL,
      created: -6,
      depart: -4,
      arrive: 2,
      route: lane('USLAX', 'USLAX', 'USCHI', 'USCHI'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        const all = milestonesOf(s);
        // Milestones with an actual date, taken to come before all others in the list.
        const happened = all.filter((m) => m.actualDate);
        // With three of eight milestones done, this strips the mode from the third, index 2, and
        // the next statement marks index 3, the first one still to come. The fixture's dates must
        // therefore leave at least one milestone done and one open, or one of the two accesses
        // fails.
        delete happened[happened.length - 1].modeOfTransport;
        // A category other than EXCEPTION and ALERT: a "Late" line without a mark.
        all[happened.length].exceptionCat = 'DELAY';
      },
    },
    {
      fx: SHIPMENT_BY_MODE.DRAY,
      created: -1.5,
      depart: -0.5,
      arrive: 0.5,
      route: lane('USLGB', 'USLGB', 'USPHX', 'USPHX'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'y' },
    },
    {
      fx: SHIPMENT_BY_MODE.TL,
      created: -2,
      depart: -1,
      arrive: 1.2,
      route: lane('USDAL', 'USDAL', 'USMEM', 'USATL'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        delete s.detail.e2eShipmentReferences;
        s.unit.reefer = true;
        s.unit.hazmat = 'N';
      },
    },
    {
      fx: SHIPMENT_BY_MODE.LTL,
      created: -3,
      depart: -2,
      arrive: 2,
      route: lane('USCHI', 'USCHI', 'USIND', 'USCMH'),
      extra: { keyScheme: 'numeric', exception: true, exceptionCat: 'EXCEPTION', isImportant: 'Y' },
      tweak: (s) => {
        // Null here, while the LTL shipment without a promised date lacks the property entirely;
        // the pair covers both ways a date can be absent.
        s.detail.promisedDeliveryDate = null;
        delete s.unit.grossWeight;
        delete s.unit.weightUom;
      },
    },
    {
      fx: SHIPMENT_BY_MODE.PARCEL,
      created: -2,
      depart: -1,
      arrive: 1,
      route: lane('USATL', 'USATL', 'USCLT', 'USBNA'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        // Needs at least four events, since the two after it are addressed by index and deleting
        // from a missing one throws.
        const events = s.detail.events as Milestone[];
        delete events[2].city;
        delete events[3].city;
        // 17:00 on the day after the anchor.
        s.detail.promisedDeliveryDate = isoLocal(anchor + 1 * DAY + 17 * HOUR, 0);
        s.detail.insuredAmount = 250;
        // An amount sent as text next to insuredAmount, which is a number.
        s.detail.totalComodityValue = '1200.50';
      },
    },
    {
      fx: SPECIAL_SHIPMENTS.notOpenable,
      created: -1,
      depart: 5,
      arrive: 35,
      route: lane('CNSZX', 'CNSZX', 'USOAK', 'USOAK'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N', withoutActiveShipment: true },
    },
    {
      fx: SPECIAL_SHIPMENTS.ltlWithoutPromisedDate,
      created: -2,
      depart: -1,
      arrive: 3,
      route: lane('USMKC', 'USMKC', 'USDEN', 'USDEN'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        delete s.detail.promisedDeliveryDate;
      },
    },
    {
      fx: SPECIAL_SHIPMENTS.lowercaseStatus,
      created: -1.5,
      depart: -1,
      arrive: 1,
      route: lane('HKHKG', 'HKHKG', 'USMIA', 'USMIA'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
    },
    {
      fx: SPECIAL_SHIPMENTS.emptyMilestones,
      created: -10,
      depart: -7,
      arrive: 20,
      route: lane('KRPUS', 'KRPUS', 'USSEA', 'USSEA'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        // An empty map and an empty list, still present, as opposed to absent ones.
        s.detail.shipmentMilestoneMap = new OrderedMap<Milestone[]>([]);
        s.detail.milestoneLocations = [];
      },
    },
    {
      fx: SPECIAL_SHIPMENTS.allMilestonesFiltered,
      created: -1.5,
      depart: -1,
      arrive: 1,
      route: lane('USDEN', 'USDEN', 'USSLC', 'USRNO'),
      extra: { keyScheme: 'numeric', exception: false, isImportant: 'N' },
      tweak: (s) => {
        const map = s.detail.shipmentMilestoneMap as OrderedMap<Milestone[]>;
        // Built from the shipment's own keys, so every group does have a location, only each with
        // the type 'YARD'; the groups themselves keep their milestones.
        s.detail.milestoneLocations = map
          .keys()
          .map((k) => ({ milestoneGroupId: k, locationTypeCode: 'YARD' }));
      },
    },
  ];
  return plans.map(({ fx, created, depart, arrive, route, extra, tweak }) => {
    // Seeded from the shipment id alone, not from the data set's seed, so a fixture draws the same
    // values under every seed and is unaffected by fixtures added before it.
    const rng = createRng(hashText(`fixture:${fx.shipmentId}`));
    // The offset added to the creation time is below 420 minutes, seven hours, while the shortest
    // gap between created and depart in the plans is half a day; creation thus stays ahead of
    // departure. Keep that in mind when adding a plan with a shorter gap.
    const s = buildShipment(rng, {
      shipmentId: fx.shipmentId,
      shipmentNumber: fx.shipmentNumber,
      shipmentReferenceNumber: fx.shipmentReferenceNumber,
      mode: fx.mode,
      organizationCode: fx.organizationCode,
      // Fixed minutes past midnight so the records do not all sit on the hour.
      createdAt: anchor + created * DAY + ((fx.shipmentId * 7919) % 420) * 60_000,
      departAt: anchor + depart * DAY,
      arriveAt: anchor + arrive * DAY,
      route,
      anchor,
      unitId: fx.unitId,
      status: fx.status,
      ...extra,
    });
    // Must follow the build, as tweaks edit milestones, events and details that do not exist
    // before it.
    tweak?.(s);
    return s;
  });
}

// ---------------------------------------------------------------------------------------------
// Purchase orders

interface OrderStatus {
  /**
   * Shared by all stages of collaboration: 200 alone does not tell accepted from countered, which
   * is left to the collaboration text.
   */
  code: number;
  description: string;
  collaboration: string;
}

/**
 * Draws a status whose code, description and collaboration text fit together, instead of drawing
 * the three separately. The weights add up to 100; the three kinds with code 200 make up 35 of
 * them.
 */
function pickOrderStatus(rng: Rng): OrderStatus {
  // A function, so the second draw happens only for the two kinds that use it, partial and
  // exception; the others fix their collaboration text.
  const collab = () =>
    rng.weighted([
      ['ACCEPTED', 60],
      ['COUNTERED', 25],
      ['PENDING APPROVAL', 15],
    ] as const);
  const kind = rng.weighted([
    ['created', 12],
    ['accepted', 18],
    ['countered', 10],
    ['pending', 7],
    ['partial', 12],
    ['shipped', 13],
    ['exception', 8],
    ['completed', 20],
  ] as const);
  switch (kind) {
    case 'created':
      return { code: 100, description: 'CREATED', collaboration: 'PENDING APPROVAL' };
    case 'accepted':
      return { code: 200, description: 'IN COLLABORATION', collaboration: 'ACCEPTED' };
    case 'countered':
      return { code: 200, description: 'IN COLLABORATION', collaboration: 'COUNTERED' };
    case 'pending':
      return { code: 200, description: 'IN COLLABORATION', collaboration: 'PENDING APPROVAL' };
    case 'partial':
      return { code: 300, description: 'PARTIALLY SHIPPED', collaboration: collab() };
    case 'shipped':
      // Lower case, unlike the other descriptions, so comparisons of this text have to ignore
      // case.
      return { code: 350, description: 'shipped', collaboration: 'ACCEPTED' };
    case 'exception':
      return { code: 400, description: 'EXCEPTION', collaboration: collab() };
    case 'completed':
      return { code: 500, description: 'COMPLETED', collaboration: 'ACCEPTED' };
  }
}

/**
 * Consumes two draws, house number and street. A place without a state leaves out that part
 * together with its comma, so no ", ," appears.
 */
function addressOf(rng: Rng, p: Place, name: string): string {
  return `${name}, ${rng.int(100, 9899)} ${rng.pick(STREETS)}, ${p.name}${p.state ? `, ${p.state}` : ''} ${p.postalCode}`;
}

/**
 * Input of makeOrder. An omitted optional field is made up at random, whereas an empty text or
 * empty list counts as given and is kept, which is how fixtures ask for blanks.
 */
interface OrderSeed {
  id: number;
  purchaseOrderNumber: string;
  orderDate: number;
  status: OrderStatus;
  shipments: ShipmentRecord[];
  shipTo?: string;
  shipFrom?: string;
  rts?: Json[];
  party?: string;
  paymentMethod?: string;
  lines?: Json[];
}

/**
 * Turns a seed into an order with matching summary, details and list values. The statements draw
 * from rng in sequence, and a given field skips its draw, so adding an override to a fixture also
 * changes the random values after it.
 */
function makeOrder(rng: Rng, seed: OrderSeed): OrderRecord {
  const vendor = rng.pick(VENDORS);
  const vendorPlace = rng.pick([...ASIA_PORTS, ...EUROPE_PORTS]);
  const dc = rng.pick(ROAD_HUBS);
  const shipTo = seed.shipTo ?? addressOf(rng, dc, rng.pick(CONSIGNEES));
  // Made even when the seed overrides shipFrom, because the default rts entry uses it too; that
  // way both name the same address.
  const vendorAddress = addressOf(rng, vendorPlace, vendor);
  // About seven in ten orders get one entry and the rest an empty list; a seed with [] stays
  // empty, since ?? replaces only null and undefined.
  const rts =
    seed.rts ??
    (rng.chance(0.7) ? [{ rtsNumber: `RTS-${rng.digits(6)}`, shipFromAddress: vendorAddress }] : []);
  // Left blank for about three in ten orders, drawn independently of rts, so an order can have
  // either source of the address, both or none.
  const shipFrom = seed.shipFrom ?? (rng.chance(0.3) ? '' : vendorAddress);
  const party = seed.party ?? (rng.chance(0.1) ? '' : rng.pick(ALL_SERVICE_PROVIDERS).name);
  const paymentMethod = seed.paymentMethod ?? rng.pick(ORDER_PAYMENT_METHODS);
  // One to five lines, with quantities in tens from 10 to 1200 and prices from 1.00 to 90.00,
  // drawn in whole cents and then divided.
  const lines =
    seed.lines ??
    Array.from({ length: rng.int(1, 5) }, (_, i) => {
      const [item, uom] = rng.pick(ITEMS);
      return {
        lineNumber: i + 1,
        item,
        orderedQuantity: rng.int(1, 120) * 10,
        quantityUom: uom,
        unitPrice: rng.int(100, 9000) / 100,
      };
    });
  const billTo = rng.chance(0.1)
    ? ''
    : `Acme Retail Inc., Accounts Payable, 200 Market St, Chicago, IL 60606`;
  // The total is computed from the lines and rounded to cents. For the ownStatus fixture it is 0 ×
  // 24.5 + 240 × 6.2 + 12 × 1 = 1500. A line without a quantity adds nothing, and one without a
  // price counts as price 1. The collaboration code is 210 while the order status is 200, and 0
  // otherwise.
  const summary: Json = {
    id: seed.id,
    purchaseOrderNumber: seed.purchaseOrderNumber,
    status: { code: seed.status.code, description: seed.status.description },
    collaborationStatus: { code: seed.status.code === 200 ? 210 : 0, description: seed.status.collaboration },
    orderDate: isoUtc(seed.orderDate),
    shipTo,
    paymentMethod,
    party,
    vendor,
    buyer: 'Acme Retail Inc.',
    currency: 'USD',
    totalAmount:
      Math.round(
        lines.reduce((sum, l) => sum + Number(l.orderedQuantity ?? 0) * Number(l.unitPrice ?? 1), 0) * 100,
      ) / 100,
    organizationCode: 'HARBO-ACME',
  };
  // A shallow copy of the summary with more fields: nested objects such as status are shared, so
  // changing one through details changes the summary too.
  const details: Json = {
    ...summary,
    shipFrom,
    rts,
    billTo,
    purchaseOrderLines: lines,
  };
  // Values copied when the order is built; a later change to a shipment's status does not reach
  // its orders. The id is turned into text, the form shipmentById uses as its key.
  const shipments = seed.shipments.map((s) => ({
    shipmentId: String(s.shipmentId),
    shipmentReferenceNumber: s.shipmentReferenceNumber,
    origin: s.origin,
    destination: s.destination,
    mode: s.mode,
    status: s.status,
  }));
  return {
    id: seed.id,
    purchaseOrderNumber: seed.purchaseOrderNumber,
    statusCode: seed.status.code,
    orderDate: seed.orderDate,
    active: seed.status.code !== 500,
    summary,
    details,
    shipments,
  };
}

/**
 * Orders spread over the current month and the eleven before it. The pool must hold at least three
 * shipments, because an order may ask for three different ones and the loop below runs until it
 * has them.
 */
function buildGeneratedOrders(rng: Rng, anchor: number, pool: ShipmentRecord[]): OrderRecord[] {
  const a = new Date(anchor);
  // Date.UTC accepts negative months and steps back a year: for an anchor in March, month 2 - 11 =
  // -9 is April of the year before.
  const windowStart = Date.UTC(a.getUTCFullYear(), a.getUTCMonth() - 11, 1);
  const out: OrderRecord[] = [];
  for (let i = 0; i < DATASET_SIZE.generatedOrders; i++) {
    const r = rng.fork(i);
    // Uniform over the window, ending an hour before the anchor so that no order is dated in the
    // future.
    const orderDate = windowStart + Math.floor(r.next() * (anchor - windowStart - HOUR));
    const count = r.weighted([
      [0, 15],
      [1, 50],
      [2, 25],
      [3, 10],
    ] as const);
    const shipments: ShipmentRecord[] = [];
    while (shipments.length < count) {
      const s = r.pick(pool);
      // A shipment drawn twice is thrown away and drawn again, so an order lists each one once;
      // different orders may share a shipment.
      if (!shipments.includes(s)) shipments.push(s);
    }
    // Order numbers stay unique the same way as shipment references: slots of 23 with a random
    // part of at most 22.
    out.push(
      makeOrder(r, {
        id: 310001 + i,
        purchaseOrderNumber: `PO-${100000 + i * 23 + r.int(0, 22)}`,
        orderDate,
        status: pickOrderStatus(r),
        shipments,
      }),
    );
  }
  return out;
}

/**
 * Fixed orders, one per status case, dated one to six days before the anchor so they follow each
 * other from newest to oldest. Their texts come from seeds of their own, hence they are the same
 * under every data set seed.
 */
function buildFixtureOrders(anchor: number, byId: Map<string, ShipmentRecord>): OrderRecord[] {
  // The lookup is asserted, not checked: an id without a shipment puts undefined in the list, and
  // makeOrder then throws when it reads the shipment's fields.
  const ship = (ids: readonly number[]) => ids.map((id) => byId.get(String(id))!);
  const rng = (n: number) => createRng(hashText(`order-fixture:${n}`));
  const f = ORDERS;
  // The blanks are deliberate inputs: shipTo made of spaces only, an rts address with spaces
  // around it, a line without item or unit, and a quantity of zero. Trimming or filling them here
  // would take those cases out of the data.
  return [
    makeOrder(rng(1), {
      id: f.accepted.id,
      purchaseOrderNumber: f.accepted.purchaseOrderNumber,
      orderDate: anchor - 1 * DAY + 9 * HOUR,
      status: { code: 200, description: 'IN COLLABORATION', collaboration: 'ACCEPTED' },
      shipments: ship(f.accepted.shipmentIds),
    }),
    makeOrder(rng(2), {
      id: f.countered.id,
      purchaseOrderNumber: f.countered.purchaseOrderNumber,
      orderDate: anchor - 2 * DAY + 14 * HOUR,
      status: { code: 200, description: 'IN COLLABORATION', collaboration: 'COUNTERED' },
      shipments: ship(f.countered.shipmentIds),
      shipFrom: '',
      rts: [
        {
          rtsNumber: 'RTS-900021',
          shipFromAddress: 'Ningbo Sunrise Housewares Ltd, 88 Beilun Rd, Ningbo 315800',
        },
        {
          rtsNumber: 'RTS-900022',
          shipFromAddress: '  Ningbo Sunrise Housewares Ltd, Warehouse 2, 12 Gangkou Rd, Ningbo 315800  ',
        },
      ],
    }),
    makeOrder(rng(3), {
      id: f.ownStatus.id,
      purchaseOrderNumber: f.ownStatus.purchaseOrderNumber,
      orderDate: anchor - 3 * DAY + 11 * HOUR,
      status: { code: 300, description: 'PARTIALLY SHIPPED', collaboration: 'COUNTERED' },
      shipments: ship(f.ownStatus.shipmentIds),
      shipTo: '   ',
      party: '',
      paymentMethod: '',
      lines: [
        {
          lineNumber: 1,
          item: 'Ceramic Dinner Plate Set',
          orderedQuantity: 0,
          quantityUom: 'SET',
          unitPrice: 24.5,
        },
        {
          lineNumber: 2,
          item: 'Bamboo Cutting Board',
          orderedQuantity: 240,
          quantityUom: 'EA',
          unitPrice: 6.2,
        },
        { lineNumber: 3, item: '', orderedQuantity: 12, quantityUom: '', unitPrice: 1 },
      ],
    }),
    makeOrder(rng(4), {
      id: f.withoutShipments.id,
      purchaseOrderNumber: f.withoutShipments.purchaseOrderNumber,
      orderDate: anchor - 4 * DAY + 16 * HOUR,
      status: { code: 100, description: 'CREATED', collaboration: 'PENDING APPROVAL' },
      shipments: [],
      shipFrom: '',
      rts: [],
    }),
    makeOrder(rng(5), {
      id: f.completed.id,
      purchaseOrderNumber: f.completed.purchaseOrderNumber,
      orderDate: anchor - 5 * DAY + 10 * HOUR,
      status: { code: 500, description: 'COMPLETED', collaboration: 'ACCEPTED' },
      shipments: ship(f.completed.shipmentIds),
    }),
    makeOrder(rng(6), {
      id: f.exception.id,
      purchaseOrderNumber: f.exception.purchaseOrderNumber,
      orderDate: anchor - 6 * DAY + 8 * HOUR,
      status: { code: 400, description: 'EXCEPTION', collaboration: 'ACCEPTED' },
      shipments: ship(f.exception.shipmentIds),
    }),
  ];
}

// ---------------------------------------------------------------------------------------------
// Bookings

function locationRef(p: Place, padded = false): Json {
  // A padded name has two blanks on each side, for checking that readers trim it; the uuid stays
  // as it is.
  return { uuid: p.id, name: padded ? `  ${p.name}  ` : p.name };
}

function containerRow(rng: Rng): Json {
  const type = rng.pick(CONTAINER_TYPES);
  const qty = rng.int(1, 6);
  // Size and type always carry the same value. The quantity arrives as text in about three of ten
  // rows, so readers have to accept '4' as well as 4.
  return {
    hazmat: rng.chance(0.1),
    refrigerated: rng.chance(0.12),
    containerSize: type,
    quantity: rng.chance(0.3) ? String(qty) : qty,
    containerType: type,
  };
}

function palletRow(rng: Rng): Json {
  // Decided once per row: quantity and the three dimensions are all text or all numbers. Weight is
  // text either way.
  const asText = rng.chance(0.5);
  const n = (v: number) => (asText ? String(v) : v);
  return {
    packageType: rng.pick(PALLET_TYPES),
    quantity: n(rng.int(1, 30)),
    weight: String(rng.int(80, 900)),
    weightUoM: rng.pick(['KG', 'LBS']),
    dimUoM: rng.pick(['CM', 'INCH']),
    dimWidth: n(rng.int(60, 120)),
    dimLength: n(rng.int(80, 120)),
    dimHeight: n(rng.int(50, 180)),
  };
}

function breakbulkRow(rng: Rng): Json {
  // Both amounts are text and there is no quantity, unlike the other two kinds of row.
  return {
    volume: String(rng.int(5, 400)),
    volumeUoM: rng.pick(['CM3', 'M3']),
    weightUoM: rng.pick(['KG', 'LBS']),
    weight: String(rng.int(500, 40000)),
  };
}

/**
 * Input of bookingJson; as with orders, an omitted field gets a default or a draw, and an empty
 * text is kept.
 */
interface BookingSeed {
  bookingId: number | string;
  requestNumber: string;
  createdOn: number;
  origin: Json;
  destination: Json;
  cargoType: string;
  /**
   * Rows must suit cargoType, because nothing here checks that a 'Pallet' booking holds pallet
   * rows.
   */
  bookingDetails: Json[];
  status?: string;
  mode?: string;
  cargoDescription?: string;
}

function bookingJson(rng: Rng, seed: BookingSeed, createdBy = 'bco@harbo.test'): Json {
  // Whole UTC days: pickup is 3 to 20 days after the day of creation, and delivery 10 to 45 days
  // after pickup.
  const pickupDay = startOfUtcDay(seed.createdOn) + rng.int(3, 20) * DAY;
  const deliveryDay = pickupDay + rng.int(10, 45) * DAY;
  const provider = rng.pick(ALL_SERVICE_PROVIDERS);
  // The delivery date is the last second of its day: adding a day less 1000 ms to midnight gives
  // 23:59:59. Pickup stays at midnight. A missing status becomes 'Submitted' and a missing mode
  // 'FCL', while empty texts pass through unchanged.
  return {
    bookingId: seed.bookingId,
    requestNumber: seed.requestNumber,
    pickupDate: isoLocal(pickupDay),
    deliveryDate: isoLocal(deliveryDay + DAY - 1000),
    origin: seed.origin,
    destination: seed.destination,
    originator: { id: provider.originId, code: provider.code, name: provider.name },
    receiver: null,
    status: seed.status ?? 'Submitted',
    mode: seed.mode ?? 'FCL',
    cargoType: seed.cargoType,
    cargoDescription: seed.cargoDescription ?? rng.pick(BOOKING_DESCRIPTIONS),
    bookingDetails: seed.bookingDetails,
    source: 'ui',
    createdBy,
    createdOn: isoUtc(seed.createdOn),
    updatedOn: isoUtc(seed.createdOn + rng.int(1, 48) * HOUR),
  };
}

function toRecord(json: Json): BookingRecord {
  // The delivery text has no zone, and Date.parse would read it in the machine's local time, so
  // "Z" is appended to fix it to UTC. A text that already ended in a zone would give NaN.
  // createdOn comes from isoUtc and is parsed as it stands. A null or absent status, mode or cargo
  // type becomes an empty text.
  return {
    bookingId: json.bookingId as number | string,
    requestNumber: String(json.requestNumber),
    createdOn: Date.parse(String(json.createdOn)),
    status: String(json.status ?? ''),
    mode: String(json.mode ?? ''),
    cargoType: String(json.cargoType ?? ''),
    deliveryDate: Date.parse(`${String(json.deliveryDate)}Z`),
    json,
  };
}

/**
 * Exported under a longer name, so that other modules can turn booking JSON into a record by the
 * same rules as the data set.
 */
export { toRecord as bookingRecordOf };

function buildGeneratedBookings(rng: Rng, anchor: number): BookingRecord[] {
  const origins = [...ASIA_PORTS, ...EUROPE_PORTS];
  // Road hubs that are seaports are left out, so only inland hubs are added to the ports.
  const destinations = [...AMERICA_PORTS, ...ROAD_HUBS.filter((p) => !p.seaport)];
  const out: BookingRecord[] = [];
  for (let i = 0; i < DATASET_SIZE.generatedBookings; i++) {
    const r = rng.fork(i);
    // Leans towards recent bookings, with 0.5 giving about 93 days instead of 100. The floor of
    // 0.05 days keeps each one at least 72 minutes before the anchor.
    const createdOn = anchor - Math.max(200 * Math.pow(r.next(), 1.1), 0.05) * DAY;
    const cargoType = r.weighted([
      ['Container', 55],
      ['Pallet', 30],
      ['Breakbulk', 15],
    ] as const);
    // Breakbulk has exactly one row; containers and pallets have one to three, all of the same
    // kind.
    const rows =
      cargoType === 'Breakbulk'
        ? [breakbulkRow(r)]
        : Array.from({ length: r.int(1, 3) }, () =>
            cargoType === 'Container' ? containerRow(r) : palletRow(r),
          );
    const age = (anchor - createdOn) / DAY;
    // Bookings younger than three days are 'Submitted' without a draw, as if not yet answered;
    // older ones get a weighted outcome, in which one in ten is still 'Submitted'.
    const status =
      age < 3
        ? 'Submitted'
        : r.weighted([
            ['Confirmed', 60],
            ['Submitted', 10],
            ['Pending', 10],
            ['Rejected', 10],
            ['Cancelled', 10],
          ] as const);
    // Request numbers use slots of 31 with a random part of at most 30, so no two are equal. The
    // mode follows the cargo: containers are mostly FCL, the other kinds mostly LCL.
    const json = bookingJson(r, {
      bookingId: 5001 + i,
      requestNumber: `BR-${100000 + i * 31 + r.int(0, 30)}`,
      createdOn,
      origin: locationRef(r.pick(origins)),
      destination: locationRef(r.pick(destinations)),
      cargoType,
      bookingDetails: rows,
      status,
      mode:
        cargoType === 'Container'
          ? r.weighted([
              ['FCL', 85],
              ['LCL', 15],
            ] as const)
          : r.weighted([
              ['LCL', 70],
              ['FCL', 30],
            ] as const),
    });
    out.push(toRecord(json));
  }
  return out;
}

function buildFixtureBookings(anchor: number): BookingRecord[] {
  // One generator per booking, independent of the data set's seed, so pickup offsets and providers
  // are the same in every data set.
  const rng = (n: number) => createRng(hashText(`booking-fixture:${n}`));
  const b = BOOKINGS;
  // These codes must exist in PLACE_BY_CODE; the assertion hides a missing one until locationRef
  // reads its id and throws.
  const sh = PLACE_BY_CODE.get('CNSHA')!;
  const la = PLACE_BY_CODE.get('USLAX')!;
  const rt = PLACE_BY_CODE.get('NLRTM')!;
  const ch = PLACE_BY_CODE.get('USCHI')!;
  const vn = PLACE_BY_CODE.get('VNSGN')!;
  // The fourth booking has a cargo type outside the three usual ones and no rows; the fifth has
  // empty status, mode and description, padded place names and a quantity of 0. Pallet and
  // container rows mix numbers with text within one booking, and one pallet length is 0.
  const jsons = [
    bookingJson(rng(1), {
      bookingId: b.Container.bookingId,
      requestNumber: b.Container.requestNumber,
      createdOn: anchor - 2 * DAY + 10 * HOUR,
      origin: locationRef(sh),
      destination: locationRef(la),
      cargoType: 'Container',
      status: 'Confirmed',
      mode: 'FCL',
      cargoDescription: 'Seasonal apparel for spring collection',
      bookingDetails: [
        { hazmat: true, refrigerated: false, containerSize: '45HC', quantity: 1, containerType: '45HC' },
        { hazmat: false, refrigerated: true, containerSize: '40ST', quantity: '2', containerType: '40ST' },
      ],
    }),
    bookingJson(rng(2), {
      bookingId: b.Pallet.bookingId,
      requestNumber: b.Pallet.requestNumber,
      createdOn: anchor - 3 * DAY + 15 * HOUR,
      origin: locationRef(rt),
      destination: locationRef(ch),
      cargoType: 'Pallet',
      status: 'Submitted',
      mode: 'LCL',
      cargoDescription: 'Flat-pack furniture',
      bookingDetails: [
        {
          packageType: PALLET_TYPES[2],
          quantity: 4,
          weight: '350',
          weightUoM: 'KG',
          dimUoM: 'CM',
          dimWidth: 100,
          dimLength: 120,
          dimHeight: 150,
        },
        {
          packageType: PALLET_TYPES[0],
          quantity: '2',
          weight: '120',
          weightUoM: 'LBS',
          dimUoM: 'INCH',
          dimWidth: '32',
          dimLength: 0,
          dimHeight: '48',
        },
      ],
    }),
    bookingJson(rng(3), {
      bookingId: b.Breakbulk.bookingId,
      requestNumber: b.Breakbulk.requestNumber,
      createdOn: anchor - 4 * DAY + 9 * HOUR,
      origin: locationRef(vn),
      destination: locationRef(la),
      cargoType: 'Breakbulk',
      status: 'Pending',
      mode: 'FCL',
      cargoDescription: 'Replacement machinery parts',
      bookingDetails: [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '18000' }],
    }),
    bookingJson(rng(4), {
      bookingId: b.other.bookingId,
      requestNumber: b.other.requestNumber,
      createdOn: anchor - 5 * DAY + 12 * HOUR,
      origin: locationRef(sh),
      destination: locationRef(rt),
      cargoType: 'Vehicle',
      status: 'Rejected',
      mode: 'FCL',
      cargoDescription: 'Two forklifts',
      bookingDetails: [],
    }),
    bookingJson(rng(5), {
      bookingId: b.textId.bookingId,
      requestNumber: b.textId.requestNumber,
      createdOn: anchor - 6 * DAY + 8 * HOUR,
      origin: locationRef(sh, true),
      destination: locationRef(ch, true),
      cargoType: 'Container',
      status: '',
      mode: '',
      cargoDescription: '',
      bookingDetails: [
        { hazmat: false, refrigerated: false, containerSize: '20ST', quantity: 0, containerType: '20ST' },
      ],
    }),
  ];
  return jsons.map(toRecord);
}
