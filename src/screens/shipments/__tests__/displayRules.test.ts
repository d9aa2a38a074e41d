import {
  addressLine,
  asText,
  localDateTime,
  pieces,
  plain,
  reefer,
  textOrNA,
  unitUnlessUnitNA,
  unitUnlessValueNA,
  withUnit,
  yesNo,
} from '../displayRules';

describe('values as text', () => {
  it.each([
    ['HB9', 'HB9'],
    [12.5, '12.5'],
    [3, '3'],
    [0, '0'],
    [true, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%p as text is %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  it.each([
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
  ])('plain %p is %j', (value, text) => {
    expect(plain(value)).toBe(text);
  });
});

describe('measures', () => {
  it.each([
    [withUnit, 12, 'kg', '12 kg'],
    [withUnit, undefined, undefined, 'NA NA'],
    [withUnit, 5, null, '5 NA'],
    [unitUnlessValueNA, 0, 'kg', 'NA '],
    [unitUnlessValueNA, 12, undefined, '12 NA'],
    [unitUnlessValueNA, '4.5', 'CBM', '4.5 CBM'],
    [unitUnlessUnitNA, 12, undefined, '12 '],
    [unitUnlessUnitNA, undefined, 'kg', 'NA kg'],
    [unitUnlessUnitNA, 12, 'kg', '12 kg'],
  ])('%p of %p and %p is %j', (rule, value, unit, text) => {
    expect(rule(value, unit)).toBe(text);
  });

  it.each([
    [4, 'PLT', '4 PLT'],
    [4, '', '4 '],
    [undefined, 'BOX', 'NA BOX'],
    ['2', null, '2 '],
  ])('pieces %p of %p is %j', (count, packageType, text) => {
    expect(pieces(count, packageType)).toBe(text);
  });
});

describe('flags', () => {
  it.each([
    ['N', 'Yes'],
    ['Y', 'Yes'],
    [true, 'Yes'],
    [1, 'Yes'],
    [false, 'No'],
    [0, 'No'],
    ['', 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('yes/no of %p is %s', (value, text) => {
    expect(yesNo(value)).toBe(text);
  });

  it.each([
    ['Y', 'Yes'],
    ['y', 'No'],
    [true, 'No'],
    ['N', 'No'],
    [undefined, 'No'],
  ])('reefer of %p is %s', (value, text) => {
    expect(reefer(value)).toBe(text);
  });
});

describe('addresses and dates', () => {
  it.each([
    [{ destinationAddress1: '1 Quay', destinationAddress2: 'Unit 4' }, '1 QuayUnit 4'],
    [{ destinationAddress1: '', destinationAddress2: 'Unit 4' }, 'Unit 4'],
    [{ destinationAddress1: null }, null],
    [{}, null],
  ])('address lines of %j give %j', (details, line) => {
    expect(addressLine(details)).toBe(line);
  });

  it.each([
    ['2024-02-05T14:03:09', '05-Feb-2024 14:03:09'],
    ['2024-12-25', '25-Dec-2024 00:00:00'],
    [null, 'Invalid date'],
    ['', 'Invalid date'],
    ['soon', 'Invalid date'],
    [1706745600000, 'Invalid date'],
  ])('local date of %p is %j', (value, text) => {
    expect(localDateTime(value)).toBe(text);
  });

  it('an ISO date with an offset is written in the phone time zone', () => {
    const at = new Date('2024-02-05T12:03:09Z');
    const two = (n: number) => String(n).padStart(2, '0');
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][at.getMonth()];
    const local = `${two(at.getDate())}-${month}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    expect(localDateTime('2024-02-05T14:03:09+02:00')).toBe(local);
  });

  it.each([
    ['Rotterdam', 'Rotterdam'],
    [undefined, 'NA'],
    ['', 'NA'],
    [0, '0'],
  ])('a card line of %p shows %j', (value, text) => {
    expect(textOrNA(value)).toBe(text);
  });
});
