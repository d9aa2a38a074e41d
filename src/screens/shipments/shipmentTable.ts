import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { arrivalDate, hasException } from '../../components/ShipmentCard';
import { asText, naIfNoText } from '../../utils/display';
import { etaWallMinutes } from '../../utils/etaChange';
import { isRecord } from '../../utils/json';

export type ShipmentColumnKey =
  'reference' | 'mode' | 'status' | 'origin' | 'destination' | 'arrival' | 'exception' | 'watched';

/** A shipment as one row of the table: each column's text as the table shows it and a file writes it. */
export type ShipmentRow = { shipment: ShipmentSummary; cells: Record<ShipmentColumnKey, string> };

export type ShipmentColumn = {
  key: ShipmentColumnKey;
  title: string;
  /** How much of the table's width the column takes, against the others. */
  weight: number;
  /** Sorts by a time read from the text rather than by the text. */
  isTime?: boolean;
};

/** The words of the two marks, in the table's cells and in an exported file. */
export const MARKED = 'Yes';
export const UNMARKED = 'No';

export const SHIPMENT_COLUMNS: readonly ShipmentColumn[] = [
  { key: 'reference', title: 'Reference', weight: 1.3 },
  { key: 'mode', title: 'Mode', weight: 0.8 },
  { key: 'status', title: 'Status', weight: 1 },
  { key: 'origin', title: 'Origin', weight: 1.6 },
  { key: 'destination', title: 'Destination', weight: 1.6 },
  { key: 'arrival', title: 'ETA / Delivered', weight: 1.7, isTime: true },
  { key: 'exception', title: 'Exception', weight: 0.8 },
  { key: 'watched', title: 'Watchlist', weight: 0.8 },
];

/** The columns that stay when the table stands beside a shipment's details, in the narrow room left to it. */
export const BESIDE_DETAILS_COLUMNS: readonly ShipmentColumn[] = SHIPMENT_COLUMNS.filter((column) =>
  (['reference', 'status', 'arrival', 'exception', 'watched'] as ShipmentColumnKey[]).includes(column.key),
);

/** The row of a summary, with the texts of its card: origin, destination and the arrival as received. */
export function shipmentRow(shipment: ShipmentSummary): ShipmentRow {
  const summary = isRecord(shipment) ? shipment : {};
  return {
    shipment: summary,
    cells: {
      reference: asText(summary.shipmentReferenceNumber),
      mode: asText(summary.mode),
      status: asText(summary.status),
      origin: naIfNoText(summary.origin),
      destination: naIfNoText(summary.destination),
      arrival: arrivalDate(summary),
      exception: hasException(summary) ? MARKED : UNMARKED,
      watched: summary.isImportant === 'Y' ? MARKED : UNMARKED,
    },
  };
}

type SortDirection = 'ascending' | 'descending';
export type ShipmentSort = { column: ShipmentColumnKey; direction: SortDirection };

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * Compares two cells of a column. A time column compares the times its texts name; cells without a value
 * ("NA", no text, or a text that names no time) come after every other cell, whichever way the table is sorted.
 */
function compareCells(column: ShipmentColumn, a: string, b: string, direction: SortDirection): number {
  const sign = direction === 'ascending' ? 1 : -1;
  if (column.isTime) {
    const [x, y] = [etaWallMinutes(a), etaWallMinutes(b)];
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return sign * (x - y);
  }
  const [isBlankA, isBlankB] = [a === '' || a === 'NA', b === '' || b === 'NA'];
  if (isBlankA || isBlankB) return isBlankA === isBlankB ? 0 : isBlankA ? 1 : -1;
  return sign * collator.compare(a, b);
}

/** The rows in the order of the sort, rows of equal cells in the list's own order; without a sort, as listed. */
export function sortShipmentRows(rows: readonly ShipmentRow[], sort: ShipmentSort | null): ShipmentRow[] {
  if (!sort) return [...rows];
  const column = SHIPMENT_COLUMNS.find((candidate) => candidate.key === sort.column);
  if (!column) return [...rows];
  return rows
    .map((row, at) => ({ row, at }))
    .sort(
      (x, y) =>
        compareCells(column, x.row.cells[sort.column], y.row.cells[sort.column], sort.direction) ||
        x.at - y.at,
    )
    .map(({ row }) => row);
}

/** The header and the rows of the table as a file writes them. */
export function tableTexts(rows: readonly ShipmentRow[]): { header: string[]; lines: string[][] } {
  return {
    header: SHIPMENT_COLUMNS.map((column) => column.title),
    lines: rows.map((row) => SHIPMENT_COLUMNS.map((column) => row.cells[column.key])),
  };
}
