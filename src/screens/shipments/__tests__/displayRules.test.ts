/*
 * Pins two text helpers with tables of cases: pieces joins a count with its package type, and
 * addressLine makes one line of two address fields.
 */
import { addressLine, pieces } from '../displayRules';

describe('measures', () => {
  // A missing or zero count reads NA alone, even with a type. A real count keeps the space after
  // it when the type is empty.
  it.each([
    [4, 'PLT', '4 PLT'],
    [4, '', '4 '],
    [undefined, 'BOX', 'NA'],
    [0, '', 'NA'],
    ['2', null, '2 '],
  ])('pieces %p of %p is %j', (count, packageType, text) => {
    expect(pieces(count, packageType)).toBe(text);
  });
});

describe('addresses', () => {
  // Parts are trimmed and blank ones dropped before joining, so `' 1 Quay '` with `'  '` gives `'1
  // Quay'`. With no part left the result is null, not an empty string.
  it.each([
    [{ destinationAddress1: '8309 Market St', destinationAddress2: 'Unit 12' }, '8309 Market St Unit 12'],
    [{ destinationAddress1: ' 1 Quay ', destinationAddress2: '  ' }, '1 Quay'],
    [{ destinationAddress1: '', destinationAddress2: 'Unit 4' }, 'Unit 4'],
    [{ destinationAddress1: 12, destinationAddress2: 'Dock 7' }, '12 Dock 7'],
    [{ destinationAddress1: null }, null],
    [{}, null],
  ])('address lines of %j give %j', (details, line) => {
    expect(addressLine(details)).toBe(line);
  });
});
