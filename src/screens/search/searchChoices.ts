/*
 * Pairs each record type and each shipment search option with its visible label; the types make
 * the compiler reject an unknown key.
 */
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
