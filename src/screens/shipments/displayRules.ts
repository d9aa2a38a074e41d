import { asText, hasValue, measure, textNaIfEmpty } from '../../utils/display';

/** Shipment lines with no rule of their own in src/utils/display. */

/** A count and its package type; the type is left out when it is empty, and both read "NA" without a count. */
export function pieces(count: unknown, packageType: unknown): string {
  return measure(textNaIfEmpty(count), hasValue(packageType) ? asText(packageType) : '');
}

/** The two address lines on one line, a blank between them; an empty one is left out, and nothing when both are. */
export function addressLine(details: {
  destinationAddress1?: unknown;
  destinationAddress2?: unknown;
}): string | null {
  const parts = [details.destinationAddress1, details.destinationAddress2]
    .map((part) => asText(part).trim())
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' ');
}
