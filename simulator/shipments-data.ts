/**
 * Shipment records: one summary (list element), one details record and one unit-details
 * record per shipment, all derived from a journey with departure and arrival times.
 */
import {
  CARRIERS_AIR,
  CARRIERS_OCEAN,
  CARRIERS_PARCEL,
  CARRIERS_ROAD,
  CONSIGNEES,
  CONTAINER_DESCRIPTIONS,
  CONTAINER_OWNERS,
  CONTAINER_TARE,
  DRIVER_NAMES,
  FREIGHT_DESCRIPTIONS,
  INCOTERMS,
  PAYMENT_METHODS,
  STREETS,
  ADDRESS_SECOND_LINES,
} from './catalogue.ts';
import { containerNumber } from './codes.ts';
import { DAY, HOUR, MINUTE, carrierTime, displayLocal, isoLocal, isoUtc } from './dates.ts';
import type { Mode } from './fixtures.ts';
import { OrderedMap } from './json.ts';
import {
  AIRPORTS,
  AMERICA_PORTS,
  ASIA_PORTS,
  EUROPE_PORTS,
  ROAD_HUBS,
  placeLabel,
  type Place,
} from './places.ts';
import type { Rng } from './prng.ts';

export type Json = Record<string, unknown>;

/**
 * The flat fields repeat values that also sit in `summary` and `detail`; status, for one, is in
 * all three. A change has to be made in each place, on copies, as `ShipmentEvents` does, because
 * the data set is shared between simulators.
 */
export interface ShipmentRecord {
  shipmentId: number;
  shipmentNumber: string;
  shipmentReferenceNumber: string;
  unitId: string;
  mode: Mode;
  status: string;
  organizationCode: string;
  createdAt: number;
  /** When the open exception was raised; null without one. */
  exceptionAt: number | null;
  openException: boolean;
  isImportant: string;
  billOfLading: string;
  origin: string;
  destination: string;
  summary: Json;
  detail: Json;
  unit: Json;
}

type GroupType = 'ORIGIN' | 'POL' | 'POD' | 'DEST' | 'TRANSIT';
type At = 'origin' | 'pol' | 'pod' | 'destination';
/**
 * `t` is a fraction of the transit time counted from departure: 0 is departure, 1 arrival,
 * negative before, above 1 after. With a 20-day transit, -0.07 falls 1.4 days before departure.
 * `mot` 'MAIN' is replaced by the shipment's own mode, and `locationType` overrides the type of
 * the group.
 */
interface EventTpl {
  name: string;
  mot?: Mode | 'MAIN';
  t: number;
  locationType?: string;
}
/**
 * `type` is what the answers show, while `at` picks the place on the route. Groups and their
 * events must be listed in journey order, because `buildShipment` treats everything after the
 * first event that has not happened as not happened either.
 */
interface GroupTpl {
  type: GroupType;
  at: At;
  events: EventTpl[];
}

/**
 * A shipment counts as completed only when its last event has happened, here the return of the
 * empty container. With a 30-day transit that is planned 3.6 days after arrival, so a delivered
 * shipment can still be active.
 */
const OCEAN_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Empty Container Released', mot: 'TL', t: -0.16 },
      { name: 'Gate In Full', mot: 'TL', t: -0.07 },
    ],
  },
  {
    type: 'POL',
    at: 'pol',
    events: [
      { name: 'Loaded on Vessel', mot: 'MAIN', t: -0.02 },
      { name: 'Vessel Departed', mot: 'MAIN', t: 0 },
    ],
  },
  {
    type: 'POD',
    at: 'pod',
    events: [
      { name: 'Vessel Arrived', mot: 'MAIN', t: 0.96 },
      { name: 'Discharged', mot: 'MAIN', t: 0.98 },
      { name: 'Customs Released', t: 1.0, locationType: 'CUSTOMS' },
    ],
  },
  {
    type: 'DEST',
    at: 'destination',
    events: [
      { name: 'Gate Out Full', mot: 'TL', t: 1.03 },
      { name: 'Delivered', mot: 'TL', t: 1.08 },
      { name: 'Empty Container Returned', mot: 'TL', t: 1.12 },
    ],
  },
];

/**
 * Ends with the delivery, so unlike the full-container journey nothing has to come back before it
 * completes.
 */
const LCL_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Cargo Received at CFS', mot: 'TL', t: -0.14 },
      { name: 'Container Stuffed', t: -0.06 },
    ],
  },
  {
    type: 'POL',
    at: 'pol',
    events: [
      { name: 'Loaded on Vessel', mot: 'MAIN', t: -0.02 },
      { name: 'Vessel Departed', mot: 'MAIN', t: 0 },
    ],
  },
  {
    type: 'POD',
    at: 'pod',
    events: [
      { name: 'Vessel Arrived', mot: 'MAIN', t: 0.96 },
      { name: 'Container Devanned', t: 1.0 },
    ],
  },
  {
    type: 'DEST',
    at: 'destination',
    events: [
      { name: 'Available for Pickup', mot: 'TL', t: 1.03 },
      { name: 'Delivered', mot: 'TL', t: 1.07 },
    ],
  },
];

/**
 * The fractions are larger than for ocean because the transit is short: with two days in the air,
 * -0.5 is one day before departure and 1.45 is 0.9 days after arrival.
 */
const AIR_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Picked Up', mot: 'TL', t: -0.5 },
      { name: 'Received at Origin Airport', mot: 'AIR', t: -0.3 },
    ],
  },
  { type: 'POL', at: 'pol', events: [{ name: 'Departed Origin Airport', mot: 'AIR', t: 0 }] },
  {
    type: 'POD',
    at: 'pod',
    events: [
      { name: 'Arrived at Destination Airport', mot: 'AIR', t: 1 },
      { name: 'Customs Cleared', t: 1.15, locationType: 'CUSTOMS' },
    ],
  },
  {
    type: 'DEST',
    at: 'destination',
    events: [
      { name: 'Out for Delivery', mot: 'TL', t: 1.3 },
      { name: 'Delivered', mot: 'TL', t: 1.45 },
    ],
  },
];

