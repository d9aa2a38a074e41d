import { Platform } from 'react-native';

/** The scheme the phone apps answer to. */
export const APP_SCHEME = 'harboconnect';

/**
 * The address of a shipment's details: the page's own origin in the browser, the app's scheme on phones. The
 * reference travels encoded, so any character it holds stays part of it.
 */
export function shipmentLink(reference: string): string {
  const path = `shipments/${encodeURIComponent(reference)}`;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) return `${window.location.origin}/${path}`;
  return `${APP_SCHEME}://${path}`;
}
