import { etaChange } from './etaChange';
import { isRecord } from './json';

/**
 * What counts as a change of a followed shipment, compared with what the user was last shown of it: the
 * estimated arrival moved, an exception raised or cleared, the status changed, a shipment new on the Watchlist
 * or the Exception list. A shipment that left a list is no change: its row is simply no longer asked for.
 */

/** The lists a look reads, first pages only. */
export type FollowedList = 'watchlist' | 'exception' | 'active';
const FOLLOWED_LISTS: readonly FollowedList[] = ['watchlist', 'exception', 'active'];

/** The lists whose newcomers are changes of their own. */
const LISTS_WITH_NEWCOMERS: Partial<Record<FollowedList, string>> = {
  watchlist: 'New on the Watchlist',
  exception: 'New on the Exception list',
};

type UpdateKind = 'eta' | 'exceptionRaised' | 'exceptionCleared' | 'status' | 'newOnList';

/** One change found, with the time the app found it (milliseconds since the epoch). */
export type Update = {
  id: string;
  reference: string;
  kind: UpdateKind;
  /** The change as the Updates screen and a notification say it. */
  text: string;
  foundAt: number;
  isSeen: boolean;
};

/**
 * What the looks last saw of a followed shipment. Its estimate is compared with the one the user has taken in
 * (the ETA memory's) when there is one; for a shipment never shown to the user, with the one the last look saw.
 */
type KnownShipment = { hasException: boolean; status: string; eta?: string };

export type Followed = {
  known: Readonly<Record<string, KnownShipment>>;
  /** The references on each list at the last look that read it; absent for a list never read. */
  members: Partial<Record<FollowedList, readonly string[]>>;
};

export const nothingFollowed: Followed = { known: {}, members: {} };

/** What the rules read of a list's row; every field may be missing or of another type. */
export type ShipmentSummary = {
  shipmentReferenceNumber?: unknown;
  status?: unknown;
  activeShipment?: unknown;
};

/**
 * The first pages a look read; a list whose request failed is absent, which is not an empty list. `opened`:
 * rows of another list that loaded, of shipments the user has seen before; their lists are not followed.
 */
export type LookResult = Partial<Record<FollowedList | 'opened', readonly ShipmentSummary[]>>;

export type ComparedLook = { updates: Update[]; followed: Followed };

const referenceOf = (shipment: ShipmentSummary): string | null => {
  const reference = shipment.shipmentReferenceNumber;
  return typeof reference === 'string' && reference.trim() !== '' ? reference.trim() : null;
};

const hasExceptionOf = (shipment: ShipmentSummary): boolean => {
  const flag = isRecord(shipment.activeShipment) ? shipment.activeShipment.withE2eShipmentException : false;
  return flag === true || flag === 'true' || flag === 'Y';
};

const statusOf = (shipment: ShipmentSummary): string =>
  typeof shipment.status === 'string' ? shipment.status.trim() : '';

const etaOf = (shipment: ShipmentSummary): string | undefined => {
  const eta = isRecord(shipment.activeShipment) ? shipment.activeShipment.eta : undefined;
  return typeof eta === 'string' && eta.trim() !== '' ? eta.trim() : undefined;
};

/**
 * Compares the lists a look read with what was followed before. `baseline` gives the estimate the user has
 * taken in (null for a shipment never shown; a look shows nothing, so it notes none); `earlier` are the changes found before, so that a change already
 * told is not told again. The first look of a list only learns who is on it.
 */