/**
 * `routeFor` gives rail the same place for `pod` and `destination`, so the last two groups differ
 * in type and events but not in place.
 */
const RAIL_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Picked Up', mot: 'DRAY', t: -0.12 },
      { name: 'Ingated at Origin Ramp', mot: 'RAIL', t: -0.06 },
    ],
  },
  { type: 'POL', at: 'pol', events: [{ name: 'Departed Origin Ramp', mot: 'RAIL', t: 0 }] },
  {
    type: 'POD',
    at: 'pod',
    events: [
      { name: 'Arrived at Destination Ramp', mot: 'RAIL', t: 1 },
      { name: 'Available for Pickup', mot: 'RAIL', t: 1.04 },
    ],
  },
  { type: 'DEST', at: 'destination', events: [{ name: 'Delivered', mot: 'DRAY', t: 1.1 }] },
];

/**
 * Has no port groups. The shipment stays active after delivery until the empty container is back:
 * with a transit of 9.6 hours, 4.8 hours later.
 */
const DRAY_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Container Available at Terminal', t: -0.4 },
      { name: 'Container Picked Up', mot: 'DRAY', t: 0 },
    ],
  },
  {
    type: 'DEST',
    at: 'destination',
    events: [
      { name: 'Delivered to Consignee', mot: 'DRAY', t: 1 },
      { name: 'Empty Returned to Terminal', mot: 'DRAY', t: 1.5 },
    ],
  },
];

/**
 * The transit group takes its place from `pod`, which `routeFor` fills with an intermediate hub
 * for road modes.
 */
const TL_GROUPS: GroupTpl[] = [
  {
    type: 'ORIGIN',
    at: 'origin',
    events: [
      { name: 'Pickup Appointment Set', mot: 'TL', t: -0.5 },
      { name: 'Picked Up', mot: 'TL', t: 0 },
    ],
  },
  { type: 'TRANSIT', at: 'pod', events: [{ name: 'In Transit', mot: 'TL', t: 0.5 }] },
  {
    type: 'DEST',
    at: 'destination',
    events: [
      { name: 'Arrived at Consignee', mot: 'TL', t: 0.98 },
      { name: 'Delivered', mot: 'TL', t: 1 },
    ],
  },
];

/**
 * A function because the events carry the mode itself. Only pickup and delivery appear in the
 * milestone map; the finer steps of these modes go into the separate event list. With two steps,
 * these modes never get a resolved exception.
 */
const ROAD_MAP_GROUPS = (mode: Mode): GroupTpl[] => [
  { type: 'ORIGIN', at: 'origin', events: [{ name: 'Picked Up', mot: mode, t: 0 }] },
  { type: 'DEST', at: 'destination', events: [{ name: 'Delivered', mot: mode, t: 1 }] },
];

/**
 * Each event names its own place, as this list has no groups. Events at `t` 0 and 1 must stay in
 * step with pickup and delivery in the milestone map, which `buildShipment` enforces.
 */
const LTL_EVENTS: (EventTpl & { at: At })[] = [
  { name: 'Shipment Information Received', t: -0.3, at: 'origin' },
  { name: 'Picked Up', t: 0, at: 'origin' },
  { name: 'Departed Origin Terminal', t: 0.15, at: 'origin' },
  { name: 'Arrived at Destination Terminal', t: 0.8, at: 'destination' },
  { name: 'Out for Delivery', t: 0.95, at: 'destination' },
  { name: 'Delivered', t: 1, at: 'destination' },
];

/**
 * 'In Transit' is the one event placed at `pod`, and `buildShipment` uses that to decide which
 * scans may lack a city.
 */
const PARCEL_EVENTS: (EventTpl & { at: At })[] = [
  { name: 'Label Created', t: -0.4, at: 'origin' },
  { name: 'Picked Up', t: 0, at: 'origin' },
  { name: 'In Transit', t: 0.4, at: 'pod' },
  { name: 'Arrived at Local Facility', t: 0.85, at: 'destination' },
  { name: 'Out for Delivery', t: 0.93, at: 'destination' },
  { name: 'Delivered', t: 1, at: 'destination' },
];

/**
 * There is no default case, so the type checker can point out a mode added without groups.
 */
function groupsFor(mode: Mode): GroupTpl[] {
  switch (mode) {
    case 'OCEAN':
    case 'FCL':
      return OCEAN_GROUPS;
    case 'LCL':
      return LCL_GROUPS;
    case 'AIR':
      return AIR_GROUPS;
    case 'RAIL':
      return RAIL_GROUPS;
    case 'DRAY':
      return DRAY_GROUPS;
    case 'TL':
      return TL_GROUPS;
    case 'LTL':
    case 'PARCEL':
      return ROAD_MAP_GROUPS(mode);
  }
}

/**
 * Each pair is a low and a high bound in days. Fractions stand for hours: 0.2 is 4.8 hours, well
 * above the one-hour floor that `buildShipment` puts under a transit.
 */
export const TRANSIT_DAYS: Record<Mode, [number, number]> = {
  OCEAN: [22, 40],
  FCL: [22, 40],
  LCL: [25, 45],
  AIR: [1, 3],
  RAIL: [4, 8],
  DRAY: [0.2, 0.6],
  TL: [1, 4],
  LTL: [2, 6],
  PARCEL: [1, 4],
};
export const LEAD_DAYS: Record<Mode, [number, number]> = {
  OCEAN: [2, 8],
  FCL: [2, 8],
  LCL: [3, 9],
  AIR: [0.5, 2],
  RAIL: [1, 3],
  DRAY: [0.5, 2],
  TL: [0.5, 2],
  LTL: [0.5, 2],
  PARCEL: [0.2, 1],
};

