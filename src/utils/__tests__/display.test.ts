/*
 * Pins how raw values turn into the text on screen, with 'NA' standing for most missing ones.
 * Several rules look alike and differ in what they do with 0, false, blanks or a missing unit, so
 * the tables run near neighbours over similar values to keep those differences apart. Dates are
 * read and written in the device's own time zone, and the expectations are built to hold in any
 * zone.
 */
import {
  asText,
  capitalizeWords,
  localDateTime,
  naIfBlank,
  naIfEmpty,
  naIfEmptyThenTrimmed,
  naIfNoText,
  placeName,
  shortDay,
  shortDayOfText,
  textNaIfEmpty,
  textOrBlank,
  unitUnlessUnitNA,
  valueOrNA,
  withUnitAsSent,
  withUnitOrNA,
  yesNoOrNA,
} from '../display';

/**
 * Months count from 0, so 2 is March. Built from local parts, the instant falls on 5 March
 * whatever zone the tests run in.
 */
const epoch = new Date(2025, 2, 5, 10).getTime();

describe('valueOrNA', () => {
  // 0 and false count as missing too, so a real zero is not shown as a number by this rule.
  it.each([undefined, null, '', 0, false])('%j is shown as NA', (value) => {
    expect(valueOrNA(value)).toBe('NA');
  });

  // `toBe` asks for the very same value back: nothing is trimmed, copied or turned into text, and
  // the text '0' is kept although the number is not.
  it.each(['0', '   ', 'x', 12, true, [], {}])('%j is kept', (value) => {
    expect(valueOrNA(value)).toBe(value);
  });
});

