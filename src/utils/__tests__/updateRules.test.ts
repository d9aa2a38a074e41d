/*
 * Checks `compareLook`, which sets one look at the shipment lists against what is already followed
 * and returns the updates to tell plus the state to follow from next. `known` holds what was last
 * seen of a shipment and `members` who was on each list, while `baseline` supplies the estimate
 * the user has taken in. The caller feeds the returned state and the updates told so far into the
 * next call; without them a change would be told again.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { etaDifferenceText } from '../etaChange';
import {
  compareLook,
  nothingFollowed,
  type Followed,
  type LookResult,
  type ShipmentSummary,
  type Update,
} from '../updateRules';

// Has to run before the constants below, which call `.utc()` while the module loads.
dayjs.extend(utc);

/** Estimates as the service writes them, on the place of arrival's wall clock, from today's date. */
const wall = (hoursFromNow: number) => dayjs().utc().add(hoursFromNow, 'hour').format('DD-MMM-YYYY HH:mm');
/**
 * Two days ahead. `LATER` is 5 hours after it and `EARLIER` 26 hours before it, which is where the
 * differences of 5 * 60 and -26 * 60 minutes in the table come from.
 */
const ETA = wall(48);
const LATER = wall(48 + 5);
const EARLIER = wall(48 - 26);

type Row = { reference?: string; eta?: string; status?: string; hasException?: boolean };
/**
 * The exception flag and the estimate sit inside `activeShipment`, the status beside it.
 */
const aShipment = ({
  reference = 'HB100',
  eta = ETA,
  status = 'Active',
  hasException = false,
}: Row = {}): ShipmentSummary => ({
  shipmentReferenceNumber: reference,
  status,
  activeShipment: { eta, withE2eShipmentException: hasException },
});

/** A user who has followed HB100 (on the Watchlist and the Active list, no exception) and taken in `ETA`. */
const followedBefore: Followed = {
  known: { HB100: { hasException: false, status: 'Active' } },
  members: { watchlist: ['HB100'], exception: [], active: ['HB100'] },
};
const takenIn: Record<string, string> = { HB100: ETA };
/**
 * Null stands for a shipment whose estimate the user has not taken in, such as HB200.
 */
const baseline = (reference: string) => takenIn[reference] ?? null;
const FOUND_AT = Date.now();

/**
 * Leaves out ids, times and the new state, so the tables compare just what a user would be told.
 */
const changesOf = (look: LookResult, followed = followedBefore, earlier: Update[] = []) =>
  compareLook({ followed, look, baseline, earlier, foundAt: FOUND_AT }).updates.map(
    ({ reference, kind, text }) => [reference, kind, text],
  );