/**
 * Neighbouring places may be the same object, such as `origin` and `pol` when there is no leg
 * before the port. The keys must match `At`, since `placeOf` indexes the route with it.
 */
export interface Route {
  origin: Place;
  pol: Place;
  pod: Place;
  destination: Place;
}

/**
 * Compares codes rather than objects. The random tries are limited to 20, so a list dominated by
 * the unwanted place cannot loop forever; after that the first different place is taken. The list
 * must hold at least one place with another code, or the result is undefined despite its type.
 */
function distinct(rng: Rng, list: readonly Place[], not: Place): Place {
  for (let i = 0; i < 20; i++) {
    const p = rng.pick(list);
    if (p.unlocode !== not.unlocode) return p;
  }
  return list.find((p) => p.unlocode !== not.unlocode)!;
}

/**
 * Fills all four places for each mode, also where a mode has no ports, because milestone groups
 * and events look places up by these names.
 */
export function routeFor(rng: Rng, mode: Mode): Route {
  switch (mode) {
    case 'OCEAN':
    case 'FCL':
    case 'LCL': {
      const lane = rng.weighted([
        ['asia-na', 75],
        ['asia-eu', 15],
        ['eu-na', 10],
      ] as const);
      const pol = rng.pick(lane === 'eu-na' ? EUROPE_PORTS : ASIA_PORTS);
      const pod = rng.pick(lane === 'asia-eu' ? EUROPE_PORTS : AMERICA_PORTS);
      // A port that is also a road hub sends the goods on to another hub in 60 of 100 cases.
      // Otherwise the journey ends at the port and `pod` and `destination` are the same.
      const destination = pod.roadHub && rng.chance(0.6) ? distinct(rng, ROAD_HUBS, pod) : pod;
      return { origin: pol, pol, pod, destination };
    }
    case 'AIR': {
      // Origins lie outside North America, but Europe is on both sides, so `distinct` is needed to
      // keep a flight from ending where it began.
      const origin = rng.pick(AIRPORTS.filter((p) => p.region !== 'NORTH_AMERICA'));
      const destination = distinct(
        rng,
        AIRPORTS.filter((p) => p.region === 'NORTH_AMERICA' || p.region === 'EUROPE'),
        origin,
      );
      return { origin, pol: origin, pod: destination, destination };
    }
    case 'RAIL': {
      // Rail runs from a port with a road hub to a hub that is not a seaport, so it always leads
      // away from the sea.
      const pol = rng.pick(AMERICA_PORTS.filter((p) => p.roadHub));
      const pod = distinct(
        rng,
        ROAD_HUBS.filter((p) => !p.seaport),
        pol,
      );
      return { origin: pol, pol, pod, destination: pod };
    }
    case 'DRAY': {
      const origin = rng.pick(AMERICA_PORTS.filter((p) => p.roadHub));
      const destination = distinct(rng, ROAD_HUBS, origin);
      return { origin, pol: origin, pod: destination, destination };
    }
    case 'TL':
    case 'LTL':
    case 'PARCEL': {
      const origin = rng.pick(ROAD_HUBS);
      const destination = distinct(rng, ROAD_HUBS, origin);
      // Kept apart from the origin only, so it may coincide with the destination. It serves as
      // `pod`, the place of the 'In Transit' events.
      const via = distinct(rng, ROAD_HUBS, origin);
      return { origin, pol: origin, pod: via, destination };
    }
  }
}

type KeyScheme = 'numeric' | 'words' | 'mixed';

/**
 * Times are in epoch milliseconds. The optional fields pin a value that would otherwise be derived
 * or drawn at random, for shipments that must have a known state.
 */
export interface ShipmentPlan {
  shipmentId: number;
  shipmentNumber: string;
  shipmentReferenceNumber: string;
  mode: Mode;
  organizationCode: string;
  createdAt: number;
  departAt: number;
  arriveAt: number;
  route: Route;
  /** Instant before which events have happened (the data set's "now"). */
  anchor: number;
  unitId?: string;
  keyScheme?: KeyScheme;
  /** Force an open exception (true) or none (false); undefined: by chance. */
  exception?: boolean;
  /**
   * Used only when an open exception is actually raised; a resolved one is an ALERT whatever is
   * given here.
   */
  exceptionCat?: string;
  isImportant?: string;
  /**
   * Replaces only the derived status. The milestones keep the actual times worked out from the
   * anchor, so the two need not agree.
   */
  status?: string;
  /**
   * Left out, only a Booked shipment lacks the active part of its summary.
   */
  withoutActiveShipment?: boolean;
}

/**
 * The base type allows further fields. `city` is optional because some parcel scans carry none.
 */
export interface Milestone extends Json {
  eventName: string;
  city?: string;
}

const OCEAN_LIKE: ReadonlySet<Mode> = new Set(['OCEAN', 'FCL', 'LCL']);
/**
 * DRAY counts as road for planned dates and references but also moves a container, so the
 * equipment and bill of lading conditions name it separately.
 */
const ROAD: ReadonlySet<Mode> = new Set(['TL', 'LTL', 'PARCEL', 'DRAY']);

function placeOf(route: Route, at: At): Place {
  return route[at];
}

/**
 * Works from one list of steps: planned times first, then actual times, status, exceptions and
 * estimates, and from these the milestones and the three records. Each part reads the results of
 * those before it. The random draws come from one sequence, so adding, removing or moving a draw
 * changes the values after it, also in shipments built later with the same `rng`.
 */
