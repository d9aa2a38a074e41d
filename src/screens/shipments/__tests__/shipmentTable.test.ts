/*
 * Pins down how shipment summaries become table rows, how those rows sort, and how they are
 * written out as plain texts. Small builders make summaries that differ only in the field under
 * test; shipmentRow turns them into cells, sortShipmentRows orders them, and the results are
 * compared by reference. The sort cases share rules: rows without a usable value come last in both
 * directions, and equal cells keep the list order.
 */
import type { ShipmentSummary } from '../../../actions/shipmentTypes';
import {
  MARKED,
  SHIPMENT_COLUMNS,
  UNMARKED,
  shipmentRow,
  sortShipmentRows,
  tableTexts,
  type ShipmentColumnKey,
  type ShipmentSort,
} from '../shipmentTable';

/**
 * The given fields are spread last, so they win even when undefined, and an activeShipment
 * replaces the default whole instead of merging with it.
 */
const aSummary = (reference: string, fields: Partial<ShipmentSummary> = {}): ShipmentSummary => ({
  shipmentId: reference,
  shipmentReferenceNumber: reference,
  mode: 'OCEAN',
  status: 'Active',
  origin: 'Shanghai, CN',
  destination: 'Rotterdam, NL',
  isImportant: 'N',
  activeShipment: { actualDate: '', eta: '', etd: '', withE2eShipmentException: false },
  ...fields,
});

/**
 * The actual date and the departure stay empty, so the estimate alone decides the arrival cell.
 */
const withEta = (reference: string, eta: string) =>
  aSummary(reference, { activeShipment: { actualDate: '', eta, etd: '' } });

const order = (rows: ReturnType<typeof sortShipmentRows>) => rows.map((row) => row.cells.reference);
const sorted = (summaries: ShipmentSummary[], sort: ShipmentSort | null) =>
  order(sortShipmentRows(summaries.map(shipmentRow), sort));

describe('shipmentRow', () => {
  it('writes each column as the card shows it', () => {
    // Both an actual date and an estimate are given; the arrival cell must take the actual one,
    // 02-Jan, and the undefined destination must read "NA".
    const row = shipmentRow(
      aSummary('HB1', {
        mode: 'AIR',
        status: 'Completed',
        isImportant: 'Y',
        origin: 'São Paulo, BR',
        destination: undefined,
        activeShipment: {
          actualDate: '02-Jan-2025 09:15',
          eta: '03-Jan-2025 10:00',
          withE2eShipmentException: true,
        },
      }),
    ).cells;
    expect(row).toEqual({
      reference: 'HB1',
      mode: 'AIR',
      status: 'Completed',
      origin: 'São Paulo, BR',
      destination: 'NA',
      arrival: '02-Jan-2025 09:15',
      exception: MARKED,
      watched: MARKED,
    });
  });

  // With the row test above, these cases fix the order of choice: actual date, estimate,
  // departure, then "NA", also when activeShipment is null.
  it.each([
    [
      'an estimate without an arrival',
      { actualDate: '', eta: '05-Feb-2027 08:00', etd: '01-Feb-2027 08:00' },
      '05-Feb-2027 08:00',
    ],
    [
      'the departure when nothing else',
      { actualDate: '', eta: '', etd: '01-Feb-2027 08:00' },
      '01-Feb-2027 08:00',
    ],
    ['NA without dates', null, 'NA'],
  ])('takes %s as the arrival', (_, activeShipment, arrival) => {
    expect(shipmentRow(aSummary('HB1', { activeShipment })).cells.arrival).toBe(arrival);
  });

  // The text "false" is truthy in JavaScript, so a plain truth test on the flag would wrongly set
  // the mark.
  it.each([
    ['"y" in lower case', { isImportant: 'y' }, 'watched'],
    ['an exception flag of "false"', { activeShipment: { withE2eShipmentException: 'false' } }, 'exception'],
  ] as const)('leaves a mark off for %s', (_, fields, column) => {
    expect(shipmentRow(aSummary('HB1', fields)).cells[column as ShipmentColumnKey]).toBe(UNMARKED);
  });
});