describe('what counts as a change of a followed shipment', () => {
  // A list missing from the look means its request failed, and nothing is concluded from that. An
  // empty list did load, yet leaving it is not told either. New arrivals are told for the
  // Watchlist and the Exception list but not for the Active list. In `opened`, which is not among
  // the followed lists, HB100 is still compared because it is known, while the unknown HB500
  // passes in silence.
  it.each<[string, LookResult, [string, string, string][]]>([
    [
      'the estimate moved later',
      { watchlist: [aShipment({ eta: LATER })] },
      [['HB100', 'eta', `ETA ${LATER}, was ${ETA} (${etaDifferenceText(5 * 60)})`]],
    ],
    [
      'the estimate moved earlier',
      { watchlist: [aShipment({ eta: EARLIER })] },
      [['HB100', 'eta', `ETA ${EARLIER}, was ${ETA} (${etaDifferenceText(-26 * 60)})`]],
    ],
    ['the same estimate', { watchlist: [aShipment()] }, []],
    [
      'an exception raised',
      { watchlist: [aShipment({ hasException: true })], exception: [aShipment({ hasException: true })] },
      [['HB100', 'exceptionRaised', 'Exception raised']],
    ],
    [
      'the status changed',
      { watchlist: [aShipment({ status: 'Completed' })], active: [] },
      [['HB100', 'status', 'Status changed to Completed']],
    ],
    [
      'a new shipment on the Watchlist',
      { watchlist: [aShipment(), aShipment({ reference: 'HB200' })] },
      [['HB200', 'newOnList', 'New on the Watchlist']],
    ],
    [
      'a new shipment on the Exception list, never seen before',
      { exception: [aShipment({ reference: 'HB300', hasException: true })] },
      [['HB300', 'newOnList', 'New on the Exception list']],
    ],
    ['a shipment that left the Watchlist and the Active list', { watchlist: [], active: [] }, []],
    ['a new shipment on the Active list', { active: [aShipment(), aShipment({ reference: 'HB400' })] }, []],
    ['a list whose request failed', {}, []],
    [
      'a shipment the user has seen, in another list that loaded',
      { opened: [aShipment({ eta: LATER }), aShipment({ reference: 'HB500', eta: EARLIER })] },
      [['HB100', 'eta', `ETA ${LATER}, was ${ETA} (${etaDifferenceText(5 * 60)})`]],
    ],
  ])('%s', (_case, look, expected) => {
    // The whole result is compared, so an extra update fails too. HB100 with a raised exception is
    // also new to the Exception list and still gives one line; HB300 arrives with its exception
    // and is told as new, not as raised.
    expect(changesOf(look)).toEqual(expected);
  });

  it('an exception cleared', () => {
    // The active list is absent from `members`, so HB100 appearing there is a first look and adds
    // nothing beside the cleared exception.
    const withException: Followed = {
      known: { HB100: { hasException: true, status: 'Active' } },
      members: { exception: ['HB100'] },
    };
    expect(changesOf({ exception: [], active: [aShipment()] }, withException)).toEqual([
      ['HB100', 'exceptionCleared', 'Exception cleared'],
    ]);
  });

  // With no earlier members to compare with, each shipment would look new, so the first look stays
  // silent and just fills `members` and `known`.
  it('the first look of a list only learns who is on it', () => {
    const { updates, followed } = compareLook({
      followed: nothingFollowed,
      look: { watchlist: [aShipment({ eta: LATER })], exception: [aShipment({ reference: 'HB300' })] },
      baseline: () => null,
      earlier: [],
      foundAt: FOUND_AT,
    });
    expect(updates).toEqual([]);
    expect(followed.members).toEqual({ watchlist: ['HB100'], exception: ['HB300'] });
    // The estimate is kept as well, giving the next look something to compare with when the user
    // has not taken one in.
    expect(followed.known.HB100).toEqual({ hasException: false, status: 'Active', eta: LATER });
  });

  it('a change already told is not told again; one that moved on is', () => {
    const look = { watchlist: [aShipment({ eta: LATER })] };
    const first = compareLook({ followed: followedBefore, look, baseline, earlier: [], foundAt: FOUND_AT });
    expect(first.updates).toHaveLength(1);
    // `baseline` still answers `ETA`, so the move is there to be found again; the state and
    // updates returned by the first look are what keep it quiet.
    expect(changesOf(look, first.followed, first.updates)).toEqual([]);
    expect(
      changesOf({ watchlist: [aShipment({ eta: EARLIER })] }, first.followed, first.updates),
    ).toHaveLength(1);
  });

  // What the user took in comes first, then what the last look saw. With `ETA` taken in and
  // `EARLIER` looked at, the text says 'was' `ETA`; with neither, there is no update.
  it.each<[string, string | null, string | undefined, string[]]>([
    ['never shown: with what the last look saw', null, EARLIER, [`ETA ${LATER}, was ${EARLIER}`]],
    ['never shown, never looked at: nothing to compare', null, undefined, []],
    ['taken in by the user: with that, not the look', ETA, EARLIER, [`ETA ${LATER}, was ${ETA}`]],
  ])('the estimate of a shipment %s', (_case, takenInEta, lookedEta, texts) => {
    // The spread leaves the `eta` key out altogether when nothing was looked at, instead of
    // setting it to undefined.
    const followed: Followed = {
      known: { HB200: { hasException: false, status: 'Active', ...(lookedEta ? { eta: lookedEta } : {}) } },
      members: { active: ['HB200'] },
    };
    const { updates, followed: after } = compareLook({
      followed,
      look: { active: [aShipment({ reference: 'HB200', eta: LATER })] },
      baseline: () => takenInEta,
      earlier: [],
      foundAt: FOUND_AT,
    });
    // Cuts the bracketed difference off the end, as this table is about which estimate was
    // compared.
    expect(updates.map((update) => update.text.replace(/ \(.*\)$/, ''))).toEqual(texts);
    // The new estimate is remembered in all three cases, told or not.
    expect(after.known.HB200.eta).toBe(LATER);
  });

  it('each change keeps the time it was found', () => {
    const result = compareLook({
      followed: followedBefore,
      look: { watchlist: [aShipment({ eta: LATER }), aShipment({ reference: 'HB200', eta: EARLIER })] },
      baseline,
      earlier: [],
      foundAt: FOUND_AT,
    });
    // Updates from one look share its time and start unseen.
    expect(result.updates.map((update) => [update.foundAt, update.isSeen])).toEqual([
      [FOUND_AT, false],
      [FOUND_AT, false],
    ]);
    // Two changes found at the same moment still need ids of their own.
    expect(new Set(result.updates.map((update) => update.id)).size).toBe(2);
  });
});
