/**
 * The end of a shipment list's period as the app sends it: the last second of the phone's day, written in
 * UTC and percent-encoded. Read from the same clock and zone as the app, so a test holds on any day.
 */
export function periodEndText(now = new Date()): string {
  const end = new Date(now);
  end.setHours(23, 59, 59, 0);
  return end.toISOString().slice(0, 19).replaceAll(':', '%3A');
}
