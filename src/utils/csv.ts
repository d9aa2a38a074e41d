import Papa from 'papaparse';

/** The byte order mark that tells spreadsheet programs a file is UTF-8, so that accents read as written. */
export const UTF8_BOM = '\uFEFF';

/**
 * A table as CSV text: the header row, then one line per row, fields quoted where they hold a separator, a
 * quote or a line break, lines ended by CR LF as spreadsheet programs write them. A field that a spreadsheet
 * would run as a formula (one starting with "=", "+", "-", "@", a tab or a carriage return) is written with a
 * leading apostrophe, so that a value from the service never runs as one in the user's spreadsheet.
 */
export function toCsv(header: readonly string[], rows: readonly (readonly string[])[]): string {
  return Papa.unparse(
    { fields: [...header], data: rows.map((row) => [...row]) },
    { newline: '\r\n', escapeFormulae: true },
  );
}

/** The CSV text of a file: `toCsv` after the byte order mark. */
export const csvFile = (header: readonly string[], rows: readonly (readonly string[])[]): string =>
  `${UTF8_BOM}${toCsv(header, rows)}`;
