import { asText, hasValue, textNaIfEmpty } from '../../utils/display';

/** Shipment lines with no rule of their own in src/utils/display. */

/** A count and its package type; the type is left out when it is empty. */
export function pieces(count: unknown, packageType: unknown): string {
  return `${textNaIfEmpty(count)} ${hasValue(packageType) ? asText(packageType) : ''}`;
}

/** The two address lines run together, or nothing when both are empty. */
export function addressLine(details: {
  destinationAddress1?: unknown;
  destinationAddress2?: unknown;
}): string | null {
  const line = `${asText(details.destinationAddress1)}${asText(details.destinationAddress2)}`;
  return line === '' ? null : line;
}
