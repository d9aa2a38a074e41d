/*
 * Checks how shipment milestones, sent as a map of group keys to lists, are walked, filtered and
 * summed up. The walking order of the groups is the base for the rest: flattening follows it, and
 * the delivery date is read from the last group walked. The small helpers build milestones with
 * defaults and reduce lists to event names, so that a case shows order and selection alone.
 */
import type { Milestone } from '../../actions/shipmentTypes';
import {
  currentMilestoneIndex,
  deliveryDate,
  flattenMilestoneMap,
  milestoneGroupKeys,
  milestonesByLocation,
} from '../shipmentMilestones';

/**
 * The overrides are spread last and win over the defaults. The defaults hold no dates and no
 * `locationType`, so a milestone counts as not yet happened and untyped unless a case says
 * otherwise.
 */
const aMilestone = (overrides: Milestone = {}): Milestone => ({
  eventName: 'Gate in',
  city: 'Rotterdam',
  ...overrides,
});
const names = (milestones: Milestone[]) => milestones.map((milestone) => milestone.eventName);

describe('walking milestone groups', () => {
  // The expected order is that of JavaScript object keys: whole-number index keys first,
  // ascending, then the others as sent. '01', '-1' and '1.5' are not index keys, so '3' comes
  // before them. The largest index key is 4294967294, which is why 4294967295 is walked after it.
  it.each([
    [
      ['10', '2', 'DELIVERY'],
      ['2', '10', 'DELIVERY'],
    ],
    [
      ['POD', '1', 'ORIGIN', '0'],
      ['0', '1', 'POD', 'ORIGIN'],
    ],
    [
      ['01', '3', '-1', '1.5'],
      ['3', '01', '-1', '1.5'],
    ],
    [
      ['4294967295', '4294967294'],
      ['4294967294', '4294967295'],
    ],
    [[], []],
  ])('keys sent as %j are walked %j', (sent, walked) => {
    const map = Object.fromEntries(sent.map((key) => [key, []]));
    expect(milestoneGroupKeys(map)).toEqual(walked);
  });

  it('flattening joins the groups in walking order and keeps each group as sent', () => {
    // Written as 10, 2, X but walked as 2, 10, X; group 2 gives a and b, then come c and d.
    const map = {
      '10': [aMilestone({ eventName: 'c' })],
      '2': [aMilestone({ eventName: 'a' }), aMilestone({ eventName: 'b' })],
      X: [aMilestone({ eventName: 'd' })],
    };
    expect(names(flattenMilestoneMap(map))).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([null, undefined, 'text', 3, []])('a map that is %p holds no milestone', (map) => {
    expect(flattenMilestoneMap(map)).toEqual([]);
  });

  it('a group that is not a list, and elements that are not records, are passed over', () => {
    expect(
      names(flattenMilestoneMap({ '1': 'oops', '2': [null, 4, aMilestone({ eventName: 'kept' })] })),
    ).toEqual(['kept']);
  });
});

describe('the location filter of the timeline', () => {
  const map = {
    '1': [
      aMilestone({ eventName: 'pol', locationType: 'POL' }),
      aMilestone({ eventName: 'pod', locationType: 'POD' }),
      aMilestone({ eventName: 'none' }),
    ],
  };

  // The record's `milestoneGroupId` is matched to the map key as text, so the number 1 does not
  // find '1'. Without a matching record or code, the filter falls back to the milestones that have
  // no type, here 'none'.
  it.each([
    [
      'keeps the milestones of the named location type',
      [{ milestoneGroupId: '1', locationTypeCode: 'POD' }],
      ['pod'],
    ],
    ['keeps only those without a type when the record names no code', [{ milestoneGroupId: '1' }], ['none']],
    [
      'keeps only those without a type when no record matches',
      [{ milestoneGroupId: '2', locationTypeCode: 'POD' }],
      ['none'],
    ],
    [
      'matches no key with an id sent as a number',
      [{ milestoneGroupId: 1, locationTypeCode: 'POD' }],
      ['none'],
    ],
    [
      'uses the first matching record',
      [
        { milestoneGroupId: '1', locationTypeCode: 'POL' },
        { milestoneGroupId: '1', locationTypeCode: 'POD' },
      ],
      ['pol'],
    ],
    ['treats an absent list as matching nothing', undefined, ['none']],
  ])('%s', (_title, locations, kept) => {
    expect(names(milestonesByLocation(map, locations))).toEqual(kept);
  });

  it('a milestone whose type is sent as null still has the field, so it is not kept without a code', () => {
    // A loose comparison would take null for a missing type and keep this milestone; the empty
    // result rules that out.
    expect(milestonesByLocation({ '1': [aMilestone({ locationType: null })] }, [])).toEqual([]);
  });
});

describe('the current step', () => {
  // The number is a zero-based position. In the row with a gap, positions 0 and 2 happened and the
  // answer is 2. An empty list also gives 0, so a result of 0 does not prove that there is a
  // milestone at that position.
  it.each([
    ['the last that happened', [{ actualDate: 'd' }, { actualDate: 'd' }, {}], 1],
    ['the first when none happened', [{}, {}, {}], 0],
    ['the last when all happened', [{ actualDate: 'd' }, { actualDate: 'd' }], 1],
    ['the last that happened, even after a gap', [{ actualDate: 'd' }, {}, { actualDate: 'd' }, {}], 2],
    ['none counts an empty actual date', [{ actualDate: 'd' }, { actualDate: '' }], 0],
    ['the first of an empty list', [], 0],
  ])('is %s', (_title, milestones, index) => {
    expect(currentMilestoneIndex(milestones as Milestone[])).toBe(index);
  });
});

describe('the delivery date', () => {
  // `actualDate` decides whether the shipment is delivered, while the date shown is the local text
  // beside it. In the third row group 2 is listed first but walked last, so its 'late' wins over
  // 'early'.
  it.each([
    [
      'delivered',
      { '1': [aMilestone(), aMilestone({ actualDate: '2024', actualDateLocal: '05-Jan-2024 10:00' })] },
      { isDelivered: true, label: 'Delivered on', date: '05-Jan-2024 10:00' },
    ],
    [
      'arriving',
      { '1': [aMilestone({ estimatedDateLocal: '06-Jan-2024' })] },
      { isDelivered: false, label: 'Arriving on', date: '06-Jan-2024' },
    ],
    [
      'the last group walked, not the last listed',
      {
        '2': [aMilestone({ actualDate: 'x', actualDateLocal: 'late' })],
        '1': [aMilestone({ estimatedDateLocal: 'early' })],
      },
      { label: 'Delivered on', date: 'late' },
    ],
    ['no milestone at all', {}, { isDelivered: false, label: 'Arriving on', date: undefined }],
  ])('%s', (_title, map, expected) => {
    expect(deliveryDate(map)).toMatchObject(expected);
  });
});
