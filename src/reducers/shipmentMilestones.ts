import dayjs from 'dayjs';
import type {
  Milestone,
  MilestoneLocation,
  MilestoneMap,
  Scalar,
  ShipmentDetail,
} from '../actions/shipmentTypes';

import { asText, hasValue } from '../utils/display';
import { isRecord } from '../utils/json';

const MAX_INDEX_KEY = 2 ** 32 - 2;

/** A whole number in canonical decimal form: digits only, no leading zero but "0" itself, at most 2^32 − 2. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) <= MAX_INDEX_KEY;
}

/** The groups of a milestone map in walking order: numeric keys ascending, then the others as listed. */
export function milestoneGroupKeys(map: unknown): string[] {
  if (!isRecord(map)) return [];
  const keys = Object.keys(map);
  const numeric = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !isIndexKey(key))];
}

/** A group's milestones; a group that is not a list holds none, and elements that are not records are skipped. */
function groupMilestones(map: Record<string, unknown>, key: string): Milestone[] {
  const group = map[key];
  return Array.isArray(group) ? group.filter(isRecord) : [];
}

/** Every milestone of the map, group after group in walking order. */
export function flattenMilestoneMap(map: unknown): Milestone[] {
  if (!isRecord(map)) return [];
  return milestoneGroupKeys(map).flatMap((key) => groupMilestones(map, key));
}

/**
 * The milestones the timeline draws from a map: in each group only those of the location type its location
 * record names, or, when it names none, those that carry no location type at all.
 */
export function milestonesByLocation(map: unknown, locations: unknown): Milestone[] {
  if (!isRecord(map)) return [];
  const records = Array.isArray(locations) ? locations.filter(isRecord) : [];
  return milestoneGroupKeys(map).flatMap((key) => {
    const location = records.find(
      (record): record is MilestoneLocation & Record<string, unknown> =>
        typeof record.milestoneGroupId === 'string' && record.milestoneGroupId === key,
    );
    const code = location?.locationTypeCode;
    const milestones = groupMilestones(map, key);
    if (location === undefined || code === undefined || code === null) {
      return milestones.filter((milestone) => !('locationType' in milestone));
    }
    return milestones.filter((milestone) => milestone.locationType === code);
  });
}

/** The index of the last milestone that has happened; the first step when none has. */
export function currentMilestoneIndex(milestones: readonly Milestone[]): number {
  for (let index = milestones.length - 1; index >= 0; index -= 1) {
    if (hasValue(milestones[index].actualDate)) return index;
  }
  return 0;
}

/** The instant a date field of a milestone names, in milliseconds; none when it names no readable date. */
function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : undefined;
}

/**
 * Whether a milestone with an exception category is late: it is, unless its dates say it is on time. A milestone
 * is on time when what is expected of it (its actual date once it happened, its estimate before) is not later
 * than its plan; when only the shown texts are there, an estimate that reads the same as the plan is on time.
 */
export function isLateMilestone(milestone: Milestone): boolean {
  if (asText(milestone.exceptionCat) === '') return false;
  const planned = instantOf(milestone.plannedDate);
  const expected = instantOf(hasValue(milestone.actualDate) ? milestone.actualDate : milestone.estimatedDate);
  if (planned !== undefined && expected !== undefined) return expected > planned;
  const estimateShown = asText(milestone.estimatedDateLocal);
  const isSameAsPlan =
    !hasValue(milestone.actualDate) &&
    estimateShown !== '' &&
    estimateShown === asText(milestone.plannedDateLocal);
  return !isSameAsPlan;
}

export type DeliveryDate = { isDelivered: boolean; label: 'Delivered on' | 'Arriving on'; date: Scalar };

/** Delivered or arriving, read from the last milestone of the whole map (no location filter). */
export function deliveryDate(map: unknown): DeliveryDate {
  const milestones = flattenMilestoneMap(map);
  const last = milestones[milestones.length - 1];
  if (last && hasValue(last.actualDate))
    return { isDelivered: true, label: 'Delivered on', date: last.actualDateLocal };
  return { isDelivered: false, label: 'Arriving on', date: last?.estimatedDateLocal };
}

export type MilestoneSource = readonly Milestone[] | MilestoneMap | undefined;

/** Road and parcel shipments list their events in order; the others group their milestones. */
export function milestoneSource(details: ShipmentDetail, mode: unknown): MilestoneSource {
  const source = mode === 'LTL' || mode === 'PARCEL' ? details.events : details.shipmentMilestoneMap;
  return source === null || source === undefined ? undefined : (source as MilestoneSource);
}
