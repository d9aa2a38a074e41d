import dayjs from 'dayjs';

import { hasValue } from '../../actions/shipmentMilestones';

/**
 * How the shipment screens turn a received value into text. Values arrive as texts, numbers, booleans or
 * nothing, whatever the service documents, and none of them may break a screen.
 */

/** A text as received, a number in its shortest decimal form, true, false and nothing as no text at all. */
export function asText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The value as text, or "NA" when it is absent, null, empty, zero or false. */
export function plain(value: unknown): string {
  return hasValue(value) ? asText(value) : 'NA';
}

/** The value as text with no "NA" rule. */
export const raw = asText;

export function withUnit(value: unknown, unit: unknown): string {
  return `${plain(value)} ${plain(unit)}`;
}

/** The unit is dropped when there is no value to measure. */
export function unitUnlessValueNA(value: unknown, unit: unknown): string {
  const shown = plain(value);
  return `${shown} ${shown === 'NA' ? '' : plain(unit)}`;
}

/** The unit is dropped when there is none. */
export function unitUnlessUnitNA(value: unknown, unit: unknown): string {
  const shownUnit = plain(unit);
  return `${plain(value)} ${shownUnit === 'NA' ? '' : shownUnit}`;
}

export function yesNo(value: unknown): 'Yes' | 'No' {
  return hasValue(value) ? 'Yes' : 'No';
}

/** Refrigerated cargo is marked with the text "Y" alone. */
export function reefer(value: unknown): 'Yes' | 'No' {
  return value === 'Y' ? 'Yes' : 'No';
}

export function pieces(count: unknown, packageType: unknown): string {
  return `${plain(count)} ${hasValue(packageType) ? asText(packageType) : ''}`;
}

/** A card line's value: what the record holds, as text, or "NA" when it holds nothing. */
export function textOrNA(value: unknown): string {
  const text = asText(value);
  return text === '' ? 'NA' : text;
}

/** The two address lines run together, or nothing when both are empty. */
export function addressLine(details: { destinationAddress1?: unknown; destinationAddress2?: unknown }): string | null {
  const line = `${asText(details.destinationAddress1)}${asText(details.destinationAddress2)}`;
  return line === '' ? null : line;
}

/**
 * A date and time sent in ISO 8601 (a text without offset is local time), written in the phone's time zone.
 * Anything that is no such text shows the words "Invalid date".
 */
export function localDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return 'Invalid date';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MMM-YYYY HH:mm:ss') : 'Invalid date';
}