describe('sortShipmentRows', () => {
  // Sorted as text, 01-Jan-2027 would come before 09-Dec-2026; by time it comes after. HB4 and HB1
  // differ by one minute, HB2 has no date and HB5 has a text that is none.
  const etas = [
    withEta('HB1', '10-Mar-2027 08:00'),
    withEta('HB2', ''),
    withEta('HB3', '09-Dec-2026 23:59'),
    withEta('HB4', '10-Mar-2027 07:59'),
    withEta('HB5', 'soon'),
    withEta('HB6', '01-Jan-2027 00:00'),
  ];

  it('keeps the list order without a sort', () => {
    expect(sorted(etas, null)).toEqual(['HB1', 'HB2', 'HB3', 'HB4', 'HB5', 'HB6']);
  });

  // Descending is not the ascending list reversed: HB2 and HB5 stay at the end, in list order,
  // both times.
  it.each([
    ['ascending', ['HB3', 'HB6', 'HB4', 'HB1', 'HB2', 'HB5']],
    ['descending', ['HB1', 'HB4', 'HB6', 'HB3', 'HB2', 'HB5']],
  ] as const)(
    'sorts the arrival by the time it names, %s, with the rows without one last',
    (direction, references) => {
      expect(sorted(etas, { column: 'arrival', direction })).toEqual(references);
    },
  );

  // Character by character HB10 would precede HB2; by value 2 < 9 < 10.
  it.each([
    ['reference', 'ascending', ['HB10', 'HB2', 'HB9'], ['HB2', 'HB9', 'HB10']],
    ['reference', 'descending', ['HB10', 'HB2', 'HB9'], ['HB10', 'HB9', 'HB2']],
  ] as const)(
    'sorts the %s %s, numbers within texts by their value',
    (column, direction, given, expected) => {
      expect(
        sorted(
          given.map((reference) => aSummary(reference)),
          { column, direction },
        ),
      ).toEqual(expected);
    },
  );

  // A and D differ only in case and accent, so they tie and A stays first in both directions. B
  // has no origin and ends both lists.
  it('sorts texts regardless of case and accents, equal cells in the list order, NA last', () => {
    const summaries = [
      aSummary('A', { origin: 'zürich, CH' }),
      aSummary('B', { origin: '' }),
      aSummary('C', { origin: 'Antwerp, BE' }),
      aSummary('D', { origin: 'Zurich, CH' }),
      aSummary('E', { origin: 'Ávila, ES' }),
    ];
    expect(sorted(summaries, { column: 'origin', direction: 'ascending' })).toEqual([
      'C',
      'E',
      'A',
      'D',
      'B',
    ]);
    expect(sorted(summaries, { column: 'origin', direction: 'descending' })).toEqual([
      'A',
      'D',
      'E',
      'C',
      'B',
    ]);
  });

  it('sorts the marks: unmarked before marked when ascending', () => {
    const summaries = [
      aSummary('A', { isImportant: 'Y' }),
      aSummary('B'),
      aSummary('C', { isImportant: 'Y' }),
    ];
    expect(sorted(summaries, { column: 'watched', direction: 'ascending' })).toEqual(['B', 'A', 'C']);
  });

  // The sorted order starts with HB3 and the given one with HB1, so sorting in place would show
  // here.
  it('leaves the rows it was given as they were', () => {
    const rows = etas.map(shipmentRow);
    const before = order(rows);
    sortShipmentRows(rows, { column: 'arrival', direction: 'ascending' });
    expect(order(rows)).toEqual(before);
  });
});

describe('tableTexts', () => {
  it('writes the column titles and each row in the order of the columns', () => {
    const { header, lines } = tableTexts([shipmentRow(withEta('HB1', '10-Mar-2027 08:00'))]);
    expect(header).toEqual(SHIPMENT_COLUMNS.map((column) => column.title));
    // Written out by hand, this row also fixes the column order, which the header check takes from
    // SHIPMENT_COLUMNS itself.
    expect(lines).toEqual([
      ['HB1', 'OCEAN', 'Active', 'Shanghai, CN', 'Rotterdam, NL', '10-Mar-2027 08:00', UNMARKED, UNMARKED],
    ]);
  });
});
