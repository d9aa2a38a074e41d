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
  unitUnlessValueNA,
  valueOrNA,
  withUnitAsSent,
  withUnitOrNA,
  yesIfPresent,
  yesIfTrue,
  yesIfY,
} from '../display';

const epoch = new Date(2025, 2, 5, 10).getTime();

describe('valueOrNA', () => {
  it.each([undefined, null, '', 0, false])('%j is shown as NA', (value) => {
    expect(valueOrNA(value)).toBe('NA');
  });

  it.each(['0', '   ', 'x', 12, true, [], {}])('%j is kept', (value) => {
    expect(valueOrNA(value)).toBe(value);
  });
});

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
      yesIfPresent,
      [
        ['N', 'Yes'],
        ['Y', 'Yes'],
        [true, 'Yes'],
        [1, 'Yes'],
        [false, 'No'],
        [0, 'No'],
        ['', 'No'],
        [null, 'No'],
        [undefined, 'No'],
      ],
    ],
    [
      yesIfTrue,
      [
        [true, 'Yes'],
        ['true', 'No'],
        ['Y', 'No'],
        [1, 'No'],
        [false, 'No'],
        [undefined, 'No'],
      ],
    ],
    [
      yesIfY,
      [
        ['Y', 'Yes'],
        ['y', 'No'],
        [true, 'No'],
        ['N', 'No'],
        [undefined, 'No'],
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
        [null, 'Invalid date'],
        ['', 'Invalid date'],
        ['soon', 'Invalid date'],
        [1706745600000, 'Invalid date'],
      ],
    ],
  ];

  it.each(cases.flatMap(([rule, pairs]) => pairs.map(([value, text]) => [rule, value, text] as const)))(
    '%p of %p is %j',
    (rule, value, text) => {
      expect(rule(value as never)).toBe(text);
    },
  );

  it('an ISO date with an offset is written in the phone time zone', () => {
    const at = new Date('2024-02-05T12:03:09Z');
    const two = (n: number) => String(n).padStart(2, '0');
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      at.getMonth()
    ];
    const local = `${two(at.getDate())}-${month}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    expect(localDateTime('2024-02-05T14:03:09+02:00')).toBe(local);
  });
});

describe('a value and its unit', () => {
  it.each([
    [withUnitOrNA, 12, 'kg', '12 kg'],
    [withUnitOrNA, undefined, undefined, 'NA NA'],
    [withUnitOrNA, 5, null, '5 NA'],
    [unitUnlessValueNA, 0, 'kg', 'NA '],
    [unitUnlessValueNA, 12, undefined, '12 NA'],
    [unitUnlessValueNA, '4.5', 'CBM', '4.5 CBM'],
    [unitUnlessUnitNA, 12, undefined, '12 '],
    [unitUnlessUnitNA, undefined, 'kg', 'NA kg'],
    [unitUnlessUnitNA, 12, 'kg', '12 kg'],
    [withUnitAsSent, 12, 'KG', '12 KG'],
    [withUnitAsSent, 0, 'KG', 'NA KG'],
    [withUnitAsSent, 5, null, '5 '],
    [withUnitAsSent, 5, '', '5 '],
    [withUnitAsSent, true, 0, 'true 0'],
  ])('%p of %p and %p is %j', (rule, value, unit, text) => {
    expect(rule(value, unit)).toBe(text);
  });
});