export function buildShipment(rng: Rng, plan: ShipmentPlan): ShipmentRecord {
  const { mode, route, anchor } = plan;
  // Guards against arrival at or before departure, which would put all steps on one instant or run
  // them backwards.
  const transit = Math.max(plan.arriveAt - plan.departAt, HOUR);
  const longHaul = OCEAN_LIKE.has(mode) || mode === 'RAIL';
  const jitterScale = longHaul ? 6 * HOUR : 90 * MINUTE;
  // Applied only if an open exception is raised further down: 2 to 5 days on long hauls, 6 to 30
  // hours otherwise.
  const delay = longHaul ? rng.between(2, 5) * DAY : rng.between(6, 30) * HOUR;
  const carrierOcean = rng.pick(CARRIERS_OCEAN);
  const carrierAir = rng.pick(CARRIERS_AIR);

  // Walk the journey's events in order, deciding planned, estimated and actual times.
  const groups = groupsFor(mode);
  interface Step {
    group: number;
    tpl: EventTpl;
    p: Place;
    planned: number;
  }
  const steps: Step[] = [];
  groups.forEach((g, gi) => {
    for (const tpl of g.events) {
      // No step is planned before the shipment exists. Created 2 days before departure with a
      // 30-day transit, a step at -0.16 would fall 4.8 days before departure and moves to 30
      // minutes after creation. Several early steps can end up on the same planned time this way.
      const planned = Math.max(plan.departAt + tpl.t * transit, plan.createdAt + 30 * MINUTE);
      steps.push({ group: gi, tpl, p: placeOf(route, g.at), planned });
    }
  });
  // Events run late more than early: on long hauls from 6 hours early to 9 hours late, otherwise
  // from 90 minutes early to 135 minutes late.
  const happenedAt = (est: number) => est + rng.between(-1, 1.5) * jitterScale;
  // Anything later than half an hour before the anchor has not happened yet. The margin leaves
  // room for a single 20-minute push in the loop below.
  const cutoff = anchor - 30 * MINUTE;
  let actuals = steps.map((s) => {
    const a = happenedAt(s.planned);
    return a <= cutoff ? a : null;
  });
  // Actual times must run forwards: once an event has not happened, later ones have not either.
  let firstMissing = actuals.findIndex((a) => a === null);
  // Jitter can let a later step pass the cutoff while an earlier one misses it. After this the
  // actual times are an unbroken run from the start, followed by nulls.
  if (firstMissing >= 0) actuals = actuals.map((a, i) => (i >= firstMissing ? null : a));
  // Goes forwards so that each step is compared with the corrected time before it: 10:00, 09:40,
  // 10:10 becomes 10:00, 10:20, 10:40.
  for (let i = 1; i < actuals.length; i++) {
    const prev = actuals[i - 1];
    const cur = actuals[i];
    if (prev !== null && cur !== null && cur <= prev) actuals[i] = prev + 20 * MINUTE;
  }
  // As the actual times have no gaps, this count is also the index of the next open step, and
  // count minus one that of the latest event.
  const happenedCount = actuals.filter((a) => a !== null).length;
  const allHappened = happenedCount === steps.length;

  let status = plan.status;
  if (!status) {
    // When nothing has happened yet the times do not settle the status, so it is drawn: mostly
    // Active, sometimes Booked, rarely Cancelled.
    if (allHappened) status = 'Completed';
    else if (happenedCount === 0)
      status = rng.weighted([
        ['Booked', 35],
        ['Cancelled', 4],
        ['Active', 61],
      ] as const);
    else status = 'Active';
  }
  const withoutActive = plan.withoutActiveShipment ?? status === 'Booked';

  // Exceptions: an open one on the next event of an active shipment, or a resolved one.
  let exceptionIndex = -1;
  let exceptionCat = '';
  let exceptionAt: number | null = null;
  let openException = false;
  const exceptions: Json[] = [];
  // Needs one event behind and one ahead, which makes both the last actual time and the next step
  // certain to exist below. A plan that asks for an exception does not get one outside this
  // condition.
  const canHaveOpen = status === 'Active' && happenedCount > 0 && !allHappened;
  if (canHaveOpen && (plan.exception ?? rng.chance(0.3))) {
    exceptionIndex = happenedCount;
    exceptionCat =
      plan.exceptionCat ??
      rng.weighted([
        ['EXCEPTION', 60],
        ['ALERT', 35],
        ['DELAY', 5],
      ] as const);
    const lastActual = actuals[happenedCount - 1] as number;
    // Starts up to 14 days before the anchor, moves up to the latest event if earlier than that,
    // and ends at least one hour before the anchor. With the anchor on day 20, the last event on
    // day 15 and a draw of 9 days, day 11 becomes day 15. The line after keeps it from preceding
    // creation.
    const raised = Math.min(Math.max(anchor - rng.between(0, 14) * DAY, lastActual), anchor - HOUR);
    exceptionAt = Math.max(raised, plan.createdAt);
    openException = true;
    exceptions.push({
      exceptionId: `EX-${plan.shipmentId}-1`,
      exceptionCat,
      exceptionType:
        exceptionCat === 'EXCEPTION'
          ? 'Late Arrival'
          : exceptionCat === 'ALERT'
            ? 'Delay Risk'
            : 'Schedule Change',
      eventName: steps[exceptionIndex].tpl.name,
      description: `${steps[exceptionIndex].tpl.name} is later than planned`,
      raisedOn: isoUtc(exceptionAt),
      resolved: false,
    });
  } else if (status === 'Completed' && steps.length > 2 && plan.exception !== false && rng.chance(0.06)) {
    // Leaves out the first and last step; with three steps only the middle one remains. The check
    // for more than two steps keeps this range from being empty.
    exceptionIndex = rng.int(1, steps.length - 2);
    exceptionCat = 'ALERT';
    // Being resolved, it leaves `openException` false and `exceptionAt` null. If a plan forces
    // Completed, the step may lack an actual time and the planned one is used.
    exceptions.push({
      exceptionId: `EX-${plan.shipmentId}-1`,
      exceptionCat,
      exceptionType: 'Delay Risk',
      eventName: steps[exceptionIndex].tpl.name,
      description: `${steps[exceptionIndex].tpl.name} was later than planned`,
      raisedOn: isoUtc(actuals[exceptionIndex] ?? steps[exceptionIndex].planned),
      resolved: true,
    });
  }

  // The step with the open exception and those after it all slip by the same amount, so their
  // order holds: with a delay of 3 days, day 10 becomes day 13 and day 12 becomes day 15.
  // Everywhere else the estimate equals the plan.
  const estimates = steps.map((s, i) =>
    exceptionIndex >= 0 && openException && i >= exceptionIndex ? s.planned + delay : s.planned,
  );
  // Road modes, drayage included, show null planned dates, so readers have to fall back on
  // estimated and actual ones.
  const withPlanned = !ROAD.has(mode);

  const milestoneOf = (s: Step, i: number, groupType: GroupType): Milestone => {
    const off = s.p.offsetMinutes;
    const actual = actuals[i];
    const est = estimates[i];
    // Each date is written twice, in UTC and in the local time of the step's place. The estimate
    // appears while a step is open and gives way to the actual date once it has happened. Codes
    // come from the names, 'Gate In Full' giving GATE_IN_FULL. A few cities are left blank on
    // purpose of the draw, while the location name stays.
    const m: Milestone = {
      eventName: s.tpl.name,
      eventCode: s.tpl.name.toUpperCase().replace(/[^A-Z]+/g, '_'),
      city: rng.chance(0.03) ? '' : s.p.name,
      locationName: placeLabel(s.p),
      unlocode: s.p.unlocode,
      locationType: s.tpl.locationType ?? groupType,
      modeOfTransport: s.tpl.mot === 'MAIN' ? mode : s.tpl.mot,
      plannedDate: withPlanned ? isoUtc(s.planned) : null,
      plannedDateLocal: withPlanned ? displayLocal(s.planned, off) : null,
      estimatedDate: actual === null || est !== s.planned ? isoUtc(est) : null,
      estimatedDateLocal: actual === null || est !== s.planned ? displayLocal(est, off) : null,
      actualDate: actual === null ? null : isoUtc(actual),
      actualDateLocal: actual === null ? null : displayLocal(actual, off),
      exceptionCat: i === exceptionIndex ? exceptionCat : '',
    };
    return m;
  };

  // Milestone map, grouped; keys and their written order depend on the key scheme.
  const scheme: KeyScheme =
    plan.keyScheme ??
    rng.weighted([
      ['numeric', 60],
      ['words', 25],
      ['mixed', 15],
    ] as const);
  // Keys must be unique within a shipment. Under the mixed scheme four groups get 1, 2, 10 and
  // DELIVERY, three get 1, 2 and 10, and two get 1 and 2. Sorting these as text would put 10
  // before 2.
  const keyFor = (gi: number): string => {
    if (scheme === 'words') return groups[gi].type;
    if (scheme === 'numeric') return String(gi + 1);
    return ['1', '2', '10'][gi] ?? (gi === groups.length - 1 ? 'DELIVERY' : `LEG${gi}`);
  };
  // Kept in journey order, since the code below finds the destination group as the last element.
  // Only `writtenOrder` is shuffled.
  const grouped = groups.map((g, gi) => ({
    key: keyFor(gi),
    type: g.type,
    list: steps
      .map((s, i) => ({ s, i }))
      .filter(({ s }) => s.group === gi)
      .map(({ s, i }) => milestoneOf(s, i, g.type)),
  }));
  // Under the mixed scheme four groups are written as 10, 2, DELIVERY, 1, three as 10, 2, 1 and
  // two as 2, 1. Readers therefore cannot take the written order for the order of the journey.
  const writtenOrder =
    scheme === 'mixed' && grouped.length > 2
      ? [grouped[2], grouped[1], ...grouped.slice(3), grouped[0]]
      : scheme === 'mixed'
        ? [...grouped].reverse()
        : grouped;
  // Now and then the destination group carries no location type at all.
  const untypedDestination = rng.chance(0.1);
  // Changes the milestones in place. `writtenOrder` holds the same group objects, so the map built
  // below sees it as well.
  if (untypedDestination) {
    const last = grouped[grouped.length - 1];
    for (const m of last.list) delete m.locationType;
  }
  // A plain object would move whole-number keys to the front in ascending order and lose the
  // written order.
  const milestoneMap = new OrderedMap(writtenOrder.map((g) => [g.key, g.list] as const));
  // Lists the groups in the order of the map but leaves out an untyped destination, so a reader
  // finds its type neither here nor on its milestones.
  const milestoneLocations = writtenOrder
    .filter((g) => !(untypedDestination && g === grouped[grouped.length - 1]))
    .map((g) => ({ milestoneGroupId: g.key, locationTypeCode: g.type }));

  // Event list of the parcel and less-than-truckload carriers.
  let events: Milestone[] | undefined;
  // These modes have just two steps in the milestone map, so the first and last actual times are
  // pickup and delivery. They hold the finer list to the same story.
  if (mode === 'LTL' || mode === 'PARCEL') {
    const tpls = mode === 'LTL' ? LTL_EVENTS : PARCEL_EVENTS;
    const pickupActual = actuals[0];
    const deliveredActual = actuals[actuals.length - 1];
    events = tpls.map((tpl) => {
      const p = placeOf(route, tpl.at);
      const planned = Math.max(plan.departAt + tpl.t * transit, plan.createdAt + 10 * MINUTE);
      const est = openException && tpl.t > 0 ? planned + delay : planned;
      let actual: number | null = est + rng.between(-1, 1) * HOUR;
      // The jitter here is drawn anew, so an event could contradict the map. Nothing from pickup
      // on has happened while pickup is open, and delivery has not happened while it is open
      // there. 'Label Created' lies before pickup and may have happened already.
      if (
        actual > cutoff ||
        (pickupActual === null && tpl.t >= 0) ||
        (deliveredActual === null && tpl.t >= 1)
      )
        actual = null;
      // The exception mark first goes to every open event between pickup and 0.9, for a parcel
      // both 'In Transit' (0.4) and 'Arrived at Local Facility' (0.85). The loop after the list
      // then keeps the first.
      const e: Milestone = {
        eventName: tpl.name,
        eventCode: tpl.name.toUpperCase().replace(/[^A-Z]+/g, '_'),
        modeOfTransport: mode,
        actualDate: actual === null ? null : isoUtc(actual),
        actualDateLocal: actual === null ? null : displayLocal(actual, p.offsetMinutes),
        estimatedDateLocal: actual === null ? displayLocal(est, p.offsetMinutes) : null,
        exceptionCat: openException && tpl.t > 0 && actual === null && tpl.t < 0.9 ? exceptionCat : '',
      };
      if (actual !== null) e.eventTimeLocal = carrierTime(actual, p.offsetMinutes);
      // Parcel scans in transit often carry no place.
      if (!(mode === 'PARCEL' && tpl.at === 'pod' && rng.chance(0.5))) e.city = p.name;
      return e;
    });
    // Only the first open step keeps the exception mark.
    let marked = false;
    for (const e of events) {
      if (e.exceptionCat && !marked) marked = true;
      else if (e.exceptionCat) e.exceptionCat = '';
    }
  }

  // Identifiers and references.
  const containerType = rng.weighted([
    ['20ST', 20],
    ['40ST', 30],
    ['40HC', 40],
    ['45HC', 10],
  ] as const);
  // A unit given by the plan skips the draws of `defaultUnitId`, so the random values after this
  // point differ from those without it.
  const unitId = plan.unitId ?? defaultUnitId(rng, mode, carrierAir[1]);
  const billOfLading =
    OCEAN_LIKE.has(mode) || mode === 'RAIL' || mode === 'DRAY' ? `${carrierOcean[1]}${rng.digits(9)}` : '';
  const hawb = mode === 'AIR' ? `HAWB${rng.digits(8)}` : '';
  const origin = placeLabel(route.origin);
  const destination = placeLabel(route.destination);
  const isImportant = plan.isImportant ?? (rng.chance(0.12) ? 'Y' : 'N');
  const dest = route.destination;
  const lastEst = estimates[estimates.length - 1];
  // The first step at or after departure: the third for AIR, the first for LTL. If an exception
  // has delayed that step, the delay shows in the departure estimate too.
  const departEst = estimates[steps.findIndex((s) => s.tpl.t >= 0)] ?? plan.departAt;
  const lastActual = actuals[actuals.length - 1];

  // `actualDate` stays blank until completion, and estimates are blank now and then, so readers
  // must cope with empty text. `currentMilestone` is the latest event, or null before the first;
  // `withException` then falls back to 'Arrival'.
  const activeShipment = withoutActive
    ? undefined
    : {
        actualDate:
          status === 'Completed' && lastActual !== null ? displayLocal(lastActual, dest.offsetMinutes) : '',
        eta: status !== 'Completed' && rng.chance(0.05) ? '' : displayLocal(lastEst, dest.offsetMinutes),
        etd: rng.chance(0.02) ? '' : displayLocal(departEst, route.origin.offsetMinutes),
        withE2eShipmentException: openException,
        currentMilestone: happenedCount > 0 ? steps[happenedCount - 1].tpl.name : null,
      };

  // For ocean modes and rail, the name comes from the same pick as the prefix of the bill of
  // lading, so the two belong together.
  const carrierName =
    OCEAN_LIKE.has(mode) || mode === 'RAIL'
      ? carrierOcean[0]
      : mode === 'AIR'
        ? carrierAir[0]
        : mode === 'PARCEL'
          ? rng.pick(CARRIERS_PARCEL)
          : rng.pick(CARRIERS_ROAD);

  const summary: Json = {
    shipmentId: plan.shipmentId,
    shipmentNumber: plan.shipmentNumber,
    organizationCode: plan.organizationCode,
    shipmentReferenceNumber: plan.shipmentReferenceNumber,
    mode,
    status,
    isImportant,
    origin,
    destination,
    billOfLading,
    hawb,
    unitId,
    carrierName,
    createdDate: isoUtc(plan.createdAt),
    activeShipment,
  };

  // Drawn once and passed on, so the equipment and the unit details describe the same goods.
  const freight = rng.pick(FREIGHT_DESCRIPTIONS);
  const roadRefs =
    ROAD.has(mode) && mode !== 'PARCEL'
      ? {
          PRO: `PRO${rng.digits(9)}`,
          truck: `TRK-${rng.digits(4)}`,
          load: `LD${rng.digits(7)}`,
          pickupRequest: `PU${rng.digits(6)}`,
          trailer: `TRL${rng.digits(6)}`,
          trailerSize: rng.pick(["53'", "48'", "40'"]),
          driverName: rng.pick(DRIVER_NAMES),
          driverPhone: `+1 ${rng.int(201, 989)} 555 ${rng.digits(4)}`,
        }
      : undefined;

  // Despite its name this is the weight of the goods alone. 20000 with a tare of 2300 gives a net
  // weight of 20000 and a gross weight of 22300.
  const grossKg = rng.int(4000, 26000);
  const tare = CONTAINER_TARE[containerType];
  // LCL hides the container type behind its own code and description, although a type is still
  // drawn and its tare counts in the gross weight.
  const shipmentEquipment =
    OCEAN_LIKE.has(mode) || mode === 'RAIL' || mode === 'DRAY'
      ? {
          equipmentNumber: unitId,
          grossWeight: grossKg + tare,
          weightUom: 'KG',
          tareWeight: tare,
          tareWeightUom: 'KG',
          netWeight: grossKg,
          netWeightUom: 'KG',
          volume: Math.round(rng.between(18, 76) * 10) / 10,
          volumeUom: 'CBM',
          equipmentTypeCode: mode === 'LCL' ? 'LCL' : containerType,
          equipmentTypeCodeDesc:
            mode === 'LCL' ? 'Consolidated cargo' : CONTAINER_DESCRIPTIONS[containerType],
          factoryLoad: rng.pick(['Keep dry', 'Do not stack', 'Fragile, handle with care', '', '']),
          loadType: mode === 'LCL' ? 'LCL' : 'FCL',
          isEmpty: 'N',
          pieces: rng.int(20, 1400),
          packageType: rng.pick(['Cartons', 'Pallets', 'Bales', 'Crates', '']),
          freightDescription: freight,
          hazmat: rng.weighted<boolean | string>([
            [false, 85],
            [true, 5],
            ['N', 10],
          ]),
        }
      : undefined;

  const consignee = rng.pick(CONSIGNEES);
  // Many values are drawn while the object is being written, in the order of its properties, so
  // reordering them changes the generated data. Fields that a mode does not use are either
  // undefined or an empty string, depending on the field.
  const detail: Json = {
    e2eshipmentId: plan.shipmentId,
    shipmentNumber: plan.shipmentNumber,
    shipmentReferenceNumber: plan.shipmentReferenceNumber,
    organizationCode: plan.organizationCode,
    mode,
    status,
    carrierName,
    origin,
    destination,
    createdDate: isoUtc(plan.createdAt),
    exceptions,
    shipmentMilestoneMap: milestoneMap,
    milestoneLocations,
    events,
    promisedDeliveryDate:
      mode === 'LTL' || mode === 'PARCEL' ? promisedDate(rng, lastEst, dest.offsetMinutes) : undefined,
    serviceType: serviceTypeFor(rng, mode),
    e2e_incotermCode: rng.chance(0.08) ? '' : rng.pick(INCOTERMS),
    unitId,
    e2e_paymentMethodIndicator: rng.pick(PAYMENT_METHODS),
    consigneeName: consignee,
    destinationAddress1: `${rng.int(100, 9899)} ${rng.pick(STREETS)}`,
    destinationAddress2: rng.chance(0.4) ? rng.pick(ADDRESS_SECOND_LINES) : '',
    destinationCity: dest.name,
    destinationState: dest.state,
    destinationCountry: dest.countryCode,
    destinationZipCode: dest.postalCode,
    shipmentEquipment,
    houseAirWayBillNumber: mode === 'AIR' ? hawb : OCEAN_LIKE.has(mode) ? `HBL${rng.digits(8)}` : '',
    fileNumber: rng.chance(0.2) ? '' : `IMP-${rng.digits(6)}`,
    consigneeReferenceNumber: `CR-${rng.digits(7)}`,
    bookingNumber: OCEAN_LIKE.has(mode) ? `BKG${rng.digits(8)}` : rng.chance(0.5) ? `BK${rng.digits(6)}` : '',
    originReference: rng.chance(0.3) ? '' : `OR-${rng.digits(6)}`,
    licensePlateNumber:
      ROAD.has(mode) && mode !== 'PARCEL'
        ? `${dest.state || 'XX'} ${rng.digits(4)}${String.fromCharCode(65 + rng.int(0, 25))}${String.fromCharCode(65 + rng.int(0, 25))}`
        : '',
    billOfLadingNumber: ROAD.has(mode) ? `BOL${rng.digits(8)}` : billOfLading,
    e2eShipmentReferences: roadRefs,
    insuredAmount: mode === 'PARCEL' ? rng.int(50, 2500) : undefined,
    insuredCurrency: mode === 'PARCEL' ? 'USD' : undefined,
    totalComodityValue: mode === 'PARCEL' ? (rng.int(2000, 500000) / 100).toFixed(2) : undefined,
    commodityCurrency: mode === 'PARCEL' ? 'USD' : undefined,
    shipmentReferenceAirWayBill:
      mode === 'AIR' ? `${rng.pick(['020', '160', '176', '618', '369'])}-${rng.digits(8)}` : '',
    factoryLoad: mode === 'AIR' ? rng.pick(['Keep upright', 'Temperature controlled 15-25 C', '', '']) : '',
    loadType:
      mode === 'AIR'
        ? rng.pick(['LD3', 'LD7', 'PMC', 'AKE'])
        : OCEAN_LIKE.has(mode)
          ? mode === 'LCL'
            ? 'LCL'
            : 'FCL'
          : 'FTL',
  };

  // Weight, pieces and volume are drawn afresh here, so for containers they need not match those
  // of `shipmentEquipment`. The unit id and freight text do match.
  const unit = unitDetailsFor(rng, mode, unitId, freight, containerType);
  return {
    shipmentId: plan.shipmentId,
    shipmentNumber: plan.shipmentNumber,
    shipmentReferenceNumber: plan.shipmentReferenceNumber,
    unitId,
    mode,
    status,
    organizationCode: plan.organizationCode,
    createdAt: plan.createdAt,
    exceptionAt,
    openException,
    isImportant,
    billOfLading,
    origin,
    destination,
    summary,
    detail,
    unit,
  };
}