export function compareLook({
  followed,
  look,
  baseline,
  earlier,
  foundAt,
}: {
  followed: Followed;
  look: LookResult;
  baseline: (reference: string) => string | null;
  earlier: readonly Update[];
  foundAt: number;
}): ComparedLook {
  const updates: Update[] = [];
  const known: Record<string, KnownShipment> = { ...followed.known };
  const members: Followed['members'] = { ...followed.members };
  const told = new Set(earlier.map((update) => `${update.reference}\n${update.text}`));
  const add = (reference: string, kind: UpdateKind, text: string) => {
    const key = `${reference}\n${text}`;
    if (told.has(key)) return;
    told.add(key);
    updates.push({
      id: `${foundAt}-${updates.length}-${reference}`,
      reference,
      kind,
      text,
      foundAt,
      isSeen: false,
    });
  };

  const shipments = new Map<string, ShipmentSummary>();
  for (const list of [...FOLLOWED_LISTS, 'opened'] as const) {
    for (const shipment of look[list] ?? []) {
      const reference = referenceOf(shipment);
      if (reference !== null && !shipments.has(reference)) shipments.set(reference, shipment);
    }
  }

  for (const [reference, shipment] of shipments) {
    const eta = etaOf(shipment);
    const before = Object.hasOwn(known, reference) ? known[reference] : undefined;
    if (eta !== undefined) {
      const moved = etaChange(baseline(reference) ?? before?.eta ?? null, eta);
      if (moved) add(reference, 'eta', moved.text);
    }
    const now: KnownShipment = {
      hasException: hasExceptionOf(shipment),
      status: statusOf(shipment),
      ...(eta === undefined ? {} : { eta }),
    };
    if (before) {
      if (!before.hasException && now.hasException) add(reference, 'exceptionRaised', 'Exception raised');
      if (before.hasException && !now.hasException) add(reference, 'exceptionCleared', 'Exception cleared');
      if (now.status !== '' && before.status !== now.status)
        add(reference, 'status', `Status changed to ${now.status}`);
    }
    known[reference] = now;
  }

  for (const list of FOLLOWED_LISTS) {
    const rows = look[list];
    if (rows === undefined) continue;
    const references = rows.map(referenceOf).filter((reference) => reference !== null);
    const newcomer = LISTS_WITH_NEWCOMERS[list];
    const before = members[list];
    if (newcomer && before) {
      const was = new Set(before);
      // A shipment whose exception was just told needs no second word for joining the Exception list.
      const raised = new Set(
        updates.filter((update) => update.kind === 'exceptionRaised').map((update) => update.reference),
      );
      for (const reference of references)
        if (!was.has(reference) && !(list === 'exception' && raised.has(reference)))
          add(reference, 'newOnList', newcomer);
    }
    members[list] = references;
  }

  return { updates, followed: { known, members } };
}

/** Whether a value read back from storage is a change of this shape. */
export function isUpdate(value: unknown): value is Update {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.reference === 'string' &&
    typeof value.kind === 'string' &&
    typeof value.text === 'string' &&
    typeof value.foundAt === 'number' &&
    typeof value.isSeen === 'boolean'
  );
}

export function isFollowed(value: unknown): value is Followed {
  if (!isRecord(value) || !isRecord(value.known) || !isRecord(value.members)) return false;
  const knownOk = Object.values(value.known).every(
    (entry) =>
      isRecord(entry) &&
      typeof entry.hasException === 'boolean' &&
      typeof entry.status === 'string' &&
      (entry.eta === undefined || typeof entry.eta === 'string'),
  );
  const membersOk = Object.values(value.members).every(
    (list) => Array.isArray(list) && list.every((reference) => typeof reference === 'string'),
  );
  return knownOk && membersOk;
}

/** What is kept of the feed for the signed-in user between runs. */
export type UpdatesRecord = {
  items: readonly Update[];
  followed: Followed;
  /** Since when nothing is left unseen: the first look, or the last time the feed was cleared. */
  since: number | null;
  isNotifying: boolean;
};

export function isUpdatesRecord(value: unknown): value is UpdatesRecord {
  return (
    isRecord(value) &&
    Array.isArray(value.items) &&
    value.items.every(isUpdate) &&
    isFollowed(value.followed) &&
    (value.since === null || typeof value.since === 'number') &&
    typeof value.isNotifying === 'boolean'
  );
}
