/*
 * Checks the record that remembers, per shipment, which estimate a user has taken in. Each entry
 * holds the estimate and an order number, and the record holds the next number to give out, which
 * decides what is oldest when the limit is passed. The functions pass the record along by
 * returning it, so a caller has to keep the result of each step. Merging and validation cover a
 * record that comes back from storage.
 */
import {
  acknowledge,
  emptyEtaMemory,
  isEtaMemoryRecord,
  mergeUnder,
  noteSeen,
  withinLimit,
  type EtaMemoryRecord,
} from '../etaMemoryRecord';

type Step = ['seen' | 'acknowledge', string, string];

/** The steps applied in order to an empty memory of `limit` entries; the estimates kept, by shipment. */
function after(steps: Step[], limit = 500): Record<string, string> {
  // Hands the record each step returns to the next one, starting from the shared empty memory.
  const record = steps.reduce<EtaMemoryRecord>(
    (memory, [kind, key, eta]) => (kind === 'seen' ? noteSeen : acknowledge)(memory, key, eta, limit),
    emptyEtaMemory,
  );
  // Drops the order numbers, so the tables compare estimates alone and show recency through what
  // survives the limit.
  return Object.fromEntries(Object.entries(record.entries).map(([key, entry]) => [key, entry.eta]));
}

describe('the estimates a user has taken in', () => {
  // A sight only fills a gap, while an acknowledgement replaces the estimate and renews the
  // shipment's place. With a limit of 2, A and B are seen, A is acknowledged and C arrives: B is
  // now the oldest and goes, leaving A and C. The brackets around `__proto__` in the expected
  // object make it an ordinary key; without them the literal would set the prototype instead.
  it.each<[string, Step[], number, Record<string, string>]>([
    ['a first sight is noted', [['seen', 'A', 'e1']], 500, { A: 'e1' }],
    [
      'a later sight does not replace it, so the move stays visible',
      [
        ['seen', 'A', 'e1'],
        ['seen', 'A', 'e2'],
      ],
      500,
      { A: 'e1' },
    ],
    [
      'opening takes the shown estimate in',
      [
        ['seen', 'A', 'e1'],
        ['seen', 'A', 'e2'],
        ['acknowledge', 'A', 'e2'],
      ],
      500,
      { A: 'e2' },
    ],
    ['opening a shipment never listed notes it', [['acknowledge', 'A', 'e1']], 500, { A: 'e1' }],
    [
      'shipments are kept apart',
      [
        ['seen', 'A', 'e1'],
        ['seen', 'B', 'e2'],
        ['acknowledge', 'B', 'e3'],
      ],
      500,
      { A: 'e1', B: 'e3' },
    ],
    [
      'beyond the limit the oldest goes first',
      [
        ['seen', 'A', 'e1'],
        ['seen', 'B', 'e2'],
        ['seen', 'C', 'e3'],
      ],
      2,
      { B: 'e2', C: 'e3' },
    ],
    [
      'opening makes a shipment recent again',
      [
        ['seen', 'A', 'e1'],
        ['seen', 'B', 'e2'],
        ['acknowledge', 'A', 'e4'],
        ['seen', 'C', 'e3'],
      ],
      2,
      { A: 'e4', C: 'e3' },
    ],
    [
      'a reference like a built-in name is an ordinary key',
      [
        ['seen', '__proto__', 'e1'],
        ['seen', 'constructor', 'e2'],
      ],
      500,
      { ['__proto__']: 'e1', constructor: 'e2' },
    ],
  ])('%s', (_case, steps, limit, kept) => {
    expect(after(steps, limit)).toEqual(kept);
  });

  // Compares identity, not content. A second sight with another estimate, an acknowledgement of
  // the one already held, and a limit that is not exceeded all count as no change.
  it('hands back the same record when nothing changes, so nothing redraws', () => {
    const record = noteSeen(emptyEtaMemory, 'A', 'e1');
    expect(noteSeen(record, 'A', 'e2')).toBe(record);
    expect(acknowledge(record, 'A', 'e1')).toBe(record);
    expect(withinLimit(record, 1)).toBe(record);
  });

  it('keeps the 500 most recent by default', () => {
    const keys = Array.from({ length: 520 }, (_unused, index) => `HB${index}`);
    // No limit is passed, so the default applies: of HB0 to HB519 the first 20 noted, HB0 to HB19,
    // fall out.
    const record = keys.reduce((memory, key) => noteSeen(memory, key, 'e'), emptyEtaMemory);
    expect(Object.keys(record.entries).sort()).toEqual(keys.slice(20).sort());
  });

  it('lays what was seen while the stored record was read under it: the stored estimates stand', () => {
    const stored = noteSeen(noteSeen(emptyEtaMemory, 'A', 'old'), 'B', 'old');
    const meanwhile = noteSeen(noteSeen(emptyEtaMemory, 'A', 'new'), 'C', 'new');
    // A is in both records and keeps 'old'; C was only seen meanwhile and is added.
    const merged = mergeUnder(stored, meanwhile);
    expect(
      Object.fromEntries(Object.entries(merged.entries).map(([key, entry]) => [key, entry.eta])),
    ).toEqual({ A: 'old', B: 'old', C: 'new' });
    // Two records that each numbered from the start are joined here, and the result still has to
    // be one that can be read back.
    expect(isEtaMemoryRecord(merged)).toBe(true);
  });

  // Input comes as `unknown`, so the shape is checked down to the entries. An order of 3 with a
  // next number of 1 is refused, since that number was not given out yet.
  it.each<[string, unknown, boolean]>([
    ['a record it wrote', noteSeen(emptyEtaMemory, 'A', 'e1'), true],
    ['the empty record', emptyEtaMemory, true],
    ['nothing', null, false],
    ['a list', [], false],
    ['entries that are not records', { entries: { A: 'e1' }, next: 1 }, false],
    ['an estimate that is not text', { entries: { A: { eta: 5, order: 0 } }, next: 1 }, false],
    ['an order from after the running number', { entries: { A: { eta: 'e1', order: 3 } }, next: 1 }, false],
    ['no running number', { entries: {} }, false],
  ])('reads back %s: %s', (_case, value, isReadable) => {
    expect(isEtaMemoryRecord(value)).toBe(isReadable);
  });
});