/**
 * The default case covers the modes that travel in a container: OCEAN, FCL, LCL, RAIL and DRAY.
 * For AIR the id ends in the code of the carrier picked for the shipment.
 */
function defaultUnitId(rng: Rng, mode: Mode, airline: string): string {
  switch (mode) {
    case 'AIR':
      return `${rng.pick(['AKE', 'AKH', 'PMC', 'PAG'])}${rng.digits(5)}${airline}`;
    case 'TL':
      return `TRL${rng.digits(6)}`;
    case 'LTL':
      return `PRO${rng.digits(9)}`;
    case 'PARCEL':
      return `1Z${rng.digits(4)}${rng.digits(12)}`;
    default:
      return containerNumber(rng.pick(CONTAINER_OWNERS), rng.digits(6));
  }
}

/**
 * One draw decides the form: a tenth null, the next 15 in 100 written in UTC and the rest in local
 * time, so readers meet all three.
 */
function promisedDate(rng: Rng, at: number, offsetMinutes: number): string | null {
  const r = rng.next();
  if (r < 0.1) return null;
  // Gives 17:00 local time on the local day of the estimate. At offset -300, 02:00 UTC on the 5th
  // is 21:00 on the 4th; the day starts at local midnight on the 4th, and 17:00 there is 22:00 UTC
  // on the 4th. Rounding without the offset would pick the 5th.
  const endOfDay = Math.floor((at + offsetMinutes * MINUTE) / DAY) * DAY + 17 * HOUR - offsetMinutes * MINUTE;
  return r < 0.25 ? isoUtc(endOfDay) : isoLocal(endOfDay, offsetMinutes);
}

