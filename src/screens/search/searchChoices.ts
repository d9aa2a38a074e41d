import type { SearchByOption, SearchType } from '../../actions/searchActions';

export const SEARCH_TYPES: readonly { type: SearchType; label: string }[] = [
  { type: 'orders', label: 'Orders' },
  { type: 'shipments', label: 'Shipments' },
  { type: 'bookings', label: 'Bookings' },
];

export const SEARCH_BY_OPTIONS: readonly { option: SearchByOption; label: string }[] = [
  { option: 'all', label: 'All' },
  { option: 'shipmentReferenceNumber', label: 'Master Shipment #' },
  { option: 'unitId', label: 'Container ID' },
];

/** What the search asks for: its type, its option and its text. */
export type SearchAsked = { type: SearchType; by: SearchByOption; text: string };

const isType = (value: unknown): value is SearchType => SEARCH_TYPES.some(({ type }) => type === value);
const isOption = (value: unknown): value is SearchByOption =>
  SEARCH_BY_OPTIONS.some(({ option }) => option === value);

/**
 * The search an address names (`/search?q=HB1&type=shipments&by=unitId`); what it does not name, or names
 * wrongly, is the search's start: orders, by any number, no text. The option belongs to shipments alone.
 */
export function searchFromParams(params: unknown): SearchAsked {
  const given = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const type = isType(given.type) ? given.type : 'orders';
  const by = type === 'shipments' && isOption(given.by) ? given.by : 'all';
  const text = typeof given.q === 'string' ? given.q : '';
  return { type, by, text };
}

/** The address parameters of a search: only what differs from the search's start. */
export function searchParams({ type, by, text }: SearchAsked): Record<string, string | undefined> {
  return {
    q: text === '' ? undefined : text,
    type: type === 'orders' ? undefined : type,
    by: type === 'shipments' && by !== 'all' ? by : undefined,
  };
}

/** What to type, said before anything is searched. */
export function searchPrompt(type: SearchType, by: SearchByOption): string {
  if (type === 'orders') return 'Type an order number to search.';
  if (type === 'bookings') return 'Type a booking request number to search.';
  if (by === 'unitId') return 'Type a container ID to search.';
  if (by === 'shipmentReferenceNumber') return 'Type a master shipment number to search.';
  return 'Type a master shipment number or a container ID to search.';
}
