/*
 * Checks how a header and rows become CSV text, and how that text becomes a file. `toCsv` does the
 * quoting and the guarding of formulas, and `csvFile` puts the byte order mark in front of the
 * same text.
 */
import Papa from 'papaparse';

import { csvFile, toCsv, UTF8_BOM } from '../csv';

const HEADER = ['Reference', 'Origin'];

describe('toCsv', () => {
  // The apostrophe goes in first and the quoting follows, so `=HYPERLINK("x")` ends up with both.
  // A guarded cell is quoted even without a comma, as the phone number shows.
  it.each([
    ['a plain text as it is', 'HB10000001', 'HB10000001'],
    ['a text with a comma in quotes', 'Rotterdam, NL', '"Rotterdam, NL"'],
    ['a quote doubled, in quotes', 'Dock "7"', '"Dock ""7"""'],
    ['a line break in quotes', 'Dock 7\nGate 2', '"Dock 7\nGate 2"'],
    ['accents as written', 'Ciudad Juárez Ölçü', 'Ciudad Juárez Ölçü'],
    ['an empty text as nothing', '', ''],
    ['a formula behind an apostrophe', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading plus behind an apostrophe', '+31 10 123', `"'+31 10 123"`],
    ['a leading at-sign behind an apostrophe', '@SUM(A1)', `"'@SUM(A1)"`],
  ])('writes %s', (_, value, written) => {
    expect(toCsv(HEADER, [['HB1', value]])).toBe(`Reference,Origin\r\nHB1,${written}`);
  });

  it('writes the header alone for no rows', () => {
    expect(toCsv(HEADER, [])).toBe('Reference,Origin\r\n');
  });

  it('reads back as the rows it was given', () => {
    const rows = [
      ['HB1', 'São Paulo, BR'],
      ['HB2', 'Dock "7"\r\nGate 2'],
    ];
    // The separator is given because one field holds a line break of its own, which Papa should
    // not have to guess around.
    const read = Papa.parse<string[]>(toCsv(HEADER, rows), { newline: '\r\n' }).data;
    expect(read).toEqual([HEADER, ...rows]);
  });
});

describe('csvFile', () => {
  it('starts with the byte order mark, and is UTF-8 with it', () => {
    const text = csvFile(HEADER, [['HB1', 'Zürich']]);
    expect(text.startsWith(UTF8_BOM)).toBe(true);
    const bytes = Buffer.from(text, 'utf8');
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // "ü" is the two bytes C3 BC in UTF-8.
    expect(bytes.includes(Buffer.from([0xc3, 0xbc]))).toBe(true);
    // The mark is three bytes but one character of the string, hence 1.
    expect(text.slice(1)).toBe('Reference,Origin\r\nHB1,Zürich');
  });
});
