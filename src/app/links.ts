import { Platform } from 'react-native';

/** The scheme the phone apps answer to. */
export const APP_SCHEME = 'harboconnect';

/** A record's id as one segment of an address: every character it holds stays part of it. */
const segment = (id: string) => encodeURIComponent(id);

/** The paths of the records' screens, without the leading "/"; the linking configuration reads them back. */
export const recordPaths = {
  shipment: (reference: string) => `shipments/${segment(reference)}`,
  order: (purchaseOrderNumber: string) => `orders/${segment(purchaseOrderNumber)}`,
  booking: (bookingId: string) => `bookings/${segment(bookingId)}`,
  tracking: (purchaseOrderNumber: string, shipmentId: string) =>
    `orders/${segment(purchaseOrderNumber)}/shipments/${segment(shipmentId)}`,
};

/**
 * The address of a shipment's details: the page's own origin in the browser, the app's scheme on phones. The
 * reference travels encoded, so any character it holds stays part of it.
 */
export function shipmentLink(reference: string): string {
  const path = recordPaths.shipment(reference);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin)
    return `${window.location.origin}/${path}`;
  return `${APP_SCHEME}://${path}`;
}