// The number 0 reads '0' in `asText`, `textOrBlank` and `naIfNoText` but 'NA' in `textNaIfEmpty`
// and `naIfEmpty`. `naIfBlank` trims before it decides, so '   ' gives 'NA';
// `naIfEmptyThenTrimmed` decides first and then trims the same text to ''. `yesNoOrNA` ignores
// case and outer spaces, yet takes neither 'true' nor 1 for a yes. Of the date rules `shortDay`
// accepts epoch milliseconds, while `shortDayOfText` and `localDateTime` answer 'NA' to a number.
// A date without a time, such as '2024-12-25', is local midnight.
describe('one value as text', () => {
  // Each rule with the values it is given and the texts it shows for them.
  const cases: [(value: never) => string, [unknown, string][]][] = [
    [
      asText,
      [
        ['HB9', 'HB9'],
        [12.5, '12.5'],
        [3, '3'],
        [0, '0'],
        [true, ''],
        [false, ''],
        [null, ''],
        [undefined, ''],
        [{ a: 1 }, '{"a":1}'],
      ],
    ],
    [
      textOrBlank,
      [
        [null, ''],
        [undefined, ''],
        ['', ''],
        [0, '0'],
        [false, 'false'],
        ['4', '4'],
      ],
    ],
    [
      textNaIfEmpty,
      [
        ['x', 'x'],
        ['0', '0'],
        ['  ', '  '],
        [7, '7'],
        [0, 'NA'],
        ['', 'NA'],
        [null, 'NA'],
        [undefined, 'NA'],
        [false, 'NA'],
        [true, ''],
      ],
    ],
    [
      naIfNoText,
      [
        ['Rotterdam', 'Rotterdam'],
        [undefined, 'NA'],
        ['', 'NA'],
        [0, '0'],
      ],
    ],
    [
      naIfEmpty,
      [
        ['x', 'x'],
        ['  ', '  '],
        [7, '7'],
        [Number.NaN, 'NaN'],
        [true, 'true'],
        [{ a: 1 }, '[object Object]'],
        [[1, 2], '1,2'],
        [0, 'NA'],
        ['', 'NA'],
        [null, 'NA'],
        [undefined, 'NA'],
        [false, 'NA'],
      ],
    ],
    [
      naIfBlank,
      [
        ['   ', 'NA'],
        ['  12 Quay St ', '12 Quay St'],
      ],
    ],
    [
      naIfEmptyThenTrimmed,
      [
        ['   ', ''],
        [null, 'NA'],
        [' Dock 4 ', 'Dock 4'],
      ],
    ],
    [
      placeName,
      [
        [{ name: ' Rotterdam ' }, 'Rotterdam'],
        [{ name: '  ' }, 'NA'],
        [{ name: 7 }, '7'],
        [{}, 'NA'],
        [null, 'NA'],
        ['Rotterdam', 'NA'],
      ],
    ],
    [
      capitalizeWords,
      [
        ['in transit', 'In Transit'],
        ['ACCEPTED', 'ACCEPTED'],
        ['partly  shipped', 'Partly  Shipped'],
      ],
    ],
    [
      yesNoOrNA,
      [
        [true, 'Yes'],
        ['Y', 'Yes'],
        ['Yes', 'Yes'],
        ['yes', 'Yes'],
        [' YES ', 'Yes'],
        ['y', 'Yes'],
        [false, 'No'],
        ['N', 'No'],
        ['No', 'No'],
        ['no', 'No'],
        ['n ', 'No'],
        [undefined, 'NA'],
        [null, 'NA'],
        ['', 'NA'],
        ['   ', 'NA'],
        ['Unknown', 'NA'],
        ['true', 'NA'],
        ['None', 'NA'],
        [1, 'NA'],
        [0, 'NA'],
        [{}, 'NA'],
      ],
    ],
    [
      shortDay,
      [
        ['2025-03-05T10:00:00', '05-Mar-25'],
        [null, 'NA'],
        [undefined, 'NA'],
        ['', 'NA'],
        ['not a date', 'NA'],
        [epoch, '05-Mar-25'],
        [Number.NaN, 'NA'],
        [{}, 'NA'],
      ],
    ],
    [
      shortDayOfText,
      [
        ['2025-03-05T10:00:00', '05-Mar-25'],
        [epoch, 'NA'],
        ['', 'NA'],
        ['soon', 'NA'],
      ],
    ],
    [
      localDateTime,
      [
        ['2024-02-05T14:03:09', '05-Feb-2024 14:03:09'],
        ['2024-12-25', '25-Dec-2024 00:00:00'],
        [null, 'NA'],
        [undefined, 'NA'],
        ['', 'NA'],
        ['soon', 'NA'],
        ['Invalid date', 'NA'],
        [1706745600000, 'NA'],
      ],
    ],
  ];

  // Flattens the table to one test per pair, so a failure names the rule, the value and the
  // expected text instead of stopping the rest of that rule's values.
  it.each(cases.flatMap(([rule, pairs]) => pairs.map(([value, text]) => [rule, value, text] as const)))(
    '%p of %p is %j',
    (rule, value, text) => {
      // The rules take different parameter types; typing the value as `never` lets them all share
      // one table and be called from here.
      expect(rule(value as never)).toBe(text);
    },
  );

  it('an ISO date with an offset is written in the phone time zone', () => {
    // The same instant as the text under test: 14:03:09 at +02:00 is 12:03:09 UTC.
    const at = new Date('2024-02-05T12:03:09Z');
    const two = (n: number) => String(n).padStart(2, '0');
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      at.getMonth()
    ];
    // Put together from local getters, so the expected text follows the zone of the machine. In
    // UTC it is '05-Feb-2024 12:03:09'.
    const local = `${two(at.getDate())}-${month}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    expect(localDateTime('2024-02-05T14:03:09+02:00')).toBe(local);
  });
});

describe('a value and its unit', () => {
  // An empty value, 0 included, gives 'NA' alone and drops the unit. With a value present the
  // rules part over a missing unit: `withUnitOrNA` writes '5 NA', whereas the other two leave the
  // separating space, as in '12 ' and '5 '. `withUnitAsSent` also prints a unit of 0 as it came.
  it.each([
    [withUnitOrNA, 12, 'kg', '12 kg'],
    [withUnitOrNA, '4.5', 'CBM', '4.5 CBM'],
    [withUnitOrNA, 5, null, '5 NA'],
    [withUnitOrNA, undefined, undefined, 'NA'],
    [withUnitOrNA, 0, 'kg', 'NA'],
    [withUnitOrNA, null, 'LB', 'NA'],
    [unitUnlessUnitNA, 12, undefined, '12 '],
    [unitUnlessUnitNA, 12, 'kg', '12 kg'],
    [unitUnlessUnitNA, undefined, 'KG', 'NA'],
    [unitUnlessUnitNA, '', undefined, 'NA'],
    [withUnitAsSent, 12, 'KG', '12 KG'],
    [withUnitAsSent, 0, 'KG', 'NA'],
    [withUnitAsSent, undefined, 'CM', 'NA'],
    [withUnitAsSent, 5, null, '5 '],
    [withUnitAsSent, 5, '', '5 '],
    [withUnitAsSent, true, 0, 'true 0'],
  ])('%p of %p and %p is %j', (rule, value, unit, text) => {
    expect(rule(value, unit)).toBe(text);
  });
});