/**
 * AIR is the only mode that can come out blank.
 */
function serviceTypeFor(rng: Rng, mode: Mode): string {
  switch (mode) {
    case 'OCEAN':
    case 'FCL':
      return rng.pick(['Port to Door', 'Door to Door', 'CY/CY', 'Port to Port']);
    case 'LCL':
      return rng.pick(['CFS/CFS', 'CFS/Door']);
    case 'AIR':
      return rng.pick(['Express', 'Standard', 'Deferred', '']);
    case 'RAIL':
      return rng.pick(['Intermodal', 'Rail Direct']);
    case 'DRAY':
      return rng.pick(['Live Unload', 'Drop and Pick']);
    case 'TL':
      return rng.pick(['Dry Van', 'Reefer', 'Flatbed']);
    case 'LTL':
      return rng.pick(['Standard', 'Guaranteed', 'Volume LTL']);
    case 'PARCEL':
      return rng.pick(['Ground', '2nd Day Air', 'Next Day Air']);
  }
}

function unitDetailsFor(rng: Rng, mode: Mode, unitId: string, freight: string, containerType: string): Json {
  // Mixes booleans with 'Y' and 'N', so a plain truth test would take 'N' for hazardous. It is
  // drawn for every mode, though PARCEL ignores it and always reports false.
  const hazmat = rng.weighted<boolean | string>([
    [false, 80],
    [true, 6],
    ['N', 10],
    ['Y', 4],
  ]);
  switch (mode) {
    case 'AIR': {
      const l = rng.int(60, 320),
        w = rng.int(60, 240),
        h = rng.int(40, 160);
      // Converts cubic centimetres to cubic metres with two decimals: 120 x 100 x 80 is 960000,
      // giving 0.96. At 167 kg per cubic metre that is 160 kg, which becomes the chargeable weight
      // when the goods weigh less, say 100 kg.
      const volume = Math.round((l * w * h) / 10000) / 100;
      const gross = rng.int(40, 2400);
      const volumetric = Math.round(volume * 167);
      return {
        packageType: rng.pick(['Carton', 'Pallet', 'Crate']),
        grossWeight: gross,
        weightUom: 'KG',
        length: l,
        width: w,
        height: h,
        dimensionUom: 'CM',
        pieces: rng.int(1, 40),
        equipmentType: 'ULD',
        equipmentNumber: unitId,
        equipmentTypeCodeDesc: rng.pick(['LD3 container', 'LD7 pallet', 'PMC pallet', 'AKE container']),
        freightDescription: freight,
        volumetricWeight: volumetric,
        volumetricWeightUom: 'KG',
        chargeableWeight: Math.max(gross, volumetric),
        chargeableWeightUom: 'KG',
        volume,
        volumeUom: 'CBM',
        hazmat,
        reefer: rng.chance(0.1) ? 'Y' : 'N',
      };
    }
    // LTL, TL and PARCEL report pounds and, where there are dimensions, inches; the other modes
    // use kilograms. A reader has to look at the unit fields.
    case 'LTL':
      return {
        packageType: rng.pick(['Pallet', 'Skid', 'Crate', 'Drum']),
        freightClass: rng.pick(['55', '70', '85', '100', '125', '150']),
        grossWeight: rng.int(300, 9000),
        weightUom: 'LB',
        length: rng.int(40, 96),
        width: rng.int(40, 48),
        height: rng.int(30, 84),
        dimensionUom: 'IN',
        pieces: rng.int(1, 12),
        equipmentType: "53' Dry Van",
        equipmentNumber: unitId,
        freightDescription: freight,
        hazmat,
        reefer: rng.chance(0.1) ? 'Y' : 'N',
      };
    case 'TL': {
      // Decided before the equipment type so that the type and the `reefer` flag agree.
      const reefer = rng.chance(0.2);
      return {
        equipmentType: reefer ? "53' Reefer" : rng.pick(["53' Dry Van", "48' Flatbed"]),
        equipmentNumber: unitId,
        freightDescription: freight,
        grossWeight: rng.int(10000, 44000),
        weightUom: 'LB',
        hazmat,
        reefer: reefer ? 'Y' : 'N',
        pieces: rng.int(10, 26),
        packageType: 'Pallet',
      };
    }
    case 'PARCEL':
      return {
        packageType: 'Box',
        freightDescription: freight,
        length: rng.int(6, 36),
        width: rng.int(6, 24),
        height: rng.int(2, 24),
        dimensionUom: 'IN',
        grossWeight: rng.int(1, 70),
        weightUom: 'LB',
        pieces: rng.int(1, 3),
        hazmat: false,
        reefer: 'N',
        equipmentNumber: unitId,
      };
    // Serves the container modes. Only a 40HC can be a reefer, in one of ten cases; for LCL this
    // still follows the drawn container type, even though the answer shows LCL.
    default:
      return {
        equipmentType: mode === 'LCL' ? 'LCL' : containerType,
        equipmentNumber: unitId,
        equipmentTypeCodeDesc: mode === 'LCL' ? 'Consolidated cargo' : CONTAINER_DESCRIPTIONS[containerType],
        freightDescription: freight,
        grossWeight: rng.int(4000, 28000),
        weightUom: 'KG',
        volume: Math.round(rng.between(18, 76) * 10) / 10,
        volumeUom: 'CBM',
        pieces: rng.int(20, 1400),
        packageType: 'Cartons',
        hazmat,
        reefer: containerType === '40HC' && rng.chance(0.1) ? 'Y' : 'N',
      };
  }
}
