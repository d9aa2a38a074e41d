import { DAY, displayLocal, HOUR, MINUTE, startOfUtcDay } from '../simulator/dates';

/**
 * The end of a shipment list's period as the app sends it: the last second of the phone's day, written in
 * UTC and percent-encoded. Read from the same clock and zone as the app, so a test holds on any day.
 */
export function periodEndText(now = new Date()): string {
  const end = new Date(now);
  end.setHours(23, 59, 59, 0);
  return end.toISOString().slice(0, 19).replaceAll(':', '%3A');
}

/**
 * A local time as the service writes it ("07-Mar-2025 14:30"), `days` from the start of today's UTC day on the
 * clock the app and the simulator read, at the given hour and minute.
 */
export function serviceTime(days: number, hours: number, minutes = 0): string {
  return displayLocal(startOfUtcDay(Date.now()) + days * DAY + hours * HOUR + minutes * MINUTE);
}
